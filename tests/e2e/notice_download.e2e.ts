import { readFile } from 'node:fs/promises';
import { expect, expectRoute, test } from './fixtures';

const RECORD = '1900000000000000901';
const NAME = '安全生产检查记录汇总.txt';

test('a file the notice stream announces is downloaded once it is ready', async ({ page, app }) => {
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
  await expect.poll(streams).toEqual({ 'mock-token-admin': 1 });

  // While the server prepares the file nothing is shown.
  expect(await push({ fileDownload: RECORD, ready: false })).toBe(1);
  await page.waitForTimeout(200);
  await expect(page.getByText('已添加到下载队列')).toHaveCount(0);

  const download = page.waitForEvent('download');
  expect(await push({ fileDownload: RECORD, ready: true })).toBe(1);
  await expect(page.getByText('已添加到下载队列')).toBeVisible();
  const file = await download;
  expect(file.suggestedFilename()).toBe(NAME);
  const bytes = await readFile(await file.path());
  const stored = app.mock.state.files.get(RECORD)!.bytes;
  expect(bytes.length).toBe(stored.length);
  expect(bytes.equals(stored)).toBe(true);
  const fetched = app.requests((r) => r.path.startsWith('/mobile/files/download/'));
  expect(fetched).toHaveLength(1);
  // The file link gets none of the app's headers.
  expect(fetched[0].headers['authorization']).toBeUndefined();
});
