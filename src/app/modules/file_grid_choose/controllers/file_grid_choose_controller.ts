/*
 * Loads a list of server pictures and tracks the marked ones by key. Opening copies the caller's
 * ids and starts the request, taps toggle keys in that copy, and confirming closes the page with
 * the loaded rows whose keys are in it. The copy is a plain array, so a version counter is what
 * signals a change of selection to observers.
 */
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import { Elements, FileGridChooseModel } from '../model/file_grid_choose_model';
import { FileGridChooseParams } from '../params/file_grid_choose_params';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** A grid of server pictures; any number can be marked and 确定 answers the marked entries. */
export class FileGridChooseController extends Controller {
  title = '';
  url = '';
  readonly dataList: IObservableArray<Elements> = observable.array<Elements>([], { deep: false });
  /** A working copy: the caller's ids change only through the answer. */
  selectIds: string[] = [];
  version = 0;
  /** The list request of this opening. */
  loading: Promise<void> = Promise.resolve();

  private http = new HttpsUtils();
  private params: FileGridChooseParams | undefined;

  constructor() {
    super();
    makeObservable(this, { title: observable, version: observable, tapItemAction: action });
  }

  override onInit() {
    this.initialization();
  }

  /**
   * Without usable arguments it stops once the selection is emptied, so no request goes out.
   */
  initialization(args: unknown = routeArgs(Routes.FILE_GRID_CHOOSE)) {
    const p = FileGridChooseParams.from(args);
    this.params = p;
    this.selectIds = [...(p?.selectIds ?? [])];
    if (!p) return;
    runInAction(() => {
      this.title = p.type.title;
      this.url = p.type.url;
    });
    this.loading = this.getData();
  }

  async getData(): Promise<void> {
    if (!this.url) return;
    const body = await this.http.get(this.url, { isContainData: true });
    // The page can close while the request runs; a late reply, or one that is not an object, is
    // dropped here.
    if (this.isClosed || !isObj(body)) return;
    const rows = FileGridChooseModel.fromJson(body).data?.elements ?? [];
    // Code after an await no longer runs inside an action, hence the explicit wrapper.
    runInAction(() => this.dataList.push(...rows));
  }

  isChosen(e: Elements): boolean {
    return this.selectIds.includes(e.chooseKey);
  }

  tapItemAction(index: number) {
    const e = this.dataList[index];
    if (!e) return;
    const at = this.selectIds.indexOf(e.chooseKey);
    if (at >= 0) this.selectIds.splice(at, 1);
    else this.selectIds.push(e.chooseKey);
    this.version++;
  }

  chosen(): Elements[] {
    return this.dataList.filter((e) => this.isChosen(e));
  }

  confirm() {
    // `from` passes a FileGridChooseParams through as the same instance, so a caller that supplied
    // one can read the ids from it. They are written before the close hands over the answer.
    if (this.params) this.params.offeredIds = this.dataList.map((e) => e.chooseKey);
    Nav.closeOwn(this, this.chosen());
  }
}
