/*
 * Runs the message list's controller against a mock HTTP server and checks both the requests that
 * arrive and the rows and flags that result. opened() gives a controller whose first page has
 * loaded; a test then acts, waits by settle() or polling, and compares. The server's messages fill
 * pages of 10, 10 and 6 rows, so page 4 is empty. addFault substitutes a reply for a path, and
 * confirmation dialogs are answered yes unless a test says otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { closeFilterTag } from '../../../widgets/filter_widget/filter_view';
import { MessageListController, messageQuery, PAGE_PATH } from './message_list_controller';
import { requestsSettled } from '../../../../test_support/open_requests';

const mock = withMockServer();
/**
 * List requests only, in order of arrival; the read and clear posts land in the same log.
 */
const pages = () => mock().requests().filter((r) => r.path === PAGE_PATH);
/**
 * Query values come from the URL and are therefore strings: page is '1' here, while messageQuery
 * returns the number 1.
 */
const lastQuery = () => pages().at(-1)!.query;
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();
/**
 * customAlert is swapped by plain assignment, which vi.restoreAllMocks does not undo, so the real
 * function is kept to be put back.
 */
const realAlert = GeneralUtils.customAlert;

beforeEach(() => {
  // Answers yes at once, so actions that ask first carry on.
  GeneralUtils.customAlert = vi.fn(async () => true);
});
afterEach(() => {
  GeneralUtils.customAlert = realAlert;
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * Waits for the ten rows of a full first page, so tests begin with page 1 loaded and its request
 * already logged.
 */
async function opened() {
  const c = new MessageListController();
  c.onInit();
  await expect.poll(() => c.dataList.length).toBe(10);
  return c;
}

describe('the page query', () => {
  // Columns are page, read index, date range and expected query. Read index 0, 1 and 2 become '',
  // 'false' and 'true'; the date keys appear only when both ends of the range are set.
  it.each([
    ['the first request', 1, 0, {}, { page: 1, size: 10, read: '' }],
    ['未读', 1, 1, {}, { page: 1, size: 10, read: 'false' }],
    ['已读 on page 3', 3, 2, {}, { page: 3, size: 10, read: 'true' }],
    ['a range sends both dates', 1, 0, { startDate: '2026-12-19', endDate: '2026-12-26' }, { page: 1, size: 10, read: '', sendDateBegin: '2026-12-19', sendDateEnd: '2026-12-26' }],
    ['half a range sends neither', 1, 0, { startDate: '2026-12-19' }, { page: 1, size: 10, read: '' }],
  ])('%s', (_n, page, read, range, expected) => {
    expect(messageQuery(page, read, range)).toEqual(expected);
  });

  it('reaches the server: page 1 first, then a preset range and 未读 after 确认', async () => {
    const c = await opened();
    expect(pages()[0].query).toEqual({ page: '1', size: '10', read: '' });
    // Toggle 0 is 未读, which becomes read index 1; the tap on the next line picks the first preset
    // range, 最近一周.
    c.setReadCurrentIndex(0);
    c.timeParams.tap(0);
    c.filterConfirm();
    await settle();
    const q = lastQuery();
    expect(q.read).toBe('false');
    // Checks which keys are sent, sorted so that their order does not matter, and leaves the
    // preset's actual dates open.
    expect(Object.keys(q).sort()).toEqual(['page', 'read', 'sendDateBegin', 'sendDateEnd', 'size']);
    expect(c.filterTags.map((t) => t.title)).toEqual(['未读', '最近一周']);
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(false);
  });
});

describe('the read filter toggles', () => {
  // A first tap on toggle t gives index t + 1, a second tap on the same toggle returns to 0, and a
  // tap on the other one switches over: taps 0 then 1 go from 1 to 2.
  it.each([
    [[0], 1],
    [[0, 0], 0],
    [[0, 1], 2],
    [[1, 1], 0],
  ])('taps %j give read index %i', (taps, index) => {
    const c = new MessageListController();
    for (const t of taps) c.setReadCurrentIndex(t);
    expect(c.readIndex).toBe(index);
  });
});

describe('chips', () => {
  it('closing 未读 reloads all; closing the date chip drops both date keys', async () => {
    const c = await opened();
    c.setReadCurrentIndex(0);
    c.timeParams.tap(1);
    c.filterConfirm();
    await settle();
    const read = c.filterTags.find((t) => t.title === '未读')!;
    // Closing a chip reloads by itself, with no filterConfirm in between.
    closeFilterTag(c.filterTags, read);
    await settle();
    expect(lastQuery().read).toBe('');
    // The date range outlives the read filter; closing one chip leaves the other's condition in
    // the query.
    expect(lastQuery().sendDateBegin).toBeDefined();
    // The 未读 chip is gone by now, so the date chip is the one left at index 0.
    const date = c.filterTags[0];
    closeFilterTag(c.filterTags, date);
    await settle();
    expect(Object.keys(lastQuery())).not.toContain('sendDateBegin');
    expect(Object.keys(lastQuery())).not.toContain('sendDateEnd');
    expect(c.filterTags).toHaveLength(0);
  });

  it('重置 reloads and closes the drawer even without a filter', async () => {
    const c = await opened();
    c.openFilter();
    // Counted after opening the drawer, so the one extra request below can only come from the
    // reset.
    const before = pages().length;
    c.resetFilterStatus();
    await settle();
    expect(pages().length).toBe(before + 1);
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(false);
  });
});

describe('paging', () => {
  it('one page request at a time; pages follow each other; a page without rows appends nothing', async () => {
    const c = await opened();
    c.loadMore();
    // Arrives while page 2 is still loading and is ignored, which is why the log below shows page
    // 2 once.
    c.loadMore();
    await expect.poll(() => c.dataList.length).toBe(20);
    expect(pages().map((r) => r.query.page)).toEqual(['1', '2']);
    c.loadMore();
    await expect.poll(() => c.dataList.length).toBe(26);
    // A short page 3 does not stop paging: page 4 is still asked for, brings no rows and leaves
    // the 26 in place.
    c.loadMore();
    await settle();
    expect(c.dataList).toHaveLength(26);
    expect(pages().map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
  });

  it('a first page that fails shows its reason, not the empty state', async () => {
    mock().addFault({ path: PAGE_PATH, status: 502, body: '<html>bad gateway</html>' });
    const c = new MessageListController();
    c.onInit();
    await expect.poll(() => c.loadError).toBe('服务器错误（502）');
    // The fault has been used up by the first request, so this refresh gets the normal page and
    // clears the error.
    await c.dataRefresh();
    expect(c.loadError).toBeNull();
    expect(c.dataList).toHaveLength(10);
  });
});

describe('reading and clearing', () => {
  it('a tap posts readOne without waiting, opens the details, and the list is back on page 1', async () => {
    const c = await opened();
    c.loadMore();
    await expect.poll(() => c.dataList.length).toBe(20);
    // Keeps the details page from opening; the resolved promise acts as if that page had closed
    // straight away.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    // Index 12 lies on page 2, so the later drop from 20 rows to 10 shows that the list started
    // again from page 1.
    const row = c.dataList[12];
    c.pushMessageDetailsView(12);
    expect(push).toHaveBeenCalledWith('/message-details', row);
    await expect.poll(() => mock().requests().filter((r) => r.path === '/mobile/enterprise/notice/read').length).toBe(1);
    expect(mock().requests().find((r) => r.path === '/mobile/enterprise/notice/read')!.body).toEqual({ command: 'readOne', id: row.id });
    await expect.poll(() => lastQuery().page).toBe('1');
    await expect.poll(() => c.dataList.length).toBe(10);
  });

  it('清除 on success removes the row and says 已删除, without reloading', async () => {
    const c = await opened();
    // Picks a message that has already been read, wherever it stands on the first page.
    const i = c.dataList.findIndex((r) => !r.isUnread);
    const row = c.dataList[i];
    const before = pages().length;
    await c.clearRead(i);
    expect(c.dataList).not.toContain(row);
    expect(c.dataList).toHaveLength(9);
    expect(toastLog).toEqual(['已删除']);
    // The row was taken out locally: nine rows remain and no list request was added.
    expect(pages().length).toBe(before);
  });

  it('清除 refused keeps the row and never says 已删除', async () => {
    const c = await opened();
    const i = c.dataList.findIndex((r) => !r.isUnread);
    const row = c.dataList[i];
    mock().addFault({ path: '/mobile/enterprise/notice/clear', status: 500, body: { success: false, error_description: '清除失败' } });
    await c.clearRead(i);
    // toBe compares identity, so the same row object must still stand at the same index after the
    // refusal.
    expect(c.dataList[i]).toBe(row);
    expect(toastLog).toEqual(['清除失败']);
  });

  // Both actions send the same readAll command and differ only in the path, so one test covers
  // them. Its first run succeeds and its second is refused.
  it.each([
    ['一键全读', (c: MessageListController) => c.allRead(), '/mobile/enterprise/notice/read'],
    ['清除已读', (c: MessageListController) => c.clearAllRead(), '/mobile/enterprise/notice/clear'],
  ])('%s says 操作完成 only on success and reloads either way', async (_n, run, path) => {
    const c = await opened();
    await run(c);
    expect(toastLog).toEqual(['操作完成']);
    expect(mock().requests().filter((r) => r.path === path).at(-1)!.body).toEqual({ command: 'readAll' });
    // Emptied in place because the log is a shared array; the second run's toasts are then checked
    // on their own.
    toastLog.length = 0;
    mock().addFault({ path, body: { success: false, error_description: '操作太频繁' } });
    const before = pages().length;
    await run(c);
    expect(toastLog).toEqual(['操作太频繁']);
    // The refused action reloads the list as well, adding exactly one list request.
    expect(pages().length).toBe(before + 1);
  });

  it('清除已读 asks "确定要清楚全部已读吗？" and 取消 sends nothing', async () => {
    // Replaces the default yes from beforeEach with a cancel.
    GeneralUtils.customAlert = vi.fn(async () => false);
    const c = await opened();
    await c.clearAllRead();
    expect(GeneralUtils.customAlert).toHaveBeenCalledWith('确定要清楚全部已读吗？', '');
    expect(mock().requests().some((r) => r.path === '/mobile/enterprise/notice/clear')).toBe(false);
  });
});

describe('paging ends', () => {
  // Leaves out requests for page 1, which also drops the one this test sends itself to copy the
  // first page.
  const moreAsked = () => pages().filter((r) => r.query.page !== '1').map((r) => r.query.page);

  // Columns are the case name, the reply kind, the pages asked by two loadMore calls, and the end
  // state. After a refusal the second call asks nothing, so only page 2 appears; in the other
  // cases paging goes on to page 3.
  it.each([
    // rows already shown are no end: the next load asks the following page
    ['a server that ignores "page" (the same rows again)', 'same', ['2', '3'], 'more'],
    ['a page refused with {"success": false}', 'refused', ['2'], 'failed'],
    // a reply without rows is an empty page, not the end: the next load asks the page after it
    ['a page whose data is null', 'null', ['2', '3'], 'more'],
  ] as const)('%s', async (_n, kind, asked, state) => {
    const c = await opened();
    const first = pages()[0];
    // Fetches page 1 directly, with the headers of the controller's own request, to get a genuine
    // reply that can be replayed as later pages.
    const again = await (await fetch(`${mock().url}${PAGE_PATH}?page=1&size=10&read=`, { headers: first.headers as Record<string, string> })).json();
    const body = kind === 'same' ? again : kind === 'refused' ? { success: false } : { success: true, data: null };
    // Five uses are more than the two loads below need, so neither of them falls through to the
    // normal reply.
    mock().addFault({ path: PAGE_PATH, body, times: 5 });
    for (let i = 0; i < 2; i++) {
      c.loadMore();
      // The next loadMore would be ignored while a page is still loading, so the loop waits for
      // this one to end.
      await expect.poll(() => c.isLoading).toBe(false);
    }
    await settle();
    expect(moreAsked()).toEqual(asked);
    expect(c.dataList).toHaveLength(10);
    // messages never end: nothing tells their last page
    expect({ end: c.noMore, failed: c.failed }).toEqual({ end: false, failed: state === 'failed' });
  });

  it('after a failed page the footer asks the same page again', async () => {
    const c = await opened();
    mock().addFault({ path: PAGE_PATH, status: 500 });
    c.loadMore();
    await expect.poll(() => c.failed).toBe(true);
    // retryMore asks for the page that failed, so page 2 appears twice in the log and page 3 is
    // not skipped to.
    c.retryMore();
    await expect.poll(() => c.isLoading).toBe(false);
    expect(moreAsked()).toEqual(['2', '2']);
    expect(c.failed).toBe(false);
  });
});

describe('a changed filter never shows the rows of the old one', () => {
  it('未读 confirmed while its page fails: the unfiltered rows go at once, paging asks nothing of them', async () => {
    const c = await opened();
    expect(c.dataList.length).toBeGreaterThan(0);
    mock().addFault({ path: PAGE_PATH, status: 500 });
    c.setReadCurrentIndex(0);
    c.filterConfirm();
    // Checked without waiting: the old rows are gone as soon as the filter is confirmed, before
    // the reply arrives.
    expect(c.dataList).toHaveLength(0);
    await expect.poll(() => c.loadError).not.toBeNull();
    // After a failed first page there is nothing to continue from, so this sends no request and
    // page 1 stays the only one asked with the new filter.
    c.loadMore();
    await settle();
    expect(c.dataList).toHaveLength(0);
    expect(pages().filter((r) => r.query.read === 'false').map((r) => r.query.page)).toEqual(['1']);
  });
});
