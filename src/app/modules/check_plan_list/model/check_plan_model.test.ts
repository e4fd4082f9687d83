/*
 * Pins how a plan is read and written, which labels its codes get and which keys the list query
 * holds. The main concern is the difference between absent, empty and null: generated checks stay
 * undefined when absent, id lists become [], and unset scalars are written as null.
 */
import { describe, expect, it } from 'vitest';
import { CheckPlanListParams } from '../params/check_plan_list_params';
import { CheckPlanModel, generatedCheckLabel, planStatusLabel } from './check_plan_model';
import { StringUtils } from '../../../utils/string_utils';

describe('the plan record', () => {
  it('a new plan body: every scalar as null, no object keys, the id lists always', () => {
    const o = new CheckPlanModel().toJson();
    for (const k of ['id', 'code', 'status', 'ori', 'creationTime', 'lastModificationTime']) expect(o[k]).toBeNull();
    for (const k of ['user', 'checkers', 'creator', 'lastModifier', 'point', 'tables', 'checks']) expect(k in o).toBe(false);
    expect([o.tableIds, o.checkerIds]).toEqual([[], []]);
  });

  // The two rows must stay apart on a round trip: absent checks leave the key out again, an empty
  // list writes it.
  it.each([
    [{}, undefined],
    [{ checks: [] }, []],
  ])('checks of %j read as %j', (json, checks) => {
    const m = CheckPlanModel.fromJson(json);
    expect(m.checks === undefined ? undefined : m.checks.map((c) => c.id)).toEqual(checks);
    expect('checks' in m.toJson()).toBe(checks !== undefined);
  });

  it('absent text lists default to [] and are written back; a mistyped key is left unset', () => {
    // The name is a number here, so it reads as undefined. The point carries just an id, and its
    // missing scalars come back as null when written.
    const m = CheckPlanModel.fromJson({ name: 5, point: { id: 'p' }, checks: [{ id: 'c' }] });
    expect([m.tableIds, m.checkerIds, m.point?.riskTypes, m.checks?.[0].dangerLists, m.name]).toEqual([[], [], [], [], undefined]);
    expect(m.toJson().point).toEqual({ code: null, id: 'p', name: null, riskTypes: [], accidentTypes: [] });
  });

  // An unknown status and a missing one both fall back to the label of a normal plan.
  it.each([
    ['normal', '计划正常'],
    ['pause', '计划暂停'],
    ['end', '计划终止'],
    ['finish', '计划结束'],
    ['whatever', '计划正常'],
    [undefined, '计划正常'],
  ])('status %s reads %s', (s, label) => expect(planStatusLabel(s)).toBe(label));

  it('an unknown unit reads 天, and its label maps back to days; generated checks without a status read 检查开始', () => {
    // The conversion loses unknown units: "fortnight" reads as 天, which maps back to "days".
    expect([StringUtils.dateUnit('fortnight'), StringUtils.dateUnit('quarter'), StringUtils.timeUnit('季'), StringUtils.timeUnit('?')]).toEqual(['天', '季', 'quarter', 'days']);
    expect([generatedCheckLabel(undefined), generatedCheckLabel('checking'), generatedCheckLabel('end')]).toEqual(['检查开始', '检查中', '检查结束']);
  });

  it('the list query writes every key, unset ones as null', () => {
    const m = new CheckPlanListParams({ keyword: '' }).toMap();
    // The count covers unset keys too, so adding or removing a query field means changing this
    // number.
    expect(Object.keys(m)).toHaveLength(21);
    expect([m.keyword, m.startDate, m.type]).toEqual(['', null, null]);
  });
});
