import { runInAction } from 'mobx';
import { EasyLoading, Get, Log } from '../../framework';
import { WechatPlatform, type WxResponse, type WxShareMessage } from '../../platform/wechat';
import logo108Url from '../../assets/images/logo_108.svg?url';
import { GlobalController } from '../controller/global_controller';
import { Settings } from '../../settings';
import { fetchFile } from './file_fetch';
import { HttpsUtils } from './https_utils';

export const WX_NOT_INSTALLED = '请先安装微信';
export const WX_CONNECT_ERROR = '连接微信异常';
/** Shown instead of starting a sign-in this deployment cannot finish (no app secret on the client). */
export const WX_LOGIN_UNAVAILABLE = '微信登录暂不可用';

type AuthResult = { code: number; text: string };

/** The part of an address's path from its last "." on; ".txt" when there is none. */
export function fileSuffixOf(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'http://x').pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(dot) : '.txt';
}

/** Toast for the outcome of a share WeChat reported. */
export function shareResultToast(r: { errCode?: number; errStr?: string }): string {
  switch (r.errCode) {
    case 0:
      return '分享成功';
    case -1:
      return '分享失败：' + (r.errStr ?? '');
    case -2:
      return '分享取消';
    default:
      return '分享失败';
  }
}

/** Outcome of an authorisation response: the toast to show (if any) and what the sign-in continues with. */
export function authResultOf(r: { errCode?: number; code?: string }): { toast: string | null; result: AuthResult } {
  switch (r.errCode) {
    case 0:
      return { toast: null, result: { code: 0, text: r.code ?? '' } };
    case -2:
      return { toast: '用户取消授权', result: { code: -2, text: '用户取消授权' } };
    case -4:
      return { toast: '用户拒绝授权', result: { code: -4, text: '用户拒绝授权' } };
    default:
      return { toast: '微信登录失败', result: { code: r.errCode ?? -1, text: '未知错误' } };
  }
}

/** Bytes of a plain GET (no app headers); null unless the status is 200. */
async function getBytes(url: string, onStatus?: (status: number) => void): Promise<Uint8Array | null> {
  const res = await fetchFile(url);
  if (!res) return null;
  if (res.status !== 200) {
    onStatus?.(res.status);
    return null;
  }
  return new Uint8Array(await res.arrayBuffer());
}

/** The app's logo as PNG bytes (WeChat thumbnails must be a bitmap); empty where nothing can paint it. */
async function logoPngBytes(): Promise<Uint8Array> {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return new Uint8Array(0);
  try {
    const img = new Image();
    img.src = logo108Url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 108;
    canvas.height = 108;
    canvas.getContext('2d')!.drawImage(img, 0, 0, 108, 108);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
  } catch {
    return new Uint8Array(0);
  }
}

/**
 * The app's one gateway to WeChat: registration, installed flag, sign-in and shares to a chat.
 * Every outcome is told by toast; nothing throws to the caller. The code, tokens and profile
 * never reach the log.
 */
export class WechatUtil {
  private static _instance: WechatUtil | null = null;

  static _getInstance(): WechatUtil {
    if (!WechatUtil._instance) {
      WechatUtil._instance = new WechatUtil();
      WechatUtil._instance.init();
    }
    return WechatUtil._instance;
  }

  static get instance(): WechatUtil {
    return WechatUtil._getInstance();
  }

  /** Forgets the instance (tests). */
  static resetForTests() {
    WechatUtil._instance?._removeShareListener();
    WechatUtil._instance?._removeAuthListener();
    WechatUtil._instance = null;
  }

  readonly sdk = WechatPlatform;
  readonly http = new HttpsUtils();
  private globalController: GlobalController | null = null;
  private shareListener: (() => void) | null = null;
  private authListener: (() => void) | null = null;

  init() {
    this.globalController = Get.isRegistered(GlobalController) ? Get.find(GlobalController) : null;
    void this.sdk
      .registerApi(Settings.wechatAppId, Settings.wechatUniversalLink)
      .then((okay) => Log.info('微信初始化是否成功：', okay))
      .catch((e) => Log.info('微信初始化是否成功：false ', String(e)));
    void this._isInstallWechat().then((installed) => {
      const gc = this.globalController;
      if (gc) runInAction(() => (gc.isInstallWechat = installed));
    });
  }

