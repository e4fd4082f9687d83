// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { AppRoot, BindingsBuilder, Controller, Get, Nav, NavDrawer, useControllerAfterFirstFrame, useLayerBack, type GetPage } from './index';

/**
 * Pages small enough to be told apart by their text; `load` returns at once, so a push needs no
 * real loading.
 */
const pages: GetPage[] = [
  { name: '/base', load: () => ({ view: () => <p>base page</p> }) },
  { name: '/form', load: () => ({ view: () => <p>form page</p> }) },
];
/**
 * Lets pending promises finish and React draw the result, all inside `act`. It waits on a real
 * `setTimeout`, so it would hang while timers are faked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/** The next frame and the task after it. */
const afterFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
/**
 * A missing element or one without a z-index counts as 0, so layers can be compared as plain
 * numbers.
 */
const z = (el: Element | null) => Number((el as HTMLElement | null)?.style.zIndex || 0);

// `Nav` and `Get` are shared by the tests of this file, so a stack entry or controller left behind
// would leak into the next one.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

describe('layers', () => {
  it('a page pushed from a dialog covers it, and a dialog opened on that page covers the page', async () => {
    Nav.setRoutes(pages);
    const { container } = render(<AppRoot />);
    void Nav.offAllNamed('/base');
    await settle();
    // The promise of a dialog stays pending until the dialog closes, so it is dropped with `void`;
    // awaiting it here would block the test.
    void act(() => void Nav.dialog(() => <p>menu dialog</p>));
    await settle();
    void act(() => void Nav.toNamed('/form'));
    await settle();
    // The index follows document order: the menu is the first mask, and the picker opened later on
    // the form page is the second.
    const menu = container.querySelectorAll('.orva-dialog-mask')[0];
    const form = container.querySelector('[data-route="/form"]');
    expect(z(form)).toBeGreaterThan(z(menu));
    // the page under the dialog keeps its place below it
    expect(z(container.querySelector('[data-route="/base"]'))).toBeLessThan(z(menu));

    void act(() => void Nav.dialog(() => <p>picker</p>));
    await settle();
    const picker = container.querySelectorAll('.orva-dialog-mask')[1];
    expect(z(picker)).toBeGreaterThan(z(form));
  });
});

describe('prepared dialogs', () => {
  it('are drawn hidden and off the stack, and once shown keep the same nodes and answer through show()', async () => {
    Nav.setRoutes(pages);
    const { container } = render(<AppRoot />);
    void Nav.offAllNamed('/base');
    await settle();
    // Counts how often the content is drawn. It must still be 1 after showing, which proves that
    // the prepared picture is reused and not built again.
    let renders = 0;
    const Consent = () => {
      renders++;
      return <button onClick={() => Nav.back(true)}>agree</button>;
    };
    const prepared = Nav.prepareDialog<boolean>(() => <Consent />, { barrierDismissible: false });
    await settle();
    const mask = container.querySelector('.orva-dialog-mask')!;
    expect(mask.className).toContain('orva-layer-waiting');
    // While it waits, the dialog is also hidden from assistive technology; `show()` has to take
    // the attribute away together with the class.
    expect(mask.getAttribute('aria-hidden')).toBe('true');
    // not a route yet: back closes nothing and the top is still the page
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
    expect(Nav.isDialogOpen).toBe(false);

    let answer: boolean | null | undefined;
    // The promise answers only when the dialog closes, so the value is stored by a callback and
    // checked after the button is pressed.
    void act(() => void prepared.show().then((v) => (answer = v)));
    // uncovered for the coming frame without drawing the stack again; a route once that frame is on screen
    expect(mask.className).not.toContain('orva-layer-waiting');
    expect(mask.getAttribute('aria-hidden')).toBeNull();
    expect(mask.className).toContain('orva-layer-uncovered'); // taps wait for the route
    expect(Nav.isDialogOpen).toBe(false);
    // Becoming a route is put off until the frame is on screen, so the checks below need a real
    // animation frame and the task after it.
    await afterFrame();
    const shown = container.querySelector('.orva-dialog-mask')!;
    // The same DOM element, not an equal one: a remount would lose the node that was already
    // painted.
    expect(shown).toBe(mask);
    expect(shown.className).toBe('orva-dialog-mask');
    expect(shown.getAttribute('aria-hidden')).toBeNull();
    expect(renders).toBe(1);
    expect(Nav.isDialogOpen).toBe(true);

    act(() => (shown.querySelector('button') as HTMLButtonElement).click());
    await settle();
    expect(answer).toBe(true);
    expect(container.querySelector('.orva-dialog-mask')).toBeNull();
  });

  it('a discarded one is gone and answers null, and show() after it opens nothing', async () => {
    Nav.setRoutes(pages);
    const { container } = render(<AppRoot />);
    void Nav.offAllNamed('/base');
    await settle();
    const prepared = Nav.prepareDialog<boolean>(() => <p>consent</p>);
    await settle();
    act(() => prepared.discard());
    await settle();
    expect(container.querySelector('.orva-dialog-mask')).toBeNull();
    // A late `show()` still resolves, so a caller waiting for an answer does not hang.
    await expect(prepared.show()).resolves.toBeNull();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
  });
});

