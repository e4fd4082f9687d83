import { makeObservable, observable, runInAction } from 'mobx';
import { EasyLoading } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { GeneralUtils } from '../../../utils/general_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import type { Elements } from '../../documentation/model/documentation_model';
import { FolderPagingController, type Level } from '../../documentation/controllers/folder_paging_controller';

export const RECOVERY_PAGE = '/mobile/documentation/recovery/page';
export const RECOVER = '/mobile/documentation/recovery/recover';
export const RECOVERY_DELETE = '/mobile/documentation/recovery/delete';
const PAGE_SIZE = 20;

/**
 * "/recycle": the deleted entries, folder by folder. A deleted folder is listed by its document's
 * id; restore and delete send the entries' own ids.
 */
export class RecycleController extends FolderPagingController {
  crumbs: Elements[] = [];
  parentId = '';
  selection: Elements[] = [];
  private readonly guard = new SubmitGuard();

  constructor() {
    super();
    makeObservable(this, { crumbs: observable.ref, selection: observable.ref });
  }

  override onInit(): void {
    this.initialization();
    void this.getData();
  }

  initialization(): void {
    this.levels = [{ page: 1, rows: [] }];
  }

  /** Loads the shown folder's page; false when the request failed. */
  getData(): Promise<boolean> {
    return this.loadPage();
  }

  protected fetchPage(level: Level): Promise<unknown> {
    return this.http.get(RECOVERY_PAGE, { pamar: { page: level.page, size: PAGE_SIZE, parentId: this.parentId }, isContainData: true });
  }

  async onRefresh(): Promise<void> {
    runInAction(() => {
      this.selection = [];
      this.levels = [...this.levels.slice(0, -1), { page: 1, rows: [] }];
    });
    this.restart();
    await this.getData();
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
}
