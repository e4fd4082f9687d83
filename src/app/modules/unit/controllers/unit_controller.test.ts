/*
 * Tests the profile's text helpers and the label lookups of the unit controller. The text cases
 * feed small records to the helpers. The label cases run against a mock server: the global
 * controller loads the enterprise record first, then a new unit controller turns its codes into
 * names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { EnInfoModel } from '../../../controller/en_info_model';
import { GlobalController } from '../../../controller/global_controller';
import { UnitController } from './unit_controller';
import { capitalText, durationText, employeeText, ownershipText, personText, riskTagColours } from './unit_texts';

const mock = withMockServer({ initBinding: true });
// Clears navigation and registered controllers, so a record replaced in one case does not carry
// over to the next.
afterEach(() => {
  Nav.reset();
  Get.reset();
});

const info = (json: Record<string, unknown>) => EnInfoModel.fromJson(json);

describe('profile rows', () => {
  // Each case passes a function, so its record is built inside the test. Equal lease dates give
  // "(当天)"; a missing end date, or an ownership code other than `DJ_CFQS_ZL`, leaves the name and
  // two blanks.
  it.each([
    ['a person with a phone', () => personText({ name: '林安全', phone: '13800000001' }), '林安全·13800000001'],
    ['a person without a phone', () => personText({ name: '陈巡检', phone: null }), '陈巡检'],
    ['no employee count', () => employeeText(info({})), '0人'],
    ['no registered capital', () => capitalText(info({})), '0元'],
    ['a business term without end', () => durationText(info({ businessDurationBegin: '2016-03-18' })), '2016-03-18~长期'],
    ['a leased premises with both dates', () => ownershipText('租赁', info({ premiseOwnership: 'DJ_CFQS_ZL', leaseTermBegin: '2024-01-01', leaseTermEnd: '2024-01-01' })), '租赁  (当天)'],
    ['an owned premises whatever its lease dates', () => ownershipText('自有', info({ premiseOwnership: 'DJ_CFQS_ZY', leaseTermBegin: '2024-01-01', leaseTermEnd: '2025-01-01' })), '自有  '],
    ['a leased premises without an end date', () => ownershipText('租赁', info({ premiseOwnership: 'DJ_CFQS_ZL', leaseTermBegin: '2024-01-01' })), '租赁  '],
  ])('%s', (_n, make, expected) => {
    expect(make()).toBe(expected);
  });

  it('colours five risk tags blue, green, red, blue, green', () => {
    // Colours repeat by index modulo three: 3 gives 0 and 4 gives 1.
    expect([0, 1, 2, 3, 4].map((i) => riskTagColours(i).text)).toEqual(['#4899FD', '#3AE3B1', '#FF5A5B', '#4899FD', '#3AE3B1']);
  });
});

describe('profile labels', () => {
  async function open() {
    const g = Get.find(GlobalController);
    // The record has to be loaded before `onInit`, which starts the lookups at once with the
    // record's codes and would otherwise request the record itself.
    await g.getEnterpriseBaseInfo();
    const c = new UnitController();
    c.onInit();
    // `onInit` returns before any dictionary has answered, so the labels are polled for.
    await vi.waitFor(() => expect(c.riskTagNames).toHaveLength(5));
    await vi.waitFor(() => expect(c.secureLevel).not.toBe(''));
    return { g, c };
  }

  it('looks up the six labels of the record', async () => {
    const { c } = await open();
    expect([c.operateStatus, c.ownership, c.industryTag, c.enterpriseType, c.secureLevel]).toEqual(['在业', '租赁', '化工', '有限责任公司', '二级']);
    expect(c.riskTagNames).toEqual(['危化品使用', '有限空间', '涉爆粉尘', '涉氨制冷', '金属冶炼']);
    const asked = mock()
      .requests()
      .filter((r) => r.path === '/mobile/dictionary/entries/list')
      .map((r) => r.query.identifier);
    for (const code of ['DF_JYZT', 'DJ_CFQS', 'DB_HYZDYBQ', 'DT_QYLX', 'DX_QYFXBQ', 'DV_QYBZHDJ']) expect(asked).toContain(code);
    // Exactly one request proves that the controller used the global record and did not fetch its
    // own.
    expect(mock().requests().filter((r) => r.path === '/mobile/enterprises/detail')).toHaveLength(1);
  });

  it('a reload of the record through the global state redraws the labels', async () => {
    const { g, c } = await open();
    mock().addFault({ path: '/mobile/enterprises/detail', status: 200, body: { success: true, data: { name: '新企业', businessStatus: 'DF_JYZT_03', riskTags: [] } } });
    // Nothing calls `c.getData` here; the reload reaches the controller through the callback that
    // `onInit` set on the global controller.
    await g.getEnterpriseBaseInfo();
    await vi.waitFor(() => expect(c.operateStatus).toBe('停业'));
    expect(c.riskTagNames).toEqual([]);
  });

  it('a dictionary that cannot be fetched leaves its label as it was', async () => {
    const { g, c } = await open();
    // Six failures cover the six lookups that one `getData` starts.
    mock().addFault({ path: '/mobile/dictionary/entries/list', status: 500, times: 6 });
    mock().addFault({ path: '/mobile/enterprises/detail', status: 200, body: { success: true, data: { businessStatus: 'DF_JYZT_03', safetyStandardizationLevel: 'DV_QYBZHDJ_01' } } });
    await g.getEnterpriseBaseInfo();
    // A kept label gives nothing to poll for, and checking at once could pass before the failures
    // had arrived.
    await requestsSettled();
    expect([c.operateStatus, c.secureLevel]).toEqual(['在业', '二级']);
  });
});
