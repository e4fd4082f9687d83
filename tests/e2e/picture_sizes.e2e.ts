/*
 * Checks that pictures fill their boxes exactly and that the boxes have their design size.
 * pictureInBox waits for the image to load and measures it with its box, then each test compares
 * the two and converts design units to pixels with the screen width from the same measurement. The
 * first test also sends a photo so that an attached picture exists to measure.
 */
import type { Locator } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';
import { SAMPLE_PHOTO } from './hazard_report_helpers';

/** The loaded picture in a box, and both boxes' sizes in CSS px. */
async function pictureInBox(box: Locator) {
  const img = box.locator('img');
  // `complete` is also true for an image that failed to load, so naturalWidth must be above 0; a
  // hidden image would measure as 0 by 0.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0 && getComputedStyle(el).display !== 'none')).toBe(true);
  return box.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const i = el.querySelector('img')!.getBoundingClientRect();
    return { box: [b.width, b.height], img: [i.width, i.height], screen: window.innerWidth };
  });
}

/** Design units (750 across this phone) as CSS px, to the pixel. */
const units = (n: number, screen: number) => Math.round((n * screen) / 750);
const rounded = (xs: number[]) => xs.map((x) => Math.round(x));

test('conversation pictures are sized like their boxes: the 60-unit sender picture and a 160-unit attached one show whole', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/sevice-order-details', '1950000000000000001');
  await expectRoute(page, '/sevice-order-details');
  const first = page.getByTestId('order-message').first();
  const sender = await pictureInBox(first.getByRole('button', { name: '查看图片' }));
  expect(sender.img).toEqual(sender.box);
  // On a screen 390 px wide, for example, 60 units give 60 * 390 / 750 = 31.2, so 31 px.
  expect(rounded(sender.box)).toEqual([units(60, sender.screen), units(60, sender.screen)]);

  // A picture sent through the sheet shows in the strip of the next reload.
  await page.getByRole('button', { name: '发送图片' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(SAMPLE_PHOTO);
  const strip = page.getByTestId('order-pictures').last();
  await expect(strip).toBeVisible();
  const attached = await pictureInBox(strip.getByRole('button', { name: '查看图片' }).first());
  expect(attached.img).toEqual(attached.box);
  expect(rounded(attached.box)).toEqual([units(160, attached.screen), units(160, attached.screen)]);
});

test('a tutorial cover is 210 × 156 units and shows whole in its box', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/tutorial-list');
  await expectRoute(page, '/tutorial-list');
  const card = page.getByTestId('tutorial-card').filter({ hasText: '五分钟上手青岚ORVA' });
  // The step up to the parent is needed because pictureInBox looks for the img inside the element
  // it is given.
  const cover = await pictureInBox(card.locator('img').first().locator('..'));
  expect(cover.img).toEqual(cover.box);
  expect(rounded(cover.img)).toEqual([units(210, cover.screen), units(156, cover.screen)]);
});
