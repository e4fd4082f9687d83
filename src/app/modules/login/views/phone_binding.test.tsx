// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { AppRoot, Get, Nav, toastLog } from '../../../../framework';
import { GlobalController } from '../../../controller/global_controller';
import { TokenManager } from '../../../manager/token_manager';
import { Routes } from '../../../routes/app_routes';
import { WechatUtil } from '../../../utils/wechat_util';
import { LoginController } from '../controllers/login_controller';
import { BindType } from '../params/bind_type';
import { PhoneBindView } from './phone_bind_view';

/**
 * Starts without a token, so one found later must come from the login under test.
 */
const mock = withMockServer({ token: null });
const TOKEN_PATH = '/mobile/authorization/token';
const SMS_PATH = '/mobile/phone/valid/send';
/**
 * Keeps only POSTs to one path, so other requests don't disturb the counts.
 */
const posts = (path: string) => mock().requests().filter((r) => r.method === 'POST' && r.path === path);

beforeEach(() => {
  toastLog.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the tab frame needs a route entry; the binding pages are pushed as components.
  Nav.setRoutes([{ name: Routes.TABS, load: () => ({ view: () => <div>tab frame</div> }) }]);
  render(<AppRoot />);
});
afterEach(() => {
  // Reset while the app root is still mounted, so the resulting render has to run inside act().
  act(() => Nav.reset());
  cleanup();
  vi.restoreAllMocks();
});

const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const tap = (text: string) => fireEvent.click(screen.getByText(text, { exact: true }));

describe('phone binding', () => {
  it('checks the number, sends the SMS without the dial code, and logs in with it in front', async () => {
    act(() => void Nav.to(PhoneBindView, { bindType: BindType.wechat, openid: 'wx-unbound-1' }));
    expect(screen.getByText('中国+86')).toBeTruthy();

    // Empty, spaced, with a dial code, with a letter: each must add one toast, hence the four
    // expected below. Finding the field again on each turn also shows that the page wasn't left.
    for (const wrong of ['', '138 0000 0001', '+8613800000001', '13800a00001']) {
      type('请输入手机号', wrong);
      tap('下一步');
    }
    expect(toastLog).toEqual(Array(4).fill('不是正确的手机号码'));

    type('请输入手机号', '13800000001');
    tap('下一步');
    await screen.findByText('验证码已通过短信发送至 13800000001');
    // The SMS request follows a frame after the code page opens, so it is waited for.
    await vi.waitFor(() => expect(posts(SMS_PATH)).toHaveLength(1));
    expect(posts(SMS_PATH)[0].body).toEqual({ issuer: 'wechat', phone: '13800000001' });

    // Confirming with an empty field must stop at the toast, before any token request.
    tap('确认');
    expect(toastLog.at(-1)).toBe('请输入验证码');
    expect(posts(TOKEN_PATH)).toHaveLength(0);

    type('请输入验证码', '123456');
    tap('确认');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(Routes.TABS));
    expect(posts(TOKEN_PATH).map((r) => r.body)).toEqual([{ issuer: 'wechat', openid: 'wx-unbound-1', sms_code: '123456', phone: '+8613800000001' }]);
    expect(TokenManager.getToken()).toMatch(/.+/);
    // The two binding pages must be gone from the stack, so going back can't return to them.
    expect(Nav.stack).toHaveLength(1);
  });

  it('a refused code keeps the page and its field, and sends no new SMS', async () => {
    act(() => void Nav.to(PhoneBindView, { bindType: BindType.wechat, openid: 'wx-unbound-2' }));
    type('请输入手机号', '13800000001');
    tap('下一步');
    await screen.findByText('验证码已通过短信发送至 13800000001');
    type('请输入验证码', '000000');
    tap('确认');
    await vi.waitFor(() => expect(toastLog).toContain('验证码错误'));
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('000000');
    // Still the one SMS sent on opening: a refusal doesn't restart the timer.
    expect(posts(SMS_PATH)).toHaveLength(1);
    expect(TokenManager.getToken()).toBeNull();
  });
});

describe('WeChat login', () => {
  let controller: LoginController;
  // Read by the fake sign-in when it is called, so each test that gets that far sets it before
  // wechatLogin().
  let openid = '';

  beforeEach(() => {
    // LoginController's constructor looks this up with Get.find, so it must be registered first.
    // The check avoids a second registration when an earlier test left it in place.
    if (!Get.isRegistered(GlobalController)) Get.put(new GlobalController(), { permanent: true });
    // The sign-in itself is WeChat's; here it hands over an openid as the SDK would.
    vi.spyOn(WechatUtil.prototype, 'toWxLoginAndInfo').mockImplementation(async (onOpenId, onUserInfo) => {
      // A false from the first callback means the openid is unbound and leads to the second, which
      // opens the binding page.
      if (!(await onOpenId(openid))) await onUserInfo({ openid, nickname: '微信用户' });
    });
    controller = new LoginController();
    // Both flags are needed to pass isNeeded(). The service code keeps its initial non-empty text,
    // which passes as well.
    controller.isAgreed = true;
    controller.isReaded = true;
  });

  it('an openid already bound logs in at once', async () => {
    openid = 'mock-openid-admin';
    await controller.wechatLogin();
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(Routes.TABS));
    expect(TokenManager.getToken()).toMatch(/.+/);
    // A bound openid needs a single request, without phone or SMS code.
    expect(posts(TOKEN_PATH).map((r) => r.body)).toEqual([{ issuer: 'wechat', openid }]);
  });

  it('an unbound openid opens the phone binding with 中国 +86', async () => {
    openid = 'wx-new-user';
    await controller.wechatLogin();
    await screen.findByText('中国+86');
    expect(screen.getByText('身份安全')).toBeTruthy();
    // The unbound answer must not store anything; the token comes only after the SMS step.
    expect(TokenManager.getToken()).toBeNull();
  });

  it('stops at the shared checks before asking WeChat', async () => {
    // With agreement still true, this reaches the last of the shared checks, so its toast is the
    // one expected.
    controller.isReaded = false;
    await controller.wechatLogin();
    expect(toastLog).toEqual(['请勾选已阅读协议']);
    // The spy sits on the prototype, so it would catch a call through any instance that inherits
    // the method.
    expect(WechatUtil.prototype.toWxLoginAndInfo).not.toHaveBeenCalled();
  });
});
