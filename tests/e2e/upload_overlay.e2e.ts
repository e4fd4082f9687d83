import type { Page, Route } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';
import { SAMPLE_PHOTO } from './hazard_report_helpers';

const UPLOAD = '/mobile/files/upload';

/** Holds every upload in the browser until the test lets it go, in the order the test chooses. */
async function holdUploads(page: Page) {
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname.endsWith(UPLOAD),
    (route) => void held.push(route),
  );
  return {
    held,
    async release(i: number) {
      const done = page.waitForResponse((r) => r.url().includes(UPLOAD) && r.request() === held[i].request());
      await held[i].continue();
      await (await done).finished();
    },
  };
}

const stackKeys = (page: Page) => page.evaluate(() => (window as any).__orva.Nav.stack.map((e: any) => e.key) as string[]);

/**
 * A finger on the control's visible centre, whatever covers it (a locator's tap would wait for the
 * cover to go away).
 */
async function fingerOn(page: Page, target: ReturnType<Page['getByTestId']>) {
  const b = (await target.boundingBox())!;
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/** Whether a finger at the centre of the element's box lands on the loading overlay. */
const landsOnOverlay = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const b = el.getBoundingClientRect();
    return !!document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2)?.closest('[data-testid="loading-view"]');
  });

test('photo editor: 确定 uploads once under the overlay that takes every tap, and closes its own route with the layers opened over it', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.waitForFunction(() => !!(window as any).__orva?.photos);
  const photo = [...app.mock.state.files.values()].find((f) => f.record.originalFilename.endsWith('.png'))!.record;
  const uploads = await holdUploads(page);
  await page.evaluate(async (url) => {
    const m = await (window as any).__orva.photos();
    (window as any).__edited = undefined;
    void m.openImageEditor({ imageUrl: url }).then((r: unknown) => ((window as any).__edited = r));
  }, photo.url);
  const editor = page.getByTestId('image-editor');
  await expect(editor.getByTestId('image-editor-canvas')).toBeVisible();
  const keysBefore = await stackKeys(page);

  await editor.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(page.getByText('确定要修改吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().tap();
  await expect.poll(() => uploads.held.length).toBe(1);
  await expect(page.getByTestId('loading-view')).toBeVisible();

  // While the upload runs, 画笔 and a second 确定 land on the overlay: no dialog, no second upload.
  expect(await landsOnOverlay(page, 'image-editor')).toBe(true);
  await fingerOn(page, editor.getByRole('button', { name: '画笔' }));
  await fingerOn(page, editor.getByRole('button', { name: '确定', exact: true }));
  expect(await stackKeys(page)).toEqual(keysBefore);
  await expect(page.getByText('确定要修改吗？')).toHaveCount(0);

  // A layer opens over the editor before the reply: the reply closes the editor and, opened over
  // it, the layer with it, and nothing beneath.
  await page.evaluate(() => void (window as any).__orva.Nav.dialog(() => null));
  expect(await stackKeys(page)).toHaveLength(keysBefore.length + 1);

  await uploads.release(0);
  const edited = await page.waitForFunction(() => (window as any).__edited).then((h) => h.jsonValue());
  expect(edited).toMatchObject({ bucket: 'ehs' });
  expect(edited.originalFilename).toMatch(/^edited_image_\d+\.png$/);
  expect(await stackKeys(page)).toEqual(keysBefore.slice(0, -1));
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  expect(app.requests((r) => r.path === UPLOAD)).toHaveLength(1);
});

test('picker sheet: a batch uploads under one overlay that takes every tap and stays until the last reply', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.waitForFunction(() => !!(window as any).__orva?.photos);
  const uploads = await holdUploads(page);
  await page.evaluate(async () => {
    const m = await (window as any).__orva.photos();
    (window as any).__picked = null;
    m.ChooseImgSheetUtils.pushChooseImgSheetView((records: any[]) => ((window as any).__picked = records.map((r) => r.toJson())));
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles([SAMPLE_PHOTO, SAMPLE_PHOTO, SAMPLE_PHOTO]);
  await expect.poll(() => uploads.held.length).toBe(3);
  const overlay = page.getByTestId('loading-view');
  await expect(overlay).toBeVisible();

  const workbench = page.getByTestId('tab-3');
  await expect(workbench).toHaveAttribute('aria-selected', 'false');
  // Two of three replies in, the last first: the layer is still there and a tap on the tab bar lands on it.
  await uploads.release(2);
  await uploads.release(0);
  await expect(overlay).toBeVisible();
  expect(await landsOnOverlay(page, 'tab-3')).toBe(true);
  await fingerOn(page, workbench);
  expect(await page.evaluate(() => (window as any).__picked)).toBeNull();

  await uploads.release(1);
  const picked = await page.waitForFunction(() => (window as any).__picked).then((h) => h.jsonValue());
  expect(picked).toHaveLength(3);
  await expect(overlay).toHaveCount(0);
  // The tap during the batch did nothing.
  await expect(workbench).toHaveAttribute('aria-selected', 'false');
  expect(app.requests((r) => r.path === UPLOAD)).toHaveLength(3);
});
