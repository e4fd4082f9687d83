/*
 * Exercises the edit controller against a mock server and the framework's navigator: typing,
 * sheets, ownership, hazard rows, location, submit and restore. open() brings up the page and
 * waits for the dictionaries. An action that shows a sheet or dialog is started without awaiting
 * it, answered through answer(), and awaited last; awaiting it first would hang, as it settles
 * only after the answer. Expectations read the record, the shown names, or the request bodies the
 * mock server recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { Get, Nav, toastLog } from '../../../../framework';
import { setGeocoder, type GeocodeAnswer } from '../../../../platform/amap_geocoder';
import { withMockServer } from '../../../../test_support/mock_server';
import { EnInfoModel } from '../../../controller/en_info_model';
import { GlobalController } from '../../../controller/global_controller';
import { LEASED, SHEET_CODES, UnitEditController } from './unit_edit_controller';

const mock = withMockServer({ initBinding: true });

beforeEach(() => {
  // The views draw nothing, because the tests look only at the navigator's stack, its arguments
  // and the values passed back.
  Nav.setRoutes(['/base', '/unit-edit', '/grid-choose', '/map-view'].map((name) => ({ name, load: () => ({ view: () => null }) })));
});
// The geocoder, the navigator and the registered controllers are shared across tests, so they are
// reset to keep one test's state out of the next.
afterEach(() => {
  setGeocoder(null);
  Nav.reset();
  Get.reset();
});

async function open(record?: Record<string, unknown>) {
  const g = Get.find(GlobalController);
  // A given record is put straight into the app-wide controller without a request; otherwise it is
  // fetched from the mock server. Tests that count detail requests depend on this difference.
  if (record) runInAction(() => (g.enInfo = EnInfoModel.fromJson(record)));
  else await g.getEnterpriseBaseInfo();
  void Nav.offAllNamed('/base');
  await expect.poll(() => Nav.currentRoute).toBe('/base');
  // Not awaited: this promise settles when the page closes and carries the value it closed with.
  const closed = Nav.toNamed('/unit-edit');
  await expect.poll(() => Nav.currentRoute).toBe('/unit-edit');
  let c!: UnitEditController;
  // The controller is created in the scope of the page on top, which is the page it closes after a
  // successful save.
  Get.runInScope(Nav.top!.key, () => void (c = new UnitEditController()));
  c.onInit();
  // Waits for the dictionaries because the expected values are read from them, and because
  // confirm() returns early while the options are not ready.
  await expect.poll(() => [...SHEET_CODES, 'DJ_CFQS'].every((k) => c.dicts[k] !== undefined)).toBe(true);
  return { c, g, closed };
}

/** Answers the sheet or dialog on top (null dismisses it). */
async function answer(kind: 'sheet' | 'dialog', value: unknown) {
  // The overlay has to be on top before Nav.back(), which would otherwise take the edit page off
  // the stack.
  await expect.poll(() => Nav.top?.kind).toBe(kind);
  Nav.back(value);
}

const values = (c: UnitEditController, code: string) => (c.dicts[code]?.data ?? []).map((e) => e.value);
const names = (c: UnitEditController, code: string) => (c.dicts[code]?.data ?? []).map((e) => e.name);
const posted = (path: string) => mock().requests().filter((r) => r.path === path);

describe('text inputs', () => {
  it.each<[string, { status: number; body?: unknown }]>([
    ['refused', { status: 500 }],
    ['answered success false', { status: 200, body: { success: false } }],
    ['answered without data', { status: 200, body: { success: true, data: null } }],
  ])('a unit record that never arrived (%s): typing changes only the input, 确定 and 还原 send nothing, a retry loads it', async (_n, fault) => {
    // The fault is used up by two requests: the load started by onInit() and the first retry. The
    // second retry gets through.
    mock().addFault({ path: '/mobile/enterprises/detail', times: 2, ...fault });
    // This record has no id, which the controller takes as not arrived, so it asks the server.
    const { c } = await open({ name: '旧名' });
    await expect.poll(() => c.load.failure).not.toBeNull();
    expect(c.load.loaded).toBe(false);
    c.nameController.setText('新名');
    c.registeredCapitalController.setText('99');
    expect(c.nameController.text).toBe('新名');
    // The field listeners write only into a record that has an id, so the typed text stays in the
    // input.
    expect(c.enInfoModel.name).toBeUndefined();
    expect(c.enInfoModel.registeredCapital).toBeUndefined();
    await c.confirm();
    await c.resore();
    // Both calls returned before showing their dialog, so the page is still on top.
    expect(Nav.top?.kind).toBe('page');
    expect(posted('/mobile/enterprises/modify')).toHaveLength(0);
    await c.loadRecord();
    expect(c.load.failure).not.toBeNull();
    await c.loadRecord();
    expect(c.load.loaded).toBe(true);
    expect(c.enInfoModel.id).not.toBeUndefined();
  });

  it('a registered capital of 12.5, then emptied, keeps 12.5', async () => {
    const { c } = await open({ id: '1', name: '企业' });
    expect(c.registeredCapitalController.text).toBe('');
    c.registeredCapitalController.setText('12.5');
    expect(c.enInfoModel.registeredCapital).toBe(12.5);
    c.registeredCapitalController.setText('');
    // Empty text is not taken as a number, so the listener skips the write and the last good value
    // stays.
    expect(c.enInfoModel.registeredCapital).toBe(12.5);
    c.employeeCountController.setText('3a');
    // "3a" does not parse as a whole, so nothing is written, not even the 3.
    expect(c.enInfoModel.employeeCount).toBeUndefined();
  });
});

