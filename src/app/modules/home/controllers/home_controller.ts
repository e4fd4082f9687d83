import { type Holds, NOTHING, replyHolds } from '../../../utils/reply_holds';
import { makeObservable, observable, runInAction } from 'mobx';
import { TokenManager } from '../../../manager/token_manager';
import { EasyLoading, Get, Nav, Log } from '../../../../framework';
import { GlobalController } from '../../../controller/global_controller';
import { RecordLoad } from '../../../common/record_load';
import { BaseConfigManager, parseRecord } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { AppNav, type ArgsOf, type RoutedName } from '../../../routes/route_args';
import { getDictionaryContent, getSingleDictionaryContent } from '../../../utils/dictionary_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { isInt, isObj, sameId, type Int } from '../../../utils/json_utils';
import { toQRWebLogin } from '../../../utils/share_utils';
import { RouteGetxController } from '../../../widgets/routeView';
import { openQrScanner } from '../../../widgets/qr_scanner/qr_scanner_view';
import { GridChooseType } from '../../grid_choose/controllers/grid_choose_controller';
import { AdListModel } from '../../login/model/ad_list_model';
import { DeviceCountModel } from '../model/device_count_model';
import { DeviceListModel } from '../model/device_list_model';
import { EnCredentialsModel } from '../model/en_credentials_model';
import { EnterpriseCountModel } from '../model/enterprise_count_model';
import { HazardBriefModel } from '../model/hazard_brief_model';
import { LatestNoticeModel } from '../model/latest_notice_model';
import { PersonIdCountModel } from '../model/person_id_count_model';
import { PersonIdListModel } from '../model/person_id_list_model';
import { PinnedIconCode } from '../model/pinned_codes';
import { RiskCountModel } from '../model/risk_count_model';
import { SecureCheckCountModel } from '../model/secure_check_count_model';
import { ToxicListModel } from '../model/toxic_list_model';
import { casualHazardReportArgs } from './casual_report';

/** The hazard card's period switch: 本月, 本年, 全部. */
export const HAZARD_TIME_TYPES = [1, 3, -1] as const;

export const DEVELOPING = '功能开发中';

/**
 * Pushes a route of another module. Modules arrive one by one: a route that is not in the table
 * yet answers "功能开发中" instead of opening nothing.
 */
export function pushRoute<N extends RoutedName>(name: N, ...args: ArgsOf<N>): void {
  if (!Nav.hasRoute(name)) {
    EasyLoading.showToast(DEVELOPING);
    return;
  }
  void AppNav.toNamed(name, ...args);
}

/** Everything the home page shows, loaded together and replaced reply by reply. */
export class HomeController extends RouteGetxController {
  readonly secureCheckLoad = new RecordLoad();
  /** The lists under the certificate, chemical and device cards: a failure says so with 点击重试. */
  readonly enCredentialsLoad = new RecordLoad();
  readonly personIdListLoad = new RecordLoad();
  readonly toxicListLoad = new RecordLoad();
  readonly deviceListLoad = new RecordLoad();
  noticeCount: Int = 0;
  latestNotice = new LatestNoticeModel();
  adList = new AdListModel();
  riskTagNames: string[] = [];
  industryTag = '';
  hazardPeriodIndex = 0;
  hazardBrief = new HazardBriefModel();
  /** The period `hazardBrief` answers; a card whose chosen period differs shows no figures. */
  hazardBriefPeriod: number | null = null;
  /** The load of the chosen period failed: the card says so and offers a retry. */
  hazardBriefFailed = false;
  secureCheckCount = new SecureCheckCountModel();
  riskLevelTypeIndex = 0;
  riskCount = new RiskCountModel();
  riskCountLevel: number | null = null;
  riskCountFailed = false;
  enterpriseCount = new EnterpriseCountModel();
  deviceCount = new DeviceCountModel();
  enCredentials = new EnCredentialsModel();
  personIdList = new PersonIdListModel();
  personIdCount = new PersonIdCountModel();
  toxicList = new ToxicListModel();
  deviceList = new DeviceListModel();

