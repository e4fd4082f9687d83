/*
 * Floods the notice stream with announcements for a file the user never picked, then downloads two
 * documents through the page. The mock server's request log and the saved file together show which
 * fetch really happened. The steps depend on order: the stream is open before the flood, and the
 * flood is over before the user asks for anything.
 */
import { readFile } from 'node:fs/promises';
import { expect, expectRoute, test } from './fixtures';

const UNASKED = '1900000000000000901';

test('of the files the notice stream announces only the one the user asked for is fetched and saved', async ({ page, app }) => {
  const streams = async () => {
    const res = await fetch(`${app.mock.url}/__test__/notice/streams`);
    return ((await res.json()) as { data: { byToken: Record<string, number> } }).data.byToken;
  };
  const push = async (body: unknown) => {
    const res = await fetch(`${app.mock.url}/__test__/notice`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { data: { delivered: number } }).data.delivered;
  };

  await app.open(page);
  await expectRoute(page, '/tabs');
  // Each push below expects exactly one delivery, so the admin's stream has to be connected first.
  await expect.poll(streams).toEqual({ 'mock-token-admin': 1 });

  // Thirty announcements nobody asked for: none is fetched, none is said.
  for (let i = 0; i < 30; i++) expect(await push({ fileDownload: UNASKED, ready: i % 2 === 1 })).toBe(1);

  await page.getByTestId('tab-3').tap();
  await page.getByText('档案中心', { exact: true }).tap();
  await expectRoute(page, '/documentation');
  const lib = page.locator('[data-route="/documentation"]');
  for (const name of ['巡检记录.xlsx', '培训课件.pptx']) await lib.getByTestId('doc-row').filter({ hasText: name }).getByRole('checkbox', { name: '选择' }).tap();
  // The wait is registered before the tap, because a download that starts before anyone listens
  // would be missed.
  const download = page.waitForEvent('download');
  await lib.getByTestId('doc-bottom-bar').getByRole('button', { name: '下载' }).tap();
  await expect(page.getByText('下载文件准备中')).toBeVisible();

  // The server prepares the archive and announces it; the app fetches it and saves it under its name.
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/等2个文件\.zip$/);
  const bytes = await readFile(await file.path());
  // Read after the file is on disk, so its own request is already in the log.
  const fetched = app.requests((r) => r.path.startsWith('/mobile/files/download/'));
  expect(fetched).toHaveLength(1);
  expect(bytes.length).toBeGreaterThan(0);
  // The file link gets none of the app's headers.
  expect(fetched[0].headers['authorization']).toBeUndefined();
  expect(fetched[0].path).not.toContain(app.mock.state.files.get(UNASKED)!.record.filename);
});
