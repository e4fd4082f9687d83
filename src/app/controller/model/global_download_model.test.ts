/*
 * Drives a download task through whole transfers against an in-memory file server, with a real
 * queue behind it and the disk write stubbed. A typical test starts `download()` without awaiting
 * it, waits until the task is reading the reply's body, hands over chunks by hand, and only then
 * awaits the run. That order lets it check status and progress between two chunks. The stubbed
 * save records names and sizes in one list shared by the tests, which is emptied before each of
 * them. The second group covers what happens when a transfer is paused, replaced, or run next to
 * another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadFolder } from '../../../platform/download_folder';
import { GlobalDownloadController } from '../global_download_controller';
import { DownloadStatus, GlobalDownloadModel } from './global_download_model';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * A file server under the test's hand: each request gets a body whose chunks the test releases,
 * and which errors out when the request is aborted, like a real transfer.
 */
function controlledServer(opts: { length?: number | null; status?: number; encoding?: string } = {}) {
  // `reading`: the task has the reply and waits for its first chunk (the body is asked for chunks only then)
  const requests: { url: string; reading: boolean; release: (bytes: Uint8Array | null) => void; cut: () => void }[] = [];
  const client: Fetch = async (url, init) => {
    // The `!` holds because a ReadableStream calls `start` inside its constructor, so `ctl` is set
    // before the request is handed to a test.
    let ctl!: ReadableStreamDefaultController<Uint8Array>;
    // A null chunk closes the body, which the reader sees as a normal end; `cut` makes the pending
    // read reject instead. Releasing a chunk after an abort throws, since the stream has already
    // errored.
    const request = { url, reading: false, release: (b: Uint8Array | null) => (b ? ctl.enqueue(b) : ctl.close()), cut: () => ctl.error(new TypeError('network error')) };
    // With the default high-water mark of 1 the stream would pull as soon as it is built, and
    // `reading` would turn true before the task asked for anything. At 0, `pull` runs only for a
    // waiting read.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c), pull: () => void (request.reading = true) }, { highWaterMark: 0 });
    // Without this a read pending at the time of a pause would never settle, and a test awaiting
    // that run would hang.
    init?.signal?.addEventListener('abort', () => ctl.error(new DOMException('aborted', 'AbortError')));
    requests.push(request);
    const headers = new Headers();
    // Null leaves the header out, while an omitted length means 10, so the two must stay distinct.
    if (opts.length !== null) headers.set('content-length', String(opts.length ?? 10));
    if (opts.encoding) headers.set('content-encoding', opts.encoding);
    return new Response(body, { status: opts.status ?? 200, headers });
  };
  return { client, requests };
}

/**
 * Retries the check until it stops throwing; a condition that never comes true fails the test by
 * timeout.
 */
const until = (cond: () => boolean) =>
  vi.waitFor(
    () => {
      if (!cond()) throw new Error('not yet');
    },
    { interval: 5 },
  );
/** Until the task reads the body of the server's request `i`. */
const reading = (server: { requests: { reading: boolean }[] }, i = 0) => until(() => server.requests[i]?.reading === true);
const saved: { name: string; size: number }[] = [];

