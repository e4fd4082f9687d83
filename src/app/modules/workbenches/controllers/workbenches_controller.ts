import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { parseRecord } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { AppNav, type RoutePush } from '../../../routes/route_args';
import { HttpsUtils } from '../../../utils/https_utils';
import { NOTHING } from '../../../utils/reply_holds';
import { TreeChooseParams, TreeChooseType } from '../../tree_choose/params/tree_choose_params';
import { MenuConfigModel, type Children } from '../model/menu_config_model';
import { RecordLoad } from '../../../common/record_load';

export const DEVELOPING = '功能开发中';

/** Menu identifier → route and its arguments, compared exactly and in this order. */
export const MENU_TABLE: readonly ({ identifier: string } & RoutePush)[] = [
  { identifier: 'basicInformation-mobile', route: Routes.UNIT },
  { identifier: 'mobile-manageDistrict', route: Routes.TREE_CHOOSE, args: () => new TreeChooseParams(TreeChooseType.areamanager, []) },
  { identifier: 'certificate-mobile', route: Routes.ENTERPRISE_ID_LIST },
  { identifier: 'mobile-safety', route: Routes.SECURE_MANAGER_STRUCT },
  { identifier: 'mobile-processFlow', route: Routes.TECH_PROCESS_IMG_LIST },
  { identifier: 'mobile-planarGraph', route: Routes.PLAN_LIST },
  { identifier: 'mobile-personCertificate', route: Routes.PERSON_ID_LIST },
  { identifier: 'mobile-dangerousChemicalsList', route: Routes.HAZARD_CHEM_LIST },
  { identifier: 'mobile-specialEquipmentList', route: Routes.DEVICE_LIST },
  { identifier: 'accountManage-mobile', route: Routes.ACCOUNT_MANAGER },
  { identifier: 'departmental-mobile', route: Routes.TREE_CHOOSE, args: () => new TreeChooseParams(TreeChooseType.departmentread, []) },
  { identifier: 'mobile-fileRecord', route: Routes.DOCUMENTATION },
  { identifier: 'mobile-fourColorRisk', route: Routes.FOUR_COLOR_RISK_LIST },
  { identifier: 'mobile-safeOperation', route: Routes.SECURE_WORK_LIST },
  { identifier: 'mobile-noticeCard', route: Routes.RISK_INFORM_CARD_LIST },
  { identifier: 'mobile-distributionMap', route: Routes.RISK_PROFILES_LIST },
  { identifier: 'checklist-mobile', route: Routes.UNIT_CHECK_LIST },
  { identifier: 'mobile-riskReport', route: Routes.RISK_REPORT_LIST },
  { identifier: 'mobile-riskStatistics', route: Routes.RISK_STATISTICS_LIST },
  { identifier: 'inspectPlan-mobile', route: Routes.CHECK_PLAN_LIST },
  { identifier: 'securityCheck-mobile', route: Routes.SECURE_CHECK_LIST },
  { identifier: 'danger-mobile', route: Routes.HAZARD_LIST },
  { identifier: 'correction-mobile', route: Routes.CORRECTION_LIST },
  { identifier: 'accept-mobile', route: Routes.ACCEPT_LIST },
  { identifier: 'review-mobile', route: Routes.REVIEW_LIST },
  { identifier: 'ledger-mobile', route: Routes.HIDDEN_DANGER_LEDGER_LIST },
  { identifier: 'report-mobile', route: Routes.REPORT_LIST },
  { identifier: 'statistics-mobile', route: Routes.HAZARD_STATISTICS },
];

/** What a module block shows: how many entries, and whether the "+ N" pill or the up arrow. */
export function moduleLayout(module: Pick<Children, 'children' | 'isOpen'>): { shown: number; more: number; showArrow: boolean } {
  const count = module.children?.length ?? 0;
  if (module.isOpen) return { shown: count, more: 0, showArrow: count > 4 };
  return { shown: Math.min(count, 4), more: Math.max(count - 4, 0), showArrow: false };
}

/** The workbench tab: the user's menu tree from the server, mapped to the app's routes. */
export class WorkbenchesController extends Controller {
  private readonly http = new HttpsUtils();
  menuConfig = new MenuConfigModel();
  /** The menu's load: "暂无权限" only after a menu arrived without sections, a failure says so with a retry. */
  readonly load = new RecordLoad();

  constructor() {
    super();
    makeObservable(this, { menuConfig: observable.ref });
  }

  override onInit(): void {
    void this.getMenuConfig();
    super.onInit();
  }

  /** Sections titled "首页" are dropped; a failed request keeps the tree (and its open modules) as shown. */
  async getMenuConfig(): Promise<void> {
    // the model reads its sections only from a list: no menu (data null) or one that is no list is a
    // menu without sections (暂无权限), not a failure
    await this.load.fetch(
      this.http,
      () => this.http.get('/mobile/users/current/menus'),
      (data) => (Array.isArray(data) ? parseRecord({ success: true, data }, MenuConfigModel.fromJson, '菜单') : NOTHING),
      {
        closed: () => this.isClosed,
        nothing: () => Object.assign(new MenuConfigModel(), { success: true }),
        apply: (r) => {
          if (r.data) r.data = r.data.filter((s) => s.title !== '首页');
          this.menuConfig = r;
        },
      },
    );
  }

  switchModuleOpen(module: Children): void {
    module.isOpen = !module.isOpen;
    // The tree is replaced by a shallow copy so its watchers redraw.
    const next = new MenuConfigModel();
    next.success = this.menuConfig.success;
    next.data = this.menuConfig.data;
    runInAction(() => (this.menuConfig = next));
  }

  /**
   * Opens the entry's screen. An identifier outside the table, and one whose screen is not in the
   * route table yet, answer "功能开发中".
   */
  clickMenu(identifier: string): void {
    const row = MENU_TABLE.find((r) => r.identifier === identifier);
    if (!row || !Nav.hasRoute(row.route)) {
      EasyLoading.showToast(DEVELOPING);
      return;
    }
    void AppNav.push(row);
  }
}
