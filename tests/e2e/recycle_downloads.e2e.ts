/*
 * Three end-to-end tests that start in the document library and drive it by taps: a delete undone
 * through the recycle bin, a download followed from the queue to the records, and a right granted
 * to a person. Each one finds its row by file name, ticks it and acts through the bottom bar, then
 * works on the next page through a locator bound to that page's data-route. Locators are resolved
 * again at each use, so one constant serves both before and after the list changes.
 */
import { expect, expectRoute, test } from './fixtures';
import { openLibrary } from './library_helpers';


test('a deleted file is restored from the recycle bin and listed again', async ({ page, app }) => {
  const lib = await openLibrary(page, app);
  const row = lib.getByTestId('doc-row').filter({ hasText: '培训课件.pptx' });
  await row.getByRole('checkbox', { name: '选择' }).tap();
  await lib.getByTestId('doc-bottom-bar').getByRole('button', { name: '删除' }).tap();
  await page.getByTestId('custom-alert').getByText('确定', { exact: true }).tap();
  // The row has to be gone before the bin is opened; otherwise the count of 1 at the end would
  // also pass for a row that never left.
  await expect(row).toHaveCount(0);

  await lib.getByRole('button', { name: '回收站' }).tap();
  await expectRoute(page, '/recycle');
  const bin = page.locator('[data-route="/recycle"]');
  const entry = bin.getByTestId('recycle-row').filter({ hasText: '培训课件.pptx' });
  await expect(entry).toBeVisible();
  // Tapped with nothing ticked yet, this brings up a hint and no dialog. The hint is awaited first
  // because a count of zero would pass at once, even before the tap had taken effect.
  await bin.getByRole('button', { name: '恢复' }).tap();
  await expect(page.getByText('请选择要恢复的文档')).toBeVisible();
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  await entry.getByRole('checkbox', { name: '选择' }).tap();
  await bin.getByRole('button', { name: '恢复' }).tap();
  await expect(page.getByTestId('custom-alert')).toContainText('确认恢复？');
  await page.getByTestId('custom-alert').getByText('确定', { exact: true }).tap();
  await expect(page.getByText('恢复成功')).toBeVisible();
  await expect(entry).toHaveCount(0);

  await page.goBack();
  await expectRoute(page, '/documentation');
  await expect(row).toHaveCount(1);
});

test('a download is watched on the download page until it completes, then listed in the records', async ({ page, app }) => {
  const lib = await openLibrary(page, app);
  const row = lib.getByTestId('doc-row').filter({ hasText: '培训课件.pptx' });
  await row.getByRole('checkbox', { name: '选择' }).tap();
  await lib.getByTestId('doc-bottom-bar').getByRole('button', { name: '下载' }).tap();
  await expect(page.getByText('已添加到下载队列')).toBeVisible();
  await lib.getByRole('button', { name: '下载列表' }).tap();
  await expectRoute(page, '/document-download');
  const dl = page.locator('[data-route="/document-download"]');
  const task = dl.getByTestId('download-task');
  await expect(task).toContainText('培训课件.pptx');
  // Exactly two decimals are required: 37.50% matches, 37% does not. This has to be read while the
  // task runs, since its row leaves the list afterwards.
  await expect(task.getByTestId('download-percent')).toHaveText(/^\d+\.\d\d%$/);
  await expect(task).toHaveCount(0, { timeout: 15000 });
  await expect(dl.getByText('一个下载中的也没有')).toBeVisible();

  await dl.getByText('下载记录', { exact: true }).tap();
  await expect(dl.getByTestId('download-record').first()).toBeVisible();
  // The record goes by doc-4003.pptx, not by the title the running task showed, and is expected at
  // the top.
  await expect(dl.getByTestId('download-record').first()).toContainText('doc-4003.pptx');
});

test('the owner grants a person a right on a file and the rights list shows the new holder', async ({ page, app }) => {
  const lib = await openLibrary(page, app);
  const row = lib.getByTestId('doc-row').filter({ hasText: '巡检记录.xlsx' });
  await row.getByRole('checkbox', { name: '选择' }).tap();
  await lib.getByTestId('doc-bottom-bar').getByRole('button', { name: '权限' }).tap();
  await expectRoute(page, '/document-auth-config');
  const rights = page.locator('[data-route="/document-auth-config"]');
  // Starting from the owner's card alone is what makes the later count of 2 prove that one holder
  // was added.
  await expect(rights.getByTestId('auth-card')).toHaveCount(1);
  await expect(rights.getByTestId('auth-card')).toContainText('所有者');
  await expect(rights.getByTestId('auth-card')).toContainText('权限：所有权限');

  await rights.getByRole('button', { name: '授权人员' }).tap();
  await expectRoute(page, '/auth-person');
  const grant = page.locator('[data-route="/auth-person"]');
  await grant.getByRole('button', { name: '添加人员' }).tap();
  await page.getByRole('textbox', { name: '搜索' }).fill('王操作');
  await page.getByRole('checkbox', { name: '王操作' }).tap();
  // The person picker is looked up on the whole page, not inside the grant page; last() takes the
  // match latest in document order.
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(grant.getByTestId('auth-person')).toHaveText(['王操作']);
  await grant.getByRole('checkbox', { name: '查看' }).tap();
  await grant.getByText('确定', { exact: true }).tap();

  await expectRoute(page, '/document-auth-config');
  await expect(rights.getByTestId('auth-card')).toHaveCount(2);
  await expect(rights.getByTestId('auth-card').nth(1)).toContainText('王操作');
  await expect(rights.getByTestId('auth-card').nth(1)).toContainText('由林安全添加');
  // toMatchObject tolerates extra object fields, but an array must match in length, so details has
  // to hold exactly one entry. The ids are compared as strings.
  expect(app.requests((r) => r.path === '/mobile/document/authorization/create')[0].body).toMatchObject({ documentId: '4002', type: 'file', details: [{ ownerId: '20002' }] });
});
