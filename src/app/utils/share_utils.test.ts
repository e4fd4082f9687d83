/*
 * Exercises three share helpers of `GeneralUtils` against the mock server: web login by a scanned
 * code, dialling a number, and uploading a QR picture. The login cases replace the confirmation
 * question and then compare the requests the server received and the toasts shown. Both the toast
 * log and the spies outlive a test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../test_support/mock_server';
import { toastLog } from '../../framework';
import { NativeBridge } from '../../platform/native_bridge';
import { GeneralUtils } from './general_utils';
import { QR_SCAN_PATH, QR_SIGN_PATH, webLoginConfirm } from './share_utils';

const mock = withMockServer();
/**
 * Filters by path prefix, so other traffic to the mock server does not disturb the exact
 * comparisons below.
 */
const qrRequests = () => mock().requests().filter((r) => r.path.startsWith('/authorization/token/qrcode'));

beforeEach(() => {
  // The array is emptied in place because the imported binding is the very one the app code writes
  // to.
  toastLog.length = 0;
  vi.restoreAllMocks();
});

describe('web login by QR', () => {
  it('asks first, then scans, then signs with the stored token, and tells success', async () => {
    const order: string[] = [];
    vi.spyOn(webLoginConfirm, 'ask').mockImplementation(async () => {
      // Records how many QR requests had gone out when the question was asked; `confirm:0` proves
      // that nothing was sent before consent.
      order.push('confirm:' + qrRequests().length);
      return true;
    });
    await GeneralUtils.toQRWebLogin('web-session-1');
    expect(order).toEqual(['confirm:0']);
    expect(qrRequests().map((r) => [r.method, r.path])).toEqual([
      ['GET', QR_SCAN_PATH],
      ['POST', QR_SIGN_PATH],
    ]);
    expect(qrRequests()[0].query).toEqual({ sessionId: 'web-session-1' });
    expect(qrRequests()[1].body).toEqual({ sessionId: 'web-session-1', token: 'mock-token-admin' });
    expect(toastLog).toEqual(['扫码登录成功']);
    // Asks the server for its own view of the session. This comes after the request checks, as its
    // path has the same prefix that `qrRequests` selects.
    const status = await (await fetch(`${mock().url}/authorization/token/qrcode/status?sessionId=web-session-1`)).json();
    expect(status.data).toBe('signed');
  });

  it('cancel sends nothing', async () => {
    vi.spyOn(webLoginConfirm, 'ask').mockResolvedValue(false);
    await GeneralUtils.toQRWebLogin('web-session-1');
    expect(qrRequests()).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  it.each([
    ['nothing scanned', null],
    ['an empty code', ''],
  ])('%s: "扫码失败" and no request, no question', async (_n, scanned) => {
    const ask = vi.spyOn(webLoginConfirm, 'ask');
    await GeneralUtils.toQRWebLogin(scanned);
    expect(ask).not.toHaveBeenCalled();
    expect(qrRequests()).toEqual([]);
    expect(toastLog).toEqual(['扫码失败']);
  });

  // The first toast gives the cause: the server's `error_description`, or the network message when
  // the connection drops. The general login failure follows for a 500 or a drop, but not for a
  // refusal inside a 200, which shows one toast only.
  it.each([
    ['an error status', { status: 500, body: { success: false, error_description: '二维码已失效' } }, ['二维码已失效', '扫码登录失败']],
    ['success false in a 200', { status: 200, body: { success: false, error_description: '会话已过期' } }, ['会话已过期']],
    ['a dropped connection', { drop: true }, ['网络连接失败，请检查网络设置', '扫码登录失败']],
  ])('a failed sign (%s) never says success', async (_n, fault, toasts) => {
    vi.spyOn(webLoginConfirm, 'ask').mockResolvedValue(true);
    // The fault is bound to the sign path, so the scan request before it is answered normally.
    mock().addFault({ path: QR_SIGN_PATH, ...fault });
    await GeneralUtils.toQRWebLogin('web-session-1');
    expect(toastLog).toEqual(toasts);
  });
});

describe('callPhone', () => {
  // Only plain ASCII digits get through: a country prefix, spaces, an empty string and full-width
  // digits are each refused with a toast.
  it.each([
    ['13800138000', true],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['', false],
    ['１３８', false],
  ])('%j dials: %s', async (number, dials) => {
    // Stands in for the native call, so no dialler is needed and the exact arguments can be
    // compared.
    const spy = vi.spyOn(NativeBridge, 'invokeMethod').mockResolvedValue(undefined);
    await GeneralUtils.callPhone(number);
    expect(spy.mock.calls).toEqual(dials ? [['callPhone', number]] : []);
    expect(toastLog).toEqual(dials ? [] : ['不是正确的手机号码']);
  });
});

describe('QR picture upload', () => {
  it('uploads the rendered PNG and answers the stored-file record', async () => {
    const m = await GeneralUtils.generateAndCacheQrCodeLink('https://ehs.example.com/share/1');
    expect(m?.originalFilename).toMatch(/^qr_code_\d+\.png$/);
    // Fetches the picture back through the returned `url`, which shows that the record points to a
    // stored PNG and not just to a name.
    const res = await fetch(m!.url!);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});
