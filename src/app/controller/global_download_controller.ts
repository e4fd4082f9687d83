import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { Controller } from '../../framework';
import type { GlobalDownloadModel } from './model/global_download_model';

/** How many announcements may wait for a download request's reply; the rest are dropped. */
const MAX_HELD = 20;

/**
 * The app-wide download queue, in the order tasks were added. A task leaves it when its file is
 * saved; paused and failed tasks stay so the download page can restart them. It also knows which
 * prepared downloads the user asked for: the notice stream's announcements of any other are not
 * fetched.
 */
export class GlobalDownloadController extends Controller {
  readonly tasks: IObservableArray<GlobalDownloadModel> = observable.array<GlobalDownloadModel>([], { deep: false });
  private readonly requested = new Set<string>();
  private pendingRequests = 0;
  private held: (() => void)[] = [];

  constructor() {
    super();
    makeObservable(this, { addTask: action, removeTask: action, clear: action });
  }

  addTask(task: GlobalDownloadModel): void {
    if (!this.tasks.includes(task)) this.tasks.push(task);
  }

  removeTask(task: GlobalDownloadModel): void {
    this.tasks.remove(task);
  }

  /** Logout: the downloads under way stop and the queue empties; the next user starts with none. */
  clear(): void {
    for (const t of this.tasks) t.cancelToken.abort('');
    this.tasks.clear();
    this.requested.clear();
    this.held = [];
  }

  /**
   * The user asked the server to prepare a download. Announcements that arrive before its reply
   * wait for it; the returned function takes the reply's download record id (none when it failed).
   */
  beginRequest(): (recordId: unknown) => void {
    this.pendingRequests++;
    let done = false;
    return (recordId) => {
      if (done) return;
      done = true;
      this.pendingRequests--;
      if (typeof recordId === 'string' || typeof recordId === 'number' || typeof recordId === 'bigint') this.expectDownload(String(recordId));
      if (this.pendingRequests > 0) return;
      const held = this.held;
      this.held = [];
      for (const replay of held) replay();
    };
  }

  /** A download record the user asked for; its announcements are fetched. */
  expectDownload(recordId: string): void {
    if (recordId !== '') this.requested.add(recordId);
  }

  /**
   * Whether an announcement of this record is the user's: it was asked for, or a task of the queue
   * waits for it. While a request awaits its reply the answer is not known: `later` runs again once it is.
   */
  isRequested(recordId: string | undefined, later: () => void): boolean {
    if (recordId !== undefined && (this.requested.has(recordId) || this.tasks.some((t) => t.recordId !== undefined && t.recordId === recordId))) return true;
    if (this.pendingRequests > 0 && this.held.length < MAX_HELD) this.held.push(later);
    return false;
  }
}
