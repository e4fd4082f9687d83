/*
 * Exercises the list controller against a mock server, from building the query and reading the
 * reply up to paging, failure and closing. Most tests make a list with the helper, drive it
 * through onRefrensh and onLoading, and then compare the rows with the page numbers the server
 * recorded. Planted faults stand for errors, odd bodies and slow replies, and are used up by the
 * requests they hit, so a retry gets a real answer. The two entry points fail differently: a
 * failed refresh resolves and leaves its reason in loadError, while a failed load-more rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../../test_support/mock_server';
import { Get, Nav } from '../../../framework';
import { BaseConfigManager } from '../../manager/base_config_manager';
import { EventManager } from '../event_manager';
import { CommonListParams, DisplayType } from '../params/common_list_params';
import { CommonListController } from './common_list_controller';
import { CommonlistType } from './common_list_type';
import { buildListQuery, readReplyRows } from './list_query';
import './list_kinds';

/**
 * The page address of the default kind used by the helper; requests to other addresses, such as
 * dictionaries, are kept out of the counts by it.
 */
const PAGE = '/app/DangerList/page';
const mock = withMockServer();

afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * Builds a controller and runs initialization by hand, with no list widget involved. No page is
 * requested until a test calls onRefrensh. Both objects are returned because the controller
 * publishes its rows and operations on the params, which some tests read or change.
 */
function list(init: Partial<CommonListParams> = {}) {
  const params = new CommonListParams({ type: CommonlistType.hdwaitaccept, displayType: DisplayType.card, ...init });
  const c = new CommonListController(params);
  c.initialization();
  return { params, c };
}
const pageRequests = () => mock().requests().filter((r) => r.path === PAGE);
/**
 * Ids tell rows apart when a test looks for duplicates: a Set of them shrinks as soon as one
 * repeats.
 */
const ids = (c: CommonListController) => c.dataList.map((r) => r.id as string);

// Later sources win: filter entries over fixed ones. Null entries are left out before that, so a
// null filter cannot blank a fixed value, whereas 0 and an empty text are real values and are
// sent.
describe('query of a list request', () => {
  it.each([
    ['paging, fixed then filter', { fixedParams: { status: 'wait_adjust', of: '1' }, filterParams: { keyword: '电' } }, 2, { page: 2, size: 10, status: 'wait_adjust', of: '1', keyword: '电' }],
    ['a filter entry wins over the fixed one', { fixedParams: { status: 'wait_adjust' }, filterParams: { status: 'checked' } }, 1, { page: 1, size: 10, status: 'checked' }],
    ['a null filter entry is not sent and keeps the fixed one', { fixedParams: { status: 'wait_adjust' }, filterParams: { status: null, x: undefined } }, 1, { page: 1, size: 10, status: 'wait_adjust' }],
    ['null fixed entries are never sent', { fixedParams: { a: null, b: 0, c: '' } }, 1, { page: 1, size: 10, b: 0, c: '' }],
    ['no paging: no page and size', { noPaging: true, fixedParams: { type: 'dangerList_accept' } }, 1, { type: 'dangerList_accept' }],
  ])('%s', (_n, p, page, expected) => {
    const q = buildListQuery(p, page);
    expect(q).toEqual(expected);
    // toEqual treats a key holding undefined like an absent one, so the absence of page is checked
    // on the keys themselves.
    if (!('page' in expected)) expect(Object.keys(q)).not.toContain('page');
  });

  it('reaches the server with the x-router header and the merged query', async () => {
    const { c } = list({ fixedParams: { status: 'wait_check' }, filterParams: { keyword: '电' }, router: 'danger-applet' });
    await c.onRefrensh();
    const [req] = pageRequests();
    // The numbers of the merged query arrive as text, having travelled in the URL.
    expect(req.query).toEqual({ page: '1', size: '10', status: 'wait_check', keyword: '电' });
    expect(req.headers['x-router']).toBe('danger-applet');
  });

  it('sends no x-router header when the list has none', async () => {
    const { c } = list();
    await c.onRefrensh();
    expect(pageRequests()[0].headers['x-router']).toBeUndefined();
  });
});

