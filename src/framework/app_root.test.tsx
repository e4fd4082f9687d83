// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot, Get, Nav, type GetPage } from './index';

const pages: GetPage[] = [
  { name: '/base', load: () => ({ view: () => <p>base page</p> }) },
  { name: '/form', load: () => ({ view: () => <p>form page</p> }) },
];
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const z = (el: Element | null) => Number((el as HTMLElement | null)?.style.zIndex || 0);

afterEach(() => {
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
