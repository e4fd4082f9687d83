import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { HazardRoleListController } from '../../hazard_list/controllers/hazard_role_list_controller';
import { RoleFilters } from '../../hazard_list/controllers/hazard_role_filters';
import { HazardListParams, parseFilterInt } from '../../hazard_list/params/hazard_list_params';

/** The value of 重大隐患 in "DG_YHXZ". */
export const MAJOR = '2';

/**
 * "/review-list": hazards waiting for review, refused ones waiting for handling, finished ones.
 * It hears no event: a decided card leaves its tab in place, and the card hooks reload the counts.
 */
export class ReviewListController extends HazardRoleListController {
  readonly paramsList = [
    new CommonListParams({ type: CommonlistType.hdwaitreview, fixedParams: { approveStatus: 'wait' }, displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.hdwaithandle, fixedParams: { approveStatus: 'refused' }, displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.hdfinish, fixedParams: { approveStatus: 'pass' }, displayType: DisplayType.card }),
  ];
  readonly refusedParams = RoleFilters.refusedTimes();
  readonly dateParams = RoleFilters.date('验收日期');

  constructor() {
    super({ titles: ['待审查', '待处理', '已完成'], badges: ['wait', 'refusedWithoutDataScope'] });
  }

  override onInit(): void {
    this.initlization();
    super.onInit();
  }

  /** The card hooks of tabs 1 and 2 reload the counts. */
  initlization(): void {
    const counts = () => void this.getHdNum();
    this.paramsList[0].reviewPassFunc = counts;
    this.paramsList[0].reviewRefuseFunc = counts;
    this.paramsList[1].handleFunc = counts;
  }

  get filterObjects(): unknown[] {
    return [this.keywordController, this.hdTypeParams, this.refusedParams, this.dateParams];
  }

  get isMajor(): boolean {
    void this.filterRevision;
    return this.hdTypeParams.value === MAJOR;
  }

  protected query(): HazardListParams {
    return new HazardListParams({
      keyword: this.keywordController.text,
      property: parseFilterInt(this.hdTypeParams.value),
      acceptRefusedTimes: parseFilterInt(this.refusedParams.value),
      startDate: this.dateParams.startDate ?? null,
      endDate: this.dateParams.endDate ?? null,
    });
  }

  protected clearFilters(): void {
    this.hdTypeParams.clearData();
    this.refusedParams.clearData();
    this.dateParams.clearData();
  }

  filterConfirm(): void {
    this.confirm();
  }

  resetFilterStatus(): void {
    this.restore();
  }

  /**
   * 仅看重大: 隐患性质 becomes 重大隐患, or nothing when it was. The name follows the value, so the
   * chip and the drawer say what is applied.
   */
  changeIsMajor(): void {
    if (this.hdTypeParams.value === MAJOR) this.hdTypeParams.clearData();
    else {
      this.hdTypeParams.value = MAJOR;
      this.hdTypeParams.name = '重大隐患';
    }
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }
}