describe('sheets and dates', () => {
  // The parts are the title, the action, the kind of overlay, the reply given to it, what to read
  // afterwards and what to expect. The expectation is a function because dictionary values are
  // known only once the page is open.
  type Case = [string, (c: UnitEditController) => Promise<void>, string, unknown, (c: UnitEditController) => unknown, (c: UnitEditController) => unknown];
  // A sheet is answered with an index, a list of indices or a date, and null dismisses it. The
  // dismissed rows expect the fixture's own value, except the enterprise type, which is cleared.
  // Months in Date count from 0, so new Date(2025, 4, 6) becomes '2025-05-06'.
  const cases: Case[] = [
    ['operating status chosen', (c) => c.selectOperateStatus(), 'sheet', 0, (c) => [c.enInfoModel.businessStatus, c.operateStatusName], (c) => [values(c, 'DF_JYZT')[0], names(c, 'DF_JYZT')[0]]],
    ['operating status dismissed', (c) => c.selectOperateStatus(), 'sheet', null, (c) => c.enInfoModel.businessStatus, () => 'DF_JYZT_02'],
    ['safety level chosen', (c) => c.selectSecureStandard(), 'sheet', 0, (c) => [c.enInfoModel.safetyStandardizationLevel, c.secureStandardName], (c) => [values(c, 'DV_QYBZHDJ')[0], names(c, 'DV_QYBZHDJ')[0]]],
    ['safety level dismissed', (c) => c.selectSecureStandard(), 'sheet', null, (c) => c.enInfoModel.safetyStandardizationLevel, () => 'DV_QYBZHDJ_02'],
    ['enterprise type chosen', (c) => c.selectEnterpriseType(), 'sheet', 1, (c) => c.enInfoModel.enterpriseType, (c) => values(c, 'DT_QYLX')[1]],
    ['enterprise type dismissed clears it', (c) => c.selectEnterpriseType(), 'sheet', null, (c) => [c.enInfoModel.enterpriseType, c.enterpriseTypeName], () => ['', '']],
    ['point types chosen', (c) => c.selectPointType(), 'sheet', [1, 0], (c) => [c.enInfoModel.pointTypes, c.pointTypeNames], (c) => [[values(c, 'DU_QYJCXX-DWLX')[1], values(c, 'DU_QYJCXX-DWLX')[0]], [names(c, 'DU_QYJCXX-DWLX')[1], names(c, 'DU_QYJCXX-DWLX')[0]]]],
    ['point types dismissed', (c) => c.selectPointType(), 'sheet', null, (c) => c.enInfoModel.pointTypes, () => ['DU_QYJCXX-DWLX_SC']],
    ['management departments chosen', (c) => c.selectIndustryManger(), 'sheet', [0], (c) => c.enInfoModel.industryManagementDepartment, (c) => [values(c, 'DI_HYGLBM')[0]]],
    ['management departments dismissed', (c) => c.selectIndustryManger(), 'sheet', null, (c) => c.enInfoModel.industryManagementDepartment, () => ['DI_HYGLBM_01', 'DI_HYGLBM_03']],
    ['risk tags chosen', (c) => c.selectEnterpriseRiskTap(), 'sheet', [2], (c) => c.enInfoModel.riskTags, (c) => [values(c, 'DX_QYFXBQ')[2]]],
    ['start date', (c) => c.selectStartDate(), 'sheet', new Date(2025, 4, 6), (c) => c.enInfoModel.businessDurationBegin, () => '2025-05-06'],
    ['end date after the start', (c) => c.selectEndDate(), 'sheet', new Date(2027, 0, 2), (c) => c.enInfoModel.businessDurationEnd, () => '2027-01-02'],
    ['end date before the start is refused', (c) => c.selectEndDate(), 'sheet', new Date(2016, 2, 17), (c) => [c.enInfoModel.businessDurationEnd, toastLog.includes('结束日期不能小于开始日期')], () => [null, true]],
    ['establishment date', (c) => c.selectCreteDate(), 'sheet', new Date(2021, 10, 30), (c) => c.enInfoModel.establishmentDate, () => '2021-11-30'],
    ['lease term', (c) => c.selectLeaseTerm(), 'sheet', [new Date(2025, 0, 1), new Date(2026, 11, 31)], (c) => [c.enInfoModel.leaseTermBegin, c.enInfoModel.leaseTermEnd], () => ['2025-01-01', '2026-12-31']],
  ];
  it.each(cases)('%s', async (_n, act, kind, reply, read, expected) => {
    const { c } = await open();
    // Started but not awaited, since the promise is pending until the sheet is answered.
    const done = act(c);
    await answer(kind as 'sheet', reply);
    await done;
    expect(read(c)).toEqual(expected(c));
  });

  it('with no start any end date is taken', async () => {
    // This record has no start date, so the comparison with the start is skipped.
    const { c } = await open({ id: '1', name: '企业' });
    const done = c.selectEndDate();
    await answer('sheet', new Date(2020, 0, 1));
    await done;
    expect(c.enInfoModel.businessDurationEnd).toBe('2020-01-01');
  });

  it('a tap before the dictionary arrived opens nothing and clears the enterprise type', async () => {
    const { c } = await open();
    // Takes one dictionary away again, which puts the controller back in the state before it
    // arrived.
    runInAction(() => (c.dicts = { ...c.dicts, DT_QYLX: undefined }));
    await c.selectEnterpriseType();
    expect(Nav.top?.kind).toBe('page');
    expect(c.enInfoModel.enterpriseType).toBe('');
  });
});

