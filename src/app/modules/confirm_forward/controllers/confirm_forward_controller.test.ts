/*
 * Exercises the forward form's controller without a view: the security code requests, the link
 * text and the forwarding sequence. The opened() helper plays the view's part by setting the
 * default period and firing onLoaded, then waits for the requests to end. Code requests and POSTs
 * are read back from the mock server's log, while the forwarding tests stub QR rendering, upload
 * and the share sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { EventManager } from '../../../common/event_manager';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { ShareSheetUtils } from '../../../widgets/share_sheet/share_sheet_view';
import { ConfirmForwardParams } from '../params/confirm_forward_params';
import { ConfirmForwardController, forwardLink, type ForwardLinkParts } from './confirm_forward_controller';

vi.spyOn(console, 'log').mockImplementation(() => {});
const mock = withMockServer();
const BASE = 'https://h5.qinglan.example/web/pages';
let events: string[] = [];
let sub: { cancel(): void } | null = null;
// The link getter reads nickname and h5Url from this shared singleton, so both are set before a
// controller builds a link.
beforeEach(() => {
  BaseConfigManager.instance.userInfoModel = UserInfoModel.fromJson({ id: '1234567890123456789', nickname: '林安全' });
  BaseConfigManager.instance.h5Url = BASE;
  events = [];
  sub = BaseConfigManager.instance.eventBus.on(EventManager, (e: EventManager) => events.push(e.name));
});
// Without the cancel, listeners of earlier tests would stay on the shared bus and push each event
// again.
afterEach(() => {
  sub?.cancel();
  vi.restoreAllMocks();
});
const codeAsks = () => mock().requests().filter((q) => q.path === '/mini/dangerEnjoy/getCode').map((q) => q.query.field);
/**
 * The method check matters because the code request shares this path prefix.
 */
const posts = () => mock().requests().filter((q) => q.method === 'POST' && q.path.startsWith('/mini/dangerEnjoy/'));

/** The form as it stands once the period dictionary arrived and chose its default. */
async function opened(isAdjust = true) {
  const c = new ConfirmForwardController(new ConfirmForwardParams(isAdjust));
  // onInit must come first: it assigns onLoaded and onChange, and the optional call below would
  // silently skip a missing handler.
  c.onInit();
  c.periodParams.dictValue = ['week_1'];
  c.periodParams.onLoaded?.();
  await requestsSettled();
  return c;
}
const person = (id: string, name: string) => Object.assign(new Data(), { id, name, category: 'person' });

describe('the code', () => {
  it('is asked once with "week_1" when the dictionary arrives and again per tap', async () => {
    const c = await opened();
    expect(codeAsks()).toEqual(['week_1']);
    expect(c.securityCode).toMatch(/^\d{6}$/);
    c.periodParams.dictValue = ['months_3'];
    c.periodParams.onChange?.();
    await requestsSettled();
    expect(codeAsks()).toEqual(['week_1', 'months_3']);
  });

  it('a slow reply for an older period does not overwrite the newer code', async () => {
    const c = await opened();
    // The days_7 request gets 111111 after 200 ms and quarter_1 gets 222222 without that delay, so
    // the older reply lands last and must be dropped.
    mock().addFault({ path: '/mini/dangerEnjoy/getCode', delayMs: 200, body: { success: true, data: '111111' } });
    c.periodParams.dictValue = ['days_7'];
    c.periodParams.onChange?.();
    // the slow ask is on the server (and took the slow reply) before the user picks again
    await expect.poll(codeAsks).toEqual(['week_1', 'days_7']);
    mock().addFault({ path: '/mini/dangerEnjoy/getCode', body: { success: true, data: '222222' } });
    c.periodParams.dictValue = ['quarter_1'];
    c.periodParams.onChange?.();
    // Waiting for both replies is essential: checked earlier, the code could be 222222 even if the
    // late 111111 went on to overwrite it.
    await requestsSettled();
    expect(c.securityCode).toBe('222222');
  });

  it('reset asks first; 取消 keeps every choice, 确定 restores 公开 and "week_1" and asks again', async () => {
    const c = await opened();
    c.setPermission(1);
    c.userParams.selectList = [person('10003', '陈整改')];
    c.periodParams.dictValue = ['months_3'];
    // Two queued answers: false makes the first reset() return before it changes anything, true
    // lets the second one through.
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await c.reset();
    expect([c.permissionIndex, c.userParams.getAllId(), c.periodParams.dictValue]).toEqual([1, ['10003'], ['months_3']]);
    await c.reset();
    expect(ask).toHaveBeenCalledWith('提示', '确定要重置吗？');
    expect([c.permissionIndex, c.userParams.getAllId(), c.periodParams.dictValue]).toEqual([0, [], ['week_1']]);
    // The first entry comes from opened(), the second from the confirmed reset. The months_3
    // choice is absent because it was set without calling onChange.
    expect(codeAsks()).toEqual(['week_1', 'week_1']);
  });
});

