// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot, Get, Nav } from '../../../../framework';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Routes } from '../../../routes/app_routes';
import { SeviceOrderDetailsBinding, SeviceOrderDetailsView } from '../index';

const mock = withMockServer();
/**
 * The zero-delay timer lets promises that are already pending run first, and `act` applies the
 * React updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
// the order and its messages have arrived and are drawn
const loaded = () => act(() => requestsSettled());

/**
 * Sets just two routes, a plain base and the order page, and puts the order above the base with
 * its id as the argument. Each navigation is started without awaiting its own promise; `settle`
 * then gives the page time to load and draw.
 */
async function openOrder(id: string) {
  Nav.setRoutes([
    { name: '/base', load: () => ({ view: () => <p>base</p> }) },
    { name: Routes.SEVICE_ORDER_DETAILS, load: () => ({ view: SeviceOrderDetailsView, binding: new SeviceOrderDetailsBinding() }) },
  ]);
  render(<AppRoot />);
  void act(() => void Nav.offAllNamed('/base'));
  await settle();
  void act(() => void Nav.toNamed(Routes.SEVICE_ORDER_DETAILS, id));
  await settle();
}

afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

describe('the conversation page', () => {
  it('draws the service side on the left and the users on the right; a bubble only with text, a strip only with pictures', async () => {
    // Adds a message with a picture and no text before the page opens. It becomes the last entry
    // in each list expected below: left side, no bubble, one picture strip.
    await fetch(`${mock().url}/mobile/work/order/reply`, {
      method: 'POST',
      headers: { Authorization: 'mock-token-admin', 'content-type': 'application/json' },
      body: JSON.stringify({ workOrderId: '1950000000000000001', source: 'service', files: [{ id: 'f1', url: `${mock().url}/files/x.png` }] }),
    });
    await openOrder('1950000000000000001');
    await loaded();
    const messages = screen.getAllByTestId('order-message');
    // `data-side` follows the presence of a sender id. The reply posted above names none, so it is
    // expected on the left.
    expect(messages.map((m) => m.dataset.side)).toEqual(['right', 'left', 'left']);
    expect(messages.map((m) => m.querySelector('[data-testid="order-bubble"]') !== null)).toEqual([true, true, false]);
    expect(messages.map((m) => m.querySelector('[data-testid="order-pictures"]') !== null)).toEqual([false, false, true]);
    expect(screen.getByTestId('order-status').textContent).toBe('进行中');
    expect(screen.getByRole('button', { name: '结束' })).toBeTruthy();
    expect(screen.getByTestId('order-send-bar')).toBeTruthy();
  });

  it('an ended order shows neither 结束 nor the send bar', async () => {
    await openOrder('1950000000000000003');
    await loaded();
    expect(screen.getByTestId('order-status').textContent).toBe('已结束');
    // `queryBy…` gives null for an absent element, where `getBy…` would throw before the
    // expectation is reached.
    expect(screen.queryByRole('button', { name: '结束' })).toBeNull();
    expect(screen.queryByTestId('order-send-bar')).toBeNull();
    expect(screen.getByText('已为您重置密码。')).toBeTruthy();
  });
});
