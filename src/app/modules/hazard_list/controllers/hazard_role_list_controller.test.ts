/*
 * Runs the rectification, acceptance and review lists through one table of expectations, then
 * covers the filters and the review decisions. The first part replaces the HTTP call of each
 * controller and counts requests and reloads. The decision tests call the card functions directly,
 * with dialogs and sheets mocked, and read what the mock server received. Every test starts with
 * the same user, who is listed as a reviewer, and with a listener that records the name of each
 * event fired on the shared bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Nav } from '../../../../framework';
import { hazardCounts } from '../../../../../mock-server/routes/hazard_counts';
import { canHandle, isReviewer, reviewPass, reviewRefuse, submitHandle } from '../../../common/common_list/cards/hazard_review_cards';
import { buildListQuery } from '../../../common/common_list/list_query';
import { EventManager } from '../../../common/event_manager';
import { FileModel } from '../../../common/model/file_model';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { DangerConfigModel } from '../../../manager/model/danger_config_model';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { AcceptListController } from '../../accept_list/controllers/accept_list_controller';
import { CorrectionListController } from '../../correction_list/controllers/correction_list_controller';
import { ReviewListParams } from '../../review_list/params/review_list_params';
import { ReviewListController } from '../../review_list/controllers/review_list_controller';
import { Elements } from '../model/hazard_list_model';
import type { HazardRoleListController } from './hazard_role_list_controller';

vi.spyOn(console, 'log').mockImplementation(() => {});

const mock = withMockServer();
/**
 * Nineteen digits are more than a JavaScript number holds exactly, so ids stay strings or BigInts
 * throughout.
 */
const ME = '1234567890123456789';
const flush = () => new Promise((r) => setTimeout(r, 0));

let events: string[] = [];
let sub: { cancel(): void } | null = null;
beforeEach(() => {
  const me = new UserInfoModel();
  me.id = BigInt(ME) as never;
  BaseConfigManager.instance.userInfoModel = me;
  BaseConfigManager.instance.dangerConfigModel = DangerConfigModel.fromJson({ approveUsers: [ME] });
  events = [];
  // The listener reads the events variable when it runs, so one left over from an earlier test
  // would also push into the new array and double each name. The afterEach hook therefore cancels
  // it.
  sub = BaseConfigManager.instance.eventBus.on(EventManager, (e: EventManager) => events.push(e.name));
});
afterEach(() => {
  sub?.cancel();
  vi.restoreAllMocks();
});

/**
 * Opens any of the screens with its requests and tab reloads observed. The one reply carries the
 * keys of all three screens, so each picks its own badges: 4 for rectification, 3 for acceptance,
 * 2 and 1 for review. The spies are set before onInit, which sends the first count request.
 */
function opened<C extends HazardRoleListController>(make: () => C): { c: C; get: ReturnType<typeof vi.spyOn>; reloads: ReturnType<typeof vi.fn>[] } {
  const c = make();
  const get = vi.spyOn(c.http, 'get').mockResolvedValue({ wait_adjust: 4, wait_check: 3, wait: 2, refusedWithoutDataScope: 1 } as never);
  const reloads = c.paramsList.map((p) => {
    const fn = vi.fn();
    p.refreshFunc = fn;
    return fn;
  });
  c.onInit();
  return { c, get, reloads };
}

/**
 * The columns are the name, the factory, the options of the count request, the fixed query of the
 * first tab, the router of its list, the refresh event and the expected badges. The rectification
 * list counts with a different router than it lists with, so the two are checked apart.
 */
const screens: [string, () => HazardRoleListController, Record<string, string>, Record<string, string>, string | undefined, string | undefined, number[]][] = [
  ['整改清单', () => new CorrectionListController(), { router: 'correction-mobile' }, { adjustStatus: 'no' }, 'correction-applet', 'modifyListRefreshAll', [4]],
  ['验收清单', () => new AcceptListController(), { router: 'accept-applet' }, { acceptStatus: 'wait' }, 'accept-applet', 'acceptListRefreshAll', [3]],
  ['审查清单', () => new ReviewListController(), {}, { approveStatus: 'wait' }, undefined, undefined, [2, 1]],
];

