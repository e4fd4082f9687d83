/*
 * Keeps the state of a filterable certificate list. Confirm and reset share one request step,
 * which puts the chosen status into the list's params and then refreshes the list; closing the
 * drawer comes last.
 */
import { Controller } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';

/** "/enterprise-id-list": the enterprise's certificates, narrowed by status in the drawer. */
export class EnterpriseIdListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly listParams = new CommonListParams({ type: CommonlistType.enterpriseid, displayType: DisplayType.card, router: 'certificate-mobile' });
  readonly statusParams = new FilterSingleDictParams('状态', 'DC_QYZJZT');

  /** The status chosen, "" for none; the list reloads from page 1. */
  requestData(): void {
    // Set before the refresh, which takes no arguments and so cannot be handed the status.
    this.listParams.filterParams = { status: this.statusParams.value ?? '' };
    this.listParams.refresh();
  }

  confirmFilter(): void {
    this.requestData();
    this.scaffoldKey.closeEndDrawer();
  }

  resetFilter(): void {
    // Cleared first because requestData reads the value: resetting from "expired" must send "".
    this.statusParams.clearData();
    this.requestData();
    this.scaffoldKey.closeEndDrawer();
  }
}
