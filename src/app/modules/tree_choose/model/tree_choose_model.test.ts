/*
 * Checks how tree replies are read into Data nodes and how nodes are written back. Copying a node
 * goes through toJson and fromJson, so whatever the written form loses, a copy loses too.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../utils/json_utils';
import { Data, TreeChooseModel } from './tree_choose_model';

describe('reading a tree reply', () => {
  // Null data leaves the model's data undefined rather than an empty list.
  it.each([
    ['a list of roots', { success: true, data: [{ id: 'a' }, { id: 'b' }] }, ['a', 'b']],
    ['a paged reply', { success: true, data: { elements: [{ id: 'p' }], total: 1 } }, ['p']],
    ['null data', { success: true, data: null }, undefined],
  ])('%s', (_n, body, ids) => {
    const m = TreeChooseModel.fromJson(body);
    expect(m.data?.map((d) => d.id)).toEqual(ids);
  });

  it('keeps 64-bit ids exact and reads flags only when true', () => {
    // 9007199254740993 is one above 2 to the 53rd, so a plain JSON number would round it to
    // 9007199254740992; parseJson keeps such ids exact.
    const body = parseJson('{"data":[{"id":1234567890123456789,"parentId":9007199254740993,"isSelect":true},{"id":"2"}]}') as any;
    const [a, b] = TreeChooseModel.fromJson(body).data!;
    expect(a.id).toBe('1234567890123456789');
    expect(a.parentId).toBe('9007199254740993');
    expect(a.isSelect).toBe(true);
    expect(b.isSelect).toBe(false);
  });

  it('fails on text fields of another type', () => {
    // Absent or null text is accepted, but a number throws instead of being converted.
    expect(() => Data.fromJson({ name: 5 })).toThrow();
  });
});

describe('writing a node', () => {
  it('distinguishes absent and empty children and fills names', () => {
    const leaf = Data.fromJson({ id: 'x' });
    const empty = Data.fromJson({ id: 'y', children: [] });
    expect(leaf.children).toBeUndefined();
    expect(empty.children).toEqual([]);
    // A leaf omits the key entirely, so its copy has undefined children again, not an empty list.
    expect('children' in leaf.toJson()).toBe(false);
    expect(leaf.toJson().names).toEqual([]);
  });

  it('writes ancestor names as text and copies keep the flags', () => {
    const n = Data.fromJson({ id: 'a', ancestorNames: [1, 'a'], children: [{ id: 'c' }] });
    n.isOpen = true;
    n.children![0].isSelect = true;
    n.isDisabled = true;
    expect(n.toJson().ancestorNames).toEqual(['1', 'a']);
    const c = n.copy();
    expect(c).not.toBe(n);
    expect([c.isOpen, c.isDisabled, c.children![0].isSelect]).toEqual([true, true, true]);
    expect(Object.keys(n.toJson()).slice(-3)).toEqual(['isOpen', 'isSelect', 'isDisabled']);
  });
});
