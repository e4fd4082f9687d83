import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { defaultStore, protectedStore } from '../../../../platform/storage';
import { loadAppWide } from '../../../app_wide';
import { FIRST_AGREED_KEY, SplashController } from './splash_controller';
import { TokenManager } from '../../../manager/token_manager';
import { splashFirstFrame } from '../first_frame';

vi.mock('../../../app_wide', () => ({ loadAppWide: vi.fn() }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  defaultStore.clearAll();
  protectedStore.clearAll();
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
  it('is drawn while the splash waits and becomes the top layer 300 ms after the first frame, not before', () => {
    splashFirstFrame.note();
    firstStart();
    expect(Nav.prepared).toHaveLength(1);
    expect(Nav.isDialogOpen).toBe(false);
    vi.advanceTimersByTime(299);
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
    vi.advanceTimersByTime(600);
    expect(Nav.stack).toHaveLength(0);
  });
});

describe('the waits run from the splash first frame, drawn before the controller existed', () => {
  it.each([
    ['the consent', false, 300],
    ['the next page', true, 1200],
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
    vi.advanceTimersByTime(350);
    firstStart();
    expect(Nav.isDialogOpen).toBe(false);
    vi.advanceTimersByTime(0);
    expect(Nav.isDialogOpen).toBe(true);
  });

  it.each([
    ['/login', 'no token is stored', null],
    ['/tabs', 'a token is stored', 'mock-token-admin'],
  ])('1200 ms after 同意, whenever the first frame was, it goes on to %s when %s', async (route, _, token) => {
    if (token) await TokenManager.saveToken(token);
    vi.mocked(loadAppWide).mockResolvedValue(undefined);
    const off = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined as never);
    splashFirstFrame.note();
    const c = firstStart();
    vi.advanceTimersByTime(300);
    expect(Nav.isDialogOpen).toBe(true);
    vi.advanceTimersByTime(5000);
    Nav.removeRoute(Nav.top!.key, true);
    await vi.advanceTimersByTimeAsync(1199);
    expect(off).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(off.mock.calls).toEqual([[route]]);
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
    await vi.advanceTimersByTimeAsync(1200);
    expect(c.loadFailed).toBe(true);
    expect(off).not.toHaveBeenCalled();
    c.retry();
    expect(c.loadFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(off).toHaveBeenCalledWith('/login');
  });
});
