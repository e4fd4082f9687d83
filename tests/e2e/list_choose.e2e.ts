/*
 * Drives the chooser page the way a calling page does: it opens the route with arguments, ticks
 * rows and reads back what the navigation call resolves to. The answer's promise is parked on the
 * window between steps, so a test must open the chooser, confirm, and only then read the answer.
 * The second test follows filters and search words into the queries the mock server receives.
 */
import { test, expect, expectRoute } from './fixtures';
import type { Page } from '@playwright/test';

/** Opens the chooser as a caller would and keeps the promise of its answer on the window. */
async function openChooser(page: Page, args: unknown) {
  // The braces matter: returning the navigation promise would make evaluate wait for the chooser's
  // answer, which comes only after the taps that follow.
  await page.evaluate((a) => {
    const w = window as any;
    w.__chooserAnswer = w.__orva.Nav.toNamed('/list-choose', a);
  }, args);
  await expectRoute(page, '/list-choose');
}

/**
 * Waits inside the page for the parked promise and reduces the rows to their ids; a null answer
 * stays null.
 */
const answer = (page: Page) => page.evaluate(async () => ((await (window as any).__chooserAnswer) as { id?: string }[] | null)?.map((r) => r.id) ?? null);
const tick = (page: Page, id: string) => page.locator(`[data-testid="list-choose-row"][data-id="${id}"] [data-testid="select-mark"]`).tap();

test('a caller receives one legal basis and then two check tables from the chooser', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');

  await openChooser(page, { type: 'lawssingle' });
  await expect(page.getByText('选择法规依据')).toBeVisible();
  await tick(page, 'basis-2');
  // In single mode the second tick replaces the first: basis-2 then basis-3 leaves a count of 1
  // and the answer basis-3.
  await tick(page, 'basis-3');
  await expect(page.getByText('「已选择1个」')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  expect(await answer(page)).toEqual(['basis-3']);
  await expectRoute(page, '/tabs');

  await openChooser(page, { type: 'checklist', ids: [] });
  await expect(page.getByText('选择检查表')).toBeVisible();
  await tick(page, 'ct-5');
  await tick(page, 'ct-2');
  await expect(page.getByText('「已选择2个」')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  // Ticked as ct-5, ct-2 but returned as ct-2, ct-5: the answer does not follow the order of
  // ticking.
  expect(await answer(page)).toEqual(['ct-2', 'ct-5']);
  const listed = app.requests((r) => r.path === '/app/riskTable/page');
  expect(listed[0]?.query).toMatchObject({ page: '1', size: '10', ori: 'system' });
});

test('the legal-basis drawer filters by a tab of its tree; the search page offers the server-kept words', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await openChooser(page, { type: 'laws' });

  await page.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await expect(drawer.getByText('筛选类目')).toBeVisible();
  await expect(drawer.getByText('筛选行业')).toBeVisible();
  await drawer.getByRole('button', { name: '法律', exact: true }).tap();
  await drawer.getByRole('button', { name: '确认' }).tap();
  await expect(drawer).toBeHidden();
  // The query is polled because the request may go out after the drawer has hidden; at(-1) looks
  // at the newest one, since opening the list already asked for the same path.
  await expect.poll(() => app.requests((r) => r.path === '/mini/YGData/basis/page').at(-1)?.query).toMatchObject({ categoryId: '9901', industryId: '' });
  // The applied tab shows as a closable tag; closing it drops the category again.
  await page.getByRole('button', { name: '移除法律' }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/mini/YGData/basis/page').at(-1)?.query).toMatchObject({ categoryId: '' });

  await page.getByRole('button', { name: '搜索' }).first().tap();
  await expectRoute(page, '/list-choose-search');
  const word = page.getByTestId('search-item').filter({ hasText: '安全生产法' });
  await expect(word).toBeVisible();
  await word.tap();
  await expect.poll(() => app.requests((r) => r.path === '/mini/YGData/basis/page').at(-1)?.query).toMatchObject({ keyword: '安全生产法' });
  // Limited to visible rows, as the chooser page beneath the search page may hold a row with the
  // same id.
  await expect(page.locator(`[data-testid="list-choose-row"][data-id="basis-1"]`).filter({ visible: true })).toBeVisible();
});
