// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { AppRoot, Nav } from '../../framework';
import { RouteView, type RouteViewBuild } from './routeView';
import { UBreadcrumb } from './breadcrumb_widget/u_breadcrumb';

/**
 * Shared by all `Probe` instances and emptied in place after each test, because the class writes
 * to this very array.
 */
const heard: string[] = [];

class Probe extends RouteView {
  buildPage(): RouteViewBuild {
    return { view: <p>probe</p> };
  }
  override didPushNext() {
    heard.push('pushNext');
  }
  override didPopNext() {
    heard.push('popNext');
  }
}

function Other() {
  return <p>other</p>;
}

afterEach(() => {
  // `Nav` outlives a render, so its stack has to be cleared or the next test would start on
  // leftover pages.
  act(() => Nav.reset());
  cleanup();
  heard.length = 0;
});

describe('RouteView', () => {
  it('hears pages pushed over it and popped back, and nothing once disposed', async () => {
    render(<AppRoot />);
    // The awaited `act` lets the page mount and its layout effect subscribe before the next push,
    // which would otherwise go unheard.
    await act(async () => void Nav.to(() => <Probe />));
    await act(async () => void Nav.to(Other));
    act(() => Nav.back());
    expect(heard).toEqual(['pushNext', 'popNext']);
    // This pops the probe itself; unmounting unsubscribes it, so the push that follows must leave
    // the list at two entries.
    act(() => Nav.back());
    await act(async () => void Nav.to(Other));
    expect(heard).toEqual(['pushNext', 'popNext']);
  });

  it('inside a dialog it does not subscribe', async () => {
    render(<AppRoot />);
    await act(async () => void Nav.to(Other));
    // The probe finds a dialog around it and reports no route key, so `subscribe` is never called.
    await act(async () => void Nav.dialog(() => <Probe />));
    await act(async () => void Nav.to(Other));
    expect(heard).toEqual([]);
  });
});

describe('UBreadcrumb', () => {
  it('reads the path with its separators; the last item does not call back', () => {
    const calls: Array<[number, string]> = [];
    const { container, getByText } = render(<UBreadcrumb items={['A', 'B', 'C']} leading="类目：" onTap={(i, t) => calls.push([i, t])} />);
    expect(container.textContent).toBe('类目：A  〉B  〉C ');
    // The match is by substring because an item's text may include its separator.
    act(() => getByText('C', { exact: false }).click());
    act(() => getByText('A', { exact: false }).click());
    expect(calls).toEqual([[0, 'A']]);
  });
});
