/*
 * Pins down how a security check survives the trip from JSON to record and back. Most cases read a
 * small object and inspect what `toJson` writes: which absent keys are left out, written as null
 * or written as []. The rest cover values that are carried unchanged, strict failure on mistyped
 * keys, the link between hazards and items, and the independence of copies.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../utils/json_utils';
import { DangerLists, SecureCheckDetailsModel } from './secure_check_details_model';

const read = (json: Record<string, unknown>) => SecureCheckDetailsModel.fromJson(json);
/**
 * The full round trip; the write rules below are checked on its result.
 */
const written = (json: Record<string, unknown>) => read(json).toJson();

describe('SecureCheckDetailsModel', () => {
  // Each row carries its own check because the fields differ when unset: lists of records are left
  // out, plain lists become [], and `point` and `basis` become null. The `in` tests matter, since
  // reading a missing key would give undefined and not show whether it was written.
  it.each([
    ['no "tables" leaves the key out', {}, (o: any) => expect('tables' in o).toBe(false)],
    ['"tables": [] writes []', { tables: [] }, (o: any) => expect(o.tables).toEqual([])],
    ['absent plain lists come back as []', {}, (o: any) => expect([o.tableIds, o.checkerIds, o.signPictures, o.dutyPictures]).toEqual([[], [], [], []])],
    ['no risk point writes "point": null, no creator writes no "creator"', {}, (o: any) => {
      expect(o.point).toBeNull();
      expect('creator' in o).toBe(false);
    }],
    ['an unset applicability is written as null', { tables: [{ tableProjects: [{ items: [{ id: '1' }] }] }] }, (o: any) => {
      const item = o.tables[0].tableProjects[0].items[0];
      expect('applicability' in item).toBe(true);
      expect(item.applicability).toBeNull();
    }],
    ['a hazard without "pictures" writes none; with [] writes []', { dangerLists: [{ id: 'a' }, { id: 'b', pictures: [] }] }, (o: any) => {
      expect('pictures' in o.dangerLists[0]).toBe(false);
      expect(o.dangerLists[1].pictures).toEqual([]);
    }],
    ['a hazard without a basis writes "basis": null and no "creator"', { dangerLists: [{ id: 'a' }] }, (o: any) => {
      expect(o.dangerLists[0].basis).toBeNull();
      expect('creator' in o.dangerLists[0]).toBe(false);
    }],
    ['an acceptance without photos writes []', { dangerLists: [{ id: 'a', acceptModel: { acceptResult: 1 } }] }, (o: any) => expect(o.dangerLists[0].acceptModel.acceptPictures).toEqual([])],
  ])('%s', (_name, json, check) => check(written(json)));

  it('keys of any type go back exactly as they came', () => {
    // These keys are typed `unknown` in the model, so a number, boolean, list or nested object in
    // place of text must neither throw nor be converted.
    const any = {
      remark: { rich: [1, 'a'] },
      checkStartTime: 17,
      checkEndTime: false,
      submitTime: ['x'],
      checkNote: 3.5,
      pointId: 1234567890123456789n,
      tables: [{ requirement: 5, lastModifier: { phone: 13800000001 }, tableProjects: [{ items: [{ basis: { legalLiability: { a: 1 } }, dangers: [{ hazardClassification: { id: 9, deep: [null] } }] }] }] }],
    };
    const o = written(any);
    expect(o.remark).toEqual(any.remark);
    // `pointId` is a BigInt beyond the exact range of a number; any conversion on the way would
    // change its last digits.
    expect([o.checkStartTime, o.checkEndTime, o.submitTime, o.checkNote, o.pointId]).toEqual([17, false, ['x'], 3.5, 1234567890123456789n]);
    const t = o.tables[0];
    expect(t.requirement).toBe(5);
    expect(t.lastModifier.phone).toBe(13800000001);
    expect(t.tableProjects[0].items[0].basis.legalLiability).toEqual({ a: 1 });
    expect(t.tableProjects[0].items[0].dangers[0].hazardClassification).toEqual({ id: 9, deep: [null] });
  });

  // One mistyped key rejects the whole record, even four levels down in an item's `content`; no
  // partly filled record comes back.
  it.each([
    ['a number where text is expected', { name: 12 }],
    ['a text where a boolean is expected', { overtime: 'true' }],
    ['a found hazard that is not an object', { dangerLists: ['x'] }],
    ['a submitter that is not an object', { submitUser: 'me' }],
    ['a deep mistyped key', { tables: [{ tableProjects: [{ items: [{ content: 5 }] }] }] }],
  ])('%s fails the whole read', (_name, json) => {
    // The same input is tried through both entries: `fromJson` throws, while `tryParse` logs the
    // error and returns null, so a caller can keep the record it had.
    expect(() => read(json)).toThrow();
    expect(SecureCheckDetailsModel.tryParse(json)).toBeNull();
  });

  it('showInapplicable starts false after every read and is never written', () => {
    const m = read({ tables: [{ tableProjects: [{ id: 'p' }] }] });
    const p = m.tables![0].tableProjects![0];
    expect(p.showInapplicable).toBe(false);
    // The flag is switched on first, so the next two checks show that neither writing nor copying
    // carries it along.
    p.showInapplicable = true;
    expect(JSON.stringify(m.toJson())).not.toContain('showInapplicable');
    expect(m.copy().tables![0].tableProjects![0].showInapplicable).toBe(false);
  });

  it('a found hazard belongs to the item whose id equals its projectItemId as text', () => {
    // The number 12 and the text "12" both match item '12'; "120" does not, so the whole text is
    // compared, and a hazard without `projectItemId` matches nothing.
    const m = SecureCheckDetailsModel.fromJson(parseJson('{"dangerLists":[{"id":"a","projectItemId":12},{"id":"b","projectItemId":"12"},{"id":"c","projectItemId":"120"},{"id":"d"}]}') as any);
    expect(m.hazardsOf('12').map((d) => d.id)).toEqual(['a', 'b']);
    // An undefined item id matches no hazard either.
    expect(DangerLists.fromJson({ projectItemId: 12 }).belongsTo(undefined)).toBe(false);
  });

  it('a copy through JSON keeps a 64-bit id exactly and shares nothing', () => {
    // `parseJson` is needed here because plain `JSON.parse` would round the 19-digit id before the
    // model saw it.
    const m = SecureCheckDetailsModel.fromJson(parseJson('{"id":"1","checkerIds":[1234567890123456789],"remark":{"a":[1]}}') as any);
    const c = m.copy();
    expect(stringifyJson(c.toJson().checkerIds)).toBe('[1234567890123456789]');
    // Changing the copy's nested list must leave the original at [1]; a shallow copy of `remark`
    // would show the added 2 in both.
    (c.remark as any).a.push(2);
    expect((m.remark as any).a).toEqual([1]);
  });
});
