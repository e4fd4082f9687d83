// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { SecureManagerStructBinding } from '../bindings/secure_manager_struct_binding';
import { SecureManagerStructView } from './secure_manager_struct_view';

const mock = withMockServer();
// openAndCount swaps the global interval functions, so the real ones must be back before the next
// case runs.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  Nav.reset();
  Get.reset();
});

/**
 * The tree chooser asks for this path when it starts, so a count of 0 means the tree has not been
 * shown yet.
 */
const treeAsked = () => mock().requests().filter((r) => r.path === '/mobile/security/architectures').length;
const countdown = () => screen.getByTestId('struct-countdown').textContent;

async function openAndCount() {
  // Only intervals are faked. Timeouts and promises stay real, so the mock server can still answer
  // while the countdown stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // No router runs here, so the binding is called by hand to register the controllers the view
  // looks up.
  new SecureManagerStructBinding().dependencies();
  render(<SecureManagerStructView />);
  await vi.waitFor(() => expect(mock().requests().some((r) => r.path === '/mobile/enterprise/ad/getByPosition')).toBe(true));
  // the countdown starts once the ad request is answered
  await requestsSettled();
  // The first sample is taken before any tick, while the timer still shows its empty title; three
  // ticks then add '2s', '1s' and '0s'.
  const seen = [countdown()];
  for (let i = 0; i < 3; i++) {
    await act(async () => void vi.advanceTimersByTime(1000));
    seen.push(countdown());
  }
  // Reaching '0s' does not end the countdown. The fourth tick does, and only then does the view
  // switch to the tree, which asks once.
  expect(treeAsked()).toBe(0);
  await act(async () => void vi.advanceTimersByTime(1000));
  await vi.waitFor(() => expect(treeAsked()).toBe(1));
  return seen;
}

describe('safety-management structure', () => {
  it('asks the ads of its position, counts down "", 2s, 1s, 0s, then shows the tree', async () => {
    const seen = await openAndCount();
    expect(seen).toEqual(['', '2s', '1s', '0s']);
    expect(mock().requests().find((r) => r.path === '/mobile/enterprise/ad/getByPosition')!.query).toEqual({ position: 'DU_XXFBSSML_AQGLJGXC', type: 'turn' });
    expect(await screen.findByText('安全管理架构')).toBeTruthy();
  });

  // With no picture to show there is nothing to count down for: the tree at once.
  it.each([
    ['refused', { status: 500 }],
    ['answered with no ad', { status: 200, body: { success: true, data: [] } }],
  ] as const)('an ad read %s shows the tree without the countdown', async (_, fault) => {
    // Both answers leave the ad's image address empty, so the controller shows the tree directly
    // and never starts the timer.
    mock().addFault({ path: '/mobile/enterprise/ad/getByPosition', ...fault });
    new SecureManagerStructBinding().dependencies();
    render(<SecureManagerStructView />);
    await vi.waitFor(() => expect(treeAsked()).toBe(1));
    expect(screen.queryByTestId('struct-countdown')).toBeNull();
  });
});
