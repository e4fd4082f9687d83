/*
 * Checks the check list against a mock server by looking at the requests that leave the screen.
 * The first group starts the four tabs and compares their page queries after opening, filtering,
 * resetting and a refresh event. The second calls `deleteSecureCheck` with a stubbed prompt and
 * watches both the DELETE requests and the events on the shared bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { withTabListScreens } from '../../../../test_support/tab_list_screen';
import { EventManager } from '../../../common/event_manager';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { CustomPrompt } from '../../../widgets/custom_prompt';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { SecureCheckListParams } from '../params/secure_check_list_params';
import { deleteSecureCheck } from '../widgets/secure_check_actions';
import { SecureCheckListController } from './secure_check_list_controller';

const { mock, flush, queries: pageQueries, waitFor: pages, start } = withTabListScreens('/app/YGCheck/page');
/** The screen with its four lists started, as the tabs do once shown. */
const screenWith = (args?: unknown) => start(new SecureCheckListController(args));
/**
 * One reload sends a page query per tab, so the last four form the latest round, provided the test
 * has first waited for the full total.
 */
const lastFour = () => pageQueries().slice(-4);

describe('the security-check list queries', () => {
  it('opened without an argument: paging and "of" only, no refresh-all hook; only the ledger sends its router', async () => {
    const { c, lists } = await screenWith();
    expect(pageQueries()).toEqual([
      { page: '1', size: '10', of: '1', router: undefined },
      { page: '1', size: '10', of: '2', router: undefined },
      { page: '1', size: '10', of: '3', router: undefined },
      { page: '1', size: '10', of: '4', router: 'securityCheck-applet' },
    ]);
    // Without an argument `initialization` returns before its loop, so no tab gets the hook.
    expect(c.paramsList.some((p) => p.refreshAllFunc !== undefined)).toBe(false);
    // The admin's fixture checks: 7 created, 7 responsible, 1 as checker.
    expect(c.nums).toEqual([lists[0].dataList.length, lists[1].dataList.length, lists[2].dataList.length]);
  });

  it('opened from a risk point: every tab filters by it with an empty keyword; the count goes without a query', async () => {
    const { c } = await screenWith(new SecureCheckListParams({ id: '6101', name: '反应釜R-101' }));
    for (const q of pageQueries()) expect(q).toMatchObject({ keyword: '', pointId: '6101' });
    // The badge count takes no filter: its query stays empty even though the lists are narrowed to
    // the risk point.
    expect(mock().requests().find((r) => r.path === '/mini/YGCheck/count')?.query).toEqual({});
    expect(c.chips.map((x) => x.title)).toEqual(['反应釜R-101']);
    expect(c.paramsList.every((p) => p.refreshAllFunc !== undefined)).toBe(true);
  });

  it('an argument without a risk point still installs the filter query and the hooks', async () => {
    // An empty params object still passes the `instanceof` test in `initialization`, so the setup
    // runs with no risk point to select.
    const { c } = await screenWith(new SecureCheckListParams());
    for (const q of pageQueries()) {
      expect(q.keyword).toBe('');
      // `SecureCheckParams.toJson` writes an unset `pointId` as null; this pins that the null does
      // not reach the query, while the empty keyword does.
      expect('pointId' in q).toBe(false);
    }
    expect(c.paramsList.every((p) => p.refreshAllFunc !== undefined)).toBe(true);
  });

  it('confirm, a closed chip and reset send the keyword always and the rest only when chosen', async () => {
    const save = vi.spyOn(KeywordsStoreManager, 'saveSecureCheckKeywords');
    const { c } = await screenWith();
    c.keywordController.setText('月');
    c.typeParams.value = 'DD_JCLX_01';
    c.typeParams.name = '日常检查';
    c.dateParams.setRange('2026-12-01', '2027-01-31');
    const node = new Data();
    node.id = '6101';
    node.name = '反应釜R-101';
    c.pointParams.selected = [node];
    c.filterConfirm();
    // The totals are cumulative: 4 queries from opening plus 4 from confirming make 8, then
    // closing a chip brings 12 and the reset 16.
    await pages(8);
    expect(save).toHaveBeenCalledWith('月');
    for (const q of lastFour()) expect(q).toMatchObject({ keyword: '月', type: 'DD_JCLX_01', startDate: '2026-12-01', endDate: '2027-01-31', pointId: '6101' });
    expect(lastFour().map((q) => q.of)).toEqual(['1', '2', '3', '4']);

    c.chips.find((x) => x.title === '日常检查')!.close();
    await pages(12);
    for (const q of lastFour()) {
      expect('type' in q).toBe(false);
      expect(q.keyword).toBe('月');
    }

    c.reresetFilterStatus();
    await pages(16);
    // The recorded query has a `router` key for all four tabs, undefined for the first three, so
    // one key list fits them all.
    for (const q of lastFour()) expect(Object.keys(q).sort()).toEqual(['keyword', 'of', 'page', 'router', 'size']);
    expect(lastFour()[0].keyword).toBe('');
    expect(c.chips).toEqual([]);
    // Closing a chip and resetting reload the lists without going through `filterConfirm`, so the
    // keyword was stored just once.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('an empty keyword is not saved', async () => {
    const save = vi.spyOn(KeywordsStoreManager, 'saveSecureCheckKeywords');
    const { c } = await screenWith();
    c.filterConfirm();
    // No wait is needed, since `filterConfirm` decides about saving synchronously, before it sends
    // the request.
    expect(save).not.toHaveBeenCalled();
  });

  it('"secureCheckRefreshAll" reloads the counts and every tab; after close nothing', async () => {
    const { c } = await screenWith();
    const before = pageQueries().length;
    await BaseConfigManager.instance.eventBus.fire(new EventManager('secureCheckRefreshAll'));
    await pages(before + 4);
    expect(pageQueries().length).toBe(before + 4);
    c.onClose();
    await BaseConfigManager.instance.eventBus.fire(new EventManager('secureCheckRefreshAll'));
    // The flush gives a stray reload time to show up; without it the unchanged total would prove
    // little.
    await flush();
    expect(pageQueries().length).toBe(before + 4);
  });
});

