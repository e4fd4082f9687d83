/*
 * Drives the basis-check controller against a mock server, with a real CommonListController
 * standing where the page would mount its list. The two share `listParams`: the list loads a page
 * into it, then the controller rebuilds the common hazards and requests the found ones for the
 * loaded ids. Cases therefore judge by the request log as well as by the controller's arrays, and
 * wait for replies, since the reloads are not awaited by their callers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import { TransitionParams } from '../../../common/params/transition_params';
import { GeneralUtils } from '../../../utils/general_utils';
import { Routes } from '../../../routes/app_routes';
import { Elements as LibraryRow } from '../../list_choose/model/list_choose_model';
import { reportRecordOf } from '../../list_choose/views/list_choose_items';
import { Dangers } from '../../regulation/model/regulation_list_model';
import { RegulationBasisCheckParams } from '../params/regulation_basis_check_params';
import { RegulationBasisCheckController } from './regulation_basis_check_controller';

const mock = withMockServer();
// The spies sit on objects shared by all cases, so one left in place would answer the next case's
// dialog or navigation.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

const logOf = (path: string) => mock().requests().filter((r) => r.path === path);
const TEMP = '/app/DangerList/listTempByBasisId';

/**
 * `c.onInit()` has to come before the list is built, because it puts the filter and the loaded
 * callback on `listParams`. The last wait needs at least one found hazard, so arguments for which
 * the mock holds none would time out here.
 */
