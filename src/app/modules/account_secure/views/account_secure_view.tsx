/*
 * Renders the account page as a card of rows above a logout button. Both components are mobx
 * observers, so a change in the controller's pending or current validity redraws the drop-down,
 * while the controller alone decides what is kept. Taps go straight to controller methods, which
 * navigate, save or log out.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, useController, w } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { AccountSecureController, VALIDITY_LABELS } from '../controllers/account_secure_controller';

/** The validity drop-down: no entry is shown as chosen when the user's validity matches none. */
const ValiditySelect = observer(function ValiditySelect({ c }: { c: AccountSecureController }) {
  // The pick being sent wins over the stored value: while a change from 1天 to 7天 is in flight the
  // select reads 7天, and a refusal brings 1天 back.
  const shown = c.pendingValidity ?? c.currentValidity;
  // A stored duration of two days gives the text 2天, which is not among the labels, so the
  // disabled blank option is added and selected.
  const known = (VALIDITY_LABELS as readonly string[]).includes(shown);
  return (
    <select
      aria-label="登录有效期"
      data-testid="validity-select"
      value={known ? shown : ''}
      disabled={c.isSavingValidity}
      aria-busy={c.isSavingValidity || undefined}
      onChange={(e) => void c.setDataValible(e.target.value || '1天')}
      style={{ border: 'none', outline: 'none', background: 'transparent', color: '#333333', fontSize: sp(26), minHeight: 44, textAlign: 'right', cursor: 'pointer' }}
    >
      {known ? null : (
        <option value="" disabled>
          {''}
        </option>
      )}
      {VALIDITY_LABELS.map((l) => (
        <option key={l} value={l}>
          {l}
        </option>
      ))}
    </select>
  );
});

/** "/account-secure" 账户与安全. */
export const AccountSecureView = observer(function AccountSecureView() {
  const c = useController(AccountSecureController);
  const rows = [
    WidgetUtils.tapGesture(<div role="button" aria-label="修改密码">{GeneralView.baseFuncItem('acc_secure_lock', '修改密码')}</div>, () => c.pushChangePasswordPage()),
  ];
  // The row depends on the switch as it stood at the controller's single read in onInit.
  if (c.isGestureOpen)
    rows.push(WidgetUtils.tapGesture(<div role="button" aria-label="设置手势验证">{GeneralView.baseFuncItem('acc_secure_gesture', '设置手势验证')}</div>, () => c.pushSetGesturePage()));
  rows.push(GeneralView.baseFuncItem('acc_secure_shield', '登录有效期', { addFunc: <ValiditySelect c={c} />, isHiddenMore: true, isHiddenLine: true }));
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div data-testid="account-secure-card">{GeneralView.baseFuncCard(rows)}</div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: `calc(${h(80)}px + env(safe-area-inset-bottom, 0px))`, paddingLeft: w(45), paddingRight: w(45) }}>
        {WidgetUtils.tapGesture(<div role="button" aria-label="安全退出">{GeneralView.redButton()}</div>, () => void c.logout())}
      </div>
    </div>
  );
  return GeneralView.navigationView('账户与安全', body);
});
