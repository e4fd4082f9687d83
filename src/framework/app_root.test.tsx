// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { AppRoot, Get, Nav, NavDrawer, useLayerBack, type GetPage } from './index';

const pages: GetPage[] = [
  { name: '/base', load: () => ({ view: () => <p>base page</p> }) },
  { name: '/form', load: () => ({ view: () => <p>form page</p> }) },
];
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const z = (el: Element | null) => Number((el as HTMLElement | null)?.style.zIndex || 0);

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
    void act(() => void Nav.dialog(() => <p>menu dialog</p>));
    await settle();
    void act(() => void Nav.toNamed('/form'));
    await settle();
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
    let renders = 0;
    const Consent = () => {
      renders++;
      return <button onClick={() => Nav.back(true)}>agree</button>;
    };
    const prepared = Nav.prepareDialog<boolean>(() => <Consent />, { barrierDismissible: false });
    await settle();
    const mask = container.querySelector('.orva-dialog-mask')!;
    expect(mask.className).toContain('orva-layer-waiting');
    expect(mask.getAttribute('aria-hidden')).toBe('true');
    // not a route yet: back closes nothing and the top is still the page
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
    expect(Nav.isDialogOpen).toBe(false);

    let answer: boolean | null | undefined;
    void act(() => void prepared.show().then((v) => (answer = v)));
    await settle();
    const shown = container.querySelector('.orva-dialog-mask')!;
    expect(shown).toBe(mask);
    expect(shown.className).not.toContain('orva-layer-waiting');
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
    await expect(prepared.show()).resolves.toBeNull();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
  });
});

describe('drawers', () => {
  // A page with a filter drawer whose open state the page holds, as list pages do.
  let setOpen: (v: boolean) => void = () => {};
  function DrawerPage() {
    const [open, set] = useState(false);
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
    act(() => (sheet as HTMLElement).click());
    await settle();
    expect(layers(container)).toEqual(['drawer:filter drawer']);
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
    act(() => void Nav.bottomSheet(() => <p>sheet above</p>, { barrierDismissible: false }));
    await settle();
    act(() => (container.querySelector('.orva-dialog button') as HTMLElement).click());
    await settle();
    expect(answer).toBe('yes');
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });
});

function OwnClose() {
  const close = useLayerBack();
  return <button onClick={() => close('yes')}>yes</button>;
}
