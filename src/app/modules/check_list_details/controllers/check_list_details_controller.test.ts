/*
 * Checks the details controller against a mock server: loading the record and then its workbook,
 * the icons that follow from both, the target of a common-hazard tap, and sharing, deleting and
 * editing. Pure helpers are tested with tables of cases. The other tests build a controller
 * through loaded(), replace navigation, dialogs or sheets with spies, call one method, and then
 * inspect the spies or the server's request log. Faults are queued before the request they are
 * meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { TransitionParams } from '../../../common/params/transition_params';
import { GeneralUtils } from '../../../utils/general_utils';
import { CheckGeneralHazardUtils } from '../../../widgets/check_widget/check_general_hazard_view';
import { ShareSheetUtils } from '../../../widgets/share_sheet/share_sheet_view';
import { ShareType, ShareWxType } from '../../../widgets/share_sheet/share_type';
import { Dangers } from '../../legal_basis/model/legal_basis_model';
import { CheckListDetailsModel } from '../model/check_list_details_model';
import { CheckListDetailsController, checkListDetailsIcons, commonDangerTarget, excelFileName } from './check_list_details_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
/**
 * Controllers made by loaded(), kept so that afterEach can close them.
 */
const open: CheckListDetailsController[] = [];
afterEach(() => {
  // splice(0) returns the controllers and empties the array in one step, so none is closed again
  // after the next test. isClosed is set before onClose because the controller checks it after
  // each await and then ignores a late reply.
  for (const c of open.splice(0)) {
    c.isClosed = true;
    c.onClose();
  }
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * Sets the id directly and awaits getData. onInit would take the id from the route arguments and
 * start the load without waiting for it. getData awaits the workbook too, so both requests are
 * over when this returns.
 */
async function loaded(id: string) {
  const c = new CheckListDetailsController();
  open.push(c);
  c.id = id;
  await c.getData();
  return c;
}
/**
 * Leaves the basis key out entirely when no id is given, which is how the "without basis" cases
 * arise.
 */
const danger = (id: string, basis?: string) => Dangers.fromJson({ id, hiddenDangerDesc: id, ...(basis === undefined ? {} : { basis: { id: basis } }) });
/**
 * The icon rule looks only at the length, so two bytes are enough to stand for an arrived
 * workbook.
 */
const bytes = new Uint8Array([0x50, 0x4b]);

describe('check-table details icons', () => {
  it.each<[string, Record<string, unknown>, Uint8Array, { edit: boolean; share: boolean; del: boolean }]>([
    ['a unit table with its workbook', { ori: 'system' }, bytes, { edit: true, share: true, del: true }],
    ['a unit table before the workbook arrived', { ori: 'system' }, new Uint8Array(0), { edit: true, share: false, del: true }],
    ['a library table', { ori: 'yg' }, bytes, { edit: false, share: true, del: false }],
    ['a record without origin', {}, new Uint8Array(0), { edit: false, share: false, del: false }],
  ])('%s', (_n, json, excel, icons) => {
    expect(checkListDetailsIcons(CheckListDetailsModel.fromJson(json), excel)).toEqual(icons);
  });

  it('the workbook is asked after the record and its bytes arrive raw', async () => {
    const c = await loaded('ct-20');
    // The order matters: the workbook path is built from the id of the loaded model, so the record
    // has to come first.
    expect(mock().requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /app/riskTable/ct-20', 'POST /app/riskTable/excel/ct-20']);
    expect(Array.from(c.excelFile.slice(0, 2))).toEqual([0x50, 0x4b]);
    expect(c.icons).toEqual({ edit: true, share: true, del: true });
    const yg = await loaded('yg-1');
    expect(yg.icons).toEqual({ edit: false, share: true, del: false });
  });

  it('a refused workbook gives no share icon; a failed record asks for no workbook', async () => {
    // The refusal arrives with status 200, so only the body tells it from a workbook. It yields no
    // bytes, and excelFile keeps its initial zero length.
    mock().addFault({ method: 'POST', path: '/app/riskTable/excel/ct-20', status: 200, body: { success: false, error_description: '导出失败' } });
    const c = await loaded('ct-20');
    expect(c.excelFile.length).toBe(0);
    expect(c.icons.share).toBe(false);
    // Here the record itself fails, so getData returns before it reaches getExcelFile.
    mock().addFault({ method: 'GET', path: '/app/riskTable/ct-2', status: 500 });
    const d = await loaded('ct-2');
    expect(d.isLoaded).toBe(false);
    expect(mock().requests().filter((r) => r.path === '/app/riskTable/excel/ct-2')).toEqual([]);
  });
});

describe('common-hazard tag', () => {
  it.each<[string, Dangers[] | undefined, { basisId: string } | 'sheet']>([
    ['no hazard list', undefined, { basisId: '' }],
    ['no hazard', [], { basisId: '' }],
    ['one hazard without basis', [danger('a')], { basisId: '' }],
    ['one hazard', [danger('a', 'b1')], { basisId: 'b1' }],
    ['three sharing one basis', [danger('a', 'b1'), danger('b', 'b1'), danger('c', 'b1')], { basisId: 'b1' }],
    ['two without basis', [danger('a'), danger('b')], { basisId: '' }],
    ['two bases', [danger('a', 'b1'), danger('b', 'b2')], 'sheet'],
    ['one with and one without basis', [danger('a', 'b1'), danger('b')], 'sheet'],
  ])('%s', (_n, list, want) => {
    // The first hazard's basis id is compared with the rest, and an unset id counts as a value.
    // Two unset ids are equal and give an empty basisId, while "b1" next to an unset one differs
    // and gives the sheet.
    const got = commonDangerTarget(list);
    if (want === 'sheet') expect(got).toEqual({ sheet: list });
    else expect(got).toEqual(want);
  });

  it('a tap opens the legal basis, or the sheet with the hazards alone', async () => {
    const c = await loaded('ct-20');
    // The controller navigates through AppNav, which ends in Nav.toNamed, so the spy sits there
    // and sees both the route and its argument.
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null as never);
    const sheet = vi.spyOn(CheckGeneralHazardUtils, 'pushCheckGeneralHazardView').mockResolvedValue(null);
    const [first, second] = c.model.tableProjects![0].items!;
    await c.onTapCommonDanger(first.dangers);
    expect(to).toHaveBeenCalledWith('/legal-basis', 'basis-1');
    await c.onTapCommonDanger(second.dangers);
    // The sheet receives the hazards as plain JSON, not as Dangers instances.
    expect(sheet).toHaveBeenCalledWith(second.dangers!.map((d) => d.toJson()));
    const noBasis = c.model.tableProjects![1].items![0];
    await c.onTapCommonDanger(noBasis.dangers);
    expect(to).toHaveBeenLastCalledWith('/legal-basis', '');
  });
});

describe('sharing the workbook', () => {
  it.each<[string, string | undefined, string]>([
    ['a plain name', '单位检查表01', '单位检查表01.xlsx'],
    ['a name with "/"', '车间/仓库联合检查表', '车间_仓库联合检查表.xlsx'],
    ['a name with ".."', '../../etc/passwd', '_._etc_passwd.xlsx'],
    ['no name', undefined, '检查表.xlsx'],
  ])('%s', (_n, name, file) => {
    // Separators become "_" before safeBaseName runs: "../../etc/passwd" is first turned into
    // ".._.._etc_passwd", and the remaining dots are handled there. An empty stem falls back to
    // the default name.
    const got = excelFileName(name);
    expect(got).toBe(file);
    expect(got).not.toMatch(/[\\/]|\.\./);
  });

  it('the sheet gets download and WeChat, the bytes and the table\'s name', async () => {
    const c = await loaded('ct-20');
    // Replaced by an empty function, so the test sees the arguments without opening a sheet.
    const push = vi.spyOn(ShareSheetUtils, 'pushShareSheetView').mockImplementation(() => undefined);
    c.share();
    expect(push).toHaveBeenCalledWith([ShareType.download, ShareType.wechatshare], { fileBytes: c.excelFile, originalFilename: '车间_仓库联合检查表.xlsx', shareWxType: ShareWxType.file });
  });
});

describe('check-table details delete and edit', () => {
  // A function rather than a value, so the request log is read after the delete has run.
  const deletes = () => mock().requests().filter((r) => r.method === 'DELETE');

  it.each<[string, boolean, Record<string, unknown> | null, boolean]>([
    ['取消 sends nothing', false, null, false],
    ['an accepted delete closes with delete', true, null, true],
    ['a refused delete stays', true, { success: false, error_description: '已被引用' }, false],
  ])('%s', async (_n, confirmed, fault, closes) => {
    const c = await loaded('ct-20');
    if (fault) mock().addFault({ method: 'DELETE', path: '/app/riskTable/ct-20', status: 200, body: fault });
    // Answers the confirmation without a dialog. False stops the guard before its second step, so
    // http.delete is not called.
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(confirmed);
    const back = spyOnOwnClose();
    await c.delete();
    expect(ask).toHaveBeenCalledWith('提示', '确定要删除吗？');
    expect(deletes().map((r) => r.path)).toEqual(confirmed ? ['/app/riskTable/ct-20'] : []);
    // Closing needs an accepted reply. The refused case does send its request, but acceptedReply
    // gives null and the page stays open.
    if (closes) expect(back).toHaveBeenCalledWith(TransitionParams.delete);
    else expect(back).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, number]>([
    ['a saved edit reloads record and workbook', TransitionParams.edit, 2],
    ['leaving the editor does not', null, 1],
  ])('%s', async (_n, result, loads) => {
    // This first load already counts once for both paths, so the expected totals are 1 without a
    // reload and 2 with one.
    const c = await loaded('ct-20');
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(result as never);
    await c.pushEditPage();
    expect(to).toHaveBeenCalledWith('/check-list-edit', 'ct-20');
    expect(mock().requests().filter((r) => r.path === '/app/riskTable/ct-20')).toHaveLength(loads);
    expect(mock().requests().filter((r) => r.path === '/app/riskTable/excel/ct-20')).toHaveLength(loads);
  });
});
