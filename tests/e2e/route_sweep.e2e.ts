import type { Locator, Page } from '@playwright/test';
import type { FaultDef, LoggedRequest, MockServer } from '../../mock-server/server';
import { expect, expectRoute, test, TOKENS, untilQuiet, type OrvaApp } from './fixtures';
import { declaredRouteNames, DIALOGS, FORMS_LEFT_OUT, LEFT_OUT, SWEEP, type SweepEntry } from './route_sweep_routes';
import { doubleTap } from './touch';

/**
 * Every route of the table, pushed under each read fault: the screen shows the failure and a retry,
 * never a made-up "no data", sends no write whatever is tapped, and draws once the fault is lifted.
 * Every form, tapped twice on 确定, sends one write and closes itself.
 */

const FAULTS: { name: string; def: Pick<FaultDef, 'status' | 'body'> }[] = [
  { name: '500', def: { status: 500 } },
  { name: 'success:false', def: { status: 200, body: { success: false } } },
  { name: 'data:null', def: { status: 200, body: { success: true, data: null } } },
];

/** The notice stream stays open the whole session: faulting it would only end it, not fail a screen. */
const SPARED = ['/mobile/enterprise/notice/counts/emitter/subscribe/*'];

/** Texts of a "there is nothing" state: under a failed read none may show. */
const EMPTY_TEXTS = /对不起，目前没有数据|暂无数据|暂无权限|暂无法规|没有更多数据了/;

/** Controls that change something on the server when tapped: by their text, or their icon when they show no text. */
const WRITE_TEXTS = /^(确定|确认|提交|保存|冻结|解冻|发起|删除|结束|发送|暂停|终止|恢复|编辑|验收|审核|驳回|转发|整改|发布|撤回|归档|重置|一键|移除)\S{0,6}$/;
const WRITE_ICONS = 'img[data-asset^="bottom_"]:not([data-asset="bottom_call"]), img[data-asset*="delete"], img[data-asset$="_end"]';

/** Pictures and files fail as pictures, not as a screen's read; a route whose content is a file says so. */
const FILES = '/files/*';

/** Reads of the stand-in that change a record all the same. */
const WRITING_GETS = ['/mobile/work/order/stop/'];

const isWrite = (r: LoggedRequest) =>
  r.path.startsWith('/__test__') ? false : r.method === 'GET' ? WRITING_GETS.some((p) => r.path.startsWith(p)) : r.method !== 'HEAD' && r.method !== 'OPTIONS';

/** A path of the fault's form: exact, or a prefix ending with "*". */
const matches = (pattern: string, path: string) => (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern);

const argOf = (entry: SweepEntry, mock: MockServer) => (typeof entry.arg === 'function' ? (entry.arg as (m: MockServer) => unknown)(mock) : entry.arg);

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

async function openAs(page: Page, app: OrvaApp, entry: SweepEntry) {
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
    const live = await page.evaluate(() => (window as any).__orva.routeNames() as Promise<string[]>);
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
    for (const fault of FAULTS) {
      test(`${route} under ${fault.name}`, async ({ page, app }) => {
        const problems = await sweepOne(page, app, route, entry, fault.def);
        const nothing = problems === LOADS_NOTHING;
        await report({ route, fault: fault.name, verdict: nothing ? 'loads nothing' : problems.length ? problems.join('; ') : 'ok' });
        if (nothing) return;
        expect(problems).toEqual([]);
      });
    }
  }
});

const LOADS_NOTHING: string[] = [];

/** One route under one fault: what went wrong, or LOADS_NOTHING when pushing it read nothing. */
async function sweepOne(page: Page, app: OrvaApp, route: string, entry: SweepEntry, fault: FaultDef | Pick<FaultDef, 'status' | 'body'>): Promise<string[]> {
  const problems: string[] = [];
  await openAs(page, app, entry);
  app.mock.clearRequests();
  const spared = entry.readsFile ? SPARED : [...SPARED, FILES];
  app.fault({ method: 'GET', path: '*', times: 1_000_000, except: spared, ...fault });
  await app.toNamed(page, route, argOf(entry, app.mock));
  await expectRoute(page, route);
  // A file is fetched by the viewer's worker, which the page's traffic does not show: wait for it here.
  if (entry.readsFile) await expect.poll(() => app.requests((r) => r.method === 'GET' && matches(FILES, r.path)).length).toBeGreaterThan(0);
  await untilQuiet(page);
  const gets = [...new Set(app.requests((r) => r.method === 'GET' && !spared.some((p) => matches(p, r.path))).map((r) => r.path))].sort();
  if (gets.length === 0) {
    app.mock.clearFaults();
    return LOADS_NOTHING;
  }
  const screen = pageOf(page, route);
  const reads = `GET ${gets.join(', ')}`;
  if (entry.tab !== undefined) {
    await screen.getByText(entry.tab, { exact: true }).tap();
    await untilQuiet(page);
  }

  if ((await visible(screen.getByText(/点击重试/))).length === 0) problems.push(`no 点击重试 shown (${reads})`);
  for (const l of await visible(screen.getByText(EMPTY_TEXTS))) problems.push(`shows "${(await l.innerText()).trim()}" (${reads})`);

  // A finger on every write control while nothing could be read: nothing may leave.
  const base = (await stackOf(page)).length;
  const tapped: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < 16; i++) {
    // The next control not tapped yet, known by its text (or icon) and which one of that text it is:
    // a tap may add or remove controls, so a position on the screen would skip or repeat one.
    let next: Locator | undefined;
    let text = '';
    const count = new Map<string, number>();
    for (const c of await visible(screen.getByText(WRITE_TEXTS).or(screen.locator(WRITE_ICONS)))) {
      // An icon inside a control that also shows its text is that same control.
      if (await c.evaluate((el) => el.tagName === 'IMG' && !!el.closest('[role=button]')?.textContent?.trim())) continue;
      const label = (await c.getAttribute('data-asset')) ?? (await c.innerText()).trim();
      const nth = (count.get(label) ?? 0) + 1;
      count.set(label, nth);
      if (seen.has(`${label}#${nth}`)) continue;
      seen.add(`${label}#${nth}`);
      next = c;
      text = label;
      break;
    }
    if (!next) break;
    const sentBefore = app.requests(isWrite).length;
    tapped.push(text);
    await next.tap();
    await untilQuiet(page);
    while (await answerDialog(page)) {
      /* every confirmation it opens is answered yes */
    }
    for (const r of app.requests(isWrite).slice(sentBefore)) problems.push(`tap on ${text} sent ${r.method} ${r.path}`);
    const now = await stackOf(page);
    if (now.length < base) {
      // The answer ended the page: it is opened again, under the same fault, for the controls left.
      await app.toNamed(page, route, argOf(entry, app.mock));
      await expectRoute(page, route);
      await untilQuiet(page);
      continue;
    }
    // The tap opened something (an editor, a chooser): back to the screen for the next control.
    if (now.length > base && !(await backTo(page, base))) {
      problems.push(`could not come back from ${(await stackOf(page)).slice(base).join(',')} after tap on ${text}`);
      return problems;
    }
  }

  test.info().annotations.push({ type: 'tapped', description: tapped.join(', ') || 'no write control' });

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
  for (const [route, entry] of Object.entries(SWEEP)) {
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
    const left = Object.entries(FORMS_LEFT_OUT).map(([route, reason]) => ({ route, reason }));
    console.table(left);
    await test.info().attach('forms left out', { body: JSON.stringify(left, null, 1), contentType: 'application/json' });
    for (const { route } of left) expect(SWEEP[route]?.form, `${route} is both a swept form and left out`).toBeUndefined();
  });
});
