import type { Locator, Page, Request, Response } from '@playwright/test';
import type { FaultDef, LoggedRequest, MockServer } from '../../mock-server/server';
import { expect, expectRoute, nextFrames, test, TOKENS, untilQuiet, type OrvaApp } from './fixtures';
import type { RouteName } from '../../src/app/routes/app_routes';
import { declaredRouteNames, DIALOGS, FORMS_LEFT_OUT, LEFT_OUT, NEW_FORMS, SWEEP, TOLD_BY_TOAST, type SweepEntry } from './route_sweep_routes';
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

/**
 * Answers 确定 on the dialog on top, if one shows it; true when that dialog went (a confirmation
 * answered, perhaps opening the next). One that stays (it wants a name typed, a sheet whose 确认
 * keeps it open) is left to the system back.
 */
async function answerDialog(page: Page): Promise<boolean> {
  const dialogs = await visible(page.getByRole('dialog'));
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  const ok = (await visible(top.getByText(/^(确定|确认)$/))).pop();
  if (!ok) return false;
  const handle = await top.elementHandle();
  try {
    await ok.tap({ timeout: 5_000 });
  } catch {
    return false;
  }
  await untilQuiet(page);
  return !(await handle?.isVisible().catch(() => false));
}

/** Every confirmation a tap opens is answered yes, a chain of them at most three deep. */
async function answerDialogs(page: Page) {
  for (let i = 0; i < 3 && (await answerDialog(page)); i++) {
    /* the next one, if the answer opened one */
  }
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
    // What each route must show is said in the table, so that its check can fail.
    const unsaid = live.flatMap((r) => {
      const e = SWEEP[r];
      if (!e) return [];
      if (e.shows === 'record') return e.value ? [] : [`${r}: a record page naming no value of its fixture`];
      return e.readsNothing || e.readsFile || e.nullFails || e.empty ? [] : [`${r}: reads, and names no empty state`];
    });
    expect(unsaid).toEqual([]);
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
        // Up to MAX_TAPS taps, each waiting for the app to go quiet and coming back: more than a plain test.
        test.setTimeout(SCREEN_TIMEOUT_MS);
        const notes: string[] = [];
        const problems = await sweepOne(page, app, route, entry, fault.def, notes);
        const verdict = [problems.length ? problems.join('; ') : 'ok', ...notes].join('; ');
        await report({ route, fault: entry.readsNothing ? `${fault.name} (reads nothing)` : fault.name, verdict });
        expect(problems).toEqual([]);
      });
    }
  }
});

/** The save control of a form: tapped twice by an impatient finger, it may send one write at most. */
const SAVE_TEXTS = /^(确定|确认|提交|保存|上报|上报隐患)$/;

/** Writes under the fault are answered late, so a second tap lands while the first is on its way. */
const WRITE_DELAY_MS = 2_000;

/** How many controls one screen gets tapped, at most: enough for a bar, a header and a form's choosers. */
const MAX_TAPS = 24;

/** Reads reached only after another succeeded, failed one by one, at most. */
const MAX_LATER_READS = 4;

/** One route under one fault, on a loaded machine. */
const SCREEN_TIMEOUT_MS = 120_000;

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
 * What a page whose record did not load draws of one all the same: an input, or any text, outside
 * the failure, the bar of actions and dialogs (a label with a default value, "--", a tab of the
 * record). The first few.
 */
function recordFields(screen: Locator, frame: string[] = []): Promise<string[]> {
  return screen.evaluate((root, frame) => {
    const body = root.querySelector('[data-testid="navigation-body"]') ?? root;
    const out: string[] = [];
    const visible = (el: Element) => {
      const b = el.getBoundingClientRect();
      return b.width > 0 && b.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const outside = (el: Element) => !el.closest('[data-testid="record-load-failed"], [data-testid="record-loading"], [data-testid="bottom-bar"], [role="dialog"]');
    for (const el of body.querySelectorAll('input:not([type="file"]), textarea')) if (visible(el) && outside(el)) out.push(`<${el.tagName.toLowerCase()}>`);
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n && out.length < 4; n = walker.nextNode()) {
      const t = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (t !== '' && !frame.includes(t) && el && visible(el) && outside(el)) out.push(t.slice(0, 24));
    }
    return out.slice(0, 4);
  }, frame);
}

