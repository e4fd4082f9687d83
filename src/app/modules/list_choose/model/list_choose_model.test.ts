/*
 * Checks how the chooser's data is parsed and written back, and how the edit fields derive their
 * preselected ids. Loose library rows drop only the odd field, whereas the legal-basis record is
 * rejected as a whole, so both parsers are exercised here. No server or page is involved: the
 * cases build plain objects and inspect the result.
 */
import { describe, expect, it } from 'vitest';
import { LegalBasisModel } from '../../legal_basis/model/legal_basis_model';
import { GeneralEditFileChooseParams, GeneralEditListChooseParams } from '../../../widgets/edit_widget/params/general_edit_list_choose_params';
import { FileGridChooseParams, FileGridChooseType } from '../../file_grid_choose/params/file_grid_choose_params';
import { ListChooseModel } from './list_choose_model';
import { ListChooseParams, ListChooseType } from '../params/list_choose_params';

describe('library rows read key by key', () => {
  it('skips values of the wrong type, keeps the row, and writes back without isSelect or absent objects', () => {
    // The id is a bigint literal because a plain number this large would already be rounded before
    // parsing. normalCount and companyAssociate are texts where a number and a boolean are
    // expected.
    const m = ListChooseModel.fromJson({ success: true, data: { total: 1, elements: [{ id: 12345678901234567890n, normalCount: '3', companyAssociate: 'yes', hazardClassification: { cascadeName: 'a/b' } }] } });
    const row = m.data!.elements![0]!;
    expect(row.id).toBe('12345678901234567890');
    expect(row.normalCount).toBeUndefined();
    expect(row.companyAssociate).toBeUndefined();
    const json = row.toJson();
    // isSelect is a class field outside the key table, so it stays out of the JSON. An absent
    // object leaves its key out, while an absent text is written as null.
    expect('isSelect' in json).toBe(false);
    expect('basis' in json).toBe(false);
    expect(json.name).toBeNull();
    expect(json.hazardClassification).toMatchObject({ cascadeName: 'a/b', synchronizationId: null });
  });

  it.each([[{ data: [] }], [{ data: { elements: {} } }]])('a reply without a row array has no rows: %j', (body) => {
    expect(ListChooseModel.fromJson(body).data?.elements ?? []).toEqual([]);
  });

  it('the legal-basis record fails as a whole on a wrong type and leaves absent lists out', () => {
    expect(LegalBasisModel.tryParse({ id: 'b', gistSource: 5 })).toBeNull();
    const b = LegalBasisModel.tryParse({ id: 'b', gistSource: 'x' })!;
    const json = b.toJson();
    expect(Object.keys(json)).not.toContain('dangers');
    expect(json.correctiveAdvise).toBeNull();
  });
});

describe('field params keep the preselection in step', () => {
  it('list-choice ids follow the rows ([] without rows); file-choice ids are null without files', () => {
    const p = new GeneralEditListChooseParams({ title: '检查表', listChooseParams: new ListChooseParams({ type: ListChooseType.checklist }) });
    p.setSelectIds();
    expect(p.listChooseParams.ids).toEqual([]);
    p.selectList = ListChooseModel.fromJson({ data: { elements: [{ id: 'a' }, { id: 'b' }] } }).data!.elements!;
    p.setSelectIds();
    expect(p.listChooseParams.ids).toEqual(['a', 'b']);
    // The preset 'x' must not survive: with no files chosen the ids become null, unlike the empty
    // list above.
    const f = new GeneralEditFileChooseParams({ title: '个体防护要求：', fileGridChooseParams: new FileGridChooseParams(FileGridChooseType.securelogo, ['x']) });
    f.setSelectIds();
    expect(f.fileGridChooseParams.selectIds).toBeNull();
  });
});
