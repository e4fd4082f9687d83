/*
 * Drives routing, controller lookup, the event bus, object URLs and screen scaling through the
 * framework's index, without rendering a view. Nav, Get and screen are shared by the tests: the
 * first two are reset after each one, while screen sizes are put back by the tests that change
 * them. Routing tests install the table, replace the stack with a first page and let pending work
 * run before they look at anything. Promises from pushes and layers are kept and awaited after the
 * close that answers them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { Controller, EventBus, Get, getDesignSize, horizontalSpace, Nav, ObjectUrls, h, screen, verticalSpace, w, type Bindings, type GetPage } from './index';

const View = () => null;
/**
 * A zero timeout is a task, so the microtasks already queued, such as the promise from an async
 * `load`, finish before it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

class PageController extends Controller {
  log: string[] = [];
  override onInit() {
    this.log.push('init');
  }
  override onClose() {
    closed.push(this);
  }
}
const closed: PageController[] = [];

class PageBinding implements Bindings {
  dependencies() {
    // Registers the factory alone: no controller exists until a test calls Get.find, since View
    // looks nothing up.
    Get.lazyPut(PageController, () => new PageController());
  }
}

/**
 * One page loads synchronously and the other through a promise, so both ways of loading go through
 * the navigator.
 */
const pages: GetPage[] = [
  { name: '/a', load: () => ({ view: View, binding: new PageBinding() }) },
  { name: '/b', load: async () => ({ view: View, binding: new PageBinding() }) },
];

afterEach(() => {
  Nav.reset();
  Get.reset();
  // Cleared last, because Get.reset closes the controllers still alive and their onClose adds to
  // this array.
  closed.length = 0;
});

describe('navigator', () => {
  it('answers a push with what the page hands back, and null on dismissal', async () => {
    Nav.setRoutes(pages);
    void Nav.offAllNamed('/a');
    await settle();
    // Not awaited here: the promise settles when the page closes, so waiting now would hang the
    // test.
    const pushed = Nav.toNamed<string>('/b', { id: 7 });
    await settle();
    expect(Nav.currentRoute).toBe('/b');
    expect(Nav.arguments).toEqual({ id: 7 });
    Nav.back('picked');
    expect(await pushed).toBe('picked');
    expect(Nav.currentRoute).toBe('/a');

    const again = Nav.toNamed('/b');
    await settle();
    Nav.back();
    expect(await again).toBeNull();
  });

  it('opens nothing for a name without an entry', async () => {
    Nav.setRoutes(pages);
    void Nav.offAllNamed('/a');
    await settle();
    expect(await Nav.toNamed('/hazard-ledger-details')).toBeNull();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/a']);
  });

  it('dialogs and sheets answer null when dismissed and their value when confirmed', async () => {
    Nav.setRoutes(pages);
    void Nav.offAllNamed('/a');
    await settle();
    const d = Nav.dialog(() => null);
    // The same call a tap on the layer's mask makes, as opposed to an answer given through
    // Nav.back.
    Nav.dismissTop(Nav.top!.key);
    expect(await d).toBeNull();
    const s = Nav.bottomSheet<number>(() => null);
    Nav.back(2);
    expect(await s).toBe(2);
    const fixed = Nav.dialog(() => null, { barrierDismissible: false });
    Nav.dismissTop(Nav.top!.key);
    expect(Nav.isDialogOpen).toBe(true);
    Nav.back(true);
    expect(await fixed).toBe(true);
  });
});

describe('bindings', () => {
  it('creates a controller on first lookup and closes it when its route leaves the stack', async () => {
    Nav.setRoutes(pages);
    void Nav.offAllNamed('/a');
    await settle();
    const p = Nav.toNamed('/b');
    await settle();
    const top = Nav.top!;
    const c = Get.find(PageController, { scope: top.key });
    // find runs the factory and onInit before it returns, so the log is filled without another
    // wait.
    expect(c.log).toEqual(['init']);
    expect(Get.find(PageController, { scope: top.key })).toBe(c);
    Nav.back();
    await p;
    expect(closed).toContain(c);
    expect(c.isClosed).toBe(true);
  });

  it('gives the same route pushed twice its own controller', async () => {
    Nav.setRoutes(pages);
    void Nav.offAllNamed('/a');
    await settle();
    void Nav.toNamed('/a');
    await settle();
    // The stack runs from bottom to top, and a lookup starts at its scope and goes down, so the
    // upper page meets its own registration before the lower one's.
    const [first, second] = Nav.stack;
    expect(Get.find(PageController, { scope: first.key })).not.toBe(Get.find(PageController, { scope: second.key }));
  });

  it('keeps app-wide registrations across a replace-all', async () => {
    Nav.setRoutes(pages);
    class Global extends Controller {}
    const g = Get.put(new Global(), { permanent: true });
    void Nav.offAllNamed('/a');
    await settle();
    void Nav.offAllNamed('/b');
    await settle();
    expect(Get.find(Global)).toBe(g);
    expect(g.isClosed).toBe(false);
  });
});

