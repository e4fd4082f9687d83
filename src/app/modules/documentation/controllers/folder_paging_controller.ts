import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import { acceptedReply, REFUSED_TOAST } from '../../../common/apis';
import { answerOf, PagingSource, pageElementsOf, type PageAnswer } from '../../../common/common_list/paging_source';
import { RefreshTexts } from '../../../common/common_list/list_states';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import { DocumentationModel, type Elements } from '../model/documentation_model';

/** One folder on the way down: its own paged rows, kept while the user looks into a subfolder. */
export class Level {
  constructor(readonly source: PagingSource<Elements>) {}

  get rows(): readonly Elements[] {
    return this.source.rows;
  }
}

/**
 * A folder page's rows, or why it cannot be shown (said once already): no reply, a refusal in its
 * envelope, or a body that is not a page. A page that holds nothing (`data` or its `elements`
 * null or absent) is an empty folder.
 */
export function pageElements(body: unknown, lastFailure: string | null): Elements[] | string {
  if (isObj(body) && acceptedReply(body) === null) return typeof body.error_description === 'string' && body.error_description !== '' ? body.error_description : REFUSED_TOAST;
  const answer = answerOf(body, lastFailure, (b) => (pageElementsOf(b).length === 0 ? [] : (DocumentationModel.fromJson(b).data?.elements ?? [])));
  return 'failure' in answer ? answer.failure : [...answer.rows];
}

/**
 * The folder browsers (the library and the recycle bin): each folder opened pages through its own
 * source, as every list does. Going back shows the folder above as it was left; a folder closed
 * (left upwards, or replaced by a refresh) drops its late replies.
 */
export abstract class FolderPagingController extends Controller {
  levels: Level[] = [];
  protected readonly http = new HttpsUtils();
  /** Rows a full page of this browser holds. */
  protected abstract readonly pageSize: number;

  constructor() {
    super();
    makeObservable(this, { levels: observable.ref });
  }

  get shown(): Level {
    return this.levels[this.levels.length - 1];
  }

  /** The shown folder reached its end: the footer says so. */
  get noMore(): boolean {
    return this.shown?.source.ended ?? false;
  }

  /** Why the shown folder's first page failed. */
  get loadError(): string | null {
    return this.shown?.source.failure ?? null;
  }

  /** Asks for one page of the folder shown; the reply's body, or null when the request failed. */
  protected abstract fetchPage(page: number): Promise<unknown>;

  /** Rows a folder's first page shows before the server's (none but where a subclass says). */
  protected async leadingRows(_page: number): Promise<Elements[]> {
    return [];
  }

  /** A folder not asked yet, paging through what the controller's state (folder, filters) says when each page is asked. */
  protected newLevel(): Level {
    const source: PagingSource<Elements> = new PagingSource<Elements>({
      size: this.pageSize,
      fetchPage: async (page): Promise<PageAnswer<Elements>> => {
        const elements = pageElements(await this.fetchPage(page), this.http.lastFailure);
        if (typeof elements === 'string') return { failure: elements };
        // Page 1 asked again after rows left in place: the leading rows are shown already.
        const lead = source.rows.length === 0 ? await this.leadingRows(page) : [];
        return { rows: [...lead, ...elements] };
      },
    });
    return new Level(source);
  }

  /** The folders on the way down now; those no longer on it drop their late replies. */
  protected replaceLevels(next: Level[]): void {
    for (const l of this.levels) if (!next.includes(l)) l.source.close();
    runInAction(() => (this.levels = next));
  }

  /** The shown folder from its first page; false when it failed (its reason is shown, and a retry asks it again). */
  protected async loadPage(): Promise<boolean> {
    const level = this.shown;
    if (!level) return true;
    return (await level.source.refresh()) !== 'failed';
  }

  /** The footer's load-more; rejects on a failure so the footer offers another try (the same page). */
  async onLoading(): Promise<void> {
    const level = this.shown;
    if (!level) return;
    if ((await level.source.footerLoad()) === 'failed') throw new Error(RefreshTexts.loadFailed);
  }

  override onClose(): void {
    for (const l of this.levels) l.source.close();
  }
}
