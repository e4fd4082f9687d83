/*
 * Drives the document library's controller against a mock server and checks both the rows it shows
 * and the requests it sends. Most cases build a controller with open, act on rows found by name,
 * wait until the started requests have ended and then compare. Faults change the replies to later
 * requests, so each is added before the call it should affect. The bottomButtons cases at the end
 * call the function directly with made-up rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { GeneralUtils } from '../../../utils/general_utils';
import { Elements, favoriteFolder } from '../model/documentation_model';
import { bottomButtons, CANCEL_FAVORITE, DocumentationController, DOC_PAGE, FAVORITE_PAGE, HAS_FAVORITE } from './documentation_controller';
import { requestsSettled } from '../../../../test_support/open_requests';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const server = withMockServer();
// Spies sit on shared objects such as GeneralUtils and would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Does the work of onInit but waits for the first page. The order matters: initialization creates
 * the level to load and reads the picker arguments that the page query uses.
 */
async function open(args?: unknown) {
  const c = new DocumentationController();
  c.initialization(args);
  await c.getData(c.isFavorite);
  return c;
}
const names = (c: DocumentationController) => c.shown.rows.map((r) => r.name);
/**
 * Gives -1 for a name not shown. The controller ignores a tap on that index, so a wrong name shows
 * up as a missing effect, not as an error.
 */
const at = (c: DocumentationController, name: string) => c.shown.rows.findIndex((r) => r.name === name);
/**
 * Leaves out the settings, favourite check and cancel requests, so counts taken from it measure
 * list loads only.
 */
const pages = () => server().requests().filter((r) => r.path === DOC_PAGE || r.path === FAVORITE_PAGE);
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();

