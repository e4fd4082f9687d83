import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import { Apis, acceptedReply } from '../../../common/apis';
import { EventManager } from '../../../common/event_manager';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { uploadReplyToModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { StringUtils } from '../../../utils/string_utils';
import { SubmitGuard, watchUnsentForm } from '../../../utils/submit_guard';
import { EditDictViewMode, GeneralEditDictParams } from '../../../widgets/edit_widget/params/general_edit_dict_params';
import { GeneralEditTreeBaseParams } from '../../../widgets/edit_widget/params/general_edit_tree_base_params';
import { LoadingView } from '../../../widgets/loading_view';
import { OptionFailure, OptionList, OptionLoads } from '../../../widgets/edit_widget/option_loads';
import { RECORD_LOAD_FAILED } from '../../../common/record_load';
import { ShareType } from '../../../widgets/share_sheet/share_type';
import { FORWARD_REFRESH_EVENT } from '../../forward_list/controllers/forward_list_controller';
import { ConfirmForwardParams } from '../params/confirm_forward_params';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

export const DEFAULT_PERIOD = 'week_1';
export const PERMISSIONS = ['公开', '指定人员'];

/** What the link is built from. */
export interface ForwardLinkParts {
  base: string;
  code: string;
  nickname: string;
  isAdjust: boolean;
  /** The first chosen person's name when the share is for named persons, else null. */
  person: string | null;
  /** The first chosen period value, or "" when none. */
  period: string;
}

/**
 * The link of a share: code, "<nickname>的整改清单" (or 验收), the first person's name for a
 * named share, then the period ("1周") and "内提交". The code and the names are URI-encoded, so a
 * name holding "&", "=" or "#" stays inside its own part of the query.
 */
export function forwardLink(p: ForwardLinkParts): string {
  const e = encodeURIComponent;
  const period = p.period === '' ? '' : p.period.slice(p.period.lastIndexOf('_') + 1) + StringUtils.dateUnit(p.period.split('_')[0]);
  const person = p.person === null ? '' : `=${e(p.person)}`;
  return `${p.base}/authorize/index?code=${e(p.code)}&${e(p.nickname)}的${p.isAdjust ? '整改' : '验收'}清单${person}${period}内提交`;
}

/**
 * "/confirm-forward": who may use the share and for how long, the code for that period, then the
 * share itself. The link is handed out (share sheet) only once the server recorded the share.
 */
export class ConfirmForwardController extends Controller {
  readonly http = new HttpsUtils();
  readonly params: ConfirmForwardParams;
  permissionIndex = 0;
  readonly userParams = new GeneralEditTreeBaseParams('指定人员', '/mobile/organizations/persons', {
    isMulti: true,
    allowCategory: ['person'],
    cacheType: 'danger_enjoy_adjust_users',
  });
  readonly periodParams = new GeneralEditDictParams({ title: '有效期', code: 'DQ_ZFYXQ', isImpotant: true, mode: EditDictViewMode.tapMode, defaultValue: DEFAULT_PERIOD });
  securityCode = '';
  readonly guard = new SubmitGuard();
  /** The period's entries and the code for the chosen period: nothing is shared before both are here. */
  readonly options = new OptionLoads();
  readonly codeList = new OptionList<string>(
    async () => (await Apis.getSecurityCode(this.period)) ?? new OptionFailure(RECORD_LOAD_FAILED),
    (code) => (this.securityCode = code),
    () => this.isClosed,
  );

  constructor(args: unknown = routeArgs(Routes.CONFIRM_FORWARD)) {
    super();
    watchUnsentForm(this);
    this.params = args instanceof ConfirmForwardParams ? args : new ConfirmForwardParams((args as { isAdjust?: unknown } | null)?.isAdjust === true);
    makeObservable(this, { permissionIndex: observable, securityCode: observable, setPermission: action });
  }

  override onInit(): void {
    this.initialization();
  }

  initialization(): void {
    // the code is what is forwarded: nothing is sent without it
    this.options.add(this.codeList, { holds: true });
    const ask = () => void this.getSecurityCode();
    this.periodParams.onLoaded = ask;
    this.periodParams.onChange = ask;
  }

  get period(): string {
    return this.periodParams.dictValue?.[0] ?? '';
  }

  setPermission(i: number): void {
    this.permissionIndex = i;
  }

  /**
   * A new code for the chosen period; only the newest request may set it. Until it is here (or
   * after it failed) the code of another period is not shared.
   */
  getSecurityCode(): Promise<void> {
    this.codeList.forget();
    return this.codeList.load();
  }

  async reset(): Promise<void> {
    const ok = await GeneralUtils.customAlert('提示', '确定要重置吗？');
    if (ok !== true || this.isClosed) return;
    runInAction(() => {
      this.permissionIndex = 0;
      this.userParams.clearData();
      this.periodParams.dictValue = [DEFAULT_PERIOD];
    });
    await this.getSecurityCode();
  }

  get link(): string {
    return forwardLink({
      base: BaseConfigManager.instance.h5Url,
      code: this.securityCode,
      nickname: BaseConfigManager.instance.userInfoModel.nickname ?? '',
      isAdjust: this.params.isAdjust,
      person: this.permissionIndex === 0 ? null : (this.userParams.selectList?.[0]?.name ?? ''),
      period: this.period,
    });
  }

  /** One forwarding at a time, under the loading overlay. */
  forward(): Promise<void> {
    if (!this.options.ready()) return Promise.resolve();
    return this.guard.run(
      async () => true,
      () => LoadingView.singleton.wrap(() => this.send()),
    ).then(() => undefined);
  }

  private async send(): Promise<void> {
    const link = this.link;
    const qr = await GeneralUtils.generateAndCacheQrCode(link);
    if (qr === null) return;
    const file = uploadReplyToModel(await this.http.uploadFile(qr.filePath, qr.fileName));
    if (file === null) return;
    const body = {
      open: this.permissionIndex === 0 ? 'true' : 'false',
      userIds: this.userParams.getAllId(),
      effectivePeriodField: this.period,
      link,
      qrCode: file.toJson(),
      code: this.securityCode,
    };
    const reply = acceptedReply(await this.http.post(this.params.isAdjust ? '/mini/dangerEnjoy/adjust' : '/mini/dangerEnjoy/accept', { data: body, isJson: true, isContainData: true }));
    // No link is handed out for a share the server did not record.
    if (reply === null) return;
    const { ShareSheetUtils } = await import('../../../widgets/share_sheet/share_sheet_view');
    ShareSheetUtils.pushShareSheetView([ShareType.copyLink, ShareType.qrcode], { url: link, qrcodeImgUrl: file.url ?? '' });
    void BaseConfigManager.instance.eventBus.fire(new EventManager(FORWARD_REFRESH_EVENT));
  }
}
