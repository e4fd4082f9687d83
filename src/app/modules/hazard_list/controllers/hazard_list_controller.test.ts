/*
 * Checks the three-tab hazard list controller without rendering anything. A helper builds the
 * controller, replaces its HTTP call and the refresh hook of each tab, and then runs onInit, so a
 * test can count requests and reloads separately. Events go through the real event bus of the
 * shared configuration manager, which is why closing the controller matters. The cases follow the
 * badge counts, the filter drawer with its chips, the return from the report form and the
 * forwarding link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../framework';
import { EventManager } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { DangerConfigModel } from '../../../manager/model/danger_config_model';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';
import { HazardListController } from './hazard_list_controller';

/**
 * The reply and the hooks must be in place before onInit, because onInit requests the counts at
 * once. That first request is why the later call counts start at 1. The default reply gives nums
 * [3, 120], in the order of the badge keys and not of the reply.
 */
function controller(countReply: unknown = { wait_adjust: 3, wait_check: 120 }) {
  const c = new HazardListController();
  const get = vi.spyOn(c.http, 'get').mockResolvedValue(countReply as never);
  const reloads = c.paramsList.map((p) => {
    const fn = vi.fn();
    p.refreshFunc = fn;
    return fn;
  });
  c.onInit();
  return { c, get, reloads };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so a mocked reply has been
 * applied by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The manager is a singleton, so a configuration set by one test would otherwise decide the
// forwarding link in the next.
beforeEach(() => {
  BaseConfigManager.instance.dangerConfigModel = new DangerConfigModel();
});
afterEach(() => vi.restoreAllMocks());

describe('HazardListController', () => {
  it('loads the counts with the router code and reloads counts and every tab on "hazardListRefreshAll"', async () => {
    const { c, get, reloads } = controller();
    await flush();
    expect(get).toHaveBeenCalledWith('/app/DangerList/count', { router: 'danger-applet' });
    expect(c.nums).toEqual([3, 120]);
    await BaseConfigManager.instance.eventBus.fire(new EventManager('hazardListRefreshAll'));
    await flush();
    // One request from onInit plus one from the event.
    expect(get).toHaveBeenCalledTimes(2);
    for (const r of reloads) expect(r).toHaveBeenCalledTimes(1);
    // No filter was applied: the tabs keep their fixed query alone.
    expect(c.paramsList.map((p) => p.filterParams)).toEqual([undefined, undefined, undefined]);
    // onClose cancels the bus subscription, so the second event leaves the count at 2.
    c.onClose();
    await BaseConfigManager.instance.eventBus.fire(new EventManager('hazardListRefreshAll'));
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The listener compares the event name with the one in the controller's definition, so the
  // single request seen here is the one from onInit.
  it.each(['acceptListRefreshAll', 'modifyListRefreshAll', 'todoRefreshAll'])('"%s" reloads nothing here', async (name) => {
    const { get, reloads } = controller();
    await flush();
    await BaseConfigManager.instance.eventBus.fire(new EventManager(name));
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    for (const r of reloads) expect(r).not.toHaveBeenCalled();
  });

  it('a failed count keeps the counts shown', async () => {
    const { c, get } = controller();
    await flush();
    // A null reply gives no count model, so hdNumModel is not replaced.
    get.mockResolvedValue(null as never);
    await c.getHdNum();
    expect(c.nums).toEqual([3, 120]);
  });

  it('counts: a newer count that failed leaves an older good reply to apply; a newer good reply is never overwritten', async () => {
    const { c, get } = controller();
    await flush();
    // Queues a reply for one future get call and returns the function that answers it. The promise
    // is made only when get is called, so getHdNum has to run before the answer is given.
    const later = () => {
      let answer!: (v: unknown) => void;
      get.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
      return (v: unknown) => answer(v);
    };
    // Queued replies are used in call order: this one serves the request of a, the next one that
    // of b.
    const older = later();
    const newer = later();
    const a = c.getHdNum();
    const b = c.getHdNum();
    // getHdNum asks whether its reply is still current only after the reply has parsed, so this
    // failure does not block the older one and 5 and 7 are applied.
    newer(null);
    await b;
    older({ wait_adjust: 5, wait_check: 7 });
    await a;
    expect(c.nums).toEqual([5, 7]);
    // the other way round: the newer good reply first, the older one after it changes nothing
    const old2 = later();
    const new2 = later();
    const x = c.getHdNum();
    const y = c.getHdNum();
    new2({ wait_adjust: 9, wait_check: 9 });
    await y;
    old2({ wait_adjust: 1, wait_check: 1 });
    await x;
    expect(c.nums).toEqual([9, 9]);
  });

  it('confirm saves the word, applies the filters to every tab and closes the drawer; a chip close clears only its filter', () => {
    const save = vi.spyOn(KeywordsStoreManager, 'saveHdListKeywords').mockImplementation(() => undefined as never);
    const { c, reloads } = controller();
    // Opened first, so that the closed drawer below is the work of confirm.
    c.openFilterPage();
    c.keywordController.setText('配电');
    // The value goes into the query, where "2" becomes the number 2; the name is only the text of
    // the chip.
    c.hdTypeParams.value = '2';
    c.hdTypeParams.name = '重大隐患';
    const node = new Data();
    node.id = '300101';
    node.name = '电气安全';
    c.hdClassParams.selected = [node];
    c.confirm();
    expect(save).toHaveBeenCalledWith('配电');
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(false);
    for (const r of reloads) expect(r).toHaveBeenCalledTimes(1);
    // The rectification limit was left unset and is held as null, while an unset category becomes
    // an empty string, as the check after the chip close shows.
    expect(c.paramsList[1].filterParams).toMatchObject({ keyword: '配电', property: 2, categoryId: '300101', adjustLimit: null });
    expect(c.chips.map((x) => x.title)).toEqual(['配电', '重大隐患', '电气安全']);

    // Index 2 is the hazard class, because the unset limit and date filters produce no chip.
    // Closing it clears that filter and calls request directly, not confirm, so the keyword is not
    // saved a second time.
    c.chips[2].close();
    expect(c.hdClassParams.selected).toEqual([]);
    expect(c.paramsList[0].filterParams).toMatchObject({ keyword: '配电', property: 2, categoryId: '' });
    expect(c.chips.map((x) => x.title)).toEqual(['配电', '重大隐患']);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('restore clears every filter but not the history, and reloads', () => {
    const save = vi.spyOn(KeywordsStoreManager, 'saveHdListKeywords').mockImplementation(() => undefined as never);
    const { c, reloads } = controller();
    c.keywordController.setText('x');
    // A range is set so that the null dates below prove that restore cleared them.
    c.dateParams.setRange('2026-03-01', '2026-03-31');
    c.restore();
    expect(save).not.toHaveBeenCalled();
    expect(c.chips).toEqual([]);
    expect(c.paramsList[2].filterParams).toMatchObject({ keyword: '', categoryId: '', startDate: null, endDate: null });
    for (const r of reloads) expect(r).toHaveBeenCalledTimes(1);
  });

  // Only the add result reloads; an edit result or a form left without a result keeps the lists as
  // they are.
  it.each([
    [TransitionParams.add, 1],
    [TransitionParams.edit, 0],
    [null, 0],
  ])('the report form closing with %s reloads the tabs %i times', async (result, times) => {
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(result as never);
    const { c, reloads } = controller();
    await c.pushHazardReportView();
    const [name, args] = push.mock.calls[0];
    expect(name).toBe('/hazard-report');
    // The form gets a fresh model marked "casual" and without an id, so it does not point at an
    // existing hazard.
    expect((args as HazardReportParams).model?.checkOri).toBe('casual');
    expect((args as HazardReportParams).model?.id).toBeUndefined();
    for (const r of reloads) expect(r).toHaveBeenCalledTimes(times);
  });

  // Each of the first two tabs depends on its own switch: with adjust off, tab 0 has no link even
  // though accept is on. The third tab has none with both switches on.
  it.each([
    [0, true, true, '转发整改清单'],
    [1, true, true, '转发验收清单'],
    [2, true, true, undefined],
    [0, false, true, undefined],
    [1, true, false, undefined],
  ])('tab %i with adjust %s, accept %s shows link %s', (tab, adjust, accept, title) => {
    const config = new DangerConfigModel();
    config.sendAdjustEnable = adjust;
    config.sendAcceptEnable = accept;
    BaseConfigManager.instance.dangerConfigModel = config;
    const { c } = controller();
    // Moving the tab controller runs the listener added in onInit, which sets the currentIndex
    // that forwardLink reads.
    c.tabController.animateTo(tab);
    expect(c.currentIndex).toBe(tab);
    expect(c.forwardLink?.title).toBe(title);
  });
});
