/*
 * Drives the WeChat helper through its public share and sign-in calls and plays WeChat's part by
 * emitting responses by hand. The order is fixed: start a call, let it register its response
 * listener, then emit, because a response sent earlier finds nobody listening. Results are read
 * from two shared records, the toasts shown and the calls that reached the platform. The helper is
 * a singleton, so it is dropped before each test and built again by the first `wx()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLog } from '../../framework';
import { WechatPlatform, type WxShareMessage } from '../../platform/wechat';
import { Settings } from '../../settings';
import { fileSuffixOf, WechatUtil, WX_CONNECT_ERROR, WX_LOGIN_UNAVAILABLE, WX_NOT_INSTALLED } from './wechat_util';

/**
 * Sign-in awaits the installed check before it adds its listener. A zero timeout fires after the
 * promise steps already queued, so the listener is in place when a test emits its response.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The platform records other operations in the same list, so shares are picked out here; their
 * order is kept and `shares()[0]` is the first one sent.
 */
const shares = () => WechatPlatform.calls.flatMap((c) => (c.op === 'share' ? [c.message] : [])) as WxShareMessage[];
const wx = () => WechatUtil._getInstance();

beforeEach(() => {
  // Removes the old instance's listeners before forgetting it, so a response in one test cannot
  // toast through a helper left by another.
  WechatUtil.resetForTests();
  WechatPlatform.setDeviceForTests({ installed: true, accepts: true });
  toastLog.length = 0;
  Settings.wechatAppSecret = '';
});
afterEach(() => {
  vi.restoreAllMocks();
  WechatPlatform.setDeviceForTests(null);
});

