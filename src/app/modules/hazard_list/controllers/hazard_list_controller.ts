import { untracked } from 'mobx';
import { EventNames } from '../../../common/event_manager';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { FilterDateChooseParams, FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { TreeChooseDisplayMode, TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import { HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';
import { HazardListParams, parseFilterInt } from '../params/hazard_list_params';
import { HazardRoleListController } from './hazard_role_list_controller';
import { AppNav } from '../../../routes/route_args';

/** The router code of the hazard list's requests. */
export const HAZARD_LIST_ROUTER = 'danger-applet';

/** Which forwarding list a forwarding link opens. */
export enum ForwardListPageType {
  waitmodify = 'waitmodify',
  waitaccept = 'waitaccept',
}

/** One chip of the active filters: its text and what closing it clears. */
export interface HazardFilterChip {
  title: string;
  close: () => void;
}

/** What the drawer holds, as the query reads it. */
export interface HazardFilterState {
  keyword: string;
  propertyValue?: string;
  adjustLimitValue?: string;
  startDate?: string;
  endDate?: string;
  /** The id of the first chosen hazard class node; "" when it has none; undefined when none is chosen. */
  categoryId?: string;
}

/** The filter state as the hazard list query: one builder for every tab. */
export function hazardListQuery(s: HazardFilterState): HazardListParams {
  return new HazardListParams({
    keyword: s.keyword,
    property: parseFilterInt(s.propertyValue),
    adjustLimit: parseFilterInt(s.adjustLimitValue),
    startDate: s.startDate ?? null,
    endDate: s.endDate ?? null,
    categoryId: s.categoryId ?? '',
  });
}

const HAZARD_LIST_TITLES = ['待整改', '待验收', '已验收'] as const;

/**
 * "/hazard-list": three tabs of hazards by status, each a generic list with its fixed query, a
 * filter drawer whose confirm re-applies the filters to every tab, chips of the active filters,
 * tab badges from "/app/DangerList/count", and the entry into a new report.
 */
export class HazardListController extends HazardRoleListController {
  readonly titles = HAZARD_LIST_TITLES;

  readonly paramsList: CommonListParams[] = [
    new CommonListParams({ type: CommonlistType.hdwaitmodify, fixedParams: { status: 'wait_adjust' }, router: HAZARD_LIST_ROUTER, displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.hdwaitaccept, fixedParams: { status: 'wait_check' }, router: HAZARD_LIST_ROUTER, displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.hdaccepted, fixedParams: { status: 'checked' }, router: HAZARD_LIST_ROUTER, displayType: DisplayType.card }),
  ];

  readonly modifyTypeParams = new FilterSingleDictParams('整改方式', 'DM_ZGQX');
  readonly dateParams = new FilterDateChooseParams('上报日期', ['今天', '本周', '本月', '自定义']);
  readonly hdClassParams = new TreeChooseWidgetParams({
    title: '隐患分类',
    url: '/app/YGData/danger/tree',
    isMultiSelect: false,
    expandLevel: 1,
    displayMode: TreeChooseDisplayMode.tabMode,
  });

  constructor() {
    // the third tab has no badge
    super({ titles: HAZARD_LIST_TITLES, badges: ['wait_adjust', 'wait_check'], countRouter: HAZARD_LIST_ROUTER, refreshEvent: EventNames.hazardListRefreshAll });
    // An acceptance on 待验收 fires only the acceptance and to-do events, which this screen does not
    // hear: the card leaves in place, and the badges are counted again here.
    this.paramsList[1].settledFunc = () => void this.getHdNum();
  }

  protected query(): HazardListParams {
    return hazardListQuery({
      keyword: this.keywordController.text,
      propertyValue: this.hdTypeParams.value,
      adjustLimitValue: this.modifyTypeParams.value,
      startDate: this.dateParams.startDate,
      endDate: this.dateParams.endDate,
      categoryId: this.hdClassParams.firstId,
    });
  }

  get filterObjects(): unknown[] {
    return [this.keywordController, this.hdTypeParams, this.modifyTypeParams, this.dateParams, this.hdClassParams];
  }

  protected clearFilters(): void {
    this.hdTypeParams.clearData();
    this.modifyTypeParams.clearData();
    this.dateParams.clearData();
    this.hdClassParams.clearData();
  }

  /**
   * The chips of the active filters, in drawer order; a filter without text shows none. They follow
   * the applied filters (confirm, reset, a closed chip), not each keystroke in the drawer.
   */
  get chips(): HazardFilterChip[] {
    void this.filterRevision;
    return untracked(() => this.buildChips());
  }

  private buildChips(): HazardFilterChip[] {
    const out: HazardFilterChip[] = [];
    const add = (title: string | undefined, clear: () => void) => {
      if (title !== undefined && title !== '') out.push({ title, close: () => this.closeChip(clear) });
    };
    add(this.keywordController.text, () => this.keywordController.clear());
    add(this.hdTypeParams.name, () => this.hdTypeParams.clearData());
    add(this.modifyTypeParams.name, () => this.modifyTypeParams.clearData());
    add(this.dateParams.describe, () => this.dateParams.clearData());
    add(this.hdClassParams.selected?.[0]?.name, () => this.hdClassParams.clearData());
    return out;
  }

  private closeChip(clear: () => void): void {
    clear();
    this.request();
  }

  /** The link above the tab bodies: forwarding of the tab's hazards, where the configuration allows it. */
  get forwardLink(): { title: string; type: ForwardListPageType } | null {
    const config = BaseConfigManager.instance.dangerConfigModel;
    if (this.currentIndex === 0 && config.sendAdjustEnable === true) return { title: '转发整改清单', type: ForwardListPageType.waitmodify };
    if (this.currentIndex === 1 && config.sendAcceptEnable === true) return { title: '转发验收清单', type: ForwardListPageType.waitaccept };
    return null;
  }

  pushForwardList(type: ForwardListPageType): void {
    void AppNav.toNamed(Routes.FORWARD_LIST, type);
  }

  /** A new ad-hoc report; a report that was added reloads every tab. */
  async pushHazardReportView(): Promise<void> {
    const model = new HazardDetailsModel();
    model.checkOri = 'casual';
    const result = await AppNav.toNamed(Routes.HAZARD_REPORT, new HazardReportParams(model));
    if (this.isClosed) return;
    if (result === TransitionParams.add) this.request();
  }
}