  readonly global: GlobalController = Get.find(GlobalController);
  private readonly http = new HttpsUtils();

  readonly customIconCodes: readonly string[] = ['sys', 'dazx', 'ai', 'ssp', 'flfg', 'jcbc'];
  readonly customIconImages: readonly string[] = ['card_scan', 'card_file', 'card_ai', 'card_capture', 'card_regulation', 'card_checklist'];

  constructor() {
    super();
    makeObservable(this, {
      noticeCount: observable,
      latestNotice: observable.ref,
      adList: observable.ref,
      riskTagNames: observable.ref,
      industryTag: observable,
      hazardPeriodIndex: observable,
      hazardBrief: observable.ref,
      hazardBriefPeriod: observable,
      hazardBriefFailed: observable,
      riskCountLevel: observable,
      riskCountFailed: observable,
      secureCheckCount: observable.ref,
      riskLevelTypeIndex: observable,
      riskCount: observable.ref,
      enterpriseCount: observable.ref,
      deviceCount: observable.ref,
      enCredentials: observable.ref,
      personIdList: observable.ref,
      personIdCount: observable.ref,
      toxicList: observable.ref,
      deviceList: observable.ref,
    });
  }

  override onInit(): void {
    this.onRefresh();
    super.onInit();
  }

  /** Starts every load in order without waiting; each reply is applied as it arrives. */
  onRefresh(): void {
    void this.getNoticeCount();
    void this.getLatestNotice();
    void this.getAdList();
    this.getEnterpriseBaseInfo();
    void this.getHazardBraiefCount(0);
    void this.getSecureCheckCount();
    void this.getRiskCount(0);
    void this.getEnCreCount();
    void this.getDeviceCount();
    void this.getEnCredentials();
    void this.getPeCredentials();
    void this.getPersonIdCount();
    void this.getToxicList();
    void this.getDeviceList();
    this.global.homeRefreshCallback = () => {
      void this.setIndustryTag();
      void this.setRiskTag();
    };
  }

  /** Coming back from a page pushed above the tab frame: only the bell's count may have changed. */
  onRouteReturn(): void {
    // Logging out clears the stack above the tabs after the token is dropped: that return asks nothing.
    if (TokenManager.getToken() === null) return;
    void this.getNoticeCount();
  }

  /** GET and parse one load; null (failure, closed page, unreadable reply) changes nothing. */
  private async load<T>(path: string, parse: (j: Record<string, any>) => T, what: string, o: { pamar?: Record<string, unknown>; whole?: boolean } = {}): Promise<T | null> {
    const held = await this.hold(path, parse, what, o);
    return held?.kind === 'value' ? held.value : null;
  }

  /** What one figure's reply holds; null once the page closed. Its own HTTP instance, so loads at once never swap reasons. */
  private async hold<T>(path: string, parse: (j: Record<string, any>) => T, what: string, o: { pamar?: Record<string, unknown>; whole?: boolean } = {}): Promise<Holds<T> | null> {
    const http = new HttpsUtils();
    const data = await http.get(path, { pamar: o.pamar, isContainData: o.whole });
    if (this.isClosed) return null;
    return replyHolds(http, data, (d) => parseRecord(d, parse, what));
  }

  async getNoticeCount(): Promise<void> {
    const data = await this.http.get('/mobile/enterprise/notice/count');
    if (this.isClosed || !isInt(data)) return;
    runInAction(() => (this.noticeCount = data));
  }

  async getLatestNotice(): Promise<void> {
    const m = await this.load('/mobile/enterprise/announcement/getLastUnReadOne', LatestNoticeModel.fromJson, '最新公告');
    if (m) runInAction(() => (this.latestNotice = m));
  }

  async getAdList(): Promise<void> {
    const m = await this.load('/mobile/enterprise/ad/getByPosition', AdListModel.fromJson, '广告', { pamar: { position: 'DU_XXFBSSML_APP', type: 'turn' }, whole: true });
    if (m) runInAction(() => (this.adList = m));
  }

