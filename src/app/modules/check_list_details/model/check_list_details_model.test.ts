/*
 * Pins down how the check-table models read and write JSON: what a mistyped or absent key becomes,
 * which keys are written when unset, and that writing and reading again loses nothing that belongs
 * in JSON. Most cases feed a small literal to fromJson, then look at the fields or at the toJson
 * output. The table-page and running-check models are covered too, since they nest similar records
 * but differ in some defaults.
 */
import { describe, expect, it } from 'vitest';
import { CheckListChooseModel } from '../../check_list_choose/model/check_list_choose_model';
import { TempCheckHdListModel } from '../../check_list_inspection/model/temp_check_hd_list_model';
import { CheckListDetailsModel } from './check_list_details_model';

const read = (j: Record<string, unknown>) => CheckListDetailsModel.fromJson(j);

describe('the check-table record', () => {
  // Each case carries its own check function, because some look at the parsed fields and others at
  // the written keys.
  it.each([
    ['a name that is a number has no name', { name: 12 }, (m: CheckListDetailsModel) => expect(m.name).toBeUndefined()],
    ['a category given as text has no category', { category: '消防' }, (m: CheckListDetailsModel) => expect(m.category).toBeUndefined()],
    ['absent dangers: no list, written as []', { tableProjects: [{ items: [{ id: 'i' }] }] }, (m: CheckListDetailsModel) => {
      // Unset and empty differ in memory but not in JSON: an absent list stays undefined on the
      // item, yet is written as [].
      expect(m.tableProjects![0].items![0].dangers).toBeUndefined();
      expect(m.toJson().tableProjects[0].items[0]).toMatchObject({ dangers: [], dangerIds: [] });
    }],
    ['dangers [] gives an empty list', { tableProjects: [{ items: [{ dangers: [] }] }] }, (m: CheckListDetailsModel) => expect(m.tableProjects![0].items![0].dangers).toEqual([])],
    ['no tableProjects: no key, plain keys as null', {}, (m: CheckListDetailsModel) => {
      const o = m.toJson();
      // toEqual treats an undefined property like a missing one, so the absence of the key is
      // checked separately with "in".
      expect('tableProjects' in o).toBe(false);
      expect(o).toEqual({ id: null, name: null, type: null, ori: null, requirement: null, categoryId: null, areaId: null });
    }],
    ['Area.cascadeName is a list, Category.cascadeName text', { area: { cascadeName: ['省', '市'] }, category: { cascadeName: '目录/子目录' } }, (m: CheckListDetailsModel) => {
      expect(m.area?.cascadeName).toEqual(['省', '市']);
      expect(m.category?.cascadeName).toBe('目录/子目录');
      expect(Object.keys(m.toJson().category)).toEqual(['id', 'name', 'cascadeName', 'syncId']);
    }],
    ['an Area without cascadeName writes no such key', { area: { id: 'a' } }, (m: CheckListDetailsModel) => expect('cascadeName' in m.toJson().area).toBe(false)],
  ])('%s', (_n, json, check) => check(read(json)));

  it('a write and a read give the same record; the switch comes back off', () => {
    // Fills the optional parts of the record, so that a key forgotten in either direction shows up
    // as a difference below.
    const json = {
      id: 't', name: '表', type: 'DN_JCBLX_01', ori: 'system', category: { id: 'c', name: 'n', cascadeName: 'x', syncId: 's' }, area: { id: 'a', area: '市', cascadeName: ['省'] },
      industries: [{ id: 'i', categoryName: '化工', cascadeName: '工业/化工', synchronizationId: 'y', img: { id: 'f', url: 'u' } }], requirement: { any: 1 },
      tableProjects: [{ id: 'p', name: '类', items: [{ id: 'i1', content: 'c', basis: [1], dangers: [{ id: 'd', hiddenDangerDesc: 'h' }], dangerIds: ['d'], basisId: 5, applicability: 'correspond' }] }],
      lastModifier: { id: 'u', nickname: 'n', phone: 'p' }, categoryId: 'c', areaId: 'a', industryIds: ['i'],
    };
    const m = read(json);
    // Switched on before copying, to prove that copy() goes through JSON, where the switch has no
    // key, and so returns to its default.
    m.tableProjects![0].showInapplicable = true;
    const again = m.copy();
    expect(again.toJson()).toEqual(m.toJson());
    expect(again.tableProjects![0].showInapplicable).toBe(false);
    // Compares the key list because toEqual on objects ignores order, while on arrays it does not.
    expect(Object.keys(m.toJson())).toEqual(['id', 'name', 'type', 'ori', 'category', 'area', 'industries', 'requirement', 'tableProjects', 'lastModifier', 'categoryId', 'areaId', 'industryIds']);
  });
});

describe('the table page and the running check hazards', () => {
  it('a table page round-trips, mistyped keys skipped and the choice never written', () => {
    // The name is a number and normalCount is the text "3". Neither is converted, so both fields
    // end up unset.
    const m = CheckListChooseModel.fromJson({ success: true, data: { total: 1, elements: [{ id: 't', name: 5, normalCount: '3', area: { cascadeName: ['a'] }, tableProjects: [{ items: [{ id: 'i' }] }] }] } });
    const row = m.data!.elements![0];
    expect([row.name, row.normalCount, row.isSelect]).toEqual([undefined, undefined, false]);
    row.isSelect = true;
    const o = m.toJson();
    // Searches the whole text, so the choice cannot slip out at a deeper level either.
    expect(JSON.stringify(o)).not.toContain('isSelect');
    expect(CheckListChooseModel.fromJson(o).toJson()).toEqual(o);
    // The item came without dangerIds and is written with an empty list. The projectItem in the
    // next test omits that key instead.
    expect(o.data.elements[0].tableProjects[0].items[0].dangerIds).toEqual([]);
    expect(CheckListChooseModel.fromJson({ success: true }).data).toBeUndefined();
  });

  it('hazards of a running check round-trip; a mistyped key is skipped and absent records are left out', () => {
    const m = TempCheckHdListModel.fromJson({ success: true, data: [{ id: 'h', remark: 3, property: 1, pictures: [{ url: 'u' }], projectItemId: 'i', projectItem: { id: 'i', dangers: [] }, basis: { any: true } }] });
    const d = m.data![0];
    expect([d.remark, d.property, d.projectItemId]).toEqual([undefined, 1, 'i']);
    const o = m.toJson();
    // An absent nested record leaves no key, whereas the mistyped remark is still written, as
    // null.
    expect('category' in o.data[0]).toBe(false);
    expect(o.data[0].remark).toBeNull();
    expect(o.data[0].basis).toEqual({ any: true });
    expect('dangerIds' in o.data[0].projectItem).toBe(false);
    expect(TempCheckHdListModel.fromJson(o).toJson()).toEqual(o);
    // Data of the wrong type leaves the field unset instead of giving an empty list.
    expect(TempCheckHdListModel.fromJson({ data: 'x' }).data).toBeUndefined();
  });
});
