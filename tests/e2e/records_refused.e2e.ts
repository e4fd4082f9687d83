import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test, untilQuiet, type OrvaApp } from './fixtures';
import { settled } from './touch';

// A one-record page whose read is refused shows the failure and 点击重试, never an empty or default
// record; a finger on the spot of its write controls sends nothing; once the server answers again,
// 点击重试 draws the record.

interface RecordPage {
  route: string;
  arg?: unknown;
  /** The read to refuse. */
  get: string;
  /** What the loaded record draws (its own text or part). */
  record: (scope: Locator) => Locator;
  /** Texts of the page's rows and defaults that an invented record would show. */
  defaults: string[];
  /** Controls that write or act on the record (a finger goes where they sit on the loaded page). */
  writes?: ((scope: Locator) => Locator)[];
  /** POSTs of this page that only read (a download asked by POST). */
  postReads?: string[];
  /** Opens the screen another way than by pushing its route (a tab). */
  open?: (page: Page, app: OrvaApp) => Promise<Locator>;
  /**
   * Not a record: a reply holding nothing (`data:null`) is no failure. What it shows then (an empty
   * tree's empty view, 暂无权限); '' for a figure that keeps what it showed (nothing counted).
   */
  nothing?: string;
}

const PAGES: RecordPage[] = [
  {
    route: '/unit',
    get: '/mobile/enterprises/detail',
    record: (s) => s.getByText('青岚示范企业').first(),
    defaults: ['经营状态：', '重大危险源', '对不起，目前没有数据'],
    writes: [(s) => s.getByTestId('unit-edit')],
  },
  {
    route: '/account-manager-details',
    arg: { id: '9007199254740993' },
    get: '/mobile/users/9007199254740993',
    record: (s) => s.getByTestId('account-person-card').getByText('周检查'),
    defaults: ['正常', '已激活', '账号：'],
    writes: [(s) => s.locator('[data-asset="bottom_freeze"]'), (s) => s.locator('[data-asset="bottom_delete"]')],
  },
  {
    route: '/sevice-order-details',
    arg: '1950000000000000001',
    get: '/mobile/work/order/detail/1950000000000000001',
    record: (s) => s.getByText('隐患上报后列表不刷新'),
    defaults: ['未响应', '工单标题：', '分类：'],
    writes: [(s) => s.getByRole('button', { name: '结束' }), (s) => s.getByRole('button', { name: '发送', exact: true })],
  },
  {
    route: '/check-list-details',
    arg: 'ct-1',
    get: '/app/riskTable/ct-1',
    record: (s) => s.getByText('单位检查表01', { exact: true }),
    defaults: ['检查表基础信息', '检查表名称'],
    writes: [(s) => s.getByRole('button', { name: '发起检查' }), (s) => s.getByRole('button', { name: '删除' })],
    postReads: ['/app/riskTable/excel/ct-1'],
  },
  {
    route: '/device-details',
    arg: '1950000000000000010',
    get: '/mobile/specialEquipment/detail/1950000000000000010',
    record: (s) => s.getByText('1号锅炉').first(),
    defaults: ['使用情况', '设备名称：'],
  },
  {
    route: '/hazard-chem-details',
    arg: '1940000000000000010',
    get: '/mobile/dangerousChemical/detail',
    record: (s) => s.getByText('甲醇').first(),
    defaults: ['企业存储信息', '品名：'],
  },
  {
    route: '/person-id-details',
    arg: '1930000000000000010',
    get: '/mobile/personal/certifications/1930000000000000010',
    record: (s) => s.getByText('安全管理人员证'),
    defaults: ['证书信息', '复审信息'],
  },
  {
    route: '/tutorial-details',
    arg: '1960000000000000001',
    get: '/mobile/tutorial/detail/1960000000000000001',
    record: (s) => s.getByText('五分钟上手青岚ORVA'),
    defaults: ['系统版本：', '发布时间：'],
  },
  {
    route: '/risk-profiles-details',
    arg: 'g001',
    get: '/app/riskGraph/g001',
    record: (s) => s.getByTestId('risk-map-picture'),
    defaults: [],
  },
  {
    route: '/hazard-chem-library-details',
    arg: '1970000000000000001',
    get: '/mobile/dangerousChemicalsLibrary/detail',
    record: (s) => s.getByText('甲醇').first(),
    defaults: ['危化品信息'],
  },
  {
    route: '/device-library-details',
    arg: '1980000000000000001',
    get: '/mobile/specialEquipmentLibrary/detail/1980000000000000001',
    record: (s) => s.getByText('电站锅炉').first(),
    defaults: ['基础信息', '设备代码：'],
  },
];

const FAULTS: { name: string; fault: { status: number; body?: unknown }; reason: string }[] = [
  { name: '500', fault: { status: 500 }, reason: '模拟故障' },
  { name: 'success:false', fault: { status: 200, body: { success: false } }, reason: '加载失败' },
  { name: 'data:null', fault: { status: 200, body: { success: true, data: null } }, reason: '加载失败' },
];

