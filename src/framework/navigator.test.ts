// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading, Get, Nav, toastLog, type GetPage, type PageModule } from './index';

const View = () => null;
const FAILED = '页面加载失败，请检查网络后重试';

/** A route whose code arrives when the test says so, or fails. */
function slowPage(name: string) {
  // One pair per load call, settled oldest first. A test that settles more often than the route
  // was loaded fails on the empty queue.
  const waiting: { resolve: (m: PageModule) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<PageModule>((resolve, reject) => void waiting.push({ resolve, reject })));
  return {
    page: { name, load } satisfies GetPage,
    load,
    arrive: () => waiting.shift()!.resolve({ view: View }),
    fail: () => waiting.shift()!.reject(new TypeError(`Failed to fetch dynamically imported module: /assets/${name.slice(1)}-x.js`)),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a push whose code has
 * arrived is on the stack by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = () => Nav.stack.map((e) => e.name);

let slow: ReturnType<typeof slowPage>;
beforeEach(async () => {
  slow = slowPage('/slow');
  Nav.setRoutes([{ name: '/base', load: () => ({ view: View }) }, { name: '/other', load: async () => ({ view: View }) }, slow.page]);
  // Not awaited: a push's promise settles only when its page closes, and the base page stays open
  // for the test.
  void Nav.offAllNamed('/base');
  await settle();
  toastLog.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.head.querySelectorAll('script[data-test]').forEach((s) => s.remove());
  // Nav.reset() leaves the offer in place, so it is cleared separately.
  Nav.setNewReleaseOffer(null);
  Nav.reset();
  Get.reset();
});

describe('a page whose code does not arrive', () => {
  it.each([
    ['toNamed', (n: string) => Nav.toNamed(n)],
    ['offNamed', (n: string) => Nav.offNamed(n)],
    ['offAllNamed', (n: string) => Nav.offAllNamed(n)],
  ] as const)('%s answers null with the reason shown, the stack as it was; the next push fetches again and opens it', async (_, push) => {
    const first = push('/slow');
    // The push calls load before its first await, so there is already a fetch to reject here.
    slow.fail();
    expect(await first).toBeNull();
    expect(toastLog).toEqual([FAILED]);
    // offNamed and offAllNamed remove old routes only once the new page's code is in, so a failure
    // leaves the base page for them too.
    expect(names()).toEqual(['/base']);
    expect(Nav.waitingPushes).toBe(0);

    void push('/slow');
    await settle();
    // A failed fetch is forgotten when it settles, so the second push calls load again instead of
    // getting the old rejection.
    expect(slow.load).toHaveBeenCalledTimes(2);
    slow.arrive();
    await settle();
    expect(Nav.currentRoute).toBe('/slow');
    expect(toastLog).toEqual([FAILED]);
  });

  it('where the host now names other entry files, the app is offered the newer release instead of the toast', async () => {
    const script = Object.assign(document.createElement('script'), { type: 'module', src: './assets/index-old.js' });
    script.dataset.test = '';
    document.head.append(script);
    const fetched = vi.fn(async (_url: string, _init: RequestInit) => new Response('<!doctype html><script type="module" src="./assets/index-new.js"></script>', { status: 200 }));
    vi.stubGlobal('fetch', fetched);
    // Answering false declines the reload, so the push ends with null and location.reload() is not
    // reached.
    const offer = vi.fn(async () => false);
    Nav.setNewReleaseOffer(offer);

    const first = Nav.toNamed('/slow');
    slow.fail();
    expect(await first).toBeNull();
    expect(offer).toHaveBeenCalledTimes(1);
    expect(toastLog).toEqual([]);
    // the host's page itself, past every cache
    expect(fetched.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });

    // the same release on the host: the files are only out of reach, and the toast says so
    fetched.mockImplementation(async () => new Response('<!doctype html><script type="module" src="./assets/index-old.js"></script>', { status: 200 }));
    const second = Nav.toNamed('/slow');
    await settle();
    slow.fail();
    expect(await second).toBeNull();
    // The count covers the whole test: still 1 means the second failure made no offer and went to
    // the toast.
    expect(offer).toHaveBeenCalledTimes(1);
    expect(toastLog).toEqual([FAILED]);
  });
});

describe('one tap, one page', () => {
  it('the same push again while it waits is dropped (null at once); another argument is a push of its own', async () => {
    const first = Nav.toNamed('/slow', { id: '1' });
    // A fresh object with the same content: pushes are compared by route name and the argument
    // written as JSON, so this one matches the waiting push.
    const again = Nav.toNamed('/slow', { id: '1' });
    // The race keeps the test from hanging if the second push were left waiting instead of
    // dropped.
    expect(await Promise.race([again, settle().then(() => 'still waiting')])).toBeNull();
    const other = Nav.toNamed('/slow', { id: '2' });
    await settle();
    // The pushes for id 1 and id 2 are separate, yet both wait on the one fetch of their route.
    expect(slow.load).toHaveBeenCalledTimes(1);
    slow.arrive();
    await settle();
    expect(names()).toEqual(['/base', '/slow', '/slow']);
    expect(Nav.stack.map((e) => e.args)).toEqual([undefined, { id: '1' }, { id: '2' }]);
    // back() closes the top route, which is id 2, so "two" answers the later push and "one" the
    // first.
    Nav.back('two');
    Nav.back('one');
    expect([await first, await other]).toEqual(['one', 'two']);
    // once drawn, the route may be pushed again
    void Nav.toNamed('/slow', { id: '1' });
    await settle();
    expect(slow.load).toHaveBeenCalledTimes(2);
  });

  it('the stack takes no taps while a push waits, and the loading overlay shows once it has waited 300 ms, until the page is there', async () => {
    // Only these two timers are faked, and only after beforeEach has settled on real ones. The
    // async advance also lets promise callbacks run, which the overlay calls depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const show = vi.spyOn(EasyLoading, 'show');
    const dismiss = vi.spyOn(EasyLoading, 'dismiss');
    void Nav.toNamed('/slow');
    expect(Nav.waitingPushes).toBe(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    slow.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(Nav.waitingPushes).toBe(0);
    expect(Nav.currentRoute).toBe('/slow');
    // The overlay is dismissed because it was shown; a push that ends before 300 ms only clears
    // its timer.
    expect(dismiss).toHaveBeenCalledTimes(1);

    // a page that is there at once shows no overlay at all
    void Nav.toNamed('/other');
    await vi.advanceTimersByTimeAsync(1000);
    expect(Nav.currentRoute).toBe('/other');
    // Still 1 from the first push, although 1000 ms went by: the timer was cleared when the page
    // opened.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a preload and a push of the route share one fetch; a failed preload says nothing, and the push after it fetches afresh', async () => {
    const ahead = Nav.preload('/slow');
    void Nav.toNamed('/slow');
    await settle();
    expect(slow.load).toHaveBeenCalledTimes(1);
    slow.arrive();
    expect(await ahead).toBe(true);
    await settle();
    expect(Nav.currentRoute).toBe('/slow');

    Nav.back();
    const failing = Nav.preload('/slow');
    slow.fail();
    expect(await failing).toBe(false);
    // A preload reports its failure only when called with report set, so no toast is logged here.
    expect(toastLog).toEqual([]);
    void Nav.toNamed('/slow');
    await settle();
    // Three fetches: one shared by the first preload and push, one for the failed preload, one for
    // this push.
    expect(slow.load).toHaveBeenCalledTimes(3);
    expect(await Nav.preload('/no-such-route')).toBe(false);
  });
});
