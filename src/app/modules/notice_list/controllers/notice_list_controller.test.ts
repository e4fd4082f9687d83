import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { TokenManager } from '../../../manager/token_manager';
import { WechatPlatform } from '../../../../platform/wechat';
import { NoticeDetailsController, noticeSharePath, noticeShareTitle } from '../../notice_details/controllers/notice_details_controller';
import { Elements } from '../model/notice_list_model';
import { getFirstImg, NOTICE_PAGE_PATH, NoticeListController, noticeQuery } from './notice_list_controller';
import { requestsSettled } from '../../../../test_support/open_requests';

const mock = withMockServer();
const pages = () => mock().requests().filter((r) => r.path === NOTICE_PAGE_PATH);
const lastQuery = () => pages().at(-1)!.query;
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();

afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

async function opened() {
  const c = new NoticeListController();
  c.onInit();
  await expect.poll(() => c.dataList.length).toBe(10);
  await expect.poll(() => c.categoryDict.data?.length ?? 0).toBeGreaterThan(1);
  return c;
}

describe('the page query', () => {
  const none = { readIndex: 0, type: '', title: '' };
  it.each([
    ['the first request', 1, none, { page: 1, size: 10, read: '', type: '', title: '' }],
    ['未读', 1, { ...none, readIndex: 1 }, { page: 1, size: 10, read: 'false', type: '', title: '' }],
    ['a keyword and a category', 2, { ...none, title: '防火', type: 'DV_GGFL_02' }, { page: 2, size: 10, read: '', type: 'DV_GGFL_02', title: '防火' }],
    ['a range', 1, { ...none, startDate: '2026-12-01', endDate: '2026-12-31' }, { page: 1, size: 10, read: '', type: '', title: '', publishDateBegin: '2026-12-01', publishDateEnd: '2026-12-31' }],
    ['no range', 1, { ...none, startDate: '2026-12-01' }, { page: 1, size: 10, read: '', type: '', title: '' }],
  ])('%s', (_n, page, f, expected) => {
    expect(noticeQuery(page, f)).toEqual(expected);
  });

  it('reaches the server: the second category, then tapped again, is sent and then empty; a keyword is stored', async () => {
    const c = await opened();
    expect(pages()[0].query).toEqual({ page: '1', size: '10', read: '', type: '', title: '' });
    const second = c.categoryDict.data![1].value;
    c.categoryParams.index = 1;
    c.keywordController.text = '安全';
    c.filterConfirm();
    await settle();
    expect(lastQuery()).toMatchObject({ type: second, title: '安全' });
    expect(KeywordsStoreManager.getNoticeKeywords()).toEqual(['安全']);
    c.categoryParams.clearData();
    c.keywordController.text = '';
    c.filterConfirm();
    await settle();
    expect(lastQuery()).toMatchObject({ type: '', title: '' });
    expect(KeywordsStoreManager.getNoticeKeywords()).toEqual(['安全']);
  });

  it('阅读状态 does not toggle: a second tap keeps the choice', () => {
    const c = new NoticeListController();
    c.setReadCurrentIndex(1);
    c.setReadCurrentIndex(1);
    expect(c.readIndex).toBe(1);
    c.setReadCurrentIndex(0);
    expect(c.readIndex).toBe(0);
  });

  it('重置 alone neither reloads nor closes; the next 确认 reloads without filters', async () => {
    const c = await opened();
    c.openFilter();
    c.setReadCurrentIndex(2);
    c.keywordController.text = '防火';
    const before = pages().length;
    c.resetFilterStatus();
    await settle();
    expect(pages().length).toBe(before);
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(true);
    c.filterConfirm();
    await settle();
    expect(lastQuery()).toEqual({ page: '1', size: '10', read: '', type: '', title: '' });
  });
});

describe('the first picture of an announcement', () => {
  it.each([
    ['a picture', '<p>x</p><img src="http://files/a.png" alt=""><img src="http://files/b.png">', 'http://files/a.png'],
    ['src without a quote does not count', '<img src=http://files/a.png>', null],
    ['single quotes do not count', "<img src='http://files/a.png'>", null],
    ['no closing quote: no picture', '<img src="http://files/a.png', null],
    ['no content', undefined, null],
    ['an empty address', '<img src="">', ''],
  ])('%s', (_n, content, expected) => {
    expect(getFirstImg(content)).toBe(expected);
  });
});

