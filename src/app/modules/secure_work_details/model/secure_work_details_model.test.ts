/*
 * Pins how a safe-work procedure and its risk points are read from JSON and written back. Three
 * outcomes are kept apart: a key of the wrong kind is skipped, a loose key is carried as sent, and
 * a wrong element inside a typed list fails the whole read. Most cases check a read through
 * toJson, where an unread scalar appears as null and an unread list does not appear at all.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../utils/json_utils';
import { RiskPoints, SecureWorkDetailsModel } from './secure_work_details_model';

/**
 * A filled record for the round trip. It mixes in values that the loose keys must carry without
 * failing: a bigint, a null inside tables, a text among the risk point's enclosures, and an array
 * where a child object could stand.
 */
const full = {
  organizations: [{ id: '1102', name: '生产部', ancestors: ['1001'], ancestorNames: ['青岚化工有限公司'], category: 'department' }],
  organizationIds: ['1102'],
  threeLevelOrgTrees: [{ id: '1001', name: '青岚化工有限公司', category: 'enterprise', child: { id: '1102', name: '生产部', category: 'department', child: { deep: true }, remark: 3 }, remark: null }],
  id: 'w1',
  name: '动火作业规程',
  riskPoints: [
    {
      organizations: [{ id: '1101', name: '安全环保部', ancestorNames: ['青岚化工有限公司'], category: 'department' }],
      organizationIds: ['1101'],
      threeLevelOrgTrees: [
        { id: '1001', name: '青岚', category: 'enterprise', child: { id: '1102', name: '生产部', category: 'department', child: { id: '1201', name: '一班', category: 'group', child: ['as', 'sent'], remark: 'r' }, remark: null }, remark: null },
      ],
      code: 'FXD-001',
      id: '6101',
      name: '反应釜R-101',
      riskTypes: ['DT_SJFXLX_01'],
      accidentTypes: ['DE_QZHG_01'],
      regionConfigs: [{ id: '3101', name: '合成车间', parentId: '3001', hazardLevel: null, ancestor: ['0', '3001'], ancestorNames: ['全部区域', '一号厂区'] }],
      processFlowDiagram: { id: '9601', name: '甲醇合成', picture: { id: 'p1', originalFilename: 'a.svg', filename: 'x.svg', url: 'http://x/a.svg' } },
      creator: { id: '20001', nickname: '陈检查', phone: '13800000011' },
      lastModifier: { id: '20001', nickname: '陈检查', phone: '13800000011' },
      mediums: ['DP_WXJZ_01'],
      category: { id: '6511', name: '压力容器', cascadeName: ['设备设施', '压力容器'], cascadeIds: ['6501', '6511'], cascadeIdList: ['6501', '6511'] },
      photos: [{ id: 'f1', originalFilename: '现场.png', filename: 'ehs-f1.png', url: 'http://x/1.png' }],
      level: 'serious',
      nowLevel: 'larger',
      comparedHighLevel: 'serious',
      user: { id: '1234567890123456789', nickname: '林安全', phone: 13800000001 },
      addr: '一号厂区',
      stratum: ['DP_GKCJ_1'],
      deviceTool: '防爆扳手',
      hazardFactors: '噪声',
      remark: '重点',
      relateDangerSource: 12345678901234567890n,
      dangerLevel: ['a'],
      filingCode: 7,
      craftType: { x: 1 },
      creationTime: '2026-03-01 09:00:00',
      lastModificationTime: '2026-04-01 10:00:00',
      enclosures: [{ any: 1 }, 'text'],
      tables: [1, null],
      dangerFactors: ['人的因素'],
      regionConfigIds: ['3101'],
      categoryId: '6511',
    },
  ],
  protections: [{ id: 'logo-1', originalFilename: '必须戴安全帽.png', filename: 'logo1.png', url: 'http://x/logo1.png' }],
  enclosures: [{ id: 'e1', originalFilename: '规程.pdf', filename: 'ehs-e1.pdf', url: 'http://x/e1.pdf' }],
  controlStratums: ['DP_GKCJ_1'],
  remark: '注意通风',
  riskPointIds: ['6101'],
};

const written = (json: Record<string, unknown>) => SecureWorkDetailsModel.fromJson(json).toJson();

