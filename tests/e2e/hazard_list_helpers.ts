import type { Page } from '@playwright/test';
import type { OrvaApp } from './fixtures';
import { expectRoute } from './fixtures';
import { settled, swipeToEnd, touchPath } from './touch';

export const HAZARD_PAGE = '/app/DangerList/page';

/** The hazard cards of the tab being shown. */
export const hazardCards = (page: Page) => page.locator('.orva-hazard-card:visible');
// Under a page still sliding in, the page below is on screen too but takes no taps (it is inert).
export const visibleList = (page: Page) => page.locator(':is(.orva-page, [data-layer]):not([inert]) [data-testid="common-list"]:visible');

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
  const box = await settled(visibleList(page));
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await touchPath(page, [{ x, y }, { x, y: y + 240 }], 20);
}

/** A finger scrolling the shown list to its end. */
export async function scrollToEnd(page: Page) {
  await swipeToEnd(page, visibleList(page));
}

/** On an open person sheet: ticks `name` (opening 安全环保部 when the tree is folded) and confirms. */
export async function choosePerson(page: Page, name: string) {
  const tick = page.getByRole('checkbox', { name, exact: true });
  if (!(await tick.isVisible())) await page.getByText('安全环保部', { exact: true }).tap();
  await tick.tap();
  await page.getByText('确定', { exact: true }).tap();
}
