/*
 * Checks the advertisement page's controller: when the order button shows, how the order title is
 * composed, and what a confirmed, declined, refused or repeated order sends and says. Requests go
 * to a mock server, and the confirm dialog is replaced by a stub returning the shared `answer`,
 * which a test may set before acting. The `opened` helper supplies the route argument and runs
 * onInit by hand, since no page is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { AdvertisementController, adOrderTitle, ORDER_PATH } from './advertisement_controller';

const mock = withMockServer();
const orders = () => mock().requests().filter((r) => r.path === ORDER_PATH);
/**
 * Kept at load time because the stub is assigned straight onto GeneralUtils, which restoreAllMocks
 * would not undo.
 */
const realAlert = GeneralUtils.customAlert;
let answer: boolean | null = true;

beforeEach(() => {
  answer = true;
  GeneralUtils.customAlert = vi.fn(async () => answer);
});
afterEach(() => {
  GeneralUtils.customAlert = realAlert;
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

function opened(arg: unknown) {
  // The argument is a getter, hence the spy on its get accessor; it must be in place before
  // onInit, which takes the argument once.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(arg);
  const c = new AdvertisementController();
  c.onInit();
  return c;
}

const AD = { id: '900000000000000001', adType: 'turn', title: '安全生产月活动启动', buttonDetail: true, buttonName: '我要咨询', buttonContent: '确定要提交咨询工单吗？' };

describe('the order button', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
    ['the text "true"', 'true', false],
    ['1', 1, false],
  ])('buttonDetail %s', (_n, v, shown) => {
    expect(opened({ ...AD, buttonDetail: v }).showsButton).toBe(shown);
  });

  it('an empty argument shows an empty page without a button', () => {
    const c = opened({});
    expect([c.ad.title, c.showsButton]).toEqual([undefined, false]);
    expect(opened(null).showsButton).toBe(false);
  });
});

describe('the service order', () => {
  it.each([
    ['turn', '标题', '标题-轮播广告'],
    ['startup', '标题', '标题-启动广告'],
    ['page', '标题', '标题-页面广告'],
    ['pop', '标题', '标题-弹窗广告'],
    ['other', '标题', '标题'],
    ['turn', undefined, '轮播广告'],
    [undefined, undefined, ''],
  ])('kind %s, title %s: %s', (adType, title, expected) => {
    expect(adOrderTitle({ adType, title })).toBe(expected);
  });

  it('确定 after "操作确认" raises the order and says 操作成功', async () => {
    const c = opened(AD);
    await c.confirmOrder();
    expect(GeneralUtils.customAlert).toHaveBeenCalledWith('操作确认', '确定要提交咨询工单吗？');
    expect(orders().map((r) => r.body)).toEqual([{ type: 'DF_GDFL_GGZX', title: '安全生产月活动启动-轮播广告' }]);
    expect(toastLog).toEqual(['操作成功']);
  });

  it.each([['取消', false], ['dismissed', null]])('%s sends nothing', async (_n, a) => {
    answer = a;
    await opened(AD).confirmOrder();
    expect(orders()).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  // The failed request expects two toasts: one naming status 500, then the controller's own
  // fallback, because no usable reply came back to give a reason.
  it.each([
    ['success false with words', { body: { success: false, error_description: '工单已存在' } }, ['工单已存在']],
    ['success false without words', { body: { success: false } }, ['操作失败']],
    ['a failed request', { status: 500, body: '<html></html>' }, ['服务器错误（500）', '操作失败']],
  ])('%s: no 操作成功', async (_n, fault, toasts) => {
    mock().addFault({ path: ORDER_PATH, ...fault });
    await opened(AD).confirmOrder();
    expect(toastLog).toEqual(toasts);
  });

  it('two taps in one frame ask once and send one order', async () => {
    const c = opened(AD);
    // Both calls start before the dialog of the first is answered, so the guard has to turn the
    // second away while the first is still waiting.
    await Promise.all([c.confirmOrder(), c.confirmOrder()]);
    expect(GeneralUtils.customAlert).toHaveBeenCalledTimes(1);
    expect(orders()).toHaveLength(1);
  });
});