describe('safe-work procedure record', () => {
  // Scalars and lists differ when absent: id, name and remark are written as null, while a list is
  // left out unless one was read, even an empty one. The id is strict, so 42 becomes null, but the
  // procedure's remark is loose, so 12 stays the number 12.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty record writes only its three scalars', {}, { id: null, name: null, remark: null }],
    ['an id sent as a number is dropped', { id: 42 }, { id: null, name: null, remark: null }],
    ['an empty risk point list is kept and written', { riskPoints: [] }, { id: null, name: null, riskPoints: [], remark: null }],
    ['a null risk point list is left out', { riskPoints: null }, { id: null, name: null, remark: null }],
    ['a numeric remark is carried unchanged', { remark: 12 }, { id: null, name: null, remark: 12 }],
    ['a remark of another kind is carried too', { remark: { a: 1 } }, { id: null, name: null, remark: { a: 1 } }],
  ])('%s', (_n, json, out) => {
    expect(written(json)).toEqual(out);
  });

  // The object is built without any read, so this shows the bare defaults. Lists and inner records
  // are missing from the keys because they are written only when set. Object.keys follows
  // insertion order, which makes the order of the fields part of the check.
  it('an empty risk point writes its seventeen always-keys, all null, in field order', () => {
    const out = new RiskPoints().toJson();
    expect(Object.keys(out)).toEqual([
      'code',
      'id',
      'name',
      'level',
      'nowLevel',
      'comparedHighLevel',
      'addr',
      'deviceTool',
      'hazardFactors',
      'remark',
      'relateDangerSource',
      'dangerLevel',
      'filingCode',
      'craftType',
      'creationTime',
      'lastModificationTime',
      'categoryId',
    ]);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // A plain number cannot hold every integer beyond 2^53 exactly, so the long value arrives as a
  // bigint and must leave as one. The text '12' is not converted: it comes out as null, the same
  // as a missing value.
  it.each<[string, unknown, unknown]>([
    ['a text of digits is ignored', '12', null],
    ['an integer is taken', 3, 3],
    ['an integer beyond 2^53 keeps its digits', 12345678901234567890n, 12345678901234567890n],
  ])('risk point "relateDangerSource": %s', (_n, value, out) => {
    expect(RiskPoints.fromJson({ relateDangerSource: value }).toJson().relateDangerSource).toEqual(out);
  });

  it('a risk point takes its texts only as texts and carries the loose keys as sent', () => {
    // Unlike the procedure's own remark, a risk point's remark is strict, so the list ['x'] is
    // dropped.
    const p = RiskPoints.fromJson({ addr: 5, deviceTool: true, remark: ['x'], dangerLevel: 5, filingCode: 'F', craftType: [1], creator: { id: 'u', phone: 138 } }).toJson();
    expect(p).toMatchObject({ addr: null, deviceTool: null, remark: null, dangerLevel: 5, filingCode: 'F', craftType: [1] });
    // The creator is read as a record of its own: the numeric phone is dropped, and the missing
    // nickname is still written as null.
    expect(p.creator).toEqual({ id: 'u', nickname: null, phone: null });
  });

  it('a record written and read again is the same, inner objects and bigints included', () => {
    // Passing through text first needs the project's own JSON helpers, since the built-in
    // JSON.stringify throws on a bigint.
    const json = parseJson(stringifyJson(full)) as Record<string, unknown>;
    const first = SecureWorkDetailsModel.fromJson(json);
    // The second read starts from the first one's output rather than from the source data, so the
    // check is that another pass changes nothing more.
    const again = SecureWorkDetailsModel.fromJson(first.toJson());
    expect(again).toEqual(first);
    expect(again.toJson()).toEqual(first.toJson());
    // the risk point's chain is read three objects deep; below that it is carried
    const chain = first.riskPoints![0].toJson().threeLevelOrgTrees as any[];
    expect(chain[0].child.child).toEqual({ id: '1201', name: '一班', category: 'group', child: ['as', 'sent'], remark: 'r' });
    // The procedure's own chain is read only two objects deep. Its third object comes back as bare
    // { deep: true }, without the null keys that a record would add.
    expect((first.toJson().threeLevelOrgTrees as any[])[0].child.child).toEqual({ deep: true });
    // Checked on the text as well: the digits must be written unquoted and unrounded.
    expect(stringifyJson(first.toJson())).toContain('"relateDangerSource":12345678901234567890');
  });

  // A typed list is read whole or not at all. One wrong element throws, even two levels down as
  // with the null region, so a caller never gets a list with entries silently missing.
  it.each<[string, Record<string, unknown>]>([
    ['a null risk point', { riskPoints: [null] }],
    ['a text among the organisations', { organizations: ['1102'] }],
    ['a number among the risk point ids', { riskPointIds: ['6101', 6102] }],
    ['a null region inside a risk point', { riskPoints: [{ regionConfigs: [null] }] }],
    ['a number among a risk point\'s hazard factors', { riskPoints: [{ dangerFactors: [1] }] }],
  ])('%s fails the whole read', (_n, json) => {
    expect(() => SecureWorkDetailsModel.fromJson(json)).toThrow();
    // The same inputs through tryParse give null instead of an exception. The readable name beside
    // the bad list shows that no partly read record is returned.
    expect(SecureWorkDetailsModel.tryParse({ name: 'x', ...json })).toBeNull();
  });

  // The counterpart of the failing cases: here the value of the key itself is not a list (a text,
  // an object, a null), so that key is passed over and left out of the output, while name and
  // riskPointIds are still read.
  it('keys of another kind are skipped and the rest is read', () => {
    const m = SecureWorkDetailsModel.fromJson({ name: '高处作业', organizations: 'no', protections: { id: 1 }, enclosures: null, riskPointIds: ['1'] });
    expect(m.toJson()).toEqual({ id: null, name: '高处作业', remark: null, riskPointIds: ['1'] });
  });
});