describe('ownership', () => {
  it('the dictionary arriving after the form selects the record value; another choice hides the lease but keeps its dates', async () => {
    const { c } = await open();
    expect(c.plantOwnershipIndex).toBe(values(c, 'DJ_CFQS').indexOf(LEASED));
    expect(c.plantOwnership).toBe(LEASED);
    const other = values(c, 'DJ_CFQS').findIndex((v) => v !== LEASED);
    c.setPlantOwnershipIndex(other);
    expect(c.plantOwnership).not.toBe(LEASED);
    // Choosing another ownership writes premiseOwnership and leaves the lease dates as they were.
    expect([c.enInfoModel.leaseTermBegin, c.enInfoModel.leaseTermEnd]).toEqual(['2024-01-01', '2029-12-31']);
    expect(c.enInfoModel.toJson().premiseOwnership).toBe(values(c, 'DJ_CFQS')[other]);
  });

  it('a value not in the dictionary selects no capsule and stays in the record', async () => {
    const { c } = await open({ id: '1', name: '企业', premiseOwnership: 'DJ_CFQS_XX' });
    // An unmatched value changes the index alone; the method that writes the record is not called.
    expect(c.plantOwnershipIndex).toBe(-1);
    expect(c.enInfoModel.premiseOwnership).toBe('DJ_CFQS_XX');
  });
});

describe('hazard sources', () => {
  it('switching to "1" adds a row only when there is none; "0" still sends the rows', async () => {
    const { c } = await open({ id: '1', name: '企业', flag: false });
    expect(c.dangerSources).toHaveLength(0);
    c.changeInvolved('1');
    expect(c.dangerSources).toHaveLength(1);
    c.changeInvolved('0');
    c.changeInvolved('1');
    // Switching to "0" keeps the row, so switching back to "1" finds one and adds none.
    expect(c.dangerSources).toHaveLength(1);
    c.dangerSources[0].nameController.setText('氯气库');
    c.changeInvolved('0');
    const done = c.confirm();
    await answer('dialog', true);
    await done;
    const body = posted('/mobile/enterprises/modify')[0].body as Record<string, unknown>;
    expect(body.flag).toBe(false);
    // The row goes out although the flag is false. Its untouched code is '' because the row was
    // added on the form; a source loaded without a code would go back without one.
    expect(body.sources).toEqual([{ name: '氯气库', code: '', level: '', type: '' }]);
  });

  it('deleting a row keeps the others in order', async () => {
    const { c } = await open();
    expect(c.dangerSources.map((r) => r.nameController.text)).toEqual(['甲醇储罐区', '液氨制冷车间']);
    c.delDangerSource(0);
    // The remaining row is the same one that stood second before.
    expect(c.dangerSources.map((r) => r.nameController.text)).toEqual(['液氨制冷车间']);
  });
});

