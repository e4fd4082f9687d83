/*
 * Exercises the password change: which ways of proving identity a user is offered, the move from
 * stage 0 (identity check) through 1 (new password) to 2 (done), and the return to the login page
 * after that. A mock server holds the account, so the tests look at the requests sent and also at
 * which password it accepts afterwards. Controllers are built directly, without a page. The user
 * record and the login route are set before each test, and navigation and Get are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav, toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { TokenManager } from '../../../manager/token_manager';
import { MOCK_SMS_CODE } from '../../../../../mock-server/lib/state';
import { MOCK_MAIL_CODE } from '../../../../../mock-server/routes/account_security';
import { BACK_TO_LOGIN_MS, ChangePasswordController, METHOD_MAIL, METHOD_PASSWORD, METHOD_PHONE, methodTabs } from './change_password_controller';

const mock = withMockServer({ initBinding: true });
const sent = (p: string) => mock().requests().filter((r) => r.path === p);
const ADMIN_ID = '1234567890123456789';
const OLD = 'Orva@2026';

beforeEach(() => {
  Nav.setRoutes([{ name: '/login', load: () => ({ view: () => null }) }]);
  BaseConfigManager.instance.userInfoModel = UserInfoModel.fromJson({ id: ADMIN_ID, username: 'admin', phone: '13800000001', mailbox: 'admin@qinglan.example' });
});
afterEach(() => {
  // A test that fails while setTimeout is faked would otherwise leave the fake in place for the
  // next one.
  vi.useRealTimers();
  Nav.reset();
  Get.reset();
});

const inputs = (c: ChangePasswordController) =>
  [c.oldPasswordController, c.phoneCodeController, c.mailCodeController, c.newPasswordController, c.againPasswordController].map((i) => i.text);
function fillAll(c: ChangePasswordController) {
  // Every input gets some text, so one that a method switch forgets to clear shows up in the
  // comparison.
  for (const i of [c.oldPasswordController, c.phoneCodeController, c.mailCodeController, c.newPasswordController, c.againPasswordController]) i.setText('x');
}

describe('methods offered', () => {
  // A phone or mailbox without a verified flag counts as usable; only an explicit false hides its
  // tab. The old password is offered in all six rows.
  it.each([
    ['neither phone nor mailbox', {}, ['旧密码验证']],
    ['a phone without a verified flag', { phone: '138' }, ['旧密码验证', '手机验证']],
    ['a phone marked unverified', { phone: '138', phoneVerified: false }, ['旧密码验证']],
    ['a verified mailbox', { mailbox: 'a@b.c', mailboxVerified: true }, ['旧密码验证', '邮箱验证']],
    ['a mailbox marked unverified', { phone: '138', phoneVerified: true, mailbox: 'a@b.c', mailboxVerified: false }, ['旧密码验证', '手机验证']],
    ['both', { phone: '138', mailbox: 'a@b.c' }, ['旧密码验证', '手机验证', '邮箱验证']],
  ])('%s', (_n, json, titles) => {
    expect(methodTabs(UserInfoModel.fromJson(json)).map((t) => t.title)).toEqual(titles);
  });
});

describe('stages', () => {
  it('switching the method on the new-password stage empties every input and goes back to the identity check', () => {
    const c = new ChangePasswordController();
    c.setStep(1);
    fillAll(c);
    c.setType(METHOD_PHONE);
    expect([c.type, c.step]).toEqual([METHOD_PHONE, 0]);
    expect(inputs(c)).toEqual(['', '', '', '', '']);
  });

  it.each([
    ['old password empty', (c: ChangePasswordController) => c.verifyPassword(), () => {}, '请输入旧密码'],
    ['phone code empty', (c: ChangePasswordController) => c.verifyPhone(), () => {}, '请输入验证码'],
    ['mailbox code empty', (c: ChangePasswordController) => c.verifyEmail(), () => {}, '请输入验证码'],
    ['both new inputs empty', (c: ChangePasswordController) => c.confirm(), () => {}, '请输入新密码'],
    ['only the repeat empty', (c: ChangePasswordController) => c.confirm(), (c: ChangePasswordController) => c.newPasswordController.setText('New@2027'), '请再次输入新密码'],
    [
      'the two differ in one character',
      (c: ChangePasswordController) => c.confirm(),
      (c: ChangePasswordController) => {
        // Equal length and a difference in the last character alone: comparing lengths or
        // beginnings would not be enough to pass.
        c.newPasswordController.setText('New@2027');
        c.againPasswordController.setText('New@2028');
      },
      '密码不一致',
    ],
  ])('%s: toast and nothing sent', async (_n, act, prepare, toast) => {
    const c = new ChangePasswordController();
    prepare(c);
    await act(c);
    expect(toastLog).toEqual([toast]);
    // The request for the current user is left out, since it may occur without the tested action
    // having sent anything.
    expect(mock().requests().filter((r) => r.path.startsWith('/mobile/users/') && r.path !== '/mobile/users/current')).toEqual([]);
  });

  it.each([
    [METHOD_PASSWORD, '/mobile/users/password/verify', OLD],
    [METHOD_PHONE, '/mobile/users/mobile/verify', MOCK_SMS_CODE],
    [METHOD_MAIL, '/mobile/users/mailbox/verify', MOCK_MAIL_CODE],
  ])('method %s: the check sends {code, id}, then the new password {password, id}; the old one no longer logs in', async (method, path, code) => {
    const c = new ChangePasswordController();
    c.setType(method);
    // The method constants serve as indexes here and on the next line, so both arrays must stay in
    // the order password, phone, mailbox.
    [c.oldPasswordController, c.phoneCodeController, c.mailCodeController][method].setText(code);
    await [() => c.nextStep(), () => c.verifyPhone(), () => c.verifyEmail()][method]();
    // Comparing the body as JSON text fixes the key order too: code comes before id.
    expect(sent(path).map((r) => [r.method, JSON.stringify(r.body)])).toEqual([['POST', JSON.stringify({ code, id: ADMIN_ID })]]);
    expect(c.step).toBe(1);
    c.newPasswordController.setText('New@2027');
    c.againPasswordController.setText('New@2027');
    // Reaching stage 2 schedules the return to login. Faking setTimeout around confirm keeps that
    // callback from firing during the assertions, and going back to real timers discards it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await c.confirm();
    vi.useRealTimers();
    expect(sent('/mobile/users/modify/password').map((r) => [r.method, JSON.stringify(r.body)])).toEqual([['PUT', JSON.stringify({ password: 'New@2027', id: ADMIN_ID })]]);
    expect(c.step).toBe(2);
    // Asking the mock account itself shows that the change took effect there, which the stage
    // number alone would not prove.
    expect(mock().state.checkPassword('admin', OLD)).toBeUndefined();
    expect(mock().state.checkPassword('admin', 'New@2027')).toBeDefined();
  });

  it.each([
    ['a wrong old password', {}],
    ['a 200 reply whose success is false', { body: { success: false, error_description: '密码错误' } }],
  ])('%s keeps the stage and what was typed', async (_n, fault) => {
    // The first row adds no fault, as the mock server refuses the wrong password by itself; the
    // second forces a refusal inside a 200 reply.
    if ('body' in fault) mock().addFault({ path: '/mobile/users/password/verify', ...fault });
    const c = new ChangePasswordController();
    c.oldPasswordController.setText('wrong-one');
    await c.nextStep();
    expect(c.step).toBe(0);
    expect(c.oldPasswordController.text).toBe('wrong-one');
    expect(toastLog).toEqual(['密码错误']);
  });

  it('the success stage ends the login one second later, also when the page was left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = new ChangePasswordController();
    c.setStep(2);
    // The timer has been running since setStep(2) and must survive both this close and the
    // navigation reset.
    c.onClose();
    Nav.reset();
    // One millisecond short of the delay the token must still be there; the next one runs the
    // callback. Real timers return before the poll, which needs a working setTimeout of its own.
    vi.advanceTimersByTime(BACK_TO_LOGIN_MS - 1);
    expect(TokenManager.getToken()).not.toBeNull();
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await expect.poll(() => Nav.currentRoute).toBe('/login');
    expect(TokenManager.getToken()).toBeNull();
  });

  it('获取验证码 shows the server text and leaves the typed code and the stage alone', async () => {
    const c = new ChangePasswordController();
    c.setType(METHOD_PHONE);
    c.phoneCodeController.setText('12');
    await c.sendVerifyPhoneCode();
    // The mailbox code is requested while the phone method is active, so the final check also
    // shows that sending leaves the method alone.
    await c.sendVerifyMailCode();
    expect(sent('/mobile/users/modify/password/mobile')[0].query).toEqual({ id: ADMIN_ID });
    expect(sent('/mobile/users/modify/password/mailbox')[0].query).toEqual({ id: ADMIN_ID });
    expect(toastLog).toEqual(['验证码已发送至138****0001', '安全码已发送至ad****an.example']);
    expect([c.type, c.step, c.phoneCodeController.text]).toEqual([METHOD_PHONE, 0, '12']);
  });
});

describe('secrets', () => {
  it('no console line holds a password or a code', async () => {
    const lines: string[] = [];
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' '))));
    try {
      const c = new ChangePasswordController();
      c.setType(METHOD_PHONE);
      c.phoneCodeController.setText(MOCK_SMS_CODE);
      await c.verifyPhone();
      c.newPasswordController.setText('Secret#New9');
      c.againPasswordController.setText('Secret#New9');
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await c.confirm();
      vi.useRealTimers();
      // A fresh controller covers the old-password check as well. The account's password has been
      // changed by now, so this check takes the refused path.
      const other = new ChangePasswordController();
      other.oldPasswordController.setText(OLD);
      await other.verifyPassword();
      // With nothing captured, the next expectation would pass without having examined a single
      // line.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((l) => l.includes(MOCK_SMS_CODE) || l.includes('Secret#New9') || l.includes(OLD))).toEqual([]);
    } finally {
      // Restored in the finally block because this file's afterEach does not restore mocks, and a
      // failed assertion would otherwise leave the console silenced.
      for (const s of spies) s.mockRestore();
    }
  });
});
