/*
 * Tests the home page's controller against a mock server: start-up loads, period switches, failed
 * and late replies, the saving of pins, and shortcuts. Many tests build a controller, wait for its
 * start-up requests to settle and then make the call under test, because onRefresh starts its
 * loads without awaiting them. Assertions read either the requests the mock received or what the
 * controller and the toast log hold. The user in BaseConfigManager and the route table are shared
 * state, so hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { UserInfoModel, Pinned } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { visibleCards } from '../model/pinned_codes';
import { pinCard, pinIcon } from '../views/home_function_view';
import { topBarIcons } from '../views/home_view';
import { HomeController } from './home_controller';
import { tenantNow, tenantToday } from '../../../../../mock-server/lib/clock';

/**
 * HomeController looks up GlobalController with Get.find while it is being constructed, so the
 * bindings must exist before a test builds one.
 */
const mock = withMockServer({ initBinding: true });
const sent = (p: string) => mock().requests().filter((r) => r.path === p);
// the page's start-up loads (and what their replies ask next) have ended
const idle = () => requestsSettled();
/**
 * Hands out the mock's own array, not a copy: a test that edits it changes what the statistics
 * endpoint counts next.
 */
const hazards = () => mock().state.area<Record<string, any>[]>('hazards', () => mock().state.loadFixture('hazards'));

