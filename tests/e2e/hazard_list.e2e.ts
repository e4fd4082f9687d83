/*
 * Browser tests that drive the hazard list page and compare what it shows with what the mock
 * server logged and holds. They check the query behind each tab, how a confirmed filter spreads
 * over the tabs and leaves them, reloading by a pull, and the way from a card or the add button
 * into other screens. Request checks read the app's log by position, so each one first waits for
 * the expected number of requests. Expected cards and counts come from the seeded hazards, which
 * some tests change directly or through the page.
 */
import { expect, expectRoute, test } from './fixtures';
import { choosePerson, HAZARD_PAGE, hazardCards, mockHazards, openHazardList, pullDown } from './hazard_list_helpers';
import { addHazardPhoto, chooseInTree } from './hazard_report_helpers';

/**
 * Callers index into the result, so the entries must stay in the order they were logged. The
 * parameter type is borrowed from mockHazards.
 */
const pageRequests = (app: Parameters<typeof mockHazards>[0]) => app.requests((r) => r.path === HAZARD_PAGE);

test('each tab sends its own fixed query, and the badges show the counts', async ({ page, app }) => {
  await openHazardList(page, app);
  await expect(hazardCards(page)).toHaveCount(10);
  const first = pageRequests(app);
  // One request means that only the shown tab has loaded; the others wait until they are opened.
  // The exact query match also proves that no filter keys are sent before a filter is confirmed.
  expect(first).toHaveLength(1);
  expect(first[0].query).toEqual({ page: '1', size: '10', status: 'wait_adjust' });
  expect(first[0].headers['x-router']).toBe('danger-applet');
  const count = app.requests((r) => r.path === '/app/DangerList/count');
  expect(count.map((r) => r.headers['x-router'])).toEqual(['danger-applet']);
  // 18 hazards await rectification (6 of them found in checks) and 9 acceptance in the seed; the third tab has no badge.
  const tabs = page.getByRole('tab');
  await expect(tabs.nth(0)).toContainText('18');
  await expect(tabs.nth(1)).toContainText('9');

  await tabs.nth(1).tap();
  // The tap returns before its request is logged, so the count is polled before the new entry is
  // read.
  await expect.poll(() => pageRequests(app).length).toBe(2);
  expect(pageRequests(app)[1].query).toEqual({ page: '1', size: '10', status: 'wait_check' });
  await tabs.nth(2).tap();
  await expect.poll(() => pageRequests(app).length).toBe(3);
  expect(pageRequests(app)[2].query).toEqual({ page: '1', size: '10', status: 'checked' });
  await expect(hazardCards(page)).toHaveCount(8);
  // Back on a tab already built: nothing is fetched again.
  await tabs.nth(0).tap();
  await expect(hazardCards(page)).toHaveCount(10);
  // Still three, one for each tab opened so far; a refetch on returning would make it four.
  expect(pageRequests(app)).toHaveLength(3);
});