  async _isInstallWechat(): Promise<boolean> {
    try {
      return await this.sdk.isInstallWechat();
    } catch {
      return false;
    }
  }

  // ---- sign-in ----

  /**
   * WeChat sign-in. `onOpenId` answers whether the app signed the user in with that openid;
   * only when it did not is the profile fetched for `onUserInfo`.
   */
  async toWxLoginAndInfo(
    onOpenId: (openid: string) => Promise<boolean>,
    onUserInfo: (info: Record<string, unknown> | null) => void | Promise<void>,
  ): Promise<void> {
    this._removeAuthListener();
    if (!(await this._isInstallWechat())) {
      EasyLoading.showToast(WX_NOT_INSTALLED);
      return;
    }
    // The code-for-token exchange needs the app secret, which belongs on the server: without it
    // the authorisation code could not be used, so the user is told before WeChat is opened.
    if (!Settings.wechatAppSecret) {
      EasyLoading.showToast(WX_LOGIN_UNAVAILABLE);
      return;
    }
    const result = new Promise<AuthResult>((resolve) => this._listenLoginResult(resolve));
    let sent: boolean;
    try {
      sent = await this.sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wx_login_state', nonAutomatic: false });
    } catch {
      sent = false;
    }
    if (!sent) {
      this._removeAuthListener();
      EasyLoading.showToast(WX_CONNECT_ERROR);
      return;
    }
    const { code, text } = await result;
    if (code !== 0 || !text) {
      EasyLoading.showToast(WX_CONNECT_ERROR);
      return;
    }
    const token = await this.getWeChatAccessToken(text);
    const openid = token?.openid;
    if (!token || !openid) {
      EasyLoading.showToast(WX_CONNECT_ERROR);
      return;
    }
    try {
      if (await onOpenId(openid)) return;
      const info = await this.getWxUserInfo(token.access_token ?? '', openid);
      await onUserInfo(info);
    } catch {
      EasyLoading.showToast(WX_CONNECT_ERROR);
    }
  }

  _listenLoginResult(report: (r: AuthResult) => void) {
    this.authListener = this.sdk.addResponseListener((r: WxResponse) => {
      if (r.type !== 'auth') return;
      this._removeAuthListener();
      const { toast, result } = authResultOf(r);
      if (toast) EasyLoading.showToast(toast);
      report(result);
    });
  }

  _removeAuthListener() {
    this.authListener?.();
    this.authListener = null;
  }

  /** {access_token, openid} for a sign-in code; null on any failure or without the app secret. */
  async getWeChatAccessToken(code: string): Promise<{ access_token?: string; openid?: string } | null> {
    if (!Settings.wechatAppSecret) {
      Log.info('Token获取失败');
      return null;
    }
    try {
      const q = new URLSearchParams({
        appid: Settings.wechatAppId,
        secret: Settings.wechatAppSecret,
        code,
        grant_type: 'authorization_code',
      });
      const reply = await this.http.getOther(`${Settings.wechatApiHost}/sns/oauth2/access_token?${q}`);
      if (!reply) {
        Log.info('Token获取失败');
        return null;
      }
      const body = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
      if (!body || typeof body !== 'object') throw new Error('reply is not an object');
      const out: { access_token?: string; openid?: string } = {};
      const b = body as Record<string, unknown>;
      if (b.access_token !== undefined) out.access_token = String(b.access_token);
      if (b.openid !== undefined) out.openid = String(b.openid);
      return out;
    } catch (e) {
      Log.info('Token异常：', (e instanceof Error ? e.message : 'unreadable reply'));
      return null;
    }
  }

