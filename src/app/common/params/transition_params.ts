/** What a detail or edit page hands back to the page that opened it. */
export enum TransitionParams {
  add = 'add',
  delete = 'delete',
  edit = 'edit',
  end = 'end',
}
