import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import '../../../common/common_list/list_kinds';
import { TransitionParams } from '../../../common/params/transition_params';
import { KeyWordsManager } from '../../../manager/keywords_manager';
import { CheckPlanListController } from './check_plan_list_controller';

const mock = withMockServer();
const open: { onClose(): void }[] = [];
afterEach(async () => {
  for (const x of open.splice(0)) x.onClose();
  await new Promise((r) => setTimeout(r, 100));
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});
const flush = () => new Promise((r) => setTimeout(r, 20));
const queries = () => mock().requests().filter((r) => r.path === '/app/YGCheckPlan/page').map((r): Record<string, unknown> => ({ ...r.query, router: r.headers['x-router'] }));
async function waitFor(n: number) {
  for (let i = 0; i < 100 && queries().length < n; i++) await flush();
  await flush();
  return queries();
}
async function screen() {
  const c = new CheckPlanListController();
  c.onInit();
  const lists = c.paramsList.map((p) => {
    const l = new CommonListController(p);
    l.onInit();
    return l;
  });
  open.push(c, ...lists);
  await waitFor(3);
  return c;
}

describe('the plan list queries', () => {
  it('first loads: paging and "of"; only the ledger sends its router', async () => {
    await screen();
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
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    const c = await screen();
    await c.pushCheckPlanEditView();
    expect((await waitFor(n)).length).toBe(n);
  });
});
