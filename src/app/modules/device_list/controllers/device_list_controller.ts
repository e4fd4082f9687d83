/*
 * Holds the ledger page's filter state and turns it into list requests. The drawer writes to
 * keywordController, statusParams and checkIndex, and nothing is sent while choices are being
 * made. Both confirm and reset go through request, which stores a new query in params and
 * refreshes the list, and then close the drawer.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { AppNav } from '../../../routes/route_args';

export const CHECK_LABELS = ['全部', '检查正常', '即将检查', '检查已逾期'] as const;
/**
 * Matched to CHECK_LABELS by position: index 3 is 检查已逾期 and sends 'overdue'. Reordering one array
 * without the other would filter by the wrong state.
 */
export const CHECK_VALUES = ['', 'normal', 'coming', 'overdue'] as const;

/** The ledger's filter query: "status" only when one is chosen. */
export function deviceFilterQuery(keyword: string, status: string | undefined, checkIndex: number): Record<string, unknown> {
  const q: Record<string, unknown> = { keyword };
  if (status !== undefined) q.status = status;
  // Sent even when nothing is chosen: index 0, or an index outside the array, gives ''. Adding it
  // last also fixes the key order, which a test checks.
  q.checkStatus = CHECK_VALUES[checkIndex] ?? '';
  return q;
}

/** "/device-list": the enterprise's special equipment, with keyword, status and check-state filters. */
export class DeviceListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly params = new CommonListParams({ type: CommonlistType.devicelist, displayType: DisplayType.card });
  readonly keywordController = new TextEditingController();
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.device);
  statusParams = new FilterSingleDictParams('设备状态', 'DP_TZSBZT');
  checkIndex = 0;
  /** Bumped when the drawer must show cleared filters. */
  drawerRevision = 0;

  constructor() {
    super();
    // With observable.ref MobX tracks only replacement of the statusParams object, so changing its
    // value in place does not notify through this field.
    makeObservable(this, { statusParams: observable.ref, checkIndex: observable, drawerRevision: observable, setCheckIndex: action, confirm: action, reset: action });
  }

  override onClose(): void {
    this.keywordController.dispose();
  }

  setCheckIndex(i: number): number {
    this.checkIndex = i;
    return i;
  }

  request(): void {
    // The new query has to be in place before refresh, or the reload would go out with the
    // previous filters.
    this.params.filterParams = deviceFilterQuery(this.keywordController.text, this.statusParams.value, this.checkIndex);
    this.params.refresh();
  }

  confirm(): void {
    const word = this.keywordController.text;
    // An empty word is kept out of the history, but the request still goes out and so clears an
    // earlier keyword filter.
    if (word !== '') KeywordsStoreManager.saveDeviceKeywords(word);
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  reset(): void {
    this.keywordController.clear();
    this.statusParams.clearData();
    this.checkIndex = 0;
    // The drawer uses this number as its React key, so the bump remounts the filter widgets with
    // the cleared values. The clearing comes before request, which reads the same fields.
    this.drawerRevision++;
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  openFilter(): void {
    this.scaffoldKey.openEndDrawer();
  }

  pushDeviceLibraryListView(): void {
    void AppNav.toNamed(Routes.DEVICE_LIBRARY_LIST);
  }
}
