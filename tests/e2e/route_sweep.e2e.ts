import type { Locator, Page } from '@playwright/test';
import type { FaultDef, LoggedRequest, MockServer } from '../../mock-server/server';
import { expect, expectRoute, test, TOKENS, untilQuiet, type OrvaApp } from './fixtures';
import type { RouteName } from '../../src/app/routes/app_routes';
import { declaredRouteNames, DIALOGS, FORMS_LEFT_OUT, LEFT_OUT, NEW_FORMS, SWEEP, type SweepEntry } from './route_sweep_routes';
import { doubleTap } from './touch';

type Fault = Pick<FaultDef, 'status' | 'body'>;

/**
 * Every route of the table, pushed under each read fault: the screen shows the failure and a retry,
 * never a made-up "no data", sends no write whatever is tapped, and draws once the fault is lifted.
 * Every form, tapped twice on 确定, sends one write and closes itself.
 */

const FAULTS: { name: string; def: Fault }[] = [
  { name: '500', def: { status: 500 } },
  { name: 'success:false', def: { status: 200, body: { success: false } } },
  { name: 'data:null', def: { status: 200, body: { success: true, data: null } } },
];

/** The notice stream stays open the whole session: faulting it would only end it, not fail a screen. */
const SPARED = ['/mobile/enterprise/notice/counts/emitter/subscribe/*'];

/** Texts of a "there is nothing" state: under a failed read none may show. */
const EMPTY_TEXTS = /对不起，目前没有数据|暂无数据|暂无权限|暂无法规|没有更多数据了/;

/** Pictures and files fail as pictures, not as a screen's read; a route whose content is a file says so. */
const FILES = '/files/*';

/** Reads of the stand-in that change a record all the same. */
const WRITING_GETS = ['/mobile/work/order/stop/'];

const isWrite = (r: LoggedRequest) =>
  r.path.startsWith('/__test__') ? false : r.method === 'GET' ? WRITING_GETS.some((p) => r.path.startsWith(p)) : r.method !== 'HEAD' && r.method !== 'OPTIONS';

/** A path of the fault's form: exact, or a prefix ending with "*". */
const matches = (pattern: string, path: string) => (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern);

const argOf = (entry: SweepEntry<RouteName>, mock: MockServer): unknown => (typeof entry.arg === 'function' ? (entry.arg as (m: MockServer) => unknown)(mock) : entry.arg);

/** The stack as kind:name, bottom first. */
const stackOf = (page: Page) => page.evaluate(() => ((window as any).__orva.Nav.stack as { kind: string; name: string | null }[]).map((e) => `${e.kind}:${e.name ?? ''}`));

/** The drawn page of a route (the last one when it is on the stack twice). */
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** The elements the locator finds that a person can see now. */
async function visible(target: Locator): Promise<Locator[]> {
  const out: Locator[] = [];
  for (const l of await target.all()) if (await l.isVisible()) out.push(l);
  return out;
}

async function openAs(page: Page, app: OrvaApp, entry: { user?: SweepEntry<RouteName>['user'] }) {
  await app.open(page, { token: TOKENS[entry.user ?? 'admin'] });
  await expectRoute(page, '/tabs');
  // The app-wide reads at start and the notice stream are done before any fault is set.
  await untilQuiet(page);
}

/** The system back until the stack is `depth` deep again (at most four steps); true when it is. */
async function backTo(page: Page, depth: number): Promise<boolean> {
  for (let i = 0; i < 4 && (await stackOf(page)).length > depth; i++) {
    await page.goBack();
    await untilQuiet(page);
  }
  return (await stackOf(page)).length === depth;
}

/** Answers 确定 on the dialog on top, if one shows it; true when one was answered. */
async function answerDialog(page: Page): Promise<boolean> {
  const dialogs = await visible(page.getByRole('dialog'));
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  const ok = (await visible(top.getByText(/^(确定|确认)$/))).pop();
  if (!ok) return false;
  await ok.tap();
  await untilQuiet(page);
  return true;
}

type Row = { route: string; fault: string; verdict: string };

/** One line of the sweep's table on the console; the rows of all workers read as one table. */
function report(row: Row) {
  console.log(`| ${row.route.padEnd(34)} | ${row.fault.padEnd(13)} | ${row.verdict} |`);
  return test.info().attach(`${row.route} ${row.fault}`, { body: JSON.stringify(row), contentType: 'application/json' });
}

const declared = declaredRouteNames();

