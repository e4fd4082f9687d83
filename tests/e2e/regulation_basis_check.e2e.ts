/*
 * Runs one legal-basis check from start to leave: it begins at a law file's card, reports a common
 * hazard through the report form, sees it among the found hazards, deletes it and goes back to the
 * tabs. The found-hazard count carries the proof, going from 2 to 3 and back to 2, with the
 * requests checked beside it.
 */
import { test, expect, expectRoute } from './fixtures';
import { addHazardPhoto, chooseInTree } from './hazard_report_helpers';

test('a legal-basis check from a law file: report a common hazard, see it found, delete it, leave', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-2').tap();
  await page.locator('[data-testid="regulation-file-item"][data-id="lf1"] [data-testid="file-start-check"]').tap();
  await expectRoute(page, '/regulation-basis-check');
  const check = page.locator('[data-route="/regulation-basis-check"]');
  await expect(check.getByText('法规依据检查')).toBeVisible();
  await expect(check.getByTestId('regulation-item')).toHaveCount(10);
  // Index 1, because the tab's own list already asked this path once; the check's request is the
  // second and is narrowed by lawFileId.
  expect(app.requests((r) => r.path === '/app/YGData/basis/page')[1]?.query).toEqual({ page: '1', size: '10', lawFileId: 'lf1' });
  await expect(check.getByTestId('found-hazard')).toHaveCount(2);

  await check.getByRole('tab', { name: /常见隐患/ }).tap();
  const first = check.getByTestId('check-common-hazard').first();
  await expect(first).toContainText('未落实第1条要求');
  await first.getByText('上报隐患', { exact: true }).tap();
  await expectRoute(page, '/hazard-report');
  await expect(page.locator('textarea').first()).toHaveValue('未落实第1条要求');

  await addHazardPhoto(page);
  await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
  await page.getByText('提交隐患', { exact: true }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/regulation-basis-check');
  const posted = app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList')[0]?.body as Record<string, unknown>;
  expect(posted).toMatchObject({ remark: '未落实第1条要求', checkOri: 'basis', basisId: 'basis-1', property: 1 });

  await expect(check.getByTestId('found-hazard')).toHaveCount(3);
  // The two hazards present from the start have ids beginning with 1943, so excluding that prefix
  // leaves the one just reported.
  const fresh = check.locator('[data-testid="found-hazard"]:not([data-id^="1943"])');
  await expect(fresh).toHaveCount(1);
  // The id is read now because the row is gone after the delete, and the request path below is
  // compared with it.
  const freshId = await fresh.getAttribute('data-id');
  await fresh.getByRole('button', { name: '删除隐患' }).tap();
  await expect(page.getByText('确定删除吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).tap();
  await expect(check.getByTestId('found-hazard')).toHaveCount(2);
  // Filtered by method alone, so a DELETE to some other path would fail this too.
  expect(app.requests((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/app/DangerList/${freshId}`]);

  await check.getByTestId('nav-back').tap();
  await expectRoute(page, '/tabs');
  // Polled, as the request sent on leaving may reach the server after the route has already
  // changed.
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/removeBasisDangerTemp').length).toBe(1);
});