  async getWxUserInfo(accessToken: string, openid: string): Promise<Record<string, unknown> | null> {
    try {
      const q = new URLSearchParams({ access_token: accessToken, openid });
      const reply = await this.http.getOther(`${Settings.wechatApiHost}/sns/userinfo?${q}`);
      if (!reply) return null;
      const body = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
      return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
    } catch (e) {
      Log.info('用户信息拉取异常：', (e instanceof Error ? e.message : 'unreadable reply'));
      return null;
    }
  }

  // ---- shares ----

  /** Steps every share has in common: drop an old listener, need WeChat, send, then wait for the result. */
  private async _share(prepare: () => Promise<WxShareMessage | null>, failToast: string, afterSend?: (sent: boolean) => void) {
    this._removeShareListener();
    if (!(await this._isInstallWechat())) {
      EasyLoading.showToast(WX_NOT_INSTALLED);
      return;
    }
    const message = await prepare();
    if (!message) return;
    let sent: boolean;
    try {
      sent = await this.sdk.share(message);
    } catch {
      sent = false;
    }
    afterSend?.(sent);
    if (sent) this._listenShareResult();
    else EasyLoading.showToast(failToast);
  }

  async toWxShareMini(path: string, description: string, title: string): Promise<void> {
    await this._share(
      async () => ({
        kind: 'mini',
        userName: Settings.wechatMiniProgramId,
        path,
        title,
        description,
        thumbData: await this.getThumbData(),
        webPageUrl: Settings.wechatMiniFallbackUrl,
        miniProgramType: 'preview',
        withShareTicket: false,
        scene: 'session',
      }),
      '分享小程序异常',
      (sent) => Log.info('分享结果：', sent),
    );
  }

  async toWxShareWeb(url: string): Promise<void> {
    await this._share(async () => ({ kind: 'web', webPage: url, title: '', description: '', scene: 'session' }), '分享网页异常');
  }

  async toWxShareImage(url: string): Promise<void> {
    await this._share(async () => {
      const bytes = await this.fetchImageAsUint8List(url);
      if (!bytes) {
        EasyLoading.showToast('图片加载失败');
        return null;
      }
      return { kind: 'image', imageData: bytes, scene: 'session' };
    }, '分享图片异常');
  }

  async toWxShareFile(url: string, title?: string | null): Promise<void> {
    await this._share(async () => {
      if (!url) {
        EasyLoading.showToast('没有文件,无法分享');
        return null;
      }
      return { kind: 'file', fileUrl: url, suffix: fileSuffixOf(url), title: title ?? '', description: '', scene: 'session' };
    }, '分享' + (title ?? '') + '失败');
  }

  async toWxShareFileByBytes(bytes: Uint8Array | null | undefined, title?: string | null): Promise<void> {
    await this._share(async () => {
      if (!bytes) {
        EasyLoading.showToast('没有文件,无法分享');
        return null;
      }
      return { kind: 'file', fileData: bytes, suffix: '.txt', title: title ?? '', description: '', scene: 'session' };
    }, '分享' + (title ?? '') + '失败');
  }

  _listenShareResult() {
    this.shareListener = this.sdk.addResponseListener((r: WxResponse) => {
      if (r.type !== 'share') return;
      this._removeShareListener();
      EasyLoading.showToast(shareResultToast(r));
    });
  }

  _removeShareListener() {
    this.shareListener?.();
    this.shareListener = null;
  }

  /** Cover of mini-program cards; the app's logo when the cover cannot be fetched. */
  async getThumbData(): Promise<Uint8Array> {
    const cover = await this.getImageAsUint8List(Settings.wechatShareCoverUrl);
    return cover ?? (await logoPngBytes());
  }

  async getImageAsUint8List(url: string): Promise<Uint8Array | null> {
    if (!url) return null;
    try {
      return await getBytes(url);
    } catch {
      return null;
    }
  }

  async fetchImageAsUint8List(url: string): Promise<Uint8Array | null> {
    try {
      // a browser reads "" as the current page, whose bytes are no picture
      if (!url.trim()) throw new Error('no picture address');
      return await getBytes(url, (status) => Log.info('Failed to load image: ', status));
    } catch (e) {
      Log.info('Error fetching image: ', (e instanceof Error ? e.message : String(e)));
      return null;
    }
  }
}
