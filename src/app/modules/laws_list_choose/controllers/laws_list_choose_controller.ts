import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { LawsListChooseModel, type Elements } from '../model/laws_list_choose_model';

/** "/laws-list-choose": one legal basis picked from the mini-program list, optionally searched. */
export class LawsListChooseController extends Controller {
  readonly http = new HttpsUtils();
  readonly rows: IObservableArray<Elements> = observable.array<Elements>([], { deep: false });
  readonly searchController = new TextEditingController();
  /** Bumped when a selection changed in place. */
  version = 0;
  private seq = 0;

  constructor() {
    super();
    makeObservable(this, { version: observable, selectItem: action });
  }

  override onInit(): void {
    void this.getData();
  }

  /** Appends the reply's rows; a reply of an earlier search changes nothing. */
  async getData(): Promise<void> {
    const seq = ++this.seq;
    const body = await this.http.get('/mini/YGData/basis/page', { pamar: { keyword: this.searchController.text }, isContainData: true });
    if (this.isClosed || seq !== this.seq || !isObj(body)) return;
    let model: LawsListChooseModel;
    try {
      model = LawsListChooseModel.fromJson(body);
    } catch (e) {
      console.log('getData error: ' + String(e));
      return;
    }
    runInAction(() => this.rows.push(...(model.data?.elements ?? [])));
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
    if (chosen) Nav.back(chosen);
    else EasyLoading.showToast('请选择');
  }
}