describe('DocumentationController: browsing', () => {
  it('asks the settings and the root in the query order, with 我的收藏 first', async () => {
    const c = await open();
    const q = pages()[0];
    // The order of the keys needs its own check, because toEqual on the object below ignores it.
    expect(Object.keys(q.query)).toEqual(['page', 'size', 'menuId', 'keyword', 'extension']);
    expect(q.query).toEqual({ page: '1', size: '20', menuId: '', keyword: '', extension: '' });
    expect(server().requests().map((r) => r.path)).toEqual(expect.arrayContaining(['/mobile/documentation/get/config', HAS_FAVORITE]));
    expect(names(c)[0]).toBe('我的收藏');
    expect(names(c)).toContain('制度文件');
  });

  it('a tick on 我的收藏 selects nothing (it has no id), as 全选 leaves it out', async () => {
    const c = await open();
    // Two taps, because isSelected is false for a row without an id: if such a row could be
    // selected, the second tap would add it again instead of removing it.
    c.onTapSelect(at(c, '我的收藏'));
    c.onTapSelect(at(c, '我的收藏'));
    expect(c.selection).toEqual([]);
    c.onTapSelect(at(c, '制度文件'));
    expect(c.selection.map((r) => r.name)).toEqual(['制度文件']);
  });

  it('a failed first page is said with 点击重试; a failed load-more asks the same page again', async () => {
    server().addFault({ path: DOC_PAGE, body: { success: false, error_description: '文档库维护中' } });
    const c = await open();
    expect(c.loadError).toBe('文档库维护中');
    expect(c.noMore).toBe(false);
    await c.onRefresh();
    expect(c.loadError).toBeNull();
    server().addFault({ path: DOC_PAGE, status: 500 });
    // A failed later page rejects, while a failed first page only sets loadError and makes getData
    // answer false.
    await expect(c.onLoading()).rejects.toThrow();
    expect(c.noMore).toBe(false);
    await c.onLoading();
    expect(pages().slice(-2).map((r) => r.query.page)).toEqual(['2', '2']);
  });

  it('我的收藏 is not added by load-more, and once again after a refresh', async () => {
    const c = await open();
    await c.onLoading();
    expect(pages().at(-1)!.query.page).toBe('2');
    expect(names(c).filter((n) => n === '我的收藏')).toHaveLength(1);
    await c.onRefresh();
    expect(names(c).filter((n) => n === '我的收藏')).toHaveLength(1);
    // One check from opening and one from the refresh. Load-more adds none, since leadingRows
    // returns before asking when the page is not 1.
    expect(server().requests().filter((r) => r.path === HAS_FAVORITE)).toHaveLength(2);
  });

  it.each([
    ['the picker with a queryMap', { isSingle: true, queryMap: { onlyImages: true } }],
    ['no favourites', undefined],
  ])('no 我的收藏 entry: %s', async (label, args) => {
    // The reply holds the text "true", not the boolean. leadingRows compares with === true, so
    // this counts as having no favourites.
    if (label === 'no favourites') server().addFault({ path: HAS_FAVORITE, status: 200, body: { success: true, data: 'true' } });
    const c = await open(args);
    expect(names(c)).not.toContain('我的收藏');
    if (args) expect(pages()[0].query).toMatchObject({ onlyImages: 'true' });
  });

  // Each step and the page request it sends (or null when it sends none).
  it('enters two folders, goes back without reloading, and a pull-down reloads the remaining folder', async () => {
    const c = await open();
    // The order matters: going back leaves 制度文件 as the last crumb, so dropTo sets menuId to 4100
    // again and the pull-down asks for that folder, not for 4110.
    const steps: [string, () => unknown, string | null][] = [
      ['enter 制度文件', () => c.onTapItem(at(c, '制度文件')), '4100'],
      ['enter 安全制度', () => c.onTapItem(at(c, '安全制度')), '4110'],
      ['返回上一级', () => c.onTapBack(), null],
      ['pull down', () => c.onRefresh(), '4100'],
      ['home icon', () => c.onTapHome(), null],
    ];
    for (const [label, step, menuId] of steps) {
      const before = pages().length;
      await step();
      // onTapItem starts its load without returning the promise, so awaiting the step alone would
      // count too early.
      await settle();
      const sent = pages().slice(before);
      expect(sent.map((r) => r.query.menuId), label).toEqual(menuId === null ? [] : [menuId]);
    }
    expect(c.crumbs).toEqual([]);
    expect(names(c)[0]).toBe('我的收藏');
  });

  it('我的收藏 → a folder inside → its crumb → a refresh asks the favourites path with menuId ""', async () => {
    const c = await open();
    c.onTapItem(at(c, '我的收藏'));
    await settle();
    expect(pages().at(-1)).toMatchObject({ path: FAVORITE_PAGE, query: { menuId: '' } });
    expect(c.shown.rows.find((r) => r.name === '安全生产责任制.pdf')!.tags).toEqual(['制度文件', '应急预案']);
    c.onTapItem(at(c, '现场照片'));
    await settle();
    // pagePath picks the favourites path only while menuId is "". A folder inside has an id of its
    // own, so it is read through the normal document path.
    expect(pages().at(-1)).toMatchObject({ path: DOC_PAGE, query: { menuId: 'fav-4200' } });
    c.onTapTitle(0);
    // menuId is "" at the root as well; only isFavorite tells the two levels apart, and the
    // refresh below depends on it.
    expect([c.menuId, c.isFavorite]).toEqual(['', true]);
    await c.onRefresh();
    expect(pages().at(-1)).toMatchObject({ path: FAVORITE_PAGE, query: { menuId: '' } });
  });

  it('a file row opens with the file opener, also in picker mode', async () => {
    // The stub keeps the test from really opening a file.
    const opened = vi.spyOn(GeneralUtils, 'openFile').mockResolvedValue();
    const c = await open({ isSingle: true, queryMap: { onlyImages: true } });
    c.onTapItem(at(c, '现场合影.png'));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ name: '现场合影.png', filename: 'ehs-1800000000000000021.png' }));
  });

  it('the keyword and type stay when the level changes', async () => {
    const c = await open();
    c.searchController.setText('制度');
    c.typeParams.value = 'pdf';
    c.filterConfirm();
    await settle();
    c.onTapItem(at(c, '制度文件'));
    await settle();
    // The query reads the search text and type afresh for each request, so entering a folder needs
    // no copying of the filter.
    expect(pages().at(-1)!.query).toMatchObject({ menuId: '4100', keyword: '制度', extension: 'pdf' });
  });

  it('a page reply for a level no longer shown changes nothing', async () => {
    const c = await open();
    // The delay keeps the folder's reply under way while onTapBack removes its level, so it
    // arrives with only the root left.
    server().addFault({ path: DOC_PAGE, delayMs: 150 });
    c.onTapItem(at(c, '制度文件'));
    c.onTapBack();
    await requestsSettled();
    expect(c.levels).toHaveLength(1);
    expect(names(c)[0]).toBe('我的收藏');
    expect(names(c)).not.toContain('安全制度');
  });

  it('取消收藏 posts the original id and reloads only when the reply succeeded', async () => {
    const c = await open();
    c.onTapItem(at(c, '我的收藏'));
    await settle();
    // Found by originalFileId, because that is the id cancelFavorite posts, not the row's own id.
    const row = c.shown.rows.find((r) => r.originalFileId === '4111')!;
    server().addFault({ path: CANCEL_FAVORITE, status: 200, body: { success: false, error_description: '收藏不存在' } });
    const before = pages().length;
    await c.cancelFavorite(row);
    expect(pages().length).toBe(before);
    expect(toastLog).toContain('收藏不存在');
    await c.cancelFavorite(row);
    expect(server().requests().filter((r) => r.path === CANCEL_FAVORITE).map((r) => r.body)).toEqual([['4111'], ['4111']]);
    // Two cancels but one reload: the refused first attempt must not ask for the list again.
    expect(pages().length).toBe(before + 1);
    expect(names(c)).toEqual(['现场照片']);
  });
});

