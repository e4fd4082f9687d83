/*
 * Checks which queries the ledger's three tabs send as filters change. Each test opens a
 * controller with a stubbed count request and stubbed tab reloads, changes its filter objects
 * directly, and then rebuilds the queries from paramsList. No list is loaded, so a reload shows
 * only as a call of a stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildListQuery } from '../../../common/common_list/list_query';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { HiddenDangerLedgerListController } from './hidden_danger_ledger_list_controller';

afterEach(() => vi.restoreAllMocks());
/**
 * A zero timeout runs after the pending promise callbacks, so the count's reply has been taken in
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The stubs have to be set before onInit, because that is what sends the count request. Each tab
 * gets its own reload stub, so reloads can be counted per tab.
 */
function opened() {
  const c = new HiddenDangerLedgerListController();
  const get = vi.spyOn(c.http, 'get').mockResolvedValue({ wait_adjust: 12, wait_check: 8 } as never);
  const reloads = c.paramsList.map((p) => (p.refreshFunc = vi.fn()));
  c.onInit();
  return { c, get, reloads };
}

const STATUSES = ['wait_adjust', 'wait_check', 'checked'];

describe('隐患台账', () => {
  it('counts once without "x-router"; the three tabs list by status with "ledger-applet"', async () => {
    const { c, get } = opened();
    await flush();
    expect(get.mock.calls).toEqual([['/app/DangerList/count', {}]]);
    // Two numbers for three tabs: the checked tab has no count.
    expect(c.nums).toEqual([12, 8]);
    expect(c.paramsList.map((p) => [buildListQuery(p, 1), p.router])).toEqual(STATUSES.map((status) => [{ page: 1, size: 10, status }, 'ledger-applet']));
  });

  it.each<[string, (c: HiddenDangerLedgerListController) => void, Record<string, unknown>]>([
    ['整改日期 → the adjustEndDate keys', (c) => Object.assign(c.modifyDateParams, { startDate: '2026-04-01', endDate: '2026-04-07' }), { adjustEndDateStart: '2026-04-01', adjustEndDateEnd: '2026-04-07' }],
    ['上报日期 → startDate/endDate', (c) => Object.assign(c.reportDateParams, { startDate: '2026-03-01', endDate: '2026-03-31' }), { startDate: '2026-03-01', endDate: '2026-03-31' }],
    ['验收日期 → nothing', (c) => Object.assign(c.acceptDateParams, { startDate: '2026-05-01', endDate: '2026-05-31', name: '本月' }), {}],
    ['整改方式 → adjustLimit', (c) => Object.assign(c.modifyTypeParams, { value: '2', name: '立即整改' }), { adjustLimit: 2 }],
    ['隐患分类 → categoryId', (c) => (c.hdClassParams.selected = [Object.assign(new Data(), { id: '300101', name: '电气安全' })]), { categoryId: '300101' }],
  ])('%s', (_n, set, want) => {
    // Stubbed so that nothing is stored, and watched because the ledger must not save its filters.
    const save = vi.spyOn(KeywordsStoreManager, 'saveHdListKeywords').mockImplementation(() => undefined as never);
    const { c, reloads } = opened();
    set(c);
    c.confirm();
    expect(save).not.toHaveBeenCalled();
    // After confirm, keyword and categoryId are sent even when empty, while unset dates and
    // numbers are left out. The fixed status stays on each tab, and want is spread last so that a
    // chosen category replaces the empty one.
    for (const [i, p] of c.paramsList.entries()) expect(buildListQuery(p, 1)).toEqual({ page: 1, size: 10, status: STATUSES[i], keyword: '', categoryId: '', ...want });
    for (const r of reloads) expect(r).toHaveBeenCalledTimes(1);
  });

  it('the 验收日期 chip shows and reset clears it with the rest', () => {
    const { c } = opened();
    Object.assign(c.acceptDateParams, { startDate: '2026-05-01', endDate: '2026-05-31', name: '本月' });
    c.keywordController.setText('消防');
    // Nothing but restore is called, so it has to clear both the date with its name and the
    // keyword.
    c.restore();
    expect([c.acceptDateParams.startDate, c.acceptDateParams.name, c.keywordController.text]).toEqual([undefined, undefined, '']);
  });

  it('仅看重大 sends "property" 2 on the three tabs without counting again, and off again drops it', async () => {
    const { c, get, reloads } = opened();
    // The first count must be finished here, so that a second one would stand out at the end.
    await flush();
    c.openFilterPage();
    c.changeIsMajor();
    expect(c.isMajor).toBe(true);
    expect(c.paramsList.map((p) => buildListQuery(p, 1).property)).toEqual([2, 2, 2]);
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(false);
    for (const r of reloads) expect(r).toHaveBeenCalledTimes(1);
    c.changeIsMajor();
    expect(c.paramsList.map((p) => buildListQuery(p, 1).property)).toEqual([undefined, undefined, undefined]);
    // Gives a late count request time to show up before the calls are counted.
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
  });
});
