import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Log } from '../../../framework';
import { FILE_REFUSED_TOAST, isRefusedFetch } from '../../utils/file_fetch';
import { DownloadFolder, safeBaseName } from '../../../platform/download_folder';
import { DownloadStatus } from './download_status';

export { DownloadStatus } from './download_status';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Where a finished task reports: the queue that holds it, handed in by whoever queues the task
 * (the app-wide `GlobalDownloadController`), so a task knows no queue class of its own.
 */
interface TaskQueue {
  removeTask(task: GlobalDownloadModel): void;
}

function isAbort(e: unknown): boolean {
  return (e as { name?: string })?.name === 'AbortError';
}

/**
 * One file download into the download folder. Each task has its own fetch and AbortController
 * and none of the HTTP layer's headers or time-outs: the address is a plain file link.
 * A restart always begins again at byte 0.
 */
export class GlobalDownloadModel extends Controller {
  readonly _controller: TaskQueue | undefined;
  readonly _client: FetchLike;
  cancelToken = new AbortController();
  /** received ÷ total between 0 and 1; −1 while the server has not said how long the file is. */
  progress = 0;
  url?: string;
  fileName?: string;
  /** −1 when the server sends no length. */
  totalBytes = 0;
  receivedBytes = 0;
  status: DownloadStatus = DownloadStatus.idle;
  /** The server's download record, for tasks the notice stream announced. */
  recordId?: string;
  savePath = '';

  constructor(args: { fileName?: string; url?: string; controller?: TaskQueue; client?: FetchLike } = {}) {
    super();
    this.fileName = args.fileName;
    this.url = args.url;
    this._controller = args.controller;
    this._client = args.client ?? ((input, init) => fetch(input, init));
    makeObservable(this, {
      progress: observable,
      url: observable,
      fileName: observable,
      totalBytes: observable,
      receivedBytes: observable,
      status: observable,
      recordId: observable,
      savePath: observable,
      pauseDownload: action,
      setStatus: action,
    });
  }

  /** The length is unknown, so a view shows a running bar rather than a share. */
  get isIndeterminate(): boolean {
    return this.status === DownloadStatus.started && this.totalBytes < 0;
  }

  setStatus(s: DownloadStatus) {
    this.status = s;
  }

  async download(): Promise<void> {
    const url = this.url;
    const fileName = this.fileName;
    if (!url || !fileName) {
      this.setStatus(DownloadStatus.error);
      return;
    }
    // A second start while one runs (a repeated ready message) replaces the running transfer.
    this.cancelToken.abort();
    const token = new AbortController();
    const current = () => this.cancelToken === token;
    runInAction(() => {
      this.cancelToken = token;
      this.status = DownloadStatus.started;
      this.receivedBytes = 0;
      this.totalBytes = 0;
      this.progress = 0;
    });
    try {
      const folder = await DownloadFolder.directory();
      if (!folder) throw new Error('无法获取存储目录');
      const safeName = safeBaseName(fileName);
      runInAction(() => (this.savePath = `${folder}/${safeName}`));

      const res = await this._client(url, { signal: token.signal });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      // The announced length only paces the bar: an encoded reply (gzip …) announces its size on the
      // wire while its body arrives decoded, and a file host on another origin may expose the length
      // but hide Content-Encoding. The file is whole when its stream ends; a broken transfer errors it.
      const lengthText = res.headers.get('content-length');
      const encoding = (res.headers.get('content-encoding') ?? '').trim().toLowerCase();
      const encoded = encoding !== '' && encoding !== 'identity';
      let estimate = !encoded && lengthText !== null && /^\d+$/.test(lengthText) ? Number(lengthText) : -1;
      if (current()) runInAction(() => this.report(0, estimate));

      const chunks: Uint8Array[] = [];
      let received = 0;
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          // More bytes than announced: the length was the encoded size, so the share is unknown.
          if (estimate >= 0 && received > estimate) estimate = -1;
          if (current()) runInAction(() => this.report(received, estimate));
        }
      } else {
        const buf = new Uint8Array(await res.arrayBuffer());
        chunks.push(buf);
        received = buf.byteLength;
      }
      if (!current()) return;
      runInAction(() => this.report(received, received));
      await DownloadFolder.save(new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' }), safeName);
      if (!current()) return;
      runInAction(() => (this.status = DownloadStatus.completed));
      this._controller?.removeTask(this);
    } catch (e) {
      if (!current()) return;
      if (isAbort(e) || token.signal.aborted) {
        const reason: unknown = token.signal.reason;
        Log.info('下载已暂停:', (typeof reason === 'string' ? reason : ''));
        this.setStatus(DownloadStatus.paused);
      } else {
        Log.info('下载出错: ', String(e));
        if (isRefusedFetch(e)) EasyLoading.showToast(FILE_REFUSED_TOAST);
        this.setStatus(DownloadStatus.error);
      }
    }
  }

  /** Stops a running download; a task in any other state is left as it is. */
  pauseDownload(): void {
    if (this.status !== DownloadStatus.started) return;
    this.cancelToken.abort('');
    this.status = DownloadStatus.paused;
  }

  private report(received: number, total: number) {
    this.receivedBytes = received;
    this.totalBytes = total;
    this.progress = total > 0 ? Math.min(1, received / total) : total === 0 ? 0 : -1;
  }
}
