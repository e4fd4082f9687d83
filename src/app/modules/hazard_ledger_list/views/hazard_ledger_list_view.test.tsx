// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Get, Nav } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { HazardLedgerListController } from '../controllers/hazard_ledger_list_controller';
import { HazardLedgerListView } from './hazard_ledger_list_view';

// Unmounting comes first, so the view is gone before Get.reset clears the registered controllers.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Registers the controller under its class before rendering, so the view can find it, and returns
 * it so that a test can move the tabs.
 */
function show() {
  const c = new HazardLedgerListController();
  Get.put(c, { key: HazardLedgerListController });
  render(<HazardLedgerListView />);
  return c;
}

describe('the placeholder ledger', () => {
  it('every tab shows the rectification sample of ten cards', () => {
    const c = show();
    // Three lists are expected on each pass, so all tabs' lists are in the document at once,
    // whichever tab is selected.
    for (const i of [0, 1, 2]) {
      c.tabController.animateTo(i);
      const lists = screen.getAllByTestId('stage-sample-list');
      expect(lists).toHaveLength(3);
      for (const l of lists) {
        const cards = within(l).getAllByTestId('stage-sample-card');
        expect(cards).toHaveLength(10);
        expect(within(cards[0]).getByText('去整改')).toBeTruthy();
        expect(within(l).queryByText('验收通过')).toBeNull();
      }
    }
    expect(c.stageIndex).toBe(0);
  });

  it('a tap on a card asks for the details route, which has no page and opens nothing', async () => {
    show();
    // The spy has no replacement, so the real toNamed runs and its returned promise can be awaited
    // below.
    const to = vi.spyOn(Nav, 'toNamed');
    fireEvent.click(screen.getAllByTestId('stage-sample-card')[0]);
    expect(to).toHaveBeenCalledWith('/hazard-ledger-details');
    expect(Nav.hasRoute('/hazard-ledger-details')).toBe(false);
    expect(await to.mock.results[0].value).toBeNull();
  });

  it('the add icon opens the album-or-camera sheet and keeps nothing', async () => {
    // The stub resolves with a picture straight away, so no real sheet has to be answered.
    const pick = vi.spyOn(GeneralUtils, 'chooseAlibumCamera').mockResolvedValue({ path: 'blob:x' } as never);
    show();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
