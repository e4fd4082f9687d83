// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { Elements as BasisRow } from '../../regulation/model/regulation_list_model';
import { Elements as LibraryRow } from '../../list_choose/model/list_choose_model';
import { regulationEntry } from '../../../widgets/regulation_widget/regulation_entries';
import { RegulationType } from '../model/regulation_type';
import { RegulationSearchView } from '../views/regulation_search_view';
import { RegulationSearchController } from './regulation_search_controller';

const mock = withMockServer();
// `cleanup()` goes first so that the page is unmounted before navigation and controllers are reset
// under it.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

/**
 * Listed in the order the controller asks them; the cases below rely on these positions.
 * Dictionary and recent-word requests are left out of `searches()`.
 */
const PATHS = ['/app/YGData/lawFile/page', '/app/YGData/basis/page', '/app/YGData/danger/page', '/app/riskTable/page'];
const searches = () => mock().requests().filter((r) => PATHS.includes(r.path));

/**
 * The controller is registered before the view that uses it is rendered. The check tables are
 * asked last, so once `checkResult` has data the three earlier sections are settled too; a fault
 * on that fourth path would time out here.
 */
async function openPage() {
  const c = Get.put(new RegulationSearchController());
  render(<RegulationSearchView />);
  await vi.waitFor(() => expect(searches()).toHaveLength(4));
  await vi.waitFor(() => expect(c.checkResult.data).toBeDefined());
  return c;
}

describe('four-way search', () => {
  it('asks the four stores one after another with their keys, then the recent words', async () => {
    await openPage();
    // Law files and check tables take the words as `name`, bases and hazards as `keyword`; only
    // the check tables add `ori`.
    expect(searches().map((r) => [r.path, r.query])).toEqual([
      [PATHS[0], { page: '1', size: '5', name: '' }],
      [PATHS[1], { page: '1', size: '5', keyword: '' }],
      [PATHS[2], { page: '1', size: '5', keyword: '' }],
      [PATHS[3], { page: '1', size: '5', name: '', ori: 'yg' }],
    ]);
    // The recent words may be requested more than once, so the newest such request is compared
    // with the fourth search. With none in the log the index is -1 and the check fails.
    await vi.waitFor(() => {
      const log = mock().requests().map((r) => r.path);
      expect(log.lastIndexOf('/app/YGData/search/keyword/list')).toBeGreaterThan(log.lastIndexOf(PATHS[3]));
    });
  });

  it('a section failing again for the same words keeps its rows; for new words it shows the failure, not the old rows', async () => {
    const c = await openPage();
    const basisBefore = c.basisResult;
    expect(basisBefore.data?.elements?.length ?? 0).toBeGreaterThan(0);
    mock().addFault({ path: PATHS[1], status: 500 });
    await c.onRefresh();
    // Identity, not equality: the failed refresh for the same empty words must leave the very same
    // model in place.
    expect(c.basisResult).toBe(basisBefore);
    // Added again because the next search needs a failure of its own. The words now differ from
    // those the rows answered ("" against "安全"), so the section is replaced by an empty model.
    mock().addFault({ path: PATHS[1], status: 500 });
    c.searchController.setText('安全');
    await c.onSearch();
    expect(c.basisResult.data?.elements ?? []).toEqual([]);
    expect(c.failedSections.has(RegulationType.basis)).toBe(true);
    expect(await within(screen.getByTestId('search-section-basis')).findByTestId('search-section-failed')).toBeTruthy();
    // The basis request failed, yet the two sections after it were still asked.
    expect(searches().slice(-3).map((r) => r.path)).toEqual([PATHS[1], PATHS[2], PATHS[3]]);
    expect(searches().at(-1)!.query).toMatchObject({ name: '安全' });
  });

  it('a section that failed on the first search shows the failure, not "no data"', async () => {
    // No words have been answered for this section yet, so even the empty search counts as new: it
    // gets an empty model and the failure mark, while its neighbour shows none.
    mock().addFault({ path: PATHS[2], status: 500 });
    await openPage();
    const section = screen.getByTestId('search-section-securehd');
    expect(await within(section).findByTestId('search-section-failed')).toBeTruthy();
    expect(within(screen.getByTestId('search-section-securecheck')).queryByTestId('search-section-failed')).toBeNull();
  });

  // The link depends on `total`, not on the rows received: both replies carry a single row, and
  // the limit lies between 3 and 4. The reply needs its `elements` list, or the section would
  // count as unreadable.
  it.each([
    [3, false],
    [4, true],
  ])('a section of %i hits shows 全部: %s', async (total, shown) => {
    mock().addFault({ path: PATHS[0], status: 200, body: { success: true, data: { total, page: 1, size: 5, elements: [{ id: 'lf1', name: '法' }] } } });
    await openPage();
    const section = screen.getByTestId('search-section-file');
    expect(within(section).queryByTestId('search-all') !== null).toBe(shown);
  });

  it('a recent word fills the field and searches', async () => {
    const c = await openPage();
    const chip = (await screen.findAllByTestId('search-item')).find((e) => e.textContent === '消防')!;
    chip.click();
    // Four requests from opening plus four from the tapped word; index 4 is therefore the first
    // request of the second round.
    await vi.waitFor(() => expect(searches()).toHaveLength(8));
    expect(c.searchController.text).toBe('消防');
    expect(searches()[4].query).toMatchObject({ name: '消防' });
  });
});

describe('search entries', () => {
  // The number prefixes "1、" and "10、" contain the searched "1" as well, so a single hit shows
  // that only the one in "第1条" was marked.
  it.each([
    ['row 1', 0, ['1']],
    ['row 10', 9, ['1']],
  ])('%s marks the words only after its number', (_n, index, expected) => {
    render(<>{regulationEntry(RegulationType.basis, BasisRow.fromJson({ gistSource: '第1条', correctiveAdvise: 'x' }), index, '1')}</>);
    // "合规要求：x" holds no "1"; the number prefix is never marked
    const hits = document.querySelectorAll('mark');
    expect([...hits].map((m) => m.textContent)).toEqual(expected);
  });

  it('the requirement line is marked after "合规要求："', () => {
    // The label itself contains "合规"; marking from the start of the line would give two hits
    // instead of one.
    render(<>{regulationEntry(RegulationType.basis, BasisRow.fromJson({ gistSource: '', correctiveAdvise: '合规' }), 0, '合规')}</>);
    expect([...document.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['合规']);
  });

  it('an unknown check-table type shows the empty brackets', () => {
    // The unknown code must not reach the text: the brackets stay empty and the name follows them.
    render(<>{regulationEntry(RegulationType.securecheck, LibraryRow.fromJson({ name: '表', type: 'NOPE' }), 0, '')}</>);
    expect(document.body.textContent).toContain('「」表');
  });
});
