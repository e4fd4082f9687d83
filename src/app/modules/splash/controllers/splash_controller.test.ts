import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { defaultStore } from '../../../../platform/storage';
import { loadAppWide } from '../../../app_wide';
import { CONSENT_DELAY_MS, FIRST_AGREED_KEY, MAIN_DELAY_MS, SplashController } from './splash_controller';
import { splashFirstFrame } from '../first_frame';

vi.mock('../../../app_wide', () => ({ loadAppWide: vi.fn() }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  defaultStore.clearAll();
});
afterEach(() => {
  splashFirstFrame.reset();
  vi.restoreAllMocks();
  vi.mocked(loadAppWide).mockReset();
  vi.useRealTimers();
  Nav.reset();
  Get.reset();
});

function firstStart() {
  const c = new SplashController();
  c.onInit();
  c.onReady();
  return c;
}

describe('first-start consent', () => {
  it('is drawn while the splash waits and becomes the top layer when the wait ends', () => {
    firstStart();
    expect(Nav.prepared).toHaveLength(1);
    expect(Nav.isDialogOpen).toBe(false);
    vi.advanceTimersByTime(CONSENT_DELAY_MS - 1);
    expect(Nav.isDialogOpen).toBe(false);
    vi.advanceTimersByTime(1);
    expect(Nav.prepared).toHaveLength(0);
    expect(Nav.top?.kind).toBe('dialog');
    expect(Nav.top?.options.barrierDismissible).toBe(false);
  });

  it('never opens when the splash closes during the wait', () => {
    const c = firstStart();
    c.onClose();
    expect(Nav.prepared).toHaveLength(0);
    vi.advanceTimersByTime(CONSENT_DELAY_MS * 2);
    expect(Nav.stack).toHaveLength(0);
  });
});

describe('the waits run from the splash first frame, drawn before the controller existed', () => {
  it.each([
    ['the consent', false, CONSENT_DELAY_MS],
    ['the next page', true, MAIN_DELAY_MS],
  ])('%s comes its wait after that frame, not after the controller arrived', async (_, agreed, wait) => {
    if (agreed) await defaultStore.write(FIRST_AGREED_KEY, true);
    vi.mocked(loadAppWide).mockResolvedValue(undefined);
    const off = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined as never);
    splashFirstFrame.note();
    // the framework and this controller took 120 ms to arrive after the frame
    vi.advanceTimersByTime(120);
    firstStart();
    const arrived = () => (agreed ? off.mock.calls.length > 0 : Nav.isDialogOpen);
    await vi.advanceTimersByTimeAsync(wait - 120 - 1);
    expect(arrived()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(arrived()).toBe(true);
  });

  it('a controller later than the whole wait goes on at once', () => {
    splashFirstFrame.note();
    vi.advanceTimersByTime(CONSENT_DELAY_MS + 50);
    firstStart();
    expect(Nav.isDialogOpen).toBe(false);
    vi.advanceTimersByTime(0);
    expect(Nav.isDialogOpen).toBe(true);
  });

  it('the 1200 ms after 同意 are whole, whenever the first frame was', async () => {
    vi.mocked(loadAppWide).mockResolvedValue(undefined);
    const off = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined as never);
    splashFirstFrame.note();
    const c = firstStart();
    vi.advanceTimersByTime(CONSENT_DELAY_MS);
    expect(Nav.isDialogOpen).toBe(true);
    vi.advanceTimersByTime(5000);
    Nav.removeRoute(Nav.top!.key, true);
    await vi.advanceTimersByTimeAsync(MAIN_DELAY_MS - 1);
    expect(off).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(off).toHaveBeenCalledWith('/login');
    expect(c.isAgreed).toBe(true);
  });
});

describe('the way on', () => {
  it('a failed download of the rest of the app is said on the splash; the retry loads again and goes on', async () => {
    await defaultStore.write(FIRST_AGREED_KEY, true);
    const load = vi.mocked(loadAppWide);
    load.mockRejectedValueOnce(new Error('chunk 500')).mockResolvedValueOnce(undefined);
    const off = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined as never);
    const c = firstStart();
    await vi.advanceTimersByTimeAsync(MAIN_DELAY_MS);
    expect(c.loadFailed).toBe(true);
    expect(off).not.toHaveBeenCalled();
    c.retry();
    expect(c.loadFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(off).toHaveBeenCalledWith('/login');
  });
});