  getEnterpriseBaseInfo(): void {
    void this.global.getEnterpriseBaseInfo();
  }

  /**
   * The switch shows the new choice at once. A reply counts only while its period is still the one
   * chosen: a slow 本年 that arrives after the user went back to 本月 would put a year's counts
   * under 本月.
   */
  async getHazardBraiefCount(index: number): Promise<void> {
    runInAction(() => {
      this.hazardPeriodIndex = index;
      this.hazardBriefFailed = false;
    });
    const held = await this.hold('/app/statistics/brief/danger/countByStatus', HazardBriefModel.fromJson, '隐患统计', { pamar: { timeType: HAZARD_TIME_TYPES[index] } });
    if (held === null || this.isClosed || this.hazardPeriodIndex !== index) return;
    runInAction(() => {
      // A failed 本年 must not leave 本月's figures under the 本年 switch; counts answered nothing were not counted: nothing changes.
      if (held.kind === 'value') {
        this.hazardBrief = held.value;
        this.hazardBriefPeriod = index;
      } else if (held.kind === 'failed') this.hazardBriefFailed = true;
    });
  }

  /** The check counts; until they arrived the card shows "-", after a failure 点击重试 (never zeros). */
  async getSecureCheckCount(): Promise<void> {
    await this.secureCheckLoad.fetch(
      this.http,
      () => this.http.get('/app/statistics/brief/check/countByStatus'),
      (data) => parseRecord(data, SecureCheckCountModel.fromJson, '检查统计'),
      // counts answered nothing were not counted: the card keeps what it shows, never zeros
      { closed: () => this.isClosed, apply: (m) => (this.secureCheckCount = m), nothing: 'keep' },
    );
  }

  async getRiskCount(index: number): Promise<void> {
    runInAction(() => {
      this.riskLevelTypeIndex = index;
      this.riskCountFailed = false;
    });
    const held = await this.hold('/app/statistics/countByLevel', RiskCountModel.fromJson, '风险统计', { pamar: { levelType: index + 1 } });
    if (held === null || this.isClosed || this.riskLevelTypeIndex !== index) return;
    runInAction(() => {
      if (held.kind === 'value') {
        this.riskCount = held.value;
        this.riskCountLevel = index;
      } else if (held.kind === 'failed') this.riskCountFailed = true;
    });
  }

  async getEnCreCount(): Promise<void> {
    const m = await this.load('/mobile/credentials/count', EnterpriseCountModel.fromJson, '企业证照数量');
    if (m) runInAction(() => (this.enterpriseCount = m));
  }

  async getDeviceCount(): Promise<void> {
    const m = await this.load('/mobile/specialEquipment/count', DeviceCountModel.fromJson, '特种设备数量');
    if (m) runInAction(() => (this.deviceCount = m));
  }

  /** One card's list through its load: a reply that is no page (no rows list) is a failure. */
  private loadPage<T>(load: RecordLoad, path: string, parse: (j: Record<string, any>) => T, what: string, pamar: Record<string, unknown> | undefined, wrap: boolean, apply: (m: T) => void): Promise<T | null> {
    return load.fetch(
      this.http,
      () => this.http.get(path, { pamar }),
      (data) => {
        if (isObj(data) && (data.elements === null || data.elements === undefined)) return NOTHING;
        return isObj(data) && Array.isArray(data.elements) ? parseRecord(wrap ? { success: true, data } : data, parse, what) : null;
      },
      // a page without rows is an empty list, not a failure
      { closed: () => this.isClosed, apply, nothing: () => parseRecord(wrap ? { success: true, data: { elements: [] } } : { elements: [] }, parse, what) as T },
    );
  }

  async getEnCredentials(): Promise<void> {
    await this.loadPage(this.enCredentialsLoad, '/mobile/credentials', EnCredentialsModel.fromJson, '企业证照', { page: 1, size: 99 }, false, (m) => (this.enCredentials = m));
  }

