/*
 * Browser tests that fill in the hazard report form, submit it and check both the request that
 * reaches the mock server and what the page shows afterwards. They cover a successful report, a
 * refused submit, a category tree that fails to load and is retried, and upload replies with very
 * large file ids. Failures are staged as faults on the mock server, set before the step that
 * triggers the request. Submitting goes through a confirmation dialog, and the tests then poll the
 * request log or wait for the page to change.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test, TOKENS } from './fixtures';
import { addHazardPhoto, chooseInTree } from './hazard_report_helpers';

/** Opens a 随手查 report and fills every required field, with one photo. */
async function openAndFill(page: Page, app: { open(p: Page): Promise<void>; toNamed(p: Page, n: string, a?: unknown): Promise<void> }) {
  await app.open(page);
  // Start-up replaces the whole stack once it lands; push only after that.
  await expectRoute(page, '/tabs');
  // The model passed here is where the report's checkOri comes from; the first test finds the same
  // value in the submitted body.
  await app.toNamed(page, '/hazard-report', { model: { checkOri: 'casual' } });
  await expect(page.getByText('上报隐患', { exact: true }).first()).toBeVisible();

  await addHazardPhoto(page);

  await page.locator('textarea').first().fill('罐区围堰破损，雨水外溢');
  await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
  await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
  // The last rectifier is offered in advance from the recent choices.
  await expect(page.getByRole('button', { name: '整改人', exact: true }).getByText('陈整改').first()).toBeVisible();
}

/**
 * Returns once the dialog is confirmed, not once the server has answered, so callers must wait for
 * the outcome themselves. The exact match on 确定 matters because the dialog's question begins with
 * the same two characters.
 */
async function submit(page: Page) {
  await page.getByText('提交隐患', { exact: true }).tap();
  await expect(page.getByText('确定要提交吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).tap();
}

test('a 随手查 report with a photo reaches the server as the hazard record and appears in the hazard list', async ({ page, app }) => {
  await openAndFill(page, app);
  await submit(page);

  // The path is compared whole, so requests to longer paths such as /app/DangerList/page are not
  // counted.
  await expect.poll(() => app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList').length).toBe(1);
  const body = app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList')[0].body as Record<string, any>;
  const upload = app.requests((r) => r.path === '/mobile/files/upload');
  expect(upload.length).toBeGreaterThan(0);
  // Only the listed keys are compared. The ids belong to the names picked in the form: 5202 to
  // 电气安全 and 3101 to 合成车间, while 10003 is the rectifier filled in beforehand, which the test never
  // taps.
  expect(body).toMatchObject({
    id: null,
    remark: '罐区围堰破损，雨水外溢',
    property: 1,
    categoryId: '5202',
    pointId: '',
    regionId: '3101',
    adjustLimit: 1,
    adjustorId: '10003',
    checkOri: 'casual',
    point: null,
    measure: '',
  });
  // The date is checked by its shape alone, with no fixed day expected.
  expect(body.adjustEndDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(body.pictures).toHaveLength(1);
  // This also fixes the order of the keys and fails if any further field is sent along with a
  // picture.
  expect(Object.keys(body.pictures[0])).toEqual(['id', 'url', 'filename', 'originalFilename']);
  expect(body.pictures[0].url).not.toBe('');
  // Closed after success.
  await expect(page.getByText('提交隐患', { exact: true })).toHaveCount(0);

  // Asks the server directly from the test process, so the result shows what was stored and not
  // what the page has in memory. The new record is expected on top, with its category id resolved
  // to a name.
  const list = await (await fetch(`${app.mock.url}/app/DangerList/page?page=1&size=10`, { headers: { Authorization: TOKENS.admin } })).json();
  expect(list.data.elements[0]).toMatchObject({ remark: '罐区围堰破损，雨水外溢', status: 'wait_adjust', category: { name: '电气安全' } });
});

test('a submit answered 500 keeps everything entered on the page', async ({ page, app }) => {
  await openAndFill(page, app);
  // Set only after the form is filled, and limited to this method and path, so the photo upload
  // and the trees load normally and the submit alone fails.
  app.fault({ method: 'POST', path: '/app/DangerList', status: 500, body: { success: false, error_description: '服务器繁忙' } });
  await submit(page);

  await expect(page.getByText('服务器繁忙')).toBeVisible();
  await expect(page.getByText('提交隐患', { exact: true })).toBeVisible();
  await expect(page.locator('textarea').first()).toHaveValue('罐区围堰破损，雨水外溢');
  await expect(page.getByTestId('photo-cell')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '隐患分类', exact: true }).getByText('电气安全').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '区域位置', exact: true }).getByText('合成车间').first()).toBeVisible();
  const list = await (await fetch(`${app.mock.url}/app/DangerList/page?page=1&size=10`, { headers: { Authorization: TOKENS.admin } })).json();
  // A stored report would head the first page, as the successful test shows, so searching these
  // ten records is enough.
  expect(list.data.elements.some((r: any) => r.remark === '罐区围堰破损，雨水外溢')).toBe(false);
});

