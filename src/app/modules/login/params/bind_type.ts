/** The kind of account a phone number is bound to. */
export enum BindType {
  wechat = 'wechat',
}