async function open(params: RegulationBasisCheckParams) {
  const c = new RegulationBasisCheckController(params);
  c.onInit();
  const list = new CommonListController(c.listParams);
  list.onInit();
  await vi.waitFor(() => expect(list.loaded).toBe(true));
  await vi.waitFor(() => expect(logOf(TEMP).length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(c.foundHazards.length).toBeGreaterThan(0));
  return { c, list };
}

describe('what the check lists', () => {
  // Only the last node's id becomes the filter (a, b, bc-2 gives "bc-2"), while all three names go
  // into the path text. An empty law file id adds no key at all.
  it.each([
    ['a law file', new RegulationBasisCheckParams({ lawFileId: 'lf1' }), { lawFileId: 'lf1' }, ''],
    ['a path of three nodes', new RegulationBasisCheckParams({ categoryPath: [{ id: 'a', name: '安全' }, { id: 'b', name: '管理' }, { id: 'bc-2', name: '制度' }] }), { categoryId: 'bc-2' }, '安全 〉管理 〉制度'],
    ['neither (an empty law file)', new RegulationBasisCheckParams({ lawFileId: '' }), {}, ''],
  ])('opened with %s', async (_n, params, filter, path) => {
    const c = new RegulationBasisCheckController(params);
    c.onInit();
    expect(c.listParams.filterParams).toEqual(filter);
    expect(c.pathText).toBe(path);
    const list = new CommonListController(c.listParams);
    list.onInit();
    await vi.waitFor(() => expect(list.loaded).toBe(true));
    // The log holds query values as text, hence '1' and '10'. An additional key would fail the
    // comparison, so the law-file case also proves that no categoryId is sent.
    expect(logOf('/app/YGData/basis/page')[0].query).toEqual({ page: '1', size: '10', ...filter });
  });

  it('a second page adds its common hazards and its ids to the found-hazards request', async () => {
    const { c, list } = await open(new RegulationBasisCheckParams({ lawFileId: 'lf1' }));
    expect(c.commonHazards).toHaveLength(10);
    // The total comes from the server's reply, not from the rows held: 12 while only the first ten
    // are loaded.
    expect(c.basisTotal).toBe(12);
    await list.onLoading();
    await vi.waitFor(() => expect(c.commonHazards).toHaveLength(12));
    // The request with ten ids stays in the log, so the newest one is polled until it carries all
    // twelve.
    await vi.waitFor(() => expect(String(logOf(TEMP).at(-1)!.query.basisIds).split(',')).toHaveLength(12));
    expect(String(logOf(TEMP).at(-1)!.query.basisIds)).toContain('basis-12');
  });
});

describe('reporting from a common hazard', () => {
  it.each([
    ['type "2"', { hiddenDangerType: '2' }, { property: 2 }],
    ['no type', {}, { property: 1 }],
    [
      'a classification and a basis',
      { hazardClassification: { id: 'hc-1', cascadeIds: 'hc-0,hc-1', name: '责任制', cascadeName: '安全管理/责任制' }, basis: { id: 'basis-1', gistSource: '《安全生产法》第1条', correctiveAdvise: '落实' } },
      { category: { id: 'hc-1', cascadeIds: 'hc-0,hc-1', name: '责任制', cascadeName: '安全管理/责任制' }, lawRegulations: '《安全生产法》第1条', requirement: '落实', basisId: 'basis-1' },
    ],
  ])('%s prefills the form', (_n, hazard, expected) => {
    // Same conversion as on the page: Dangers to JSON to a library row. A field dropped on the way
    // would be missing from the report form.
    const record = reportRecordOf(LibraryRow.fromJson(Dangers.fromJson({ hiddenDangerDesc: '未落实', ...hazard }).toJson()));
    expect(record).toMatchObject({ remark: '未落实', checkOri: 'basis', ...expected });
  });
});

describe('found hazards', () => {
  it('edit and delete act on the hazard itself, also without photos', async () => {
    const { c } = await open(new RegulationBasisCheckParams({ lawFileId: 'lf1' }));
    const bare = c.foundHazards.find((h) => (h.pictures ?? []).length === 0)!;
    expect(bare).toBeDefined();
    // Resolving with `TransitionParams.edit` stands for a saved form and takes `editDanger` into
    // its reload.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(TransitionParams.edit);
    await c.editDanger(bare);
    expect(push.mock.calls[0][0]).toBe(Routes.HAZARD_REPORT);
    expect((push.mock.calls[0][1] as { model: { id?: string } }).model.id).toBe(bare.id);

    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const before = c.foundHazards.length;
    await c.deleteOneHd(bare);
    expect(mock().requests().filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/app/DangerList/' + bare.id]);
    // No row is removed locally; the count falls only once the reload after the accepted delete
    // has been answered.
    await vi.waitFor(() => expect(c.foundHazards).toHaveLength(before - 1));
    expect(c.foundHazards.some((h) => h.id === bare.id)).toBe(false);
  });

  it('delete-all sends every id joined by ","; with none it asks and sends nothing', async () => {
    const { c } = await open(new RegulationBasisCheckParams({ lawFileId: 'lf1' }));
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    // Taken before the delete, because the reload replaces the contents of `foundHazards`.
    const ids = c.foundHazards.map((h) => h.id);
    await c.deleteAllHd();
    expect(mock().requests().filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/app/DangerList/' + ids.join(',')]);
    await vi.waitFor(() => expect(c.foundHazards).toHaveLength(0));
    await c.deleteAllHd();
    // The question comes before the check for ids, so the empty list still asks a second time but
    // sends no second DELETE.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(mock().requests().filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('a delete answered without success changes nothing', async () => {
    const { c } = await open(new RegulationBasisCheckParams({ lawFileId: 'lf1' }));
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    // Status 200 alone is not enough: `success: false` must keep `deleteAfterAsking` from calling
    // `getData`.
    mock().addFault({ method: 'DELETE', path: '/app/DangerList/*', status: 200, body: { success: false } });
    const n = logOf(TEMP).length;
    await c.deleteOneHd(c.foundHazards[0]);
    // A reload that must not happen cannot be polled for, so the count is compared after the
    // requests have settled.
    await requestsSettled();
    expect(logOf(TEMP)).toHaveLength(n);
  });

  it('an older found-hazards reply arriving last changes nothing', async () => {
    const { c } = await open(new RegulationBasisCheckParams({ lawFileId: 'lf1' }));
    const shown = c.foundHazards.length;
    // The first `getHd` gets this empty reply 300 ms late, the second a normal one at once. When
    // the late reply arrives its number is below `hdSeq`, so it is discarded; otherwise the list
    // would end up empty.
    mock().addFault({ path: TEMP, status: 200, body: { success: true, data: [] }, delayMs: 300 });
    void c.getHd();
    await c.getHd();
    await requestsSettled();
    expect(c.foundHazards).toHaveLength(shown);
  });

  it('leaving sends the clearing request once with the loaded ids', async () => {
    const { c } = await open(new RegulationBasisCheckParams({ lawFileId: 'lf1' }));
    c.onClose();
    await vi.waitFor(() => expect(logOf('/app/DangerList/removeBasisDangerTemp')).toHaveLength(1));
    // Ten ids, not twelve: only the first page was loaded, and the clearing request names loaded
    // bases only.
    expect(String(logOf('/app/DangerList/removeBasisDangerTemp')[0].query.basisIds).split(',')).toHaveLength(10);
  });
});