describe('DocumentationController: paging ends as every list does', () => {
  // Page 1 is left out, which also hides the direct fetch made in the test below.
  const later = () => pages().filter((r) => r.query.page !== '1').map((r) => r.query.page);

  // Columns: label, reply body, outcome of the first load-more, pages asked over two load-mores,
  // and the final noMore. An ended list asks for page 2 once and sends nothing on the second call,
  // while repeated rows move on from page 2 to 3.
  it.each([
    // a failure is asked again, page by page
    ['{"success": false}', { success: false }, 'failed', ['2', '2'], false],
    // a page that holds nothing is a page without rows: the end
    ['data null', { success: true, data: null }, 'end', ['2'], true],
    // rows already shown are no end: the next load asks the page after
    ['the first page again (page ignored)', 'same', 'more', ['2', '3'], false],
  ])('a later page answering %s: the rows stay, paging ends only on a page without rows', async (_n, body, outcome, asked, ended) => {
    const c = await open();
    const shown = names(c);
    // Fetches the real first page with the headers of the controller's own request, to serve it
    // again as the answer to later pages.
    const again = async () => (await fetch(`${server().url}${DOC_PAGE}?page=1&size=20&menuId=`, { headers: pages()[0].headers as Record<string, string> })).json();
    server().addFault({ path: DOC_PAGE, body: body === 'same' ? await again() : body, times: 5 });
    const load = c.onLoading();
    if (outcome === 'failed') await expect(load).rejects.toThrow();
    else await load;
    // A rejection is swallowed here because only the rows, the pages asked and noMore are compared
    // afterwards.
    await c.onLoading().catch(() => undefined);
    expect(names(c)).toEqual(shown);
    expect(later()).toEqual(asked);
    expect(c.noMore).toBe(ended);
  });

  it('a failed first page is the page the footer asks again', async () => {
    server().addFault({ path: DOC_PAGE, status: 500 });
    // Built by hand instead of with open, because the answer of getData is itself checked.
    const c = new DocumentationController();
    c.initialization(undefined);
    expect(await c.getData(false)).toBe(false);
    expect(names(c)).toEqual([]);
    expect(c.loadError).not.toBeNull();
    await c.onLoading();
    expect(pages().map((r) => r.query.page)).toEqual(['1', '1']);
    expect(names(c)).toContain('制度文件');
  });

  it('a row repeated within a page shows once, and an id beyond 2^53 keeps its digits', async () => {
    // Written as raw JSON text: as a JavaScript number the id would be rounded before it was sent,
    // since it lies above 2^53.
    const row = '{"id":1900000000000000123,"type":"file","parentId":"","name":"大编号.pdf","currentAuthorities":["ALL"]}';
    server().addFault({ path: DOC_PAGE, rawJson: `{"success":true,"data":{"elements":[${row},${row},${row}]}}` });
    const c = await open();
    expect(c.shown.rows.filter((r) => r.name === '大编号.pdf').map((r) => r.id)).toEqual(['1900000000000000123']);
  });
});

