/*
 * Checks the list chooser's controllers without rendering a page, against a mock server. A test
 * builds a controller from chooser arguments, drives it as the page would, and then reads the
 * requests sent, the rows held or the answer given on closing. Closing and navigation are replaced
 * by spies, so an answer can be inspected and the search page played inside the test. Several
 * cases rely on two controllers sharing one arguments object, and with it one list of chosen ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { Elements } from '../model/list_choose_model';
import { ListChooseParams, ListChooseType } from '../params/list_choose_params';
import { ListChooseController } from './list_choose_controller';
import { ListChooseSearchController } from './list_choose_search_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
// Spies come off first, so the resets reach the real `Nav`.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * Calls `initialization` directly instead of `onInit`, so nothing is loaded until the test asks
 * for it. `Ctor` lets the same helper build the search page's controller.
 */
function open(args: ListChooseParams, Ctor: typeof ListChooseController = ListChooseController) {
  const c = new Ctor();
  c.initialization(args);
  return c;
}
/**
 * The query of the latest request to `path`, or undefined when there was none. The values arrive
 * as strings, so page 1 reads "1".
 */
const lastQuery = (path: string) => {
  const r = mock().requests().filter((x) => x.path === path);
  return r[r.length - 1]?.query as Record<string, unknown>;
};
const ids = (rows: Elements[]) => rows.map((r) => r.id);

describe('query of a library page', () => {
  // Scope 0 means no restriction and is sent as an empty `relate`; any other scope sends its own
  // index.
  it.each([
    ['hazard scope 0 sends relate ""', ListChooseType.dangers, (c: ListChooseController) => c.changeHdSelectIndex(0), { relate: '' }],
    ['hazard scope 3 sends 3', ListChooseType.dangersread, (c: ListChooseController) => c.changeHdSelectIndex(3), { relate: '3' }],
    ['origin 检查表库 sends yg', ListChooseType.checklist, (c: ListChooseController) => c.changeOri(1), { ori: 'yg' }],
    ['legal-basis scope 4 sends 4', ListChooseType.laws, (c: ListChooseController) => c.changeLawsSelectIndex(4), { relate: '4' }],
  ])('%s', async (_n, type, act, expected) => {
    const c = open(new ListChooseParams({ type }));
    act(c);
    // The change above starts a refresh without handing back its promise. This gives it a turn,
    // and the awaited load after it makes sure a request with the new choice is the last one.
    await new Promise((r) => setTimeout(r, 0));
    await c.getData();
    expect(lastQuery(type.url)).toMatchObject({ page: '1', size: '10', keyword: '', name: '', ...expected });
  });

  it('builds page/size/keyword/name, then caller params, scope, filters, and the caller params win again', () => {
    // The caller's params go into the query twice, before and after the filters. So `size` 30
    // beats the default 10, "yg" beats the controller's own "system", and "fixed" beats the "2"
    // chosen below; the null entry is skipped.
    const c = open(new ListChooseParams({ type: ListChooseType.checklist, params: { size: 30, ori: 'yg', drop: null, types: 'fixed' } }), ListChooseSearchController);
    c.searchController.setText(' 电 ');
    c.checkTypeParams.value = '2';
    c.checkListRequest();
    const q = c.buildQuery();
    // An overwritten key keeps its place in the object, so `size` is still second although its
    // value was replaced.
    expect(Object.keys(q).slice(0, 4)).toEqual(['page', 'size', 'keyword', 'name']);
    expect(q).toMatchObject({ page: 1, size: 30, keyword: ' 电 ', name: ' 电 ', ori: 'yg', types: 'fixed', categoryId: '' });
    expect('drop' in q).toBe(false);
    // a filter entry with a null value is not sent
    expect('areaId' in q).toBe(false);
  });

  it('checklistyg takes its origin from the caller only; a hazard filter with nothing chosen sends neither key', () => {
    // Only the type `checklist` writes the controller's own origin into the query. For
    // `checklistyg` the caller's value stays, and without one no `ori` would be sent.
    const yg = open(new ListChooseParams({ type: ListChooseType.checklistyg, params: { ori: 'yg' }, isRead: true }));
    expect(yg.buildQuery().ori).toBe('yg');
    expect(yg.isChoose).toBe(false);
    const hd = open(new ListChooseParams({ type: ListChooseType.dangers }));
    // Neither a property nor a category is set, so the filter map is empty and adds no key.
    hd.hdRequest();
    const q = hd.buildQuery();
    expect('hiddenDangerType' in q || 'dangerCategoryId' in q).toBe(false);
  });

  it('reaches the server and lists the reply rows; the next page continues', async () => {
    const c = open(new ListChooseParams({ type: ListChooseType.checklist }));
    await c.getData();
    expect(c.dataList).toHaveLength(10);
    await c.onLoading();
    expect(lastQuery('/app/riskTable/page')).toMatchObject({ page: '2', ori: 'system' });
    expect(c.dataList.map((r) => r.id)).toContain('ct-12');
    // A further pull-up after page 2 finds the end of the library.
    await c.onLoading();
    expect(c.noMore).toBe(true);
  });
});

