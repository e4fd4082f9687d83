import diagnostics from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';

/**
 * Every HTTP request the process makes (axios in node, jsdom's XMLHttpRequest), from its start to its
 * close, seen through Node's own HTTP channel; no module of the app is touched. Lets a test wait for
 * the app's traffic to end instead of sleeping for a while and hoping it did.
 */
interface Watch {
  open: Set<ClientRequest>;
  started: number;
}

// One watch per process: the channel is the process's, while this module may be loaded once per test file.
const KEY = Symbol.for('orva.test.openRequests');
const watch: Watch = ((globalThis as Record<symbol, Watch | undefined>)[KEY] ??= (() => {
  const w: Watch = { open: new Set(), started: 0 };
  diagnostics.subscribe('http.client.request.start', (message) => {
    const request = (message as { request: ClientRequest }).request;
    w.started++;
    w.open.add(request);
    // 'close' ends every request: answered, failed, aborted or timed out.
    request.once('close', () => w.open.delete(request));
    // A stream (the notice counts) is answered once it has begun: it stays open for as long as its page.
    request.once('response', (reply) => {
      if (/^text\/event-stream/.test(String(reply.headers['content-type']))) w.open.delete(request);
    });
  });
  return w;
})());
const open = watch.open;

// Taken now, before a test can fake the timers or the clock: the wait below runs on real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);
const turn = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms));

/** Requests started and not answered yet, as "METHOD host/path". */
export function openRequests(): string[] {
  return [...open].map((r) => `${r.method} ${r.host}${r.path}`);
}

/**
 * Resolves once no request is open and none has started for two turns of the event loop after the
 * last one closed, so a reply has reached its caller and whatever the caller asks next has begun and
 * ended too. `except` leaves out requests a test holds back on purpose (matched against
 * "METHOD host/path"). Rejects after `timeoutMs` naming the requests still open.
 */
export async function requestsSettled({ timeoutMs = 10_000, except }: { timeoutMs?: number; except?: RegExp } = {}): Promise<void> {
  const deadline = realNow() + timeoutMs;
  const waiting = () => (except ? openRequests().filter((r) => !except.test(r)).length : open.size);
  for (;;) {
    const seen = watch.started;
    if (waiting() === 0) {
      await turn(0);
      await turn(5);
      if (waiting() === 0 && watch.started === seen) return;
    } else {
      await turn(5);
    }
    if (realNow() > deadline) throw new Error(`requests still open after ${timeoutMs} ms: ${openRequests().join(', ')}`);
  }
}