/** The texts a person sees on the page's body, the first few: what a row says it drew. */
function bodyTexts(screen: Locator): Promise<string> {
  return screen.evaluate((root) => {
    const body = root.querySelector('[data-testid="navigation-body"]') ?? root;
    return ((body as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 80);
  });
}

/** Whether the value shows now on the route's page or a layer over it (a dialog it opened): as text, or in a field. */
function valueShown(page: Page, route: string, value: string): Promise<boolean> {
  return page.evaluate(
    ([r, v]) => {
      const visible = (el: Element) => {
        const b = el.getBoundingClientRect();
        return b.width > 0 && b.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      // Not on another page of the stack beneath it.
      const ours = (el: Element) => {
        const at = el.closest('[data-route]');
        return !at || at.getAttribute('data-route') === r;
      };
      for (const el of document.querySelectorAll('input, textarea')) if ((el as HTMLInputElement).value.includes(v) && visible(el) && ours(el)) return true;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if ((n.textContent ?? '').includes(v) && el && visible(el) && ours(el)) return true;
      }
      return false;
    },
    [route, value] as const,
  );
}

/** The fault on every read of every method; writes get it too, a moment late. */
function faultAll(app: OrvaApp, fault: Fault, spared: string[]) {
  app.fault({ method: 'GET', path: '*', times: 1_000_000, except: spared, ...fault });
  app.fault({ path: '*', times: 1_000_000, except: spared, delayMs: WRITE_DELAY_MS, ...fault });
}

const keyOf = (r: LoggedRequest) => `${r.method} ${r.path}`;

/** Where the app reaches the stand-in, as the tenant's origin puts it. */
const API = '/e_api';

/**
 * Every answer the page gets while the fault is on, checked to be the fault: a read the fault
 * missed (of a method or path it spares by mistake) would let the screen draw what it read and
 * pass. `stop` gives the ones that were not.
 */
function watchEscapes(page: Page, fault: Fault, spared: string[], only?: string) {
  const escaped = new Set<string>();
  const checks: Promise<void>[] = [];
  const body = fault.body === undefined ? undefined : JSON.stringify(fault.body);
  const seen = (r: Response) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith(`${API}/`)) return;
    const path = url.pathname.slice(API.length);
    if (path.startsWith('/__test__') || spared.some((p) => matches(p, path))) return;
    const key = `${r.request().method()} ${path}`;
    if (only !== undefined && key !== only) return;
    checks.push(
      (async () => {
        if (r.status() !== (fault.status ?? 200)) return void escaped.add(`${key} answered ${r.status()}`);
        if (body === undefined) return;
        const text = await r.text().catch(() => '');
        const same = (() => {
          try {
            return JSON.stringify(JSON.parse(text)) === body;
          } catch {
            return false;
          }
        })();
        if (!same) escaped.add(`${key} answered ${text.slice(0, 60).replace(/[^\x20-\x7e\u3000-\u9fff]/g, '.')}`);
      })(),
    );
  };
  page.on('response', seen);
  return {
    async stop(): Promise<string[]> {
      page.off('response', seen);
      await Promise.all(checks);
      return [...escaped];
    },
  };
}

/** Under data:null only a record page (or a file, which is no envelope, or a value the page needs) fails; a list, tree, option list or figure is empty. */
const failsUnder = (fault: Fault, entry: SweepEntry<RouteName>) => !(isDataNull(fault) && entry.shows !== 'record' && !entry.readsFile && !entry.nullFails);
const isDataNull = (fault: Fault) => fault.status === 200 && (fault.body as { success?: unknown; data?: unknown } | undefined)?.data === null;

