/*
 * Holds the state of the hazard ledger: three tabs that differ only in their fixed status, and one
 * set of filters shared by them. The base class runs the requests and the drawer; this class
 * supplies the filters, turns them into one query and clears them. Changing a filter object alone
 * does not reload the lists; that takes a request.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { HazardRoleListController } from '../../hazard_list/controllers/hazard_role_list_controller';
import { RoleFilters } from '../../hazard_list/controllers/hazard_role_filters';
import { HazardListParams, parseFilterInt } from '../../hazard_list/params/hazard_list_params';
import { MAJOR } from '../../review_list/controllers/review_list_controller';

export const LEDGER_ROUTER = 'ledger-applet';

const ledgerTab = (status: string) =>
  new CommonListParams({ type: CommonlistType.hdledger, fixedParams: { status }, router: LEDGER_ROUTER, displayType: DisplayType.card });

/**
 * "/hidden-danger-ledger-list": every hazard of the ledger by its stage. The counts are fetched
 * once at start (no "x-router"); no event reloads the screen.
 */
export class HiddenDangerLedgerListController extends HazardRoleListController {
  /**
   * The order must match the titles given in the constructor, and the first two statuses also
   * match the badges.
   */
  readonly paramsList = [ledgerTab('wait_adjust'), ledgerTab('wait_check'), ledgerTab('checked')];
  readonly modifyTypeParams = RoleFilters.adjustLimit();
  readonly reportDateParams = RoleFilters.date('上报日期');
  readonly modifyDateParams = RoleFilters.date('整改日期');
  /** Shown, reset and chipped; the server has no key for it, so it narrows nothing. */
  readonly acceptDateParams = RoleFilters.date('验收日期');
  readonly hdClassParams = RoleFilters.hazardClass();

  constructor() {
    // The badges are the keys read from the count reply; with 12 and 8 there, the first two tabs
    // show those and the third has none.
    super({ titles: ['待整改', '待验收', '已验收'], badges: ['wait_adjust', 'wait_check'] });
  }

  get filterObjects(): unknown[] {
    return [this.keywordController, this.hdTypeParams, this.modifyTypeParams, this.reportDateParams, this.modifyDateParams, this.acceptDateParams, this.hdClassParams];
  }

  get isMajor(): boolean {
    // The value is dropped; the read makes isMajor depend on filterRevision as well.
    void this.filterRevision;
    return this.hdTypeParams.value === MAJOR;
  }

  /**
   * Filter values are texts, so "2" is parsed to the number 2. Unset dates become null, whereas an
   * unset category becomes an empty text. Only the first chosen category is sent.
   */
  protected query(): HazardListParams {
    return new HazardListParams({
      keyword: this.keywordController.text,
      property: parseFilterInt(this.hdTypeParams.value),
      adjustLimit: parseFilterInt(this.modifyTypeParams.value),
      startDate: this.reportDateParams.startDate ?? null,
      endDate: this.reportDateParams.endDate ?? null,
      adjustEndDateStart: this.modifyDateParams.startDate ?? null,
      adjustEndDateEnd: this.modifyDateParams.endDate ?? null,
      categoryId: this.hdClassParams.firstId ?? '',
    });
  }

  /**
   * Covers the filter objects alone; the keyword is not cleared here. A new filter needs a line
   * here and a place in filterObjects.
   */
  protected clearFilters(): void {
    this.hdTypeParams.clearData();
    this.modifyTypeParams.clearData();
    this.reportDateParams.clearData();
    this.modifyDateParams.clearData();
    this.acceptDateParams.clearData();
    this.hdClassParams.clearData();
  }

  /** 仅看重大: 隐患性质 becomes 重大隐患, or nothing when it was; the counts stay as fetched. */
  changeIsMajor(): void {
    // The current value decides, so choosing the major level in the drawer and then calling this
    // switches it off.
    if (this.hdTypeParams.value === MAJOR) this.hdTypeParams.clearData();
    else {
      this.hdTypeParams.value = MAJOR;
      this.hdTypeParams.name = '重大隐患';
    }
    // The filter has to be set before this, because the request reads it for all three tabs.
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }
}
