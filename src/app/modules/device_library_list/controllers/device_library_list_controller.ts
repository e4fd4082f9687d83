import { makeObservable, observable, action } from 'mobx';
import { Controller } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';

/** "/device-library-list": the system library of special equipment, searched by name. */
export class DeviceLibraryListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly params = new CommonListParams({ type: CommonlistType.devicelibrarylist, displayType: DisplayType.card });
  readonly keywordController = new TextEditingController();
  /** The ledger's history: a word confirmed here is offered there, and the other way round. */
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.device);
  drawerRevision = 0;

  constructor() {
    super();
    makeObservable(this, { drawerRevision: observable, reset: action });
  }

  override onClose(): void {
    this.keywordController.dispose();
  }

  request(): void {
    this.params.filterParams = { keyword: this.keywordController.text };
    this.params.refresh();
  }

  confirm(): void {
    const word = this.keywordController.text;
    if (word !== '') KeywordsStoreManager.saveDeviceKeywords(word);
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  reset(): void {
    this.keywordController.clear();
    this.drawerRevision++;
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  openFilter(): void {
    this.scaffoldKey.openEndDrawer();
  }
}