test.describe('route sweep', () => {
  test('every route of the table has an argument or a reason to be left out', async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    const live = await page.evaluate(() => (window as any).__orva.routeNames() as Promise<RouteName[]>);
    // What the sweep lists from the sources is what the app runs with.
    expect([...live].sort()).toEqual([...declared].sort());
    const missing = live.filter((r) => !SWEEP[r] && !LEFT_OUT[r]);
    const left = live.filter((r) => LEFT_OUT[r]).map((route) => ({ route, reason: LEFT_OUT[route]! }));
    console.table(left);
    await test.info().attach('left out', { body: JSON.stringify(left, null, 1), contentType: 'application/json' });
    expect(missing.map((r) => `${r}: no argument given`)).toEqual([]);
  });

  for (const route of declared) {
    const entry = SWEEP[route];
    if (!entry) {
      const reason = LEFT_OUT[route];
      test(`${route}: ${reason ? 'left out' : 'no argument given'}`, async () => {
        await report({ route, fault: '-', verdict: reason ? `left out: ${reason}` : 'no argument given' });
        expect(reason, `${route}: no argument given`).toBeTruthy();
      });
      continue;
    }
    // A screen that reads nothing has no read to fault: it is tapped through once, under a fault
    // all the same, as what its taps open reads.
    for (const fault of entry.readsNothing ? FAULTS.slice(0, 1) : FAULTS) {
      test(`${route} under ${fault.name}`, async ({ page, app }) => {
        const problems = await sweepOne(page, app, route, entry, fault.def);
        await report({ route, fault: entry.readsNothing ? `${fault.name} (reads nothing)` : fault.name, verdict: problems.length ? problems.join('; ') : 'ok' });
        expect(problems).toEqual([]);
      });
    }
  }
});

/** The save control of a form: tapped twice by an impatient finger, it may send one write at most. */
const SAVE_TEXTS = /^(确定|确认|提交|保存|上报|上报隐患)$/;

/** Writes under the fault are answered late, so a second tap lands while the first is on its way. */
const WRITE_DELAY_MS = 400;

/** How many controls one screen gets tapped, at most: enough for a bar, a header and a form's choosers. */
const MAX_TAPS = 24;

/**
 * The controls of the screen a finger can tap now: every element with an action (a role of a
 * control, a link, a button, or a tap handler of its own), the innermost of nested ones, whose
 * centre is on it. Each is marked `data-sweep="<n>"` for the tap; the labels come back in order.
 */
function markControls(root: Locator): Promise<string[]> {
  return root.evaluate((scope) => {
    for (const el of document.querySelectorAll('[data-sweep]')) el.removeAttribute('data-sweep');
    const ROLES = new Set(['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'option', 'menuitem']);
    const HANDLERS = ['onClick', 'onTouchEnd', 'onTouchStart', 'onPointerUp', 'onPointerDown', 'onMouseUp'];
    const handles = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? {}) : {};
      return HANDLERS.some((h) => typeof props[h] === 'function');
    };
    const acts = (el: Element) =>
      !['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName) &&
      el.getAttribute('data-testid') !== 'nav-back' &&
      !el.closest('[data-testid="nav-back"]') &&
      (ROLES.has(el.getAttribute('role') ?? '') || el.tagName === 'BUTTON' || (el.tagName === 'A' && el.hasAttribute('href')) || handles(el));
    const shown = (el: Element) => {
      const b = el.getBoundingClientRect();
      if (b.width < 2 || b.height < 2) return false;
      const st = getComputedStyle(el);
      if (st.visibility === 'hidden' || st.pointerEvents === 'none' || (el as HTMLElement).closest('[style*="display: none"]')) return false;
      const x = b.left + b.width / 2;
      const y = b.top + b.height / 2;
      // off the screen: the tap scrolls it in; on it, the centre must reach it (nothing lies over it)
      if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) return true;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (el.contains(hit) || hit.contains(el));
    };
    const all = [...scope.querySelectorAll('*')].filter((el) => acts(el) && shown(el));
    const inner = all.filter((el) => !all.some((o) => o !== el && el.contains(o)));
    return inner.map((el, i) => {
      el.setAttribute('data-sweep', String(i));
      const img = el.querySelector('img[data-asset]') ?? (el.matches('img[data-asset]') ? el : null);
      const text = ((el as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
      return el.getAttribute('aria-label') || text || img?.getAttribute('data-asset') || el.getAttribute('data-testid') || el.tagName.toLowerCase();
    });
  });
}

/**
 * Fields of a record drawn on a page whose record did not load: an input, or a label with its colon,
 * outside the failure and the bar of actions. The texts of the first few.
 */
function recordFields(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const body = root.querySelector('[data-testid="navigation-body"]') ?? root;
    const out: string[] = [];
    const visible = (el: Element) => {
      const b = el.getBoundingClientRect();
      return b.width > 0 && b.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const outside = (el: Element) => !el.closest('[data-testid="record-load-failed"], [data-testid="bottom-bar"], [role="dialog"]');
    for (const el of body.querySelectorAll('input:not([type="file"]), textarea')) if (visible(el) && outside(el)) out.push(`<${el.tagName.toLowerCase()}>`);
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n && out.length < 4; n = walker.nextNode()) {
      const t = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (el && /[：:]$/.test(t) && visible(el) && outside(el)) out.push(t);
    }
    return out.slice(0, 4);
  });
}

