/*
 * Checks when the splash opens the consent, when it goes on to the next page, and what a failed
 * download leaves behind. `loadAppWide` is mocked and a fake clock drives the waits, while the
 * navigator, the stores and the first-frame mark are the real ones and must be cleared between
 * tests. The timing tests step to one millisecond before a limit, expect nothing, then step over
 * it. Some tests stub `offAllNamed` and read the route it was given; others let the navigation
 * happen and read `Nav.currentRoute`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { defaultStore, protectedStore } from '../../../../platform/storage';
import { loadAppWide } from '../../../app_wide';
import { FIRST_AGREED_KEY, SplashController } from './splash_controller';
import { TokenManager } from '../../../manager/token_manager';
import { splashFirstFrame } from '../first_frame';

// Vitest hoists this call above the imports, so the controller gets the mock as well. The bare
// mock returns undefined, on which `toMain` could not call `then`, so a test that gets that far
// must set a result first.
vi.mock('../../../app_wide', () => ({ loadAppWide: vi.fn() }));

const View = () => null;

/**
 * A page's code as the browser's module map serves it: the first import fetches for `ms`, every
 * later one gets the same module at once; a failed fetch is fetched again by the next import.
 */
function pageCode(ms: number, failures = 0) {
  let loaded: Promise<{ view: typeof View }> | null = null;
  return vi.fn(() => {
    loaded ??= new Promise((resolve, reject) =>
      setTimeout(() => {
        // The post-decrement fails exactly `failures` fetches: with 2, the first sees 2, the
        // second 1, and the third sees 0 and resolves. Clearing `loaded` before rejecting lets the
        // next call start a new fetch instead of getting the failed promise again.
        if (failures-- > 0) {
          loaded = null;
          reject(new Error('Failed to fetch dynamically imported module'));
        } else resolve({ view: View });
      }, ms),
    );
    return loaded;
  });
}

/** The routes the app-wide part sets (mocked away here): the two pages the splash goes on to. */
function nextPages(login = pageCode(0), tabs = pageCode(0)) {
  Nav.setRoutes([
    { name: '/login', load: login },
    { name: '/tabs', load: tabs },
  ]);
  return { login, tabs };
}

beforeEach(() => {
  // `performance` is faked along with the timers because `splashFirstFrame` reads
  // `performance.now()`. Advancing the clock then moves the elapsed time and the timers together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  defaultStore.clearAll();
  protectedStore.clearAll();
  nextPages();
});
afterEach(() => {
  splashFirstFrame.reset();
  vi.restoreAllMocks();
  // Reset on its own so that results queued on the module mock in one test cannot reach the next.
  vi.mocked(loadAppWide).mockReset();
  vi.useRealTimers();
  Nav.reset();
  Get.reset();
});

/**
 * Plays the framework's part. `onInit` has to come first: it reads the stored agreement, on which
 * `onReady` chooses between the consent and the next page.
 */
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
    // Twice the consent's wait. `onClose` has cleared the timer and discarded the prepared view,
    // so nothing is left that could open.
    vi.advanceTimersByTime(600);
    expect(Nav.stack).toHaveLength(0);
  });
});

describe('the waits run from the splash first frame, drawn before the controller existed', () => {
  it.each([
    ['the consent', false, 300],
    ['the next page', true, 1200],
  ])('%s comes its wait after that frame, not after the controller arrived', async (_, agreed, wait) => {
    // An agreement stored before the start makes `onReady` skip the consent and call `toMain` with
    // the time already elapsed.
    if (agreed) await defaultStore.write(FIRST_AGREED_KEY, true);
    vi.mocked(loadAppWide).mockResolvedValue(undefined);
    const off = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined as never);
    splashFirstFrame.note();
    // the framework and this controller took 120 ms to arrive after the frame
    vi.advanceTimersByTime(120);
    firstStart();
    const arrived = () => (agreed ? off.mock.calls.length > 0 : Nav.isDialogOpen);
    // For the consent 300 - 120 - 1 = 179 ms more, which is 299 ms after the frame; for the next
    // page 1200 - 120 - 1 = 1079 ms more, which is 1199 ms after it.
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
    // The delay works out as 300 - 350 = -50 and is raised to 0. It is still a timer, so the
    // dialog opens on the next tick and not inside `onReady`.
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
    // Closes the consent with true as its result, 5300 ms after the first frame. `toMain` is then
    // called without elapsed time, so the full 1200 ms start here. The async advances that follow
    // let the stored agreement and the promise steps between the timers run.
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
    // The retry passes `openMain` the download alone, without a wait, so letting the pending
    // promises run is enough to reach the navigation.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(off).toHaveBeenCalledWith('/login');
  });
});

describe("the next page's code", () => {
  it.each([
    ['/login', null, 'login'],
    ['/tabs', 'mock-token-admin', 'tabs'],
  ] as const)('is fetched during the 1200 ms wait, and %s is drawn when the wait ends, not sooner', async (route, token, which) => {
    if (token) await TokenManager.saveToken(token);
    await defaultStore.write(FIRST_AGREED_KEY, true);
    vi.mocked(loadAppWide).mockResolvedValue(undefined);
    // its code takes 700 ms to arrive, well within the wait
    const code = nextPages(pageCode(700), pageCode(700))[which];
    splashFirstFrame.note();
    firstStart();
    await vi.advanceTimersByTimeAsync(0);
    // Asked for as soon as `loadAppWide` resolves, so the 700 ms fetch runs inside the wait and
    // not after it.
    expect(code).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1199);
    expect(Nav.currentRoute).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(Nav.currentRoute).toBe(route);
  });

  it('that failed during the wait is fetched again when it ends; failing again, the splash says so and its retry goes on', async () => {
    await defaultStore.write(FIRST_AGREED_KEY, true);
    vi.mocked(loadAppWide).mockResolvedValue(undefined);
    // The first fetch fails at 100 ms. `openMain` asks again when the wait ends at 1200 ms, and
    // that fails at 1300 ms. The retry starts the third, which arrives 100 ms later.
    const { login } = nextPages(pageCode(100, 2));
    splashFirstFrame.note();
    const c = firstStart();
    await vi.advanceTimersByTimeAsync(1200);
    expect(login).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(c.loadFailed).toBe(true);
    expect(Nav.currentRoute).toBe('');
    c.retry();
    await vi.advanceTimersByTimeAsync(100);
    expect(Nav.currentRoute).toBe('/login');
  });
});
