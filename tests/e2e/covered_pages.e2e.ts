import type { Page } from '@playwright/test';
import { expect, expectRoute, test, type OrvaApp } from './fixtures';

const WORKBENCH = 3;
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const backArrow = (page: Page, name: string) => route(page, name).getByTestId('nav-back');

/** 工作台 → 基础档案 更多 → 特种设备: the device list has slid in and shows its records. */
async function openDeviceList(page: Page, app: OrvaApp) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId(`tab-${WORKBENCH}`).tap();
  const module = page.getByTestId(`tab-page-${WORKBENCH}`).getByTestId('menu-module').filter({ hasText: '基础档案' });
  await module.getByTestId('menu-more').tap();
  await module.getByText('特种设备', { exact: true }).tap();
  await expectRoute(page, '/device-list');
  await expect(route(page, '/device-list').getByTestId('device-card').first()).toBeVisible();
}

/** The tab frame shows tab `i` whole, edge to edge, under its lit bar item, and no other tab's page. */
async function expectTabShown(page: Page, i: number) {
  const vw = page.viewportSize()!.width;
  await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('data-testid', `tab-${i}`);
  await expect.poll(async () => {
    const b = await page.getByTestId(`tab-page-${i}`).boundingBox();
    return b && { x: Math.round(b.x), width: Math.round(b.width) };
  }).toEqual({ x: 0, width: vw });
  // what a finger finds in the middle of the screen belongs to that tab
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="tab-page-"]')?.getAttribute('data-testid'), [vw / 2, 200]);
  expect(hit).toBe(`tab-page-${i}`);
}

test.describe('the tab frame after what happened while a page covered it', () => {
  for (const [what, size] of [
    ['a narrower window (split screen)', { width: 360, height: 844 }],
    ['the phone turned to landscape', { width: 844, height: 390 }],
  ] as const) {
    test(`${what} on a record: back twice shows 工作台 whole, and a tap on 工作台 keeps it`, async ({ page, app }) => {
      await openDeviceList(page, app);
      await route(page, '/device-list').getByTestId('device-card').first().tap();
      await expectRoute(page, '/device-details');
      await page.setViewportSize(size);
      await backArrow(page, '/device-details').tap();
      await expectRoute(page, '/device-list');
      await backArrow(page, '/device-list').tap();
      await expectRoute(page, '/tabs');
      await expectTabShown(page, WORKBENCH);
      // the selected tab tapped again
      await page.getByTestId(`tab-${WORKBENCH}`).tap();
      await expectTabShown(page, WORKBENCH);
      // and the other tabs still line up at the new width
      await page.getByTestId('tab-4').tap();
      await expectTabShown(page, 4);
    });
  }

  test('a hidden tab brought into view by the app does not move the shown one', async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    await page.getByTestId(`tab-${WORKBENCH}`).tap();
    await expectTabShown(page, WORKBENCH);
    // what a focus or a scroll-into-view inside another tab's page does, to either side
    for (const other of [0, 4]) {
      await page.getByTestId(`tab-page-${other}`).evaluate((el) => [...el.querySelectorAll('*')].find((e) => e.getClientRects().length > 0)!.scrollIntoView());
      await expectTabShown(page, WORKBENCH);
    }
  });
});

/**
 * From now on the page notes, for each finger put down, whether a page was still sliding in and
 * which route's page the finger landed on (none: it met no page).
 */
async function noteTouches(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    w.__touches = [];
    document.addEventListener(
      'touchstart',
      (e) => {
        const on = (e.target as Element).closest?.('[data-route]')?.getAttribute('data-route') ?? null;
        w.__touches.push({ sliding: document.querySelector('.orva-page-enter') !== null, on });
      },
      { capture: true },
    );
  });
}
const lastTouch = (page: Page) => page.evaluate(() => (window as any).__touches.at(-1) as { sliding: boolean; on: string | null });

/**
 * The browser plays animations at a quarter of their speed, as a slow phone does: a page slides in
 * over a second, so a test's next tap surely comes while it is on its way.
 */
async function slowAnimations(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
}

/**
 * A finger put down at a point while the page just opened is still sliding in: once the route is
 * pushed (its code may still be loading after the tap that opens it), at once.
 */
async function tapWhileSliding(page: Page, opened: string, at: { x: number; y: number }) {
  await page.waitForFunction((name) => (window as any).__orva.Nav.currentRoute === name && document.querySelector('.orva-page-enter') !== null, opened, { polling: 'raf' });
  await page.touchscreen.tap(at.x, at.y);
  const t = await lastTouch(page);
  // a tap after the slide would prove nothing
  expect(t.sliding, 'the tap came while the page slid in').toBe(true);
  return t;
}
const centre = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

test.describe('while a page slides in, the page below takes no taps', () => {
  test('a tap on the back arrow as a record opens never reaches the list below', async ({ page, app }) => {
    await openDeviceList(page, app);
    await noteTouches(page);
    await slowAnimations(page);
    const arrow = centre((await backArrow(page, '/device-list').boundingBox())!);
    await route(page, '/device-list').getByTestId('device-card').first().tap();
    // where both pages have their back arrow: the record is still on its way in
    const t = await tapWhileSliding(page, '/device-details', arrow);
    expect(t.on).not.toBe('/device-list');
    await expect(page.locator('.orva-page-enter')).toHaveCount(0);
    // the list is still there under the record (the tap met the record or nothing): one back reaches it
    const now = await page.evaluate(() => (window as any).__orva.Nav.currentRoute);
    expect(['/device-details', '/device-list']).toContain(now);
    if (now === '/device-details') await backArrow(page, '/device-details').tap();
    await expectRoute(page, '/device-list');
    await expect(route(page, '/device-list').getByTestId('device-card').first()).toBeVisible();
    // after the slide the list takes its taps again
    await backArrow(page, '/device-list').tap();
    await expectRoute(page, '/tabs');
  });

  test('a tap on the tab bar as the device list opens does not switch the tab underneath', async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    await page.getByTestId(`tab-${WORKBENCH}`).tap();
    const module = page.getByTestId(`tab-page-${WORKBENCH}`).getByTestId('menu-module').filter({ hasText: '基础档案' });
    await module.getByTestId('menu-more').tap();
    await noteTouches(page);
    await slowAnimations(page);
    // 首页, at the left, which the list coming in from the right covers last
    const home = centre((await page.getByTestId('tab-0').boundingBox())!);
    await module.getByText('特种设备', { exact: true }).tap();
    const t = await tapWhileSliding(page, '/device-list', home);
    expect(t.on).not.toBe('/tabs');
    await expectRoute(page, '/device-list');
    await backArrow(page, '/device-list').tap();
    await expectRoute(page, '/tabs');
    await expectTabShown(page, WORKBENCH);
  });

  test('the page sliding in takes the finger where it is drawn', async ({ page, app }) => {
    await openDeviceList(page, app);
    await noteTouches(page);
    await slowAnimations(page);
    await route(page, '/device-list').getByTestId('device-card').first().tap();
    // once the record is on its way, at the right edge of the screen, which it covers by then
    const vw = page.viewportSize()!.width;
    await page.waitForFunction((edge) => (document.querySelector('.orva-page-enter')?.getBoundingClientRect().x ?? 0) < edge, vw - 20, { polling: 'raf' });
    const t = await tapWhileSliding(page, '/device-details', { x: vw - 3, y: 300 });
    expect(t.on).toBe('/device-details');
    await expectRoute(page, '/device-details');
  });
});
