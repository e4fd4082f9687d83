/*
 * Pins how the list's records read and write JSON: which keys get defaults, which are left out and
 * which become null. It also covers the bodies built by the filter and end-check params.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../../utils/json_utils';
import { EndCheckParams } from '../params/end_check_params';
import { SecureCheckParams } from '../params/secure_check_params';
import { Elements, SecureCheckNumModel, SecureCheckSublistModel } from './secure_check_sublist_model';

describe('security-check list records', () => {
  it('a row defaults its lists to [] and writes people only when present', () => {
    const e = Elements.fromJson({ id: '1', name: 'n' });
    expect([e.tables, e.signPictures, e.dutyPictures, e.dangerLists, e.checkerIds]).toEqual([[], [], [], [], []]);
    expect(e.checkers).toBeUndefined();
    const o = e.toJson();
    for (const k of ['user', 'checkers', 'creator', 'plan']) expect(k in o).toBe(false);
    expect(o.point).toBeNull();
    expect(Object.keys(o)[0]).toBe('id');
  });

  it('a page reply reads its rows; a mistyped row fails the page', () => {
    const m = SecureCheckSublistModel.fromJson({ success: true, data: { total: 1, page: 1, size: 10, elements: [{ id: 'a', overtime: true }] } });
    expect(m.data?.elements?.[0].overtime).toBe(true);
    // One wrong type, here a number as `name`, throws for the whole page instead of dropping the
    // row.
    expect(() => SecureCheckSublistModel.fromJson({ data: { elements: [{ name: 3 }] } })).toThrow();
  });

  it('the counts keep integers only', () => {
    // 2.5 is no integer and '3' is text, so both come back as null; only 4 survives.
    const m = SecureCheckNumModel.fromJson({ create: 2.5, responsible: '3', participate: 4 });
    expect(m.toJson()).toEqual({ participate: 4, responsible: null, create: null });
  });

  it('the end body has its seven keys in order and keeps a 64-bit id exact', () => {
    // The id is a bigint because it lies above 2^53, where a plain number would be rounded and
    // name another record.
    const body = new EndCheckParams({ id: 1234567890123456789n, checkStartTime: 'a', checkEndTime: 'b', checkNote: '' }).toMap();
    expect(Object.keys(body)).toEqual(['checkEndTime', 'checkNote', 'checkStartTime', 'dangerLists', 'dutyPictures', 'id', 'signPictures']);
    expect(stringifyJson(body)).toContain('"id":1234567890123456789');
  });

  it('the filter query writes every key, unset ones as null', () => {
    // The nulls are part of the record; the list queries sent later leave those keys out.
    expect(new SecureCheckParams({ keyword: '' }).toJson()).toEqual({ of: null, keyword: '', startDate: null, endDate: null, type: null, pointId: null });
  });
});
