// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { toggleFileFollow } from '../../../widgets/regulation_widget/regulation_file_item';
import { RegulationStandardView } from '../views/regulation_standard_view';
import { RegulationStandardController } from './regulation_standard_controller';
import { RegulationStandardSearchController } from './regulation_standard_search_controller';

const mock = withMockServer();
// Pages are unmounted before navigation and the registry are reset, so no mounted view outlives
// the controller it was drawn from.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  Nav.reset();
  Get.reset();
});

const FILES = '/app/YGData/lawFile/page';
/**
 * The followed, recent and grid reads share one path, so the helpers below tell them apart by
 * query: size 9 is the grid, relate 6 the recent files. Query values arrive as strings, hence '9'
 * and '6'.
 */
const files = () => mock().requests().filter((r) => r.path === FILES);
const grid = () => files().filter((r) => r.query.size === '9');
const recent = () => files().filter((r) => r.query.relate === '6');

/**
 * Runs the controller without a view, so onInit is called by hand. It waits for the grid request
 * first and for rows second, because a request is recorded before its reply has filled the grid.
 */
async function openLibrary() {
  const c = new RegulationStandardController();
  c.onInit();
  await vi.waitFor(() => expect(grid()).toHaveLength(1));
  await vi.waitFor(() => expect(c.gridRows.length).toBeGreaterThan(0));
  return c;
}