describe('event bus', () => {
  it('delivers asynchronously in subscription order and loses events nobody hears', async () => {
    class Ev {
      constructor(readonly name: string) {}
    }
    const bus = new EventBus();
    const seen: string[] = [];
    bus.fire(new Ev('lost'));
    bus.on(Ev, (e) => seen.push('1:' + e.name));
    bus.on(Ev, (e) => seen.push('2:' + e.name));
    bus.fire(new Ev('x'));
    expect(seen).toEqual([]);
    // The bus queued its delivery first, so this continuation runs after it and one turn is
    // enough.
    await Promise.resolve();
    expect(seen).toEqual(['1:x', '2:x']);
  });
});

describe('object URLs', () => {
  it('belong to the page on top (a sheet counts as its page) and are revoked when that page closes', async () => {
    const revoked: string[] = [];
    // Swapped for a recorder and put back in the finally, so a failed expectation does not leave
    // the fake in place for later tests.
    const revoke = URL.revokeObjectURL;
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
    try {
      Nav.setRoutes(pages);
      void Nav.offAllNamed('/a');
      await settle();
      void Nav.toNamed('/b');
      await settle();
      void Nav.bottomSheet(() => null);
      // Created while the sheet is on top, yet closing the sheet revokes nothing; the URL goes
      // with /b beneath it.
      const picked = ObjectUrls.create(new Blob(['photo']));
      Nav.back();
      expect(revoked).toEqual([]);
      Nav.back();
      expect(revoked).toEqual([picked]);
      const onA = ObjectUrls.create(new Blob(['qr']));
      expect(revoked).toEqual([picked]);
      expect(ObjectUrls.heldBy(Nav.top!.key)).toEqual([onA]);
    } finally {
      URL.revokeObjectURL = revoke;
    }
  });
});

describe('screen adaptation', () => {
  // 1080/2400 = 0.45 is narrower than 750/1624, so the width stays 750; 1080/1920 = 0.5625 gives
  // 1624 × 0.5625 = 913.5; a zero height counts as ratio 0 and falls back to 750.
  it.each([
    [1080, 2400, 750],
    [1080, 1920, 913.5],
    [0, 0, 750],
  ])('a %i × %i screen gets a design width of %f', (wd, ht, expected) => {
    expect(getDesignSize(wd, ht)).toEqual({ width: expected, height: 1624 });
  });

  it('scales widths by the screen and never scales heights below 700', () => {
    screen.resize(375, 600);
    expect(w(20)).toBeCloseTo(10);
    // 600 is under the 700 floor, so the full design height maps to 700 px.
    expect(h(1624)).toBeCloseTo(700);
    // The next test expects 390 and 844 as its first values, and no hook restores the screen.
    screen.resize(390, 844);
  });

  it('what reads a scale follows a resize of the window', () => {
    const seen: number[] = [];
    // autorun runs once at creation and again on the resize; exactly two pairs in `seen` also
    // means width and height change together, with no half-updated pair between.
    const stop = autorun(() => seen.push(Math.round(w(750)), Math.round(h(1624))));
    screen.resize(375, 900);
    stop();
    screen.resize(390, 844);
    expect(seen).toEqual([390, 844, 375, 900]);
  });

  it('the empty spaces take scaled height or width units', () => {
    screen.resize(375, 1624);
    // At 375 × 1624 a height unit is 1 px and a width unit 375/750 = 0.5 px, hence 40 stays 40 and
    // 30 becomes 15.
    expect(verticalSpace(40).props.style).toMatchObject({ height: 40, width: 0 });
    expect(horizontalSpace(30).props.style).toMatchObject({ width: 15, height: 0 });
    screen.resize(390, 844);
  });
});
