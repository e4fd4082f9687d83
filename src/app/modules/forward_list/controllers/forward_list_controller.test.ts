/*
 * Drives the forward screen against the mock server, with both of its lists built as plain
 * controllers and nothing rendered. The lists sit on the screen's own params, so selecting,
 * clearing and reloading pass from the screen through those params to the lists. Screens opened by
 * the helper are recorded and closed after each test, because they all subscribe to one shared
 * event bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav, toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import '../../../common/common_list/list_kinds';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import { EventManager } from '../../../common/event_manager';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { ConfirmForwardParams } from '../../confirm_forward/params/confirm_forward_params';
import type { Elements as HazardRow } from '../../hazard_list/model/hazard_list_model';
import { ForwardListController, ForwardListPageType } from './forward_list_controller';
import { requestsSettled } from '../../../../test_support/open_requests';

vi.spyOn(console, 'log').mockImplementation(() => {});
const mock = withMockServer();
const open: ForwardListController[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  // Screens of earlier tests must not hear this test's events.
  for (const c of open.splice(0)) {
    // No framework disposes of the screen here, so the test sets the flag itself; onClose then
    // cancels the bus subscription.
    c.isClosed = true;
    c.onClose();
  }
});
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();

/** The screen with both lists built, as when both tabs were shown. */
async function opened(type: ForwardListPageType) {
  const c = new ForwardListController(type);
  open.push(c);
  c.onInit();
  // Sharing the params object is what lets the screen's selectAll and refreshAll reach this list.
  const wait = new CommonListController<HazardRow>(c.waitParams);
  const done = new CommonListController(c.forwardedParams);
  wait.onInit();
  done.onInit();
  // Returns only after the first loads have ended, so tests start with rows present and later
  // request counts start from a settled state.
  await settle();
  return { c, wait, done };
}
const asked = (path: string) => mock().requests().filter((q) => q.path === path);

describe('转发清单', () => {
  it.each<[ForwardListPageType, string, string, string]>([
    [ForwardListPageType.waitmodify, '待整改转发清单', 'wait_adjust', 'adjust'],
    [ForwardListPageType.waitaccept, '待验收转发清单', 'wait_check', 'accept'],
  ])('%s: titles and the two queries with "danger-applet"', async (type, title, status, enjoyType) => {
    const { c } = await opened(type);
    expect(c.titles).toEqual([title, '已转发清单']);
    // The lists fetch their dictionaries first, so their page requests arrive in their own time.
    await vi.waitFor(() => {
      // Comparing whole arrays also pins the number of requests: one page request per list.
      expect(asked('/app/DangerList/page').map((q) => [q.query, q.headers['x-router']])).toEqual([[{ page: '1', size: '10', status }, 'danger-applet']]);
      expect(asked('/mini/dangerEnjoy/page').map((q) => [q.query, q.headers['x-router']])).toEqual([[{ page: '1', size: '10', enjoyType }, 'danger-applet']]);
    });
  });

  it('下一步 before anything loaded, or with nothing chosen, only says so', async () => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    // This screen never gets a list, which covers the case before loading; the one below has its
    // lists but no selection. Each adds one toast, hence the two expected.
    new ForwardListController(ForwardListPageType.waitmodify).nextStep();
    const { c } = await opened(ForwardListPageType.waitmodify);
    c.nextStep();
    expect(toastLog.filter((t) => t === '请选择转发清单')).toHaveLength(2);
    expect(to).not.toHaveBeenCalled();
  });

  it('全部 (from either tab) selects the first tab\'s rows and 下一步 opens the confirm page; 清空 clears', async () => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    const { c, wait } = await opened(ForwardListPageType.waitaccept);
    c.selectAll();
    expect(wait.dataList.every((r) => r.isSelect)).toBe(true);
    c.nextStep();
    // The flag is false because the page type is waitaccept; waitmodify would pass true.
    expect(to).toHaveBeenCalledWith('/confirm-forward', new ConfirmForwardParams(false));
    c.clearSelect();
    expect(wait.dataList.some((r) => r.isSelect)).toBe(false);
  });

  it('a made share reloads both tabs and clears the selection; other events reload nothing', async () => {
    const { c, wait } = await opened(ForwardListPageType.waitmodify);
    c.selectAll();
    for (const name of ['acceptListRefreshAll', 'hazardListRefreshAll']) await BaseConfigManager.instance.eventBus.fire(new EventManager(name));
    await settle();
    // One request per path is just the initial load, so neither foreign event caused a reload.
    expect([asked('/app/DangerList/page').length, asked('/mini/dangerEnjoy/page').length]).toEqual([1, 1]);
    expect(wait.dataList.every((r) => r.isSelect)).toBe(true);

    await BaseConfigManager.instance.eventBus.fire(new EventManager('forwardListRefreshAll'));
    await settle();
    // The count goes from 1 to 2 on both paths: one event reloads each list exactly once.
    expect([asked('/app/DangerList/page').length, asked('/mini/dangerEnjoy/page').length]).toEqual([2, 2]);
    // Guards the next check: `some` is false on an empty list, so rows must be back for a cleared
    // selection to mean anything.
    expect(wait.dataList.length).toBeGreaterThan(0);
    expect(wait.dataList.some((r) => r.isSelect)).toBe(false);

    // Closing cancels the subscription and sets the flag that refreshAll tests; either one stops
    // the reload, so the count below stays at 2.
    c.isClosed = true;
    c.onClose();
    await BaseConfigManager.instance.eventBus.fire(new EventManager('forwardListRefreshAll'));
    await settle();
    expect(asked('/mini/dangerEnjoy/page')).toHaveLength(2);
  });
});
