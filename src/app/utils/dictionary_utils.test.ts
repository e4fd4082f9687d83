/*
 * Checks the dictionary helpers at two levels. The look-ups run on a small model in memory, or on
 * JSON handed straight to the readers, so they need no server. The fetch tests send real requests
 * to a mock server whose faults replace its replies, then compare the `data` and `failure` of the
 * returned model with what reached the shared `toastLog`. A fault has to be added before the call
 * it is meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { withMockServer } from '../../test_support/mock_server';
import { DictionaryModel } from '../controller/dictionary_model';
import { DictDetailsModel } from '../common/model/dict_details_model';
import { GeneralUtils } from './general_utils';
import { resetFailureBurst, UNREADABLE_TOAST } from './https_utils';
import { toastLog } from '../../framework';

/**
 * Shaped for the edge cases of the look-ups: two entries carry v1, and the v3 entry has no name.
 */
const model = DictionaryModel.fromJson({
  success: true,
  data: [
    { value: 'v1', name: 'A' },
    { value: 'v1', name: 'B' },
    { value: 'v2', name: '二' },
    { value: 'v3' },
  ],
});

describe('dictionary look-ups', () => {
  it('names follow the order of the values; a shared value gives every name', () => {
    // The values drive the order, so 二 comes first although the model lists v1 before v2; v1 then
    // adds both A and B.
    expect(GeneralUtils.getDictionaryContentByTag(['v2', 'v1'], model)).toEqual(['二', 'A', 'B']);
    // v3 matches an entry without a name and adds an empty string, while "none" matches nothing
    // and adds nothing: one element, not two.
    expect(GeneralUtils.getDictionaryContentByTag(['v3', 'none'], model)).toEqual(['']);
    expect(GeneralUtils.getDictionaryContentByTag(['v1'], new DictionaryModel())).toEqual([]);
  });

  it('a label comes from the first entry carrying the value, or is empty', () => {
    // The label look-up stops at the first match, so it gives A; the single-value look-up used
    // further down keeps the last match instead.
    expect(GeneralUtils.getDictLabelByDictEntrys(model.data, 'v1')).toBe('A');
    expect(GeneralUtils.getDictLabelByDictEntrys(model.data, 'x')).toBe('');
    expect(GeneralUtils.getDictLabelByDictEntrys(undefined, 'v1')).toBe('');
  });

  it('an entry reads exact types and writes its twelve keys in order, never isSelect', () => {
    // A number where text belongs makes this reader throw. `getDictionary` relies on that: it
    // catches the error and returns a failed model.
    expect(() => DictionaryModel.fromJson({ data: [{ value: 3 }] })).toThrow();
    const json = { success: true, data: [{ id: '1', identifier: 'DK_GENDER', name: '男', value: 'M', deletable: false, builtIn: true, showOrder: 1, status: 'normal', description: null, remark: { a: 1 }, creationTime: '2026-01-01', customization: null }] };
    const out = DictionaryModel.fromJson(json).toJson() as any;
    expect(Object.keys(out.data[0])).toEqual(Object.keys(json.data[0]));
    // Comparing the serialized text also fixes the order of the keys, which a deep-equality check
    // would ignore.
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
  });

  // The two entry kinds differ in one key: a dictionary entry writes an unset `customization` as
  // null, while an entry inside a composite leaves it out. An unset `data` list is left out as
  // well.
  it.each([
    ['an entry with only a value', () => DictionaryModel.fromJson({ data: [{ value: 'M' }] }).toJson(), '{"success":null,"data":[{"id":null,"identifier":null,"name":null,"value":"M","deletable":null,"builtIn":null,"showOrder":null,"status":null,"description":null,"remark":null,"creationTime":null,"customization":null}]}'],
    ['an empty dictionary', () => new DictionaryModel().toJson(), '{"success":null}'],
    [
      'a composite with one bare entry',
      () => DictDetailsModel.fromJson({ data: [{ entries: [{ value: 'x' }] }] }).toJson(),
      '{"success":null,"data":[{"id":null,"name":null,"identifier":null,"status":null,"entries":[{"id":null,"identifier":null,"name":null,"value":"x","deletable":null,"builtIn":null,"showOrder":null,"status":null,"description":null,"remark":null,"creationTime":null}]}]}',
    ],
  ])('unset keys that are always written go as null: %s', (_n, write, text) => {
    // `JSON.stringify` drops undefined keys, so a key appears here as null only if `toJson` really
    // put null there.
    expect(JSON.stringify(write())).toBe(text);
  });

  it('the composites reader skips wrong-typed keys', () => {
    const m = DictDetailsModel.fromJson({ success: true, data: { not: 'a list' } });
    expect(m.data).toBeUndefined();
    // 2.5 is no integer and 7 is no text, so both stay unset, where the strict `DictionaryModel`
    // reader would throw. The `customization` map is kept and written back.
    const e = DictDetailsModel.fromJson({ data: [{ entries: [{ showOrder: 2.5, name: 7, value: 'x', customization: {} }] }] }).data![0].entries![0];
    expect(e.showOrder).toBeUndefined();
    expect(e.name).toBeUndefined();
    expect(e.toJson().customization).toEqual({});
  });
});

