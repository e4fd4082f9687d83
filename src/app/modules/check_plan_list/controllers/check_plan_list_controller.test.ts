/*
 * Checks which query each of the three tabs sends on first load, after a filter is confirmed or
 * reset, and after the add form closes. Requests pile up in one log, three per round, so each step
 * waits for the next multiple of three and slices off the earlier rounds.
 */
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../framework';
import { withTabListScreens } from '../../../../test_support/tab_list_screen';
import { TransitionParams } from '../../../common/params/transition_params';
import { KeyWordsManager } from '../../../manager/keywords_manager';
import { CheckPlanListController } from './check_plan_list_controller';

const { queries, waitFor, start } = withTabListScreens('/app/YGCheckPlan/page');
const screen = async () => (await start(new CheckPlanListController())).c;

describe('the plan list queries', () => {
  it('first loads: paging and "of"; only the ledger sends its router', async () => {
    await screen();
    // toEqual treats an undefined router like a missing one, so the first two rows state that no
    // router value is sent.
    expect(queries()).toEqual([
      { page: '1', size: '10', of: '1', router: undefined },
      { page: '1', size: '10', of: '2', router: undefined },
      { page: '1', size: '10', of: '3', router: 'inspectPlan-applet' },
    ]);
  });

  it('confirm sends the keyword always and the dates and type when set; an empty keyword is not stored; reset keeps only the keyword', async () => {
    const save = vi.spyOn(KeyWordsManager, 'savePlanDateKeywords');
    const c = await screen();
    c.filterConfirm();
    // The controller's query map writes unset filters as null, yet no date or type key shows up
    // here: nulls are dropped before the request, while the empty keyword stays.
    for (const q of (await waitFor(6)).slice(3)) expect(Object.keys(q).sort()).toEqual(['keyword', 'of', 'page', 'router', 'size']);
    expect(save).not.toHaveBeenCalled();
    c.keywordController.setText('季度');
    c.dateParams.setRange('2026-01-01', '2026-06-30');
    c.typeParams.value = 'DD_JCLX_01';
    c.filterConfirm();
    for (const q of (await waitFor(9)).slice(6)) expect(q).toMatchObject({ keyword: '季度', startDate: '2026-01-01', endDate: '2026-06-30', type: 'DD_JCLX_01' });
    expect(save).toHaveBeenCalledWith('季度');
    c.resetFilterStatus();
    for (const q of (await waitFor(12)).slice(9)) {
      expect(q.keyword).toBe('');
      expect(['startDate', 'endDate', 'type'].some((k) => k in q)).toBe(false);
    }
  });

  it.each([
    [TransitionParams.add, 6],
    [null, 3],
  ])('the add form closing with %s leaves %i requests', async (result, n) => {
    // The controller navigates through AppNav, so this stub relies on AppNav calling Nav.toNamed.
    // An add result brings 3 + 3 = 6 requests, and null leaves the first 3.
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    const c = await screen();
    await c.pushCheckPlanEditView();
    expect((await waitFor(n)).length).toBe(n);
  });
});
