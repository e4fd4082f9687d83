/*
 * Follows a download notice from the bytes of the event stream to a task in the download queue and
 * on to the saved file. The first group feeds a stream by hand to control where chunks break, the
 * middle groups pass parsed messages straight to the handler, and the last runs against a local
 * mock server. A queue accepts an announcement only for a record it was told to expect, so the
 * tests register ids before sending messages. The download folder is mocked throughout, and toasts
 * are read from a shared log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../test_support/mock_server';
import { Get, toastLog } from '../../framework';
import { DownloadFolder } from '../../platform/download_folder';
import { protectedStore } from '../../platform/storage';
import { GlobalDownloadController } from '../controller/global_download_controller';
import { DownloadStatus } from '../controller/model/global_download_model';
import { Settings } from '../../settings';
import { DownloadFileModel } from './model/download_file_model';
import { NoticeManager, noticeStreamUrl, QUEUED_TOAST } from './notice_manager';
import { TokenManager } from './token_manager';

const enc = new TextEncoder();
const until = (cond: () => boolean) =>
  vi.waitFor(
    () => {
      // waitFor retries as long as its callback throws, so a false condition has to become an
      // error.
      if (!cond()) throw new Error('not yet');
    },
    { interval: 10 },
  );

/**
 * A stream client whose body the test writes byte by byte. The body hands out a chunk only when the
 * reader asks for one, so `taken()` resolves once the reader has dealt with everything written and
 * waits for more.
 */
function streamClient() {
  const calls: { url: string; init?: RequestInit }[] = [];
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  // Chunks written before the reader asked for them, handed out first in, first out, one per
  // request.
  const pending: Uint8Array[] = [];
  // Set while the reader waits with nothing to give it; calling it delivers the next pending
  // chunk.
  let asking: (() => void) | null = null;
  let idle: (() => void)[] = [];
  const client = async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    const body = new ReadableStream<Uint8Array>(
      {
        // The stream constructor runs start at once, so the controller is set before the client
        // returns its response.
        start: (c) => void (ctl = c),
        // The stream does not pull again until this promise settles, so at most one request is
        // open at a time.
        pull: (c) =>
          new Promise<void>((done) => {
            const give = () => {
              c.enqueue(pending.shift()!);
              asking = null;
              done();
            };
            if (pending.length > 0) return give();
            asking = give;
            // A request that finds nothing pending means the previous chunks have been read, which
            // releases those waiting in taken().
            idle.forEach((f) => f());
            idle = [];
          }),
      },
      { highWaterMark: 0 },
    );
    // A hand-built Response knows nothing of the abort signal, so the body is failed here the way
    // an aborted fetch would fail it.
    init?.signal?.addEventListener('abort', () => ctl.error(new DOMException('aborted', 'AbortError')));
    return new Response(body, { status: 200 });
  };
  const write = (b: Uint8Array | string) => {
    pending.push(typeof b === 'string' ? enc.encode(b) : b);
    // Delivery is synchronous and clears the open request, so a taken() called right after a write
    // waits for the reader's next request instead of resolving at once.
    asking?.();
  };
  const taken = () => new Promise<void>((r) => (asking && pending.length === 0 ? r() : idle.push(r)));
  return { client, calls, write, taken };
}

const prepare = (id?: string) => ({ type: 'fileDownload', data: { message: '下载文件准备中', ...(id ? { downloadRecord: { id } } : {}) } });
const ready = (id: string | undefined, name: string, url = 'http://files/x') => ({
  type: 'fileDownload',
  data: { fileUrl: url, downloadRecord: { ...(id ? { id } : {}), originalFilename: name } },
});
/**
 * The blank line ends one event of the stream format.
 */
const line = (m: unknown) => `data: ${JSON.stringify(m)}\n\n`;

beforeEach(async () => {
  // Emptied in place, since the framework appends to this same array.
  toastLog.length = 0;
  protectedStore.clearAll();
  await TokenManager.saveToken('tok-1');
  vi.spyOn(DownloadFolder, 'directory').mockResolvedValue('Download');
  // Nothing reaches the disk; the returned path is built from the name, so a test can read the
  // final file name off savePath.
  vi.spyOn(DownloadFolder, 'save').mockImplementation(async (blob, name) => ({ name, size: blob.size, path: 'Download/' + name }));
});
afterEach(() => vi.restoreAllMocks());

