/*
 * Runs the controller against a mock server and judges it by the requests sent, the model shown
 * and the close calls made. Only the interval functions are faked, so a test moves the poll clock
 * by hand while other timeouts run in real time. Each controller made is kept in opened, so
 * teardown can close it and stop its polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { TransitionParams } from '../../../common/params/transition_params';
import { GeneralUtils } from '../../../utils/general_utils';
import { SeviceOrderDetailsController } from './sevice_order_details_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
/**
 * Kept as text: at 19 digits it is beyond the exact range of a number and would round to
 * 1950000000000000000.
 */
const OPEN = '1950000000000000001';
const DETAIL = `/mobile/work/order/detail/${OPEN}`;
const reloads = () => mock().requests().filter((q) => q.path === DETAIL).length;
const replies = () => mock().requests().filter((q) => q.method === 'POST' && q.path === '/mobile/work/order/reply');
let opened: SeviceOrderDetailsController[] = [];

function open(id = OPEN): SeviceOrderDetailsController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(id);
  const c = new SeviceOrderDetailsController();
  // Called by hand, as no page is mounted; it sends the first request and starts the interval.
  c.onInit();
  opened.push(c);
  return c;
}
const close = (c: SeviceOrderDetailsController) => {
  // Set before onClose, because replies still on their way check isClosed before they touch the
  // controller.
  c.isClosed = true;
  c.onClose();
};

beforeEach(() => {
  // Must precede the first open: onInit creates the interval, and one made with the real timer
  // could not be moved by advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  opened = [];
});
afterEach(() => {
  for (const c of opened) if (!c.isClosed) close(c);
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

describe('the conversation reloads', () => {
  it('at once, then every 3 seconds, and not after the page closed', async () => {
    // vi.waitFor would move the faked clock on: wait for the requests instead
    const c = open();
    await requestsSettled();
    expect([reloads(), c.model.title, c.typeName]).toEqual([1, '隐患上报后列表不刷新', '使用问题']);
    // For n = 2 the count is still 1 at 2999 ms and becomes 2 one millisecond later.
    for (const n of [2, 3]) {
      // not a moment before the 3 seconds are up
      vi.advanceTimersByTime(2999);
      await requestsSettled();
      expect(reloads()).toBe(n - 1);
      vi.advanceTimersByTime(1);
      await requestsSettled();
      expect(reloads()).toBe(n);
    }
    close(c);
    // Time for three more ticks; the count stays at 3 because onClose cleared the interval.
    vi.advanceTimersByTime(9000);
    await requestsSettled();
    expect(reloads()).toBe(3);
  });

  it('a reply slower than a tick starts no second reload', async () => {
    // The delay keeps the first load waiting while the faked clock jumps 3000 ms, so the tick
    // finds a request in flight and no order loaded yet.
    mock().addFault({ path: DETAIL, delayMs: 400 });
    const c = open();
    await vi.waitFor(() => expect(reloads()).toBe(1));
    vi.advanceTimersByTime(3000);
    await requestsSettled();
    expect(reloads()).toBe(1);
    await vi.waitFor(() => expect(c.model.title).toBe('隐患上报后列表不刷新'));
    vi.advanceTimersByTime(3000);
    await vi.waitFor(() => expect(reloads()).toBe(2));
  });

  it('a reply older than the newest request changes nothing', async () => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(OPEN);
    const c = new SeviceOrderDetailsController();
    // onInit is skipped so that no interval adds requests of its own; the id it would have read is
    // set here.
    c.id = OPEN;
    opened.push(c);
    // The first request gets this delayed reply and the second overtakes it, so the old title
    // arrives last and must not replace the newer one.
    mock().addFault({ path: DETAIL, delayMs: 300, body: { success: true, data: { id: OPEN, title: '旧的标题', status: 'in_progress' } } });
    const older = c.getData();
    await vi.waitFor(() => expect(reloads()).toBe(1));
    await c.getData();
    await older;
    expect(c.model.title).toBe('隐患上报后列表不刷新');
  });

  it.each([
    ['exactly at the end', true, 1],
    ['scrolled up', false, 0],
  ])('a thread %s follows its end only then', async (_n, atEnd, scrolls) => {
    const c = open();
    // the first load has been shown before the thread is scrolled
    await requestsSettled();
    expect(reloads()).toBe(1);
    const scrollToEnd = vi.fn();
    // Has to be in place before the tick: getData asks atEnd before it sends the request, not when
    // the reply arrives.
    c.scroller = { atEnd: () => atEnd, scrollToEnd };
    vi.advanceTimersByTime(3000);
    await vi.waitFor(() => expect(reloads()).toBe(2));
    await requestsSettled();
    expect(scrollToEnd).toHaveBeenCalledTimes(scrolls);
  });

  it('an empty id asks for nothing', async () => {
    open('');
    vi.advanceTimersByTime(3000);
    await requestsSettled();
    expect(mock().requests().filter((q) => q.path.startsWith('/mobile/work/order/detail'))).toEqual([]);
  });
});

describe('the order\'s type', () => {
  const DICT = '/mobile/dictionary/entries/list';
  // Counts just the dictionary that the type's name is taken from.
  const lookups = () => mock().requests().filter((q) => q.path === DICT && q.query.identifier === 'DF_GDFL').length;
  const reload = async () => {
    vi.advanceTimersByTime(3000);
    await requestsSettled();
  };

  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { status: 200, body: { success: false, error_description: '字典不可用' } }],
    ['a dropped connection', { drop: true }],
  ])('a first lookup lost to %s is made again at the next reload; once named, it is not asked again', async (_n, fault) => {
    mock().addFault({ method: 'GET', path: DICT, ...fault });
    const c = open();
    await requestsSettled();
    // The lost lookup leaves the name empty but not the order: title and thread come from the
    // detail request, which succeeded.
    expect([reloads(), lookups(), c.model.title, c.typeName]).toEqual([1, 1, '隐患上报后列表不刷新', '']);
    await reload();
    expect([reloads(), lookups(), c.typeName]).toEqual([2, 2, '使用问题']);
    await reload();
    await reload();
    // Reloads 3 and 4 bring the type already named, so the lookups stay at 2.
    expect([reloads(), lookups(), c.typeName]).toEqual([4, 2, '使用问题']);
  });
});