describe('law and standard library', () => {
  it('loads the followed files, the recent ones, then the grid of 推荐相关', async () => {
    const c = await openLibrary();
    // The order is fixed because getAllData awaits each read before it starts the next. The grid's
    // relate '3' comes from the index given to the base constructor.
    expect(files().map((r) => r.query)).toEqual([
      { relate: '4' },
      { page: '1', size: '5', relate: '6' },
      { page: '1', size: '9', relate: '3', keyword: '', name: '' },
    ]);
    expect(c.followRows.map((r) => r.id)).toEqual(['lf1', 'lf4']);
  });

  // Index 0 goes out as an empty relate and index 4 as '4', so the picked index is not always sent
  // as it is.
  it.each([
    ['全部法规', 0, ''],
    ['我的关注', 4, '4'],
  ])('choosing %s asks relate %s from page 1', async (_n, index, relate) => {
    const c = await openLibrary();
    c.changeSelectIndex(index);
    await vi.waitFor(() => expect(grid()).toHaveLength(2));
    expect(grid()[1].query).toEqual({ page: '1', size: '9', relate, keyword: '', name: '' });
  });

  it('我的关注 keeps only rows whose interest is the boolean true', async () => {
    // The followed files are read first, so they meet this fault. The string 'true' and the
    // missing interest both fail the strict comparison, which leaves only row a.
    mock().addFault({ path: FILES, status: 200, body: { success: true, data: { elements: [{ id: 'a', interest: true }, { id: 'b', interest: 'true' }, { id: 'c' }] } } });
    const c = await openLibrary();
    expect(c.followRows.map((r) => r.id)).toEqual(['a']);
  });

  it('unfollowing a followed card removes it and unmarks the same file in the grid', async () => {
    const c = await openLibrary();
    const card = c.followRows.find((r) => r.id === 'lf1')!;
    expect(c.gridRows.find((r) => r.id === 'lf1')!.interest).toBe(true);
    // The toggle has to finish before the controller is told: the followed section is filtered
    // again by each card's own interest, so a card still marked true would stay.
    expect(await toggleFileFollow(card)).toBe(false);
    c.onFollowedCardFollow('lf1', false);
    expect(c.followRows.map((r) => r.id)).toEqual(['lf4']);
    expect(c.gridRows.find((r) => r.id === 'lf1')!.interest).toBe(false);
  });

  it('a pull-down does not reload the recent files; opening a file from a card does', async () => {
    // Registered before the render, so the view picks up this instance and the test can call its
    // methods directly.
    const c = Get.put(new RegulationStandardController());
    render(<RegulationStandardView />);
    await vi.waitFor(() => expect(grid()).toHaveLength(1));
    c.onRefrensh();
    await vi.waitFor(() => expect(grid()).toHaveLength(2));
    // Checked only after the second grid request has gone out; the count of 1 is the read made on
    // opening.
    expect(recent()).toHaveLength(1);
    // the refreshed grid draws its cards again once page 1 is back
    const card = await vi.waitFor(() => {
      const inGrid = screen.getAllByTestId('regulation-file-item').find((e) => e.closest('[data-testid="law-file-grid"]'));
      expect(inGrid).toBeDefined();
      return inGrid!;
    });
    // The click reaches the grid card's onViewed, which the page wires to getRecent, so a second
    // recent read follows.
    card.click();
    await vi.waitFor(() => expect(recent()).toHaveLength(2));
  });

  // Both bodies are successful replies without rows; null data counts as an empty page, not as a
  // failure.
  it.each([
    ['an empty page', { elements: [] }],
    ['data:null', null],
  ])('%s appends nothing and does not end the grid: it waits, and the next pull-up asks the following page', async (_n, data) => {
    const c = await openLibrary();
    const n = c.gridRows.length;
    // Added after opening, so page 1 has already loaded and the fault falls on page 2.
    mock().addFault({ path: FILES, body: { success: true, data } });
    await c.onLoading();
    expect(c.gridRows).toHaveLength(n);
    expect(c.grid.ended).toBe(false);
    expect(c.grid.resting).toBe(true);
    expect(c.grid.failure).toBeNull();
    await c.onLoading();
    // Page 2 came back empty, yet paging moved past it: the second onLoading asks page 3 instead
    // of repeating 2.
    expect(grid().map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['500', { status: 500 }],
    ['success:false', { status: 200, body: { success: false, error_description: '服务繁忙' } }],
  ])('under %s the page shows each failure with 点击重试, never an empty grid; each tap asks again what failed', async (_n, fault) => {
    // Three faults use up the three opening reads, one each for followed, recent and grid, so the
    // retries below get normal replies.
    mock().addFault({ path: FILES, times: 3, ...fault });
    Get.put(new RegulationStandardController());
    render(<RegulationStandardView />);
    await vi.waitFor(() => expect(grid()).toHaveLength(1));
    // the followed and recent sections share one failure line; the grid shows its own
    const retries = await vi.waitFor(() => {
      const shown = screen.getAllByText(/点击重试/);
      // Three failed reads give two lines, because sideFailure shows the followed failure or,
      // without one, the recent failure.
      expect(shown).toHaveLength(2);
      return shown;
    });
    expect(screen.queryByText(/暂无数据|没有更多数据了/)).toBeNull();
    for (const r of retries) r.click();
    await vi.waitFor(() => expect(screen.queryByText(/点击重试/)).toBeNull());
    await requestsSettled();
    // The first three requests are the failed ones. The retries are sorted before comparing
    // because the side reads and the grid read run side by side and may go out in either order.
    expect(files().slice(3).map((r) => r.query.relate).sort()).toEqual(['3', '4', '6']);
    await screen.findByTestId('followed-files');
    expect(screen.getByTestId('law-file-grid').querySelectorAll('[data-testid="regulation-file-item"]').length).toBeGreaterThan(0);
  });

  it('a grid reply for an earlier relation arriving last is dropped', async () => {
    const c = await openLibrary();
    // The delay falls on relation 4, which is asked first, so its reply lands after that of
    // relation 0. The six rows expected at the end are those of relation 0.
    mock().addFault({ path: FILES, delayMs: 300 });
    c.changeSelectIndex(4);
    c.changeSelectIndex(0);
    await requestsSettled();
    expect(c.gridRows.map((r) => r.id)).toEqual(['lf1', 'lf2', 'lf3', 'lf4', 'lf5', 'lf6']);
  });
});

describe('library search', () => {
  it('sends the words as keyword and name from page 1, then reloads the recent words', async () => {
    const c = new RegulationStandardSearchController();
    const reload = vi.fn();
    // Stands in for the reload that the recent-search block would install when the page is drawn.
    c.historyReload = reload;
    c.onInit();
    await vi.waitFor(() => expect(grid()).toHaveLength(1));
    expect(grid()[0].query).toEqual({ page: '1', size: '9', relate: '', keyword: '', name: '' });
    c.searchController.setText('消防');
    await c.onRefrensh();
    expect(grid()[1].query).toEqual({ page: '1', size: '9', relate: '', keyword: '消防', name: '消防' });
    expect(c.gridRows.map((r) => r.name)).toEqual(['中华人民共和国消防法']);
    // The opening load goes through getData and leaves the recent words alone; only onRefrensh
    // reloads them, hence one call.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