describe('reading the stream', () => {
  it('asks for the event stream at the token address ending with "}"', async () => {
    const s = streamClient();
    const m = new NoticeManager({ queue: new GlobalDownloadController(), client: s.client });
    await m.subscribeNoticeSSE();
    expect(s.calls[0].url).toBe(noticeStreamUrl(Settings.baseUrl, 'tok-1'));
    expect(s.calls[0].url.endsWith('/mobile/enterprise/notice/counts/emitter/subscribe/tok-1}')).toBe(true);
    expect(s.calls[0].init?.headers).toEqual({ Accept: 'text/event-stream' });
    m.closeNoticeSSE();
  });

  it('sends nothing without a token', async () => {
    protectedStore.clearAll();
    const s = streamClient();
    await new NoticeManager({ queue: new GlobalDownloadController(), client: s.client }).subscribeNoticeSSE();
    expect(s.calls).toHaveLength(0);
  });

  it('a Chinese file name split inside a character between chunks arrives whole', async () => {
    const s = streamClient();
    const queue = new GlobalDownloadController();
    // Without this the announcement would count as unrequested and no task would appear.
    queue.expectDownload('7');
    const m = new NoticeManager({ queue, client: s.client });
    await m.subscribeNoticeSSE();
    const bytes = enc.encode(line(ready('7', '安全检查记录.txt', 'http://127.0.0.1:1/unreachable')));
    const at = indexOfBytes(bytes, enc.encode('全'));
    // 全 takes three bytes in UTF-8; the first chunk ends after one of them and the second starts
    // with the other two. Decoding each chunk by itself would put replacement characters into the
    // name.
    s.write(bytes.slice(0, at + 1));
    await s.taken();
    // The first chunk holds no line end yet, so nothing may be acted on.
    expect(queue.tasks).toHaveLength(0);
    s.write(bytes.slice(at + 1));
    // The address cannot be reached, so the task fails and stays in the queue, where its name can
    // be checked; a completed one would leave it.
    await until(() => queue.tasks[0]?.status === DownloadStatus.error);
    expect(queue.tasks.map((t) => [t.recordId, t.fileName])).toEqual([['7', '安全检查记录.txt']]);
    m.closeNoticeSSE();
  });

  it('handles several lines of one chunk in order and skips bad ones', async () => {
    const s = streamClient();
    const queue = new GlobalDownloadController();
    queue.expectDownload('a');
    queue.expectDownload('b');
    const m = new NoticeManager({ queue, client: s.client });
    await m.subscribeNoticeSSE();
    // The faulty lines come first: one that escaped as an error would stop the two good ones
    // behind it. Those also vary the spacing, with no blank after the colon for a and extra blanks
    // on both sides for b.
    s.write(
      'event: notice\r\nid: 1\r\n' +
        'data: not json\r\n' +
        'data: {"type": 5}\r\n' +
        'data: {"type":"fileDownload","data":[1]}\r\n' +
        'data: {"type":"messageCount","data":{"count":3}}\r\n' +
        `data:${JSON.stringify(prepare('a'))}\r\n` +
        `data:   ${JSON.stringify(prepare('b'))}   \r\n`,
    );
    await s.taken();
    expect(queue.tasks.map((t) => t.recordId)).toEqual(['a', 'b']);
    m.closeNoticeSSE();
  });
});

describe('matching a ready message to its task', () => {
  // Columns: the requested ids, the id of the ready message, and the index of the task it must
  // reach, or null when a new task is expected. The long ids differ by one at the edge of exact
  // doubles: as numbers both would become 9007199254740992 and could not be told apart.
  it.each<[string, string[], string | undefined, number | null]>([
    ['the task with the same record id', ['1', '2'], '2', 1],
    ['a 64-bit id keeps every digit', ['9007199254740993', '9007199254740992'], '9007199254740993', 0],
    ['a requested download whose preparation was missed', ['1', '3'], '3', null],
  ])('%s', async (_n, requestedIds, messageId, matched) => {
    const queue = new GlobalDownloadController();
    const m = new NoticeManager({ queue });
    for (const id of requestedIds) queue.expectDownload(id);
    // The preparation of the last one was missed (app restarted, stream opened later).
    for (const id of matched === null ? requestedIds.slice(0, -1) : requestedIds) m.handleFileDownload(fromMessage(prepare(id)));
    // A copy, because the next message may add a task to the live list.
    const before = queue.tasks.slice();
    m.handleFileDownload(fromMessage(ready(messageId, '报告.pdf', 'http://127.0.0.1:1/none')));
    const target = matched === null ? queue.tasks[queue.tasks.length - 1] : before[matched];
    expect(target.fileName).toBe('报告.pdf');
    expect(target.url).toBe('http://127.0.0.1:1/none');
    // Unmatched: the ready file is queued as a task of its own, so the toast tells the truth.
    expect(queue.tasks.length).toBe(matched === null ? before.length + 1 : before.length);
    // The file address must not land on any other waiting task.
    for (const t of before) if (t !== target) expect(t.url).toBeUndefined();
    expect(toastLog).toEqual([QUEUED_TOAST]);
    // Lets the started fetch finish inside this test, before the mocks are restored.
    await until(() => target.status !== DownloadStatus.started);
  });
});

