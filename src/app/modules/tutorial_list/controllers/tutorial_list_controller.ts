import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { TutorialListParams } from '../params/tutorial_list_params';

/**
 * "/tutorial-list": the tutorials with a keyword and a type filter. The keyword history is its own
 * ("tutorial-list"), so it never overwrites the announcement list's.
 */
export class TutorialListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly params = new CommonListParams({ type: CommonlistType.tutorial, displayType: DisplayType.card });
  readonly keywordController = new TextEditingController();
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.tutorial);
  typeParams = new FilterSingleDictParams('分类', 'DM_JCFL');
  /** Bumped when the drawer must be built again to show cleared filters. */
  filterRevision = 0;

  constructor() {
    super();
    makeObservable(this, { typeParams: observable.ref, filterRevision: observable, confirm: action, restore: action, request: action });
  }

  /** 确认: a non-empty word joins the history, then the list reloads and the drawer closes. */
  confirm(): void {
    const word = this.keywordController.text;
    if (word !== '') KeywordsStoreManager.saveTutorialListKeywords(word);
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  /** The filter as the list's query, from page 1; an unset type is left out. */
  request(): void {
    this.params.filterParams = new TutorialListParams(this.keywordController.text, this.typeParams.value ?? null).toJson();
    this.params.refresh();
  }

  /** 重置: keyword and type cleared, the history kept. */
  restore(): void {
    this.keywordController.clear();
    this.typeParams.clearData();
    this.filterRevision++;
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  openFilterPage(): void {
    this.scaffoldKey.openEndDrawer();
  }

  override onClose(): void {
    this.keywordController.dispose();
  }
}