test('a 隐患分类 tree refused: the field says so, 提交隐患 answers with its rule and sends nothing, and 点击重试 brings the tree back for the report', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  // Must be in place before the form opens, because opening it requests the tree. The high repeat
  // count keeps the tree failing however often it is asked for, until the faults are cleared.
  app.fault({ method: 'GET', path: '/app/YGData/danger/tree', status: 500, body: { success: false, error_description: '分类服务不可用' }, times: 1_000 });
  await app.toNamed(page, '/hazard-report', { model: { checkOri: 'casual' } });
  const category = page.getByRole('button', { name: '隐患分类', exact: true });
  const failed = category.getByText('分类服务不可用，点击重试');
  await expect(failed).toBeVisible();

  // Photo, description and region are filled in so that the category is the one field left to be
  // refused.
  await addHazardPhoto(page);
  await page.locator('textarea').first().fill('罐区围堰破损，雨水外溢');
  await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
  await page.getByText('提交隐患', { exact: true }).tap();
  // the form's own rule decides: the field left empty is refused by it
  await expect(page.getByText('请选择隐患分类', { exact: true })).toBeVisible();
  await expect(page.getByText('确定要提交吗？')).toHaveCount(0);
  expect(app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList')).toEqual([]);

  app.mock.clearFaults();
  // Counted after the faults are cleared and just before the tap, so the retry must add exactly
  // one request: 2 before means 3 after.
  const asked = app.requests((r) => r.path === '/app/YGData/danger/tree').length;
  await failed.tap();
  await expect(category.getByText(/点击重试/)).toHaveCount(0);
  // The retry's text leaves as the tree is asked again, before the stand-in has logged it.
  await expect.poll(() => app.requests((r) => r.path === '/app/YGData/danger/tree').length).toBe(asked + 1);
  await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
  await submit(page);
  await expect.poll(() => app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList').length).toBe(1);
  // The region was picked before the retry, so its id here shows that reloading the category tree
  // did not reset the other fields.
  expect(app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList')[0].body).toMatchObject({ categoryId: '5202', regionId: '3101' });
});

// The upload's reply names the file by a JSON number: within 2^53 and beyond it, read as its exact digits.
for (const fileId of ['4503599627370497', '12345678901234567891']) {
  // The second id shows the risk: parsed as a JS number, 12345678901234567891 would print as
  // 12345678901234567000. The first one is below 2^53 and would survive either way.
  test(`an upload answering the file id as the number ${fileId} attaches the photo, and the report sends that id exact`, async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, '/hazard-report', { model: { checkOri: 'casual' } });
    await expect(page.getByText('上报隐患', { exact: true }).first()).toBeVisible();
    const url = `${app.mock.url}/files/1800000000000000021/${encodeURIComponent('车间配电箱未上锁.png')}`;
    // written as raw JSON text: a JS number would round the id beyond 2^53 before it is sent
    app.fault({
      method: 'POST',
      path: '/mobile/files/upload',
      rawJson: `{"success":true,"data":{"id":${fileId},"originalFilename":"车间配电箱未上锁.png","filename":"ehs-x.png","size":100,"bucket":"ehs","url":${JSON.stringify(url)}}}`,
    });
    await addHazardPhoto(page);
    await page.locator('textarea').first().fill('配电箱门锁缺失');
    await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
    await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
    await submit(page);
    await expect.poll(() => app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList').length).toBe(1);
    const body = app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList')[0].body as Record<string, any>;
    // The id is expected as a string of digits, so a number would fail even with the right value.
    // The reply's size and bucket must not be passed on, and the url must come through unchanged.
    expect(body.pictures).toEqual([{ id: fileId, url, filename: 'ehs-x.png', originalFilename: '车间配电箱未上锁.png' }]);
    await expect(page.getByText('提交隐患', { exact: true })).toHaveCount(0);
  });
}