test('a confirmed filter adds its query to every built tab, and closing its chip removes it', async ({ page, app }) => {
  // Counting first pages only keeps a load of page 2 from passing for a reload of the tab.
  const firstPages = (status: string) => pageRequests(app).filter((r) => r.query.status === status && r.query.page === '1');
  await openHazardList(page, app);
  await expect(hazardCards(page)).toHaveCount(10);
  await page.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByText('重大隐患', { exact: true }).tap();
  await drawer.getByRole('button', { name: '确认' }).tap();

  await expect.poll(() => firstPages('wait_adjust').length).toBe(2);
  // A confirmed filter sends all three of its keys, the untouched ones as empty strings.
  expect(firstPages('wait_adjust')[1].query).toEqual({ page: '1', size: '10', status: 'wait_adjust', keyword: '', categoryId: '', property: '2' });
  const chips = page.getByTestId('hazard-filter-chips').filter({ visible: true });
  await expect(chips).toContainText('重大隐患');
  // The expectation is worked out from the server's records and capped at the page size: 4 matches
  // give 4 cards, 14 give 10.
  const majors = mockHazards(app).filter((r) => r.status === 'wait_adjust' && String(r.property) === '2').length;
  await expect(hazardCards(page)).toHaveCount(Math.min(majors, 10));

  // A tab first opened after the confirm fetches with the confirmed filter.
  await page.getByRole('tab').nth(1).tap();
  await expect.poll(() => firstPages('wait_check').length).toBe(1);
  expect(firstPages('wait_check')[0].query).toMatchObject({ property: '2', keyword: '', categoryId: '' });

  await page.getByRole('tab').nth(0).tap();
  await page.getByRole('button', { name: '移除重大隐患' }).filter({ visible: true }).tap();
  // Both built tabs reload without the filter.
  await expect.poll(() => firstPages('wait_adjust').length).toBe(3);
  await expect.poll(() => firstPages('wait_check').length).toBe(2);
  // Index 2 follows the initial and the filtered load of the first tab; index 1 follows the
  // filtered load of the second. Only property disappears, while the two empty keys remain.
  for (const r of [firstPages('wait_adjust')[2], firstPages('wait_check')[1]]) {
    expect(r.query).not.toHaveProperty('property');
    expect(r.query).toMatchObject({ keyword: '', categoryId: '' });
  }
  // Unlike the earlier chip lookup this one is not limited to visible elements, so a chip row left
  // in a hidden tab would fail it.
  await expect(page.getByTestId('hazard-filter-chips')).toHaveCount(0);
  await expect(hazardCards(page)).toHaveCount(10);
});

test('a hazard reported meanwhile shows up after a pull', async ({ page, app }) => {
  await openHazardList(page, app);
  await expect(hazardCards(page)).toHaveCount(10);
  const seed = mockHazards(app)[0];
  // The deep clone keeps the seed's status, which decides the tab, without sharing nested objects
  // with it. The record goes in at the front because the test expects it as the first card.
  mockHazards(app).unshift({ ...structuredClone(seed), id: '1900000000000009999', remark: '楼梯间应急灯损坏', creationTime: '2026-03-30 09:00:00' });
  await pullDown(page);
  await expect(hazardCards(page).first()).toContainText('楼梯间应急灯损坏');
});

test('the add button opens the report form for an ad-hoc hazard', async ({ page, app }) => {
  await openHazardList(page, app);
  await page.getByRole('button', { name: '添加隐患(随手查)' }).tap();
  await expectRoute(page, '/hazard-report');
});

test('from the home page: change a rectifier on a card, then report an ad-hoc hazard and find it under 待整改', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-page-0').getByText('隐患清单', { exact: true }).tap();
  await expectRoute(page, '/hazard-list');
  await expect(page.getByRole('tab').nth(0)).toContainText('18');

  // The hazards found in checks come first (the newest), 陈整改 to rectify them; this one awaits the
  // signed-in user's rectification: 去整改 is offered.
  const mine = hazardCards(page).filter({ hasText: '配电箱门未上锁' });
  await expect(mine.getByRole('button', { name: '去整改' })).toBeVisible();
  await mine.getByRole('button', { name: '更改整改人' }).tap();
  await choosePerson(page, '陈整改');
  // Comparing the whole list proves that exactly one change was sent, with the id in an array even
  // for a single hazard.
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/changeAdjustor').map((r) => r.body)).toEqual([
    { ids: ['1900000000000000001'], userId: '10003' },
  ]);
  // The list reloads: someone else rectifies it now, so 去整改 is gone.
  await expect(mine.getByRole('button', { name: '去整改' })).toHaveCount(0);
  expect(mockHazards(app).find((h) => h.id === '1900000000000000001')!.adjustor.nickname).toBe('陈整改');

  await page.getByRole('button', { name: '添加隐患(随手查)' }).tap();
  await expectRoute(page, '/hazard-report');
  await addHazardPhoto(page);
  await page.locator('textarea').first().fill('配电室门口堆放纸箱');
  await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
  await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
  await page.getByText('提交隐患', { exact: true }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/hazard-list');
  await expect(hazardCards(page).first()).toContainText('配电室门口堆放纸箱');
  // Changing the rectifier leaves the hazard in this tab's count, so only the new report moves the
  // badge, from 18 to 19.
  await expect(page.getByRole('tab').nth(0)).toContainText('19');
});
