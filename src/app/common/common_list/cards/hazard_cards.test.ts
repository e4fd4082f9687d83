/*
 * Checks the two ways of changing a hazard's rectifier, through the sheet and through the chooser
 * page. The picker is stubbed to answer with a person, while the change request goes to the mock
 * server, which records it. Each test then compares the recorded requests, the event names
 * collected from the bus or the row itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Nav } from '../../../../framework';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Elements } from '../../../modules/hazard_list/model/hazard_list_model';
import { Data, TreeChooseModel } from '../../../modules/tree_choose/model/tree_choose_model';
import { TreeChooseBottomUtils } from '../../../widgets/tree_choose_bottom_sheet';
import { EventManager } from '../../event_manager';
import type { CommonListController } from '../common_list_controller';
import { changeModifyPersonByPage, changeModifyPersonBySheet } from './hazard_cards';
import { requestsSettled } from '../../../../test_support/open_requests';

vi.spyOn(console, 'log').mockImplementation(() => {});

const mock = withMockServer();
const WAIT_ADJUST = '1900000000000000001';
/**
 * This is 2^53 + 1, which a Number cannot hold: it would round to 9007199254740992. The body check
 * in the sheet test therefore fails if the id is ever converted on its way to the server.
 */
const RECTIFIER = '9007199254740993';

let events: string[] = [];
let sub: { cancel(): void } | null = null;
beforeEach(() => {
  events = [];
  sub = BaseConfigManager.instance.eventBus.on(EventManager, (e: EventManager) => events.push(e.name));
});
afterEach(() => {
  sub?.cancel();
  vi.restoreAllMocks();
});

/**
 * Builds a new row on each call, because the chooser page path writes the new rectifier into the
 * row it is given.
 */
const row = () => Elements.fromJson({ id: WAIT_ADJUST, adjustor: { id: '10003', nickname: '旧整改人' } });
const person = Object.assign(new Data(), { id: RECTIFIER, name: '周整改', phone: '13800000000' });
/**
 * `isClosed` must be false, or the page path returns before touching the row; `rowChanged` is
 * stubbed because that path calls it after the update.
 */
const list = (personTree: TreeChooseModel | null = null) =>
  ({ personTree, isClosed: false, rowChanged: vi.fn() }) as unknown as CommonListController<Elements>;
const changes = () => mock().requests().filter((q) => q.path === '/app/DangerList/changeAdjustor');
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();

describe('更改整改人', () => {
  it('the sheet opens on the current rectifier even before the person tree arrives; a change reloads the three screens', async () => {
    const sheet = vi.spyOn(TreeChooseBottomUtils, 'pushTreeChooseBottomSheet').mockResolvedValue([person]);
    await changeModifyPersonBySheet(row(), list(null));
    await settle();
    // With `personTree` null the function passes a fresh `TreeChooseModel`, and the selection
    // still comes from the row's own `adjustor.id`, '10003'.
    expect(sheet).toHaveBeenCalledWith(['10003'], expect.any(TreeChooseModel), { allowCategory: ['person'] });
    expect(changes().map((q) => q.body)).toEqual([{ ids: [WAIT_ADJUST], userId: RECTIFIER }]);
    // Array equality also fixes the order in which the events are fired.
    expect(events).toEqual(['modifyListRefreshAll', 'todoRefreshAll', 'hazardListRefreshAll']);
  });

  it('a closed sheet sends nothing and fires nothing', async () => {
    vi.spyOn(TreeChooseBottomUtils, 'pushTreeChooseBottomSheet').mockResolvedValue(null);
    // A null answer returns before the request is made, so there is nothing to settle before
    // counting.
    await changeModifyPersonBySheet(row(), list(new TreeChooseModel()));
    expect([changes().length, events.length]).toEqual([0, 0]);
  });

  it('the chooser page shows the new rectifier in place without events; a refused change leaves the row', async () => {
    vi.spyOn(Nav, 'toNamed').mockResolvedValue([person]);
    const r = row();
    await changeModifyPersonByPage(r, list());
    // The picked node's `name` lands in `nickname`; all three fields are overwritten, so nothing
    // of '旧整改人' stays behind.
    expect([r.adjustor?.id, r.adjustor?.nickname, r.adjustor?.phone]).toEqual([RECTIFIER, '周整改', '13800000000']);
    await settle();
    // Checked after settling, so an event fired late would still be caught.
    expect(events).toEqual([]);

    // An accepted hazard can no longer change its rectifier: the server refuses.
    const checked = Elements.fromJson({ id: '1900000000000000021', adjustor: { id: '10003', nickname: '旧整改人' } });
    // The picker still answers with `person`, so the request is sent. The row is written only
    // after a non-null reply, which is why a refusal keeps the old name.
    await changeModifyPersonByPage(checked, list());
    expect(checked.adjustor?.nickname).toBe('旧整改人');
  });
});