/**
 * The keys of a full record in the order they are posted. Object.keys() keeps insertion order and
 * arrays are compared by position, so the order is checked too.
 */
const KEYS = [
  'id', 'name', 'code', 'legalPerson', 'industry', 'industryId', 'pointTypes', 'businessStatus', 'premiseOwnership', 'leaseTermBegin', 'leaseTermEnd',
  'industryManagementDepartment', 'premiseArea', 'employeeCount', 'enterpriseType', 'registrationAuthority', 'businessDurationBegin', 'businessDurationEnd',
  'establishmentDate', 'registeredCapital', 'flag', 'logo', 'businessLicense', 'regionId', 'longitude', 'latitude', 'regionAncestorNames',
  'actualBusinessAddress', 'registeredAddress', 'safetyStandardizationLevel', 'riskTags', 'headerIds', 'safeHeaderIds', 'safeManagerIds',
  'headers', 'safeHeaders', 'safeManagers', 'sources',
];

describe('submit', () => {
  it('posts the whole record in key order; an untouched industry and an emptied person field; then closes with true', async () => {
    // A licence is added to the fetched record so that the complete key list can appear in the
    // body.
    const record: Record<string, unknown> = { ...(await fixture()), businessLicense: { id: '9', originalFilename: 'a.png', filename: 'f.png', url: 'u' } };
    const { c, closed } = await open(record);
    // Empties the person field alone; the record's own safeHeaders list is not touched.
    runInAction(() => (c.safeHeaderParams.selectList = []));
    c.nameController.setText('青岚新名');
    c.clearEndDate();
    const done = c.confirm();
    await answer('dialog', true);
    await done;
    const body = posted('/mobile/enterprises/modify')[0].body as Record<string, any>;
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body.name).toBe('青岚新名');
    // The industry was not touched: it goes back whole, its path included.
    expect(body.industryId).toBe('510300');
    expect(body.industry).toEqual(record.industry);
    expect(body.industry.ancestorNames).toEqual(['制造业', '化学原料和化学制品制造业']);
    expect(body.safeHeaderIds).toEqual([]);
    // Just the id list follows the field: writeChoices() leaves the person objects as the record
    // had them.
    expect(body.safeHeaders).toEqual([{ id: '20001', name: '陈检查', phone: '13800000011' }]);
    expect(body.safeManagerIds).toEqual(['20004', '20005']);
    // The cleared date is undefined in the record and null in the posted JSON.
    expect(body.businessDurationEnd).toBeNull();
    expect(await closed).toBe(true);
    // One detail request came from fixture() and the other is the refresh after the save. It is
    // polled because confirm() does not wait for that refresh.
    await expect.poll(() => posted('/mobile/enterprises/detail').length).toBeGreaterThanOrEqual(2);
  });

  it('leaves the conditional keys out when the record has none', async () => {
    const { c } = await open({ id: '1', name: '企业' });
    const done = c.confirm();
    await answer('dialog', true);
    await done;
    const body = posted('/mobile/enterprises/modify')[0].body as Record<string, unknown>;
    // The six keys filtered out appear only when the record has them; the others keep their order.
    expect(Object.keys(body)).toEqual(KEYS.filter((k) => !['industry', 'logo', 'businessLicense', 'headers', 'safeHeaders', 'safeManagers'].includes(k)));
    expect(body.sources).toEqual([]);
  });

  it('取消 sends nothing and the page stays', async () => {
    const { c } = await open();
    const done = c.confirm();
    await answer('dialog', false);
    await done;
    expect(posted('/mobile/enterprises/modify')).toHaveLength(0);
    expect(Nav.currentRoute).toBe('/unit-edit');
  });

  it('a reply whose success is not true keeps the page and every value', async () => {
    const { c } = await open();
    // The HTTP status is 200, so the refusal shows only in the body's success field.
    mock().addFault({ path: '/mobile/enterprises/modify', status: 200, body: { success: false, error_description: '信用代码重复' } });
    c.nameController.setText('改后');
    const done = c.confirm();
    await answer('dialog', true);
    await done;
    expect(toastLog).toContain('信用代码重复');
    expect(Nav.currentRoute).toBe('/unit-edit');
    expect(c.nameController.text).toBe('改后');
    // The single detail request is the one from open(): a refused save does not refresh the
    // app-wide record.
    expect(posted('/mobile/enterprises/detail')).toHaveLength(1);
  });
});

