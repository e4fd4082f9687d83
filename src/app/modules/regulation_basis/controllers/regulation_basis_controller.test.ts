/*
 * Checks which queries the legal-basis controllers send, using a mock server and a real list
 * controller bound to their listParams. A case opens the list, performs one action, waits for the
 * one request it causes and compares the query. The last case goes through the detail page's
 * controller, which reaches the list through the page controller it was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import { LegalBasisController } from '../../legal_basis/controllers/legal_basis_controller';
import { RegulationBasisController } from './regulation_basis_controller';
import { RegulationBasisSearchController } from './regulation_basis_search_controller';

const mock = withMockServer();
// Navigation and the controller registry are shared by the whole process, so each case starts with
// both emptied.
afterEach(() => {
  Nav.reset();
  Get.reset();
});

const PAGE = '/app/YGData/basis/page';
/**
 * Counting by path leaves out other traffic, such as the detail page's own calls.
 */
const sent = () => mock().requests().filter((r) => r.path === PAGE);

/** A page controller with its list bound, after the list's first page. */
async function openList<T extends RegulationBasisController>(c: T) {
  // Until a list controller is built on listParams and initialised, request() stores a query but
  // has nothing to refresh.
  const list = new CommonListController(c.listParams);
  list.onInit();
  await vi.waitFor(() => expect(list.loaded).toBe(true));
  return list;
}

async function lastQueryAfter(act: () => void) {
  // The count is taken before acting, so the list's first request is not mistaken for the
  // action's.
  const n = sent().length;
  act();
  await vi.waitFor(() => expect(sent().length).toBe(n + 1));
  return sent().at(-1)!.query;
}

describe('legal-basis list queries', () => {
  it('the first request carries relate 0 and nothing else', async () => {
    await openList(new RegulationBasisController());
    // This 0 is the starting value in listParams. Later queries come from buildFilter, which turns
    // relation 0 into empty text and adds the other keys.
    expect(sent()[0].query).toEqual({ page: '1', size: '10', relate: '0' });
  });

  it.each([
    ['全部依据 afterwards', (c: RegulationBasisController) => c.changeRegFilter(0), { industryId: '', categoryId: '', relate: '', keyword: '', name: '' }],
    ['重大隐患', (c: RegulationBasisController) => c.changeRegFilter(5), { industryId: '', categoryId: '', relate: '5', keyword: '', name: '' }],
    [
      'a closed category tag keeps the industry',
      (c: RegulationBasisController) => {
        c.categoryTab.filteredId = 'bc-1';
        c.categoryTab.filteredName = '类目一';
        c.industryTab.filteredId = 'ind-1';
        c.industryTab.filteredName = '制造业';
        const tag = c.getTags().find((t) => t.title === '类目一')!;
        // The tag's onClose clears the category; closeTag ignores its argument and merely
        // requests. In the opposite order the query would still carry bc-1.
        tag.onClose?.();
        c.closeTag(tag);
      },
      { industryId: 'ind-1', categoryId: '', relate: '', keyword: '', name: '' },
    ],
    [
      'reset keeps the relation and the words',
      (c: RegulationBasisController) => {
        c.relate = 4;
        c.searchController.setText('消防');
        c.industryTab.filteredId = 'ind-2';
        // Clearing the choices is filterParams' job, and the controller's resetFilter then sends
        // what is left. Relation 4 and the words live outside filterParams, so they survive.
        c.filterParams.resetFilter();
        c.resetFilter();
      },
      { industryId: '', categoryId: '', relate: '4', keyword: '消防', name: '消防' },
    ],
  ])('%s', async (_n, act, expected) => {
    const c = new RegulationBasisController();
    await openList(c);
    const q = await lastQueryAfter(() => act(c));
    expect(q).toEqual({ page: '1', size: '10', ...expected });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(q)).toEqual(['page', 'size', 'industryId', 'categoryId', 'relate', 'keyword', 'name']);
  });

  it('a controller without a bound list sends nothing', async () => {
    new RegulationBasisController().request();
    await requestsSettled();
    expect(sent()).toHaveLength(0);
  });
});

describe('legal-basis search page', () => {
  it('always searches every relation with the words under both keys, then reloads the recent words', async () => {
    const c = new RegulationBasisSearchController();
    const reload = vi.fn();
    c.historyReload = reload;
    await openList(c);
    // A relation of 5 is set on purpose: the search controller overrides relateValue, so the query
    // still carries empty text.
    c.relate = 5;
    c.searchController.setText('安全生产法');
    const q = await lastQueryAfter(() => c.request());
    expect(q).toMatchObject({ relate: '', keyword: '安全生产法', name: '安全生产法' });
    // One call, not two: the list's first page is loaded by the list itself, without passing
    // through request().
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('a follow change on the detail page', () => {
  it('unfollowing while the list shows 我的关注 reloads it without the basis', async () => {
    const c = new RegulationBasisController();
    const list = await openList(c);
    c.changeRegFilter(4);
    await vi.waitFor(() => expect(list.dataList.map((r: { id?: string }) => r.id)).toEqual(['basis-2']));
    // The page controller is handed over as the list to reload, so the follow change ends in its
    // request(), which still holds relation 4.
    const detail = new LegalBasisController('basis-2', c);
    await detail.getData();
    expect(detail.basis.interest).toBe(true);
    await detail.clickAttention();
    await vi.waitFor(() => expect(list.dataList).toHaveLength(0));
    expect(sent().at(-1)!.query).toMatchObject({ relate: '4' });
  });
});