beforeEach(() => {
  // A new user has no id, which pushFunctionAction takes as "not loaded yet"; tests that save pins
  // must call getUserInfo first.
  BaseConfigManager.instance.userInfoModel = new UserInfoModel();
  // With an empty route table pushRoute answers with the 功能开发中 toast, until a test registers the
  // route it needs.
  Nav.setRoutes([]);
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * Calls onInit by hand, since the controller is built with new. It returns while the loads are
 * still running, so callers wait with idle() before clearing the request log or comparing figures.
 */
function controller() {
  const c = new HomeController();
  c.onInit();
  return c;
}

describe('loads', () => {
  it('a refresh asks for every count and list with its query, and fills the page from the replies', async () => {
    const c = controller();
    // The device list is the last load that onRefresh starts, but replies may arrive in another
    // order, so idle() still has to follow.
    await expect.poll(() => c.deviceList.data?.elements?.length).toBe(7);
    await idle();
    expect(sent('/app/statistics/brief/danger/countByStatus')[0].query).toEqual({ timeType: '1' });
    expect(sent('/app/statistics/countByLevel')[0].query).toEqual({ levelType: '1' });
    expect(sent('/mobile/enterprise/ad/getByPosition')[0].query).toEqual({ position: 'DU_XXFBSSML_APP', type: 'turn' });
    for (const p of ['/mobile/credentials', '/mobile/dangerousChemical/page', '/mobile/specialEquipment/page']) expect(sent(p)[0].query).toEqual({ page: '1', size: '99' });
    for (const r of mock().requests()) expect(r.headers['x-router']).toBeUndefined();
    // the bell counts admin's 17 unread messages; the bar shows the newest unread announcement as its list has it
    expect(c.noticeCount).toBe(17);
    expect([c.latestNotice.id, c.latestNotice.title, c.latestNotice.publishDate]).toEqual(['1910000000000000001', '关于开展年度安全生产大检查的通知', '2026-12-25']);
    expect(c.adList.data).toHaveLength(2);
    // 本月 counts the seed's hazards stamped in the tenant's current month
    expect(c.hazardBrief.reported).toBe(hazards().filter((r) => String(r.creationTime).startsWith(tenantToday().slice(0, 7))).length);
    // 5 of the register's 24 points are 低 by their inherent level
    expect(c.riskCount.lowRate).toBe(0.21);
    expect(c.enterpriseCount.totalCount).toBe(8);
    expect(c.personIdList.data?.elements?.[4].nickname).toBe('孙设备');
    expect(c.toxicList.data?.total).toBe(4);
    // the enterprise record arrived and the registered callback filled the tags
    await expect.poll(() => c.industryTag).toBe('化工');
    await expect.poll(() => c.riskTagNames).toEqual(['危化品使用', '有限空间', '涉爆粉尘', '涉氨制冷', '金属冶炼']);
  });

  it('the switches show the choice at once and send 本年 as 3, 全部 as -1, 现状 as levelType 2', async () => {
    const c = controller();
    await idle();
    mock().clearRequests();
    const p = c.getHazardBraiefCount(1);
    // Checked before the await: the index is set synchronously, ahead of the request, so the
    // switch never waits for the reply.
    expect(c.hazardPeriodIndex).toBe(1);
    await p;
    await c.getHazardBraiefCount(2);
    await c.getRiskCount(1);
    // The period index picks from HAZARD_TIME_TYPES [1, 3, -1]: index 1 gives 3 and index 2 gives
    // -1, received as query strings.
    expect(sent('/app/statistics/brief/danger/countByStatus').map((r) => r.query.timeType)).toEqual(['3', '-1']);
    // The level type is index + 1, so index 1 is sent as 2.
    expect(sent('/app/statistics/countByLevel')[0].query.levelType).toBe('2');
    // 全部: every hazard of the seed, 18 of them awaiting rectification and 9 acceptance
    expect([c.hazardBrief.reported, c.hazardBrief.toBeAdjusted, c.hazardBrief.toBeAccepted]).toEqual([35, 18, 9]);
    // 4 of the register's points are 重大 now
    expect(c.riskCount.seriousCount).toBe(4);
  });

  it('the hazard figures follow the hazards: one reported now counts in 本月 and 全部, and leaves them when accepted', async () => {
    const c = controller();
    await idle();
    const month = () => c.getHazardBraiefCount(0).then(() => [Number(c.hazardBrief.reported), Number(c.hazardBrief.toBeAdjusted)]);
    const [before, waitingBefore] = await month();
    // The clone is put in front, so it stays at hazards()[0] and its status can be changed below.
    // It needs its own id and a current creationTime to count in 本月.
    hazards().unshift({ ...structuredClone(hazards()[0]), id: '1900000000000008888', status: 'wait_adjust', creationTime: tenantNow() });
    expect(await month()).toEqual([before + 1, waitingBefore + 1]);
    await c.getHazardBraiefCount(2);
    // The seed's 35 hazards plus the one added.
    expect(Number(c.hazardBrief.reported)).toBe(36);
    hazards()[0].status = 'checked';
    // Acceptance takes the hazard out of the waiting count only; it was still reported this month,
    // so that figure stays one higher.
    expect(await month()).toEqual([before + 1, waitingBefore]);
  });

  it('a failed or unreadable reply keeps what the page showed', async () => {
    const c = controller();
    await idle();
    const brief = c.hazardBrief;
    const risk = c.riskCount;
    mock().addFault({ path: '/app/statistics/brief/danger/countByStatus', status: 500 });
    // The count is a string where the model needs an integer, so a successful reply becomes an
    // unreadable one.
    mock().addFault({ path: '/app/statistics/countByLevel', body: { success: true, data: { seriousCount: '2' } } });
    toastLog.length = 0;
    await c.getHazardBraiefCount(0);
    await c.getRiskCount(0);
    // toBe compares identity. An applied reply would put a new model object here, so the same
    // object proves that nothing was replaced, even by equal figures.
    expect(c.hazardBrief).toBe(brief);
    expect(c.riskCount).toBe(risk);
    expect([c.hazardBriefFailed, c.riskCountFailed]).toEqual([true, true]);
    // said, not passed off as the old counts
    expect(toastLog).toEqual(['模拟故障', '服务器返回了无法识别的内容']);
  });

  it('a failed 本年 leaves no figures of 本月 standing for 本年; a retry that answers shows 本年', async () => {
    const c = controller();
    await idle();
    expect(c.hazardBriefPeriod).toBe(0);
    mock().addFault({ path: '/app/statistics/brief/danger/countByStatus', body: { success: false, error_description: '统计暂不可用' } });
    await c.getHazardBraiefCount(1);
    // The chosen period is 1 while the figures still answer period 0. The card shows no figures
    // when these two differ.
    expect([c.hazardPeriodIndex, c.hazardBriefPeriod, c.hazardBriefFailed]).toEqual([1, 0, true]);
    await c.getHazardBraiefCount(1);
    expect([c.hazardBriefPeriod, c.hazardBriefFailed]).toEqual([1, false]);
  });

  // Both switches guard against late replies in the same way, so one test body runs for each,
  // given its load, its path and one displayed figure.
  it.each([
    ['hazard periods', (c: HomeController, i: number) => c.getHazardBraiefCount(i), '/app/statistics/brief/danger/countByStatus', (c: HomeController) => c.hazardBrief.reported],
    ['risk levels', (c: HomeController, i: number) => c.getRiskCount(i), '/app/statistics/countByLevel', (c: HomeController) => c.riskCount.seriousCount],
  ])('%s: a slow reply of a period the user has left changes nothing', async (_n, load, path, shown) => {
    const c = controller();
    await idle();
    const before = shown(c);
    mock().addFault({ path, delayMs: 400 });
    // The start-up load has already asked this path, so the wait below looks for one request more
    // than this count.
    const asked = sent(path).length;
    const slow = load(c, 1);
    // the slow one is on the server before the user switches back
    await expect.poll(() => sent(path).length).toBe(asked + 1);
    await load(c, 0);
    // The late reply must have been handled before the check, or the test would pass without
    // exercising the guard.
    await slow;
    expect(shown(c)).toBe(before);
    // Neither index can be negative here, so a sum of 0 means both are back at their first choice;
    // this serves both rows.
    expect(c.hazardPeriodIndex + c.riskLevelTypeIndex).toBe(0);
  });

  it('coming back from a pushed page reloads only the message count', async () => {
    const c = controller();
    await idle();
    mock().clearRequests();
    // Sends a request only while a token is held; without one onRouteReturn returns at once.
    c.onRouteReturn();
    await idle();
    expect(mock().requests().map((r) => r.path)).toEqual(['/mobile/enterprise/notice/count']);
  });
});

describe('pins', () => {
  // These start from a user with nothing pinned.
  beforeEach(() => {
    // The lists are empty rather than absent, because pinCard does nothing when there is no card
    // list.
    mock().state.users.find((u) => u.username === 'admin')!.pinned = { card: [], icon: [] };
  });

  it('closing the dialog saves the edited pins and reloads the user, whose pins the page then shows', async () => {
    const c = controller();
    await c.global.getUserInfo();
    mock().clearRequests();
    // The callback stands in for the dialog. pushFunctionAction takes the user before opening it
    // and copies the lists after it closes, so edits made to this same object end up in the
    // request.
    await c.pushFunctionAction(async () => {
      const user = BaseConfigManager.instance.userInfoModel;
      user.pinned!.card!.push('hiddenDanger');
      pinIcon(user, 'ssp');
      pinCard(user, 'device');
      pinCard(user, 'files');
    });
    const put = mock().requests().filter((r) => r.method === 'PUT');
    expect(put.map((r) => [r.path, r.body])).toEqual([['/mobile/users/pinned', { card: ['hiddenDanger', 'device', 'files'], icon: ['ssp'] }]]);
    // Polled because the reload of the user is started without being awaited.
    await expect.poll(() => c.global.userInfo.pinned?.icon).toEqual(['ssp']);
    // The display order differs from the stored one: files was pinned last but is shown first.
    expect(visibleCards(c.global.userInfo.pinned?.card)).toEqual(['files', 'hiddenDanger', 'device']);
  });

  it('closing unchanged still sends the lists; before the user is loaded nothing is sent', async () => {
    const c = controller();
    // The user has no id yet, so the method returns after the dialog without a PUT.
    await c.pushFunctionAction(async () => {});
    expect(mock().requests().filter((r) => r.method === 'PUT')).toHaveLength(0);
    await c.global.getUserInfo();
    await c.pushFunctionAction(async () => {});
    expect(mock().requests().filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ card: [], icon: [] }]);
  });

  // A long press toggles the icon: without a pins record nothing happens, without an icon list one
  // is created, and a code already present is removed, so ['sys', 'ssp'] becomes ['sys'].
  it.each([
    ['no pins record', undefined, 'ssp', undefined],
    ['no icon list', {}, 'ssp', ['ssp']],
    ['pinned already', { icon: ['sys', 'ssp'] }, 'ssp', ['sys']],
  ])('long press with %s', (_t, pinned, code, want) => {
    const u = new UserInfoModel();
    u.pinned = pinned ? Pinned.fromJson(pinned) : undefined;
    pinIcon(u, code);
    expect(u.pinned?.icon).toEqual(want);
  });

  it('a card tap needs a card list; it appends behind and removes the first occurrence', () => {
    const u = new UserInfoModel();
    u.pinned = Pinned.fromJson({});
    pinCard(u, 'device');
    // Unlike pinIcon, which creates a missing icon list, pinCard leaves a missing card list
    // missing.
    expect(u.pinned.card).toBeUndefined();
    u.pinned = Pinned.fromJson({ card: ['files'] });
    pinCard(u, 'device');
    expect(u.pinned.card).toEqual(['files', 'device']);
    pinCard(u, 'files');
    expect(u.pinned.card).toEqual(['device']);
  });

  it('the top bar shows pinned icons in pin order, never "ai", skipping unknown codes', () => {
    // Built without onInit, so no loads start; only the code and picture lists are needed.
    const c = new HomeController();
    expect(topBarIcons(c, ['jcbc', 'ai', 'zzz', 'sys']).map((i) => i.picture)).toEqual(['card_checklist', 'card_scan']);
    expect(topBarIcons(c, undefined)).toEqual([]);
  });
});

describe('shortcuts', () => {
  it('随手查 without the report form answers 功能开发中; with it, opens a new casual report', async () => {
    const c = new HomeController();
    await c.clickCustomIcon('ssp');
    expect(toastLog).toContain('功能开发中');
    Nav.setRoutes([{ name: '/hazard-report', load: () => ({ view: () => null }) }]);
    await c.clickCustomIcon('ssp');
    // pushRoute does not wait for the navigation, so the route appears some time after
    // clickCustomIcon resolves.
    await expect.poll(() => Nav.currentRoute).toBe('/hazard-report');
    expect(JSON.stringify(Nav.stack[0].args)).toContain('"checkOri":"casual"');
  });
});