/** The fault on every read of every method; writes get it too, a moment late. */
function faultAll(app: OrvaApp, fault: Fault, spared: string[]) {
  app.fault({ method: 'GET', path: '*', times: 1_000_000, except: spared, ...fault });
  app.fault({ path: '*', times: 1_000_000, except: spared, delayMs: WRITE_DELAY_MS, ...fault });
}

const keyOf = (r: LoggedRequest) => `${r.method} ${r.path}`;

/** Under data:null only a record page (or a file, which is no envelope) fails; a list, tree, option list or figure is empty. */
const failsUnder = (fault: Fault, entry: SweepEntry<RouteName>) => !(isDataNull(fault) && entry.shows !== 'record' && !entry.readsFile);
const isDataNull = (fault: Fault) => fault.status === 200 && (fault.body as { success?: unknown; data?: unknown } | undefined)?.data === null;

/** What the screen shows of its reads under the fault: the failure and retry, or (data:null off record pages) the empty state. */
async function checkShown(screen: Locator, entry: SweepEntry<RouteName>, fault: Fault, reads: string, problems: string[], where = '') {
  const retries = await visible(screen.getByText(/点击重试/));
  if (failsUnder(fault, entry)) {
    if (retries.length === 0) problems.push(`${where}no 点击重试 shown (${reads})`);
    for (const l of await visible(screen.getByText(EMPTY_TEXTS))) problems.push(`${where}shows "${(await l.innerText()).trim()}" (${reads})`);
  } else {
    for (const l of retries.slice(0, 1)) problems.push(`${where}an empty reply shown as a failure: "${(await l.innerText()).trim()}" (${reads})`);
    if (entry.shows === 'list' && (await visible(screen.getByText(EMPTY_TEXTS))).length === 0) problems.push(`${where}no empty state shown (${reads})`);
  }
}

/**
 * A form the tap opened (a new record: nothing to wait for): its option failures show, and two
 * quick taps on its save send one write at most. Writes it sends are its own, not the tap's.
 */
async function throughForm(page: Page, app: OrvaApp, opened: string, since: number, fault: Fault, problems: string[]) {
  const screen = pageOf(page, opened);
  // Nothing on the form was tapped yet: what it sent since it was opened are its reads.
  const reads = app.requests().slice(since);
  if (reads.length > 0 && !isDataNull(fault) && (await visible(screen.getByText(/点击重试|加载失败/))).length === 0) {
    problems.push(`${opened} (opened by a tap) shows no failure of its reads (${[...new Set(reads.map(keyOf))].join(', ')})`);
  }
  const save = (await visible(screen.getByText(SAVE_TEXTS))).pop();
  if (!save) return;
  const before = app.requests().length;
  await doubleTap(save, 80);
  await untilQuiet(page);
  await doubleTapConfirmations(page);
  const writes = app.requests().slice(before).filter(isWrite);
  if (writes.length > 1) problems.push(`${opened} (a new record): two taps on ${(await save.innerText().catch(() => '?')).trim()} sent ${writes.map(keyOf).join(', ')}`);
}

