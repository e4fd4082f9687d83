/*
 * Checks the tree functions without drawing the component: each test parses a small tree with one
 * root, runs the functions on it and reads back the node flags and `selected`.
 */
import { describe, expect, it } from 'vitest';
import { TreeChooseModel } from '../modules/tree_choose/model/tree_choose_model';
import { TreeChooseWidgetParams, applyWidgetTree, widgetChipTap, widgetClear, widgetTickTap } from './tree_choose_widget';

const load = () =>
  TreeChooseModel.fromJson({ data: [{ id: 'r', name: '根', children: [{ id: 'x', name: 'X', children: [{ id: 'y', name: 'Y' }] }, { id: 'z', name: 'Z' }] }] });

describe('drawer tree', () => {
  // Roots count as depth 1, so level 1 opens r alone, level 2 opens x as well, and 0 leaves both
  // closed.
  it.each([
    [0, [false, false]],
    [1, [true, false]],
    [2, [true, true]],
  ])('expandLevel %s opens down to that depth', (level, open) => {
    const m = load();
    applyWidgetTree(m, new TreeChooseWidgetParams({ url: '/t', expandLevel: level }));
    expect([m.data![0].isOpen, m.data![0].children![0].isOpen]).toEqual(open);
  });

  it('applies the held choice by id; single choice replaces it, a second tap empties it', () => {
    const p = new TreeChooseWidgetParams({ url: '/t' });
    p.setData([{ id: 'x', name: 'X' }]);
    const m = load();
    applyWidgetTree(m, p);
    const [x, z] = m.data![0].children!;
    expect(x.isSelect).toBe(true);
    widgetTickTap(m, p, z);
    expect(p.selected!.map((n) => n.id)).toEqual(['z']);
    widgetTickTap(m, p, z);
    expect(p.selected).toEqual([]);
    // z is unticked here, so the first chip tap ticks it and the second leaves it ticked, where a
    // second tick tap emptied the choice.
    widgetChipTap(m, p, z);
    widgetChipTap(m, p, z);
    expect(p.selected!.map((n) => n.id)).toEqual(['z']);
  });

  it('清空选择 empties the very list the list controller holds', () => {
    const p = new TreeChooseWidgetParams({ url: '/t', isMultiSelect: true });
    const m = load();
    widgetTickTap(m, p, m.data![0]);
    // Taken after the tap, because a tap puts a new array into `selected`.
    const held = p.selected!;
    widgetClear(m, p);
    expect(held).toEqual([]);
    expect(m.data![0].isSelect).toBe(false);
  });
});
