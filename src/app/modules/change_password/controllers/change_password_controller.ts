import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Get } from '../../../../framework';
import { GlobalController } from '../../../controller/global_controller';
import type { UserInfoModel } from '../../../controller/user_info_model';
import { sendPasswordChangeCode } from '../../../common/verification_code_timer';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { LoginManager } from '../../../manager/login_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { LoadingView } from '../../../widgets/loading_view';
import { NO_QUESTION, SubmitGuard, watchUnsentForm } from '../../../utils/submit_guard';
import { acceptedReply } from '../../../common/apis';

export const METHOD_PASSWORD = 0;
export const METHOD_PHONE = 1;
export const METHOD_MAIL = 2;

/** The identity checks a user may use: the old password always, phone and mailbox when known and not marked unverified. */
export function methodTabs(user: Pick<UserInfoModel, 'phone' | 'phoneVerified' | 'mailbox' | 'mailboxVerified'>): { method: number; title: string }[] {
  const tabs = [{ method: METHOD_PASSWORD, title: '旧密码验证' }];
  const present = (v: unknown) => typeof v === 'string' && v !== '';
  if (present(user.phone) && user.phoneVerified !== false) tabs.push({ method: METHOD_PHONE, title: '手机验证' });
  if (present(user.mailbox) && user.mailboxVerified !== false) tabs.push({ method: METHOD_MAIL, title: '邮箱验证' });
  return tabs;
}

type Reply = { success?: unknown; error_description?: unknown } | null;

/** After a changed password the login ends this long after the success view appeared. */
export const BACK_TO_LOGIN_MS = 1000;

/**
 * "/change-password": prove the identity (old password, phone code or mailbox code), set the new
 * password, then the login ends. Passwords and codes go only into the request bodies.
 */
export class ChangePasswordController extends Controller {
  readonly http = new HttpsUtils();
  type = METHOD_PASSWORD;
  step = 0;
  readonly oldPasswordController = new TextEditingController();
  readonly phoneCodeController = new TextEditingController();
  readonly mailCodeController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly againPasswordController = new TextEditingController();
  /** One request at a time (a check, a code, the new password); the system back waits for it. */
  private readonly sendGuard = new SubmitGuard();

  constructor() {
    super();
    watchUnsentForm(this);
    makeObservable(this, { type: observable, step: observable });
  }

  get user(): UserInfoModel {
    return BaseConfigManager.instance.userInfoModel;
  }

  /** Read when the step is sent: after a logout and a new login it is the new user's, once loaded. */
  private async userId(): Promise<string | null> {
    const id = (await Get.find(GlobalController).currentUser())?.id;
    return id === undefined || id === null ? null : String(id);
  }

  private clearInputs(): void {
    for (const c of [this.oldPasswordController, this.phoneCodeController, this.mailCodeController, this.newPasswordController, this.againPasswordController]) c.clear();
  }

  setType(method: number): void {
    runInAction(() => {
      this.type = method;
      this.step = 0;
    });
    this.clearInputs();
  }

  setStep(step: number): void {
    runInAction(() => (this.step = step));
    this.clearInputs();
    // Not tied to this page: the login ends even when the user has left it meanwhile.
    if (step === 2) setTimeout(() => void LoginManager.instance.logout(), BACK_TO_LOGIN_MS);
  }

  /**
   * One request under the modal overlay; it counts only when the server says `success` true.
   * A refusal shows the server's words and keeps the stage and what was typed.
   */
  private async send(run: () => Promise<Reply>): Promise<boolean> {
    const reply = await this.sendGuard.run(NO_QUESTION, () => LoadingView.singleton.wrap(run));
    // No reply: the HTTP layer said why. A refusal says the server's words, else the generic text.
    return reply !== undefined && reply !== null && acceptedReply(reply) !== null;
  }

  private async verify(path: string, input: TextEditingController, emptyToast: string): Promise<void> {
    const code = input.text;
    if (code === '') {
      EasyLoading.showToast(emptyToast);
      return;
    }
    const ok = await this.send(async () => {
      const id = await this.userId();
      return id === null ? null : this.http.post(path, { data: { code, id }, isJson: true, isContainData: true });
    });
    if (ok && !this.isClosed) this.setStep(1);
  }

  nextStep(): Promise<void> {
    GeneralUtils.closeKeyboard();
    return this.verifyPassword();
  }

  verifyPassword(): Promise<void> {
    return this.verify('/mobile/users/password/verify', this.oldPasswordController, '请输入旧密码');
  }

  verifyPhone(): Promise<void> {
    return this.verify('/mobile/users/mobile/verify', this.phoneCodeController, '请输入验证码');
  }

  verifyEmail(): Promise<void> {
    return this.verify('/mobile/users/mailbox/verify', this.mailCodeController, '请输入验证码');
  }

  async confirm(): Promise<void> {
    const password = this.newPasswordController.text;
    const again = this.againPasswordController.text;
    if (password === '') return void EasyLoading.showToast('请输入新密码');
    if (again === '') return void EasyLoading.showToast('请再次输入新密码');
    if (password !== again) return void EasyLoading.showToast('密码不一致');
    GeneralUtils.closeKeyboard();
    await this.setNewPassword();
  }

  async setNewPassword(): Promise<void> {
    const password = this.newPasswordController.text;
    const ok = await this.send(async () => {
      const id = await this.userId();
      return id === null ? null : this.http.put('/mobile/users/modify/password', { data: { password, id }, isContainData: true });
    });
    if (ok) this.setStep(2);
  }

  /** The code senders read nothing of the page and change nothing on it. */
  sendVerifyPhoneCode(): Promise<void> {
    return sendPasswordChangeCode('mobile', this.http);
  }

  sendVerifyMailCode(): Promise<void> {
    return sendPasswordChangeCode('mailbox', this.http);
  }

  override onClose(): void {
    for (const c of [this.oldPasswordController, this.phoneCodeController, this.mailCodeController, this.newPasswordController, this.againPasswordController]) c.dispose();
  }
}
