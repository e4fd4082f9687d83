/*
 * Checks that the advertisement model survives the trip from JSON to objects and back. It covers
 * exact ids, key order, unset fields and the refusal of wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../utils/json_utils';
import { AdListModel, Data } from './ad_list_model';

/**
 * Sets every field. The id is a bigint because a plain number would round 1900000000000000001 to
 * 1900000000000000000. The files mix an object and a string, since the model leaves their entries
 * untyped.
 */
const full = {
  id: 1900000000000000001n,
  adType: 'turn',
  title: '安全月活动',
  orderNo: 1.5,
  publishDate: '2026-03-01',
  type: 'image',
  positions: ['home_banner', 'startup'],
  status: 'published',
  content: '<p>活动</p>',
  files: [{ id: 'f1' }, 'raw'],
  image: { id: '77', originalFilename: '横幅.png', filename: 'ehs-77.png' },
  imageUrl: 'http://files/77.png',
  hasLimit: true,
  showTime: 5,
  showTimeUnit: 'second',
  buttonDetail: false,
  buttonName: '查看',
  buttonContent: '详情',
  closeType: 'auto',
  closeTime: 3,
  closeTimeUnit: { unit: 's' },
};

describe('AdListModel', () => {
  it('reads the whole body and writes the same JSON back, ids beyond 2^53 included', () => {
    const text = stringifyJson({ success: true, data: [full, { title: '仅标题' }] });
    const m = AdListModel.fromJson(parseJson(text));
    expect(m.data).toHaveLength(2);
    // Comparing text checks key order as well as values, which toEqual would ignore.
    expect(stringifyJson(m.data![0].toJson())).toBe(stringifyJson(full));
    // The second advertisement has only a title, so its written nulls must read back as unset for
    // both texts to match.
    const again = AdListModel.fromJson(m.toJson());
    expect(stringifyJson(again.toJson())).toBe(stringifyJson(m.toJson()));
  });

  it('writes every key of an advertisement in order, null included, the picture only when set', () => {
    const d = Data.fromJson({ title: '仅标题' });
    const json = d.toJson();
    // The key 'image' is absent between 'files' and 'imageUrl', while other unset fields are still
    // written.
    expect(Object.keys(json)).toEqual([
      'id', 'adType', 'title', 'orderNo', 'publishDate', 'type', 'positions', 'status', 'content', 'files',
      'imageUrl', 'hasLimit', 'showTime', 'showTimeUnit', 'buttonDetail', 'buttonName', 'buttonContent',
      'closeType', 'closeTime', 'closeTimeUnit',
    ]);
    expect(json.positions).toEqual([]);
    expect(json.files).toEqual([]);
    expect(json.id).toBeNull();
    expect(Data.fromJson(json).toJson()).toStrictEqual(json);
  });

  it.each([
    ['no data', { success: true }, {}],
    ['data null', { success: true, data: null }, {}],
    ['empty list', { success: true, data: [] }, { data: [] }],
  ])('%s', (_name, body, written) => {
    // The strict comparison would reject a data key holding undefined, so the key itself must be
    // missing in the first two rows.
    expect(AdListModel.fromJson(body).toJson()).toStrictEqual(written);
  });

  it('refuses a reply whose fields have other types', () => {
    expect(() => AdListModel.fromJson({ data: [{ title: 3 }] })).toThrow();
    expect(() => AdListModel.fromJson({ data: ['x'] })).toThrow();
  });
});
