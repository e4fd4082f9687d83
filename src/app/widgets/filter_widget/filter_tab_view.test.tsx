// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpsUtils } from '../../utils/https_utils';
import { FilterTagCloseView } from './filter_view';
import { FilterTabView } from './filter_tab_view';
import { FilterTreeChooseImgView, type TextRef } from './filter_tree_choose_img_view';
import { FilterTabParams, FilterTabTreeChooseParams } from './params/filter_tree_choose_params';

const CATEGORY_URL = '/app/YGData/basis/category/tree';
const INDUSTRY_URL = '/app/YGData/industry/tree';

/**
 * Replies by path; a path that is not listed gets null, which plays a tree that does not load. A
 * has children and B an empty list, so both the entering and the staying kind of root are covered.
 */
const TREES: Record<string, unknown> = {
  [CATEGORY_URL]: {
    success: true,
    data: [
      { id: 'A', name: 'A', children: [{ id: 'A1', name: 'A1', img: { url: 'https://img.example/a1.png' } }, { id: 'A2', name: 'A2' }] },
      { id: 'B', name: 'B', children: [] },
    ],
  },
  [INDUSTRY_URL]: { success: true, data: [{ id: 'I', name: '制造业' }] },
};

let requested: string[];
beforeEach(() => {
  requested = [];
  // Spied on the prototype, so whichever instance the code under test uses gets these replies and
  // its path is recorded.
  vi.spyOn(HttpsUtils.prototype, 'get').mockImplementation(async (path: string) => {
    requested.push(path);
    return (TREES[path] ?? null) as never;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * An empty async act lets the mocked replies resolve and the state updates they cause reach the
 * DOM.
 */
const flush = () => act(async () => {});

/** The cells as the user sees them: name and whether it is marked chosen. */
const cells = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => `${b.getAttribute('aria-label') ?? ''}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);

const crumb = () => screen.getByTestId('breadcrumb').textContent;

/**
 * Plays the pending id and name of a tab: the view writes through the refs, and box lets a test
 * compare both fields at once.
 */
function refs(id = '', name = '') {
  const box = { id, name };
  const selectId: TextRef = { get: () => box.id, set: (v) => (box.id = v) };
  const selectName: TextRef = { get: () => box.name, set: (v) => (box.name = v) };
  return { box, selectId, selectName };
}

describe('tree walk by picture cells', () => {
  it('enters, chooses, replaces within a level and goes back by the breadcrumb', async () => {
    const { box, selectId, selectName } = refs();
    render(<FilterTreeChooseImgView title="类目" treeUrl={CATEGORY_URL} selectId={selectId} selectName={selectName} />);
    await flush();
    expect(cells()).toEqual(['全部*', 'A', 'B']);

    // A has children, so the tap both chooses A and opens its level. No cell is marked there,
    // because the chosen id is the level's own parent.
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(cells()).toEqual(['全部', 'A1', 'A2']);
    expect(crumb()).toBe('类目：A ');
    expect(box).toEqual({ id: 'A', name: 'A' });

    // A2 is a leaf: the level stays and the cell is marked. The next tap moves the mark to A1 and
    // replaces the id instead of adding to it.
    fireEvent.click(screen.getByRole('button', { name: 'A2' }));
    expect(cells()).toEqual(['全部', 'A1', 'A2*']);
    expect(box).toEqual({ id: 'A2', name: 'A2' });
    fireEvent.click(screen.getByRole('button', { name: 'A1' }));
    expect(cells()).toEqual(['全部', 'A1*', 'A2']);
    expect([box.id, crumb()]).toEqual(['A1', '类目：A  〉A1 ']);

    // The pattern needs the 〉 after A, so it finds the breadcrumb step and not a cell. Going back
    // makes A itself the choice again.
    fireEvent.click(screen.getByText(/^A\s+〉/));
    expect(cells()).toEqual(['全部', 'A1', 'A2']);
    expect(box).toEqual({ id: 'A', name: 'A' });

    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(cells()).toEqual(['全部*', 'A', 'B']);
    expect(box).toEqual({ id: '', name: '' });
  });

  it.each([
    ['a leaf under a root', 'A1', ['全部', 'A1*', 'A2'], '类目：A  〉A1 '],
    ['a root with children', 'A', ['全部', 'A1', 'A2'], '类目：A '],
    ['a root without children', 'B', ['全部', 'A', 'B*'], '类目：B '],
    ['an id the tree does not hold', 'Z', ['全部*', 'A', 'B'], '类目：'],
  ])('reopens the path of %s', async (_n, id, shown, path) => {
    // The name starts as stale to prove that it is taken from the tree and not kept from the
    // caller.
    const { box, selectId, selectName } = refs(id, 'stale');
    render(<FilterTreeChooseImgView title="类目" treeUrl={CATEGORY_URL} selectId={selectId} selectName={selectName} />);
    await flush();
    expect([cells(), crumb()]).toEqual([shown, path]);
    // the pending name is rewritten from the tree, or emptied with the path
    expect(box.name).toBe(id === 'Z' ? '' : id);
  });

  it('a tree that does not load leaves an empty grid and the choice as it was', async () => {
    // A failed load must not empty the choice, unlike a loaded tree that lacks the id.
    const { box, selectId, selectName } = refs('A1', 'A1');
    render(<FilterTreeChooseImgView title="类目" treeUrl="/app/missing/tree" selectId={selectId} selectName={selectName} />);
    await flush();
    expect(cells()).toEqual([]);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(box).toEqual({ id: 'A1', name: 'A1' });
  });
});

describe('tabbed tree filter', () => {
  const make = () => new FilterTabParams([new FilterTabTreeChooseParams('筛选类目', CATEGORY_URL, '类目'), new FilterTabTreeChooseParams('筛选行业', INDUSTRY_URL, '行业')]);

  it('确认 applies the choices, the tags show them, closing one reloads without it', async () => {
    const params = make();
    const confirmed: string[][] = [];
    render(<FilterTabView params={params} onConfirm={() => confirmed.push(params.tabs.map((t) => t.filteredId))} />);
    await flush();
    // Both trees are asked for at opening, before the second tab is shown.
    expect(requested).toEqual([CATEGORY_URL, INDUSTRY_URL]);
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'A2' }));
    fireEvent.click(screen.getByRole('tab', { name: '筛选行业' }));
    fireEvent.click(screen.getByRole('button', { name: '制造业' }));
    // Taps have changed the pending ids alone; the applied ones wait for 确认.
    expect(params.tabs.map((t) => t.filteredId)).toEqual(['', '']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(confirmed).toEqual([['A2', 'I']]);
    // Removes the drawer, so that the button query below finds the chips' buttons alone.
    cleanup();

    const reloads: string[][] = [];
    render(<FilterTagCloseView tags={params.getTags()} onClose={() => reloads.push(params.tabs.map((t) => t.filteredId))} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['移除A2', '移除制造业']);
    // the chips' light background: white at alpha 0x50
    expect((screen.getByText('A2').parentElement as HTMLElement).style.background).toBe('rgba(255, 255, 255, 0.314)');
    fireEvent.click(screen.getByLabelText('移除A2'));
    // The callback sees the emptied id, so a reload from it leaves out the closed filter while the
    // other tab keeps I.
    expect(reloads).toEqual([['', 'I']]);
    expect(params.tabs[0].filterId).toBe('');
    expect(screen.queryByLabelText('移除A2')).toBeNull();
    expect(params.getTags().map((t) => t.title)).toEqual(['制造业']);
  });

  it('a choice left without 确认 is dropped at the next opening; 重置 clears every tab', async () => {
    const params = make();
    // Sets the applied choice alone; opening the drawer copies it to the pending one, which is why
    // A1 is marked.
    params.tabs[0].filteredId = 'A1';
    params.tabs[0].filteredName = 'A1';
    const first = render(<FilterTabView params={params} />);
    await flush();
    expect(cells()).toEqual(['全部', 'A1*', 'A2']);
    fireEvent.click(screen.getByRole('button', { name: 'A2' }));
    expect(params.tabs[0].filterId).toBe('A2');
    // Closes the drawer with A2 pending and A1 applied; the next mount starts from A1 again.
    first.unmount();

    let resets = 0;
    render(<FilterTabView params={params} onReset={() => resets++} />);
    await flush();
    expect(params.tabs[0].filterId).toBe('A1');
    expect(cells()).toEqual(['全部', 'A1*', 'A2']);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // 重置 empties pending and applied ids in both tabs, and no chip remains.
    expect([resets, params.tabs.map((t) => [t.filterId, t.filteredId]), params.getTags()]).toEqual([1, [['', ''], ['', '']], []]);
  });
});
