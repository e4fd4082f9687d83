/*
 * Joins a search drawer to a card list: the text in the keyword field becomes the list's filter,
 * and every search goes through one request path. Confirming and resetting both run that path and
 * then close the drawer; they differ in what happens to the word first. Subclasses supply the list
 * type, the keyword kind and the way a word is stored.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../framework';
import { TextEditingController } from '../utils/text_editing_controller';
import { FilterKeywordParams, type KeywordEnum } from '../widgets/filter_widget/params/filter_keyword_params';
import { ScaffoldKey } from '../widgets/scaffold_key';
import type { CommonlistType } from './common_list/common_list_type';
import { CommonListParams, DisplayType } from './params/common_list_params';

/**
 * A system library searched by one keyword from the end drawer. The keyword history is the one of
 * the matching ledger, so a word confirmed here is offered there and the other way round.
 */
export abstract class KeywordLibraryListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly params: CommonListParams;
  readonly keywordController = new TextEditingController();
  readonly keywordParams: FilterKeywordParams;
  drawerRevision = 0;

  protected constructor(
    type: CommonlistType,
    keywordKind: KeywordEnum,
    private readonly saveKeyword: (word: string) => void,
  ) {
    super();
    this.params = new CommonListParams({ type, displayType: DisplayType.card });
    this.keywordParams = new FilterKeywordParams(keywordKind);
    makeObservable(this, { drawerRevision: observable, reset: action });
  }

  override onClose(): void {
    this.keywordController.dispose();
  }

  request(): void {
    // The filter object is replaced whole, so no earlier filter key survives; it must be set
    // before the refresh that is to use it.
    this.params.filterParams = { keyword: this.keywordController.text };
    this.params.refresh();
  }

  confirm(): void {
    const word = this.keywordController.text;
    // An empty field adds nothing to the history but still searches, with keyword ''.
    if (word !== '') this.saveKeyword(word);
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  reset(): void {
    this.keywordController.clear();
    // Changes on each reset, even if the field was already empty, so observers can react to the
    // reset itself.
    this.drawerRevision++;
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  openFilter(): void {
    this.scaffoldKey.openEndDrawer();
  }
}
