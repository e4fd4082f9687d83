import type { Browser, CDPSession, Page } from '@playwright/test';
import { SIGNED_IN } from './first_screen';
import { phoneContext, seedSignedIn } from './browser';

export interface Census {
  heap: number;
  /** Live registrations in the app's registry (controllers and other instances). */
  instances: number;
  scopes: number;
  /** Listeners on the app's event bus. */
  listeners: number;
  timeouts: number;
  intervals: number;
  /** Requests without an end yet (the notice stream among them) and open sockets. */
  openRequests: number;
}

export interface NavigationFigure {
  route: string;
  cycles: number;
  before: Census;
  after: Census;
}

/** Counts the page's pending timers; installed before the app's own code runs (plain text, see first_screen). */
const TIMER_CENSUS = `(() => {
  const timeouts = new Set();
  const intervals = new Set();
  const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = function (fn, ms, ...rest) {
    const id = st.call(window, function (...a) {
      timeouts.delete(id);
      if (typeof fn === 'function') fn.apply(this, a);
    }, ms, ...rest);
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = function (id) { timeouts.delete(id); ct.call(window, id); };
  window.setInterval = function (...args) { const id = si.apply(window, args); intervals.add(id); return id; };
  window.clearInterval = function (id) { intervals.delete(id); ci.call(window, id); };
  window.__benchTimers = () => ({ timeouts: timeouts.size, intervals: intervals.size });
})();`;

/** Requests and sockets that began and have not ended, as the browser's network layer sees them. */
async function trackOpenRequests(cdp: CDPSession): Promise<() => number> {
  const open = new Set<string>();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => open.add(e.requestId));
  cdp.on('Network.loadingFinished', (e) => open.delete(e.requestId));
  cdp.on('Network.loadingFailed', (e) => open.delete(e.requestId));
  cdp.on('Network.webSocketCreated', (e) => open.add(e.requestId));
  cdp.on('Network.webSocketClosed', (e) => open.delete(e.requestId));
  return () => open.size;
}

/** Inspector-only memory: what the attached debugger keeps of each request; a phone keeps none. */
const INSPECTOR_ONLY = /^blink::(NetworkResourcesData|XHRReplayData)/;

/**
 * The heap the app's objects take after a forced GC, from a heap snapshot: compiled code (which
 * grows as the engine optimises hot functions, then stays) and the inspector's own buffers are
 * left out, since neither is something the app holds on to.
 */
async function appHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields: string[] = snap.snapshot.meta.node_fields;
  const types: string[] = snap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt, step] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size'), fields.length];
  let total = 0;
  for (let i = 0; i < snap.nodes.length; i += step) {
    const type = types[snap.nodes[i + typeAt]];
    if (type === 'code') continue;
    if (type === 'native' && INSPECTOR_ONLY.test(snap.strings[snap.nodes[i + nameAt]])) continue;
    total += snap.nodes[i + sizeAt];
  }
  return total;
}

async function census(page: Page, cdp: CDPSession, openRequests: () => number): Promise<Census> {
  const usedSize = await appHeap(cdp);
  const app = await page.evaluate(() => (window as any).__orva.census());
  const timers = await page.evaluate(() => (window as any).__benchTimers());
  return { heap: usedSize, ...app, ...timers, openRequests: openRequests() };
}

const WARM_UP_CYCLES = 15;

const currentRoute = (page: Page) => page.evaluate(() => (window as any).__orva.Nav.currentRoute as string);

async function waitRoute(page: Page, name: string) {
  try {
    await page.waitForFunction((n) => (window as any).__orva?.Nav.currentRoute === n, name, { timeout: 15_000 });
  } catch {
    const stack = await page.evaluate(() => (window as any).__orva?.Nav.stack.map((e: any) => e.name ?? e.kind));
    throw new Error(`waited for ${name}; the stack is ${JSON.stringify(stack)}`);
  }
}

async function cycle(page: Page, route: string, home: string) {
  await page.evaluate((r) => void (window as any).__orva.Nav.toNamed(r), route);
  await waitRoute(page, route);
  // The transition, the first requests and their replies.
  await page.waitForTimeout(400);
  await page.evaluate(() => (window as any).__orva.Nav.back());
  await waitRoute(page, home);
  await page.waitForTimeout(150);
}

/** Settled counts: transient timers (a toast, a transition) are given time to end. */
async function settledCensus(page: Page, cdp: CDPSession, openRequests: () => number, floor?: Census): Promise<Census> {
  let c = await census(page, cdp, openRequests);
  for (let i = 0; i < 5 && floor && (c.timeouts > floor.timeouts || c.openRequests > floor.openRequests); i++) {
    await page.waitForTimeout(1000);
    c = await census(page, cdp, openRequests);
  }
  return c;
}

/** Pushes and pops each route many times from the tab frame and compares what stays alive. */
export async function measureNavigation(browser: Browser, appUrl: string, routes: string[], cycles = 50): Promise<NavigationFigure[]> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: TIMER_CENSUS });
    await seedSignedIn(page, SIGNED_IN);
    const cdp = await context.newCDPSession(page);
    const openRequests = await trackOpenRequests(cdp);
    await page.goto(appUrl + '/');
    await waitRoute(page, '/tabs');
    await page.waitForTimeout(1500);
    const home = await currentRoute(page);
    const figures: NavigationFigure[] = [];
    for (const route of routes) {
      // Unmeasured cycles first: the page's code, its compiled and optimised forms and what it caches
      // app-wide (dictionaries) grow the heap once, then stay; a leak grows with every cycle.
      for (let i = 0; i < WARM_UP_CYCLES; i++) await cycle(page, route, home);
      await page.waitForTimeout(1000);
      const before = await census(page, cdp, openRequests);
      for (let i = 0; i < cycles; i++) await cycle(page, route, home);
      await page.waitForTimeout(1000);
      const after = await settledCensus(page, cdp, openRequests, before);
      figures.push({ route, cycles, before, after });
    }
    return figures;
  } finally {
    await context.close();
  }
}