describe('DocumentationController: picking', () => {
  const picker = { type: ['jpg', 'jpeg', 'png'], isSingle: true, queryMap: { onlyImages: true } };

  it('refuses a folder without "." and a wrong extension, replaces a single choice, confirms the rows', async () => {
    const back = spyOnOwnClose();
    const c = await open({ type: ['pdf'], isSingle: false });
    c.onTapSelect(at(c, '制度文件'));
    expect(toastLog).toEqual(['不可选择该文件']);
    // With nothing selected, confirming only shows the toast and does not close the page.
    c.onTapConfirm();
    expect(toastLog.at(-1)).toBe('请选择');
    c.onTapSelect(at(c, '现场合影.png'));
    expect(toastLog.at(-1)).toBe('不可选择该文件');
    expect(c.selection).toEqual([]);

    const single = await open(picker);
    single.onTapSelect(at(single, '现场合影.png'));
    expect(single.selection.map((r) => r.name)).toEqual(['现场合影.png']);
    single.onTapConfirm();
    // The first recorded close is this one, as the earlier confirm with an empty selection closed
    // nothing. The page hands back the whole rows, not just their ids.
    expect((back.mock.calls[0][0] as Elements[]).map((r) => r.id)).toEqual(['4004']);
  });

  it('全选 on a level holding a folder without "." refuses and selects nothing; outside the picker it leaves 我的收藏 out', async () => {
    const c = await open(picker);
    // One row that cannot be picked refuses the whole level; the rows that could be picked are not
    // selected either.
    c.onTapAllSelect();
    expect(toastLog).toContain('存在不可选择的文件');
    expect(c.selection).toEqual([]);
    const lib = await open();
    lib.onTapAllSelect();
    expect(lib.selection.map((r) => r.name)).not.toContain('我的收藏');
    // Exactly one row fewer than shown: just the synthetic 我的收藏 entry is dropped, and folders stay
    // in.
    expect(lib.selection.length).toBe(lib.shown.rows.length - 1);
  });
});

describe('bottomButtons', () => {
  const row = (currentAuthorities?: string[], ownerId?: string, type = 'file') => Elements.fromJson({ id: Math.random().toString(), type, currentAuthorities, ownerId });
  // Only a first crumb of type "menu" can offer CREATE or UPLOAD, so folders need this type.
  const folder = (auth?: string[]) => row(auth, undefined, 'menu');
  // Columns: label, selection, crumbs and expected buttons, whose order counts too. For several
  // rows only shared codes remain: DELETE, DOWNLOAD with DOWNLOAD, SHARE leaves DOWNLOAD. With
  // nothing selected the first crumb decides, so UPLOAD there wins over ALL on the folder below
  // it.
  it.each([
    ['one row with every code', [row(['ALL'])], [], ['DELETE', 'SHARE', 'DOWNLOAD', 'MOVE', 'INFO', 'RENAME', 'NOTE']],
    ['one row without codes', [row()], [], ['INFO']],
    ['one row the user owns', [row(undefined, 'me')], [], ['INFO', 'RIGHTS']],
    ['two rows whose codes differ', [row(['DELETE', 'DOWNLOAD']), row(['DOWNLOAD', 'SHARE'])], [], ['DOWNLOAD']],
    ['two rows with nothing in common', [row(['DELETE']), row(['SHARE'])], [], null],
    ['nothing at the root', [], [], ['CREATE', 'UPLOAD']],
    ['inside a folder whose first crumb holds only UPLOAD', [], [folder(['UPLOAD']), folder(['ALL'])], ['UPLOAD']],
    ['inside a folder whose first crumb holds only DOWNLOAD', [], [folder(['DOWNLOAD'])], null],
    ['inside a folder entered from 我的收藏', [], [favoriteFolder(), folder(['ALL'])], null],
    ['on the 我的收藏 level', [row(['ALL'])], [favoriteFolder()], null],
  ])('%s', (_label, selection, crumbs, expected) => {
    // The user id is "me", so RIGHTS appears only for the row whose ownerId is "me".
    expect(bottomButtons(selection, crumbs, false, 'me')).toEqual(expected);
  });

  it('picker mode has no bar', () => {
    // The same empty selection at the root gives CREATE and UPLOAD outside the picker, so the null
    // comes from the picker flag alone.
    expect(bottomButtons([], [], true, 'me')).toBeNull();
  });
});
