/*
 * Drives the person chooser the way a calling page would: the navigation is started inside the
 * app, its promise is kept on the window, and what it resolves to is read after 确定. In between,
 * the search text changes twice, which shows that a tick outlives the filter it was made under.
 */
import { expect, expectRoute, test, untilStarted } from './fixtures';

test('choosing persons: search, tick two across searches, confirm, the caller gets both', async ({ page, app }) => {
  await app.open(page);
  await untilStarted(page);
  // The callback returns nothing on purpose: returning the promise would make evaluate wait for a
  // result that only comes once the chooser closes.
  await page.evaluate(() => {
    const w = window as any;
    w.__treeResult = w.__orva.Nav.toNamed('/tree-choose', { type: 'person', ids: [] });
  });
  await expectRoute(page, '/tree-choose');
  const chooser = page.locator('[data-route="/tree-choose"]');
  await expect(chooser.getByText('选择人员')).toBeVisible();
  await expect(chooser.getByText('青岚示范企业')).toBeVisible();

  const search = chooser.getByLabel('请输入关键词...');
  await search.fill('王');
  await expect(chooser.getByText('王操作')).toBeVisible();
  await expect(chooser.getByText('林安全')).toHaveCount(0);
  await chooser.getByRole('checkbox', { name: '王操作' }).tap();

  await search.fill('李');
  await chooser.getByRole('checkbox', { name: '李班长' }).tap();
  await search.fill('');
  await chooser.getByText('确定').tap();

  const chosen = await page.evaluate(async () => {
    const r = await (window as any).__treeResult;
    return (r ?? []).map((n: { id?: string; name?: string }) => `${n.id}:${n.name}`);
  });
  // Sorted first, so the order in which the chooser returns its picks does not matter.
  expect(chosen.sort()).toEqual(['20002:王操作', '20003:李班长']);
  // The to-do lists fetch the same tree without a query at start-up; the chooser's own request carries one.
  const req = app.requests((r) => r.path === '/mobile/organizations/persons' && (r.query as Record<string, unknown>)?.onlyHasPersons !== undefined);
  // Three edits of the search box and still one such request, with an empty keyword: typing does
  // not repeat it.
  expect(req).toHaveLength(1);
  expect(req[0].query).toMatchObject({ onlyHasPersons: 'true', keyword: '', name: '' });
});