describe.each(screens)('%s', (_name, make, countOptions, fixed, router, event, badges) => {
  it('counts with its header (or none), tab 1 asks with its fixed query alone', async () => {
    const { c, get } = opened(make);
    await flush();
    expect(get).toHaveBeenCalledWith('/app/DangerList/count', countOptions);
    expect(c.nums).toEqual(badges);
    // No filter has been applied yet, so filterParams is unset and only paging and the fixed query
    // remain.
    expect(buildListQuery(c.paramsList[0], 1)).toEqual({ page: 1, size: 10, ...fixed });
    expect(c.paramsList[0].router).toBe(router);
  });

  it.each(['hazardListRefreshAll', 'modifyListRefreshAll', 'acceptListRefreshAll', 'todoRefreshAll'])('hearing "%s"', async (name) => {
    const { c, get, reloads } = opened(make);
    await flush();
    await BaseConfigManager.instance.eventBus.fire(new EventManager(name));
    await flush();
    // Each screen hears at most one of the four names. The review list defines no refresh event,
    // so this is false for it every time and its count stays at the one request from onInit.
    const hears = name === event;
    expect(get).toHaveBeenCalledTimes(hears ? 2 : 1);
    for (const r of reloads) expect(r).toHaveBeenCalledTimes(hears ? 1 : 0);
    // Closing is done by hand here: onClose cancels the subscription, and isClosed would also stop
    // refreshAll, so the event below changes no count.
    c.isClosed = true;
    c.onClose();
    await BaseConfigManager.instance.eventBus.fire(new EventManager(name));
    expect(get).toHaveBeenCalledTimes(hears ? 2 : 1);
  });
});

describe('filters', () => {
  it('the acceptance list: confirm sends the drawer as every tab query; 验收判定 adds no key; a chip close reloads', () => {
    const save = vi.spyOn(KeywordsStoreManager, 'saveHdListKeywords').mockImplementation(() => undefined as never);
    const { c, reloads } = opened(() => new AcceptListController());
    c.keywordController.setText('灭火器');
    Object.assign(c.hdTypeParams, { value: '2', name: '重大隐患' });
    Object.assign(c.judgeParams, { value: 'once', name: '一次验收通过' });
    Object.assign(c.refusedParams, { value: '1', name: '退回1次' });
    c.hdClassParams.selected = [Object.assign(new Data(), { id: '300101', name: '电气安全' })];
    c.confirm();
    expect(save).toHaveBeenCalledWith('灭火器');
    // The second tab adds its own fixed status to the shared filters. Values chosen as strings
    // arrive as numbers, "2" as property 2 and "1" as acceptRefusedTimes 1, and the unset dates
    // and limit do not appear.
    const q = buildListQuery(c.paramsList[1], 1);
    expect(q).toEqual({ page: 1, size: 10, acceptStatus: 'accepted', keyword: '灭火器', property: 2, acceptRefusedTimes: 1, categoryId: '300101' });
    for (const r of reloads) expect(r).toHaveBeenCalledTimes(1);

    c.restore();
    // Checked on the filter object, because this filter never shows in a query. The line after it
    // shows that an empty keyword and category are still sent after a reset.
    expect(c.judgeParams.value).toBeUndefined();
    expect(buildListQuery(c.paramsList[0], 1)).toEqual({ page: 1, size: 10, acceptStatus: 'wait', keyword: '', categoryId: '' });
  });

  it('the review list sends no category and no x-router', () => {
    const { c } = opened(() => new ReviewListController());
    c.confirm();
    // Even an unfiltered confirm writes the keyword into the query; categoryId is missing
    // altogether, not just empty.
    expect(buildListQuery(c.paramsList[2], 1)).toEqual({ page: 1, size: 10, approveStatus: 'pass', keyword: '' });
    expect(c.paramsList.map((p) => p.router)).toEqual([undefined, undefined, undefined]);
  });

  // The second column is the nature chosen beforehand. The switch turns off only when that is
  // already "2"; from unset or "1" it goes to "2", replacing the ordinary nature.
  it.each<[string, string | undefined]>([
    ['off → on', undefined],
    ['on → off', '2'],
    ['一般隐患 → on', '1'],
  ])('仅看重大 %s', (_n, before) => {
    const { c, reloads } = opened(() => new ReviewListController());
    if (before !== undefined) Object.assign(c.hdTypeParams, { value: before, name: before === '1' ? '一般隐患' : '重大隐患' });
    // Opened first, so that the closed drawer below is an effect of the switch.
    c.openFilterPage();
    c.changeIsMajor();
    const on = before !== '2';
    expect(c.isMajor).toBe(on);
    expect(buildListQuery(c.paramsList[0], 1).property).toBe(on ? 2 : undefined);
    // The chip says what is applied.
    expect(c.hdTypeParams.name).toBe(on ? '重大隐患' : undefined);
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(false);
    for (const r of reloads) expect(r).toHaveBeenCalledTimes(1);
  });
});

