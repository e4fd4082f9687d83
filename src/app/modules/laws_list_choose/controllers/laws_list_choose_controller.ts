import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { answerOf, pageElementsOf } from '../../../common/common_list/paging_source';
import { HttpsUtils } from '../../../utils/https_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { LawsListChooseModel, type Elements } from '../model/laws_list_choose_model';

/** "/laws-list-choose": one legal basis picked from the mini-program list, optionally searched. */
export class LawsListChooseController extends Controller {
  readonly http = new HttpsUtils();
  readonly rows: IObservableArray<Elements> = observable.array<Elements>([], { deep: false });
  readonly searchController = new TextEditingController();
  /** Bumped when a selection changed in place. */
  version = 0;
  /** The last request failed; the page says so instead of showing an empty list. */
  failed = false;
  /** A reply (with or without rows) has been applied. */
  loaded = false;
  private seq = 0;

  constructor() {
    super();
    makeObservable(this, { version: observable, failed: observable, loaded: observable, selectItem: action });
  }

  override onInit(): void {
    void this.getData();
  }

  /** Appends the reply's rows; a reply of an earlier search changes nothing. */
  async getData(): Promise<void> {
    const seq = ++this.seq;
    const body = await this.http.get('/mini/YGData/basis/page', { pamar: { keyword: this.searchController.text }, isContainData: true });
    if (this.isClosed || seq !== this.seq) return;
    // A reply without its list of bases is unreadable, never an empty list.
    const answer = answerOf(body, this.http.lastFailure, (b) => {
      pageElementsOf(b);
      return LawsListChooseModel.fromJson(b).data?.elements ?? [];
    });
    runInAction(() => {
      this.failed = 'failure' in answer;
      this.loaded = true;
      if (!('failure' in answer)) this.rows.push(...answer.rows);
    });
  }

  refresh(): Promise<void> {
    this.rows.clear();
    return this.getData();
  }

  selectItem(index: number): void {
    this.rows.forEach((r, i) => (r.isSelect = i === index));
    this.version++;
  }

  confirm(): void {
    const chosen = this.rows.find((r) => r.isSelect);
    if (chosen) Nav.closeOwn(this, chosen);
    else EasyLoading.showToast('请选择');
  }
}