describe('a failed page is a failure, never "no data"', () => {
  const PAGE = '/app/riskTable/page';
  // The failures arise at different levels: the status, the `success` flag inside a normal reply,
  // and a body that cannot be parsed. All must end in the same state, with an error set and
  // `noMore` still false.
  it.each([
    ['a server error', { path: PAGE, status: 500 }],
    ['a refusal in the envelope', { path: PAGE, body: { success: false, error_description: '无权查看' } }],
    ['an unreadable body', { path: PAGE, malformed: true }],
  ])('%s: the first page keeps its reason until a retry answers; a failed load-more asks the same page again', async (_n, fault) => {
    // A planned fault is used up by one request: the refresh below gets the ordinary rows, and the
    // fault has to be added again for the load-more part.
    mock().addFault(fault);
    const c = open(new ListChooseParams({ type: ListChooseType.checklist }));
    await c.getData();
    expect(c.dataList).toHaveLength(0);
    expect(c.loadError).not.toBeNull();
    expect(c.noMore).toBe(false);
    await c.onRefresh();
    expect(c.loadError).toBeNull();
    expect(c.dataList).toHaveLength(10);

    mock().addFault(fault);
    await expect(c.onLoading()).rejects.toThrow();
    expect(c.noMore).toBe(false);
    await c.onLoading();
    // Page 2 again, not 3: a failed page does not move the position forward, so no rows are
    // skipped.
    expect(lastQuery(PAGE)).toMatchObject({ page: '2' });
    expect(c.dataList.length).toBeGreaterThan(10);
  });
});

