import { runInAction } from 'mobx';
import { EasyLoading, Get, Log } from '../../framework';
import { GlobalDownloadController } from '../controller/global_download_controller';
import { DownloadStatus, GlobalDownloadModel } from '../controller/model/global_download_model';
import { isObj, isStr, parseJson, stringifyJson } from '../utils/json_utils';
import { BaseConfigManager } from './base_config_manager';
import { DownloadFileModel } from './model/download_file_model';
import { dataPayload, SseLineParser } from './sse_line_parser';
import { TokenManager } from './token_manager';

export const NOTICE_PATH = '/mobile/enterprise/notice/counts/emitter/subscribe';
export const QUEUED_TOAST = '已添加到下载队列';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** The address of the user's notice stream; the server has always been sent a "}" after the token. */
export function noticeStreamUrl(base: string, token: string): string {
  return `${base}${NOTICE_PATH}/${encodeURIComponent(token)}}`;
}

/**
 * The server's notice stream for the logged-in user. The only message acted on announces a file
 * download: first while the server prepares the file (a task waits in the queue), then with the
 * file's address (the task downloads it). One stream at a time: a new subscription and the logout
 * close the one before. Logs are in English and never carry the token.
 */
export class NoticeManager {
  private static _instance: NoticeManager | undefined;
  static get instance(): NoticeManager {
    return (this._instance ??= new NoticeManager());
  }

  /** Shorthand used by the tab frame and the logout. */
  static subscribeNoticeSSE(): Promise<void> {
    return NoticeManager.instance.subscribeNoticeSSE();
  }
  static closeNoticeSSE(): void {
    NoticeManager._instance?.closeNoticeSSE();
  }

  private readonly queue: () => GlobalDownloadController;
  private readonly client: FetchLike;
  private stream: AbortController | null = null;

  constructor(opts: { queue?: GlobalDownloadController; client?: FetchLike } = {}) {
    const given = opts.queue;
    this.queue = given ? () => given : () => Get.find(GlobalDownloadController);
    this.client = opts.client ?? ((input, init) => fetch(input, init));
  }

  /** True while a stream is open (or being opened). */
  get isSubscribed(): boolean {
    return this.stream !== null;
  }

  /** Resolves once the stream is being read, or the attempt has failed. */
  async subscribeNoticeSSE(): Promise<void> {
    this.closeNoticeSSE();
    const token = TokenManager.getToken();
    if (!token) {
      Log.info('Failed to establish SSE connection: not logged in');
      return;
    }
    const abort = new AbortController();
    this.stream = abort;
    let res: Response;
    try {
      res = await this.client(noticeStreamUrl(BaseConfigManager.getPrefixUrl(), token), {
        headers: { Accept: 'text/event-stream' },
        signal: abort.signal,
      });
      if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
    } catch (e) {
      if (this.stream === abort) this.stream = null;
      if (!abort.signal.aborted) Log.info('Failed to establish SSE connection: ', String(e));
      return;
    }
    void this.read(res.body, abort);
  }

  /** Closes the open stream, if any; nothing it still delivers is acted on. */
  closeNoticeSSE(): void {
    const s = this.stream;
    if (!s) return;
    this.stream = null;
    s.abort();
  }

  private async read(body: ReadableStream<Uint8Array>, abort: AbortController): Promise<void> {
    const parser = new SseLineParser();
    // Stream mode: a character split between two chunks is decoded whole.
    let decoder = new TextDecoder('utf-8', { fatal: true });
    const reader = body.getReader();
    const live = () => this.stream === abort;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (!live()) return;
        if (done) break;
        let text: string;
        try {
          text = decoder.decode(value, { stream: true });
        } catch (e) {
          Log.info('SSE error: ', String(e));
          decoder = new TextDecoder('utf-8', { fatal: true });
          continue;
        }
        for (const line of parser.push(text)) this.handleLine(line);
      }
      for (const line of parser.end()) this.handleLine(line);
    } catch (e) {
      if (!live()) return;
      Log.info('SSE error: ', String(e));
    } finally {
      if (live()) {
        this.stream = null;
        Log.info('SSE connection closed');
      }
    }
  }

  /** One complete line of the stream; lines other than "data:" are ignored. */
  handleLine(line: string): void {
    const payload = dataPayload(line);
    if (payload === null) return;
    try {
      Log.info('Received SSE data: ', payload);
      const json = parseJson(payload);
      Log.info('Parsed JSON data: ', stringifyJson(json));
      if (!isObj(json) || !isStr(json.type)) throw new Error('message has no text "type"');
      if (json.type !== 'fileDownload') return;
      if (!isObj(json.data)) throw new Error('"fileDownload" without an object "data"');
      this.handleFileDownload(DownloadFileModel.fromJson(json.data));
    } catch (e) {
      Log.info('Failed to parse JSON data: ', String(e));
    }
  }

  handleFileDownload(m: DownloadFileModel): void {
    const queue = this.queue();
    const recordId = m.downloadRecord?.id;
    // Only what the user asked for is fetched: the stream may announce any file.
    if (!queue.isRequested(recordId, () => this.handleFileDownload(m))) {
      Log.info('Unrequested download ignored: ', recordId ?? '');
      return;
    }
    if (!m.fileUrl) {
      const task = new GlobalDownloadModel({ controller: queue });
      runInAction(() => {
        task.recordId = recordId;
        task.status = DownloadStatus.prepare;
      });
      queue.addTask(task);
      return;
    }
    const fileName = m.downloadRecord?.originalFilename ?? '';
    let task = recordId === undefined ? undefined : queue.tasks.find((t) => t.recordId !== undefined && t.recordId === recordId);
    if (!task) {
      // The announcement of the preparation was missed (app restarted, stream opened later):
      // the file is ready all the same, so it is queued now.
      task = new GlobalDownloadModel({ controller: queue });
      runInAction(() => (task!.recordId = recordId));
      queue.addTask(task);
    }
    const t = task;
    runInAction(() => {
      t.url = m.fileUrl;
      t.fileName = fileName;
    });
    void t.download();
    EasyLoading.showToast(QUEUED_TOAST);
  }
}