/** One route under one fault: what went wrong. */
async function sweepOne(page: Page, app: OrvaApp, route: RouteName, entry: SweepEntry<RouteName>, fault: Fault): Promise<string[]> {
  const problems: string[] = [];
  await openAs(page, app, entry);
  app.mock.clearRequests();
  const spared = entry.readsFile ? SPARED : [...SPARED, FILES];
  faultAll(app, fault, spared);
  await app.toNamed(page, route, argOf(entry, app.mock));
  await expectRoute(page, route);
  // A file is fetched by the viewer's worker, which the page's traffic does not show: wait for it here.
  if (entry.readsFile) await expect.poll(() => app.requests((r) => r.method === 'GET' && matches(FILES, r.path)).length).toBeGreaterThan(0);
  await untilQuiet(page);
  // Whatever the push sent, of any method, is what the screen reads.
  const loaded = app.requests((r) => !spared.some((p) => matches(p, r.path)));
  const readKeys = new Set(loaded.map(keyOf));
  const isTapWrite = (r: LoggedRequest) => isWrite(r) && !readKeys.has(keyOf(r));
  const reads = [...readKeys].sort().join(', ');
  if (loaded.length === 0 && !entry.readsNothing) problems.push('sends no read: its argument is not what it reads, or it reads nothing and should say so');
  if (loaded.length > 0 && entry.readsNothing) problems.push(`said to read nothing, sends ${reads}`);
  const screen = pageOf(page, route);
  if (entry.tab !== undefined) {
    await screen.getByText(entry.tab, { exact: true }).tap();
    await untilQuiet(page);
  }

  if (loaded.length > 0) await checkShown(screen, entry, fault, reads, problems);
  if (entry.shows === 'record') for (const f of await recordFields(screen)) problems.push(`draws a field of a record it has not got: "${f}" (${reads})`);

  // A finger on every control of the screen while nothing could be read: no write may leave.
  const base = (await stackOf(page)).length;
  const tapped: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < MAX_TAPS; i++) {
    // The next control not tapped yet, known by its label and which one of that label it is: a tap
    // may add or remove controls, so a position on the screen would skip or repeat one.
    const labels = await markControls(screen);
    const count = new Map<string, number>();
    let next = -1;
    for (const [k, label] of labels.entries()) {
      const nth = (count.get(label) ?? 0) + 1;
      count.set(label, nth);
      if (seen.has(`${label}#${nth}`)) continue;
      seen.add(`${label}#${nth}`);
      next = k;
      break;
    }
    if (next < 0) break;
    const text = labels[next];
    const sentBefore = app.requests().length;
    tapped.push(text);
    try {
      await screen.locator(`[data-sweep="${next}"]`).tap({ timeout: 5_000 });
    } catch {
      tapped[tapped.length - 1] += ' (not tappable)';
      continue;
    }
    await untilQuiet(page);
    while (await answerDialog(page)) {
      /* every confirmation it opens is answered yes */
    }
    const now = await stackOf(page);
    const top = now[now.length - 1] ?? '';
    let formSince = -1;
    if (now.length > base && top.startsWith('page:')) {
      const opened = top.slice('page:'.length);
      formSince = app.requests().length;
      await throughForm(page, app, opened, sentBefore, fault, problems);
    }
    const own = app.requests().slice(sentBefore, formSince < 0 ? undefined : formSince);
    // A screen that read nothing has nothing to have failed: its actions may write, one write a tap.
    const tapWrites = own.filter(isTapWrite);
    if (!entry.readsNothing || tapWrites.length > 1) for (const r of tapWrites) problems.push(`tap on ${text} sent ${r.method} ${r.path}`);
    if ((await stackOf(page)).length < base) {
      // The answer ended the page: it is opened again, under the same fault, for the controls left.
      await app.toNamed(page, route, argOf(entry, app.mock));
      await expectRoute(page, route);
      await untilQuiet(page);
      continue;
    }
    // The tap opened something (an editor, a chooser): back to the screen for the next control.
    if ((await stackOf(page)).length > base && !(await backTo(page, base))) {
      problems.push(`could not come back from ${(await stackOf(page)).slice(base).join(',')} after tap on ${text}`);
      return problems;
    }
  }

  test.info().annotations.push({ type: 'tapped', description: tapped.join(', ') || 'no control' });
  if (loaded.length === 0) return problems;

  // The fault lifted, each 点击重试 draws what failed.
  app.mock.clearFaults();
  for (let i = 0; i < 8; i++) {
    const retry = (await visible(screen.getByText(/点击重试/)))[0];
    if (!retry) break;
    await retry.tap();
    await untilQuiet(page);
  }
  const left = await visible(screen.getByText(/点击重试|加载失败/));
  if (left.length > 0) problems.push(`after the retry still shows "${(await left[0].innerText()).trim()}"`);
  return problems;
}

/** Answers the confirmation on top with two quick taps on its 确定, as long as one shows up (at most two deep). */
async function doubleTapConfirmations(page: Page) {
  for (let i = 0; i < 2; i++) {
    const dialogs = await visible(page.getByRole('dialog'));
    const ok = dialogs.length ? (await visible(dialogs[dialogs.length - 1].getByText(/^(确定|确认)$/))).pop() : undefined;
    if (!ok) return;
    await doubleTap(ok, 80);
    await untilQuiet(page);
  }
}

