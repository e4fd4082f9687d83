/*
 * Pins how hazard pages, their rows and the tab counts are read from JSON and written back. One
 * fixture row feeds most cases: it is parsed inside a page, spoiled one field at a time, sent
 * through toJson and back, and partly reused to build a hazard record. The cases mark the contrast
 * between the strict page parse, which throws on a wrong type, and the lenient counts, which drop
 * a bad value and go on.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../utils/json_utils';
import { HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { Elements, HazardListModel } from './hazard_list_model';
import { HazardListNumModel } from './hazard_list_num_model';

/**
 * Mixes filled records with null values, empty lists and keys left out (acceptor, processModel),
 * so a round trip meets each of these forms. Tests spread it into new objects and do not change
 * it.
 */
const row = {
  id: '1900000000000000001',
  pictures: [{ id: '1', originalFilename: 'a.png', filename: 'f.png', url: 'http://x/a.png' }],
  remark: '配电箱门未上锁',
  property: 2,
  category: { id: '300101', cascadeIds: '3001,300101', name: '电气安全', cascadeName: '基础管理/电气安全' },
  adjustor: { id: '1234567890123456789', nickname: '林安全', phone: '138' },
  adjustTime: null,
  adjustEndDate: '2026-04-01',
  adjustModel: { adjustPictures: [], measure: '上锁', amount: 12.5, createTime: '2026-03-29 10:00:00' },
  acceptModel: { acceptResult: 1, acceptRemark: 'ok', createTime: '2026-03-30', acceptPictures: [] },
  creator: { id: '1', nickname: '周检查', phone: null },
  status: 'wait_check',
  approveTime: '2026-03-31 09:00:00',
  approveModel: { approveResult: 0, approveRemark: 'r', approveRefusedTags: ['DM_SCBQ_01'], approveFiles: [], createTime: null, creator: { id: '2', nickname: '审', phone: null } },
  basis: { id: '77', gistSource: '《消防法》' },
  creationTime: '2026-03-28 08:00:00',
  region: { id: '4', name: '一号车间', code: null, parentId: '3', ancestors: ['3'], ancestorNames: ['厂区'], children: [] },
  checkOri: 'casual',
  shotCount: 0,
};

describe('hazard page reply', () => {
  it.each([
    ['absent elements', { success: true, data: { total: 0 } }, undefined],
    ['null elements', { success: true, data: { elements: null } }, undefined],
    ['empty elements', { success: true, data: { elements: [] } }, 0],
    ['one row', { success: true, data: { total: 1, elements: [row] } }, 1],
  ])('%s', (_n, json, rows) => {
    // An absent or null list ends the optional chain in undefined, while an empty list gives 0, so
    // "no list" and "no rows" stay distinguishable.
    expect(HazardListModel.fromJson(json).data?.elements?.length).toBe(rows);
  });

  it.each([
    ['text where a number is expected', { ...row, property: '2' }],
    ['a list where an object is expected', { ...row, category: [] }],
    ['a non-object acceptance photo', { ...row, acceptModel: { acceptPictures: ['x'] } }],
    ['a non-object review record', { ...row, approveModel: 'no' }],
  ])('a page with %s fails whole', (_n, bad) => {
    // The good row comes first on purpose: it parses by itself in the cases above, so the throw
    // comes from the second row and shows that one bad row costs the whole page.
    expect(() => HazardListModel.fromJson({ success: true, data: { elements: [row, bad] } })).toThrow();
  });

  it('keeps ids beyond 2^53 exact and reads the inner records', () => {
    // The number is put in as text because a JavaScript literal 9007199254740993 would already
    // round to 9007199254740992, and JSON.stringify refuses a bigint. parseJson then has to
    // deliver it as a bigint.
    const json = parseJson(JSON.stringify({ ...row, shotCount: 0 }).replace('"shotCount":0', '"shotCount":9007199254740993')) as Record<string, any>;
    const r = Elements.fromJson(json);
    expect(r.adjustor?.id).toBe('1234567890123456789');
    expect(r.shotCount).toBe(9007199254740993n);
    expect([r.category?.cascadeName, r.adjustModel?.amount, r.acceptModel?.acceptResult, r.approveModel?.approveRefusedTags, r.basis?.gistSource]).toEqual([
      '基础管理/电气安全',
      12.5,
      1,
      ['DM_SCBQ_01'],
      '《消防法》',
    ]);
    expect(r.isSelect).toBe(false);
  });
});

describe('row toJson', () => {
  it('reads back to the same row, with the selection cleared', () => {
    const r = Elements.fromJson(row);
    // Set by hand, since parsing leaves it false; the checks below then show that neither the JSON
    // nor the row read back carries the selection.
    r.isSelect = true;
    const again = Elements.fromJson(r.toJson());
    // Compared with a fresh parse rather than with `r`, whose isSelect is now true. toEqual treats
    // an undefined field like a missing one.
    expect(again).toEqual(Elements.fromJson(row));
    expect(again.isSelect).toBe(false);
    expect(r.toJson()).not.toHaveProperty('isSelect');
  });

  it('writes approveModel as null when absent, and leaves out other absent records', () => {
    const out = Elements.fromJson({ id: '1' }).toJson();
    expect(out.approveModel).toBeNull();
    expect(out).not.toHaveProperty('processModel');
    expect(out).not.toHaveProperty('pictures');
    expect(out.remark).toBeNull();
  });

  it('a region without ancestorNames writes an empty list, and no ancestors or children', () => {
    // Region falls back to [] for ancestorNames alone; the other two lists stay undefined when
    // absent, and toJson skips them.
    const out = Elements.fromJson({ region: { id: '4' } }).toJson().region;
    expect(out.ancestorNames).toEqual([]);
    expect(out).not.toHaveProperty('ancestors');
    expect(out).not.toHaveProperty('children');
  });

  it('a hazard record becomes a row with the report card fields', () => {
    const rec = HazardDetailsModel.fromJson({ id: '5', remark: '描述', property: 1, category: row.category, creator: row.creator, creationTime: '2026-03-28', pictures: row.pictures });
    // fromRecord goes through the record's toJson, so this fails if the record writes one of these
    // keys under a name or type the row does not read.
    const r = Elements.fromRecord(rec);
    expect([r.id, r.remark, r.property, r.category?.cascadeName, r.creator?.nickname, r.creationTime, r.pictures?.[0].url]).toEqual([
      '5',
      '描述',
      1,
      '基础管理/电气安全',
      '周检查',
      '2026-03-28',
      'http://x/a.png',
    ]);
  });
});

describe('HazardListNumModel', () => {
  it('takes only JSON integers, each count on its own', () => {
    // One value of each kind: 5 is kept, while the fraction 2.5, the text '3' and null are each
    // dropped and counted as 0 without disturbing the rest.
    const m = HazardListNumModel.fromJson({ wait_adjust: 5, wait_check: 2.5, wait: '3', refused: null, serious: 12345678901234567890n });
    expect([m.count('wait_adjust'), m.count('wait_check'), m.count('wait'), m.count('refused')]).toEqual([5, 0, 0, 0]);
    // Read from the field, because count() converts with Number and would lose digits of a value
    // this large.
    expect(m.serious).toBe(12345678901234567890n);
  });

  it('a reply without the keys writes all seven as null', () => {
    // toStrictEqual also rejects keys that are present but undefined, so each one must really be
    // written as null.
    expect(HazardListNumModel.fromJson({}).toJson()).toStrictEqual({
      normal: null,
      wait: null,
      refused: null,
      refusedWithoutDataScope: null,
      serious: null,
      wait_check: null,
      wait_adjust: null,
    });
  });
});
