import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Log } from '../../../../framework';
import { acceptedReply, REFUSED_TOAST } from '../../../common/apis';
import { newRows } from '../../../common/common_list/common_list_controller';
import { RefreshTexts } from '../../../common/common_list/list_states';
import { HttpsUtils, reportUnreadable } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import { DocumentationModel, type Elements } from '../model/documentation_model';

/** One folder on the way down: the last page asked and the rows shown. */
export interface Level {
  page: number;
  rows: Elements[];
}

/**
 * A folder page's rows, or why it cannot be shown (said once already): no reply, a refusal in its
 * envelope, or a body that is not a page.
 */
export function pageElements(body: unknown, lastFailure: string | null): Elements[] | string {
  if (body === null || body === undefined) return lastFailure ?? RefreshTexts.loadFailed;
  if (!isObj(body) || (body.success === true && !(isObj(body.data) && Array.isArray(body.data.elements)))) return reportUnreadable();
  if (acceptedReply(body) === null) return typeof body.error_description === 'string' && body.error_description !== '' ? body.error_description : REFUSED_TOAST;
  try {
    return DocumentationModel.fromJson(body).data?.elements ?? [];
  } catch (e) {
    Log.error(e);
    return reportUnreadable();
  }
}

/**
 * The folder browsers (the library and the recycle bin) page as every list does: one page request
 * at a time, a failed or unreadable page ends the paging there (the page number goes back, so a
 * retry asks for it again; a failed first page is the folder's failure state), rows already shown
 * are skipped, and a page that adds nothing new ends it.
 */
export abstract class FolderPagingController extends Controller {
  levels: Level[] = [];
  /** The load-more footer's no-more-data state. */
  noMore = false;
  /** Why the shown folder's first page failed. */
  loadError: string | null = null;
  /** Bumped whenever the level shown, its page or its filters change: older replies then change nothing. */
  protected generation = 0;
  protected readonly http = new HttpsUtils();
  /** The load running for the level shown; a load-more waits for it instead of overlapping it. */
  private inflight: Promise<boolean> | null = null;

  constructor() {
    super();
    makeObservable(this, { levels: observable.ref, noMore: observable, loadError: observable });
  }

  get shown(): Level {
    return this.levels[this.levels.length - 1];
  }

  /** Asks for the shown level's page; the reply's body, or null when the request failed. */
  protected abstract fetchPage(level: Level): Promise<unknown>;

  /** Rows a level's first page shows before the server's (none but where a subclass says). */
  protected async leadingRows(_level: Level): Promise<Elements[]> {
    return [];
  }

  /** Loads the shown level's page; false when it failed (its reason is shown, and a retry asks the same page). */
  protected loadPage(): Promise<boolean> {
    const run = this.load().finally(() => {
      if (this.inflight === run) this.inflight = null;
    });
    this.inflight = run;
    return run;
  }

  private async load(): Promise<boolean> {
    const gen = this.generation;
    const level = this.shown;
    const body = await this.fetchPage(level);
    if (this.isClosed || gen !== this.generation) return true;
    const elements = pageElements(body, this.http.lastFailure);
    if (typeof elements === 'string') return this.loadFailed(level, elements);
    const lead = await this.leadingRows(level);
    if (this.isClosed || gen !== this.generation) return true;
    const rows = [...this.shown.rows, ...lead];
    const fresh = newRows(rows, elements);
    runInAction(() => {
      this.levels = [...this.levels.slice(0, -1), { ...this.shown, rows: [...rows, ...fresh] }];
      this.loadError = null;
      if (fresh.length === 0) this.noMore = true;
    });
    return true;
  }

  private loadFailed(level: Level, reason: string): false {
    runInAction(() => {
      if (level.page === 1) this.loadError = reason;
      else this.levels = [...this.levels.slice(0, -1), { ...this.shown, page: level.page - 1 }];
    });
    return false;
  }

  /** The level shown, its page or its filters changed: replies on their way change nothing. */
  protected restart(): void {
    this.generation++;
    runInAction(() => {
      this.noMore = false;
      this.loadError = null;
    });
  }

  /** The footer's load-more; rejects on a failure so the footer offers another try. */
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
    if (!(await this.loadPage())) throw new Error(RefreshTexts.loadFailed);
  }

  override onClose(): void {
    this.generation++;
  }
}
