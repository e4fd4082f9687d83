/** How the owner of a verification code timer configures it. */
export class TimerParams {
  /** Length of the countdown; 60 when absent. */
  seconds?: number;
  /** Label while idle; "获取验证码" when absent. */
  title?: string;
  /** Filled in by the timer when it is created: starts it as a tap would. */
  startTimer?: () => void;
  /** Called when a countdown has run out. */
  onEnd?: () => void;

  constructor(init: Partial<Pick<TimerParams, 'seconds' | 'title' | 'onEnd'>> = {}) {
    Object.assign(this, init);
  }
}
