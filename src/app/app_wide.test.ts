import { afterAll, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../framework';
import { APP_WIDE_TIMEOUT_MS, loadAppWide } from './app_wide';
import { within } from './utils/within';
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

describe('a download that never answers', () => {
  it('fails once the time is up, and an answer in time is passed on', async () => {
    vi.useFakeTimers();
    try {
      const never = within(new Promise<never>(() => {}), APP_WIDE_TIMEOUT_MS);
      const outcome = never.then(() => 'answered', () => 'failed');
      await vi.advanceTimersByTimeAsync(APP_WIDE_TIMEOUT_MS - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('failed');
      await expect(within(Promise.resolve('in time'), APP_WIDE_TIMEOUT_MS)).resolves.toBe('in time');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