test.describe('route sweep: two taps on 确定', () => {
  for (const route of declared) {
    const entry = SWEEP[route];
    const form = entry?.form;
    if (!entry || !form) continue;
    test(`${route}: two taps 80 ms apart send one write and close the form`, async ({ page, app }) => {
      await openAs(page, app, entry);
      const under = await stackOf(page);
      await app.toNamed(page, route, argOf(entry, app.mock));
      await expectRoute(page, route);
      await untilQuiet(page);
      app.mock.clearRequests();
      const save = (await visible(pageOf(page, route).getByText(form.save))).pop();
      expect(save, `${route} shows its save control`).toBeDefined();
      await doubleTap(save!, 80);
      await untilQuiet(page);
      // A confirmation the save asks for is answered the same way: two quick taps.
      await doubleTapConfirmations(page);
      const writes = app.requests(isWrite).map((r) => `${r.method} ${r.path}`);
      const after = await stackOf(page);
      await report({ route, fault: 'double tap', verdict: `writes: ${writes.join(', ') || 'none'}; stack after: ${after.join(' ')}` });
      expect(writes, 'one write').toHaveLength(1);
      // The form closed itself and nothing opened beneath or above it.
      expect(after).toEqual(under);
    });
  }
  for (const route of NEW_FORMS) {
    test(`${route} as a new record: two taps 80 ms apart on its save send one write at most`, async ({ page, app }) => {
      await openAs(page, app, {});
      const under = await stackOf(page);
      await app.toNamed(page, route);
      await expectRoute(page, route);
      await untilQuiet(page);
      app.mock.clearRequests();
      const save = (await visible(pageOf(page, route).getByText(SAVE_TEXTS))).pop();
      expect(save, `${route} shows its save control`).toBeDefined();
      await doubleTap(save!, 80);
      await untilQuiet(page);
      await doubleTapConfirmations(page);
      const writes = app.requests(isWrite).map((r) => `${r.method} ${r.path}`);
      const after = await stackOf(page);
      await report({ route, fault: 'new, double tap', verdict: `writes: ${writes.join(', ') || 'none'}; stack after: ${after.join(' ')}` });
      expect(writes.length, `at most one write: ${writes.join(', ')}`).toBeLessThanOrEqual(1);
      // Whether the server takes a record of defaults is its rule; the form never stacks anything up.
      expect(after.slice(0, under.length)).toEqual(under);
      expect(after.length - under.length).toBeLessThanOrEqual(1);
    });
  }
  for (const d of DIALOGS) {
    test(`${d.route}: ${d.what}, 确定 tapped twice 80 ms apart, sends one write and opens nothing`, async ({ page, app }) => {
      await openAs(page, app, {});
      const beneath = await stackOf(page);
      await app.toNamed(page, d.route, d.arg);
      await expectRoute(page, d.route);
      await untilQuiet(page);
      const screen = pageOf(page, d.route);
      const opener = (await visible('text' in d.opener ? screen.getByText(d.opener.text) : screen.locator(`img[data-asset="${d.opener.asset}"]`)))[0];
      expect(opener, `${d.route} shows ${d.what}`).toBeDefined();
      const under = d.closesPage ? beneath : await stackOf(page);
      app.mock.clearRequests();
      await opener!.tap();
      await untilQuiet(page);
      expect((await visible(page.getByRole('dialog'))).length, 'the tap opens a dialog').toBeGreaterThan(0);
      await doubleTapConfirmations(page);
      const writes = app.requests(isWrite).map((r) => `${r.method} ${r.path}`);
      const after = await stackOf(page);
      await report({ route: d.route, fault: 'dialog', verdict: `${d.what}: writes: ${writes.join(', ') || 'none'}; stack after: ${after.join(' ')}` });
      expect(writes, 'one write').toHaveLength(1);
      // The dialog is gone (with its page when the answer ends the page) and nothing beneath it (an
      // editor, a details page) was opened by the second tap.
      expect(after).toEqual(under);
    });
  }

  test('forms left out of the double tap', async () => {
    const left = (Object.keys(FORMS_LEFT_OUT) as RouteName[]).map((route) => ({ route, reason: FORMS_LEFT_OUT[route] }));
    console.table(left);
    await test.info().attach('forms left out', { body: JSON.stringify(left, null, 1), contentType: 'application/json' });
    for (const { route } of left) expect(SWEEP[route]?.form, `${route} is both a swept form and left out`).toBeUndefined();
  });
});