describe('sending and ending', () => {
  // sendText, sendImage and end return at once until the order has loaded, so a test that acts
  // must wait for it.
  const loaded = async (c: SeviceOrderDetailsController) => {
    await vi.waitFor(() => expect(c.load.loaded).toBe(true));
    return c;
  };

  it('发送 with an empty input sends nothing; a text goes with the order id and the input clears on success', async () => {
    const c = await loaded(open());
    await c.sendText();
    expect(replies()).toEqual([]);
    c.textController.text = '  还是不行';
    await c.sendText();
    // The two leading blanks must reach the server, which rules out trimming.
    expect(replies().map((q) => q.body)).toEqual([{ content: '  还是不行', workOrderId: OPEN }]);
    expect(c.textController.text).toBe('');
    // Sending does not reload the thread; the new message appears with the next tick.
    vi.advanceTimersByTime(3000);
    await vi.waitFor(() => expect(c.model.replyRecords?.at(-1)?.content).toBe('  还是不行'));
  });

  it('a failed send keeps the input', async () => {
    const c = await loaded(open());
    // The HTTP status is 200, so it is success: false in the body that makes acceptedReply give
    // null and leaves the input alone.
    mock().addFault({ method: 'POST', path: '/mobile/work/order/reply', status: 200, body: { success: false, error_description: '发送失败' } });
    c.textController.text = '再试';
    await c.sendText();
    expect(c.textController.text).toBe('再试');
  });

  it('结束 confirmed closes with delete; 取消 keeps the page', async () => {
    const back = spyOnOwnClose();
    // The first question is answered no and the second yes, so one open page covers both outcomes.
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const c = await loaded(open());
    await c.end();
    expect(back).not.toHaveBeenCalled();
    await c.end();
    expect(ask).toHaveBeenCalledWith('提示', '确认结束该工单吗？');
    expect(back).toHaveBeenCalledWith(TransitionParams.delete);
  });

  it('an order that never loaded sends nothing, asks nothing and is not polled until 点击重试 loads it', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    // A reply marked successful but with null data counts as a failed load, so loaded stays false.
    mock().addFault({ method: 'GET', path: DETAIL, status: 200, body: { success: true, data: null } });
    const c = open();
    await vi.waitFor(() => expect(c.load.failure).toBe('加载失败'));
    c.textController.text = '还是不行';
    await c.sendText();
    await c.end();
    c.sendImage();
    expect(replies()).toEqual([]);
    expect(ask).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // Two ticks pass, at 3000 and 6000 ms, and both are skipped because the order is not loaded.
    vi.advanceTimersByTime(6000);
    await requestsSettled();
    expect(reloads()).toBe(1);
    // The loaded check sits in the interval, not in getData, so a direct call still sends a
    // request.
    await c.getData();
    expect(c.load.loaded).toBe(true);
    expect(c.model.id).toBe(OPEN);
  });
});
