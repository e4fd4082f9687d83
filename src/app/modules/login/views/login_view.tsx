/*
 * Draws the login form and passes its taps to LoginController, keeping no state of its own. The
 * top row shows the service code and leads to the code list or the scanner; the two inputs write
 * into the controller's text controllers, which login() reads. The tick and the policy link change
 * the consent flags in the controller, and the tick comes back through observed state. Logo,
 * tenant name and footer come from the global controller's base config, and the WeChat entry is
 * drawn only when isInstallWechat is truthy.
 */
import { observer } from 'mobx-react-lite';
import { sp, useController, w } from '../../../../framework';
import { assetUrl, ImageUtils } from '../../../utils/image_utils';
import { TextFieldPage } from '../../../widgets/text_field_page';
import { LoginController } from '../controllers/login_controller';
import { CircleCheckView } from '../../../widgets/circle_check_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';

/**
 * Shared by the account and password rows, which spread it and add their own top margin. The w()
 * calls here run once, when the module loads, unlike those inside the component, which run on each
 * render. `as const` keeps 'flex' and 'center' as literal types, which the style prop needs.
 */
const fieldRow = { display: 'flex', alignItems: 'center', width: w(600), height: w(90), borderBottom: '1px solid #64A5FF', gap: w(10) } as const;
/**
 * Without shrinking, the caption keeps its full width in a narrow row and the input has to give
 * way.
 */
const label = { fontSize: sp(28), color: '#333333', flexShrink: 0 } as const;

/**
 * The observer wrapper repeats the render when c.serviceCode or c.isReaded changes; both are
 * declared observable in the controller. isAgreed isn't read here and shows only in what a tap on
 * the tick does: it opens the policy page while the flag is false.
 */
export const LoginView = observer(function LoginView() {
  const c = useController(LoginController);
  const config = c.globalController.baseConfig;
  // The handlers drop the controller's promises with void, since React makes no use of them;
  // messages and navigation happen in the controller. The tenant name keeps a minimum height of
  // one font size, so the form below moves less when the name arrives. The empty flex item near
  // the end takes the spare height and pushes the footer to the bottom.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundImage: `url("${assetUrl('login_bg')}")`, backgroundSize: '100% 100%', overflow: 'hidden' }}>
      <TouchCloseSoftKeyboard>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0 }}>
          <div style={{ marginTop: w(90), display: 'flex', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center' }}>
            <span
              role="button"
              data-testid="service-code"
              onClick={() => void c.pushSelectServiceCode()}
              style={{ color: '#F3F9FF', fontSize: sp(22), maxWidth: w(500), minWidth: w(120), minHeight: w(50), lineHeight: `${w(50)}px`, textAlign: 'right', display: 'inline-block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', cursor: 'pointer' }}
            >
              {c.serviceCode}
            </span>
            <div role="button" aria-label="扫码" onClick={() => void c.scanQRCode()} style={{ width: w(50), height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
              {ImageUtils.getLocalImage('login_scan', { width: 28, height: 28 })}
            </div>
          </div>
          {c.globalController.baseConfigNotNull() ? (
            <img src={config.logoUrl} alt="" data-testid="tenant-logo" style={{ width: w(195), borderRadius: w(20), marginTop: w(20) }} />
          ) : null}
          <div style={{ color: '#252525', fontSize: sp(38), fontWeight: 500, marginTop: w(30) }}>青岚ORVA</div>
          <div data-testid="tenant-name" style={{ fontSize: sp(42), fontWeight: 500, marginTop: w(10), minHeight: sp(42) }}>
            {config.name ?? ''}
          </div>
          <div style={{ color: '#333333', fontSize: sp(32), marginTop: w(10) }}>简单·高效·专业</div>
          <div style={{ marginTop: w(20) }}>{ImageUtils.getLocalImage('login_logo', { width: 317, height: 253 })}</div>
          <div style={{ ...fieldRow, marginTop: w(30) }}>
            <span style={label}>账号：</span>
            <TextFieldPage controller={c.usernameController} hintText="请输入账号" isShowClear />
          </div>
          <div style={{ ...fieldRow, marginTop: w(20) }}>
            <span style={label}>密码：</span>
            <TextFieldPage controller={c.passwordController} hintText="请输入密码" isShowClear isPassword />
          </div>
          <button
            type="button"
            onClick={() => void c.login()}
            style={{ width: w(660), height: w(88), marginTop: w(60), border: 'none', borderRadius: w(44), background: '#358DEF', color: '#FFFFFF', fontSize: sp(30), cursor: 'pointer', flexShrink: 0 }}
          >
            立即登录
          </button>
          <div style={{ display: 'flex', alignItems: 'center', width: w(660), marginTop: w(30), fontSize: sp(26) }}>
            <span role="button" data-testid="read-tick" onClick={() => void c.pushPrivacyView()} style={{ display: 'flex', alignItems: 'center', gap: w(10), cursor: 'pointer' }}>
              <CircleCheckView selected={c.isReaded} />
              <span style={{ color: '#666666' }}>我已阅读并同意</span>
            </span>
            <span role="button" onClick={() => void c.loadPrivacyView()} style={{ color: '#358DEF', cursor: 'pointer' }}>
              隐私协议
            </span>
            <span role="button" onClick={() => void c.forgetPassword()} style={{ marginLeft: 'auto', color: '#999999', fontSize: sp(26), cursor: 'pointer' }}>
              忘记密码?
            </span>
          </div>
          {c.globalController.isInstallWechat ? (
            <div data-testid="other-login" style={{ marginTop: w(50), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(20) }}>
              <span style={{ color: '#999999', fontSize: sp(24) }}>其他登录方式</span>
              <div role="button" aria-label="微信登录" onClick={() => void c.wechatLogin()} style={{ cursor: 'pointer' }}>
                {ImageUtils.getLocalImage('login_wechat', { width: 50, height: 50 })}
              </div>
            </div>
          ) : null}
          <div style={{ flex: 1 }} />
          <div data-testid="login-footer" style={{ color: '#999999', fontSize: sp(20), marginBottom: w(30), textAlign: 'center', padding: `0 ${w(30)}px` }}>
            {config.copyright ? config.copyright : '**'}
          </div>
        </div>
      </TouchCloseSoftKeyboard>
    </div>
  );
});
