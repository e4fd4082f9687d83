import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createMockServer, type FaultDef, type LoggedRequest, type MockServer } from '../../mock-server/server';
import { onStandInClock } from './stand_in_clock';
import { startStaticServer } from './static_server';

// The test build (`vite build --mode e2e`) has a folder of its own: dist/ is the release build only.
// ORVA_DIST lets several builds be tested side by side.
const DIST = process.env.ORVA_DIST ? path.resolve(process.env.ORVA_DIST) : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist-e2e');

/** Fixture tokens of the sample users (mock-server/fixtures/users.json). */
export const TOKENS = {
  admin: 'mock-token-admin',
  inspector: 'mock-token-inspector',
  rectifier: 'mock-token-rectifier',
} as const;

/**
 * How long the start-up may take before the app shows its first route after the splash: the splash's
 * own waits and the chunks it loads take many seconds when several test runs share the machine, far
 * more than one step of a test may.
 */
export const START_UP_MS = 30_000;

export interface OrvaApp {
  /** Address of the built app (its "/e_api" leads to the stand-in server). */
  url: string;
  mock: MockServer;
  /** Requests the stand-in server received since the test began. */
  requests(filter?: (r: LoggedRequest) => boolean): LoggedRequest[];
  fault(fault: FaultDef): void;
  /**
   * Opens the app. By default as a user who already agreed to the privacy terms and holds the
   * admin's token; pass `token: null` for a logged-out start, `agreed: false` for a first start.
   */
  open(page: Page, opts?: { token?: string | null; agreed?: boolean; store?: Record<string, unknown> }): Promise<void>;
  /** Pushes a route from the page, as a screen would. */
  toNamed(page: Page, name: string, args?: unknown): Promise<void>;
}

type WorkerFixtures = { servers: { mock: MockServer; url: string; close: () => Promise<void> } };

/** The requests of a browser context not yet answered, and how many began in all. */
interface Traffic {
  open: Set<Request>;
  started: number;
  idle: (() => void)[];
}
const traffic = new WeakMap<BrowserContext, Traffic>();

function trackTraffic(context: BrowserContext) {
  const t: Traffic = { open: new Set(), started: 0, idle: [] };
  context.on('request', (r) => {
    t.open.add(r);
    t.started++;
  });
  const done = (r: Request) => {
    t.open.delete(r);
    if (t.open.size === 0) for (const wake of t.idle.splice(0)) wake();
  };
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  // A notice stream stays open by design: it counts as settled once it answers.
  context.on('response', (res) => {
    if (/^text\/event-stream/i.test(res.headers()['content-type'] ?? '')) done(res.request());
  });
  traffic.set(context, t);
}

/** Timers of up to this long count as work still to come (a throttled scroll check, a short delay). */
const SHORT_TIMER_MS = 1000;

/**
 * In the page: keeps the short timeouts not yet run, and `__orvaShortTimersDone()` resolves once
 * none is left (after the last one has run, so what it started is under way). Under a fake clock
 * (`page.clock`) the app's timers are the clock's, moved on by the test itself: none count here.
 */
function watchShortTimers(shortMs: number) {
  const w = window as any;
  const nativeSet = window.setTimeout.bind(window);
  const pending = new Set<number>();
  let waiters: (() => void)[] = [];
  const counted = () => (window.setTimeout === tracked ? pending.size : 0);
  const settle = () => {
    if (counted() > 0) return;
    const wake = waiters;
    waiters = [];
    for (const f of wake) f();
  };
  const tracked = (fn: unknown, ms?: unknown, ...args: unknown[]) => {
    const delay = ms === undefined ? 0 : Number(ms);
    if (typeof fn !== 'function' || !(delay <= shortMs)) return nativeSet(fn as TimerHandler, ms as number, ...args);
    const id: number = nativeSet(() => {
      pending.delete(id);
      try {
        fn.apply(window, args);
      } finally {
        settle();
      }
    }, delay);
    pending.add(id);
    return id;
  };
  w.setTimeout = tracked;
  // Either clear takes the id of either kind of timer.
  for (const name of ['clearTimeout', 'clearInterval'] as const) {
    const clear = window[name].bind(window);
    w[name] = (id?: number) => {
      clear(id);
      if (id !== undefined && pending.delete(id)) settle();
    };
  }
  w.__orvaShortTimers = counted;
  w.__orvaShortTimersDone = () =>
    new Promise<void>((done) => {
      waiters.push(done);
      settle();
    });
}

