/*
 * Checks the tolerant parse of a risk point record: which wrong values merely leave a key unset,
 * which ones stop the parse, and what toJson then writes. Small inline records cover the single
 * rules, and the mock server's fixture covers whole records making the round trip from JSON and
 * back.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FourColorRiskDetailsModel } from './four_color_risk_details_model';

/**
 * Five levels up from this folder is the project root, where mock-server lies. The file is read
 * anew on each call, so tests cannot disturb each other's data.
 */
const fixturePoints = () =>
  JSON.parse(readFileSync(path.resolve(__dirname, '../../../../../mock-server/fixtures/risk.json'), 'utf8')).points as Record<string, unknown>[];

/**
 * The keys written even for an empty record, in table order. The diagram is the one inner record
 * among them: unset, it is written as null instead of being left out.
 */
const ALWAYS = [
  'id', 'code', 'name', 'dangerFactorRemark', 'processFlowDiagram', 'level', 'nowLevel', 'addr', 'deviceTool', 'hazardFactors', 'remark',
  'creationTime', 'lastModificationTime', 'relateDangerSource', 'dangerLevel', 'filingCode', 'craftType', 'userId', 'categoryId', 'processFlowDiagramId',
];

describe('FourColorRiskDetailsModel', () => {
  // Each row holds a title, the input and a check on what toJson returns.
  it.each<[string, Record<string, unknown>, (out: Record<string, unknown>) => void]>([
    ['a name of another kind and a null level are unset, written as null', { name: 12, level: null }, (o) => {
      expect(o.name).toBeNull();
      expect(o.level).toBeNull();
    }],
    ['null photos are left out', { photos: null }, (o) => expect(o).not.toHaveProperty('photos')],
    ['missing photos are left out', {}, (o) => expect(o).not.toHaveProperty('photos')],
    ['photos as a text are left out', { photos: 'a.png' }, (o) => expect(o).not.toHaveProperty('photos')],
    ['a major-hazard flag as digits text is not taken', { relateDangerSource: '1' }, (o) => expect(o.relateDangerSource).toBeNull()],
    ['an empty diagram is written with null id and name and no picture', { processFlowDiagram: {} }, (o) =>
      expect(o.processFlowDiagram).toStrictEqual({ id: null, name: null })],
    ['a null org tree entry becomes an empty entry', { threeLevelOrgTrees: [null] }, (o) =>
      expect(o.threeLevelOrgTrees).toStrictEqual([{ id: null, name: null, category: null, remark: null }])],
    ['a number as position stays a number', { addr: 12.5 }, (o) => expect(o.addr).toBe(12.5)],
    ['an object where a list belongs is left out', { regionConfigs: { id: '1' }, tables: 'x' }, (o) => {
      // The key itself must be missing; a null under it would fail this check.
      expect(o).not.toHaveProperty('regionConfigs');
      expect(o).not.toHaveProperty('tables');
    }],
  ])('%s', (_name, json, check) => {
    check(FourColorRiskDetailsModel.fromJson(json).toJson());
  });

  it('an empty record is written as exactly the twenty always-keys, in order, each null', () => {
    const out = new FourColorRiskDetailsModel().toJson();
    expect(Object.keys(out)).toEqual(ALWAYS);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a diagram that is not an object', { processFlowDiagram: 'x' }],
    ['a list of texts holding a number', { riskTypes: ['a', 1] }],
    ['a list of records holding a text', { photos: ['a.png'] }],
    ['a hazard factor class with a number as name', { dangerFactors: [{ name: 3 }] }],
  ])('%s stops the parse, so the caller keeps what it had', (_name, json) => {
    // The same input goes through both entries: fromJson lets the error out, while tryParse turns
    // it into null.
    expect(() => FourColorRiskDetailsModel.fromJson(json)).toThrow();
    expect(FourColorRiskDetailsModel.tryParse(json)).toBeNull();
  });

  it('a realistic record comes back equal through toJson and fromJson, keys in table order', () => {
    for (const json of fixturePoints()) {
      // The second parse is compared with the first and not with the fixture, because the written
      // form adds nulls for scalars the source lacks.
      const m = FourColorRiskDetailsModel.fromJson(json);
      const again = FourColorRiskDetailsModel.fromJson(m.toJson());
      expect(again).toEqual(m);
      // Unlike toEqual, the strict form also notices keys that hold undefined.
      expect(again.toJson()).toStrictEqual(m.toJson());
    }
    const first = FourColorRiskDetailsModel.fromJson(fixturePoints()[0]);
    expect(first.controlMeasures?.[0].children?.map((c) => c.key)).toEqual(['设置安全防护装置', '现场自定措施', '设置警示标识']);
    expect(Object.keys(first.toJson()).slice(0, 6)).toEqual(['organizations', 'organizationIds', 'threeLevelOrgTrees', 'id', 'code', 'name']);
  });
});
