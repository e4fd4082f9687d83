/*
 * Tests the app-wide controller together with the session managers, against a mock server with
 * real requests. The first groups cover loading: totals, failed and late replies, and which
 * records get replaced. The last group registers the controllers as the app does at start and
 * takes them through navigation, a refused token and a logout. Injected faults apply to one
 * request each, in the order they were added, which is what lets a test delay one reply and fail
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { withMockServer } from '../../test_support/mock_server';
import { Controller, Get, Nav, PERMANENT_SCOPE, toastLog } from '../../framework';
import { PushService } from '../../platform/push';
import { InitBinding } from '../init_binding';
import { BaseConfigManager } from '../manager/base_config_manager';
import { LoginManager } from '../manager/login_manager';
import { Routes } from '../routes/app_routes';
import { TokenManager } from '../manager/token_manager';
import { GlobalController } from './global_controller';
import { GlobalDownloadController } from './global_download_controller';
import { UserInfoModel } from './user_info_model';
import { GlobalDownloadModel } from './model/global_download_model';
import { TempFiles } from '../../platform/temp_files';
import { watchUnsentInput } from '../utils/submit_guard';

const mock = withMockServer();
/**
 * A function, so the instance is looked up when a test runs and not when the module loads.
 */
const manager = () => BaseConfigManager.instance;
const requestsTo = (p: string) => mock().requests().filter((r) => r.path === p);

beforeEach(() => {
  // The toast and push logs outlive a single test, so they are emptied in place before each one.
  toastLog.length = 0;
  PushService.calls.length = 0;
});
// Drops the registered controllers, so the next test's binding creates its own.
afterEach(() => Get.reset());

describe('to-do total', () => {
  it("adds hazards, personnel and enterprise certificates and work orders, as the server counts its records for admin: 18 + 3 + 3 + 2 = 26", async () => {
    const c = new GlobalController();
    await c.getTodoSumNum();
    expect(c.todoSumNum).toBe(26);
    expect(c.todoNum.dangerList_adjust).toBe(4);
    // Each certificate count carries its own routing header, and the two values are not
    // interchangeable.
    expect(requestsTo('/mobile/personal/certifications/count')[0].headers['x-router']).toBe('applet-personCertificate');
    expect(requestsTo('/mobile/credentials/count')[0].headers['x-router']).toBe('certificate-applet');
  });

  it('a failed hazard count still loads the other three and keeps the previous hazard counts', async () => {
    const c = new GlobalController();
    await c.getTodoSumNum();
    // One more certificate needs attention, one order fewer is open.
    mock().state.area<any[]>('home/person_certificates', () => []).push({ id: '1930000000000000099', expirationEnd: '2020-01-01' });
    // Ends the first order still open, which takes the order count from 2 to 1.
    mock().state.area<any>('service_orders', () => null).orders.find((o: { status: string }) => o.status !== 'ended').status = 'ended';
    mock().addFault({ path: '/app/dangerDealing/myList/count', status: 500 });
    // Forgets the requests of the first load, so the list below covers the second one alone.
    mock().clearRequests();
    await c.getTodoSumNum();
    // Compares order as well as paths: the hazard count goes first, and its failure must not stop
    // the three after it.
    expect(mock().requests().map((r) => r.path)).toEqual([
      '/app/dangerDealing/myList/count',
      '/mobile/personal/certifications/count',
      '/mobile/credentials/count',
      '/mobile/work/order/my/work/order/count',
    ]);
    // 18 hazards kept from the first load, 3 + 1 personal certificates, 3 enterprise certificates
    // and 2 - 1 orders.
    expect(c.todoSumNum).toBe(18 + 4 + 3 + 1);
  });

  it('the badge re-renders when the total changes (observable)', async () => {
    const c = new GlobalController();
    const seen: number[] = [];
    // autorun runs once immediately, which records the 0, and again whenever the total changes.
    // Exactly one further value means the parts are not published as growing sums.
    const stop = autorun(() => seen.push(c.todoSumNum));
    await c.getTodoSumNum();
    stop();
    expect(seen).toEqual([0, 26]);
  });
});