/** What the screen shows of its reads under the fault: the failure and retry, or (data:null off record pages) the empty state it names. */
async function checkShown(screen: Locator, entry: SweepEntry<RouteName>, fault: Fault, reads: string, problems: string[], where = '') {
  const retries = await visible(screen.getByText(/点击重试/));
  if (failsUnder(fault, entry)) {
    if (retries.length === 0) problems.push(`${where}no 点击重试 shown (${reads})`);
    for (const l of await visible(screen.getByText(EMPTY_TEXTS))) problems.push(`${where}shows "${(await l.innerText()).trim()}" (${reads})`);
    return;
  }
  for (const l of retries.slice(0, 1)) problems.push(`${where}an empty reply shown as a failure: "${(await l.innerText()).trim()}" (${reads})`);
  const empty = entry.empty;
  if (!empty) return void problems.push(`${where}names no empty state; it shows "${await bodyTexts(screen)}" (${reads})`);
  if ('blank' in empty) return;
  const wanted = 'text' in empty ? [screen.getByText(empty.text, { exact: true })] : 'testId' in empty ? [screen.getByTestId(empty.testId)] : empty.frame.map((t) => screen.getByText(t, { exact: true }));
  const names = 'text' in empty ? [String(empty.text)] : 'testId' in empty ? [`[${empty.testId}]`] : empty.frame;
  for (const [k, l] of wanted.entries()) {
    if ((await visible(l)).length === 0) problems.push(`${where}no empty state "${names[k]}" shown; it shows "${await bodyTexts(screen)}" (${reads})`);
  }
}

/**
 * A form the tap opened (a new record: nothing to wait for): its option failures show, and two
 * quick taps on its save send one write at most. Writes it sends are its own, not the tap's.
 */
async function throughForm(page: Page, app: OrvaApp, opened: string, since: number, fault: Fault, problems: string[]) {
  const screen = pageOf(page, opened);
  // Nothing on the form was tapped yet: what it sent since it was opened are its reads (drawn on
  // another tab than the one it opens on, where the table says so).
  const reads = app.requests().slice(since);
  const tab = SWEEP[opened as RouteName]?.tab;
  if (tab !== undefined) {
    await screen.getByText(tab, { exact: true }).tap();
    await untilQuiet(page);
  }
  if (reads.length > 0 && !isDataNull(fault) && (await visible(screen.getByText(/点击重试|加载失败/))).length === 0) {
    problems.push(`${opened} (opened by a tap) shows no failure of its reads (${[...new Set(reads.map(keyOf))].join(', ')})`);
  }
  const save = (await visible(screen.getByText(SAVE_TEXTS))).pop();
  if (!save) return;
  const before = app.requests().length;
  await impatientSave(page, save);
  const writes = app.requests().slice(before).filter(isWrite);
  if (writes.length > 1) problems.push(`${opened} (a new record): two taps on ${(await save.innerText().catch(() => '?')).trim()} sent ${writes.map(keyOf).join(', ')}`);
}

/** Keeps every toast the page shows from now on, for `toastsSince`. */
function recordToasts(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __sweepToasts?: Element[] };
    if (w.__sweepToasts) return;
    const shown: Element[] = (w.__sweepToasts = []);
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) if (n instanceof Element) shown.push(...(n.matches('.adm-toast-main') ? [n] : []), ...n.querySelectorAll('.adm-toast-main'));
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** How many toasts showed so far; the texts of those after the first `from`. */
const toastCount = (page: Page) => page.evaluate(() => ((window as unknown as { __sweepToasts?: Element[] }).__sweepToasts ?? []).length);
const toastsSince = (page: Page, from: number) =>
  page.evaluate((n) => ((window as unknown as { __sweepToasts?: Element[] }).__sweepToasts ?? []).slice(n).map((e) => (e.textContent ?? '').trim()), from);