describe('fetching dictionaries', () => {
  const mock = withMockServer();

  it('asks for one code and reads the whole reply', async () => {
    const m = await GeneralUtils.getDictionary('DK_GENDER');
    expect(m.success).toBe(true);
    expect(m.data?.length).toBeGreaterThan(0);
    expect(mock().requests().at(-1)).toMatchObject({ path: '/mobile/dictionary/entries/list', query: { identifier: 'DK_GENDER' } });
    // Goes back from value to name with a second fetch. The last matching entry wins there, so the
    // check needs the first entry's value not to recur later under another name.
    const name = await GeneralUtils.getSingleDictionaryContent(m.data![0].value!, 'DK_GENDER');
    expect(name).toBe(m.data![0].name);
  });

  it('a failed request reads as an empty dictionary', async () => {
    // Each of the three look-ups below fetches the dictionary again, so the fault has to last for
    // three requests.
    mock().addFault({ path: '/mobile/dictionary/entries/list', status: 500, times: 3 });
    const m = await GeneralUtils.getDictionary('DK_GENDER');
    expect(m.data).toBeUndefined();
    expect(await GeneralUtils.getDictionaryContent(['DK_GENDER_M'], 'DK_GENDER')).toEqual([]);
    expect(await GeneralUtils.getSingleDictionaryContent('DK_GENDER_M', 'DK_GENDER')).toBe('');
  });

  // The rows fail at different points: a refusal carries the server's own text, data that is no
  // list is stopped by the array check, and a list with bad entries passes that check and fails
  // only while the model is read.
  it.each([
    ['refused in its envelope', { success: false, error_description: '字典不可用' }, '字典不可用'],
    ['entries of the wrong shape', { success: true, data: [{ id: 1, value: 2 }] }, UNREADABLE_TOAST],
    ['data that is not a list', { success: true, data: { a: 1 } }, UNREADABLE_TOAST],
    ['an entry that is no object', { success: true, data: ['x'] }, UNREADABLE_TOAST],
  ])('a reply %s is said, not read as a dictionary without entries', async (_n, body, toast) => {
    resetFailureBurst();
    // The log is one array shared through the import, so it is emptied in place. The exact
    // comparison below then also proves that the message was shown just once.
    toastLog.length = 0;
    mock().addFault({ path: '/mobile/dictionary/entries/list', body });
    const m = await GeneralUtils.getDictionary('DK_GENDER');
    expect(m.data).toBeUndefined();
    expect(m.failure).toBe(toast);
    expect(toastLog).toEqual([toast]);
  });

  it('a dictionary answered data null has no entries and no failure, and says nothing', async () => {
    mock().addFault({ path: '/mobile/dictionary/entries/list', body: { success: true, data: null } });
    const m = await GeneralUtils.getDictionary('DK_GENDER');
    expect(m.data).toBeUndefined();
    expect(m.failure).toBeNull();
    expect(toastLog).toEqual([]);
  });

  it('a dictionary that arrived carries no failure; one whose request failed says why', async () => {
    expect((await GeneralUtils.getDictionary('DK_GENDER')).failure).toBeNull();
    // Added only after the first fetch has finished, since that one must get a normal reply. The
    // text expected below is the failure reported by the HTTP layer, passed on in the model.
    mock().addFault({ path: '/mobile/dictionary/entries/list', status: 500 });
    expect((await GeneralUtils.getDictionary('DK_GENDER')).failure).toBe('模拟故障');
  });
});