describe('the link', () => {
  const parts = (o: Partial<ForwardLinkParts>): ForwardLinkParts => ({ base: BASE, code: '123456', nickname: '林安全', isAdjust: true, person: null, period: 'week_1', ...o });
  // The period text is what follows the last underscore plus the unit for what precedes the first:
  // week_1 gives 1周, months_3 gives 3月. It follows the encoded name directly, so "%B91周" is the
  // byte %B9 and then 1周.
  it.each<[string, Partial<ForwardLinkParts>, string]>([
    ['公开 and week_1', {}, `${BASE}/authorize/index?code=123456&%E6%9E%97%E5%AE%89%E5%85%A8的整改清单1周内提交`],
    ['指定人员 adds "=" and the first name', { person: '周整改' }, `${BASE}/authorize/index?code=123456&%E6%9E%97%E5%AE%89%E5%85%A8的整改清单=%E5%91%A8%E6%95%B4%E6%94%B91周内提交`],
    ['months_3 for acceptance', { period: 'months_3', isAdjust: false }, `${BASE}/authorize/index?code=123456&%E6%9E%97%E5%AE%89%E5%85%A8的验收清单3月内提交`],
    ['no period', { period: '' }, `${BASE}/authorize/index?code=123456&%E6%9E%97%E5%AE%89%E5%85%A8的整改清单内提交`],
  ])('%s', (_n, o, want) => {
    expect(forwardLink(parts(o))).toBe(want);
  });

  it('a nickname or name with "&", "=" or "#" stays inside its own part of the query', () => {
    const url = new URL(forwardLink(parts({ nickname: 'A&b=1#x', person: 'P&Q' })));
    // Left unencoded, the "&" in either name would add a key and the "#" would move the rest into
    // url.hash.
    expect([...url.searchParams.keys()]).toHaveLength(2);
    expect(url.searchParams.get('code')).toBe('123456');
    expect(url.hash).toBe('');
    expect(decodeURIComponent(url.search)).toContain('A&b=1#x的整改清单=P&Q1周内提交');
  });
});

describe('forwarding', () => {
  const qrFile = { id: 'q1', originalFilename: 'qr.png', filename: 'ehs-q1.png', size: 10, bucket: 'ehs', url: 'https://x/q1.png' };
  function stubQr(c: ConfirmForwardController, upload: unknown = qrFile) {
    vi.spyOn(GeneralUtils, 'generateAndCacheQrCode').mockResolvedValue({ fileName: 'qr.png', filePath: 'blob:qr' });
    return vi.spyOn(c.http, 'uploadFile').mockResolvedValue(upload as never);
  }

  it('posts "open" as text, the persons, period, link, QR record and code in order; then the sheet and the reload', async () => {
    const c = await opened();
    const sheet = vi.spyOn(ShareSheetUtils, 'pushShareSheetView').mockImplementation(() => undefined);
    stubQr(c);
    c.setPermission(1);
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly; the id survives
    // because it stays a string up to the body.
    c.userParams.selectList = [person('9007199254740993', '周整改'), person('10003', '陈整改')];
    await c.forward();
    const body = posts()[0].body as Record<string, unknown>;
    expect(posts().map((q) => q.path)).toEqual(['/mini/dangerEnjoy/adjust']);
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['open', 'userIds', 'effectivePeriodField', 'link', 'qrCode', 'code']);
    expect(body).toEqual({ open: 'false', userIds: ['9007199254740993', '10003'], effectivePeriodField: 'week_1', link: c.link, qrCode: qrFile, code: c.securityCode });
    expect(c.link).toContain('的整改清单=%E5%91%A8%E6%95%B4%E6%94%B91周内提交');
    // 3 and 4 stand for copyLink and qrcode, in the order send() passes them.
    expect(sheet).toHaveBeenCalledWith([3, 4], { url: c.link, qrcodeImgUrl: 'https://x/q1.png' });
    // send() fires the event without awaiting it, so the listener may run after forward() has
    // resolved.
    await expect.poll(() => events).toEqual(['forwardListRefreshAll']);
  });

  it('back on 公开 the persons are hidden but still sent', async () => {
    const c = await opened(false);
    vi.spyOn(ShareSheetUtils, 'pushShareSheetView').mockImplementation(() => undefined);
    stubQr(c);
    c.setPermission(1);
    c.userParams.selectList = [person('10003', '陈整改')];
    c.setPermission(0);
    await c.forward();
    expect(posts()[0].path).toBe('/mini/dangerEnjoy/accept');
    expect(posts()[0].body).toMatchObject({ open: 'true', userIds: ['10003'] });
    // The text is "=" plus the encoded 陈. With permissionIndex 0 the link getter passes a null
    // person, so the name is left out although the selection is kept.
    expect(c.link).not.toContain('=%E9%99%88');
  });

  // The last column is the number of POSTs expected: send() stops before posting when the QR code
  // or the upload yields null, while a refused share has already been posted once.
  it.each<[string, (c: ConfirmForwardController) => void, number]>([
    ['a failed render', (c) => vi.spyOn(GeneralUtils, 'generateAndCacheQrCode').mockResolvedValue(null) && vi.spyOn(c.http, 'uploadFile'), 0],
    ['a failed upload', (c) => stubQr(c, null), 0],
    ['a refused POST', (c) => (stubQr(c), mock().addFault({ method: 'POST', path: '/mini/dangerEnjoy/adjust', status: 400, body: { success: false, error_description: '授权码无效' } })), 1],
  ])('%s opens no sheet and fires nothing', async (_n, arrange, sent) => {
    const c = await opened();
    const sheet = vi.spyOn(ShareSheetUtils, 'pushShareSheetView').mockImplementation(() => undefined);
    arrange(c);
    await c.forward();
    await requestsSettled();
    expect(posts()).toHaveLength(sent);
    expect(sheet).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
