import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test, untilQuiet, type OrvaApp } from './fixtures';
import { moveTreeFolder } from './tree_sheet';
import { settled } from './touch';

const RECENT = '/app/lruCache/getList/*';

/** Screens that offer recent values: `open` goes there and gives the part holding the recent lines, `types` the caches it reads, `field` a text input among them. */
const RECENT_SCREENS: { name: string; open: (page: Page, app: OrvaApp) => Promise<Locator>; types: string[]; field: string }[] = [
  {
    name: '添加安全检查 (text, dictionary and tree fields)',
    types: ['checklist_name', 'check_type', 'check_user', 'checkers'],
    field: '检查名称',
    async open(page, app) {
      await app.toNamed(page, '/secure-check-edit');
      await expectRoute(page, '/secure-check-edit');
      return page.locator('[data-route="/secure-check-edit"]');
    },
  },
  {
    name: '上报隐患 (tree fields, 详细位置 and the recent legal basis)',
    types: ['danger_category', 'danger_point', 'danger_region', 'danger_addr', 'adjustor', 'danger_basis'],
    field: '详细位置',
    async open(page, app) {
      await app.toNamed(page, '/hazard-report');
      await expectRoute(page, '/hazard-report');
      return page.locator('[data-route="/hazard-report"]');
    },
  },
  {
    name: '部门 filter drawer (keyword filter)',
    types: ['organization_keyword'],
    field: '支持名称',
    async open(page, app) {
      await app.toNamed(page, '/tree-choose', { type: 'departmentread', ids: [] });
      await expectRoute(page, '/tree-choose');
      await page.locator('[data-route="/tree-choose"]').getByRole('button', { name: '筛选' }).tap();
      return page.getByTestId('end-drawer');
    },
  },
];

/** How the recent values answer: as the stand-in keeps them, or refused. */
const RECENT_REPLIES: { name: string; fault?: { status?: number; body: unknown }; toast?: string }[] = [
  { name: 'answered' },
  { name: 'answering 500', fault: { status: 500, body: { success: false } }, toast: '服务器错误（500）' },
  { name: 'answering success:false', fault: { body: { success: false } }, toast: '加载失败' },
];

for (const s of RECENT_SCREENS) {
  for (const r of RECENT_REPLIES) {
    test(`${s.name}: recent values ${r.name}: ${r.fault ? 'no recent line, no failure of its own, the layer’s toast, a plain input' : 'the recent lines'}`, async ({ page, app }) => {
      await app.open(page);
      await expectRoute(page, '/tabs');
      await untilQuiet(page);
      if (r.fault) app.fault({ method: 'GET', path: RECENT, times: 50, ...r.fault });
      const where = await s.open(page, app);
      // every recent-values read of the screen has been answered before anything is judged
      await expect.poll(() => [...new Set(app.requests((q) => q.path.startsWith('/app/lruCache/getList/')).map((q) => q.path.split('/').pop()))].sort()).toEqual([...s.types].sort());
      await untilQuiet(page);
      if (!r.fault) {
        await expect(where.getByText('最近：').first()).toBeVisible();
        return;
      }
      await expect(page.getByText(r.toast!, { exact: true })).toBeVisible();
      await expect(where.getByText('最近：')).toHaveCount(0);
      await expect(where.getByText('点击重试')).toHaveCount(0);
      // and the field takes typed words as any input does
      const input = where.getByRole('textbox', { name: s.field });
      await input.tap();
      await input.pressSequentially('二号罐区');
      await expect(input).toHaveValue('二号罐区');
    });
  }
}

test('添加安全检查: a failed dictionary keeps its failure and 点击重试 while the failed recent values draw nothing', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  // the tab pages read dictionaries of their own: those are done before the fault is set
  await untilQuiet(page);
  app.fault({ method: 'GET', path: RECENT, status: 500, body: { success: false }, times: 50 });
  app.fault({ method: 'GET', path: '/mobile/dictionary/entries/list', query: { identifier: 'DD_JCLX' }, status: 500, body: { success: false } });
  await app.toNamed(page, '/secure-check-edit');
  const edit = page.locator('[data-route="/secure-check-edit"]');
  const type = edit.getByRole('button', { name: '检查类型', exact: true });
  await expect(type.getByText('点击重试')).toHaveCount(1);
  await expect(edit.getByText('点击重试')).toHaveCount(1);
  await expect(edit.getByText('最近：')).toHaveCount(0);
  const dictAsked = () => app.requests((q) => q.path === '/mobile/dictionary/entries/list' && q.query.identifier === 'DD_JCLX').length;
  const recentAsked = () => app.requests((q) => q.path.startsWith('/app/lruCache/getList/')).map((q) => q.path.split('/').pop());
  await untilQuiet(page);
  const before = recentAsked().length;
  const dictBefore = dictAsked();
  await type.getByText('点击重试').tap();
  await expect.poll(dictAsked).toBeGreaterThan(dictBefore);
  await expect(type.getByText('点击重试')).toHaveCount(0);
  await expect(type.getByText('请选择')).toBeVisible();
  // the retry asks for the list the field needs; the recent values wait for it, and those of the
  // other fields are not asked again
  await untilQuiet(page);
  expect(recentAsked().slice(before)).toEqual(['check_type']);
});