describe('deleting a check', () => {
  const ID = '1960000000000000004';
  const deletes = () => mock().requests().filter((r) => r.method === 'DELETE' && r.path === `/app/YGCheck/${ID}`);

  // The columns are the test name, the prompt's answer, the expected `removeDanger` text and the
  // number of refresh events. False and null differ: false still deletes the check, null cancels.
  it.each([
    ['是 deletes it with its hazards', true, 'true', 1],
    ['否 deletes it alone', false, 'false', 1],
    ['关闭 sends nothing', null, undefined, 0],
  ])('%s', async (_n, answer, sent, events) => {
    vi.spyOn(CustomPrompt, 'show').mockResolvedValue(answer);
    const fired: string[] = [];
    const sub = BaseConfigManager.instance.eventBus.on(EventManager, (e) => void fired.push(e.name));
    await deleteSecureCheck(ID);
    await flush();
    // The bus is shared through the `BaseConfigManager` instance, so the listener has to be
    // removed before the next case.
    sub.cancel();
    expect(deletes().map((r) => r.query.removeDanger)).toEqual(sent === undefined ? [] : [sent]);
    expect(fired.filter((n) => n === 'secureCheckRefreshAll').length).toBe(events);
  });

  it('a reply with success false fires nothing', async () => {
    vi.spyOn(CustomPrompt, 'show').mockResolvedValue(false);
    // The HTTP status is 200 on purpose: the refusal has to be read from `success` in the body,
    // not from the status.
    mock().addFault({ method: 'DELETE', path: `/app/YGCheck/${ID}`, status: 200, body: { success: false, error_description: '不能删除' } });
    const fired: string[] = [];
    const sub = BaseConfigManager.instance.eventBus.on(EventManager, (e) => void fired.push(e.name));
    expect(await deleteSecureCheck(ID)).toBe(false);
    await flush();
    sub.cancel();
    expect(fired).toEqual([]);
  });

  it('an empty id sends nothing', async () => {
    // The prompt would answer yes, so the missing DELETE can only come from the id test that runs
    // before the question.
    const ask = vi.spyOn(CustomPrompt, 'show').mockResolvedValue(true);
    expect(await deleteSecureCheck('')).toBe(false);
    expect(ask).not.toHaveBeenCalled();
    expect(mock().requests().filter((r) => r.method === 'DELETE')).toEqual([]);
  });
});
