/*
 * Keeps the state of the login form (two text fields, two consent flags, the service code) and
 * runs the actions behind it. Password login and WeChat login share the checks in isNeeded() and
 * hand a usable answer to toLoaded(), which stores the token and leaves the page. Flags and the
 * last user name live in LocalManager between starts, the service code in TokenManager. Several
 * methods look at isClosed after an await, because the controller may have been closed while a
 * page or request was pending.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Get, Nav } from '../../../../framework';
import { GlobalController } from '../../../controller/global_controller';
import { PermissionHelp } from '../../../common/permission_help';
import { LocalManager } from '../../../manager/local_manager';
import { TokenManager } from '../../../manager/token_manager';
import { Routes } from '../../../routes/app_routes';
import { Settings } from '../../../../settings';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { WechatUtil } from '../../../utils/wechat_util';
import { openCustomAlert } from '../../../widgets/custom_alert';
import { LoadingView } from '../../../widgets/loading_view';
import { openQrScanner } from '../../../widgets/qr_scanner/qr_scanner_view';
import { BindType } from '../params/bind_type';
import { NO_SERVICE_CODE, requestToken, storeTokenAndEnter, TOKEN_PATH } from './login_token';
import { PhoneBindView } from '../views/phone_bind_view';
import { AppNav } from '../../../routes/route_args';

export class LoginController extends Controller {
  readonly globalController: GlobalController;
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly http = new HttpsUtils();
  isAgreed = false;
  isReaded = false;
  serviceCode = NO_SERVICE_CODE;
  private busy = false;

  constructor() {
    super();
    this.globalController = Get.find(GlobalController);
    makeObservable(this, { isAgreed: observable, isReaded: observable, serviceCode: observable });
  }

  override onInit() {
    // Only null takes the default, so an empty stored code survives. The save isn't awaited; the
    // fallback below covers a getter that still gives null.
    if (TokenManager.getSc() === null) void TokenManager.saveSc(Settings.defaultServiceCode);
    // An empty stored code stays empty: the user chose it (an empty QR code).
    runInAction(() => (this.serviceCode = TokenManager.getSc() ?? NO_SERVICE_CODE));
    this.initialization();
  }

  initialization() {
    void PermissionHelp.requestPushNotificationPermission();
    WechatUtil._getInstance();
    void this.globalController.getBaseConfig();
    this.usernameController.text = LocalManager.get<string>('lastInptUsername') ?? '';
    runInAction(() => {
      // Comparing with true turns a missing entry into false, so consent must be given once before
      // it is remembered.
      this.isAgreed = LocalManager.get<boolean>('ysIsAgreed') === true;
      this.isReaded = LocalManager.get<boolean>('ysIsReaded') === true;
    });
  }

  override onClose() {
    this.usernameController.dispose();
    this.passwordController.dispose();
  }

  /** The checks every kind of login shares; shows the first that fails. */
  isNeeded(): boolean {
    if (this.serviceCode === '') {
      EasyLoading.showToast('服务编码未输入');
      return false;
    }
    // Each failure returns at once: with both flags false only the agreement toast appears.
    if (!this.isAgreed) {
      EasyLoading.showToast('请阅读并同意协议');
      return false;
    }
    if (!this.isReaded) {
      EasyLoading.showToast('请勾选已阅读协议');
      return false;
    }
    return true;
  }

  async login() {
    if (this.busy) return;
    const username = this.usernameController.text;
    const password = this.passwordController.text;
    if (username === '') {
      EasyLoading.showToast('请输入账号');
      return;
    }
    // Saved before the password and consent checks, so the name is prefilled next time even if
    // this attempt stops there.
    await LocalManager.save('lastInptUsername', username);
    if (password === '') {
      EasyLoading.showToast('请输入密码');
      return;
    }
    if (!this.isNeeded()) return;
    this.busy = true;
    try {
      const answer = await LoadingView.singleton.wrap(() => requestToken(this.http, { username, password }));
      // Null means the user has already been told why. Undefined still goes on, and
      // storeTokenAndEnter() shows its own toast for it.
      if (answer !== null && !this.isClosed) await this.toLoaded(answer);
    } finally {
      // Runs after a thrown error too; otherwise the guard at the top would block every later
      // login.
      this.busy = false;
    }
  }

  async toLoaded(answer: unknown) {
    await storeTokenAndEnter(answer);
  }

  async loadPrivacyView() {
    const result = await AppNav.toNamed(Routes.PRIVACY_POLICY, { needAgree: true });
    if (this.isClosed) return;
    // Anything but true counts as no agreement, so leaving the policy page without an answer also
    // clears an earlier one.
    const agreed = result === true;
    runInAction(() => (this.isAgreed = agreed));
    await LocalManager.save('ysIsAgreed', agreed);
  }

  async pushPrivacyView() {
    // Until the policy is agreed to, a tap opens it and leaves isReaded alone; after that, each
    // tap flips the tick.
    if (!this.isAgreed) {
      await this.loadPrivacyView();
      return;
    }
    const next = !this.isReaded;
    runInAction(() => (this.isReaded = next));
    await LocalManager.save('ysIsReaded', next);
  }

  async forgetPassword() {
    await openCustomAlert('忘记密码', '请联系企业负责人进行重置', { cancelStr: '关闭', isHiddenConfirm: true });
  }

  async scanQRCode() {
    const text = await openQrScanner();
    if (text === null || this.isClosed) return;
    runInAction(() => (this.serviceCode = text));
    // The code is stored before the config is requested. A null config gives the 未 wording, any
    // other the 已 wording.
    await TokenManager.saveSc(text);
    const config = await this.globalController.getBaseConfig();
    if (this.isClosed) return;
    EasyLoading.showToast('扫码成功，' + (config !== null ? '已' : '未') + '连接设备');
  }

  async pushSelectServiceCode() {
    const code = await AppNav.toNamed<typeof Routes.LOCAL_SERVICE, string>(Routes.LOCAL_SERVICE);
    if (typeof code !== 'string' || this.isClosed) return;
    runInAction(() => (this.serviceCode = code));
    void this.globalController.getBaseConfig();
  }

  async wechatLogin() {
    if (!this.isNeeded()) return;
    await WechatUtil._getInstance().toWxLoginAndInfo(
      async (openid) => {
        const answer = await this.http.post(TOKEN_PATH, { data: { issuer: BindType.wechat, openid } });
        // Only an explicit bind of false reports an unbound openid. A failed request or an answer
        // without a token returns true, so it isn't mistaken for a new user.
        if (isObj(answer) && answer.bind === false) return false;
        if (isObj(answer) && answer.token) await this.toLoaded(answer);
        return true;
      },
      (info) => {
        if (!info) return;
        // An openid that isn't a string becomes null, which the code page later sends as an empty
        // string.
        const openid = typeof info.openid === 'string' ? info.openid : null;
        void Nav.to(PhoneBindView, { bindType: BindType.wechat, openid });
      },
    );
  }
}