describe('paging and clearing', () => {
  it('after no more data, a refresh opens loading again', async () => {
    const c = await opened();
    await c.loadMore();
    await c.loadMore();
    expect(c.hasMore).toBe(false);
    await c.dataRefresh();
    expect(c.hasMore).toBe(true);
    expect(c.dataList).toHaveLength(10);
  });

  it.each([
    ['answered', undefined],
    ['refused', { success: false }],
  ])('a next page says 加载中 only while it is on its way (%s)', async (_n, body) => {
    const c = await opened();
    if (body) mock().addFault({ path: NOTICE_PAGE_PATH, body });
    const run = c.loadMore().catch(() => undefined);
    expect(c.isLoadingMore).toBe(true);
    await run;
    expect(c.isLoadingMore).toBe(false);
  });

  it('清除 on success removes the row, says 已删除 and reloads page 1', async () => {
    const c = await opened();
    const i = c.dataList.findIndex((r) => r.readAt !== null && r.readAt !== undefined);
    const id = c.dataList[i].id;
    const before = pages().length;
    await c.clearRead(i);
    expect(toastLog).toEqual(['已删除']);
    expect(pages().length).toBe(before + 1);
    expect(c.dataList.some((r) => r.id === id)).toBe(false);
  });

  it('清除 refused keeps the row and never says 已删除', async () => {
    const c = await opened();
    const i = c.dataList.findIndex((r) => r.readAt !== null && r.readAt !== undefined);
    const id = c.dataList[i].id;
    mock().addFault({ path: '/mobile/enterprise/announcement/clear', body: { success: false, error_description: '无权清除' } });
    await c.clearRead(i);
    expect(toastLog).toEqual(['无权清除']);
    expect(c.dataList.some((r) => r.id === id)).toBe(true);
  });
});

describe('a refresh, a reply that is no page, and 一键全读', () => {
  it.each([
    ['refused', { status: 500 }],
    ['elements not a list', { body: { success: true, data: { total: 1, elements: { id: 'x' } } } }],
  ])('a refresh answered %s keeps the announcements shown and says why', async (_n, fault) => {
    const c = await opened();
    const shown = c.dataList.map((r) => r.id);
    mock().addFault({ path: NOTICE_PAGE_PATH, ...fault });
    await c.dataRefresh();
    expect(c.dataList.map((r) => r.id)).toEqual(shown);
    expect(c.loadError).not.toBeNull();
    expect(toastLog.length).toBeGreaterThan(0);
  });

  it('a first page whose data is null is the empty list, no failure', async () => {
    mock().addFault({ path: NOTICE_PAGE_PATH, body: { success: true, data: null } });
    const c = new NoticeListController();
    c.onInit();
    await expect.poll(() => c.loaded).toBe(true);
    expect(c.loadError).toBeNull();
    expect(c.hasMore).toBe(false);
    expect(c.dataList).toHaveLength(0);
  });

  it('a keyword search that fails drops the unfiltered announcements at once and says why', async () => {
    const c = await opened();
    expect(c.dataList.length).toBeGreaterThan(0);
    mock().addFault({ path: NOTICE_PAGE_PATH, status: 500 });
    c.keywordController.text = '演练';
    const done = c.dataRefresh();
    expect(c.dataList).toHaveLength(0);
    await done;
    expect(c.dataList).toHaveLength(0);
    expect(c.loadError).not.toBeNull();
    // the retry asks the new question
    await c.dataRefresh();
    const last = mock().requests().filter((r) => r.path === NOTICE_PAGE_PATH).at(-1);
    expect(last?.query.title).toBe('演练');
  });

  it('一键全读 tapped twice while the first is on its way sends one request', async () => {
    const c = await opened();
    mock().addFault({ path: '/mobile/enterprise/announcement/read', delayMs: 300 });
    await Promise.all([c.allRead(), c.allRead()]);
    expect(mock().requests().filter((r) => r.path === '/mobile/enterprise/announcement/read')).toHaveLength(1);
  });
});

describe('sharing an announcement', () => {
  it.each([
    ['1910000000000000001', 'QLORVA', '/pages/home/notice/details?id=1910000000000000001&code=QLORVA'],
    ['a&b=c', 'X Y', '/pages/home/notice/details?id=a%26b%3Dc&code=X%20Y'],
    [undefined, null, '/pages/home/notice/details?id=&code='],
  ])('path for %s', (id, code, path) => {
    expect(noticeSharePath(id, code)).toBe(path);
  });

  it.each([
    ['有标题', '有标题'],
    ['', '公告'],
    [undefined, '公告'],
  ])('card title of %j', (title, expected) => {
    expect(noticeShareTitle(title)).toBe(expected);
  });

  it('in a browser WeChat is not installed: the share says so and sends nothing', async () => {
    await TokenManager.saveSc('QLORVA');
    const c = new NoticeDetailsController();
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(Object.assign(new Elements(), { id: '1910000000000000001' }));
    c.onInit();
    WechatPlatform.setDeviceForTests(null);
    await c.share();
    expect(toastLog).toContain('请先安装微信');
    expect(WechatPlatform.calls.some((x) => x.op === 'share')).toBe(false);
  });
});
