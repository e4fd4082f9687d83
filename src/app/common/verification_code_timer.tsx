import { useEffect, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { EasyLoading, sp } from '../../framework';
import { BaseConfigManager } from '../manager/base_config_manager';
import { HttpsUtils } from '../utils/https_utils';
import { isStr, pathId } from '../utils/json_utils';
import { TimerParams } from './params/timer_params';

export enum VerifyType {
  phone = 'phone',
  mail = 'mail',
  code = 'code',
}

/** Text form of a kind, as the server-side logs know it. */
export const verifyTypeText = (t: VerifyType) => `VerifyType.${t}`;

/**
 * Sends the password-change code to the signed-in user's phone or mailbox, under the loading
 * overlay, and shows the server's answer; without a known user id nothing is sent.
 */
export async function sendPasswordChangeCode(channel: 'mobile' | 'mailbox', http = new HttpsUtils()): Promise<void> {
  const id = BaseConfigManager.instance.userInfoModel.id;
  if (pathId(id) === null) return;
  EasyLoading.show();
  const data = await http.post(`/mobile/users/modify/password/${channel}`, { options: { params: { id } } });
  EasyLoading.dismiss();
  if (isStr(data)) EasyLoading.showToast(data);
}

export interface CountdownOptions {
  params?: TimerParams;
  type?: VerifyType;
  phoneNumber?: string;
  issuer?: string;
  http?: HttpsUtils;
}

/** The timer's state: seconds left, counted once a second after a start, idle again after 0. */
export class VerificationCountdown {
  count: number;
  private handle: ReturnType<typeof setInterval> | undefined;
  private readonly http: HttpsUtils;

  constructor(private readonly o: CountdownOptions = {}) {
    this.count = this.seconds;
    this.http = o.http ?? new HttpsUtils();
    makeObservable(this, { count: observable });
  }

  get seconds(): number {
    return this.o.params?.seconds ?? 60;
  }

  get isIdle(): boolean {
    return this.count === this.seconds;
  }

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  /** Sends the code (not awaited) and starts counting; ignored while a countdown runs. */
  start = (): void => {
    if (this.handle !== undefined) return;
    this.send();
    this.handle = setInterval(() => this.tick(), 1000);
  };

  private send(): void {
    switch (this.o.type) {
      case VerifyType.phone:
        void sendPasswordChangeCode('mobile', this.http);
        break;
      case VerifyType.mail:
        void sendPasswordChangeCode('mailbox', this.http);
        break;
      case VerifyType.code:
        EasyLoading.show();
        void this.http
          .post('/mobile/phone/valid/send', { data: { issuer: this.o.issuer ?? '', phone: this.o.phoneNumber ?? '' } })
          .finally(() => EasyLoading.dismiss());
        break;
      default:
        break;
    }
  }

  private tick(): void {
    if (this.count >= 1) {
      runInAction(() => (this.count -= 1));
      return;
    }
    this.stop();
    this.o.params?.onEnd?.();
    runInAction(() => (this.count = this.seconds));
  }

  /** Stops a running countdown without calling `onEnd` (the view went away). */
  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}

export interface VerificationCodeTimerProps {
  params?: TimerParams;
  type?: VerifyType;
  phoneNumber?: string;
  issuer?: string;
}

/** A tappable text that sends a verification code, then counts down until another may be sent. */
export const VerificationCodeTimer = observer(function VerificationCodeTimer(props: VerificationCodeTimerProps) {
  const [timer] = useState(() => {
    const t = new VerificationCountdown(props);
    if (props.params) props.params.startTimer = t.start;
    return t;
  });
  useEffect(() => () => timer.stop(), [timer]);
  const idle = timer.isIdle;
  return (
    <span
      role="button"
      onClick={timer.start}
      style={{ color: idle ? '#358DEF' : '#999999', fontSize: sp(22), cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      {idle ? (props.params?.title ?? '获取验证码') : `${timer.count}s`}
    </span>
  );
});
