/*
 * Drives the form that creates an account or edits an existing one. Without a route argument there
 * is nothing to fetch; with one, the record is fetched first, and restoring and sending wait for
 * it. Two copies are kept, one as the server sent it and one that the inputs write into, so
 * restoring rebuilds the second from the first. Text inputs write through listeners, while choices
 * go through methods that also bump a counter. Confirming checks the edited copy, asks the user,
 * sends it, then announces the change and closes the page.
 */
import { RecordLoad } from '../../../common/record_load';
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Get, Nav } from '../../../../framework';
import { Apis } from '../../../common/apis';
import { EventNames } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { fire } from '../../../common/common_list/cards/hazard_cards';
import { GlobalController } from '../../../controller/global_controller';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, pathId } from '../../../utils/json_utils';
import { SubmitGuard, watchUnsentForm } from '../../../utils/submit_guard';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralEditIconParams } from '../../../widgets/edit_widget/params/general_edit_att_base_params';
import { Avatar } from '../../account_manager/model/account_manager_model';
import { AccountManagerDetailsModel, OrganizationNames } from '../../account_manager_details/model/account_manager_details_model';
import type { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { TreeChooseParams, TreeChooseType } from '../../tree_choose/params/tree_choose_params';
import { isChoiceList } from '../../../utils/chooser_answer';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

/** Identity-card, mobile and e-mail patterns, exactly as the tenant's forms use them (whole value). */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
/**
 * Eleven digits in all: 19000000000 passes, 12000000000 fails on its second digit.
 */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
// U+2019 after "&" (not the ASCII apostrophe), in Unicode mode
export const EMAIL_PATTERN = /^[a-zA-Z0-9\u0080-\uFFFF.!#$%&\u2019*+/=?^_`{|}~-]+@[a-zA-Z0-9\u0080-\uFFFF-]+(\.[a-zA-Z0-9\u0080-\uFFFF-]+)*\.[a-zA-Z]{2,}$/u;

/** The first failing check of the form, as its toast; null when the record may be sent. */
export function accountCheck(m: Pick<AccountManagerDetailsModel, 'nickname' | 'username' | 'status' | 'idCard' | 'phone' | 'mailbox'>): string | null {
  // A field that was never set and one that was emptied count alike; a text of spaces counts as
  // filled.
  const empty = (v: string | undefined) => v === undefined || v === '';
  if (empty(m.nickname)) return '请输入姓名';
  if (empty(m.username)) return '请输入登录账号';
  if (empty(m.status)) return '请选择状态';
  // This field and the two below are optional: a format is tested only when something was entered,
  // so a blank one never blocks sending.
  if (!empty(m.idCard) && !ID_CARD_PATTERN.test(m.idCard!)) return '身份证号码格式不正确';
  if (!empty(m.phone) && !MOBILE_PATTERN.test(m.phone!)) return '手机号码格式不正确';
  if (!empty(m.mailbox) && !EMAIL_PATTERN.test(m.mailbox!)) return '邮箱格式不正确';
  return null;
}

/**
 * The fields that a text input may write; status, gender, avatar and the chosen lists have their
 * own methods.
 */
type TextKey = 'nickname' | 'username' | 'phone' | 'idCard' | 'mailbox' | 'remark';

/** "/account-edit": 新增账户 without an argument, 编辑账户 with the account's id. */
export class AccountEditController extends Controller {
  readonly http = new HttpsUtils();
  /**
   * Fixed for the life of the page; undefined means a new account.
   */
  readonly argument: string | undefined;
  readonly title: string;
  /**
   * The record as loaded. Edits must not write into it, because restore has no other source.
   */
  model = new AccountManagerDetailsModel();
  /**
   * The record being edited and later sent. Loading and restoring replace the whole object, so
   * read it through this field at the moment of use.
   */
  editModel = new AccountManagerDetailsModel();
  readonly iconParams = new GeneralEditIconParams();
  readonly nameController = new TextEditingController();
  readonly accountController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  readonly mailController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  /** Bumped when the edited record changed in place, so the rows redraw. */
  revision = 0;
  /**
   * The record of an edit. Editing waits for it (saving before it arrived would create a second
   * account); a failure shows its reason and 点击重试, and 确定 sends nothing meanwhile.
   */
  readonly load = new RecordLoad();
  private readonly guard = new SubmitGuard();

  constructor() {
    super();
    watchUnsentForm(this);
    const a = routeArgs(Routes.ACCOUNT_EDIT);
    // A number such as 42 becomes "42", so later comparisons are between texts. An empty string is
    // still an argument and makes this an edit.
    this.argument = typeof a === 'string' ? a : a === undefined || a === null ? undefined : String(a);
    this.title = this.argument === undefined ? '新增账户' : '编辑账户';
    // A new account has no record to wait for; the load is told so because confirm stops unless
    // load.loaded is true.
    if (this.argument === undefined) this.load.none();
    // With observable.ref MobX notices a replaced record but not an assignment to one of its
    // fields, which is why revision exists.
    makeObservable(this, { model: observable.ref, editModel: observable.ref, revision: observable });
  }

  get isLoaded(): boolean {
    return this.load.loaded;
  }

  get isCreating(): boolean {
    return this.argument === undefined;
  }

  /**
   * Call it after each in-place change of editModel that the rows should show.
   */
  private bump(): void {
    runInAction(() => this.revision++);
  }

  override onInit(): void {
    this.initialization();
  }

  /**
   * Sets the default status, ties the inputs to the record and only then starts the fetch, so the
   * listeners are in place before setData fills the inputs. The default lets a new account pass
   * the status check untouched; a loaded record replaces it.
   */
  initialization(): void {
    this.editModel.status = 'normal';
    const bind = (c: TextEditingController, key: TextKey) =>
      c.addListener(() => {
        // The record is looked up at each change. One captured when binding would go on receiving
        // text after a load or restore had put another object in its place.
        this.editModel[key] = c.text;
      });
    bind(this.nameController, 'nickname');
    bind(this.accountController, 'username');
    bind(this.phoneController, 'phone');
    bind(this.idCardController, 'idCard');
    bind(this.mailController, 'mailbox');
    bind(this.remarkController, 'remark');
    if (this.argument !== undefined) void this.getData();
  }

  /**
   * Fetches the record and fills the form; the page's retry calls it too. An argument that gives
   * no path segment counts as a failed load, and no request is made.
   */
  async getData(): Promise<void> {
    const seg = pathId(this.argument);
    if (seg === null) {
      this.load.failed(this.http, null);
      return;
    }
    const overtaken = this.load.begin();
    const data = await this.http.get(`/mobile/users/editDetail/${seg}`);
    // A reply that comes after closing, or after another load has overtaken it, is dropped before
    // it touches the record, the inputs or the load state.
    if (this.isClosed || overtaken()) return;
    // A record without its id is none: saved, it would become a new account.
    if (!isObj(data) || data.id === undefined || data.id === null || data.id === '') {
      this.load.failed(this.http, data);
      return;
    }
    // Parsed twice to get two separate objects; with a single one, each edit would also change
    // what restore goes back to.
    runInAction(() => {
      this.model = AccountManagerDetailsModel.fromJson(data);
      this.editModel = AccountManagerDetailsModel.fromJson(data);
    });
    this.load.succeeded();
    this.setData();
  }

  /**
   * Copies the record into the inputs, absent texts as empty ones. Both callers have just made
   * editModel match model, so taking the texts from one and the picture from the other gives a
   * consistent form.
   */
  setData(): void {
    const m = this.model;
    this.nameController.setText(m.nickname ?? '');
    this.accountController.setText(m.username ?? '');
    this.phoneController.setText(m.phone ?? '');
    this.mailController.setText(m.mailbox ?? '');
    this.idCardController.setText(m.idCard ?? '');
    this.remarkController.setText(m.remark ?? '');
    runInAction(() => {
      this.iconParams.path = '';
      this.iconParams.url = this.editModel.avatar?.url ?? '';
    });
    this.bump();
  }

  /**
   * The value is written before the bump, so the redraw it causes reads the new one.
   */
  selectStatus(value: string): void {
    this.editModel.status = value;
    this.bump();
  }

  selectGender(value: string): void {
    this.editModel.gender = value;
    this.bump();
  }

  selectPhoto(json: Record<string, unknown>): void {
    this.editModel.avatar = Avatar.fromJson(json);
    this.bump();
  }

  /**
   * Lets the user choose organisations for a new account; on an edit it does nothing. The current
   * ids go along to the chooser. A missing or empty answer keeps the earlier choice.
   */
  async pushDepartmentChooseView(): Promise<void> {
    if (!this.isCreating) return;
    const nodes = await AppNav.toNamed<typeof Routes.TREE_CHOOSE, TreeNode[]>(Routes.TREE_CHOOSE, new TreeChooseParams(TreeChooseType.department, this.editModel.organizationIds ?? []));
    if (this.isClosed || !isChoiceList(nodes) || nodes.length === 0) return;
    this.editModel.organizationNames = nodes.map((n) => OrganizationNames.fromJson(n.toJson()));
    // Names and ids stay in step by position, so a node without an id gives an empty text instead
    // of being left out: ids 7 and none become "7" and "".
    this.editModel.organizationIds = nodes.map((n) => (n.id === undefined || n.id === null ? '' : String(n.id)));
    this.bump();
  }

  /**
   * Works like the department choice, but keeps the role names as plain texts, which the row shows
   * directly.
   */
  async pushRouleChooseView(): Promise<void> {
    if (!this.isCreating) return;
    const nodes = await AppNav.toNamed<typeof Routes.TREE_CHOOSE, TreeNode[]>(Routes.TREE_CHOOSE, new TreeChooseParams(TreeChooseType.roles, this.editModel.roleIds ?? []));
    if (this.isClosed || !isChoiceList(nodes) || nodes.length === 0) return;
    this.editModel.roleNames = nodes.map((n) => String(n.name ?? ''));
    this.editModel.roleIds = nodes.map((n) => (n.id === undefined || n.id === null ? '' : String(n.id)));
    this.bump();
  }

  /**
   * Runs the checks in order: record loaded, form valid, user agrees. Each one that fails ends the
   * call with the form still open.
   */
  async confirm(): Promise<void> {
    if (!this.load.loaded) {
      // While it loads the user is told; after a failure the page shows it with its retry.
      if (this.load.failure === null) EasyLoading.showToast('数据加载中，请稍后');
      return;
    }
    const why = accountCheck(this.editModel);
    if (why !== null) {
      EasyLoading.showToast(why);
      return;
    }
    const creating = this.isCreating;
    const body = this.editModel.toJson();
    const result = await this.guard.run(
      async () => (await GeneralUtils.customAlert(creating ? '确定要创建账户吗？' : '确定要修改账户吗？', '')) === true && !this.isClosed,
      () => (creating ? Apis.createAccount(body) : Apis.modifyAccount(body)),
    );
    // No result means that nothing was confirmed as saved, so the page stays open with its entries
    // and no list is told to reload.
    if (result === undefined || result === null || this.isClosed) return;
    // Someone who edited their own account gets their user information fetched again before the
    // page closes. The id is turned into text because the argument is text.
    if (!creating && this.argument !== undefined && this.argument === String(BaseConfigManager.instance.userInfoModel.id ?? '')) await Get.find(GlobalController).getUserInfo();
    fire(EventNames.accountManageRefreshAll);
    Nav.closeOwn(this, creating ? TransitionParams.add : TransitionParams.edit);
  }

  async restore(): Promise<void> {
    if (!this.load.loaded) return;
    if ((await GeneralUtils.customAlert('确定需要还原吗？', '不可逆操作')) !== true || this.isClosed) return;
    // Going through JSON builds a new object, so model stays untouched and the form can be
    // restored again later.
    runInAction(() => (this.editModel = AccountManagerDetailsModel.fromJson(this.model.toJson())));
    this.setData();
  }

  override onClose(): void {
    for (const c of [this.nameController, this.accountController, this.phoneController, this.idCardController, this.mailController, this.remarkController]) c.dispose();
  }
}
