/*
 * Checks the texts shown for a risk point's parts: records go in as plain JSON through the model's
 * fromJson, and each formatter's finished string is compared whole, blanks and full-width
 * punctuation included. The formatter calls sit in the table itself, so they run while the suite
 * is being collected; one that throws breaks the whole describe block, not a single row. A
 * separate case covers what strings can't show, that building a path leaves the record alone.
 */
import { describe, expect, it } from 'vitest';
import { Children, DangerFactors, Organizations, RegionConfigs, Tables, User } from './four_color_risk_details_model';
import { controlMeasureLine, dangerFactorLine, manageMeasureLine, organizationLine, personText, regionLine, tableLine } from './risk_details_texts';

const child = (j: Record<string, unknown>) => Children.fromJson(j);

describe('risk point details texts', () => {
  // Only the name with the override character gains the isolating marks U+2068 and U+2069; plain
  // names come out bare. Control lines keep a blank before the value with the switch on or off,
  // management lines have none.
  it.each<[string, string, string]>([
    ['person with phone', personText(User.fromJson({ nickname: '林安全', phone: '13800006789' })), '林安全 / 13800006789'],
    ['person without phone', personText(User.fromJson({ nickname: '林安全' })), '林安全'],
    ['no person', personText(undefined), '--'],
    ['a right-to-left override in a name stays inside it', personText(User.fromJson({ nickname: '林\u202E安全', phone: '13800006789' })), '\u2068林\u202E安全\u2069 / 13800006789'],
    ['a region of three names shows the last two', regionLine(RegionConfigs.fromJson({ ancestorNames: ['全部', '一号厂区', '罐区'] })), '一号厂区 〉罐区'],
    ['a region of one name shows nothing', regionLine(RegionConfigs.fromJson({ ancestorNames: ['全部'] })), ''],
    ['organisation with ancestors', organizationLine(Organizations.fromJson({ name: '一班', ancestorNames: ['青岚化工', '生产部'] })), '青岚化工〉生产部 〉一班'],
    ['organisation without ancestors', organizationLine(Organizations.fromJson({ name: '设备部' })), '设备部'],
    ['organisation with neither', organizationLine(Organizations.fromJson({})), ''],
    ['factor class after its first ancestor', dangerFactorLine(DangerFactors.fromJson({ name: '噪声', ancestorNames: ['全部', '物的因素'] })), '物的因素 〉噪声'],
    ['check table line', tableLine(Tables.fromJson({ name: '日常检查表', projectCount: 2, projectItemCount: 5 })), '日常检查表 [2类5项]'],
    ['control line, switch on', controlMeasureLine(child({ key: '防护罩', value: '每班检查' }), true), '防护罩： 每班检查'],
    ['control line, switch off', controlMeasureLine(child({ key: '防护罩', value: '每班检查' }), false), ' 每班检查'],
    ['management line, switch on', manageMeasureLine(child({ key: '培训', value: '入厂' }), true), '培训：入厂'],
    ['management line, switch off', manageMeasureLine(child({ key: '培训', value: '入厂' }), false), '入厂'],
    ['control line without value', controlMeasureLine(child({ key: '防护罩' }), true), '防护罩： --'],
  ])('%s', (_n, got, want) => {
    expect(got).toBe(want);
  });

  // regionLine drops the first name, so working on the record's own array would shorten it with
  // every redraw; two calls in a row would then leave fewer than the three names loaded.
  it('building a path leaves the record list as loaded', () => {
    const r = RegionConfigs.fromJson({ ancestorNames: ['全部', '一号厂区', '罐区'] });
    regionLine(r);
    regionLine(r);
    expect(r.ancestorNames).toEqual(['全部', '一号厂区', '罐区']);
  });
});
