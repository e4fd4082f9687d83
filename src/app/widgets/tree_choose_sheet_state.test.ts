/*
 * Exercises TreeSheetState without any drawing, on small trees built from JSON. Tests act through
 * rowTap, tickChange, search and reset, then read the flags on the tree's nodes or the result of
 * confirm. Since the state writes its flags on those nodes, a test builds its own tree, and
 * sharing one between two states is itself a tested case.
 */
import { describe, expect, it } from 'vitest';
import { Data, TreeChooseModel } from '../modules/tree_choose/model/tree_choose_model';
import { TreeSheetState, type TreeSheetSettings } from './tree_choose_sheet_state';

type J = Record<string, unknown>;
/**
 * The extra fields come last, so a test can add or override any field, such as disabled.
 */
const person = (id: string, extra: J = {}) => ({ id, name: `人员${id}`, category: 'person', ...extra });
/** 公司 > 部门A > [p1, p2]; 部门B > [p3] */
function tree(p2: J = {}): TreeChooseModel {
  return TreeChooseModel.fromJson({
    data: [
      {
        id: 'co',
        name: '公司',
        category: 'enterprise',
        children: [
          { id: 'A', name: '部门A', category: 'department', children: [person('p1'), person('p2', p2)] },
          { id: 'B', name: '部门B', category: 'department', children: [person('p3')] },
        ],
      },
    ],
  });
}

/**
 * Returns the first match in tree order and throws for an unknown id, so a mistyped id fails at
 * once.
 */
function find(m: TreeChooseModel | Data[], id: string): Data {
  const roots = Array.isArray(m) ? m : m.data!;
  let hit: Data | undefined;
  const walk = (ns: Data[] | null | undefined) => ns?.forEach((n) => {
    // The walk does not stop at a match; the check on hit keeps a later duplicate from replacing
    // the first.
    if (!hit && n.id === id) hit = n;
    walk(n.children);
  });
  walk(roots);
  if (!hit) throw new Error(id);
  return hit;
}

/**
 * Multi-choice with linkage on; more is spread last and may override either.
 */
const linked = (t: TreeChooseModel, more: Partial<TreeSheetSettings> = {}) =>
  new TreeSheetState({ tree: t, isMultiSelect: true, isParentChildLinkage: true, ...more });

describe('parent-child linkage', () => {
  it('a parent ticks when all its enabled children tick, and unticks with one of them', () => {
    const t = tree();
    const s = linked(t, { ids: ['p1'] });
    // With p1 alone ticked, 部门A has one of its two enabled children ticked and stays unticked.
    expect([find(t, 'p1').isSelect, find(t, 'A').isSelect]).toEqual([true, false]);
    s.rowTap(find(t, 'p2'));
    expect(find(t, 'A').isSelect).toBe(true);
    expect(find(t, 'co').isSelect).toBe(false); // 部门B is not ticked
    s.rowTap(find(t, 'p3'));
    expect(find(t, 'co').isSelect).toBe(true);
    // The untick climbs through the ancestors: 部门A loses its tick, and then 公司 does because of it.
    s.tickChange(find(t, 'p1'), false);
    expect([find(t, 'A').isSelect, find(t, 'co').isSelect]).toEqual([false, false]);
  });

  it('a linked tick without search text opens every node again; an unlinked one leaves them', () => {
    for (const link of [true, false]) {
      const t = tree();
      const s = new TreeSheetState({ tree: t, isMultiSelect: true, isParentChildLinkage: link });
      // A tap on a row with children folds it, as the constructor had opened all nodes.
      s.rowTap(find(t, 'A'));
      expect(find(t, 'A').isOpen).toBe(false);
      // The tick is in the other branch, so 部门A can reopen only through the search rerun that
      // linkage brings.
      s.tickChange(find(t, 'p3'), true);
      expect(find(t, 'A').isOpen, `linkage ${link}`).toBe(link);
    }
  });

  it('ignores disabled children: ticking a branch skips them and the branch stays ticked', () => {
    const t = tree();
    const s = linked(t, { disableId: ['p2'] });
    s.tickChange(find(t, 'A'), true);
    expect([find(t, 'p1').isSelect, find(t, 'p2').isSelect, find(t, 'A').isSelect]).toEqual([true, false, true]);
    // 公司 is missing because 部门B is unticked; p2 is missing because it was skipped.
    expect(s.confirm().map((n) => n.id)).toEqual(['A', 'p1']);
  });

  it('a branch whose children are all disabled follows its own tick only', () => {
    const t = tree();
    // The person category is not in the allowed list, so p1, p2 and p3 all become disabled.
    const s = linked(t, { allowCategory: ['department', 'enterprise'] });
    s.tickChange(find(t, 'B'), true);
    expect([find(t, 'B').isSelect, find(t, 'p3').isSelect]).toEqual([true, false]);
    s.tickChange(find(t, 'B'), false);
    expect(find(t, 'B').isSelect).toBe(false);
  });

  it('nodes the server marks disabled cannot be ticked by row or tick', () => {
    const t = tree({ disabled: true });
    const s = linked(t);
    s.rowTap(find(t, 'p2'));
    s.tickChange(find(t, 'p2'), true);
    expect(find(t, 'p2').isSelect).toBe(false);
  });
});