// The shape names where rows and total sit: page has both under data, list has data itself as the
// rows and no total, and dataPage has both at the top level. A total that is not given reads as 0.
describe('where the rows are in a reply', () => {
  it.each([
    ['page', { success: true, data: { total: 3, elements: [{ id: 'a' }] } }, 1, 3],
    ['page', { success: true, data: { elements: [] } }, 0, 0],
    ['list', { success: true, data: [{ id: 'a' }, { id: 'b' }] }, 2, 0],
    ['dataPage', { total: 7, elements: [{ id: 'a' }] }, 1, 7],
    // a reply without rows is an empty page, not a failure
    ['page', { success: true, data: { total: 3 } }, 0, 3],
    ['page', { success: true }, 0, 0],
    ['page', { success: true, data: null }, 0, 0],
    ['page', { success: true, data: { elements: null } }, 0, 0],
    ['list', { success: true, data: null }, 0, 0],
    ['dataPage', { total: 7 }, 0, 7],
  ] as const)('%s reply %j', (shape, body, count, total) => {
    const r = readReplyRows(shape, body);
    expect(r.rows).toHaveLength(count);
    expect(r.total).toBe(total);
  });

  // Rows of another type than a list are no page (never read as "no data").
  it.each([
    ['page', { success: true, data: { total: 1, elements: { id: 'a' } } }],
    ['page', { success: true, data: { elements: 'x' } }],
    ['page', { success: true, data: 'x' }],
    ['list', { success: true, data: { elements: [] } }],
    ['list', { success: true, data: 'x' }],
  ] as const)('%s reply %j is unreadable', (shape, body) => {
    // Throwing keeps a malformed reply apart from an empty one; read as zero rows, it would
    // wrongly end paging.
    expect(() => readReplyRows(shape, body)).toThrow();
  });
});

