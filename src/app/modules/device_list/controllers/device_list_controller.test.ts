/*
 * Tests the ledger's filters by the requests they cause at a mock server, and the keyword history
 * shared with the equipment library. A helper joins a page controller to a real list engine
 * through their common params. Each filter case then calls the controller as the drawer would,
 * waits for the requests to end and reads the last one recorded. Waiting matters, because a
 * request still under way could be missed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { localKeywords } from '../../../widgets/filter_widget/filter_keyword_view';
import { DeviceLibraryListController } from '../../device_library_list/controllers/device_library_list_controller';
import { deviceFilterQuery, DeviceListController } from './device_list_controller';
import { requestsSettled } from '../../../../test_support/open_requests';

const mock = withMockServer();
/**
 * Narrowed to one path, so requests to other endpoints cannot shift the positions the tests rely
 * on.
 */
const pages = (path = '/mobile/specialEquipment/page') => mock().requests().filter((r) => r.path === path);
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();

// Routes and registered controllers are global, so they are cleared to keep one test from
// affecting the next.
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/** The ledger page with its list engine bound, as the view binds it. */
async function ledger() {
  const c = new DeviceListController();
  const list = new CommonListController(c.params);
  // No view is mounted here, so the init hook is called by hand; it sends the unfiltered first
  // page.
  list.onInit();
  await settle();
  return { c, list };
}

describe('the ledger filter query', () => {
  type Step = (c: DeviceListController) => void;
  // Each case holds a name, the steps in order, and the filter part of the expected query. Null
  // means no filter keys at all, which differs from keys sent with empty text.
  const cases: [string, Step[], Record<string, string> | null][] = [
    ['first page: paging only', [], null],
    ['确认 with an empty keyword', [(c) => c.confirm()], { keyword: '', checkStatus: '' }],
    ['全部', [(c) => c.setCheckIndex(0), (c) => c.confirm()], { keyword: '', checkStatus: '' }],
    ['检查已逾期', [(c) => c.setCheckIndex(3), (c) => c.confirm()], { keyword: '', checkStatus: 'overdue' }],
    ['a status chosen', [(c) => Object.assign(c.statusParams, { value: 'DP_TZSBZT_01', name: '在用' }), (c) => c.confirm()], { keyword: '', status: 'DP_TZSBZT_01', checkStatus: '' }],
    ['a status chosen then tapped again', [(c) => Object.assign(c.statusParams, { value: 'DP_TZSBZT_01' }), (c) => c.statusParams.clearData(), (c) => c.confirm()], { keyword: '', checkStatus: '' }],
    ['a keyword', [(c) => (c.keywordController.text = '锅炉'), (c) => c.confirm()], { keyword: '锅炉', checkStatus: '' }],
    ['重置 after choices', [(c) => (c.keywordController.text = '锅炉'), (c) => c.setCheckIndex(2), (c) => Object.assign(c.statusParams, { value: 'DP_TZSBZT_02' }), (c) => c.reset()], { keyword: '', checkStatus: '' }],
  ];
  it.each(cases)('%s', async (_n, steps, filter) => {
    const { c } = await ledger();
    for (const s of steps) s(c);
    await settle();
    // The initial load is recorded first, so the last request is the one the steps caused, or the
    // initial load itself when there are no steps.
    const q = pages().at(-1)!.query;
    // Paging values are compared as text because they come from a query string. An unexpected
    // extra key, such as an empty status, fails the case.
    expect(q).toEqual({ page: '1', size: '10', ...(filter ?? {}) });
  });

  it('the query builder keeps the key order keyword, status, checkStatus', () => {
    // toEqual ignores key order when it compares objects, so the keys are compared as an array.
    expect(Object.keys(deviceFilterQuery('a', 'b', 1))).toEqual(['keyword', 'status', 'checkStatus']);
  });

  it('检查已逾期 lists only overdue equipment', async () => {
    const { c, list } = await ledger();
    c.setCheckIndex(3);
    c.confirm();
    await settle();
    expect(list.dataList.map((r) => r.checkStatus)).toEqual(['overdue', 'overdue']);
  });
});

describe('the ledger and its library share one keyword history', () => {
  it('a word confirmed in either is offered in both', async () => {
    const { c } = await ledger();
    c.keywordController.text = '锅炉';
    c.confirm();
    const lib = new DeviceLibraryListController();
    lib.keywordController.text = '电梯';
    lib.confirm();
    // The ledger's field still holds 锅炉, so this confirms it a second time; the history must keep
    // it once and in its first place.
    c.confirm();
    expect(KeywordsStoreManager.getDeviceKeywords()).toEqual(['锅炉', '电梯']);
    // the drawers read their first recent words from that history
    expect(localKeywords(lib.keywordParams.type)).toEqual(['锅炉', '电梯']);
    expect(localKeywords(c.keywordParams.type)).toEqual(['锅炉', '电梯']);
  });

  it('the library sends its keyword only after 确认 or 重置, empty when nothing is typed', async () => {
    const lib = new DeviceLibraryListController();
    const list = new CommonListController(lib.params);
    list.onInit();
    await settle();
    lib.reset();
    await settle();
    const qs = pages('/mobile/specialEquipmentLibrary/page').map((r) => r.query);
    // The first load has no keyword key, while after the reset the key is present with empty text.
    expect(qs).toEqual([{ page: '1', size: '10' }, { page: '1', size: '10', keyword: '' }]);
  });
});
