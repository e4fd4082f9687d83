import { afterAll, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../framework';
import { loadAppWide } from './app_wide';
import { within } from './utils/within';
import { Routes } from './routes/app_routes';
import { GlobalController } from './controller/global_controller';
import { GlobalDownloadController } from './controller/global_download_controller';

afterAll(() => Get.reset());

/**
 * The route table's first import alone can take longer than the app's own limit on a busy machine:
 * here the download gets the whole test's time, so only a real fault fails it. The app's 20 s is
 * checked below, on a download that never answers.
 */
const IMPORT_TIME_MS = 60_000;

describe('loadAppWide', () => {
  it('sets the route table only once the app-wide controllers exist, and only once', async () => {
    expect(Nav.hasRoute(Routes.TABS)).toBe(false);
    const first = loadAppWide(IMPORT_TIME_MS);
    expect(loadAppWide()).toBe(first);
    await first;
    expect(Get.isRegistered(GlobalController)).toBe(true);
    expect(Get.isRegistered(GlobalDownloadController)).toBe(true);
    expect([Routes.SPLASH, Routes.TABS, Routes.LOGIN, Routes.HAZARD_LIST].map((r) => Nav.hasRoute(r))).toEqual([true, true, true, true]);
  }, IMPORT_TIME_MS);
});

describe('a download that never answers', () => {
  it('fails after 20 s and not before', async () => {
    // A fresh copy of the module whose heaviest chunks never arrive.
    vi.resetModules();
    const never = () => new Promise<never>(() => {});
    vi.doMock('./init_binding', never);
    vi.doMock('./routes/app_pages', never);
    const fresh = await import('./app_wide');
    vi.useFakeTimers();
    try {
      let settled = false;
      const outcome = fresh.loadAppWide().then(
        () => 'answered',
        () => 'failed',
      );
      void outcome.finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(19_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(await outcome).toBe('failed');
    } finally {
      vi.useRealTimers();
      vi.doUnmock('./init_binding');
      vi.doUnmock('./routes/app_pages');
    }
  });

  it('an answer in time is passed on and leaves no timer behind', async () => {
    vi.useFakeTimers();
    try {
      await expect(within(Promise.resolve('in time'), 20_000)).resolves.toBe('in time');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