describe('announcements nobody asked for', () => {
  it.each([
    ['a prepared download of another record', [prepare('9'), ready('9', 'x.exe')]],
    ['a ready file without a record id', [ready(undefined, 'x.exe')]],
    ['thirty ready files', Array.from({ length: 30 }, (_, i) => ready(String(100 + i), `f${i}.exe`))],
  ])('%s: nothing is queued or fetched', (_n, messages) => {
    const queue = new GlobalDownloadController();
    // One record is expected, so the messages are dropped because their ids do not match it, not
    // because the queue expects nothing.
    queue.expectDownload('1');
    const m = new NoticeManager({ queue });
    for (const msg of messages) m.handleFileDownload(fromMessage(msg));
    expect(queue.tasks).toHaveLength(0);
    expect(toastLog).toEqual([]);
  });

  it('an announcement that beats the reply of its request waits for it; others are then dropped', async () => {
    const queue = new GlobalDownloadController();
    const m = new NoticeManager({ queue });
    // Opens a request whose record id is not known yet; the returned function supplies the id once
    // the reply is there.
    const announced = queue.beginRequest();
    m.handleFileDownload(fromMessage(prepare('5')));
    m.handleFileDownload(fromMessage(prepare('6')));
    expect(queue.tasks).toHaveLength(0);
    // The id arrives as a bigint and still matches the text "5" of the held message; the one held
    // for 6 is discarded.
    announced(5n);
    expect(queue.tasks.map((t) => [t.recordId, t.status])).toEqual([['5', DownloadStatus.prepare]]);
  });
});

function fromMessage(msg: { data: Record<string, unknown> }) {
  return DownloadFileModel.fromJson(msg.data);
}

function indexOfBytes(hay: Uint8Array, needle: Uint8Array): number {
  // A start position is given up at its first differing byte, and the bound stops where the needle
  // would run past the end. The result is a byte offset, which differs from the string index once
  // characters take several bytes.
  outer: for (let i = 0; i + needle.length <= hay.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

describe('against the stand-in server', () => {
  const mock = withMockServer();
  // Open streams as the server counts them, keyed by token.
  const streams = async () => ((await (await fetch(`${mock().url}/__test__/notice/streams`)).json()) as any).data.byToken;
  const push = (body: unknown) =>
    fetch(`${mock().url}/__test__/notice`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  beforeEach(() => {
    // The static subscription feeds the registered queue, so each test registers a fresh one and
    // looks it up again to inspect it.
    Get.reset();
    Get.put(new GlobalDownloadController(), { permanent: true });
  });
  afterEach(() => NoticeManager.closeNoticeSSE());

  it('keeps one stream per login: a new subscription closes the one before, logout closes it', async () => {
    await NoticeManager.subscribeNoticeSSE();
    // resolved once the server answered the second stream, so it counts it: only the first may still close
    await NoticeManager.subscribeNoticeSSE();
    // Polled, because the server notices a closed connection some time after the client dropped
    // it.
    const seen = (want: Record<string, number>) => vi.waitFor(async () => expect(await streams()).toEqual(want), { interval: 20 });
    await seen({ 'mock-token-admin': 1 });
    NoticeManager.closeNoticeSSE();
    await seen({});
  });

  it('a prepared then ready download is fetched with its length and leaves the queue', async () => {
    const queue = Get.find(GlobalDownloadController);
    queue.expectDownload('1900000000000000901');
    await NoticeManager.subscribeNoticeSSE();
    await push({ fileDownload: '1900000000000000901', ready: false });
    await until(() => queue.tasks.length === 1);
    expect(queue.tasks[0].status).toBe(DownloadStatus.prepare);
    // Kept now, because the task is gone from the queue by the time its final state is checked.
    const task = queue.tasks[0];
    await push({ fileDownload: '1900000000000000901', ready: true });
    await until(() => task.status === DownloadStatus.completed);
    expect(queue.tasks).toHaveLength(0);
    expect(task.totalBytes).toBeGreaterThan(100_000);
    expect(task.receivedBytes).toBe(task.totalBytes);
    expect(task.savePath).toBe('Download/安全生产检查记录汇总.txt');
    // Two messages but one toast: only the ready one reports a queued download.
    expect(toastLog).toEqual([QUEUED_TOAST]);
  });
});