const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const writes = (app: OrvaApp, p: RecordPage) =>
  app.requests((r) => (r.method === 'POST' && !(p.postReads ?? []).includes(r.path)) || r.method === 'PUT' || r.method === 'DELETE');

async function openPage(page: Page, app: OrvaApp, p: RecordPage) {
  if (p.open) return p.open(page, app);
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, p.route, p.arg);
  await expectRoute(page, p.route);
  return onRoute(page, p.route);
}

/** Where each write control sits on the page with its record loaded. */
async function writeSpots(page: Page, app: OrvaApp, p: RecordPage) {
  const scope = await openPage(page, app, p);
  await expect(p.record(scope)).toBeVisible();
  const spots: { x: number; y: number }[] = [];
  for (const w of p.writes ?? []) {
    const b = await settled(w(scope).first());
    spots.push({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }
  return spots;
}

// Trees and figures: a refused read is a failure with 点击重试, never 对不起，目前没有数据, zeros or 暂无权限.
const FIGURES: RecordPage[] = [
  {
    route: '/tree-choose',
    arg: { type: 'person', ids: [] },
    get: '/mobile/organizations/persons',
    nothing: '对不起，目前没有数据',
    record: (s) => s.getByText('青岚示范企业'),
    defaults: ['对不起，目前没有数据'],
  },
  {
    route: '/tree-choose',
    arg: { type: 'securemanagerstruct', ids: [] },
    get: '/mobile/security/architectures',
    nothing: '对不起，目前没有数据',
    record: (s) => s.getByText('安全生产委员会'),
    defaults: ['对不起，目前没有数据'],
  },
  {
    route: '/industry-choose',
    get: '/mobile/industry/tree',
    // an empty tree is an empty grid: no cell, no text
    nothing: '',
    record: (s) => s.getByText('制造业'),
    defaults: ['对不起，目前没有数据'],
  },
  {
    route: '/hazard-statistics',
    get: '/app/statistics/danger/countByProperty',
    nothing: '',
    record: (s) => s.getByTestId('statistics-tile-all').filter({ visible: true }),
    defaults: ['0 %', '隐患总数'],
  },
  {
    route: '/hazard-statistics',
    get: '/app/statistics/danger/countGroupByCategory',
    nothing: '',
    record: (s) => s.getByTestId('statistics-category').filter({ visible: true }).first(),
    defaults: ['合计：0 个'],
  },
  {
    route: '/risk-statistics-list',
    get: '/app/statistics/countGroupByArea',
    nothing: '',
    record: (s) => s.getByTestId('risk-statistics-section').first().getByText('合计：19个'),
    defaults: ['合计：0个'],
  },
  {
    route: '/tabs',
    get: '/mobile/users/current/menus',
    nothing: '暂无权限',
    record: (s) => s.getByTestId('menu-section').filter({ hasText: '企业档案' }),
    defaults: ['暂无权限'],
    open: async (page, app) => {
      await app.open(page);
      await expectRoute(page, '/tabs');
      const tabs = onRoute(page, '/tabs');
      // the workbench tab shows either its menu or its failure once it took the tap
      const shown = tabs.getByTestId('menu-section').or(tabs.getByTestId('record-load-failed')).or(tabs.getByText('暂无权限', { exact: true })).filter({ visible: true }).first();
      await expect(async () => {
        await page.getByTestId('tab-3').tap();
        await expect(shown).toBeVisible({ timeout: 1000 });
      }).toPass();
      return tabs;
    },
  },
];

for (const p of [...PAGES, ...FIGURES]) {
  test.describe(`${p.route} ${p.arg === undefined ? '' : JSON.stringify(p.arg)} (GET ${p.get})`, () => {
    for (const f of FAULTS.filter((f) => p.nothing === undefined || f.name !== 'data:null')) {
      test(`refused with ${f.name}: failure and 点击重试, no record, no write; the retry draws it`, async ({ page, context, app }) => {
        const spots = p.writes ? await writeSpots(page, app, p) : [];
        await page.close();
        const before = writes(app, p).length;

        // every repeat of the read is refused until the fault is lifted
        app.fault({ method: 'GET', path: p.get, times: 50, ...f.fault });
        const tab = await context.newPage();
        const scope = await openPage(tab, app, p);
        const failed = scope.getByTestId('record-load-failed').filter({ visible: true });
        await expect(failed).toBeVisible();
        await expect(failed).toContainText(f.reason);
        await expect(failed.getByText('点击重试')).toBeVisible();
        await expect(p.record(scope)).toHaveCount(0);
        for (const t of p.defaults) await expect(scope.getByText(t, { exact: true })).toHaveCount(0);

        for (const w of p.writes ?? []) await expect(w(scope)).toHaveCount(0);
        for (const s of spots) await tab.touchscreen.tap(s.x, s.y);
        await untilQuiet(tab);
        expect(writes(app, p).slice(before)).toEqual([]);
        await expectRoute(tab, p.route);
        await expect(tab.getByRole('dialog')).toHaveCount(0);

        app.mock.clearFaults();
        const asked = app.requests((r) => r.method === 'GET' && r.path === p.get).length;
        await failed.getByText('点击重试').tap();
        await expect.poll(() => app.requests((r) => r.method === 'GET' && r.path === p.get).length).toBeGreaterThan(asked);
        await expect(p.record(scope)).toBeVisible();
        await expect(scope.getByTestId('record-load-failed')).toHaveCount(0);
        expect(writes(app, p).slice(before)).toEqual([]);
      });
    }
  });
}

// The home cards: a refused figure or list is a failure with 点击重试 in its card, never zeros or an
// empty profile; the retry draws it.
const ALL_HOME_CARDS: { code: string; get: string; failed: (card: Locator) => Locator; record: (card: Locator) => Locator; defaults: string[] }[] = [
  { code: 'files', get: '/mobile/enterprises/detail', failed: (c) => c.getByTestId('record-load-failed'), record: (c) => c.getByText('青岚示范企业'), defaults: ['企业负责人：', '安全管理员：'] },
  { code: 'inspect', get: '/app/statistics/brief/check/countByStatus', failed: (c) => c.getByTestId('home-card-inspect-failed'), record: (c) => c.getByText(/进行中: \d+/), defaults: ['进行中: 0', '我负责: 0'] },
  { code: 'certificate', get: '/mobile/credentials', failed: (c) => c.getByTestId('record-load-failed'), record: (c) => c.getByText('营业执照').first(), defaults: [] },
  { code: 'psnCertificate', get: '/mobile/personal/certifications/mobilePage', failed: (c) => c.getByTestId('record-load-failed'), record: (c) => c.getByText('林安全#安全管理人员证').first(), defaults: [] },
  { code: 'dangerous', get: '/mobile/dangerousChemical/page', failed: (c) => c.getByTestId('record-load-failed'), record: (c) => c.getByText('甲醇').first(), defaults: ['全部:0种'] },
  { code: 'device', get: '/mobile/specialEquipment/page', failed: (c) => c.getByTestId('record-load-failed'), record: (c) => c.getByText('1号锅炉').first(), defaults: [] },
];

for (const f of FAULTS) {
  // data:null is a failure only for the record (the profile); a figure or list answered nothing is no failure
  const HOME_CARDS = ALL_HOME_CARDS.filter((h) => f.name !== 'data:null' || h.code === 'files');
  test(`home cards refused with ${f.name}: each shows its failure and 点击重试, no invented figures; the retry draws it`, async ({ page, app }) => {
    const admin = app.mock.state.users.find((u) => u.username === 'admin')!;
    admin.pinned = { card: ALL_HOME_CARDS.map((h) => h.code), icon: ['ssp', 'sys'] };
    for (const h of HOME_CARDS) app.fault({ method: 'GET', path: h.get, times: 50, ...f.fault });
    await app.open(page);
    await expectRoute(page, '/tabs');
    const card = (code: string) => page.getByTestId(`home-card-${code}`);
    for (const h of HOME_CARDS) {
      await expect(h.failed(card(h.code))).toBeVisible();
      await expect(h.failed(card(h.code)).getByText('点击重试')).toBeVisible();
      await expect(h.record(card(h.code))).toHaveCount(0);
      for (const t of h.defaults) await expect(card(h.code).getByText(t, { exact: true })).toHaveCount(0);
    }
    app.mock.clearFaults();
    for (const h of HOME_CARDS) {
      await h.failed(card(h.code)).getByText('点击重试').tap();
      await expect(h.record(card(h.code))).toBeVisible();
      await expect(h.failed(card(h.code))).toHaveCount(0);
    }
    expect(app.requests((r) => r.method !== 'GET')).toEqual([]);
    // the profile's retry went to the same read the app keeps for every screen
    await card('files').getByText('青岚示范企业').tap();
    await expectRoute(page, '/unit');
  });
}

// Trees, the menu and figures answered data:null hold nothing: no failure, no retry, their empty state.
for (const p of FIGURES.filter((p) => p.nothing !== undefined)) {
  test(`${p.route} ${p.arg === undefined ? '' : JSON.stringify(p.arg)}: GET ${p.get} answered data:null is empty, not failed`, async ({ page, app }) => {
    app.fault({ method: 'GET', path: p.get, times: 50, status: 200, body: { success: true, data: null } });
    const scope = await openPage(page, app, p);
    await expect.poll(() => app.requests((r) => r.method === 'GET' && r.path === p.get).length).toBeGreaterThan(0);
    if (p.nothing) await expect(scope.getByText(p.nothing, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await untilQuiet(page);
    await expect(scope.getByTestId('record-load-failed').filter({ visible: true })).toHaveCount(0);
    await expect(p.record(scope)).toHaveCount(0);
    // a figure not counted is never shown as 0
    if (!p.nothing) for (const t of p.defaults) await expect(scope.getByText(t, { exact: true })).toHaveCount(0);
  });
}
