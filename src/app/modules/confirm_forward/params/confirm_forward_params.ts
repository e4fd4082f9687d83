/** The argument of "/confirm-forward": which list is forwarded. */
export class ConfirmForwardParams {
  constructor(readonly isAdjust: boolean) {}
}
