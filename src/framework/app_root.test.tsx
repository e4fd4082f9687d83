// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { AppRoot, Get, Nav, NavDrawer, type GetPage } from './index';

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