describe('shares', () => {
  // Only -1 adds WeChat's own text, and a missing `errStr` adds nothing after the colon. Code -3
  // and a response without a code both take the default branch.
  it.each([
    [{ errCode: 0 }, '分享成功'],
    [{ errCode: -1, errStr: '会话无效' }, '分享失败：会话无效'],
    [{ errCode: -1 }, '分享失败：'],
    [{ errCode: -2 }, '分享取消'],
    [{ errCode: -3 }, '分享失败'],
    [{}, '分享失败'],
  ])('WeChat answering %j shows %s', async (resp, toast) => {
    await wx().toWxShareWeb('https://ehs.example.com/web/pages/x');
    // Must follow the awaited share: the listener is added only once the platform has accepted the
    // message.
    WechatPlatform.emitResponseForTests({ type: 'share', ...resp });
    expect(toastLog).toEqual([toast]);
  });

  it('an authorisation response does not end a share', async () => {
    await wx().toWxShareWeb('https://a.example/');
    // The share listener returns early on any other type without removing itself, so it is still
    // there for the response that follows.
    WechatPlatform.emitResponseForTests({ type: 'auth', errCode: 0, code: 'c' });
    WechatPlatform.emitResponseForTests({ type: 'share', errCode: 0 });
    expect(toastLog).toEqual(['分享成功']);
  });

  it('two shares in a row: only the second result is told', async () => {
    await wx().toWxShareWeb('https://a.example/1');
    await wx().toWxShareWeb('https://a.example/2');
    // The second share removed the first one's listener, and the remaining one removes itself on
    // the first share response it gets. Responses are matched by type alone, so -2 is told and the
    // later 0 reaches no listener.
    WechatPlatform.emitResponseForTests({ type: 'share', errCode: -2 });
    WechatPlatform.emitResponseForTests({ type: 'share', errCode: 0 });
    expect(toastLog).toEqual(['分享取消']);
  });

  it('without WeChat nothing is sent', async () => {
    WechatPlatform.setDeviceForTests(null);
    await wx().toWxShareFile('https://f.example/a.pdf', '制度');
    expect(toastLog).toEqual([WX_NOT_INSTALLED]);
    expect(shares()).toEqual([]);
  });

  it.each([
    ['web', () => wx().toWxShareWeb('u'), '分享网页异常'],
    ['file', () => wx().toWxShareFile('https://f.example/a.pdf', '制度'), '分享制度失败'],
    ['bytes', () => wx().toWxShareFileByBytes(new Uint8Array([1]), null), '分享失败'],
    ['mini', () => wx().toWxShareMini('/pages/home', '公告详情', '公告'), '分享小程序异常'],
  ])('a %s share WeChat refuses to take shows its failure toast', async (_k, run, toast) => {
    // A refused send adds no listener, hence the count of 0 below. The file toasts carry the
    // title: '制度' gives 分享制度失败, while null leaves just 分享失败.
    WechatPlatform.setDeviceForTests({ installed: true, accepts: false });
    await run();
    expect(toastLog).toEqual([toast]);
    expect(WechatPlatform.listenerCountForTests).toBe(0);
  });

  // Only the path counts, so the dot in `sig=a.b` is ignored. In `/v1.2/report` the last dot is at
  // index 3, before the last slash at 5; it belongs to a folder and the suffix falls back to
  // `.txt`.
  it.each([
    ['https://f.example/files/12/report.pdf?sig=a.b', '.pdf'],
    ['https://f.example/files/12/report', '.txt'],
    ['https://f.example/v1.2/report', '.txt'],
  ])('a network file %s is sent with suffix %s', async (url, suffix) => {
    expect(fileSuffixOf(url)).toBe(suffix);
    await wx().toWxShareFile(url, 'x');
    expect(shares()[0]).toMatchObject({ kind: 'file', fileUrl: url, suffix, scene: 'session' });
  });

  it('file bytes always go as .txt; missing files and pictures are refused before sending', async () => {
    await wx().toWxShareFileByBytes(new Uint8Array([1, 2]), '检查表.xlsx');
    expect(shares()[0]).toMatchObject({ kind: 'file', suffix: '.txt', title: '检查表.xlsx' });
    await wx().toWxShareFile('', 'x');
    await wx().toWxShareFileByBytes(null, 'x');
    await wx().toWxShareImage('');
    // Each refusal shows its own toast and hands `_share` a null message, which ends the share
    // without the general failure toast.
    expect(toastLog).toEqual(['没有文件,无法分享', '没有文件,无法分享', '图片加载失败']);
    expect(shares()).toHaveLength(1);
  });

  it('an empty picture address is refused even where fetching "" would answer the current page', async () => {
    // Answers 200 with bytes, so without the address check the page would be sent as a picture.
    // The two-space address is there because it is truthy and is caught only after trimming.
    const page = vi.fn(async () => new Response('<html></html>', { status: 200 }));
    vi.stubGlobal('fetch', page);
    try {
      await wx().toWxShareImage('');
      await wx().toWxShareImage('  ');
    } finally {
      // `restoreAllMocks` in `afterEach` does not undo stubbed globals, so `fetch` is put back
      // here even when an expectation throws.
      vi.unstubAllGlobals();
    }
    expect(page).not.toHaveBeenCalled();
    expect(toastLog).toEqual(['图片加载失败', '图片加载失败']);
    expect(shares()).toHaveLength(0);
  });

  it('a mini-program card falls back to the app logo when the cover cannot be fetched', async () => {
    Settings.wechatShareCoverUrl = 'http://127.0.0.1:9/cover.png';
    await wx().toWxShareMini('/pages/home/notice/details?id=1&code=QL', '公告详情', '公告');
    const m = shares()[0];
    expect(m).toMatchObject({ kind: 'mini', path: '/pages/home/notice/details?id=1&code=QL', title: '公告', miniProgramType: 'preview', withShareTicket: false });
    // No canvas in this environment: the fallback is the (empty) painted logo, not the failed cover.
    expect(m.kind === 'mini' && m.thumbData).toEqual(new Uint8Array(0));
  });
});

