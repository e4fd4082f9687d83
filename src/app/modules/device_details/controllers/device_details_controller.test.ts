/*
 * Checks how device ledger and library records turn into display text, and how both details
 * controllers load by id. The row and chip helpers run as plain functions on models built from
 * JSON, with small dictionaries as input. The loading tests go through a mock server and also look
 * at the requests it recorded, since an empty id must send none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { dictNamesPath, managerText } from '../../../common/common_list/cards/device_cards';
import { DeviceLibraryDetailsController, libraryRows } from '../../device_library_details/controllers/device_library_details_controller';
import { DeviceLibraryDetailsModel } from '../../device_library_list/model/device_library_list_model';
import { DeviceDetailsModel } from '../model/device_details_model';
import { baseRows, DeviceDetailsController, riskChips, usageRows } from './device_details_controller';

const mock = withMockServer();
// Navigation state and registered instances are shared between tests, so both are reset after each
// one.
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * Keeps the pairs in the order given, which matters because the risk names are expected in
 * dictionary order.
 */
const dict = (entries: [string, string][]) => DictionaryModel.fromJson({ success: true, data: entries.map(([value, name]) => ({ value, name })) });
const RISK = dict([
  ['DN_WXXLB_01', '机械伤害'],
  ['DN_WXXLB_02', '起重伤害'],
  ['DN_WXXLB_03', '触电'],
]);
/**
 * Knows a single status, so that 'normal' below serves as the unknown code.
 */
const STATUS = dict([['DP_TZSBZT_01', '在用']]);
const rec = (json: Record<string, unknown>) => DeviceDetailsModel.fromJson(json);
/**
 * Turns rows into an object for lookup by title. The order of rows is therefore not checked, and a
 * repeated title would keep only its last value.
 */
const rows = (pairs: [string, string][]) => Object.fromEntries(pairs);

describe('manager text on the card and the details', () => {
  // The slash belongs to the phone: it appears whenever there is one, even if the nickname is
  // missing or empty, and is absent without a phone.
  it.each([
    ['name and phone', { nickname: '陈巡检', phone: '13800000001' }, '陈巡检/13800000001'],
    ['a phone without a nickname', { phone: '13800000009' }, '/13800000009'],
    ['a nickname without a phone', { nickname: '陈巡检' }, '陈巡检'],
    ['an empty name with a phone', { nickname: '', phone: '1' }, '/1'],
    ['no manager', undefined, ''],
  ])('%s', (_n, m, text) => {
    expect(managerText(m)).toBe(text);
  });
});

describe('risk category names', () => {
  // The codes 03, 01 must give 机械伤害 before 触电, because RISK lists 01 first.
  it.each([
    ['in the dictionary order, not the row order', ['DN_WXXLB_03', 'DN_WXXLB_01'], '机械伤害 〉触电'],
    ['an unknown code is left out', ['DN_WXXLB_99', 'DN_WXXLB_02'], '起重伤害'],
    ['none known', ['DN_WXXLB_99'], ''],
    ['none at all', undefined, ''],
  ])('%s', (_n, codes, text) => {
    expect(dictNamesPath(RISK, codes)).toBe(text);
  });
});