export const test = base.extend<{ app: OrvaApp; traffic: void }, WorkerFixtures>({
  // Every test's context is watched from its first request on, for `untilQuiet`, and runs on the
  // stand-in's clock.
  traffic: [
    async ({ context }, use) => {
      trackTraffic(context);
      await onStandInClock(context);
      await context.addInitScript(watchShortTimers, SHORT_TIMER_MS);
      await use();
    },
    { auto: true },
  ],
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const mock = await createMockServer({ port: 0, quiet: true });
      const stat = await startStaticServer(DIST, mock.url);
      await use({ mock, url: stat.url, close: stat.close });
      await stat.close();
      await mock.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ servers }, use) => {
    servers.mock.reset();
    const app: OrvaApp = {
      url: servers.url,
      mock: servers.mock,
      requests: (filter) => servers.mock.requests().filter(filter ?? (() => true)),
      fault: (fault) => servers.mock.addFault(fault),
      async open(page, opts = {}) {
        const token = opts.token === undefined ? TOKENS.admin : opts.token;
        const agreed = opts.agreed ?? true;
        const store = opts.store ?? {};
        await page.addInitScript(
          ([t, a, s]) => {
            if (sessionStorage.getItem('orva-e2e-seeded')) return;
            sessionStorage.setItem('orva-e2e-seeded', '1');
            localStorage.clear();
            if (t) localStorage.setItem('orva-secure:token', JSON.stringify(t));
            if (a) localStorage.setItem('orva:ysIsFirstAgreed', 'true');
            for (const [k, v] of Object.entries(s as Record<string, unknown>)) localStorage.setItem('orva:' + k, JSON.stringify(v));
          },
          [token, agreed, store] as const,
        );
        await page.goto(servers.url + '/');
        // Release builds carry no test handle; say so instead of failing later on an undefined.
        await page.waitForFunction(() => (window as any).__orva !== undefined, null, { timeout: START_UP_MS }).catch(() => {
          throw new Error('the built app has no test handle: build it with `vite build --mode e2e`');
        });
      },
      async toNamed(page, name, args) {
        await page.evaluate(([n, a]) => void (window as any).__orva.Nav.toNamed(n, a), [name, args] as const);
      },
    };
    await use(app);
  },
});

export { expect };

/** Two animation frames of the page: what ran before has been applied and drawn. */
export async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** The promise, or a failure saying what was still going on when the time was up. */
async function before<T>(deadline: number, work: Promise<T>, what: () => string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the app never went quiet: ${what()}`)), Math.max(0, deadline - Date.now()));
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits until the app is quiet: no request of its browser context in flight, no short timer of the
 * page still to run (a throttled scroll check may ask for a page), no page sliding in, and nothing of either begun
 * over the two animation frames after that. For checks that nothing more happens after a step:
 * they then look at an app that has finished, not at a guess.
 */
export async function untilQuiet(page: Page, timeoutMs = 15_000) {
  const t = traffic.get(page.context());
  if (!t) throw new Error('untilQuiet needs the test fixture of tests/e2e/fixtures.ts');
  const deadline = Date.now() + timeoutMs;
  const inFlight = () => `requests in flight: ${[...t.open].map((r) => r.url()).join(', ') || 'none'}`;
  for (;;) {
    if (t.open.size > 0) await before(deadline, new Promise<void>((wake) => t.idle.push(wake)), inFlight);
    await before(deadline, page.evaluate(() => (window as any).__orvaShortTimersDone()), () => `short timers pending; ${inFlight()}`);
    // a page still sliding in leaves the one below it on screen
    await before(deadline, page.waitForFunction(() => document.querySelector('.orva-page-enter') === null, null, { polling: 'raf', timeout: 0 }), () => `a page still sliding in; ${inFlight()}`);
    const started = t.started;
    await nextFrames(page);
    const timers = await page.evaluate(() => (window as any).__orvaShortTimers() as number);
    const sliding = await page.evaluate(() => document.querySelector('.orva-page-enter') !== null);
    if (timers === 0 && !sliding && t.open.size === 0 && t.started === started) return;
  }
}

const currentRoute = (page: Page) => page.evaluate(() => (window as any).__orva?.Nav.currentRoute as string | undefined);

/**
 * Waits until the app has left its splash (to the tabs, the login or another route), with the
 * start-up's limit. The time this took is added to the test's own, so a slow start does not cut
 * short the steps that follow.
 */
export async function untilStarted(page: Page) {
  // no navigator yet counts as the splash still starting
  const starting = async () => ((await currentRoute(page)) ?? '/splash') === '/splash';
  if (!(await starting())) return;
  const begun = Date.now();
  await expect.poll(starting, { timeout: START_UP_MS, message: 'the app gets past its splash' }).toBe(false);
  const info = test.info();
  if (info.timeout > 0) info.setTimeout(info.timeout + (Date.now() - begun));
}

/** Waits until the app shows the given route; a start-up still under way gets the start-up's limit. */
export async function expectRoute(page: Page, name: string) {
  if (name !== '/splash') await untilStarted(page);
  await expect.poll(() => currentRoute(page)).toBe(name);
}
