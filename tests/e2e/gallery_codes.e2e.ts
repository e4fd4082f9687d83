/*
 * Scans two pictures through the login page's gallery button and checks that each decoded text
 * becomes the service code. A listener set before the app opens collects the requests for the
 * reader's chunk, so loading it too early or twice would show.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, expectRoute, test } from './fixtures';

const PICTURES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/app/utils/test_pictures');
const READER_CHUNK = /\/assets\/gallery_code_reader-[^/]+\.js$/;

test('login 扫码 reads a Data Matrix and a PDF417 from the gallery in this Chromium; the reader loads with the scanner, from the app itself', async ({ page, app }) => {
  const chunks: string[] = [];
  page.on('request', (r) => {
    if (READER_CHUNK.test(new URL(r.url()).pathname)) chunks.push(r.url());
  });
  await app.open(page, { token: null });
  await expectRoute(page, '/login');
  // The login is already on screen here, so the reader is no part of the start-up.
  expect(chunks).toEqual([]);

  for (const [file, text] of [
    ['data_matrix.png', 'ORVA-DM-2026-0042'],
    ['pdf417.png', 'ORVA-PDF417-0042'],
  ]) {
    await page.getByRole('button', { name: '扫码' }).tap();
    await expect(page.getByText('二维码扫描')).toBeVisible();
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '识别相册二维码' }).tap();
    await (await chooser).setFiles(path.join(PICTURES, file));
    // The code's text becomes the service code: shown, and sent with the next request.
    await expect(page.getByTestId('service-code')).toHaveText(text);
    await expect.poll(() => app.requests((r) => r.headers['x-sc'] === text).length).toBeGreaterThan(0);
  }
  // Two scans, one request: the second uses the module already loaded.
  expect(chunks).toHaveLength(1);
  expect(new URL(chunks[0]).origin).toBe(new URL(app.url).origin);
});