test('移动: a tap 4 px inside either edge of a folder’s name opens or closes it and ticks nothing; the tick keeps its box', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/tree-choose', { type: 'documentationmenutree', ids: [] });
  await expectRoute(page, '/tree-choose');
  const { tick, name, child } = moveTreeFolder(page);
  // the first folder comes open
  await expect(child).toBeVisible();
  const n = await settled(name);
  // the name starts where the tick's box ends
  const t = await settled(tick);
  expect(n.x - (t.x + t.width)).toBeLessThan(4);
  await page.touchscreen.tap(n.x + 4, n.y + n.height / 2);
  await expect(child).toHaveCount(0);
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await page.touchscreen.tap(n.x + n.width - 4, n.y + n.height / 2);
  await expect(child).toBeVisible();
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  // 4 px inside the tick's right edge: the tick
  await page.touchscreen.tap(t.x + t.width - 4, t.y + t.height / 2);
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await expect(child).toBeVisible();
});

test('PDF: leaving the reader while its file is still on its way ends the load quietly', async ({ page, app }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await app.open(page);
  await expectRoute(page, '/tabs');
  const url = app.mock.state.fileUrl('file-law-1', '安全生产法.pdf');
  app.fault({ method: 'GET', path: new URL(url).pathname, delayMs: 6000 });
  const asked = page.waitForRequest((r) => r.url() === url);
  await app.toNamed(page, '/read-pdf', { id: 'file-law-1', originalFilename: '安全生产法.pdf', filename: 'law1.pdf', url });
  await expectRoute(page, '/read-pdf');
  const file = await asked;
  const reader = page.locator('[data-route="/read-pdf"]');
  await expect(reader.getByTestId('pdf-view')).toHaveAttribute('data-state', 'loading');
  const ended = page.waitForEvent('requestfailed', (r) => r === file);
  await reader.getByTestId('nav-back').tap();
  await expectRoute(page, '/tabs');
  // the file is no longer fetched once its reader is gone
  await ended;
  await untilQuiet(page);
  expect(errors).toEqual([]);
});

test('修改密码: the stage bar’s marks lie over the lines joining them', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/change-password');
  await expectRoute(page, '/change-password');
  const bar = page.locator('[data-route="/change-password"]').getByTestId('stage-bar');
  for (const digit of ['1', '2', '3']) {
    const mark = bar.getByText(digit, { exact: true });
    const b = await settled(mark);
    // either side of the digit's centre, where a line would pass
    for (const dx of [-4, 4]) {
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? null, [b.x + b.width / 2 + dx, b.y + b.height / 2]);
      expect(hit, `mark ${digit}, ${dx} px from its centre`).toBe(digit);
    }
  }
});

/** Screens with a filter chip bar, each with the keyword field of its drawer and the read it filters. */
const CHIP_SCREENS = [
  { name: '隐患清单', route: '/hazard-list', args: undefined, read: '/app/DangerList/page', hint: '请输入隐患描述、上报人、验收人、整改人搜索' },
  { name: '部门构架', route: '/tree-choose', args: { type: 'departmentread', ids: [] }, read: '/mobile/organizations', hint: '支持名称' },
];

for (const s of CHIP_SCREENS) {
  test(`${s.name}: a tap on a short chip’s text keeps its filter; only its close icon removes it`, async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, s.route, s.args);
    await expectRoute(page, s.route);
    const screen = page.locator(`[data-route="${s.route}"]`);
    // an empty keyword may also be left out of the query
    const reads = (keyword: string) => app.requests((r) => r.path === s.read && (r.query.keyword ?? '') === keyword).length;
    await expect.poll(() => reads('')).toBeGreaterThan(0);
    await screen.getByRole('button', { name: '筛选' }).tap();
    const drawer = page.getByTestId('end-drawer');
    const keyword = drawer.getByRole('textbox', { name: s.hint });
    await keyword.tap();
    await keyword.pressSequentially('配电');
    await drawer.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => reads('配电')).toBeGreaterThan(0);
    const chip = screen.locator('.orva-filter-tag').filter({ visible: true }).filter({ hasText: '配电' });
    const text = chip.getByText('配电', { exact: true });
    const close = chip.getByRole('button', { name: '移除配电' });
    await untilQuiet(page);
    // short enough that a fingertip around the icon would reach over the words
    const tb = await settled(text);
    const cb = await settled(close);
    expect(cb.x - (tb.x + tb.width / 2)).toBeLessThan(22);
    const asked = app.requests((r) => r.path === s.read).length;

    await page.touchscreen.tap(tb.x + tb.width / 2, tb.y + tb.height / 2);
    await untilQuiet(page);
    await expect(chip).toBeVisible();
    expect(app.requests((r) => r.path === s.read).length).toBe(asked);

    // the icon itself still removes the filter and the screen reads again without it
    const before = reads('');
    await close.tap();
    await expect.poll(() => reads('')).toBeGreaterThan(before);
    await expect(chip).toHaveCount(0);
  });
}
