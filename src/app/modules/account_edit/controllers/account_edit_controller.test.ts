/*
 * Tests the account editor's controller against a mock server, without rendering its view, and
 * tests the input checks on their own. The helpers bring the editor up on the navigator and answer
 * its confirmation dialog. The tests then look at the requests sent, the result the page closed
 * with and the toasts shown. The navigator and the registry are shared, so both are reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, Nav, toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { GlobalController } from '../../../controller/global_controller';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { EventManager } from '../../../common/event_manager';
import { AccountManagerDetailsModel } from '../../account_manager_details/model/account_manager_details_model';
import { accountCheck, AccountEditController, EMAIL_PATTERN, ID_CARD_PATTERN, MOBILE_PATTERN } from './account_edit_controller';

const mock = withMockServer({ initBinding: true });
/**
 * Nineteen digits, past 2^53, so a plain number could not hold it exactly. As the current user's
 * id it sets the own-account case apart from '10003'.
 */
const ADMIN = '1234567890123456789';

// The views render nothing, because the navigator needs only routes to move between.
beforeEach(() => {
  BaseConfigManager.instance.userInfoModel = UserInfoModel.fromJson({ id: ADMIN });
  Nav.setRoutes([
    { name: '/base', load: () => ({ view: () => null }) },
    { name: '/account-edit', load: () => ({ view: () => null }) },
  ]);
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * With an id the editor loads that account, and this waits until it has; without one it creates an
 * account. The promise in closed settles with the page's result. It is returned inside an object
 * because an async function that returned it directly would make the caller wait for the page to
 * close.
 */
async function open(id?: string) {
  void Nav.offAllNamed('/base');
  await expect.poll(() => Nav.currentRoute).toBe('/base');
  const closed = Nav.toNamed('/account-edit', id);
  await expect.poll(() => Nav.currentRoute).toBe('/account-edit');
  let c!: AccountEditController;
  // Runs the constructor under the key of the page on top, so that the controller belongs to the
  // editor and not to '/base'.
  Get.runInScope(Nav.top!.key, () => void (c = new AccountEditController()));
  c.onInit();
  if (id !== undefined) await expect.poll(() => c.isLoaded).toBe(true);
  return { c, closed };
}
/**
 * Waits for the dialog first, since going back too early would act on the page beneath it.
 */
async function answer(yes: boolean) {
  await expect.poll(() => Nav.top?.kind).toBe('dialog');
  Nav.back(yes);
}

describe('account checks', () => {
  // Passes every check, so a failing row, which changes one field, can owe its toast to that field
  // alone.
  const valid = { nickname: '王五', username: 'wangwu', status: 'normal' };
  // An identity number of '' passes while '   ' fails, so spaces count as input and are not
  // trimmed away.
  it.each([
    ['no name', { ...valid, nickname: '' }, '请输入姓名'],
    ['no login account', { ...valid, username: undefined }, '请输入登录账号'],
    ['no status', { ...valid, status: '' }, '请选择状态'],
    ['identity number of 15 digits', { ...valid, idCard: '110101900101123' }, '身份证号码格式不正确'],
    ['identity number of spaces', { ...valid, idCard: '   ' }, '身份证号码格式不正确'],
    ['mobile from 12', { ...valid, phone: '12800000001' }, '手机号码格式不正确'],
    ['mobile of 12 digits', { ...valid, phone: '138000000012' }, '手机号码格式不正确'],
    ['one-letter top-level domain', { ...valid, mailbox: 'a@b.c' }, '邮箱格式不正确'],
    ['an ASCII apostrophe', { ...valid, mailbox: "o'neil@qinglan.example" }, '邮箱格式不正确'],
    ['all empty optional fields pass', { ...valid, idCard: '', phone: '', mailbox: '' }, null],
    ['identity number ending in a digit', { ...valid, idCard: '110101199001011234' }, null],
    ['identity number ending in X', { ...valid, idCard: '11010119900101123X' }, null],
    ['identity number ending in x', { ...valid, idCard: '11010119900101123x' }, null],
    ['mobile from 13 to 19', { ...valid, phone: '19900000001' }, null],
    ['non-ASCII letters in local part and domain', { ...valid, mailbox: '王五@青岚.example' }, null],
    ['the right single quotation mark', { ...valid, mailbox: 'o\u2019neil@qinglan.example' }, null],
  ])('%s', (_n, m, toast) => {
    expect(accountCheck(m)).toBe(toast);
  });

  it('the patterns are the stored ones', () => {
    expect(EMAIL_PATTERN.flags).toContain('u');
    expect(EMAIL_PATTERN.source).toContain('&\\u2019*');
    expect(MOBILE_PATTERN.source).toBe('^1[3-9]\\d{9}$');
    // The birth date in this number is 1 January 1800, so years beginning with 18 are accepted
    // too.
    expect(ID_CARD_PATTERN.test('110101180001011234')).toBe(true);
  });
});

describe('account editor', () => {
  it('creates: status defaults to "normal", the whole record is posted, the list is told and the page closes with add', async () => {
    const events: string[] = [];
    // Subscribed before confirming, so the event cannot be missed, and cancelled at the end
    // because the bus belongs to a shared instance.
    const sub = BaseConfigManager.instance.eventBus.on(EventManager, (e) => events.push(e.name));
    const { c, closed } = await open();
    expect(c.title).toBe('新增账户');
    c.nameController.setText('王五');
    c.accountController.setText('wangwu');
    c.phoneController.setText('13900000009');
    // Not awaited yet: confirm() waits for the dialog that answer() closes, so awaiting it here
    // would never finish.
    const done = c.confirm();
    await answer(true);
    await done;
    expect(await closed).toBe(TransitionParams.add);
    const post = mock().requests().filter((r) => r.method === 'POST' && r.path === '/mobile/users');
    expect(post).toHaveLength(1);
    const body = post[0].body as Record<string, unknown>;
    // Same keys in the same order as an empty record: a field left untouched is sent as null, not
    // left out.
    expect(Object.keys(body)).toEqual(Object.keys(new AccountManagerDetailsModel().toJson()));
    expect(body).toMatchObject({ id: null, nickname: '王五', username: 'wangwu', phone: '13900000009', status: 'normal', idCard: null, mailbox: null });
    await expect.poll(() => events).toContain('accountManageRefreshAll');
    expect(mock().state.users.some((u) => u.username === 'wangwu')).toBe(true);
    sub.cancel();
  });

  it.each([
    ['the own account reloads the current user', ADMIN, 1],
    ['another account does not', '10003', 0],
  ])('modifies: %s', async (_n, id, reloads) => {
    await Get.find(GlobalController).getUserInfo();
    const { c, closed } = await open(id);
    expect(c.title).toBe('编辑账户');
    c.remarkController.setText('值班');
    // Drops the requests made so far, so the count at the end covers only what saving caused: 1
    // for the own account, 0 for '10003'.
    mock().clearRequests();
    const done = c.confirm();
    await answer(true);
    await done;
    expect(await closed).toBe(TransitionParams.edit);
    const put = mock().requests().filter((r) => r.method === 'PUT' && r.path === '/mobile/users');
    expect((put[0].body as Record<string, unknown>).remark).toBe('值班');
    expect(String((put[0].body as Record<string, unknown>).id)).toBe(id);
    expect(mock().requests().filter((r) => r.path === '/mobile/users/current')).toHaveLength(reloads);
  });

  // Three of the four faults answer with status 200, so the status alone does not decide: the
  // success flag, the data and the record's id count as well.
  it.each<[string, { status: number; body?: unknown }]>([
    ['refused', { status: 500 }],
    ['answered success false', { status: 200, body: { success: false, error_description: '无权查看' } }],
    ['answered without data', { status: 200, body: { success: true, data: null } }],
    ['answered a record without id', { status: 200, body: { success: true, data: { nickname: '王五' } } }],
  ])('an editor whose record %s shows the failure, saves nothing and loads on retry', async (_n, fault) => {
    mock().addFault({ path: '/mobile/users/editDetail/*', ...fault });
    // Repeats the steps of open(), which cannot be used here because it waits for isLoaded, and a
    // failed load does not set that.
    void Nav.offAllNamed('/base');
    await expect.poll(() => Nav.currentRoute).toBe('/base');
    void Nav.toNamed('/account-edit', '10003');
    await expect.poll(() => Nav.currentRoute).toBe('/account-edit');
    let c!: AccountEditController;
    Get.runInScope(Nav.top!.key, () => void (c = new AccountEditController()));
    c.onInit();
    await expect.poll(() => c.load.failure).not.toBeNull();
    c.nameController.setText('王五');
    c.accountController.setText('wangwu');
    await c.confirm();
    await c.restore();
    // Neither confirm() nor restore() put up a dialog, which is also why both could be awaited
    // without an answer.
    expect(Nav.top?.kind).toBe('page');
    expect(toastLog).not.toContain('数据加载中，请稍后');
    expect(mock().requests().filter((r) => r.path === '/mobile/users' && r.method !== 'GET')).toHaveLength(0);
    await c.getData();
    expect(c.isLoaded).toBe(true);
    // The record from the retry replaces the name typed after the failure.
    expect(c.nameController.text).not.toBe('王五');
  });

  it('restore on a new account empties it, status included: confirming then stops at 请选择状态', async () => {
    const { c } = await open();
    c.nameController.setText('王五');
    const done = c.restore();
    await answer(true);
    await done;
    expect(c.nameController.text).toBe('');
    c.nameController.setText('王五');
    c.accountController.setText('wangwu');
    // Removes earlier toasts, so the exact comparison below sees only what confirm() shows.
    toastLog.length = 0;
    // Awaited without an answer, because the missing status stops it before the dialog.
    await c.confirm();
    expect(toastLog).toEqual(['请选择状态']);
  });

  it('when editing, the organisation and role rows open nothing', async () => {
    const { c } = await open('10003');
    // Comparing the depth of the stack catches a page as well as a dialog opened by either call.
    const depth = Nav.stack.length;
    await c.pushDepartmentChooseView();
    await c.pushRouleChooseView();
    expect(Nav.stack).toHaveLength(depth);
  });
});
