// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { CommonListParams, DisplayType } from '../../params/common_list_params';
import { CommonListController } from '../common_list_controller';
import { CommonlistType } from '../common_list_type';
import '../list_kinds';
import { RiskProfilesCard, riskTypesTagText, statisticsTagColor } from './risk_cards';

const mock = withMockServer();
// `Nav` and `Get` hold state outside the components, so they are reset along with the document and
// the spies.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * Values follow the position of the names: the first is T0, the second T1.
 */
const dict = (...names: string[]) =>
  DictionaryModel.fromJson({ success: true, data: names.map((name, i) => ({ name, value: `T${i}` })) });

describe('statistics card tag', () => {
  // The first case passes the codes in reverse and still expects dictionary order. Its text has 4
  // + 1 + 4 = 9 characters, separator included, and fits. The second has 4 + 1 + 5 = 10, so the
  // first 9 are kept and "..." is added.
  it.each<[string, DictionaryModel, string[], string]>([
    ['joined names of 9 characters show whole', dict('设备设施', '作业活动'), ['T1', 'T0'], '设备设施、作业活动'],
    ['10 characters become 9 and "..."', dict('设备设施', '作业活动项'), ['T0', 'T1'], '设备设施、作业活动...'],
    ['no matching type gives an empty tag', dict('设备设施'), ['X'], ''],
  ])('%s', (_n, d, types, want) => {
    expect(riskTypesTagText(d, types)).toBe(want);
  });

  // The row below has two different levels, "serious" and "low", so the colour shows which one was
  // read: red for the inherent level, blue for the current one.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['current counts colour by the current level', { isNowRisk: true }, '#358DEF'],
    ['inherent counts colour by the inherent level', { isNowRisk: false }, '#FF5A5B'],
    ['no flag colours by the inherent level', {}, '#FF5A5B'],
    ['no fixed query at all', undefined, '#FF5A5B'],
  ])('%s', (_n, fixed, color) => {
    expect(statisticsTagColor(fixed, { level: 'serious', nowLevel: 'low' })).toBe(color);
  });
});

describe('distribution map card', () => {
  // Uses a real controller, so the rows come from the mock server through the registered parser;
  // that is why `list_kinds` is imported. The refresh is awaited because the tests take the first
  // row at once.
  async function listWithMaps() {
    const list = new CommonListController(new CommonListParams({ type: CommonlistType.riskprofileslist, displayType: DisplayType.card }));
    list.initialization();
    await list.onRefrensh();
    return list;
  }

  it('a refused delete keeps the row; an accepted one removes it', async () => {
    const list = await listWithMaps();
    const row = list.dataList[0];
    // Agrees to every confirmation in this test, so both clicks reach the server.
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    // The refusal comes with status 200 and `success: false`, so the card has to judge the reply's
    // body. The fault serves one request only; the second click gets the normal answer.
    mock().addFault({ method: 'DELETE', path: `/app/riskGraph/${row.id}`, status: 200, body: { success: false, error_description: '已被引用' } });
    render(<RiskProfilesCard row={row} index={0} list={list} />);
    fireEvent.click(screen.getByRole('button', { name: `删除${row.name}` }));
    await vi.waitFor(() => expect(mock().requests().filter((r) => r.method === 'DELETE')).toHaveLength(1));
    // The wait above shows only that the request was sent. The reply must be handled too, or the
    // next check would pass before the refusal had any effect.
    await requestsSettled();
    expect(list.dataList).toContain(row);
    // Clicking again also shows that a refused deletion does not leave the row blocked.
    fireEvent.click(screen.getByRole('button', { name: `删除${row.name}` }));
    await vi.waitFor(() => expect(list.dataList).not.toContain(row));
    expect(mock().requests().filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/app/riskGraph/${row.id}`, `/app/riskGraph/${row.id}`]);
  });

  it('取消 sends nothing', async () => {
    const list = await listWithMaps();
    const row = list.dataList[0];
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(false);
    render(<RiskProfilesCard row={row} index={0} list={list} />);
    fireEvent.click(screen.getByRole('button', { name: `删除${row.name}` }));
    // Gives a wrongly sent request time to show up before its absence is checked.
    await requestsSettled();
    expect(mock().requests().filter((r) => r.method === 'DELETE')).toEqual([]);
  });
});
