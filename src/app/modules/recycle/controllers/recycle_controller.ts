/*
 * Browses deleted entries as a stack of folder levels, and restores or permanently deletes the
 * selected ones. Crumbs, levels and parentId move together: n crumbs go with n + 1 levels, because
 * the root has no crumb, and parentId is the last crumb's documentId, or empty text at the root.
 * Opening a folder adds a level and loads it, while going back drops levels without a request.
 * Changing folder or refreshing clears the selection.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { EasyLoading } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { GeneralUtils } from '../../../utils/general_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import type { Elements } from '../../documentation/model/documentation_model';
import { FolderPagingController } from '../../documentation/controllers/folder_paging_controller';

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
  protected readonly pageSize = PAGE_SIZE;
  private readonly guard = new SubmitGuard();

  constructor() {
    super();
    // observable.ref tracks just the reference, so both arrays must be replaced; a push into them
    // would not redraw the page.
    makeObservable(this, { crumbs: observable.ref, selection: observable.ref });
  }

  override onInit(): void {
    this.initialization();
    void this.getData();
  }

  initialization(): void {
    this.replaceLevels([this.newLevel()]);
  }

  /** Loads the shown folder's page; false when the request failed. */
  getData(): Promise<boolean> {
    return this.loadPage();
  }

  protected fetchPage(page: number): Promise<unknown> {
    // parentId is read when the request is made, so it has to be set before getData is called.
    return this.http.get(RECOVERY_PAGE, { pamar: { page, size: PAGE_SIZE, parentId: this.parentId }, isContainData: true });
  }

  async onRefresh(): Promise<void> {
    runInAction(() => (this.selection = []));
    // Swaps the last level for an empty one; the levels above it keep their rows for going back.
    this.replaceLevels([...this.levels.slice(0, -1), this.newLevel()]);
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
    });
    this.replaceLevels([...this.levels, this.newLevel()]);
    void this.getData();
  }

  private dropTo(crumbCount: number): void {
    runInAction(() => {
      this.selection = [];
      this.crumbs = this.crumbs.slice(0, crumbCount);
      this.parentId = this.crumbs[this.crumbs.length - 1]?.documentId ?? '';
    });
    // One level more than crumbs is kept. With crumbs A, B and levels root, A, B, dropTo(1) leaves
    // crumb A and levels root, A.
    this.replaceLevels(this.levels.slice(0, crumbCount + 1));
  }

  onTapBack(): void {
    if (this.crumbs.length > 0) this.dropTo(this.crumbs.length - 1);
  }

  onTapTitle(index: number): void {
    // Keeps the tapped crumb itself: index 0 of two crumbs keeps one.
    this.dropTo(Math.min(index + 1, this.crumbs.length));
  }

  onTapHome(): void {
    this.dropTo(0);
  }

  isSelected(row: Elements): boolean {
    // Compared by id, so two rows without an id count as the same row.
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
    // The ids are taken before the dialog opens, so a later change of selection does not alter
    // what is sent.
    const picked = [...this.selection];
    const ids = picked.map((r) => r.id ?? '');
    const reply = await this.guard.run(
      async () => (await GeneralUtils.customAlert('提示', question)) === true && !this.isClosed,
      () => send(ids),
    );
    // Ending here leaves rows and selection as they were, ready for another try.
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    // The filter below builds its own array first, so taking rows out during the loop skips none.
    const gone = new Set(ids);
    // Restored or deleted, the entries left this folder: later pages account for them.
    for (const r of this.shown.rows.filter((x) => gone.has(x.id ?? ''))) this.shown.source.leave(r);
    runInAction(() => (this.selection = []));
    EasyLoading.showToast(done);
  }

  onTapReview(): Promise<void> {
    return this.act('请选择要恢复的文档', '确认恢复？', (ids) => this.http.post(RECOVER, { data: ids, isJson: true, isContainData: true }), '恢复成功');
  }

  onTapDelete(): Promise<void> {
    return this.act('请选择要彻底删除的文档', '彻底删除后将无法恢复？', (ids) => this.http.delete(RECOVERY_DELETE, { data: ids, isContainData: true }), '删除成功');
  }
}