beforeEach(() => {
  saved.length = 0;
  vi.spyOn(DownloadFolder, 'directory').mockResolvedValue('Download');
  vi.spyOn(DownloadFolder, 'save').mockImplementation(async (blob, name) => {
    saved.push({ name, size: blob.size });
    return { name, size: blob.size, path: 'Download/' + name };
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default replaces the argument as a whole: passing only a `url` gives a task with no file
 * name, which the error cases rely on. Each call also builds its own queue, even when two tasks
 * share a server.
 */
function task(server: ReturnType<typeof controlledServer>, args: { fileName?: string; url?: string } = { fileName: '记录.txt', url: 'http://files/a' }) {
  const queue = new GlobalDownloadController();
  const t = new GlobalDownloadModel({ ...args, controller: queue, client: server.client });
  queue.addTask(t);
  return { t, queue };
}

describe('download task', () => {
  it('reports progress, saves the file under its name and leaves the queue when done', async () => {
    const server = controlledServer({ length: 10 });
    const { t, queue } = task(server);
    // Awaiting here would deadlock: the run ends only after the body closes, and the test closes
    // it further down.
    const run = t.download();
    await reading(server);
    expect(t.status).toBe(DownloadStatus.started);
    server.requests[0].release(new Uint8Array(4));
    await until(() => t.receivedBytes === 4);
    expect([t.receivedBytes, t.totalBytes, t.progress]).toEqual([4, 10, 0.4]);
    server.requests[0].release(new Uint8Array(6));
    server.requests[0].release(null);
    await run;
    expect(t.status).toBe(DownloadStatus.completed);
    expect(t.savePath).toBe('Download/记录.txt');
    expect(saved).toEqual([{ name: '记录.txt', size: 10 }]);
    expect(queue.tasks).toEqual([]);
  });

  it.each<[string, { fileName?: string; url?: string }]>([
    ['no address', { fileName: 'a.txt' }],
    ['no file name', { url: 'http://files/a' }],
    ['an empty file name', { fileName: '', url: 'http://files/a' }],
  ])('with %s goes straight to error and sends nothing', async (_n, args) => {
    const server = controlledServer();
    const { t, queue } = task(server, args);
    await t.download();
    expect(t.status).toBe(DownloadStatus.error);
    expect(server.requests).toHaveLength(0);
    // Unlike a completed task, a failed one keeps its place in the queue.
    expect(queue.tasks).toEqual([t]);
  });

  it('an error status or a transfer cut off mid-way is an error, and nothing is saved', async () => {
    const notFound = controlledServer({ status: 404 });
    const a = task(notFound).t;
    await a.download();
    expect(a.status).toBe(DownloadStatus.error);

    const cut = controlledServer({ length: 10 });
    const b = task(cut).t;
    const runB = b.download();
    await reading(cut);
    cut.requests[0].release(new Uint8Array(3));
    cut.requests[0].cut();
    await runB;
    expect(b.status).toBe(DownloadStatus.error);
    expect(saved).toEqual([]);
  });

  it('without a length the progress is indeterminate while it runs, and it still completes', async () => {
    const server = controlledServer({ length: null });
    const { t } = task(server);
    const run = t.download();
    await reading(server);
    server.requests[0].release(new Uint8Array(7));
    await until(() => t.receivedBytes === 7);
    // An unknown length shows as -1 for both the total and the progress, while the received bytes
    // still count up.
    expect([t.totalBytes, t.receivedBytes, t.progress, t.isIndeterminate]).toEqual([-1, 7, -1, true]);
    server.requests[0].release(null);
    await run;
    expect(t.status).toBe(DownloadStatus.completed);
    expect(saved).toEqual([{ name: '记录.txt', size: 7 }]);
  });

  // A file host on another origin exposes Content-Length but not Content-Encoding: a gzip file of
  // 177 bytes on the wire arrives as 65,000 decoded bytes under a length of 177.
  it.each<[string, string | undefined]>([
    ['a cross-origin gzip reply (length exposed, encoding hidden)', undefined],
    ['a gzip reply', 'gzip'],
    ['a br reply', 'br'],
  ])('%s, longer decoded than its length, completes whole when the stream ends', async (_n, encoding) => {
    const server = controlledServer({ length: 177, encoding });
    const { t, queue } = task(server, { fileName: '台账.csv', url: 'http://files.example.com/c' });
    const run = t.download();
    await reading(server);
    server.requests[0].release(new Uint8Array(100));
    await until(() => t.receivedBytes === 100);
    const share = t.progress;
    // Either answer is accepted at this point: no share at all, or 100 of 177, about 0.56. What
    // may not appear is a value above 1.
    expect(share === -1 || (share > 0 && share <= 1)).toBe(true);
    server.requests[0].release(new Uint8Array(64_900));
    await until(() => t.receivedBytes === 65_000);
    // 65,000 bytes against a length of 177 would be a share of about 367, so the task has to fall
    // back to indeterminate.
    expect([t.receivedBytes, t.isIndeterminate]).toEqual([65_000, true]);
    server.requests[0].release(null);
    await run;
    expect(t.status).toBe(DownloadStatus.completed);
    expect(saved).toEqual([{ name: '台账.csv', size: 65_000 }]);
    expect(queue.tasks).toEqual([]);
  });

  it('a body shorter than its length that ends cleanly is the whole file (the length is an estimate)', async () => {
    const server = controlledServer({ length: 30 });
    const { t } = task(server);
    const run = t.download();
    await reading(server);
    server.requests[0].release(new Uint8Array(12));
    server.requests[0].release(null);
    await run;
    // The total drops from 30 to the 12 bytes that came, which makes the progress 1. How the
    // stream ends decides the outcome, not the byte count: the cut transfer above also fell short,
    // but its read failed.
    expect([t.status, t.receivedBytes, t.totalBytes, t.progress]).toEqual([DownloadStatus.completed, 12, 12, 1]);
    expect(saved).toEqual([{ name: '记录.txt', size: 12 }]);
  });

  it('a file name from the server is saved under a safe base name', async () => {
    const server = controlledServer({ length: 1 });
    const { t } = task(server, { fileName: '../../etc/pass\u0000wd', url: 'http://files/a' });
    const run = t.download();
    await reading(server);
    server.requests[0].release(new Uint8Array(1));
    server.requests[0].release(null);
    await run;
    // The directory parts and the NUL character are gone from the name; the `Download/` prefix
    // comes from the stubbed save.
    expect(t.savePath).toBe('Download/passwd');
  });
});

describe('pause and restart', () => {
  it('pausing works only while started', async () => {
    const server = controlledServer();
    const { t } = task(server);
    for (const s of [DownloadStatus.idle, DownloadStatus.prepare, DownloadStatus.error, DownloadStatus.paused]) {
      t.setStatus(s);
      // Taken before the pause, so the check below looks at the token the task held then, even if
      // a pause were to swap it.
      const token = t.cancelToken;
      t.pauseDownload();
      expect(t.status).toBe(s);
      expect(token.signal.aborted).toBe(false);
    }
  });

  it('a paused task stays in the queue and restarts from byte 0', async () => {
    const server = controlledServer({ length: 10 });
    const { t, queue } = task(server);
    const first = t.download();
    await reading(server);
    server.requests[0].release(new Uint8Array(6));
    await until(() => t.receivedBytes === 6);
    t.pauseDownload();
    // The abort makes the body's read fail, yet the run must resolve and leave the status at
    // paused, not error.
    await first;
    expect(t.status).toBe(DownloadStatus.paused);
    expect(t.receivedBytes).toBe(6);
    expect(queue.tasks).toEqual([t]);

    const again = t.download();
    await reading(server, 1);
    // The 6 bytes of the first attempt are discarded. Were they kept, the file saved below would
    // have 16 bytes instead of 10.
    expect([t.status, t.receivedBytes, t.progress]).toEqual([DownloadStatus.started, 0, 0]);
    expect(server.requests).toHaveLength(2);
    server.requests[1].release(new Uint8Array(10));
    server.requests[1].release(null);
    await again;
    expect(t.status).toBe(DownloadStatus.completed);
    expect(saved).toEqual([{ name: '记录.txt', size: 10 }]);
    expect(queue.tasks).toEqual([]);
  });

  it('a second start while running replaces the running transfer; the first changes nothing', async () => {
    const server = controlledServer({ length: 4 });
    const { t } = task(server);
    const first = t.download();
    await reading(server, 0);
    const second = t.download();
    await reading(server, 1);
    // The replaced run resolves while the second is still going; its aborted read must not turn
    // the shared status to error.
    await first;
    expect(t.status).toBe(DownloadStatus.started);
    server.requests[1].release(new Uint8Array(4));
    server.requests[1].release(null);
    await second;
    expect(t.status).toBe(DownloadStatus.completed);
    expect(saved).toHaveLength(1);
  });

  it('tasks run side by side, each with its own cancel token', async () => {
    const server = controlledServer({ length: 2 });
    const a = task(server).t;
    const b = task(server).t;
    const runA = a.download();
    const runB = b.download();
    await reading(server, 0);
    await reading(server, 1);
    expect(a.cancelToken).not.toBe(b.cancelToken);
    // Aborts request 0 only, as `a` started first; `b` still gets its 2 bytes and completes.
    a.pauseDownload();
    server.requests[1].release(new Uint8Array(2));
    server.requests[1].release(null);
    await Promise.all([runA, runB]);
    expect([a.status, b.status]).toEqual([DownloadStatus.paused, DownloadStatus.completed]);
  });
});