/** One route under one fault: what went wrong. */
async function sweepOne(page: Page, app: OrvaApp, route: RouteName, entry: SweepEntry<RouteName>, fault: Fault, notes: string[]): Promise<string[]> {
  const problems: string[] = [];
  await openAs(page, app, entry);
  app.mock.clearRequests();
  const spared = entry.readsFile ? SPARED : [...SPARED, FILES];
  faultAll(app, fault, spared);
  const escapes = watchEscapes(page, fault, spared);
  await app.toNamed(page, route, argOf(entry, app.mock));
  await expectRoute(page, route);
  // A file is fetched by the viewer's worker, which the page's traffic does not show: wait for it here.
  // Its failure shows once the worker has the faulted answer, which no traffic of the page tells either.
  if (entry.readsFile) {
    await expect.poll(() => app.requests((r) => r.method === 'GET' && matches(FILES, r.path)).length).toBeGreaterThan(0);
    await expect(pageOf(page, route).getByText(/点击重试|加载失败/).first()).toBeVisible();
  }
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
  // A record page whose record failed: its save does nothing at all, not even check a form it has
  // not got (a "请输入…" toast, a confirmation means it acted on the default record).
  const noRecord = entry.shows === 'record' && failsUnder(fault, entry);
  await recordToasts(page);

  if (loaded.length > 0) await checkShown(screen, entry, fault, reads, problems);
  if (entry.shows === 'record') {
    if (entry.value === undefined) problems.push('a record page that names no value of its fixture');
    if (noRecord) for (const f of await recordFields(screen, entry.frame)) problems.push(`draws a field of a record it has not got: "${f}" (${reads})`);
    if (noRecord && entry.value !== undefined && (await valueShown(page, route, entry.value))) problems.push(`shows "${entry.value}" of a record it has not got (${reads})`);
  }

  // A finger on every control of the screen while nothing could be read: no write may leave.
  const base = (await stackOf(page)).length;
  const tapped: string[] = [];
  const seen = new Set<string>();
  let saveTapped: string | undefined;
  let untapped: string[] = [];
  for (let i = 0; ; i++) {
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
    if (i >= MAX_TAPS) {
      // The cap reached: what is left is said, not passed over in silence.
      untapped = labels.filter((l, k) => k >= next && !tapped.includes(l));
      break;
    }
    const text = labels[next];
    const sentBefore = app.requests().length;
    const toastsBefore = await toastCount(page);
    tapped.push(text);
    try {
      await screen.locator(`[data-sweep="${next}"]`).tap({ timeout: 5_000 });
    } catch {
      tapped[tapped.length - 1] += ' (not tappable)';
      continue;
    }
    await untilQuiet(page);
    if (noRecord && (entry.form?.save ?? SAVE_TEXTS).test(text)) {
      saveTapped = text;
      if ((await visible(page.getByRole('dialog'))).length > 0) problems.push(`tap on ${text} asks to save a record it has not got`);
      for (const t of await toastsSince(page, toastsBefore)) problems.push(`tap on ${text} checks a record it has not got: toast "${t}"`);
    }
    await answerDialogs(page);
    const now = await stackOf(page);
    const top = now[now.length - 1] ?? '';
    let formSince = -1;
    if (now.length > base && top.startsWith('page:')) {
      const opened = top.slice('page:'.length);
      formSince = app.requests().length;
      await throughForm(page, app, opened, sentBefore, fault, problems);
    }
    const own = app.requests().slice(sentBefore, formSince < 0 ? undefined : formSince);
    // A screen that read nothing, or whose reads came back empty (data:null on a list: loaded, with
    // nothing in it), has nothing that failed: its actions may write, one write a tap.
    const tapWrites = own.filter(isTapWrite);
    const mayWrite = !!entry.readsNothing || (loaded.length > 0 && !failsUnder(fault, entry)) || (entry.actsOnServer?.controls.test(text) ?? false);
    if (!mayWrite || tapWrites.length > 1) for (const r of tapWrites) problems.push(`tap on ${text} sent ${r.method} ${r.path}`);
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
  if (untapped.length > 0) notes.push(`left untapped (over ${MAX_TAPS}): ${[...new Set(untapped)].join(', ')}`);
  const tapsNothing = entry.tapsNothing ?? (isDataNull(fault) ? entry.tapsNothingEmpty : undefined);
  if (tapped.length === 0 && !tapsNothing) problems.push(`taps nothing and says not why (it shows "${await bodyTexts(screen)}")`);
  if (tapped.length > 0 && entry.tapsNothing) problems.push(`said to offer nothing to tap, tapped ${tapped.join(', ')}`);
  if (tapped.length === 0 && tapsNothing) notes.push(`taps nothing: ${tapsNothing}`);
  // A record page that had no record: its save, when it drew one, was tapped and did nothing.
  if (noRecord) notes.push(saveTapped ? `${saveTapped} tapped without a record: did nothing` : 'no save drawn without a record');
  for (const e of await escapes.stop()) problems.push(`a read the fault did not fail: ${e}`);
  if (loaded.length === 0) return problems;

  // The fault lifted, each 点击重试 draws what failed.
  const faulted = new Set(app.requests().map(keyOf));
  const liftedAt = app.requests().length;
  app.mock.clearFaults();
  // A file is fetched by the viewer's worker, out of the page's traffic: what the last tap asked is
  // only known once the file's pages or its failure show.
  const settled = async () => {
    if (entry.readsFile) await expect(screen.getByTestId('pdf-page').or(screen.getByText(/点击重试/)).first()).toBeVisible();
  };
  for (let i = 0; i < 8; i++) {
    await settled();
    const retry = (await visible(screen.getByText(/点击重试/)))[0];
    if (!retry) break;
    await retry.tap();
    await untilQuiet(page);
  }
  await settled();
  const left = await visible(screen.getByText(/点击重试|加载失败/));
  if (left.length > 0) problems.push(`after the retry still shows "${(await left[0].innerText()).trim()}"`);
  if (entry.shows === 'record' && entry.value !== undefined) {
    const value = entry.value;
    const drawn = await expect
      .poll(() => valueShown(page, route, value))
      .toBe(true)
      .then(() => true)
      .catch(() => false);
    if (!drawn) problems.push(`after the retry does not show "${value}" of its record (it shows "${await bodyTexts(screen)}")`);
  }

  // Reads sent only once an earlier one succeeded (a table's workbook after the table) were never
  // reached under the fault on everything: each is failed alone, the page opened again. What the
  // retries sent are reads, of any method (nothing else was tapped).
  if (isDataNull(fault)) return problems;
  const later = [...new Set(app.requests().slice(liftedAt).filter((r) => !spared.some((p) => matches(p, r.path))).map(keyOf))].filter((k) => !faulted.has(k));
  for (const key of later.slice(0, MAX_LATER_READS)) {
    const [method, path] = key.split(' ');
    if (!(await backTo(page, base - 1))) {
      problems.push(`could not close the page to fail ${key} alone`);
      break;
    }
    app.fault({ method, path, times: 1_000_000, ...(method === 'GET' ? {} : { delayMs: WRITE_DELAY_MS }), ...fault });
    const alone = watchEscapes(page, fault, spared, key);
    const toastsBefore = await toastCount(page);
    const from = app.requests().length;
    await app.toNamed(page, route, argOf(entry, app.mock));
    await expectRoute(page, route);
    await untilQuiet(page);
    const sent = app.requests().slice(from).some((r) => keyOf(r) === key);
    const toastOnly = entry.toastOnly?.[path] ?? TOLD_BY_TOAST.find((t) => path.startsWith(t.prefix))?.why;
    // On the page, where its part would be, with a way to ask again: the HTTP layer's toast alone
    // goes, and leaves a page that looks whole.
    const shown = (await visible(pageOf(page, route).getByText(/点击重试/))).length > 0;
    if (sent && toastOnly !== undefined) notes.push(`${key} failed alone: the toast tells (${toastOnly})`);
    else if (sent && !shown) {
      const toasts = await toastsSince(page, toastsBefore);
      problems.push(`${key}, failed alone, shows no failure on the page${toasts.length ? ` (only the toast "${toasts[0]}")` : ''}`);
    }
    for (const e of await alone.stop()) problems.push(`a read the fault did not fail: ${e}`);
    app.mock.clearFaults();
  }
  if (later.length > MAX_LATER_READS) test.info().annotations.push({ type: 'later reads not failed alone', description: later.slice(MAX_LATER_READS).join(', ') });
  return problems;
}

/** The 确定 of the confirmation on top, if one shows. */
async function confirmationOk(page: Page): Promise<Locator | undefined> {
  const dialogs = await visible(page.getByRole('dialog'));
  return dialogs.length ? (await visible(dialogs[dialogs.length - 1].getByText(/^(确定|确认)$/))).pop() : undefined;
}

/**
 * An impatient finger on a save: two quick taps on it, two on each confirmation it asks (at most
 * two deep), and, while the write is still on its way, two more on the save. The form takes its
 * guard before its confirmation, so all of it sends one write at most.
 */
async function impatientSave(page: Page, save: Locator) {
  // Writes of the page on their way: the last two taps count only while one is (after a write
  // that came back failed, the form may be sent again).
  let inFlight = 0;
  const isWriteRequest = (r: Request) => new URL(r.url()).pathname.startsWith(`${API}/`) && !['GET', 'HEAD', 'OPTIONS'].includes(r.method());
  const sent = (r: Request) => void (isWriteRequest(r) && inFlight++);
  const ended = (r: Request) => void (isWriteRequest(r) && inFlight--);
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await doubleTap(save, 80);
    await untilQuiet(page);
    for (let i = 0; i < 2; i++) {
      const ok = await confirmationOk(page);
      if (!ok) break;
      await doubleTap(ok, 80);
      // Not quiet: the write may be on its way. The dialog's mask goes (its closing ends) first.
      await expect(ok).toBeHidden();
    }
    if (inFlight > 0 && (await save.isVisible())) {
      await doubleTap(save, 80);
      // Answered at once, while the first write is still on its way: waiting for the app to go
      // quiet would wait for that write's reply, which closes the form before a second is asked.
      for (let i = 0; i < 2; i++) {
        await tapTaken(page);
        const ok = await confirmationOk(page);
        if (!ok) break;
        await doubleTap(ok, 80);
      }
    }
    await untilQuiet(page);
  } finally {
    page.off('request', sent);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** What a tap set going in the page ran and was drawn (its short timers, two frames), the network aside. */
async function tapTaken(page: Page) {
  await page.evaluate(() => (window as unknown as { __orvaShortTimersDone: () => Promise<void> }).__orvaShortTimersDone());
  await nextFrames(page);
}

/** Answers the confirmation on top with two quick taps on its 确定, as long as one shows up (at most two deep). */
async function doubleTapConfirmations(page: Page) {
  for (let i = 0; i < 2; i++) {
    const ok = await confirmationOk(page);
    if (!ok) return;
    await doubleTap(ok, 80);
    await untilQuiet(page);
  }
}

/** Writes answered this late (as the server would), so a tap after the confirmation lands while one is on its way. */
const SLOW_WRITE_MS = 2_000;

function slowWrites(app: OrvaApp) {
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH']) app.fault({ method, path: '*', times: 1_000_000, delayMs: SLOW_WRITE_MS, except: SPARED });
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
      slowWrites(app);
      const save = (await visible(pageOf(page, route).getByText(form.save))).pop();
      expect(save, `${route} shows its save control`).toBeDefined();
      // A confirmation the save asks for is answered the same way: two quick taps.
      await impatientSave(page, save!);
      const writes = app.requests(isWrite).map((r) => `${r.method} ${r.path}`);
      const after = await stackOf(page);
      await report({ route, fault: 'double tap', verdict: `writes: ${writes.join(', ') || 'none'}; stack after: ${after.join(' ')}` });
      expect(writes, 'one write').toHaveLength(1);
      // The form closed itself and nothing opened beneath or above it.
      expect(after).toEqual(under);
    });
  }
  for (const form of NEW_FORMS) {
    const { route } = form;
    test(`${route} as a new record, filled: two taps 80 ms apart on its save send one write`, async ({ page, app }) => {
      await openAs(page, app, {});
      const under = await stackOf(page);
      await app.toNamed(page, route, form.arg);
      await expectRoute(page, route);
      await untilQuiet(page);
      const screen = pageOf(page, route);
      await form.fill(page, screen);
      await expectRoute(page, route);
      await untilQuiet(page);
      app.mock.clearRequests();
      slowWrites(app);
      const save = (await visible(screen.getByText(form.save))).pop();
      expect(save, `${route} shows its save ${form.save}`).toBeDefined();
      await impatientSave(page, save!);
      const writes = app.requests(isWrite).map((r) => `${r.method} ${r.path}`);
      const after = await stackOf(page);
      await report({ route, fault: 'new, double tap', verdict: `writes: ${writes.join(', ') || 'none'}; stack after: ${after.join(' ')}` });
      expect(writes, 'one write').toHaveLength(1);
      // The form closed itself and nothing opened beneath or above it.
      expect(after).toEqual(under);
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
