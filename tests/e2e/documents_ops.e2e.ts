/*
 * Takes one uploaded file through its whole life in the document library, inside a folder the test
 * makes itself. Each step works on what the one before it left, so the order is fixed: the upload
 * needs the open folder, and rename, share and delete need a ticked row. Actions are made on the
 * page, and the requests recorded by `app` confirm the folder creation and the share change.
 */
import { expect, test } from './fixtures';
import { openLibrary } from './library_helpers';

test('a new folder, an upload into it, rename with the extension kept, a share link, then delete', async ({ page, app }) => {
  const lib = await openLibrary(page, app);
  const bar = lib.getByTestId('doc-bottom-bar');
  const alert = page.getByTestId('custom-alert');

  await bar.getByRole('button', { name: '新建文件夹' }).tap();
  await expect(alert).toContainText('请输入名称');
  await alert.locator('input').fill('e2e目录');
  await alert.getByText('确定', { exact: true }).tap();
  await expect(lib.getByText('e2e目录', { exact: true })).toBeVisible();
  // Comparing the whole list also proves that one confirmation sent one create.
  expect(app.requests((r) => r.path === '/mobile/documentation/create').map((r) => r.body)).toEqual([{ name: 'e2e目录', parentId: '', type: 'menu' }]);

  await lib.getByText('e2e目录', { exact: true }).tap();
  await expect(lib.getByTestId('doc-crumb')).toHaveText(['e2e目录']);
  // Listening starts before the tap, since a chooser opened during the tap would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await bar.getByRole('button', { name: '上传' }).tap();
  await (await chooser).setFiles({ name: '巡查记录.txt', mimeType: 'text/plain', buffer: Buffer.from('巡查正常\n') });
  const row = lib.getByTestId('doc-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('巡查记录.txt');

  await row.getByRole('checkbox', { name: '选择' }).tap();
  await bar.getByRole('button', { name: '重命名' }).tap();
  const field = alert.locator('input');
  // The field leaves the extension out: 巡查记录.txt is edited as 巡查记录, and 三月巡查 comes back as
  // 三月巡查.txt.
  await expect(field).toHaveValue('巡查记录');
  await field.fill('');
  await alert.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('请输入内容')).toBeVisible();
  await expect(alert).toBeVisible();
  await field.fill('三月巡查');
  await alert.getByText('确定', { exact: true }).tap();
  await expect(row).toContainText('三月巡查.txt');

  // This tick also serves the deletion below, which ticks nothing again after the share sheet
  // closes.
  await row.getByRole('checkbox', { name: '选择' }).tap();
  await bar.getByRole('button', { name: '分享' }).tap();
  const sheet = page.getByTestId('doc-share');
  await expect(sheet).toContainText('文件分享');
  await expect(sheet.getByTestId('doc-share-link')).toContainText('/fileShare/index/?key=k');
  await expect(sheet.getByTestId('doc-share-expire-value')).toHaveText('永久');
  await sheet.getByRole('button', { name: '7天' }).tap();
  await expect(sheet.getByTestId('doc-share-expire-value')).toHaveText('7');
  await expect.poll(() => app.requests((r) => r.path === '/mobile/document/share/modify').length).toBe(1);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await bar.getByRole('button', { name: '删除' }).tap();
  await expect(alert).toContainText('确定要删除吗？');
  await alert.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(row).toHaveCount(0);
});
