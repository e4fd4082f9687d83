/*
 * Runs the four dictionary pickers with the capsule sheets replaced by spies, so each test decides
 * which indexes count as confirmed. The checks cover both directions: the preselection handed to
 * the sheet, and the names, values or entries built from the indexes it answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { CapsuleSheets } from '../../../widgets/capsule_sheets';
import { EditUtils } from './unit_edit_utils';

/**
 * Pairs are [name, value]; an undefined name gives an entry without one.
 */
const dict = (entries: [string | undefined, string][]) => DictionaryModel.fromJson({ data: entries.map(([name, value]) => ({ name, value })) });

// The spies sit on the shared CapsuleSheets class, so a canned answer would otherwise carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('dictionary pickers', () => {
  it('single: preselects the first entry with the value and answers name and value', async () => {
    const open = vi.spyOn(CapsuleSheets, 'capsuleSingleSelectSheet').mockResolvedValue(1);
    // '2' is the value at indexes 1 and 2; the first match wins, so 1 is preselected.
    const r = await EditUtils.dictionarySingleSelect('等级', dict([['一级', '1'], ['二级', '2'], ['二级b', '2']]), '2');
    expect(open).toHaveBeenCalledWith('等级', ['一级', '二级', '二级b'], 1);
    expect(r).toEqual({ name: '二级', value: '2' });
  });

  it('single: an unknown value preselects nothing; confirming none gives null', async () => {
    const open = vi.spyOn(CapsuleSheets, 'capsuleSingleSelectSheet').mockResolvedValue(null);
    expect(await EditUtils.dictionarySingleSelect('等级', dict([['一级', '1']]), '9')).toBeNull();
    expect(open.mock.calls[0][2]).toBeNull();
  });

  it('multiple: order of current values, answered in the order chosen; an empty answer is not null', async () => {
    const open = vi.spyOn(CapsuleSheets, 'capsuleMultiSelectSheet').mockResolvedValueOnce([1, 0]).mockResolvedValueOnce([]);
    const model = dict([['A', '1'], ['B', '2']]);
    // '2' sits at index 1 and '1' at index 0, while 'x' matches no entry and is dropped, which
    // gives the preselection [1, 0].
    expect(await EditUtils.dictionaryMultiSelect('标签', model, ['2', '1', 'x'])).toEqual({ names: ['B', 'A'], values: ['2', '1'] });
    expect(open.mock.calls[0][2]).toEqual([1, 0]);
    expect(await EditUtils.dictionaryMultiSelect('标签', model, [])).toEqual({ names: [], values: [] });
  });

  it('choose: answers the model\'s own entries; no model opens nothing', async () => {
    const model = dict([[undefined, '1'], ['B', '2']]);
    vi.spyOn(CapsuleSheets, 'capsuleMultiSelectSheet').mockResolvedValue([1]);
    const open = vi.spyOn(CapsuleSheets, 'capsuleSingleChooseSheet').mockResolvedValue(0);
    expect(await EditUtils.dictionaryMultiChoose('t', model, [])).toEqual([model.data![1]]);
    expect(await EditUtils.dictionarySingleChoose('t', model, null)).toBe(model.data![0]);
    expect(open.mock.calls[0][1]).toEqual(['', 'B']);
    // The spy would still answer 0 here, so the null can only come from the model check ahead of
    // the sheet.
    expect(await EditUtils.dictionarySingleChoose('t', null, null)).toBeNull();
  });
});