describe('who decides on the cards', () => {
  it.each<[string, unknown, boolean]>([
    ['a listed reviewer', { approveUsers: [ME] }, true],
    ['an unlisted user', { approveUsers: ['10003'] }, false],
    ['no configuration yet', {}, false],
  ])('review buttons: %s', (_n, config, want) => {
    // Replaces the configuration from beforeEach, which lists the user. With an empty one the user
    // is no reviewer, so the buttons stay away until the list is known.
    BaseConfigManager.instance.dangerConfigModel = DangerConfigModel.fromJson(config as Record<string, unknown>);
    expect(isReviewer()).toBe(want);
  });

  // Two conditions have to meet: the review was refused, and the user is the acceptor or the
  // rectifier of the row. Having reported the hazard is not enough.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['refused, I accept', { approveStatus: 'refused', acceptor: { id: ME }, adjustor: { id: '10003' } }, true],
    ['refused, I rectify', { approveStatus: 'refused', adjustor: { id: ME } }, true],
    ['refused, I only reported', { approveStatus: 'refused', creator: { id: ME }, acceptor: { id: '10003' } }, false],
    ['not refused', { approveStatus: 'wait', acceptor: { id: ME } }, false],
  ])('提交处理: %s', (_n, json, want) => {
    expect(canHandle(Elements.fromJson(json))).toBe(want);
  });
});

