/*
 * Checks which queries the two tabs send on opening, after a filter is confirmed or reset, and
 * after the refresh event. A test starts the page, acts on the controller, then waits for a
 * running total of queries. That total grows by two per reload, because both tabs ask together.
 */
import { describe, expect, it } from 'vitest';
import { withTabListScreens } from '../../../../test_support/tab_list_screen';
import { EventManager } from '../../../common/event_manager';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { UnitCheckListController } from './unit_check_list_controller';

const { queries, waitFor, start } = withTabListScreens('/app/riskTable/page');
const screen = () => start(new UnitCheckListController());

describe('the unit check-table list', () => {
  it('before any filter: "ori" and the router only', async () => {
    await screen();
    expect(queries()).toEqual([
      { page: '1', size: '10', ori: 'system', router: 'checklist-applet' },
      { page: '1', size: '10', ori: 'yg', router: 'checklist-applet' },
    ]);
  });

  it('an empty confirm sends an empty categoryId and no types; a type and a node reach both tabs; reset clears them', async () => {
    const { c } = await screen();
    c.filterConfirm();
    // Four queries so far: two from opening and two from this confirm, which slice(2) picks out.
    const afterEmpty = (await waitFor(4)).slice(2);
    for (const q of afterEmpty) {
      expect(q.categoryId).toBe('');
      // Checked with "in", because a key set to undefined would also read as undefined.
      expect('types' in q).toBe(false);
    }
    c.typeParams.value = 'DN_JCBLX_02';
    c.typeParams.name = '专项类';
    c.categoryParams.selected = [Object.assign(new Data(), { id: 'cc-1', name: '消防' })];
    c.filterConfirm();
    const chosen = (await waitFor(6)).slice(4);
    expect(chosen.map((q) => [q.ori, q.types, q.categoryId])).toEqual([
      ['system', 'DN_JCBLX_02', 'cc-1'],
      ['yg', 'DN_JCBLX_02', 'cc-1'],
    ]);
    expect(c.chips.map((x) => x.title)).toEqual(['专项类', '消防']);
    c.resetFilterStatus();
    const reset = (await waitFor(8)).slice(6);
    // Reading a missing "types" gives undefined, while categoryId falls back to ''.
    for (const q of reset) expect([q.types, q.categoryId]).toEqual([undefined, '']);
  });

  it('"checkListRefreshAll" reloads both tabs', async () => {
    await screen();
    await BaseConfigManager.instance.eventBus.fire(new EventManager('checkListRefreshAll'));
    // Two queries from opening plus two from the event.
    expect((await waitFor(4)).length).toBe(4);
  });
});
