/*
 * Checks how the card records treat values of the wrong kind and which keys they write back. It
 * also sets the details record against the list row, which reads the same creator differently.
 */
import { describe, expect, it } from 'vitest';
import { Elements } from '../../risk_inform_card_list/model/risk_inform_card_list_model';
import { RiskInformCardDetailsModel, RiskPoint } from './risk_inform_card_details_model';

/**
 * The 22 scalar keys of a risk point, written as null when unset. Its other 15 keys are lists and
 * inner records, which stay out until set.
 */
const NULL_KEYS = [
  'code', 'id', 'name', 'classGroup', 'post', 'creator', 'lastModifier', 'level', 'nowLevel', 'comparedHighLevel', 'addr', 'deviceTool', 'hazardFactors',
  'remark', 'relateDangerSource', 'dangerLevel', 'filingCode', 'craftType', 'creationTime', 'lastModificationTime', 'categoryId', 'regionConfigId',
];

describe('notification card records', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ id: '1' }]],
    ['a text', 'p1'],
  ])('a risk point that is %s gives no risk point; riskPointId is still read', (_n, riskPoint) => {
    // The two keys are read independently, so an unusable riskPoint does not cost the card its
    // riskPointId.
    const m = RiskInformCardDetailsModel.fromJson({ id: 'c1', riskPoint, riskPointId: '6101' });
    expect(m.riskPoint).toBeUndefined();
    expect(m.riskPointId).toBe('6101');
    expect(m.toJson()).not.toHaveProperty('riskPoint');
  });

  it.each<[string, unknown, unknown]>([
    ['a text is dropped', '1', null],
    ['an integer is kept', 1, 1],
  ])('major-hazard flag: %s', (_n, sent, written) => {
    // The text '1' is not converted to 1: the field stays unset and is written as null.
    expect(RiskPoint.fromJson({ relateDangerSource: sent }).toJson().relateDangerSource).toBe(written);
  });

  it('a risk point of only id and name is written with exactly its scalar keys, the others null', () => {
    const p = new RiskPoint();
    p.id = '6101';
    p.name = '反应釜';
    const out = p.toJson();
    // Both sides are sorted, so this checks the set of keys and not their order; the spread keeps
    // sort from changing the shared constant.
    expect(Object.keys(out).sort()).toEqual([...NULL_KEYS].sort());
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([
      ['id', '6101'],
      ['name', '反应釜'],
    ]);
  });

  // The details record carries the creator untouched, extra key included. The list row reads it as
  // a record of its own, so extra is lost, the missing phone becomes null and a plain text is
  // dropped.
  it('a creator object is kept in the card record; a creator text is dropped in the list row', () => {
    const creator = { id: '1', nickname: '陈检查', extra: true };
    expect(RiskInformCardDetailsModel.fromJson({ riskPoint: { creator } }).toJson().riskPoint.creator).toEqual(creator);
    expect(Elements.fromJson({ riskPoint: { creator: '陈检查' } }).toJson().riskPoint).not.toHaveProperty('creator');
    expect(Elements.fromJson({ riskPoint: { creator } }).toJson().riskPoint.creator).toEqual({ id: '1', nickname: '陈检查', phone: null });
  });

  it('a list of texts holding a number keeps its texts and the rest is read on', () => {
    const p = RiskPoint.fromJson({ riskTypes: ['a', 1, 'b'], name: '罐' });
    // The number 1 is left out, not turned into '1', and the order of the remaining texts holds.
    expect(p.riskTypes).toEqual(['a', 'b']);
    expect(p.name).toBe('罐');
  });
});