describe('paging through a server list', () => {
  // The server holds 35 rows: the refresh gives 10 and three loads bring 20, 30 and 35. The last
  // page has only 5 rows, yet paging ends only with the empty page 5.
  it('loads pages of ten; a short page does not end paging, an empty one does', async () => {
    const { c, params } = list();
    await c.onRefrensh();
    expect(c.dataList).toHaveLength(10);
    await c.onLoading();
    await c.onLoading();
    await c.onLoading();
    expect(c.dataList).toHaveLength(35);
    expect(c.noMore).toBe(false);
    await c.onLoading();
    expect(c.noMore).toBe(true);
    expect(pageRequests().map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5']);
    expect(new Set(ids(c)).size).toBe(35);
    // The params share the very array of the controller, not a copy, so whoever holds the params
    // sees the current rows.
    expect(params.listData).toBe(c.dataList);
    // Paging has ended: pulling up again asks nothing.
    await c.onLoading();
    expect(pageRequests()).toHaveLength(5);
  });

  // loadedFunc runs after each successful load with the rows already in place, hence 10 and 20.
  // The failed refresh adds no entry, and the next good one starts again at 10.
  it('a refresh replaces the rows only when the server answered', async () => {
    const loaded: number[] = [];
    const { c, params } = list({ loadedFunc: () => loaded.push(params.listData!.length) });
    await c.onRefrensh();
    await c.onLoading();
    mock().addFault({ path: PAGE, status: 500 });
    // Resolves in spite of the 500; the 20 rows shown before are kept instead of being cleared at
    // the start of the refresh.
    await c.onRefrensh();
    expect(c.dataList).toHaveLength(20);
    expect(params.listData).toHaveLength(20);
    expect(loaded).toEqual([10, 20]);
    await c.onRefrensh();
    expect(c.dataList).toHaveLength(10);
    expect(loaded).toEqual([10, 20, 10]);
  });

  // Here listData is an empty array, not undefined: undefined means that nothing has been loaded
  // yet.
  it('a first page without rows shows the empty list and ends paging', async () => {
    const { c, params } = list({ fixedParams: { status: 'no-such-status' } });
    await c.onRefrensh();
    expect(c.loaded).toBe(true);
    expect(c.dataList).toHaveLength(0);
    expect(c.noMore).toBe(true);
    expect(params.listData).toEqual([]);
  });

  // The page number moves on only after a good reply. Page 2 is therefore asked twice, and no rows
  // are skipped after the failure.
  it('a failed load-more keeps the rows and trying again asks for the same page', async () => {
    const { c } = list();
    await c.onRefrensh();
    mock().addFault({ path: PAGE, status: 500 });
    await expect(c.onLoading()).rejects.toThrow();
    expect(c.dataList).toHaveLength(10);
    await c.onLoading();
    expect(c.dataList).toHaveLength(20);
    expect(pageRequests().map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('an unreadable row list counts as a failure, not as an empty page', async () => {
    const { c } = list();
    await c.onRefrensh();
    // The elements value is a proper list, so the fault lies in the entry itself: a text cannot be
    // parsed as a row, and the whole page is rejected.
    mock().addFault({ path: PAGE, status: 200, body: { success: true, data: { total: 1, elements: ['not a row'] } } });
    await expect(c.onLoading()).rejects.toThrow();
    expect(c.dataList).toHaveLength(10);
    // Paging must stay open, or the user could not ask for this page again.
    expect(c.noMore).toBe(false);
  });

  // The single reply is the whole list, so paging ends with it and the later onLoading sends
  // nothing.
  it('a list without paging sends one request and never loads more', async () => {
    const { c } = list({ noPaging: true });
    await c.onRefrensh();
    await c.onLoading();
    expect(c.noMore).toBe(true);
    expect(pageRequests()).toHaveLength(1);
    expect(pageRequests()[0].query).toEqual({});
  });

  // The default kind leaves params.total undefined after loading, while the legal-basis kind
  // copies the 42 from its reply.
  it('keeps the server total for the legal-basis kind only', async () => {
    const hazard = list();
    await hazard.c.onRefrensh();
    expect(hazard.params.total).toBeUndefined();
    mock().addFault({ path: '/app/YGData/basis/page', status: 200, body: { success: true, data: { total: 42, elements: [{ id: '1' }] } } });
    const basis = list({ type: CommonlistType.regulationbasis });
    await basis.c.onRefrensh();
    expect(basis.params.total).toBe(42);
  });
});

// Covers failures of transport, parsing and envelope alike. One bad row spoils its whole page: the
// readable row "a" beside it is not shown either. A refusal that carries its own description shows
// that text as the reason.
describe('a first page that failed is a failure, never "no data"', () => {
  it.each([
    ['a server error', { path: PAGE, status: 500, body: '<html>oops</html>' }, '服务器错误（500）'],
    ['a truncated body', { path: PAGE, malformed: true }, '服务器返回了无法识别的内容'],
    ['one row of the wrong type', { path: PAGE, body: { success: true, data: { total: 2, elements: [{ id: 'a' }, 'not a row'] } } }, '服务器返回了无法识别的内容'],
    ['a 200 refused in its envelope', { path: PAGE, body: { success: false, error_description: '无权查看' } }, '无权查看'],
    ['a page whose elements is not a list', { path: PAGE, body: { success: true, data: { total: 1, elements: { id: 'a' } } } }, '服务器返回了无法识别的内容'],
  ])('%s: the reason stays until a retry answers', async (_n, fault, reason) => {
    mock().addFault(fault);
    const { c } = list();
    await c.onRefrensh();
    expect(c.dataList).toHaveLength(0);
    expect(c.loadError).toBe(reason);
    // The fault was used up by the first request, so this one is answered normally and clears the
    // reason.
    await c.onRefrensh();
    expect(c.loadError).toBeNull();
    expect(c.dataList).toHaveLength(10);
  });

  // Once the last row is gone, a kept reason would show an error where the user has merely emptied
  // the list.
  it('a refresh that failed over shown rows is forgotten once the user removes the rows', async () => {
    const { c } = list({ fixedParams: { size: 2 } });
    await c.onRefrensh();
    // A copy is needed because removeRow changes the list while the loop below is still walking
    // through the rows.
    const rows = [...c.dataList];
    expect(rows.length).toBeGreaterThan(0);
    mock().addFault({ path: PAGE, status: 500 });
    await c.onRefrensh();
    expect(c.loadError).not.toBeNull();
    for (const r of rows) c.removeRow(r);
    expect(c.dataList).toHaveLength(0);
    expect(c.loadError).toBeNull();
  });

  it('an empty first page is no failure', async () => {
    const { c } = list({ fixedParams: { status: 'no-such-status' } });
    await c.onRefrensh();
    expect(c.loadError).toBeNull();
  });

  // None of these bodies carries rows, yet the server answered with success, so they count as an
  // empty list and end paging.
  it.each([{ success: true, data: null }, { success: true }, { success: true, data: { total: 0 } }])('a first page %j is the empty list, no failure', async (body) => {
    mock().addFault({ path: PAGE, body });
    const { c } = list();
    await c.onRefrensh();
    expect(c.dataList).toHaveLength(0);
    expect(c.loadError).toBeNull();
    expect(c.noMore).toBe(true);
  });
});

describe('a server that ignores "page"', () => {
  // Rows are matched by id, so a repeated page adds nothing. Paging still goes on because the
  // reply was not empty, and the page number still advances, from 2 to 3; asking for page 2 again
  // could loop forever.
  it('adds no row twice; a page of rows already shown is not the end, each load asks the next page', async () => {
    const { c } = list();
    await c.onRefrensh();
    const first = mock().requests().length;
    const again = { success: true, data: { total: 99, elements: c.dataList.map((r) => ({ id: r.id })) } };
    // Lasts for two requests, one for each of the loads that follow.
    mock().addFault({ path: PAGE, body: again, times: 2 });
    await c.onLoading();
    await c.onLoading();
    expect(c.dataList).toHaveLength(10);
    expect(new Set(ids(c)).size).toBe(10);
    expect(c.noMore).toBe(false);
    expect(mock().requests().slice(first).map((r) => r.query.page)).toEqual(['2', '3']);
  });

  // Three known rows and one new one arrive: the first ten stay in place and only "new-1" is added
  // behind them.
  it('a page partly known adds only its new rows and paging goes on', async () => {
    const { c } = list();
    await c.onRefrensh();
    const known = c.dataList.slice(0, 3).map((r) => ({ id: r.id }));
    mock().addFault({ path: PAGE, body: { success: true, data: { total: 99, elements: [...known, { id: 'new-1' }] } } });
    await c.onLoading();
    expect(ids(c).slice(10)).toEqual(['new-1']);
    expect(c.noMore).toBe(false);
  });
});

describe('late replies change nothing', () => {
  // The delayed reply belongs to the first refresh and arrives after the filtered one. If it were
  // applied, it would put unfiltered rows back over the 9 that match the new filter.
  it('a refresh overtaken by a refresh for a new filter', async () => {
    const { c, params } = list();
    mock().addFault({ path: PAGE, delayMs: 1000 });
    const asked = mock().requests().filter((r) => r.path === PAGE).length;
    const first = c.onRefrensh();
    // the slow first refresh is on the server before the filter changes
    await expect.poll(() => mock().requests().filter((r) => r.path === PAGE).length).toBe(asked + 1);
    params.filterParams = { status: 'wait_check' };
    const second = c.onRefrensh();
    // Waits for both, so the outdated reply has come in before the rows are checked.
    await Promise.all([first, second]);
    expect(c.dataList).toHaveLength(9);
    expect(c.dataList.every((r) => r.status === 'wait_check')).toBe(true);
  });

  // The refresh starts the list over while page 2 is still on its way. Appending that late page
  // would mix rows of the old run into the new one, so the length must still be 10.
  it('a load-more answered after a refresh does not append', async () => {
    const { c } = list();
    await c.onRefrensh();
    mock().addFault({ path: PAGE, delayMs: 1000 });
    const asked = mock().requests().filter((r) => r.path === PAGE).length;
    const more = c.onLoading();
    // the slow load-more is on the server before the refresh
    await expect.poll(() => mock().requests().filter((r) => r.path === PAGE).length).toBe(asked + 1);
    await c.onRefrensh();
    await more;
    expect(c.dataList).toHaveLength(10);
    // The next page after the refresh is page 2 again.
    await c.onLoading();
    expect(c.dataList).toHaveLength(20);
    expect(new Set(ids(c)).size).toBe(20);
  });

  // The list is closed while its first request is pending. The reply then fills neither the
  // controller nor the params, and listData stays undefined.
  it('a reply after the list closed', async () => {
    const { c, params } = list();
    mock().addFault({ path: PAGE, delayMs: 200 });
    const p = c.onRefrensh();
    // Set by hand because the test itself owns the controller; onClose is called separately for
    // the clean-up.
    c.isClosed = true;
    c.onClose();
    await p;
    expect(c.dataList).toHaveLength(0);
    expect(params.listData).toBeUndefined();
    params.refresh();
    // Still the one request from before closing: a refresh through the params no longer reaches
    // the closed list.
    expect(pageRequests()).toHaveLength(1);
  });
});

describe('operations installed into the params', () => {
  // Whoever holds the params may call refresh at any time, even before a controller has installed
  // its own operation there.
  it('refresh before any list is bound does nothing', () => {
    expect(() => new CommonListParams({ type: CommonlistType.hazard }).refresh()).not.toThrow();
  });

  // Marks are kept on the row objects as isSelect. Unselecting leaves an explicit false, which the
  // strict comparison requires.
  it('select all and unselect all mark every loaded row', async () => {
    const { c, params } = list();
    await c.onRefrensh();
    params.selectAllFunc!();
    expect(params.listData!.every((r) => r.isSelect === true)).toBe(true);
    params.unselectAllFunc!();
    expect(params.listData!.every((r) => r.isSelect === false)).toBe(true);
  });

  it('reloads from page 1 on its refresh events only', async () => {
    const { c } = list({ refreshEvents: ['hazardListRefreshAll'] });
    await c.onRefrensh();
    await c.onLoading();
    const bus = BaseConfigManager.instance.eventBus;
    // An event the list does not name goes first; had it caused a reload, the recorded pages would
    // hold one more "1".
    bus.fire(new EventManager('todoRefreshAll'));
    bus.fire(new EventManager('hazardListRefreshAll'));
    // Firing returns nothing to wait for, so the drop from 20 rows to 10 is the sign that the
    // reload has finished.
    await expect.poll(() => c.dataList.length).toBe(10);
    expect(pageRequests().map((r) => r.query.page)).toEqual(['1', '2', '1']);
    // The event bus is one shared instance, so the list is closed here rather than left to hear
    // events fired later.
    c.onClose();
  });

  // The exact array proves two things at once: each dictionary is asked for a single time, and in
  // this order. The test starts nothing but the refresh, so the dictionary requests come without a
  // call of their own.
  it('fetches the dictionaries of its kind once, beside the first page', async () => {
    const { c } = list({ type: CommonlistType.securecheck });
    await c.onRefrensh();
    const dicts = mock().requests().filter((r) => r.path === '/mobile/dictionary/entries/list');
    expect(dicts.map((r) => r.query.identifier)).toEqual(['DD_JCLX', 'DC_RWZT']);
  });
});