describe('decisions on the review list', () => {
  const REVIEW_WAIT = '1900000000000000022';
  const REFUSED = '1900000000000000023';
  // Reads the request log again at each call, so it shows what has arrived up to that moment.
  const approves = () => mock().requests().filter((q) => q.path === '/app/DangerList/approve');

  it('a pass fires "todoRefreshAll" before the counts return, then the badges reload and the row stays', async () => {
    const c = new ReviewListController();
    let answer!: (v: unknown) => void;
    // The first count answers 3 for onInit. The second is held open, which lets the test look at
    // the state between the event and the new badge.
    const get = vi.spyOn(c.http, 'get').mockResolvedValueOnce({ wait: 3 } as never).mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    c.onInit();
    await flush();
    vi.spyOn(Nav, 'dialog').mockResolvedValue('' as never);
    const row = Elements.fromJson({ id: REVIEW_WAIT });
    expect(await reviewPass(row, c.paramsList[0])).toBe(true);
    expect(approves().map((q) => q.body)).toEqual([{ approveFiles: [], approveRefusedTags: [], approveRemark: '', approveResult: 1, ids: [1900000000000000022n] }]);
    expect(events).toEqual(['todoRefreshAll']);
    // The second count has been requested but not answered, so the badge still shows 3; it becomes
    // 2 only after the answer below.
    expect(get).toHaveBeenCalledTimes(2);
    expect(c.nums[0]).toBe(3);
    answer({ wait: 2 });
    await flush();
    expect(c.nums[0]).toBe(2);
  });

  it('a refusal sends the tags and the photo; a dismissed dialog sends nothing and calls no hook', async () => {
    const hook = vi.fn();
    // The controller serves only as a source of tab parameters. Its onInit is not run, so it sends
    // no count request and hears no events, and the hook takes the place of the tab's own
    // callback.
    const params = new ReviewListController().paramsList[0];
    params.reviewRefuseFunc = hook;
    const dialog = vi.spyOn(Nav, 'dialog').mockResolvedValue(null as never);
    await reviewRefuse(Elements.fromJson({ id: REVIEW_WAIT }), params);
    // Requests, hook calls and events are compared together, so a failure shows which of the three
    // was not zero.
    expect([approves().length, hook.mock.calls.length, events.length]).toEqual([0, 0, 0]);

    const photo = new FileModel({ filename: 'f.png', id: '1', originalFilename: 'a.png', url: 'http://x/a.png' });
    dialog.mockResolvedValue(new ReviewListParams({ approveRemark: '照片不清', approveRefusedTags: ['A', 'B'], approveFiles: [photo] }) as never);
    await reviewRefuse(Elements.fromJson({ id: REVIEW_WAIT }), params);
    // The photo is sent as its map form and the id as a BigInt. A refusal carries approveResult 0,
    // where the pass above carries 1.
    expect(approves()[0].body).toEqual({ approveFiles: [photo.toMap()], approveRefusedTags: ['A', 'B'], approveRemark: '照片不清', approveResult: 0, ids: [1900000000000000022n] });
    expect([hook.mock.calls.length, events]).toEqual([1, ['todoRefreshAll']]);
  });

  it('a reply that is not a success calls no hook and fires nothing', async () => {
    const hook = vi.fn();
    const params = new ReviewListController().paramsList[0];
    params.reviewPassFunc = hook;
    vi.spyOn(Nav, 'dialog').mockResolvedValue('' as never);
    // The status is 200 and only the success field says no, so the outcome must be read from the
    // body and not from the HTTP status.
    mock().addFault({ path: '/app/DangerList/approve', status: 200, body: { success: false, error_description: '已审查' } });
    expect(await reviewPass(Elements.fromJson({ id: REVIEW_WAIT }), params)).toBe(false);
    expect([hook.mock.calls.length, events.length]).toEqual([0, 0]);
  });

  // The same row is handled twice. The totals after the second call are still 1, which shows that
  // the dismissed sheet added nothing.
  it('handling: the sheet answering true runs the hook and fires; a closed sheet does nothing', async () => {
    const hook = vi.fn();
    const params = new ReviewListController().paramsList[1];
    params.handleFunc = hook;
    const sheet = vi.spyOn(Nav, 'bottomSheet').mockResolvedValue(null as never);
    await submitHandle(Elements.fromJson({ id: REFUSED }), params);
    expect([hook.mock.calls.length, events.length]).toEqual([0, 0]);
    sheet.mockResolvedValue(true as never);
    await submitHandle(Elements.fromJson({ id: REFUSED }), params);
    expect([hook.mock.calls.length, events]).toEqual([1, ['todoRefreshAll']]);
  });

  // Runs the mock server's own counting over its hazards fixture. If a fixture edit left no row in
  // one of the two states, that badge would have nothing to count.
  it('the stand-in counts every state the review list badges', () => {
    const c = hazardCounts(mock().state.area<Record<string, any>[]>('hazards', () => mock().state.loadFixture('hazards')));
    expect(c.wait).toBeGreaterThan(0);
    expect(c.refusedWithoutDataScope).toBeGreaterThan(0);
  });
});