describe('choices, search and 确定', () => {
  it('single choice moves the tick; a tap on the ticked row unticks it', () => {
    const t = tree();
    const s = new TreeSheetState({ tree: t, ids: ['p1'] });
    s.rowTap(find(t, 'p2'));
    expect(s.confirm().map((n) => n.id)).toEqual(['p2']);
    // The row is already ticked, so nothing is cleared first and the toggle leaves no choice at
    // all.
    s.rowTap(find(t, 'p2'));
    expect(s.confirm()).toEqual([]);
  });

  it('search is case-insensitive, opens the way to a match, and keeps ticks made during it', () => {
    const t = TreeChooseModel.fromJson({ data: [{ id: 'd', name: '部门', children: [{ id: 'x', name: 'xABCx' }, { id: 'y', name: 'y' }] }] });
    const s = new TreeSheetState({ tree: t, isMultiSelect: true });
    s.search('abc');
    // 部门 does not match 'abc' itself; it is shown and open because its child xABCx does.
    expect(s.shownNodes[0].isOpen).toBe(true);
    expect(s.shownNodes[0].children!.map((c) => c.name)).toEqual(['xABCx']);
    // The tapped row is a copy, yet the tick must land on the tree node behind it.
    s.rowTap(s.shownNodes[0].children![0]);
    s.search('');
    // Compared by identity: an empty search shows the tree's own array again, not copies.
    expect(s.shownNodes).toBe(t.data);
    expect(find(t, 'x').isSelect).toBe(true);
    expect(s.confirm().map((n) => n === find(t, 'x'))).toEqual([true]);
  });

  it('确定 returns each id once, in tree order, without id-less nodes; 重置 clears all', () => {
    const t = TreeChooseModel.fromJson({
      data: [
        { id: 'A', name: 'A', children: [{ id: 'p', name: '张三' }, { name: '无编号' }] },
        { id: 'B', name: 'B', children: [{ id: 'p', name: '张三' }] },
      ],
    });
    // Both nodes with id p get ticked, which is what makes the single p in the answer meaningful.
    const s = new TreeSheetState({ tree: t, isMultiSelect: true, ids: ['p'] });
    // Ticks the node without an id, so confirm has something to leave out.
    s.rowTap(t.data![0].children![1]);
    expect(s.confirm().map((n) => n.id)).toEqual(['p']);
    s.reset();
    expect(s.confirm()).toEqual([]);
  });

  it('opening again starts from ids only; disabled marks stay', () => {
    const t = tree();
    const first = new TreeSheetState({ tree: t, isMultiSelect: true, disableId: ['p3'] });
    first.rowTap(find(t, 'p1'));
    const second = new TreeSheetState({ tree: t, isMultiSelect: true, ids: ['p2'] });
    // The p1 tick left by the first state is gone, as the second clears the shared tree before
    // applying its ids.
    expect(second.confirm().map((n) => n.id)).toEqual(['p2']);
    // The second state was given no disableId; the mark is the first one's, since opening sets
    // such marks but does not remove them.
    expect(find(t, 'p3').isDisabled).toBe(true);
  });
});
