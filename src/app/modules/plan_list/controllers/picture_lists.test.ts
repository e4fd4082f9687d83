/*
 * Compares the floor plan, process-flow diagram and risk map lists, which follow the same filter
 * pattern. The cases check that keyword histories stay apart and that each list uses its own path,
 * query key and router header. `bind` joins a controller to a list engine and records both in
 * `open`, which the hook after each case empties and closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import '../../../common/common_list/list_kinds';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { RiskProfilesListController } from '../../risk_profiles_list/controllers/risk_profiles_list_controller';
import { TechProcessImgListController } from '../../tech_process_img_list/controllers/tech_process_img_list_controller';
import { PlanListController } from './plan_list_controller';

const mock = withMockServer();
const open: { isClosed: boolean; onClose(): void }[] = [];
afterEach(() => {
  // `splice(0)` returns the entries and empties the array in one step, so the next case starts
  // with nothing left to close.
  for (const x of open.splice(0)) {
    // Set before `onClose`, so code that checks the flag during closing already finds it true.
    x.isClosed = true;
    x.onClose();
  }
  Nav.reset();
  Get.reset();
});

function bind(c: PlanListController | TechProcessImgListController | RiskProfilesListController) {
  const list = new CommonListController(c.listParams);
  list.initialization();
  // The controller goes in first and is therefore closed before its list.
  open.push(c, list);
  return list;
}
const queries = (path: string) => mock().requests().filter((r) => r.path === path);

describe('picture and map lists', () => {
  // No list engine is bound here, so `confirm` alone has to store the keyword. The risk history is
  // not touched and must stay empty.
  it('a keyword confirmed in one picture list never lands in the other\'s history', () => {
    const plan = new PlanListController();
    const tech = new TechProcessImgListController();
    plan.keywordController.setText('厂区');
    plan.confirm();
    tech.keywordController.setText('精馏');
    tech.confirm();
    expect(KeywordsStoreManager.getPlanKeywords()).toEqual(['厂区']);
    expect(KeywordsStoreManager.getTechProcessImgKeywords()).toEqual(['精馏']);
    expect(KeywordsStoreManager.getRiskKeywords()).toEqual([]);
  });

  it.each<[string, () => PlanListController | TechProcessImgListController, string]>([
    ['floor plans', () => new PlanListController(), '/mobile/building/plans'],
    ['process-flow diagrams', () => new TechProcessImgListController(), '/mobile/process/flow/diagrams'],
  ])('%s: "name" after reset, no router code, rows read', async (_n, make, path) => {
    const c = make();
    const list = bind(c);
    // The first load is awaited, so the request that follows can only come from the reset.
    await list.onRefrensh();
    expect(list.dataList.length).toBeGreaterThan(0);
    c.reset();
    await expect.poll(() => queries(path).length).toBe(2);
    // Before any filter action `name` is absent; after the reset it is present but empty.
    expect(queries(path).map((r) => r.query)).toEqual([{ page: '1', size: '10' }, { page: '1', size: '10', name: '' }]);
    expect(queries(path).every((r) => r.headers['x-router'] === undefined)).toBe(true);
  });

  it('the map list sends "keyword" with its router code; an empty keyword stores nothing', async () => {
    const c = new RiskProfilesListController();
    const list = bind(c);
    c.confirm();
    // `bind` sends no request by itself, so the single one expected here belongs to the confirm.
    await expect.poll(() => queries('/app/riskGraph').length).toBe(1);
    // Lets the refresh finish before the checks, so the list is not closed in the middle of a
    // load.
    await expect.poll(() => list.isRefreshing).toBe(false);
    expect(queries('/app/riskGraph')[0].query).toEqual({ page: '1', size: '10', keyword: '' });
    expect(queries('/app/riskGraph')[0].headers['x-router']).toBe('applet-distributionMap');
    expect(KeywordsStoreManager.getRiskKeywords()).toEqual([]);
  });
});
