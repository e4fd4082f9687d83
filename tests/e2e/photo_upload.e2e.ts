/*
 * Drives the app's photo module in a browser page, reached through the `__orva.photos()` hook. Two
 * tests open the choose-image sheet, hand it a file through the browser's file chooser and wait
 * for the callback to leave the records in `window.__picked`. The other two call the watermark
 * code directly, one reading back canvas pixels and the other fetching the uploaded result. Each
 * test waits for the hook before calling it, and values cross from page to test as plain data.
 */
import { expect, test } from './fixtures';
import { SAMPLE_PHOTO as SAMPLE } from './hazard_report_helpers';

test('a photo picked from the album uploads and comes back as a record with id and url', async ({ page, app }) => {
  await app.open(page);
  await page.waitForFunction(() => !!(window as any).__orva?.photos);
  await page.evaluate(async () => {
    const m = await (window as any).__orva.photos();
    // Null keeps the later waitForFunction polling until the callback stores its array. An empty
    // array is truthy, so it would end the wait and fail on the length check.
    (window as any).__picked = null;
    m.ChooseImgSheetUtils.pushChooseImgSheetView((records: any[]) => {
      (window as any).__picked = records.map((r) => r.toJson());
    });
  });
  const sheet = page.getByTestId('choose-img-sheet');
  await expect(sheet.getByText('选择图片')).toBeVisible();
  // The wait starts before the tap, because a chooser event fired during the tap would be missed
  // by a listener added afterwards.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '相册' }).tap();
  const fc = await chooser;
  expect(fc.isMultiple()).toBe(true);
  await fc.setFiles(SAMPLE);

  const picked = await page.waitForFunction(() => (window as any).__picked).then((h) => h.jsonValue());
  expect(picked).toHaveLength(1);
  expect(picked[0]).toMatchObject({ originalFilename: 'sample_hazard_1.png', bucket: 'ehs' });
  // Nineteen digits exceed what a JavaScript number holds exactly, so the id must stay a string;
  // toMatch fails on a number.
  expect(picked[0].id).toMatch(/^\d{19}$/);
  const upload = app.requests((r) => r.path === '/mobile/files/upload');
  expect(upload).toHaveLength(1);
  expect(upload[0].headers['authorization']).toBe('mock-token-admin');

  // The stored picture is served back at its url and decodes at its own size (160 px is under the 512 limit).
  const size = await page.evaluate(async (url) => {
    const bmp = await createImageBitmap(await (await fetch(url)).blob());
    return [bmp.width, bmp.height];
  }, picked[0].url);
  expect(size).toEqual([160, 120]);
});

test('the watermark lines sit 10 px from the left and end 10 px above the bottom', async ({ page, app }) => {
  await app.open(page);
  await page.waitForFunction(() => !!(window as any).__orva?.photos);
  const out = await page.evaluate(async () => {
    const m = await (window as any).__orva.photos();
    const W = 400;
    const H = 300;
    const canvas = document.createElement('canvas');
    canvas.width = W;
    canvas.height = H;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, W, H);
    const places = m.drawWatermarkLines(ctx, H, ['张三', '', '2024-05-01 青岚']);
    const data = ctx.getImageData(0, 0, W, H).data;
    // Each bound starts past the opposite end, so a canvas without ink leaves minX at 400 and
    // fails the upper limit on minX below.
    let minX = W, minY = H, maxY = -1;
    const rows = new Set<number>();
    for (let y = 0; y < H; y++)
      for (let x = 0; x < W; x++) {
        // Pixels are four bytes each, row by row: x 10, y 2 starts at (2 * 400 + 10) * 4 = 3240.
        // The red byte is enough, as the background is black and the text white.
        const v = data[(y * W + x) * 4];
        if (v > 0) {
          minX = Math.min(minX, x);
          minY = Math.min(minY, y);
          maxY = Math.max(maxY, y);
          rows.add(y);
        }
      }
    // The range excludes its bottom row, so ink at top + height is not counted for this line.
    const inkIn = (top: number, height: number) => [...rows].some((y) => y >= top && y < top + height);
    const peak = Math.max(...Array.from({ length: W * H }, (_, i) => data[i * 4]));
    return { places, minX, minY, maxY, inkPerLine: places.map((p: any) => inkIn(p.y, p.height)), peak };
  });
  const last = out.places[out.places.length - 1];
  // The canvas is 300 high, so a 10 px bottom margin puts the end of the last line at 290.
  expect(last.y + last.height).toBe(290);
  expect(out.places[1].y).toBe(out.places[0].y + out.places[0].height + 5);
  // Ink only inside the block, starting at x ≥ 10; the empty middle line holds space but no ink.
  expect(out.minX).toBeGreaterThanOrEqual(10);
  // The first glyph may carry some blank space of its own, so its ink can start a few pixels right
  // of 10.
  expect(out.minX).toBeLessThan(16);
  expect(out.minY).toBeGreaterThanOrEqual(out.places[0].y);
  expect(out.maxY).toBeLessThan(290);
  expect(out.inkPerLine).toEqual([true, false, true]);
  // White at half opacity over black: about 128, never full white.
  expect(out.peak).toBeGreaterThan(100);
  expect(out.peak).toBeLessThan(140);
});

test('a watermarked photo uploads as PNG at the source size, under a ".png" name', async ({ page, app }) => {
  await app.open(page);
  await page.waitForFunction(() => !!(window as any).__orva?.photos);
  const sample = [...app.mock.state.files.values()].find((f) => f.record.originalFilename.endsWith('.png'))!.record;
  const result = await page.evaluate(async (url) => {
    const m = await (window as any).__orva.photos();
    const model = await m.WatermarkUtils.addWatermark(url, ['张三', '青岛市市南区', '2024-05-01']);
    const blob = await (await fetch(model.url)).blob();
    const bmp = await createImageBitmap(blob);
    return { json: model.toJson(), type: blob.type, size: [bmp.width, bmp.height] };
  }, sample.url);
  expect(result.json.originalFilename).toMatch(/^\d{13}\.png$/);
  expect(result.type).toBe('image/png');
  expect(result.size).toEqual([160, 120]);
  // The picture itself was fetched without the app's headers.
  const fetched = app.requests((r) => r.path.startsWith('/files/') && r.method === 'GET')[0];
  expect(fetched.headers['authorization']).toBeUndefined();
});

test('a camera photo wider than the limit is scaled down before it uploads', async ({ page, app }) => {
  await app.open(page);
  await page.waitForFunction(() => !!(window as any).__orva?.photos);
  await page.evaluate(async () => {
    const m = await (window as any).__orva.photos();
    // The sample is 160 px wide, so a maxWidth of 64 forces scaling; isSingle is what the
    // chooser's isMultiple check below relies on.
    m.ChooseImgSheetUtils.pushChooseImgSheetView((records: any[]) => ((window as any).__picked = records.map((r) => r.toJson())), { maxWidth: 64, isSingle: true });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: '拍照' }).tap();
  const fc = await chooser;
  expect(fc.isMultiple()).toBe(false);
  await fc.setFiles(SAMPLE);
  const picked = await page.waitForFunction(() => (window as any).__picked).then((h) => h.jsonValue());
  const size = await page.evaluate(async (url) => {
    const bmp = await createImageBitmap(await (await fetch(url)).blob());
    return [bmp.width, bmp.height];
  }, picked[0].url);
  // The ratio is kept: 64 / 160 = 0.4, and 120 * 0.4 = 48.
  expect(size).toEqual([64, 48]);
});