  async getPeCredentials(): Promise<void> {
    await this.loadPage(this.personIdListLoad, '/mobile/personal/certifications/mobilePage', PersonIdListModel.fromJson, '人员证书', undefined, true, (m) => (this.personIdList = m));
  }

  async getPersonIdCount(): Promise<void> {
    const m = await this.load('/mobile/personal/certifications/count', PersonIdCountModel.fromJson, '人员证书数量');
    if (m) runInAction(() => (this.personIdCount = m));
  }

  async getToxicList(): Promise<void> {
    await this.loadPage(this.toxicListLoad, '/mobile/dangerousChemical/page', ToxicListModel.fromJson, '危化品', { page: 1, size: 99 }, true, (m) => (this.toxicList = m));
  }

  async getDeviceList(): Promise<void> {
    await this.loadPage(this.deviceListLoad, '/mobile/specialEquipment/page', DeviceListModel.fromJson, '特种设备', { page: 1, size: 99 }, true, (m) => (this.deviceList = m));
  }

  /** Emptied first, so a dictionary that cannot be loaded leaves no stale tags. */
  async setRiskTag(): Promise<void> {
    runInAction(() => (this.riskTagNames = []));
    const values = this.global.enInfo.riskTags ?? [];
    try {
      const names = await getDictionaryContent(values, 'DX_QYFXBQ');
      if (!this.isClosed) runInAction(() => (this.riskTagNames = names));
    } catch (e) {
      Log.info('风险标签加载失败: ', String(e));
    }
  }

  async setIndustryTag(): Promise<void> {
    const value = this.global.enInfo.industry?.labels?.[0] ?? '';
    try {
      const name = await getSingleDictionaryContent(value, 'DB_HYZDYBQ');
      if (!this.isClosed) runInAction(() => (this.industryTag = name));
    } catch (e) {
      Log.info('行业标签加载失败: ', String(e));
    }
  }

  // ---- navigation

  pushUnitView(): void {
    pushRoute(Routes.UNIT);
  }

  /** The ad goes as its JSON map, so the advertisement page reads it as it reads a deep link. */
  pushAdView(index: number): void {
    const ad = this.adList.data?.[index];
    if (ad) pushRoute(Routes.ADVERTISEMENT, ad.toJson());
  }

  pushNoticeView(): void {
    pushRoute(Routes.NOTICE);
  }

  pushMessageView(): void {
    pushRoute(Routes.MESSAGE_LIST);
  }

  /**
   * Opens the pin dialog and, once it closes, stores the pins and reloads the user so the page
   * follows. Before the user has been loaded there are no pins to keep: saving then would replace
   * the server's pins with empty lists, so nothing is sent. Nor when the logged-in user changed
   * while it was open: the pins edited belong to someone else.
   */
  async pushFunctionAction(openDialog: () => Promise<unknown>): Promise<void> {
    const user = BaseConfigManager.instance.userInfoModel;
    await openDialog();
    if (user.id === undefined || this.isClosed || !sameId(user.id, BaseConfigManager.instance.userInfoModel.id)) return;
    const pinned = user.pinned;
    const body = { card: pinned?.card?.slice() ?? [], icon: pinned?.icon?.slice() ?? [] };
    await this.http.put('/mobile/users/pinned', { data: body });
    void this.global.getUserInfo();
  }

  /** Runs a shortcut: from a pinned icon of the top bar or a tile of the pin dialog. */
  async clickCustomIcon(code: string): Promise<void> {
    switch (code) {
      case PinnedIconCode.sys: {
        const text = await openQrScanner();
        await toQRWebLogin(text);
        return;
      }
      case PinnedIconCode.dazx:
        pushRoute(Routes.DOCUMENTATION);
        return;
      case PinnedIconCode.ssp:
        pushRoute(Routes.HAZARD_REPORT, casualHazardReportArgs());
        return;
      case PinnedIconCode.flfg:
        pushRoute(Routes.GRID_CHOOSE, { type: GridChooseType.basis });
        return;
      case PinnedIconCode.jcbc:
        pushRoute(Routes.UNIT_CHECK_LIST);
        return;
      default:
        return;
    }
  }
}
