/*
 * Checks that a report list reply survives a read and write unchanged, and that it is refused when
 * a field has the wrong type. The cases go through the whole reply, from ReportListModel down to
 * the file of a row.
 */
import { describe, expect, it } from 'vitest';
import { ReportListModel } from './report_list_model';

const file = { id: 'f1', originalFilename: '报告.pdf', filename: 'ehs-1.pdf', size: 2048, bucket: 'ehs', url: 'http://x/1.pdf' };

describe('ReportListModel', () => {
  it('writes a full row back in table order, file with its six keys', () => {
    const row = { id: '1', name: '季度报告', authority: 'DI_BGQX_01', type: 'DI_BGLX_02', remark: { note: 1 }, creator: { id: '9', nickname: '林安全', phone: 138 }, creationTime: '2026-04-02', file };
    const json = ReportListModel.fromJson({ success: true, data: { total: 1, size: 10, page: 1, elements: [row] } }).toJson();
    expect(json).toEqual({ success: true, data: { total: 1, size: 10, page: 1, elements: [row] } });
    // toEqual ignores the order of keys, so the order is compared separately, here and for the
    // file below.
    expect(Object.keys(json.data.elements[0])).toEqual(['id', 'name', 'authority', 'type', 'remark', 'creator', 'creationTime', 'file']);
    expect(Object.keys(json.data.elements[0].file)).toEqual(['id', 'originalFilename', 'filename', 'size', 'bucket', 'url']);
  });

  // An absent list of elements and an empty one stay distinct: the first writes no key, the second
  // writes []. Unset total, size and page are written as null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no elements: no key', { success: true, data: { total: 0 } }, { success: true, data: { total: 0, size: null, page: null } }],
    ['elements []: []', { data: { elements: [] } }, { success: null, data: { total: null, size: null, page: null, elements: [] } }],
    ['data null: no page', { success: true, data: null }, { success: true }],
  ])('%s', (_n, input, want) => {
    expect(ReportListModel.fromJson(input).toJson()).toEqual(want);
  });

  it('a row without file or remark writes no "file" and "remark": null', () => {
    const json = ReportListModel.fromJson({ data: { elements: [{ id: '3', name: '无附件' }] } }).toJson();
    expect(json.data.elements[0]).toEqual({ id: '3', name: '无附件', authority: null, type: null, remark: null, creationTime: null });
    // toEqual would also accept a file key holding undefined, so its absence is tested on its own.
    expect('file' in json.data.elements[0]).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number in "name"', { id: '1', name: 7 }],
    ['an array for "creator"', { id: '1', creator: [] }],
    ['a text for "file"', { id: '1', file: 'x.pdf' }],
    ['a text size in the file', { id: '1', file: { ...file, size: '2048' } }],
  ])('%s fails the parse', (_n, row) => {
    // One bad field in a single row fails the whole reply. The parse sits in an arrow function so
    // that expect can catch the throw.
    expect(() => ReportListModel.fromJson({ data: { elements: [row] } })).toThrow();
  });
});