describe('drawers', () => {
  // A page with a filter drawer whose open state the page holds, as list pages do.
  let setOpen: (v: boolean) => void = () => {};
  function DrawerPage() {
    const [open, set] = useState(false);
    // Handed out on each render so that the test can open and close the drawer the way the page's
    // own code would.
    setOpen = set;
    return (
      <>
        <p>list page</p>
        <NavDrawer open={open} onClose={() => set(false)}>
          <p>filter drawer</p>
        </NavDrawer>
        <span data-testid="drawer-flag">{String(open)}</span>
      </>
    );
  }
  const drawerPages: GetPage[] = [...pages, { name: '/list', load: () => ({ view: DrawerPage }) }];
  // Lists the open layers in document order as kind and text, for example "drawer:filter drawer",
  // so one comparison checks both which layers exist and their order.
  const layers = (c: HTMLElement) => [...c.querySelectorAll('[data-layer]')].map((e) => `${e.getAttribute('data-layer')}:${e.textContent}`);

  it('a picker opened from the drawer is drawn above it and a tap on its edge closes the picker alone', async () => {
    Nav.setRoutes(drawerPages);
    const { container, getByTestId } = render(<AppRoot />);
    void Nav.offAllNamed('/list');
    await settle();
    act(() => setOpen(true));
    await settle();
    void act(() => void Nav.bottomSheet(() => <p>calendar</p>));
    await settle();
    expect(layers(container)).toEqual(['drawer:filter drawer', 'sheet:calendar']);
    const [drawer, sheet] = [...container.querySelectorAll('[data-layer]')];
    expect(z(sheet)).toBeGreaterThan(z(drawer));
    // The click lands on the layer element itself, outside its content, which is what a tap beside
    // the sheet does.
    act(() => (sheet as HTMLElement).click());
    await settle();
    expect(layers(container)).toEqual(['drawer:filter drawer']);
    // The page still holds its drawer as open: the tap that closed the picker did not go on to the
    // drawer's `onClose`.
    expect(getByTestId('drawer-flag').textContent).toBe('true');
    // the drawer's own edge closes it and tells the page
    act(() => (container.querySelector('[data-layer="drawer"]') as HTMLElement).click());
    await settle();
    expect(layers(container)).toEqual([]);
    expect(getByTestId('drawer-flag').textContent).toBe('false');
    expect(Nav.currentRoute).toBe('/list');
  });

  it('the page closing its drawer removes the layer; back closes the top layer only', async () => {
    Nav.setRoutes(drawerPages);
    const { container } = render(<AppRoot />);
    void Nav.offAllNamed('/list');
    await settle();
    act(() => setOpen(true));
    await settle();
    act(() => setOpen(false));
    await settle();
    expect(layers(container)).toEqual([]);
    act(() => setOpen(true));
    await settle();
    // The open drawer counts as the top layer, so one back takes the drawer and leaves /list as
    // the only entry.
    act(() => Nav.back());
    await settle();
    expect(layers(container)).toEqual([]);
    expect(container.textContent).toContain('list page');
    expect(Nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/list']);
  });
});

describe('a layer answers once', () => {
  // Two taps in one frame: both clicks land before the app draws again.
  const twice = (el: Element) =>
    act(() => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });

  // /form lies between the dialog and /base on purpose. If the second tap were taken as another
  // back, it would pop /form, and the stack check at the end would fail.
  it.each([
    ['its content calls back()', () => <button onClick={() => Nav.back('yes')}>yes</button>],
    ['its content closes its own route', () => <OwnClose />],
  ])('a second tap while it closes reaches nothing: %s', async (_label, content) => {
    Nav.setRoutes(pages);
    const { container } = render(<AppRoot />);
    void Nav.offAllNamed('/base');
    await settle();
    void act(() => void Nav.toNamed('/form'));
    await settle();
    let answer: unknown;
    act(() => void Nav.dialog(content).then((v) => (answer = v)));
    await settle();
    twice(container.querySelector('.orva-dialog button')!);
    await settle();
    expect(answer).toBe('yes');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/base', '/form']);
  });

  it('useLayerBack closes its own layer even when another one lies above it', async () => {
    Nav.setRoutes(pages);
    const { container } = render(<AppRoot />);
    void Nav.offAllNamed('/base');
    await settle();
    let answer: unknown;
    act(() => void Nav.dialog(() => <OwnClose />).then((v) => (answer = v)));
    await settle();
    // This sheet cannot be dismissed by a tap outside, and it lies above the dialog when the
    // dialog's button is pressed.
    act(() => void Nav.bottomSheet(() => <p>sheet above</p>, { barrierDismissible: false }));
    await settle();
    act(() => (container.querySelector('.orva-dialog button') as HTMLElement).click());
    await settle();
    expect(answer).toBe('yes');
    // The sheet on top survives, so the hook removed the layer it was called in and did not simply
    // pop the stack.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });
});

/**
 * Content that closes the layer it is drawn in, through the hook and not through `Nav.back()`,
 * which acts on the top of the stack.
 */
function OwnClose() {
  const close = useLayerBack();
  return <button onClick={() => close('yes')}>yes</button>;
}

describe('closing by key', () => {
  // Has no behaviour of its own; it serves only as a class to register and look up.
  class FormController extends Controller {}

  it('a controller closes the route that registered it with the choosers it opened, only once, and nothing below', async () => {
    Nav.setRoutes([
      ...pages,
      { name: '/edit', load: () => ({ view: () => <p>edit page</p>, binding: new BindingsBuilder(() => Get.lazyPut(FormController, () => new FormController())) }) },
      { name: '/chooser', load: () => ({ view: () => <p>chooser page</p> }) },
    ]);
    render(<AppRoot />);
    void Nav.offAllNamed('/base');
    await settle();
    // The starting text tells a route that has not answered yet from one that closed with null.
    let saved: unknown = 'open';
    void act(() => void Nav.toNamed('/edit').then((r) => (saved = r)));
    await settle();
    const c = Get.find(FormController);
    // The controller is built on this first lookup, yet it carries the key of the route whose
    // binding registered it. `closeOwn` depends on that key.
    expect(c.routeKey).toBe(Nav.top!.key);
    let chosen: unknown = 'open';
    void act(() => void Nav.toNamed('/chooser').then((r) => (chosen = r)));
    await settle();
    const sheet = Nav.bottomSheet(() => <p>sheet</p>);
    await settle();
    // At this point the stack is base, edit, chooser, sheet. The first call takes the upper three,
    // and the second finds its route gone, so it neither changes the answer nor closes the base
    // page.
    act(() => Nav.closeOwn(c, 'edit'));
    act(() => Nav.closeOwn(c, 'edit again'));
    await settle();
    expect(saved).toBe('edit');
    // the chooser page opened from the editor, and the sheet opened from that chooser, went with it
    expect(chosen).toBeNull();
    expect(await sheet).toBeNull();
    expect(Nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/base']);
  });

  it('closing a page mid-stack takes what it opened and leaves the pages below', async () => {
    Nav.setRoutes([...pages, { name: '/chooser', load: () => ({ view: () => <p>chooser page</p> }) }]);
    render(<AppRoot />);
    void Nav.offAllNamed('/base');
    await settle();
    const base = Nav.top!.key;
    void act(() => void Nav.toNamed('/chooser'));
    await settle();
    const dialog = Nav.dialog(() => <p>dialog</p>);
    await settle();
    // the base page is not the dialog's opener: closing the chooser page alone takes the dialog
    act(() => Nav.removeRoute(Nav.stack[1].key));
    // Entry 1 is the chooser page, between the base page at 0 and the dialog at 2.
    expect(await dialog).toBeNull();
    expect(Nav.stack.map((e) => e.key)).toEqual([base]);
  });

  it("a layer's close and useLayerBack close that layer, wherever it is on the stack", async () => {
    Nav.setRoutes(pages);
    const { getByText } = render(<AppRoot />);
    void Nav.offAllNamed('/base');
    await settle();
    const Answer = () => {
      const close = useLayerBack();
      return <button onClick={() => close('from hook')}>hook</button>;
    };
    // The render function is handed a `close` bound to this dialog, so the button needs no hook
    // and does not depend on what is on top.
    const first = Nav.dialog<string>((close) => <button onClick={() => close('from render')}>render</button>);
    const second = Nav.bottomSheet<string>(() => <Answer />);
    await settle();
    const third = Nav.dialog(() => <p>on top</p>);
    await settle();
    // Both layers lie under the third one when their buttons are pressed; had either call closed
    // the top, the third dialog would have gone first.
    act(() => getByText('render').click());
    act(() => getByText('hook').click());
    expect(await first).toBe('from render');
    expect(await second).toBe('from hook');
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    // A back without a value answers null, unlike the two closes above that passed a text.
    act(() => Nav.back());
    expect(await third).toBeNull();
  });

  it('an app-wide controller owns no route: closeOwn closes nothing', async () => {
    Nav.setRoutes(pages);
    render(<AppRoot />);
    void Nav.offAllNamed('/base');
    await settle();
    // Registered outside a page binding and as permanent, so there is no route to tie it to and
    // its `routeKey` stays undefined.
    Get.lazyPut(FormController, () => new FormController(), { permanent: true });
    const c = Get.find(FormController);
    expect(c.routeKey).toBeUndefined();
    act(() => Nav.closeOwn(c, true));
    expect(Nav.stack).toHaveLength(1);
  });
});

describe('a closed layer keeps its mask a moment', () => {
  it('taps within the closing time land on the mask, not the page beneath; after it they reach the page', async () => {
    // Only these three are faked. Promises and React's own scheduling keep running, while the
    // closing time moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      let pageTaps = 0;
      Nav.setRoutes([{ name: '/base', load: () => ({ view: () => <button onClick={() => pageTaps++}>page button</button> }) }]);
      const { container, getByText, queryByText } = render(<AppRoot />);
      void Nav.offAllNamed('/base');
      // `settle` cannot be used here because its timer is faked and would not fire, so the drawing
      // is driven by an async `act` with a bare microtask.
      await act(async () => {
        await Promise.resolve();
      });
      const answer = Nav.dialog<boolean>((close) => <button onClick={() => close(true)}>确定</button>);
      await act(async () => {
        await Promise.resolve();
      });
      act(() => getByText('确定').click());
      expect(await answer).toBe(true);
      // the content is gone at once; an empty mask covers the page
      expect(queryByText('确定')).toBeNull();
      const mask = container.querySelector('[data-layer-closing]') as HTMLElement;
      expect(mask.getAttribute('data-layer-closing')).toBe('dialog');
      expect(Number(mask.style.zIndex)).toBeGreaterThan(Number((container.querySelector('[data-route="/base"]') as HTMLElement).style.zIndex || 0));
      // Stops partway through the closing time, so the mask must still be there for the tap that
      // follows.
      act(() => vi.advanceTimersByTime(300));
      // what a finger hits there is the mask: its click goes nowhere
      act(() => mask.click());
      expect(container.querySelector('[data-layer-closing]')).not.toBeNull();
      // Advances by what is left, so both steps add up to exactly `closingMs`, the moment at which
      // the mask must be gone.
      act(() => vi.advanceTimersByTime(Nav.closingMs - 300));
      expect(container.querySelector('[data-layer-closing]')).toBeNull();
      act(() => getByText('page button').click());
      expect(pageTaps).toBe(1);
    } finally {
      // Runs even when a check fails; otherwise the faked timers would stay on and later tests
      // would hang in `settle`.
      vi.useRealTimers();
    }
  });

  it('a sheet dismissed by a tap outside keeps its mask too; a prepared dialog that is discarded leaves none', async () => {
    Nav.setRoutes(pages);
    const { container } = render(<AppRoot />);
    void Nav.offAllNamed('/base');
    await settle();
    const prepared = Nav.prepareDialog(() => <p>consent</p>);
    await settle();
    // This dialog was never shown, so a closing mask would block taps on a page that nothing had
    // covered.
    act(() => prepared.discard());
    await settle();
    expect(container.querySelector('[data-layer-closing]')).toBeNull();
    const sheet = Nav.bottomSheet(() => <p>sheet</p>);
    await settle();
    act(() => (container.querySelector('.orva-sheet-mask') as HTMLElement).click());
    expect(await sheet).toBeNull();
    await settle();
    expect(container.querySelector('[data-layer-closing]')?.getAttribute('data-layer-closing')).toBe('sheet');
  });
});

describe('a controller looked up after the first frame', () => {
  class Late extends Controller {
    /**
     * Counts constructions for the whole class and so outlives a single test, which is why each
     * test sets it back to 0 first.
     */
    static built = 0;
    label = 'from the controller';
    readyCount = 0;
    constructor() {
      super();
      Late.built++;
      // Makes `label` observable, so that a view which selected it is drawn again when it changes.
      makeObservable(this, { label: observable });
    }
    override onReady() {
      this.readyCount++;
    }
  }
  function LateView() {
    // The controller is undefined until the first frame has passed, so the view must be able to
    // draw without it; here it shows a fixed text.
    const [c, label] = useControllerAfterFirstFrame(Late, (x) => x.label);
    return <p data-testid="late">{c ? label : 'first frame'}</p>;
  }
  // Its picture was on screen before this view (drawn by the start-up): the controller comes at once.
  function DrawnView() {
    // The last argument says that the first frame is already on screen, so the hook does not wait
    // for another one.
    const [c, label] = useControllerAfterFirstFrame(Late, (x) => x.label, true);
    return <p data-testid="late">{c ? label : 'first frame'}</p>;
  }
  // Registers the factory without running it, so `built` stays 0 until something looks the
  // controller up.
  const binding = () => new BindingsBuilder(() => Get.lazyPut(Late, () => new Late()));
  const latePages: GetPage[] = [
    { name: '/late', load: () => ({ view: LateView, binding: binding() }) },
    { name: '/drawn', load: () => ({ view: DrawnView, binding: binding() }) },
    ...pages,
  ];

  it('is not built for the first render; after that frame it is built, told onReady once and followed', async () => {
    Late.built = 0;
    Nav.setRoutes(latePages);
    const { getByTestId } = render(<AppRoot />);
    // The push and its render end in this task's microtasks: no frame has run yet.
    await act(async () => void Nav.offAllNamed('/late'));
    // Checked before any waiting, since the first render is the only moment at which the view has
    // to do without its controller.
    expect(getByTestId('late').textContent).toBe('first frame');
    expect(Late.built).toBe(0);
    // The build waits for a real frame, so this polls until the text changes instead of counting
    // on a fixed delay.
    await vi.waitFor(() => expect(getByTestId('late').textContent).toBe('from the controller'));
    // Looked up under the key of the page's own stack entry, so this finds the instance that
    // belongs to the page. `built` being 1 shows that the lookup made no second one.
    const c = Get.find(Late, { scope: Nav.stack[0].key });
    expect([Late.built, c.readyCount]).toEqual([1, 1]);
    act(() => runInAction(() => (c.label = 'changed')));
    expect(getByTestId('late').textContent).toBe('changed');
    // The change of label drew the view again, and that render must not report readiness a second
    // time.
    expect(c.readyCount).toBe(1);
  });

  it('a view whose first frame is on screen already builds it as it is committed, with no frame between', async () => {
    Late.built = 0;
    Nav.setRoutes(latePages);
    const { getByTestId } = render(<AppRoot />);
    // The push and its render end in this task's microtasks: no frame has run yet.
    await act(async () => void Nav.offAllNamed('/drawn'));
    // Read straight after the push with no waiting, so a controller that came one frame later
    // would fail here.
    expect(getByTestId('late').textContent).toBe('from the controller');
    expect([Late.built, Get.find(Late, { scope: Nav.stack[0].key }).readyCount]).toEqual([1, 1]);
  });

  it('a page left before its first frame builds nothing', async () => {
    Late.built = 0;
    Nav.setRoutes(latePages);
    render(<AppRoot />);
    // The push and its render end in this task's microtasks: no frame has run yet.
    await act(async () => void Nav.offAllNamed('/late'));
    // Replaces the late page while its build is still waiting for the frame.
    await act(async () => void Nav.offAllNamed('/base'));
    await settle();
    // Gives that frame and the task after it time to run, so a build that was not called off would
    // be counted before the check.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await settle();
    expect(Late.built).toBe(0);
  });
});