describe('sign-in', () => {
  // Hands back the pending promise instead of awaiting it, since the sign-in cannot finish until
  // the test emits a response. `onOpenId` answers false, which is the path that goes on to the
  // profile.
  const signIn = () => {
    const onOpenId = vi.fn(async () => false);
    const onUserInfo = vi.fn();
    const done = wx().toWxLoginAndInfo(onOpenId, onUserInfo);
    return { onOpenId, onUserInfo, done };
  };

  it('without the app secret WeChat is not asked and the user is told', async () => {
    const getOther = vi.spyOn(wx().http, 'getOther');
    const { onOpenId, done } = signIn();
    await done;
    expect(toastLog).toEqual([WX_LOGIN_UNAVAILABLE]);
    expect(WechatPlatform.calls.some((c) => c.op === 'sendAuth')).toBe(false);
    expect(getOther).not.toHaveBeenCalled();
    expect(onOpenId).not.toHaveBeenCalled();
  });

  // Two toasts appear because the listener tells the specific reason first, then the waiting
  // sign-in sees a non-zero code and adds the general one. Code -5 has no case of its own and
  // takes the default text.
  it.each([
    [-2, ['用户取消授权', WX_CONNECT_ERROR]],
    [-4, ['用户拒绝授权', WX_CONNECT_ERROR]],
    [-5, ['微信登录失败', WX_CONNECT_ERROR]],
  ])('authorisation error %d ends with 连接微信异常 shown last', async (errCode, toasts) => {
    Settings.wechatAppSecret = 'a'.repeat(32);
    const { onOpenId, done } = signIn();
    await settle();
    WechatPlatform.emitResponseForTests({ type: 'auth', errCode });
    await done;
    expect(toastLog).toEqual(toasts);
    expect(onOpenId).not.toHaveBeenCalled();
  });

  it('an exchange reply without openid ends with 连接微信异常', async () => {
    Settings.wechatAppSecret = 'a'.repeat(32);
    // An error reply can still have status 200. The exchange copies only `access_token` and
    // `openid`, so this body yields an empty object and the sign-in stops at the missing openid.
    vi.spyOn(wx().http, 'getOther').mockResolvedValue({ statusCode: 200, data: { errcode: 40029, errmsg: 'invalid code' } });
    const { onOpenId, done } = signIn();
    await settle();
    WechatPlatform.emitResponseForTests({ type: 'auth', errCode: 0, code: 'CODE' });
    await done;
    expect(toastLog).toEqual([WX_CONNECT_ERROR]);
    expect(onOpenId).not.toHaveBeenCalled();
  });

  it('a bound openid signs in without fetching the profile; an unbound one gets it', async () => {
    Settings.wechatAppSecret = 'a'.repeat(32);
    const getOther = vi.spyOn(wx().http, 'getOther').mockImplementation(async (url: string) =>
      url.includes('/sns/oauth2/access_token')
        ? { statusCode: 200, data: { access_token: 'AT', openid: 'OID' } }
        : { statusCode: 200, data: { nickname: '张三' } },
    );
    // Answering true ends the sign-in before the profile request, so the token exchange is the
    // single `getOther` call.
    const onOpenId = vi.fn(async () => true);
    const first = wx().toWxLoginAndInfo(onOpenId, vi.fn());
    await settle();
    WechatPlatform.emitResponseForTests({ type: 'auth', errCode: 0, code: 'CODE' });
    await first;
    expect(onOpenId).toHaveBeenCalledWith('OID');
    expect(getOther).toHaveBeenCalledTimes(1);
    expect(getOther.mock.calls[0][0]).toContain('code=CODE');

    // Reuses the same spy, whose calls keep adding up, so the count of 1 has to be checked before
    // this second sign-in.
    const { onUserInfo, done } = signIn();
    await settle();
    WechatPlatform.emitResponseForTests({ type: 'auth', errCode: 0, code: 'CODE2' });
    await done;
    expect(onUserInfo).toHaveBeenCalledWith({ nickname: '张三' });
    expect(toastLog).toEqual([]);
  });
});