describe('loaders against the server', () => {
  it('base configuration goes to both holders as separate copies; a failed load keeps them', async () => {
    const c = new GlobalController();
    const raw = await c.getBaseConfig();
    expect(raw?.name).toBe('青岚示范企业');
    expect(c.baseConfig.name).toBe('青岚示范企业');
    expect(c.baseConfigNotNull()).toBe(true);
    // Equal contents but different objects, so a change to one holder's copy does not show in the
    // other.
    expect(manager().baseConfigModel).not.toBe(c.baseConfig);
    expect(manager().baseConfigModel.icons?.pdf?.url).toBe(c.baseConfig.icons?.pdf?.url);

    const held = c.baseConfig;
    mock().addFault({ path: '/mobile/basicConfig', status: 500 });
    await expect(c.getBaseConfig()).resolves.toBeNull();
    // Identity, not equality: a failed load must leave the very object in place and not swap in an
    // empty one.
    expect(c.baseConfig).toBe(held);
  });

  it('a configuration of the wrong shape is not stored and reads as a failed load', async () => {
    const c = new GlobalController();
    // The reply reports success, but a logoUrl of 42 is no text, so parsing throws and the loader
    // answers null as it does for a server error.
    mock().addFault({ path: '/mobile/basicConfig', body: { success: true, data: { logoUrl: 42 } } });
    await expect(c.getBaseConfig()).resolves.toBeNull();
    expect(c.baseConfig.logoUrl).toBeUndefined();
  });

  it('the user is loaded, shared with the manager and becomes the push alias with its exact id', async () => {
    const c = new GlobalController();
    await c.getUserInfo();
    // Beyond 2^53 a number cannot hold each integer: as a number this id would print as
    // 1234567890123456800 and the push alias would belong to nobody. Hence the bigint here and the
    // full digits in the alias.
    expect(c.userInfo.id).toBe(1234567890123456789n);
    expect(manager().userInfoModel.nickname).toBe('林安全');
    expect(c.getPersonDepartmentStruct()).toBe('青岚示范企业/安全环保部');
    expect(PushService.calls).toEqual([{ op: 'setAlias', value: '1234567890123456789' }]);
  });

  it('no alias is set when the user load fails', async () => {
    const c = new GlobalController();
    mock().addFault({ path: '/mobile/users/current', status: 500 });
    await c.getUserInfo();
    expect(PushService.calls).toEqual([]);
    expect(c.userInfo.id).toBeUndefined();
  });

  it('the enterprise profile reload runs the home callback, then the profile page callback', async () => {
    const c = new GlobalController();
    const order: string[] = [];
    // Reads the name inside the callback, which proves that the new profile is stored before the
    // callbacks run.
    c.homeRefreshCallback = () => order.push('home:' + c.enInfo.name);
    c.unitRefreshCallback = () => order.push('unit');
    await c.getEnterpriseBaseInfo();
    expect(order).toEqual(['home:青岚示范企业', 'unit']);
    expect(c.enInfo.flag).toBe(true);
  });

  it('the manager loads permissions, workflow switches, user settings and the web address', async () => {
    // Must be stored before the loads start, because the web address request sends it as `sc`.
    await TokenManager.saveSc('QLORVA');
    const m = manager();
    await Promise.all([m.getButtonPermission(), m.getDangerConfig(), m.getUserBaseConfig(), m.getH5deploy()]);
    expect(m.getAllPermission()).toContain('securityCheck-mobile::edit');
    expect(m.dangerConfigModel.watermarkEnable).toBe(true);
    // The mock server's port differs between runs, so the address is matched by pattern.
    expect(m.userConfigModel.defaultAvatar?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
    expect(m.h5Url).toBe(mock().url + '/web/pages');
    expect(requestsTo('/mini/users/web/addr')[0].query).toEqual({ sc: 'QLORVA' });
  });

  it('without a stored service code the web address is asked for with sc "null"', async () => {
    await manager().getH5deploy();
    // The query carries the word null as text, not an empty value or a missing key.
    expect(requestsTo('/mini/users/web/addr')[0].query).toEqual({ sc: 'null' });
  });

  it('an older reply arriving after a newer request changes nothing', async () => {
    const c = new GlobalController();
    // Hits the first request alone: its reply of 99 comes 300 ms late, after the second request
    // has already stored 18, and must then be dropped.
    mock().addFault({ path: '/app/dangerDealing/myList/count', delayMs: 300, body: { success: true, data: { total: 99 } } });
    const slow = c.getTodoNumCount();
    await c.getTodoNumCount();
    await slow;
    expect(c.todoNum.total).toBe(18);
  });

  // Counterpart of the test above: a late reply is outdated once a newer one has been stored, not
  // as soon as a newer request was sent.
  it.each([
    ['to-do counts', '/app/dangerDealing/myList/count', { total: 42 }, (c: GlobalController) => c.getTodoNumCount(), (c: GlobalController) => c.todoNum.total, 42],
    ['service orders', '/mobile/work/order/my/work/order/count', 42, (c: GlobalController) => c.getServiceNumCount(), (c: GlobalController) => c.serviceNumCount, 42],
  ])('%s: a newer load that fails does not discard an older good reply', async (_n, path, data, load, read, want) => {
    const c = new GlobalController();
    mock().addFault({ path, delayMs: 300, body: { success: true, data } });
    // Second in the queue, so it meets the second request. That one fails at once and stores
    // nothing, which leaves the delayed 42 as the newest good value.
    mock().addFault({ path, status: 500 });
    const slow = load(c);
    await load(c);
    await slow;
    expect(read(c)).toBe(want);
  });
});

describe('department path', () => {
  it.each([
    ['ancestors A, B and name C', { organizations: [{ name: 'C', ancestorNames: ['A', 'B'] }, { name: 'X' }] }, 'A/B/C'],
    ['no organisations', {}, ''],
    ['no ancestor names', { organizations: [{ name: 'C' }] }, 'C'],
  ])('%s', (_n, json, path) => {
    const c = new GlobalController();
    c.userInfo = UserInfoModel.fromJson(json);
    expect(c.getPersonDepartmentStruct()).toBe(path);
  });
});

describe('initial binding', () => {
  // An empty class is enough, since the class itself serves as the key for registration and
  // lookup.
  class PageController extends Controller {}
  const pageBinding = { dependencies: () => Get.lazyPut(PageController, () => new PageController()) };
  const View = () => null;
  afterEach(() => Nav.reset());

  it('registers the two app-wide controllers, which survive the removal of a route that had its own', async () => {
    // Run in the permanent scope, so the two controllers belong to no route and are not removed
    // along with one.
    Get.runInScope(PERMANENT_SCOPE, () => new InitBinding().dependencies());
    const first = Get.find(GlobalController);
    const downloads = Get.find(GlobalDownloadController);
    expect(downloads.tasks).toEqual([]);
    Nav.setRoutes([{ name: '/page', load: () => ({ view: View, binding: pageBinding }) }]);
    void Nav.toNamed('/page');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/page'));
    // Taken before going back, because the key names the route's scope and the route is off the
    // stack afterwards.
    const key = Nav.top!.key;
    // The binding registers lazily, so this lookup is what creates the page's controller.
    const own = Get.find(PageController, { scope: key });
    Nav.back();
    // Shows that the route's scope was really removed, without which the survival of the app-wide
    // pair would prove little.
    expect(() => Get.find(PageController, { scope: key })).toThrow();
    expect(own).toBeInstanceOf(PageController);
    expect(Get.find(GlobalController)).toBe(first);
    expect(Get.find(GlobalDownloadController)).toBe(downloads);
  });

  // Both rows take the same path up to the new login; the token decides whose session it is and
  // with that whether the form comes back.
  it.each([
    ['the same user returns to the filled form', 'mock-token-admin', true, '/form'],
    ['another user never gets it: the first session ends', 'mock-token-inspector', false, Routes.LOGIN],
  ])('a refused token over a form with unsent input opens the login over it; %s', async (_n, token, resumed, route) => {
    Get.runInScope(PERMANENT_SCOPE, () => new InitBinding().dependencies());
    Nav.setRoutes([
      { name: '/form', load: () => ({ view: View }) },
      { name: Routes.LOGIN, load: () => ({ view: View }) },
    ]);
    // Loads the first user before the token is refused, so the later login has an identity to be
    // compared with.
    await Get.find(GlobalController).getUserInfo();
    void Nav.offAllNamed('/form');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/form'));
    // The callback reports unsent input for as long as the watch lasts, which makes the refused
    // token keep the form instead of discarding it.
    const release = watchUnsentInput(() => true);
    try {
      await LoginManager.instance.tokenRefused();
      // The form stays on the stack beneath the login, so its contents are still there if the same
      // user returns.
      expect(Nav.stack.map((r) => r.name)).toEqual(['/form', Routes.LOGIN]);
      expect(TokenManager.getToken()).toBeNull();
      await TokenManager.saveToken(token);
      expect(await LoginManager.instance.resumeAfterLogin()).toBe(resumed);
      expect(Nav.currentRoute).toBe(route);
      // The record of the first user survives a resumed session and is gone once that session has
      // ended.
      expect(manager().userInfoModel.nickname).toBe(resumed ? '林安全' : undefined);
    } finally {
      // In `finally`, because a watch left behind by a failed expectation would still report
      // unsent input in later tests.
      release();
    }
  });

  it('after logout and a new login both are the instances made at start; the logout emptied their records, the queue and the temporary folder', async () => {
    Get.runInScope(PERMANENT_SCOPE, () => new InitBinding().dependencies());
    const first = Get.find(GlobalController);
    const downloads = Get.find(GlobalDownloadController);
    Nav.setRoutes([
      { name: Routes.TABS, load: () => ({ view: View, binding: pageBinding }) },
      { name: Routes.LOGIN, load: () => ({ view: View }) },
    ]);
    void Nav.offAllNamed(Routes.TABS);
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(Routes.TABS));
    await first.getTodoNumCount();
    await first.getUserInfo();
    expect(first.todoNum.total).toBe(18);
    expect(manager().userInfoModel.nickname).toBe('林安全');
    // Needed merely as an entry in the queue, so that the logout has something to empty.
    downloads.addTask(new GlobalDownloadModel({ url: 'http://127.0.0.1:1/x', fileName: 'x.pdf', controller: downloads }));
    await TempFiles.write('报告.pdf', new Blob(['x']));
    // A load of the user who leaves is still under way when the logout comes.
    mock().addFault({ path: '/mobile/users/current', delayMs: 150 });
    const late = first.getUserInfo();

    await LoginManager.instance.logout();
    expect(Nav.currentRoute).toBe(Routes.LOGIN);
    // Waits for the late reply to be handled before looking: it must not put the old user back
    // into the emptied records.
    await late;
    expect([first.userInfo.id, manager().userInfoModel.id, first.todoNum.total, first.todoSumNum]).toEqual([undefined, undefined, undefined, 0]);
    expect(downloads.tasks).toEqual([]);
    // Polled, since the folder may be emptied only after logout() has resolved.
    await vi.waitFor(async () => expect(await TempFiles.list()).toEqual([]));
    await TokenManager.saveToken('mock-token-admin');
    void Nav.offAllNamed(Routes.TABS);
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(Routes.TABS));

    const after = Get.find(GlobalController);
    // The same instances serve the next session, so the logout has to clear their records itself;
    // no new object does it.
    expect(after).toBe(first);
    expect(Get.find(GlobalDownloadController)).toBe(downloads);
    // 11 differs from the 18 of the first session, so the value can come only from the new load
    // and shows that the kept controller still accepts replies after a logout.
    mock().addFault({ path: '/app/dangerDealing/myList/count', body: { success: true, data: { total: 11 } } });
    await after.getTodoNumCount();
    expect(after.todoNum.total).toBe(11);
  });
});