describe('the details of a ledger record', () => {
  // Absent fields that go through dash read '--', those through plain read ''. The status is '' as
  // well, since it comes from a dictionary lookup and not from dash.
  it('the empty record before the reply: "--" where the page has it, empty elsewhere', () => {
    const m = new DeviceDetailsModel();
    expect(rows(usageRows(m))).toEqual({
      '单位名称：': '',
      '区域位置：': '',
      '地图位置：': '',
      '管理人员：': '',
      '责任部门：': '--',
      '上次检验时间：': '--',
      '下次检验时间：': '--',
    });
    // The rows come in two parts because the risk chips sit between them on the page, so both are
    // joined for the comparison.
    const b = baseRows(m, STATUS);
    expect(rows([...b.before, ...b.after])).toEqual({
      '设备名称：': '--',
      '设备品种：': '--',
      '设备代码：': '--',
      '设备状态：': '',
      '设备型号：': '--',
      '设备编号：': '--',
      '单位编号：': '--',
      '生产厂商：': '--',
      '出场日期：': '--',
    });
    expect(riskChips(m, RISK)).toBeNull();
  });

  it.each([
    ['a known status', 'DP_TZSBZT_01', '在用'],
    ['an unknown status', 'normal', ''],
  ])('%s', (_n, status, shown) => {
    expect(rows(baseRows(rec({ status }), STATUS).after)['设备状态：']).toBe(shown);
  });

  // Null and an empty array mean different things. Null says the record has no codes and the page
  // prints '--'; an empty array says it has codes, but none is in the dictionary, and the row
  // stays blank.
  it.each([
    ['codes the dictionary knows', ['DN_WXXLB_03', 'DN_WXXLB_01'], ['机械伤害', '触电']],
    ['none the dictionary knows: no chips and no "--"', ['DN_WXXLB_99'], []],
    ['an empty list', [], null],
  ])('risk chips: %s', (_n, risky, chips) => {
    expect(riskChips(rec({ riskyCategories: risky }), RISK)).toEqual(chips);
  });

  it('the area path and the manager line', () => {
    const m = rec({ areaConfig: { ancestorNames: ['一号厂区', '合成车间'] }, manager: { phone: '13800000009' } });
    expect(rows(usageRows(m))['区域位置：']).toBe('一号厂区 〉合成车间');
    expect(rows(usageRows(m))['管理人员：']).toBe('/13800000009');
  });

  // onInit starts the load without returning a promise, so the test polls until the name arrives.
  it('loads by id; an empty id sends nothing and keeps the empty record', async () => {
    const c = new DeviceDetailsController('1950000000000000010');
    c.onInit();
    await expect.poll(() => c.model.name).toBe('1号锅炉');
    expect(mock().requests().some((r) => r.path === '/mobile/specialEquipment/detail/1950000000000000010')).toBe(true);
    // Clears the first controller's requests, so that a detail request found afterwards could only
    // come from the empty id.
    mock().clearRequests();
    const empty = new DeviceDetailsController('');
    await empty.getData();
    expect(mock().requests().filter((r) => r.path.startsWith('/mobile/specialEquipment/detail'))).toEqual([]);
    expect(empty.model.name).toBeUndefined();
  });

  // The numeric name counts as a wrong shape, so the reply is not applied and the controller keeps
  // the record it was created with.
  it('a reply of the wrong shape leaves the empty record', async () => {
    mock().addFault({ path: '/mobile/specialEquipment/detail/x1', body: { success: true, data: { name: 12 } } });
    const c = new DeviceDetailsController('x1');
    await c.getData();
    expect(c.model.name).toBeUndefined();
  });
});

describe('the details of a library entry', () => {
  // A varietyName of 3 must read '--', not '3'.
  it.each([
    ['the empty entry', {}, { '设备代码：': '--', '设备名称：': '--', '设备品种：': '--', '备注：': '--' }],
    ['a variety that is not text', { code: 'SB-1', name: '电梯', varietyName: 3, note: '按期检验' }, { '设备代码：': 'SB-1', '设备名称：': '电梯', '设备品种：': '--', '备注：': '按期检验' }],
    ['a text variety', { varietyName: '曳引式' }, { '设备代码：': '--', '设备名称：': '--', '设备品种：': '曳引式', '备注：': '--' }],
  ])('%s', (_n, json, expected) => {
    expect(rows(libraryRows(DeviceLibraryDetailsModel.fromJson(json)))).toEqual(expected);
  });

  // getData is awaited directly, so no polling is needed, and the empty id may cause no request at
  // all.
  it('loads by id; an empty id sends nothing', async () => {
    const c = new DeviceLibraryDetailsController('1980000000000000001');
    await c.getData();
    expect(c.model.name).toBe('电站锅炉');
    mock().clearRequests();
    await new DeviceLibraryDetailsController('').getData();
    expect(mock().requests()).toEqual([]);
  });
});
