/*
 * Checks how server JSON turns into regulation records and how records are written back. Replies
 * pass through the models' fromJson methods, so page, list and row are read together. A page field
 * of the wrong type becomes undefined, while an error inside a row ends that row's read and is
 * logged. The last cases compare the keys toJson writes and contrast a strict model with these
 * tolerant ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegulationListModel, Elements as BasisRow } from './regulation_list_model';
import { RegFileCardModel, Elements as FileRow } from './reg_file_card_model';
import { Dangers as ChooserDanger } from '../../laws_list_choose/model/laws_list_choose_model';
import { LegalBasisModel } from '../../legal_basis/model/legal_basis_model';

// Puts console.log back, so the calls one case records cannot satisfy the log check of the next.
afterEach(() => vi.restoreAllMocks());

const basisRow = {
  id: 'b1',
  originalText: '原文',
  legalLiability: 5,
  industries: [{ id: 'i1' }, 7],
  dangers: [{ id: 'd1', hiddenDangerType: '2' }],
  gistSource: '来源',
  interest: true,
};

describe('reading regulation replies', () => {
  it.each([
    [
      'an industries array holding a number keeps the fields before it and logs the row',
      () => RegulationListModel.fromJson({ success: true, data: { total: 1, elements: [basisRow] } }).data!.elements![0],
      (row: BasisRow) => {
        expect([row.id, row.originalText, row.legalLiability]).toEqual(['b1', '原文', 5]);
        // Fields are read in declaration order. The 7 makes objArray throw at industries[1], so
        // even the valid { id: 'i1' } is dropped, and dangers, gistSource and interest are not
        // reached although the JSON holds them.
        expect([row.industries, row.dangers, row.gistSource, row.interest]).toEqual([undefined, undefined, undefined, undefined]);
      },
      true,
    ],
    [
      'a law file whose bases is not a list is kept without bases and interest',
      () => RegFileCardModel.fromJson({ data: { elements: [{ id: 'f1', name: '安全生产法', imgBase64: 'xx', bases: { id: 1 }, interest: true }] } }).data!.elements![0],
      (row: FileRow) => {
        expect([row.id, row.name, row.imgBase64]).toEqual(['f1', '安全生产法', 'xx']);
        expect(row.bases).toBeUndefined();
        // The JSON says true, but the read stopped at bases, before interest was set.
        expect(row.isFollowed).toBe(false);
      },
      true,
    ],
    [
      'interest given as the text "true" is not followed',
      () => BasisRow.fromJson({ id: 'b2', interest: 'true' }),
      (row: BasisRow) => expect(row.isFollowed).toBe(false),
      false,
    ],
  ])('%s', (_name, parse, check, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The cases check different row types; never is assignable to each of their parameters.
    check(parse() as never);
    // Both row classes log under this prefix. The text "true" expects no log: interest is carried
    // as it came, and only the comparison in isFollowed turns it down.
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('Elements.fromJson error: '))).toBe(logged);
  });

  it.each([
    ['"success" as text', { success: 'true', data: { total: 2, elements: [] } }, (m: RegulationListModel) => expect(m.success).toBeUndefined()],
    ['"total" as text', { success: true, data: { total: '2', elements: [] } }, (m: RegulationListModel) => expect(m.data!.total).toBeUndefined()],
    ['"elements" an object', { success: true, data: { total: 2, elements: { id: 'x' } } }, (m: RegulationListModel) => expect(m.data!.elements).toBeUndefined()],
    ['"data" not an object', { success: true, data: [1] }, (m: RegulationListModel) => expect(m.data).toBeUndefined()],
  ])('a page with %s leaves that field empty', (_n, json, check) => {
    check(RegulationListModel.fromJson(json));
  });

  it('writes the keys back in order, nested records only when present', () => {
    const row = BasisRow.fromJson({ id: 'b3', gistSource: 's' });
    // industries, dangers and inspectionObject are absent because putRec writes nothing for an
    // unset record, while an unset plain field still gets its key.
    expect(Object.keys(row.toJson())).toEqual(['id', 'originalText', 'legalLiability', 'interest', 'lgcode', 'correctiveAdvise', 'gistSource', 'clauseAttr', 'applyArea']);
    const file = FileRow.fromJson({ id: 'f', bases: [{ id: 'b', GistSource: 'g', ClauseAttr: 'C' }] });
    // Unset text is written as null, and the keys keep the capitals this reply uses.
    expect(file.toJson().bases).toEqual([{ id: 'b', LGCode: null, GistSource: 'g', CorrectiveAdvise: null, ApplyArea: null, ClauseAttr: 'C' }]);
  });

  it('the chooser hazard classification has four keys; the legal-basis one keeps its synchronisation id', () => {
    const hc = { id: 'h', cascadeIds: 'a,b', name: 'n', cascadeName: 'c', synchronizationId: 's' };
    expect(Object.keys(ChooserDanger.fromJson({ hazardClassification: hc }).hazardClassification!.toJson())).toEqual(['id', 'cascadeIds', 'name', 'cascadeName']);
    const basis = LegalBasisModel.fromJson({ dangers: [{ hazardClassification: hc }] });
    expect(basis.dangers![0].hazardClassification!.toJson()).toEqual(hc);
    // The chooser's model is strict: a number where text belongs throws instead of leaving the
    // field empty.
    expect(() => ChooserDanger.fromJson({ hiddenDangerType: 2 })).toThrow();
  });
});
