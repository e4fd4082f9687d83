/*
 * Checks how the three statistics models read a reply and write it back with toJson. Absent fields
 * come back as null, while an absent list is left out. Wrongly typed values make the parse throw
 * instead of turning into empty figures.
 */
import { describe, expect, it } from 'vitest';
import { HdCategoryCountModel } from './hd_category_count_model';
import { HdNumCountModel } from './hd_num_count_model';
import { HdTimeTrendModel } from './hd_time_trend_model';

describe('statistics models', () => {
  it('counts: the six numbers in order, null when absent', () => {
    // Comparing entries instead of the object makes the key order part of the check, since toEqual
    // ignores the order of an object's keys.
    expect(Object.entries(HdNumCountModel.fromJson({ seriousRate: 10, total: 28, normal: 21 }).toJson())).toEqual([
      ['total', 28],
      ['adjustRate', null],
      ['serious', null],
      ['normal', 21],
      ['normalRate', null],
      ['seriousRate', 10],
    ]);
  });

  it('categories: a sub-category\'s own "children" comes back as it came; no "children" writes none', () => {
    const raw = { success: true, data: [{ groupId: '3001', groupName: '基础管理', count: 5, normalCount: 4, seriousCount: 1, children: [{ groupId: '300101', groupName: '电气安全', count: 5, normalCount: 4, seriousCount: 1, children: [{ odd: [1, 'x'] }, 7] }] }, { groupId: '3002', groupName: '现场管理', count: 0 }] };
    const json = HdCategoryCountModel.fromJson(raw).toJson();
    // Lists below the sub-category are kept unparsed, so even a bare 7 among the records survives
    // the round trip.
    expect(json.data[0].children[0].children).toEqual([{ odd: [1, 'x'] }, 7]);
    expect(json.data[1]).toEqual({ groupId: '3002', groupName: '现场管理', count: 0, normalCount: null, seriousCount: null });
  });

  it('trend: points in reply order, "data" only when present', () => {
    expect(HdTimeTrendModel.fromJson({ success: true, data: [{ x: '3月', normalCount: 2 }, { seriousCount: 1 }] }).toJson()).toEqual({
      success: true,
      data: [{ x: '3月', normalCount: 2, seriousCount: null }, { x: null, normalCount: null, seriousCount: 1 }],
    });
    expect(HdTimeTrendModel.fromJson({ success: true }).toJson()).toEqual({ success: true });
  });

  // Each row wraps its parse in a function, so the throw happens inside expect and not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['trend "data" an object', () => HdTimeTrendModel.fromJson({ data: { x: '1' } })],
    ['category "data" a text', () => HdCategoryCountModel.fromJson({ data: 'none' })],
    ['a group\'s "children" not a list', () => HdCategoryCountModel.fromJson({ data: [{ groupId: '1', children: {} }] })],
    ['a sub-category\'s "children" not a list', () => HdCategoryCountModel.fromJson({ data: [{ children: [{ children: 'x' }] }] })],
    ['a count given as text', () => HdNumCountModel.fromJson({ total: '28' })],
  ])('%s fails the parse', (_n, parse) => {
    expect(parse).toThrow();
  });
});
