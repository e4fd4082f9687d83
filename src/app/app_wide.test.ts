import { afterAll, describe, expect, it } from 'vitest';
import { Get, Nav } from '../framework';
import { loadAppWide } from './app_wide';
import { Routes } from './routes/app_routes';
import { GlobalController } from './controller/global_controller';
import { GlobalDownloadController } from './controller/global_download_controller';

afterAll(() => Get.reset());

describe('loadAppWide', () => {
  it('sets the route table only once the app-wide controllers exist, and only once', async () => {
    expect(Nav.hasRoute(Routes.TABS)).toBe(false);
    const first = loadAppWide();
    expect(loadAppWide()).toBe(first);
    await first;
    expect(Get.isRegistered(GlobalController)).toBe(true);
    expect(Get.isRegistered(GlobalDownloadController)).toBe(true);
    expect([Routes.SPLASH, Routes.TABS, Routes.LOGIN, Routes.HAZARD_LIST].map((r) => Nav.hasRoute(r))).toEqual([true, true, true, true]);
    // the whole route table is imported here: on a loaded machine its first import alone takes a while
  }, 60_000);
});
