import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { RefreshTexts } from '../../../common/common_list/list_states';
import { SubmitGuard } from '../../../utils/submit_guard';
import type { Elements } from '../../documentation/model/documentation_model';
import { pageElements, type Level } from '../../documentation/controllers/documentation_controller';
import { newRows } from '../../../common/common_list/common_list_controller';

export const RECOVERY_PAGE = '/mobile/documentation/recovery/page';
export const RECOVER = '/mobile/documentation/recovery/recover';
export const RECOVERY_DELETE = '/mobile/documentation/recovery/delete';
const PAGE_SIZE = 20;

/**
 * "/recycle": the deleted entries, folder by folder. A deleted folder is listed by its document's
 * id; restore and delete send the entries' own ids.
 */
export class RecycleController extends Controller {
  levels: Level[] = [];
  crumbs: Elements[] = [];
  parentId = '';
  selection: Elements[] = [];
  noMore = false;
  /** Why the shown folder's first page failed. */
  loadError: string | null = null;
  private generation = 0;
  private readonly http = new HttpsUtils();
  private readonly guard = new SubmitGuard();

  constructor() {
    super();
    makeObservable(this, { levels: observable.ref, crumbs: observable.ref, selection: observable.ref, noMore: observable, loadError: observable });
  }

  get shown(): Level {
    return this.levels[this.levels.length - 1];
  }

  override onInit(): void {
    this.initialization();
    void this.getData();
  }

  initialization(): void {
    this.levels = [{ page: 1, rows: [] }];
  }

  /** The load running; a load-more waits for it, so pages never arrive out of order. */
  private inflight: Promise<boolean> | null = null;

  /** Loads the shown folder's page; false when the request failed. */
  getData(): Promise<boolean> {
    const run = this.load().finally(() => {
      if (this.inflight === run) this.inflight = null;
    });
    this.inflight = run;
    return run;
  }

  /** Pages as the library does: a failed page ends the paging and is asked again on a retry. */
  private async load(): Promise<boolean> {
    const gen = this.generation;
    const level = this.shown;
    const body = await this.http.get(RECOVERY_PAGE, { pamar: { page: level.page, size: PAGE_SIZE, parentId: this.parentId }, isContainData: true });
    if (this.isClosed || gen !== this.generation) return true;
    const elements = pageElements(body, this.http.lastFailure);
    if (typeof elements === 'string') return this.loadFailed(level, elements);
    const fresh = newRows(this.shown.rows, elements);
    runInAction(() => {
      this.loadError = null;
      this.levels = [...this.levels.slice(0, -1), { ...this.shown, rows: [...this.shown.rows, ...fresh] }];
      if (fresh.length === 0) this.noMore = true;
    });
    return true;
  }

  /** A failed page keeps paging possible: the page number goes back, so a retry asks the same page. */
  private loadFailed(level: Level, reason: string): false {
    runInAction(() => {
      if (level.page === 1) this.loadError = reason;
      else this.levels = [...this.levels.slice(0, -1), { ...this.shown, page: level.page - 1 }];
    });
    return false;
  }

  private restart(): void {
    this.generation++;
    runInAction(() => {
      this.noMore = false;
      this.loadError = null;
    });
  }

  async onRefresh(): Promise<void> {
    runInAction(() => {
      this.selection = [];
      this.levels = [...this.levels.slice(0, -1), { page: 1, rows: [] }];
    });
    this.restart();
    await this.getData();
  }

  async onLoading(): Promise<void> {
    if (this.inflight) {
      await this.inflight;
      return;
    }
    if (this.noMore) return;
    const level = this.shown;
    // No rows while paging is open: the first page failed, so it is the one asked again.
    const page = level.rows.length === 0 ? 1 : level.page + 1;
    runInAction(() => (this.levels = [...this.levels.slice(0, -1), { ...level, page }]));
    if (!(await this.getData())) throw new Error(RefreshTexts.loadFailed);
  }

  onTapItem(index: number): void {
    const row = this.shown.rows[index];
    if (!row) return;
    if (row.type === 'file') {
      void GeneralUtils.openFile(row.toJson());
      return;
    }
    runInAction(() => {
      this.selection = [];
      this.parentId = row.documentId ?? '';
      this.crumbs = [...this.crumbs, row];
      this.levels = [...this.levels, { page: 1, rows: [] }];
    });
    this.restart();
    void this.getData();
  }

  private dropTo(crumbCount: number): void {
    runInAction(() => {
      this.selection = [];
      this.loadError = null;
      this.crumbs = this.crumbs.slice(0, crumbCount);
      this.levels = this.levels.slice(0, crumbCount + 1);
      this.parentId = this.crumbs[this.crumbs.length - 1]?.documentId ?? '';
    });
    this.restart();
  }

  onTapBack(): void {
    if (this.crumbs.length > 0) this.dropTo(this.crumbs.length - 1);
  }

  onTapTitle(index: number): void {
    this.dropTo(Math.min(index + 1, this.crumbs.length));
  }

  onTapHome(): void {
    this.dropTo(0);
  }

  isSelected(row: Elements): boolean {
    return this.selection.some((r) => r.id === row.id);
  }

  onTapSelect(index: number): void {
    const row = this.shown.rows[index];
    if (!row) return;
    runInAction(() => (this.selection = this.isSelected(row) ? this.selection.filter((r) => r.id !== row.id) : [...this.selection, row]));
  }

  onTapAllSelect(): void {
    runInAction(() => (this.selection = [...this.shown.rows]));
  }

  onTapCancelAllSelect(): void {
    runInAction(() => (this.selection = []));
  }

  private async act(emptyToast: string, question: string, send: (ids: string[]) => Promise<unknown>, done: string): Promise<void> {
    if (this.selection.length === 0) {
      EasyLoading.showToast(emptyToast);
      return;
    }
    const picked = [...this.selection];
    const ids = picked.map((r) => r.id ?? '');
    const reply = await this.guard.run(
      async () => (await GeneralUtils.customAlert('提示', question)) === true && !this.isClosed,
      () => send(ids),
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    const gone = new Set(ids);
    runInAction(() => {
      this.levels = [...this.levels.slice(0, -1), { ...this.shown, rows: this.shown.rows.filter((r) => !gone.has(r.id ?? '')) }];
      this.selection = [];
    });
    EasyLoading.showToast(done);
  }

  onTapReview(): Promise<void> {
    return this.act('请选择要恢复的文档', '确认恢复？', (ids) => this.http.post(RECOVER, { data: ids, isJson: true, isContainData: true }), '恢复成功');
  }

  onTapDelete(): Promise<void> {
    return this.act('请选择要彻底删除的文档', '彻底删除后将无法恢复？', (ids) => this.http.delete(RECOVERY_DELETE, { data: ids, isContainData: true }), '删除成功');
  }

  override onClose(): void {
    this.generation++;
  }
}
