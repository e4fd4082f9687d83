/*
 * Pins how a risk point row is read and written back: which absent fields become empty lists,
 * which are left out, and which are written as null. Each case goes through fromJson, since the
 * field table does its work there. The last case also reads a whole page reply around one row.
 */
import { describe, expect, it } from 'vitest';
import { Elements, FourColorRiskListModel } from './four_color_risk_list_model';

describe('FourColorRiskListModel rows', () => {
  it('absent media, attachments, tables and factor classes read as [] and are always written', () => {
    const out = Elements.fromJson({ id: '1', name: 'A' }).toJson();
    expect(out).toMatchObject({ mediums: [], enclosures: [], tables: [], dangerFactors: [] });
    expect(out).not.toHaveProperty('photos');
    expect(out).not.toHaveProperty('regionConfigs');
    // An absent untyped field is written as null, unlike the absent record lists above, whose keys
    // are left out.
    expect(out.addr).toBeNull();
    expect(Object.keys(out)).not.toContain('controlMeasures');
  });

  it('a null org tree entry becomes a node with every field empty', () => {
    const row = Elements.fromJson({ threeLevelOrgTrees: [null, { id: '1001', name: '青岚' }] });
    expect(row.threeLevelOrgTrees?.[0].toJson()).toStrictEqual({ id: null, name: null, category: null, remark: null });
    expect(row.threeLevelOrgTrees?.[1].name).toBe('青岚');
  });

  it('values of other kinds stop the row, and the page carries its rows', () => {
    expect(() => Elements.fromJson({ name: 3 })).toThrow();
    // Absent mediums read as [], but a present value that is no list throws.
    expect(() => Elements.fromJson({ mediums: 'x' })).toThrow();
    const m = FourColorRiskListModel.fromJson({ success: true, data: { total: 1, size: 10, page: 1, elements: [{ id: '9', level: 'low', processFlowDiagram: 'as sent' }] } });
    expect(m.data?.elements?.[0].processFlowDiagram).toBe('as sent');
    expect(m.toJson()).toMatchObject({ success: true, data: { total: 1, size: 10, page: 1 } });
  });
});
