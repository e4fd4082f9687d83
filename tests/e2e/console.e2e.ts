import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { createMockServer, type MockServer } from '../../mock-server/server';
import { expectRoute, test as builtApp } from './fixtures';
import { onStandInClock } from './stand_in_clock';

/*
 * React and MobX say what a view does wrong only in development builds, so this walk runs the app
 * from the development server (as `npm start` does), not from the built files the other tests use.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const test = base.extend<object, { dev: { url: string; mock: MockServer } }>({
  dev: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const mock = await createMockServer({ port: 0, quiet: true });
      process.env.MOCK_SERVER_URL = mock.url;
      let vite: ViteDevServer | undefined;
      try {
        vite = await createServer({ root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), logLevel: 'error', server: { port: 0, strictPort: false, hmr: false } });
        await vite.listen();
        await use({ url: vite.resolvedUrls!.local[0], mock });
      } finally {
        await vite?.close();
        await mock.close();
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});

const route = (page: Page) => page.evaluate(() => (window as any).__orva?.Nav.currentRoute as string | undefined);
const toNamed = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as any).__orva.Nav.toNamed(n, a), [name, args] as const);
const back = (page: Page) => page.evaluate(() => (window as any).__orva.Nav.back());
const at = (page: Page, name: string) => expect.poll(() => route(page), { timeout: 30_000 }).toBe(name);

test('a walk through the main screens, from login to logout, leaves no error and no React or MobX warning in the console', async ({ page, dev }) => {
  test.setTimeout(240_000);
  const said: string[] = [];
  page.on('console', (m) => {
    const t = m.text();
    if (m.type() === 'error' || (m.type() === 'warning' && /^Warning:|\[mobx\]/i.test(t))) said.push(`${m.type()}: ${t.split('\n    at ')[0].slice(0, 400)}`); // the message and the component it names
  });
  page.on('pageerror', (e) => said.push(`uncaught: ${e.message}`));
  await onStandInClock(page.context());
  await page.addInitScript(() => {
    if (sessionStorage.getItem('orva-e2e-seeded')) return;
    sessionStorage.setItem('orva-e2e-seeded', '1');
    localStorage.clear();
    for (const k of ['ysIsFirstAgreed', 'ysIsAgreed', 'ysIsReaded']) localStorage.setItem('orva:' + k, 'true');
  });
  // both measure sections open, so the measure sheet can be walked too
  await fetch(`${dev.mock.url}/__test__/risk/config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ risk_config_manage_control_measure_open: true, risk_config_manage_measure_open: true }),
  });

  await page.goto(dev.url);
  await at(page, '/login');
  await page.getByPlaceholder('请输入账号').fill('admin');
  await page.getByPlaceholder('请输入密码').fill('Orva@2026');
  await page.getByRole('button', { name: '立即登录' }).tap();
  await at(page, '/tabs');
  await expect(page.getByTestId('home-card-certificate')).toBeVisible();

  for (const tab of ['tab-1', 'tab-2', 'tab-3', 'tab-4', 'tab-0']) {
    await page.getByTestId(tab).tap();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }

  // 法规与标准, the regulation search, and a legal basis with its files
  await page.getByTestId('tab-2').tap();
  await page.getByTestId('regulation-tile-0').tap();
  await at(page, '/regulation-standard');
  await expect(page.locator('[data-route="/regulation-standard"]').getByText('我的关注').first()).toBeVisible();
  await back(page);
  await toNamed(page, '/regulation-search');
  await at(page, '/regulation-search');
  const search = page.locator('[data-route="/regulation-search"]');
  // the first four-way load holds the page under its loading layer; the field is used once it is gone
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  const field = search.getByRole('textbox', { name: '搜索法律法规/依据/隐患等' });
  await field.fill('消防');
  // the bar's own 搜索 pill, not the page title of the same word
  await field.locator('xpath=../..').getByText('搜索', { exact: true }).tap();
  await expect.poll(() => dev.mock.requests().filter((r) => Object.values(r.query ?? {}).includes('消防')).length).toBeGreaterThan(0);
  await back(page);
  await page.getByTestId('regulation-view').getByTestId('regulation-requirement').first().tap();
  await at(page, '/legal-basis');
  await expect(page.getByText('依据基础信息')).toBeVisible();
  await back(page);

  // lists with cards of every kind: 安全作业规程 carries a picture listed twice
  const lists: [string, string][] = [
    ['/secure-work-list', '[data-testid="secure-work-card"]'],
    ['/four-color-risk-list', '.orva-common-list-row'],
    ['/enterprise-id-list', '[data-testid="enterprise-id-card"]'],
    ['/hazard-chem-list', '[data-testid="hazard-chem-card"]'],
    ['/message-list', '[data-testid="message-list"] [role="button"]'],
    ['/hazard-list', '.orva-hazard-card'],
  ];
  for (const [list, card] of lists) {
    await toNamed(page, list);
    await at(page, list);
    await expect(page.locator(`[data-route="${list}"] ${card}`).first()).toBeVisible();
    await back(page);
    await at(page, '/tabs');
  }

  // Every chooser page: its first load starts as the page is first drawn (and opens the spinner, a
  // React root of its own). The list chooser first as a person opens it, from 检查表 of a new check.
  await toNamed(page, '/secure-check-edit');
  await at(page, '/secure-check-edit');
  await page.getByTestId('list-choose-field').tap();
  await at(page, '/list-choose');
  await expect(page.locator('[data-route="/list-choose"] [data-testid="list-choose-row"]').first()).toBeVisible();
  await back(page);
  await at(page, '/secure-check-edit');
  await back(page);
  await at(page, '/tabs');
  const choosers: [string, unknown][] = [
    ['/tree-choose', { type: 'person', ids: [] }],
    ['/tree-choose', { type: 'documentationmenutree', ids: [] }],
    ['/list-choose', { type: 'checklist' }],
    ['/list-choose', { type: 'dangersread', isRead: true }],
    ['/list-choose-search', { type: 'checklist' }],
    ['/grid-choose', { type: 'basis' }],
    ['/industry-choose', undefined],
    ['/city-choose', undefined],
    ['/file-grid-choose', { type: 'securelogo' }],
    ['/department-choose', undefined],
    ['/laws-list-choose', undefined],
    ['/check-list-choose', undefined],
  ];
  for (const [name, args] of choosers) {
    await toNamed(page, name, args);
    await at(page, name);
    await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
    // its first load has been answered: the spinner it opened is gone again
    await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
    await back(page);
    await at(page, '/tabs');
  }

  // the measure sheet of a new risk point: a measure ticked, then the sheet confirmed
  await toNamed(page, '/four-color-risk-edit');
  await at(page, '/four-color-risk-edit');
  await page.getByRole('button').filter({ hasText: '工程技术措施' }).first().tap();
  const sheet = page.getByTestId('measure-sheet');
  await expect(sheet).toBeVisible();
  const measure = sheet.getByRole('checkbox', { checked: false }).first();
  const name = (await measure.textContent()) ?? '';
  await measure.tap();
  await expect(sheet.getByRole('checkbox', { name })).toBeChecked();
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('measure-line').filter({ hasText: name })).toBeVisible();
  await back(page);
  await at(page, '/tabs');

  // logout from 账号与安全: no request leaves with the dropped token
  await page.getByTestId('tab-4').tap();
  await page.getByText('账号与安全', { exact: true }).tap();
  await at(page, '/account-secure');
  await page.getByRole('button', { name: '安全退出' }).tap();
  const loggedOutAt = dev.mock.requests().length;
  await page.getByText('确定', { exact: true }).tap();
  await at(page, '/login');
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  const afterLogout = dev.mock.requests().slice(loggedOutAt).filter((r) => r.path === '/mobile/enterprise/notice/count');
  expect(afterLogout).toEqual([]);
  expect(said).toEqual([]);
});

builtApp('in the built app, logging out from 账号与安全 asks nothing more with the dropped token', async ({ page, app }) => {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) failed.push(new URL(r.url()).pathname);
  });
  await app.open(page, { store: { ysIsAgreed: true, ysIsReaded: true } });
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-4').tap();
  await page.getByText('账号与安全', { exact: true }).tap();
  await expectRoute(page, '/account-secure');
  await page.getByRole('button', { name: '安全退出' }).tap();
  const from = app.requests().length;
  await page.getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/login');
  // the next thing the user does is log in again: nothing was asked between the logout and that
  await page.getByPlaceholder('请输入账号').fill('admin');
  await page.getByPlaceholder('请输入密码').fill('Orva@2026');
  await page.getByRole('button', { name: '立即登录' }).tap();
  await expectRoute(page, '/tabs');
  const asked = app.requests().slice(from);
  const login = asked.findIndex((r) => r.method === 'POST' && r.path === '/mobile/authorization/token');
  expect(login).toBeGreaterThanOrEqual(0);
  expect(asked.slice(0, login).filter((r) => r.path === '/mobile/enterprise/notice/count')).toEqual([]);
  expect(failed).toEqual([]);
});