/**
 * Fetches the record and returns it as plain JSON, so a test can add fields before open() puts it
 * back.
 */
async function fixture(): Promise<Record<string, unknown>> {
  const g = Get.find(GlobalController);
  await g.getEnterpriseBaseInfo();
  return g.enInfo.toJson();
}

describe('location chain', () => {
  const place = { title: '自流井', address: '自贡市自流井区釜溪路1号', location: { latitude: 29.35, longitude: 104.77 } };
  const geocode = (answerWith: GeocodeAnswer) => setGeocoder({ geocode: async () => answerWith });

  it('a place and an adcode give the region body, the region and the address', async () => {
    // Two candidates are given to show that the first one's adcode is used.
    geocode({ status: '1', geocodes: [{ adcode: '510302' }, { adcode: '510000' }] });
    const { c } = await open();
    const done = c.pushMapView();
    await expect.poll(() => Nav.currentRoute).toBe('/map-view');
    // The record keeps its coordinates as strings; the map page receives them as numbers.
    expect(Nav.top?.args).toEqual({ longitude: 116.486409, latitude: 39.921489 });
    Nav.back(place);
    await done;
    expect(posted('/mobile/regionConfig/select')[0].body).toEqual({ code: '510302', streetName: place.address });
    expect(c.enInfoModel.regionId).toBe('510302');
    expect(c.enInfoModel.regionAncestorNames).toEqual(['四川省', '自贡市', '自流井区']);
    // The numbers from the map are turned back into strings for the record.
    expect([c.enInfoModel.latitude, c.enInfoModel.longitude]).toEqual(['29.35', '104.77']);
    expect(c.addressController.text).toBe(place.address);
  });

  it('an answer without addresses sends "code" ""; a failing region request keeps the place in the record and the input', async () => {
    geocode({ status: '0', geocodes: [] });
    const { c } = await open();
    const done = c.pushMapView();
    await expect.poll(() => Nav.currentRoute).toBe('/map-view');
    Nav.back(place);
    await done;
    expect(posted('/mobile/regionConfig/select')[0].body).toEqual({ code: '', streetName: place.address });
    // The region is replaced only after the server answers with an object, so the old id stays
    // while the new address is kept.
    expect(c.enInfoModel.regionId).toBe('110105');
    expect(c.enInfoModel.actualBusinessAddress).toBe(place.address);
    expect(c.addressController.text).toBe(place.address);
  });

  it('the grid chooser path becomes the names and the last id', async () => {
    const { c } = await open();
    const done = c.pushCityChoose();
    await expect.poll(() => Nav.currentRoute).toBe('/grid-choose');
    expect(Nav.top?.args).toEqual({ type: 'location', selectId: '110105' });
    Nav.back([{ id: '510000', name: '四川省' }, { id: '510100', name: '成都市' }]);
    await done;
    // The names come from both steps of the path, the id from the last one.
    expect([c.enInfoModel.regionId, c.enInfoModel.regionAncestorNames]).toEqual(['510100', ['四川省', '成都市']]);
  });
});

describe('restore', () => {
  // The edits touch a text field, the hazard rows, the flag and a dictionary choice, so each kind
  // of state has to come back.
  it('brings back the app-wide record, rows included', async () => {
    const { c } = await open();
    c.nameController.setText('乱改');
    c.delDangerSource(0);
    c.changeInvolved('0');
    const sel = c.selectOperateStatus();
    await answer('sheet', 0);
    await sel;
    const done = c.resore();
    await answer('dialog', true);
    await done;
    // The edits were made on the controller's own copy, so the app-wide record still holds the old
    // name.
    expect(c.nameController.text).toBe('青岚示范企业');
    expect(c.enInfoModel.businessStatus).toBe('DF_JYZT_02');
    expect(c.involved).toBe('1');
    // The rows are built anew from the record, the deleted one included, with their levels.
    expect(c.dangerSources.map((r) => [r.nameController.text, r.level.dictValue])).toEqual([
      ['甲醇储罐区', 'DP_WXDJ_3'],
      ['液氨制冷车间', 'DP_WXDJ_2'],
    ]);
  });
});
