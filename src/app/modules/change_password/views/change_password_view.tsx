/*
 * Draws the password change page from one controller: tabs choose the identity check, a bar marks
 * the stage, and the form below follows the controller's step and type. Fields type into text
 * controllers that the controller owns, and buttons call its methods. Nothing here advances the
 * page itself; a successful request changes the observable step, and the observer components
 * redraw.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, r, sp, useController, w } from '../../../../framework';
import { VerificationCodeTimer, VerifyType } from '../../../common/verification_code_timer';
import { ImageUtils } from '../../../utils/image_utils';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { TextFieldPage } from '../../../widgets/text_field_page';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { ChangePasswordController, METHOD_MAIL, METHOD_PHONE, methodTabs } from '../controllers/change_password_controller';

const BLUE = '#358DEF';

/**
 * The tabs stay in place at every step. A tap, even on the lit tab, runs setType, which returns to
 * step 0 and clears the inputs, so at step 1 the identity has to be proven again.
 */
const MethodTabs = observer(function MethodTabs({ c }: { c: ChangePasswordController }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: w(16), marginBottom: h(30) }}>
      {methodTabs(c.user).map((t) => {
        const on = t.method === c.type;
        return (
          <div
            key={t.method}
            role="tab"
            aria-selected={on}
            onClick={() => c.setType(t.method)}
            style={{
              flex: 1,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: r(12),
              fontSize: sp(26),
              cursor: 'pointer',
              color: on ? BLUE : '#4A6A8F',
              background: on ? '#FFFFFF' : '#E6F0FC',
              border: `1px solid ${on ? BLUE : 'transparent'}`,
            }}
          >
            {t.title}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Indexed by the controller's step, so the order here must follow the steps 0, 1 and 2.
 */
const STAGES = ['验证密码', '设置密码', '重置成功'];

const StageBar = observer(function StageBar({ step }: { step: number }) {
  return (
    <div data-testid="stage-bar" style={{ display: 'flex', alignItems: 'flex-start', marginBottom: h(40) }}>
      {STAGES.map((s, i) => {
        // Passed stages stay lit: at step 1 the marks 1 and 2 are blue and 3 is grey. The line
        // leading to a mark takes that mark's colour.
        const lit = i <= step;
        return (
          <div key={s} data-lit={lit} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative' }}>
            {i > 0 && <div style={{ position: 'absolute', top: 9, right: '50%', width: '100%', height: 2, background: lit ? BLUE : '#D7DEE0' }} />}
            {/* the lines run from mark to mark under them: a later cell's line must not cross the marks before it */}
            <div style={{ position: 'relative', zIndex: 1, width: 20, height: 20, borderRadius: 10, background: lit ? BLUE : '#D7DEE0', color: '#FFFFFF', fontSize: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{i + 1}</div>
            <div style={{ marginTop: h(10), fontSize: sp(22), color: lit ? BLUE : '#666666' }}>{s}</div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * The key matters when the form changes: without it React matches fields by position and would
 * keep one field's component while handing it another controller.
 */
const fieldBox = (child: ReactNode, key?: string) => (
  <div key={key} style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: `0 ${w(24)}px`, background: '#F6FAFF', borderRadius: r(12), marginBottom: h(24) }}>
    {child}
  </div>
);

/**
 * An undefined text still gives a box of normal height. The zero minWidth lets the flex item
 * shrink, which the ellipsis needs for a long value.
 */
const readOnly = (text: string | undefined) =>
  fieldBox(<bdi style={{ color: '#888888', fontSize: sp(26), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{text ?? ''}</bdi>);

/**
 * Verification codes get the same masking flag and 30-character limit as passwords. The hint
 * doubles as the key, so two fields side by side need different hints.
 */
const input = (controller: TextEditingController, hint: string, trailing?: ReactNode) =>
  fieldBox(
    <>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextFieldPage controller={controller} hintText={hint} ariaLabel={hint} isShowClear isPassword maxLength={30} />
      </div>
      {trailing}
    </>,
    hint,
  );

const button = (caption: string, action: () => void) => (
  <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(40) }}>
    {WidgetUtils.tapGesture(<div role="button" aria-label={caption}>{GeneralView.baseButton(caption, { width: 600 })}</div>, action)}
  </div>
);

/**
 * Step is tested before type because type keeps its value after the check: with type first, a user
 * who proved the phone would never reach the new password form.
 */
const Body = observer(function Body({ c }: { c: ChangePasswordController }) {
  // The wait of one second named below is BACK_TO_LOGIN_MS; the timer starts in the controller's
  // setStep(2), so change both together.
  if (c.step === 2) {
    return (
      <div data-testid="change-password-done" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(40)}px 0` }}>
        {ImageUtils.getLocalImage('acc_secure_success', { width: 200 })}
        <div style={{ marginTop: h(30), fontSize: sp(32), color: '#333333', fontWeight: 500 }}>重置密码成功</div>
        <div style={{ marginTop: h(16), fontSize: sp(24), color: '#666666' }}>1秒后自动跳转至登录页</div>
      </div>
    );
  }
  if (c.step === 1) {
    return (
      <>
        {input(c.newPasswordController, '请输入新密码')}
        {input(c.againPasswordController, '请再次输入新密码')}
        {button('确认', () => void c.confirm())}
      </>
    );
  }
  if (c.type === METHOD_PHONE) {
    return (
      <>
        {readOnly(c.user.phone)}
        {input(c.phoneCodeController, '请输入短信验证码', <VerificationCodeTimer type={VerifyType.phone} />)}
        {button('下一步', () => void c.verifyPhone())}
      </>
    );
  }
  if (c.type === METHOD_MAIL) {
    return (
      <>
        {readOnly(c.user.mailbox)}
        {input(c.mailCodeController, '请输入邮件安全码', <VerificationCodeTimer type={VerifyType.mail} />)}
        {button('下一步', () => void c.verifyEmail())}
      </>
    );
  }
  // The old password form is also the fallback for a type that is neither phone nor mail.
  return (
    <>
      {readOnly(c.user.username)}
      {input(c.oldPasswordController, '请输入登录密码')}
      {button('下一步', () => void c.nextStep())}
    </>
  );
});

/** "/change-password" 修改密码. */
export const ChangePasswordView = observer(function ChangePasswordView() {
  // StageBar receives step as a plain number, so this component reads the observable and must
  // itself be an observer for the bar to move.
  const c = useController(ChangePasswordController);
  const body = (
    <div style={{ margin: `0 ${w(30)}px`, padding: `${h(30)}px ${w(30)}px`, background: '#FFFFFF', borderRadius: r(16) }}>
      <MethodTabs c={c} />
      <StageBar step={c.step} />
      <Body c={c} />
    </div>
  );
  return <TouchCloseSoftKeyboard>{GeneralView.navigationView('修改密码', body)}</TouchCloseSoftKeyboard>;
});
