/*
 * Drives the enterprise chemical list. The drawer edits the keyword text, and confirm, reset and
 * closeChip all go through request, which copies that text into the list's filter, refreshes the
 * list and updates the chip. Typing alone therefore changes neither the filter nor the chip.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { AppNav } from '../../../routes/route_args';

export const CHEM_KEYWORD_HINT = '支持危化序号、品名、别名、CAS号、危险性类别搜索';

/** "/hazard-chem-list": the enterprise's hazardous chemicals, with a keyword and its chip. */
export class HazardChemListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly params = new CommonListParams({ type: CommonlistType.hazardchem, displayType: DisplayType.card });
  readonly keywordController = new TextEditingController();
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.hazardchem);
  /** The keyword the list was last asked with: the chip shows it. */
  chipKeyword = '';
  /**
   * Goes up on reset and closeChip; the view uses it as a React key to mount the drawer's filter
   * afresh.
   */
  drawerRevision = 0;

  constructor() {
    super();
    // confirm is not an action itself, since its only write to an observable happens inside
    // request, which is one.
    makeObservable(this, { chipKeyword: observable, drawerRevision: observable, request: action, reset: action, closeChip: action });
  }

  override onClose(): void {
    this.keywordController.dispose();
  }

  /**
   * The filter is set before refresh so that the reload can use it. Empty text is passed as
   * keyword '' and leaves the chip hidden.
   */
  request(): void {
    this.params.filterParams = { keyword: this.keywordController.text };
    this.params.refresh();
    this.chipKeyword = this.keywordController.text;
  }

  /**
   * An empty word is not stored but still makes a request, which is how a user lifts the filter by
   * hand.
   */
  confirm(): void {
    const word = this.keywordController.text;
    if (word !== '') KeywordsStoreManager.saveHazardChemKeywords(word);
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  /**
   * The text must be cleared before request, which reads it again.
   */
  reset(): void {
    this.keywordController.clear();
    this.drawerRevision++;
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  /** The chip's close mark: the keyword goes, the list reloads, nothing is stored. */
  closeChip(): void {
    this.keywordController.clear();
    this.drawerRevision++;
    this.request();
  }

  openFilter(): void {
    this.scaffoldKey.openEndDrawer();
  }

  pushHazardChemLibraryListView(): void {
    void AppNav.toNamed(Routes.HAZARD_CHEM_LIBRARY_LIST);
  }
}
