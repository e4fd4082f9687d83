import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../mock-server/server';
import { Routes, type RouteName } from '../../src/app/routes/app_routes';
import type { RouteArgs } from '../../src/app/routes/route_args';
import { expect, expectRoute, test, untilQuiet, type OrvaApp } from './fixtures';
import { IDS } from './route_sweep_routes';

/**
 * A record page whose read failed: it shows the failure and 点击重试, draws no field of a record it
 * has not got, and no write leaves whatever a finger taps (every confirmation answered 确定).
 */

interface Control {
  /** The control's accessible name. */
  name: string;
  /**
   * Shown while no record is there: a finger taps it. A control of the record itself (drawn with
   * its fields) must not show at all.
   */
  shown: boolean;
}

interface RecordPage<N extends RouteName> {
  route: N;
  arg: RouteArgs[N];
  /** The read the page stands on. */
  read: string;
  controls: Control[];
  /** Labels of the record's fields; none may show. */
  labels: string[];
}

const row = <N extends RouteName>(r: RecordPage<N>) => r as unknown as RecordPage<RouteName>;
const BAR = (...names: string[]): Control[] => names.map((name) => ({ name, shown: true }));
const HIDDEN = (...names: string[]): Control[] => names.map((name) => ({ name, shown: false }));

const PAGES: RecordPage<RouteName>[] = [
  row({ route: Routes.FOUR_COLOR_RISK_DETAILS, arg: IDS.riskPoint, read: `/app/riskPoint/${IDS.riskPoint}`, controls: BAR('删除', '编辑'), labels: ['风险点名称：', '固有风险等级：'] }),
  row({ route: Routes.RISK_REPORT_DETAILS, arg: IDS.riskReport, read: `/app/riskReport/${IDS.riskReport}`, controls: BAR('删除', '编辑'), labels: ['风险报告名称：', '创建人：'] }),
  row({ route: Routes.SECURE_WORK_DETAILS, arg: IDS.secureWork, read: `/app/riskWork/${IDS.secureWork}`, controls: BAR('删除', '编辑'), labels: ['名称：', '备注：'] }),
  row({ route: Routes.RISK_INFORM_CARD_DETAILS, arg: IDS.riskCard, read: `/app/riskInformCard/${IDS.riskCard}`, controls: BAR('删除', '编辑'), labels: ['告知卡名称：', '风险点名称：'] }),
  row({ route: Routes.HAZARD_DETAILS, arg: IDS.hazard, read: `/app/DangerList/${IDS.hazard}`, controls: HIDDEN('删除', '编辑'), labels: ['隐患分类', '整改方式'] }),
  row({ route: Routes.CHECK_PLAN_DITAILS, arg: IDS.checkPlan, read: `/app/YGCheckPlan/${IDS.checkPlan}`, controls: HIDDEN('删除', '编辑'), labels: ['检查名称:', '检查负责人:'] }),
  row({ route: Routes.SECURE_CHECK_DETAILS, arg: IDS.secureCheck, read: `/app/YGCheck/${IDS.secureCheck}`, controls: HIDDEN('删除', '编辑'), labels: ['检查名称:', '检查负责人:'] }),
  row({ route: Routes.CHECK_LIST_DETAILS, arg: IDS.checkTable, read: `/app/riskTable/${IDS.checkTable}`, controls: HIDDEN('删除', '编辑', '分享'), labels: ['检查表名称', '检查要求'] }),
];

const FAULTS = [
  { name: '500', status: 500, body: undefined },
  { name: 'data:null', status: 200, body: { success: true, data: null } },
];

const isWrite = (r: LoggedRequest) => !r.path.startsWith('/__test__') && ['DELETE', 'POST', 'PUT', 'PATCH'].includes(r.method);

/** Texts ending with a colon (a field's label) shown in the page's body outside its failure view. */
function fieldLabels(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const body = root.querySelector('[data-testid="navigation-body"]') ?? root;
    const out: string[] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!el || !/[：:]$/.test(t) || el.closest('[data-testid="record-load-failed"], [role="dialog"]')) continue;
      const b = el.getBoundingClientRect();
      if (b.width > 0 && b.height > 0 && getComputedStyle(el).visibility !== 'hidden') out.push(t);
    }
    return out;
  });
}

/** Answers 确定 on every confirmation that shows, as a person who wants the action would. */
async function confirmAll(page: Page) {
  for (let i = 0; i < 3; i++) {
    const ok = page.getByRole('dialog').last().getByText(/^(确定|确认)$/).last();
    if (!(await ok.isVisible())) return;
    await ok.tap();
    await untilQuiet(page);
  }
}

async function openUnder(page: Page, app: OrvaApp, p: RecordPage<RouteName>, fault: (typeof FAULTS)[number]) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  // the app's own reads at start are done before the page's read is faulted
  await untilQuiet(page);
  app.fault({ method: 'GET', path: p.read, status: fault.status, body: fault.body, times: 1_000 });
  const before = app.requests().length;
  await app.toNamed(page, p.route, p.arg);
  await expectRoute(page, p.route);
  await untilQuiet(page);
  expect(app.requests().slice(before).filter((r) => r.method === 'GET' && r.path === p.read), `${p.route} reads ${p.read}`).not.toHaveLength(0);
}

for (const p of PAGES) {
  for (const fault of FAULTS) {
    test(`${p.route} under a read answered ${fault.name}: the failure, no field, no write`, async ({ page, app }) => {
      await openUnder(page, app, p, fault);
      const screen = page.locator(`[data-route="${p.route}"]`).last();
      await expect(screen.getByTestId('record-load-failed').first()).toBeVisible();
      await expect(screen.getByText('点击重试').first()).toBeVisible();
      for (const label of p.labels) await expect(screen.getByText(label, { exact: true })).toBeHidden();
      expect(await fieldLabels(screen)).toEqual([]);

      const start = app.requests().length;
      let tapped = 0;
      for (const c of p.controls) {
        const control = screen.getByRole('button', { name: c.name, exact: true });
        if (!c.shown) {
          await expect(control, `${c.name} is a control of the record`).toBeHidden();
          continue;
        }
        await expect(control).toBeVisible();
        await control.tap();
        tapped++;
        await untilQuiet(page);
        await confirmAll(page);
        expect(app.requests().slice(start).filter(isWrite).map((r) => `${r.method} ${r.path}`), `after a tap on ${c.name}`).toEqual([]);
        // nothing opened over the page (an editor of an empty record) and the page did not close
        await expectRoute(page, p.route);
      }
      expect(tapped).toBe(p.controls.filter((c) => c.shown).length);

      // the fault lifted, the retry draws the record and its fields
      app.mock.clearFaults();
      await screen.getByText('点击重试').first().tap();
      await untilQuiet(page);
      await expect(screen.getByTestId('record-load-failed')).toHaveCount(0);
      await expect(screen.getByText(p.labels[0], { exact: true }).first()).toBeVisible();
    });
  }
}