describe('selection and confirm', () => {
  it('keeps a row chosen under one listing after a search replaced it, and answers in first-seen order', async () => {
    // `ids` is given explicitly because the controller works on this very array. The search
    // controller opened with the same `args` then adds to the same selection.
    const args = new ListChooseParams({ type: ListChooseType.checklist, ids: [] });
    const c = open(args);
    await c.getData();
    // Indexes 3 and 1 are "ct-4" and "ct-2", tapped against list order so that tap order and
    // first-seen order can be told apart.
    c.clickSelect(3);
    c.clickSelect(1);
    const back = spyOnOwnClose();
    // Plays the search page while `toSearch` waits. Returning null stands for leaving it without
    // an answer.
    vi.spyOn(Nav, 'toNamed').mockImplementation(async () => {
      // the search page works on the same ids
      const s = open(args, ListChooseSearchController);
      s.searchController.setText('12');
      await s.onRefresh();
      expect(s.isSelected(s.dataList[0]!)).toBe(false);
      // Selection is judged by id, so a fresh object that is not in the searched rows still counts
      // as chosen.
      expect(s.isSelected(Object.assign(new Elements(), { id: 'ct-4' }))).toBe(true);
      s.clickSelect(0);
      return null;
    });
    await c.toSearch();
    // back from the search page: this page stays, with the selection made there too
    expect(back).not.toHaveBeenCalled();
    expect(args.ids).toEqual(['ct-4', 'ct-2', 'ct-12']);
    // Page 2 brings the row "ct-12" into this controller's own `allList`. It was picked on the
    // search page and was not preselected, so `confirm` can answer it only from there.
    await c.onLoading();
    // Changing the origin empties the shown rows, but neither the selection nor `allList`, so the
    // answer below is still complete.
    await c.changeOri(0);
    await requestsSettled();
    c.confirm();
    expect(ids(back.mock.calls[0]![0] as Elements[])).toEqual(['ct-2', 'ct-4', 'ct-12']);
  });

  it('passes the search page answer on and closes at once', async () => {
    const c = open(new ListChooseParams({ type: ListChooseType.lawssingle }));
    const back = spyOnOwnClose();
    const answer = [Object.assign(new Elements(), { id: 'basis-3' })];
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(answer);
    // The choice has to travel to the search page, which gets it as `filters.hdn` on the shared
    // arguments.
    c.hdPropertyParams.value = '1';
    await c.toSearch();
    expect(toNamed.mock.calls[0]![0]).toBe('/list-choose-search');
    expect(c.arguments?.filters).toMatchObject({ hdn: '1' });
    expect(back).toHaveBeenCalledWith(answer);
  });

  it('single choice replaces the choice; tapping the chosen row keeps it', async () => {
    const c = open(new ListChooseParams({ type: ListChooseType.lawssingle }));
    await c.getData();
    c.clickSelect(0);
    c.clickSelect(2);
    // In single choice a tap replaces the whole list with the tapped id, so a second tap on the
    // same row puts the same id back instead of clearing it.
    c.clickSelect(2);
    expect(c.selectIds).toEqual(['basis-3']);
  });

  it('preselected ids whose rows are not on the first page survive a confirm', async () => {
    const known = Object.assign(new Elements(), { id: 'ct-12', name: '单位检查表12' });
    // Three kinds of preselected id: "ct-1" is on the first page, "ct-12" is known only from the
    // caller's `selectList`, and "gone" is known nowhere.
    const args = new ListChooseParams({ type: ListChooseType.checklist, ids: ['ct-12', 'ct-1', 'gone'], selectList: [known] });
    const c = open(args);
    await c.getData();
    expect(c.dataList.some((r) => r.id === 'ct-12')).toBe(false);
    c.clickSelect(2);
    const back = spyOnOwnClose();
    c.confirm();
    const rows = back.mock.calls[0]![0] as Elements[];
    // Loaded rows come first in list order, including the newly ticked "ct-3"; the preselected ids
    // not loaded follow in the caller's order.
    expect(ids(rows)).toEqual(['ct-1', 'ct-3', 'ct-12', 'gone']);
    // "ct-12" is the caller's own object, while "gone" is answered by a new row holding nothing
    // but its id.
    expect(rows[2]).toBe(known);
    expect(rows[3]!.name).toBeUndefined();
  });

  it('an unticked preselected id is not answered; an empty selection only toasts', async () => {
    const c = open(new ListChooseParams({ type: ListChooseType.checklist, ids: ['ct-1'] }));
    await c.getData();
    // Row 0 is "ct-1", so this tap removes the only chosen id. `confirm` then stops at the empty
    // selection, before it would close the page.
    c.clickSelect(0);
    const back = spyOnOwnClose();
    c.confirm();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('late replies', () => {
  it('a page answered after a newer refresh changes nothing', async () => {
    const c = open(new ListChooseParams({ type: ListChooseType.checklist }));
    // Only the first request is slowed by 150 ms, so the refresh started by `changeOri` can be
    // answered before it.
    mock().addFault({ path: '/app/riskTable/page', delayMs: 150 });
    const slow = c.getData();
    c.changeOri(1);
    await slow;
    await requestsSettled();
    // Rows of the slow reply belong to the origin "system"; a single one of them in the list would
    // break this.
    expect(c.dataList.every((r) => r.ori === 'yg')).toBe(true);
  });
});
