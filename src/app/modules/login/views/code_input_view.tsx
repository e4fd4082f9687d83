/*
 * Takes the SMS code for a phone binding and logs in with it. The binding's arguments come from
 * the page that pushed this one. Opening the page starts the code timer, and confirming sends
 * issuer, openid, code and phone number through requestToken(), whose answer goes to
 * storeTokenAndEnter().
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { EasyLoading, sp, w } from '../../../../framework';
import { TimerParams } from '../../../common/params/timer_params';
import { VerificationCodeTimer, VerifyType } from '../../../common/verification_code_timer';
import { HttpsUtils } from '../../../utils/https_utils';
import { TextFieldUtils } from '../../../utils/textfield_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { LoadingView } from '../../../widgets/loading_view';
import { requestToken, storeTokenAndEnter } from '../controllers/login_token';
import { BindType } from '../params/bind_type';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { tappable, usePageArgs } from './entry_kit';
import type { CodeInputArgs } from '../params/phone_bind_args';

/** The SMS code of a phone binding; the code is sent when the page opens. */
export const CodeInputView = observer(function CodeInputView() {
  const args = usePageArgs<CodeInputArgs | undefined>();
  // The initialiser form creates each helper once, so typed text and timer state survive
  // re-renders.
  const [http] = useState(() => new HttpsUtils());
  const [code] = useState(() => new TextEditingController());
  const [timerParams] = useState(() => new TimerParams());
  const [busy, setBusy] = useState(false);
  const issuer = args?.bindType ?? BindType.wechat;
  const phone = args?.phone ?? '';

  useEffect(() => {
    // Waits one frame so that the timer component, which shares timerParams, can be mounted first;
    // the optional call does nothing if startTimer is still unset. The cleanup cancels the frame
    // if the page goes away before it.
    const id = requestAnimationFrame(() => timerParams.startTimer?.());
    return () => cancelAnimationFrame(id);
  }, [timerParams]);

  const confirm = async () => {
    if (busy) return;
    const sms = code.text;
    if (sms === '') {
      EasyLoading.showToast('请输入验证码');
      return;
    }
    setBusy(true);
    try {
      // The number is joined with its dial code only here: '+86' and '13800000001' give
      // '+8613800000001'. The timer below gets the bare number.
      const answer = await LoadingView.singleton.wrap(() =>
        requestToken(http, { issuer, openid: args?.openid ?? '', sms_code: sms, phone: (args?.dialCode ?? '') + phone }),
      );
      // On null the page stays open with the typed code, so the user can correct it and confirm
      // again.
      if (answer !== null) await storeTokenAndEnter(answer);
    } finally {
      // Also runs when the request throws, so the button works again.
      setBusy(false);
    }
  };

  const body = (
    <TouchCloseSoftKeyboard>
      <div style={{ padding: w(30), display: 'flex', flexDirection: 'column', gap: w(20) }}>
        <div style={{ fontSize: sp(24), color: '#666666' }}>{'验证码已通过短信发送至 ' + phone}</div>
        <div style={{ height: w(80), display: 'flex', alignItems: 'center', borderBottom: '1px solid #EEEEEE' }}>
          {TextFieldUtils.getTextField(code, '请输入验证码', { fontSize: 24, maxLength: 30 })}
          <VerificationCodeTimer params={timerParams} type={VerifyType.code} phoneNumber={phone} issuer={issuer} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(60) }}>{tappable(GeneralView.baseButton('确认'), () => void confirm())}</div>
      </div>
    </TouchCloseSoftKeyboard>
  );
  return GeneralView.navigationView('输入验证码', body);
});
