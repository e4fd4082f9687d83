import type { Page } from '@playwright/test';
import type { OrvaApp } from './fixtures';
import { expectRoute } from './fixtures';

export const HAZARD_PAGE = '/app/DangerList/page';

/** The hazard cards of the tab being shown. */
export const hazardCards = (page: Page) => page.locator('.orva-hazard-card:visible');
export const visibleList = (page: Page) => page.locator('[data-testid="common-list"]:visible');

/** The hazards the stand-in server keeps for this test (seeded from the fixture on first use). */
export function mockHazards(app: OrvaApp): Record<string, any>[] {
  return app.mock.state.area<Record<string, any>[]>('hazards', () => app.mock.state.loadFixture('hazards'));
}

/** Signed in on the tab frame, then the hazard list pushed as the workbench does. */
export async function openHazardList(page: Page, app: OrvaApp) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/hazard-list');
  await expectRoute(page, '/hazard-list');
}

/** A finger drag down from the top of the list, as touch events (the refresh control listens to touches). */
export async function pullDown(page: Page) {
  const box = (await visibleList(page).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 20; i++) {
    y += 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function scrollToEnd(page: Page) {
  await visibleList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
