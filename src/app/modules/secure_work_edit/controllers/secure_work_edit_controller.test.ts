/*
 * Tests the safe-work editor's controller without rendering a page: its checks, the bodies it
 * saves, its picture choice and its 还原. A test builds a controller through editor, fills the rows
 * through fill and confirms through save, then reads the requests the mock server recorded.
 * Questions, navigation and closing are stubbed, so each test decides how the user answers.
 * Without an id the controller starts a new procedure; with one it begins loading, and a test that
 * needs the record has to wait for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { TransitionParams } from '../../../common/params/transition_params';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { appendUploadedFiles, chooseGridFiles } from '../../../widgets/edit_widget/general_edit_file_choose_view';
import { Elements as GridEntry } from '../../file_grid_choose/model/file_grid_choose_model';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { SecureWorkEditController } from './secure_work_edit_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
/**
 * Controllers made by editor are kept here so that they can be closed after the test, there being
 * no page to do it.
 */
const open: SecureWorkEditController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its content, so no controller is closed a second
  // time after a later test. onClose disposes of the two text controllers.
  for (const c of open.splice(0)) {
    c.isClosed = true;
    c.onClose();
  }
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

const EDITED = '1900000000000000001';
/**
 * Size and bucket are given on purpose: a save keeps just id, originalFilename, filename and url,
 * and the exact body comparison below would show the other two if they leaked through.
 */
const file = (id: string, name: string) => UploadModel.fromJson({ id, originalFilename: name, filename: `ehs-${id}.png`, size: 10, bucket: 'ehs', url: `http://x/${id}.png` });
const nodes = (...pairs: [string, string][]) => pairs.map(([id, name]) => TreeNode.fromJson({ id, name }));
/**
 * Matches the collection path exactly, so reads of '/app/riskWork/{id}' are never counted as
 * saves.
 */
const saves = () => mock().requests().filter((r) => r.path === '/app/riskWork' && (r.method === 'POST' || r.method === 'PUT'));

function editor(args?: string) {
  const c = new SecureWorkEditController();
  open.push(c);
  c.initialization(args);
  return c;
}

/** Every row filled as a user would. */
function fill(c: SecureWorkEditController) {
  c.riskPointParams.selectList = nodes(['6101', '反应釜R-101'], ['6202', '装卸台']);
  c.nameController.text = '检修作业规程';
  c.organizationParams.selectList = nodes(['1103', '设备部']);
  c.protectionParams.files = [file('logo-1', '必须戴安全帽.png'), file('logo-2', '必须穿防护服.png')];
  c.enclosureParams.files = [file('e1', '规程.pdf')];
  c.remarkController.text = '停机后作业';
}

/**
 * Answers the save question with yes and puts the close spy in place before confirm runs. The spy
 * is returned so that the caller can check whether, and with what result, the page closed.
 */
async function save(c: SecureWorkEditController) {
  vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
  const back = spyOnOwnClose();
  await c.confirm();
  return back;
}

describe('safe-work editor checks', () => {
  it('with every row empty only "请选择风险点" shows, and nothing is asked or sent', async () => {
    const c = editor();
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    await c.confirm();
    // The whole toast log is compared: validate returns at the first failed check, so the other
    // empty rows must add no toast of their own.
    expect(toastLog).toEqual(['请选择风险点']);
    expect(ask).not.toHaveBeenCalled();
    expect(saves()).toEqual([]);
  });

  // Each case starts from a complete form and spoils it, so the toast can be traced to that row.
  // The two upload cases hold a file object without an id, which shows that the checks count
  // stored files and not list entries. The last case spoils two rows to pin the order of the
  // checks.
  it.each<[string, string, (c: SecureWorkEditController) => void]>([
    ['no risk point', '请选择风险点', (c) => (c.riskPointParams.selectList = [])],
    ['no name', '请输入作业规程名称', (c) => (c.nameController.text = '')],
    ['no organisation', '请选择责任组织', (c) => (c.organizationParams.selectList = [])],
    ['no protection picture', '请选择个体防护要求', (c) => (c.protectionParams.files = [])],
    ['only protection pictures whose upload failed', '请选择个体防护要求', (c) => (c.protectionParams.files = [new UploadModel({ path: 'blob:1' })])],
    ['no attachment', '请选择作业规程附件', (c) => (c.enclosureParams.files = [])],
    ['only an attachment whose upload failed', '请选择作业规程附件', (c) => (c.enclosureParams.files = [new UploadModel({ originalFilename: 'a.pdf' })])],
    ['no name and no organisation: the name first', '请输入作业规程名称', (c) => ((c.nameController.text = ''), (c.organizationParams.selectList = []))],
  ])('%s stops at "%s"', async (_n, toast, unset) => {
    const c = editor();
    fill(c);
    unset(c);
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    await c.confirm();
    expect(toastLog).toEqual([toast]);
    expect(ask).not.toHaveBeenCalled();
    expect(saves()).toEqual([]);
  });
});

describe('safe-work editor saves', () => {
  it('a new procedure sends exactly its seven keys; a name of spaces is saved as typed', async () => {
    const c = editor();
    fill(c);
    // The name check compares with the empty string and does not trim, so three spaces pass and
    // are sent unchanged.
    c.nameController.text = '   ';
    // This picture has a local path but was never stored. It passes alongside two good ones and
    // must be missing from the body, which lists two protections.
    c.protectionParams.files!.push(new UploadModel({ path: 'blob:failed' }));
    const back = await save(c);
    expect(saves()).toHaveLength(1);
    expect(saves()[0].method).toBe('POST');
    const body = saves()[0].body as Record<string, unknown>;
    // toEqual on the key list checks the order as well. The record of a new procedure has no
    // loaded objects, so organizations, riskPoints and controlStratums do not appear.
    expect(Object.keys(body)).toEqual(['organizationIds', 'id', 'name', 'protections', 'enclosures', 'remark', 'riskPointIds']);
    expect(body).toEqual({
      organizationIds: ['1103'],
      id: null,
      name: '   ',
      protections: [
        { id: 'logo-1', originalFilename: '必须戴安全帽.png', filename: 'ehs-logo-1.png', url: 'http://x/logo-1.png' },
        { id: 'logo-2', originalFilename: '必须穿防护服.png', filename: 'ehs-logo-2.png', url: 'http://x/logo-2.png' },
      ],
      enclosures: [{ id: 'e1', originalFilename: '规程.pdf', filename: 'ehs-e1.png', url: 'http://x/e1.png' }],
      remark: '停机后作业',
      riskPointIds: ['6101', '6202'],
    });
    expect(back).toHaveBeenCalledWith(TransitionParams.add);
  });

  it('an edit sends the loaded objects back beside the new id lists, by PUT', async () => {
    const c = editor(EDITED);
    // initialization starts the read without handing back a promise to the test, so the test polls
    // until the record is there; before that the rows are still empty.
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.title).toBe('安全作业编辑');
    expect(c.riskPointParams.getAllId()).toEqual(['6101', '6102']);
    expect(c.organizationParams.getAllId()).toEqual(['1201', '1101']);
    // setData also refreshes the grid's selected ids from the loaded pictures, so that opening the
    // grid would show them as chosen.
    expect(c.protectionParams.fileGridChooseParams.selectIds).toEqual(['logo-1', 'logo-2']);
    c.riskPointParams.selectList = nodes(['6202', '装卸台']);
    c.organizationParams.selectList = nodes(['1103', '设备部']);
    const back = await save(c);
    const [req] = saves();
    expect(req.method).toBe('PUT');
    const body = req.body as Record<string, any>;
    // The edit has four keys more than a new procedure, all of them carried over from the loaded
    // record.
    expect(Object.keys(body)).toEqual(['organizations', 'organizationIds', 'threeLevelOrgTrees', 'id', 'name', 'riskPoints', 'protections', 'enclosures', 'controlStratums', 'remark', 'riskPointIds']);
    expect(body.id).toBe(EDITED);
    expect(body.riskPointIds).toEqual(['6202']);
    expect(body.organizationIds).toEqual(['1103']);
    // writeForm replaces the id lists and leaves the loaded objects alone. The body therefore
    // names risk point 6202 in riskPointIds while riskPoints still holds 6101 and 6102; the
    // organisations behave the same way.
    expect(body.riskPoints.map((p: any) => p.id)).toEqual(['6101', '6102']);
    expect(body.organizations.map((o: any) => o.id)).toEqual(['1201', '1101']);
    // The model types one level below the top; the level under that is carried as it came. Finding
    // '一班' two levels down proves it survives reading and sending.
    expect(body.threeLevelOrgTrees[0].child.child).toMatchObject({ id: '1201', name: '一班' });
    expect(body.controlStratums).toEqual(['DP_GKCJ_1']);
    expect(back).toHaveBeenCalledWith(TransitionParams.edit);
  });

  it('an edit whose record has not arrived sends nothing', async () => {
    // The delay holds the read open while the form is filled and confirmed. The form would pass
    // every check, so it is the absent record that must stop the save.
    mock().addFault({ method: 'GET', path: `/app/riskWork/${EDITED}`, delayMs: 300 });
    const c = editor(EDITED);
    fill(c);
    await save(c);
    expect(saves()).toEqual([]);
  });

  it('a reply without success keeps the page open with the form', async () => {
    const c = editor();
    fill(c);
    mock().addFault({ method: 'POST', path: '/app/riskWork', status: 200, body: { success: false, error_description: '名称重复' } });
    const back = await save(c);
    // One request did go out, so the page stays open because of the reply and not because a check
    // failed.
    expect(saves()).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    expect(toastLog).toContain('名称重复');
    expect(c.nameController.text).toBe('检修作业规程');
  });
});

describe('safe-work editor pictures and 还原', () => {
  it('a grid choice keeps the pictures added by "+ 添加图片"; leaving the grid changes nothing', async () => {
    const c = editor();
    appendUploadedFiles(c.protectionParams, [file('up-1', '自拍.png')]);
    // Adding an upload has to update the grid's selected ids too, or the next grid choice would
    // start from an outdated selection.
    expect(c.protectionParams.fileGridChooseParams.selectIds).toEqual(['up-1']);
    // A null result stands for leaving the grid without choosing.
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(null as never);
    await chooseGridFiles(c.protectionParams);
    expect(c.protectionParams.files!.map((f) => f.id)).toEqual(['up-1']);
    const entry = GridEntry.fromJson({ originName: '必须戴安全帽', fileModel: { id: 'logo-1', originalFilename: '必须戴安全帽.png', filename: 'logo1.png', url: 'http://x/logo1.png' } });
    let preselected: unknown;
    to.mockImplementationOnce(async (_route, args) => {
      // Copied at the moment of the call, because selectIds changes once the choice is applied and
      // a kept reference could show the later state.
      preselected = [...((args as { selectIds: string[] }).selectIds ?? [])];
      // The stub plays the grid's part and reports which ids it offered. 'up-1' is not among them,
      // so its absence from the result does not mean it was deselected: it stays, and 'logo-1' is
      // added after it.
      (args as { offeredIds?: string[] }).offeredIds = ['logo-1', 'logo-2'];
      return [entry] as never;
    });
    await chooseGridFiles(c.protectionParams);
    expect(to).toHaveBeenLastCalledWith('/file-grid-choose', c.protectionParams.fileGridChooseParams);
    expect(preselected).toEqual(['up-1']);
    expect(c.protectionParams.files!.map((f) => f.id)).toEqual(['up-1', 'logo-1']);
    expect(c.protectionParams.fileGridChooseParams.selectIds).toEqual(['up-1', 'logo-1']);
  });

  it('还原 on a new procedure empties every row', async () => {
    const c = editor();
    fill(c);
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    await c.restore();
    // The loaded record of a new procedure has no fields, so refilling the rows from it gives
    // empty lists and empty texts.
    expect(c.riskPointParams.selectList).toEqual([]);
    expect(c.nameController.text).toBe('');
    expect(c.organizationParams.selectList).toEqual([]);
    expect(c.protectionParams.files).toEqual([]);
    expect(c.enclosureParams.files).toEqual([]);
    expect(c.remarkController.text).toBe('');
  });

  it('还原 on an edit brings back the values loaded; 取消 keeps the changes', async () => {
    const c = editor(EDITED);
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    fill(c);
    // The first question is answered with no and the second with yes, so a single test sees the
    // changes kept and then undone.
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValueOnce(false);
    await c.restore();
    expect(c.nameController.text).toBe('检修作业规程');
    ask.mockResolvedValueOnce(true);
    await c.restore();
    expect(ask).toHaveBeenLastCalledWith('提示', '确定要还原吗？');
    expect(c.riskPointParams.getAllId()).toEqual(['6101', '6102']);
    expect(c.nameController.text).toBe('动火作业安全规程');
    expect(c.organizationParams.getAllId()).toEqual(['1201', '1101']);
    expect(c.protectionParams.files!.map((f) => f.id)).toEqual(['logo-1', 'logo-2']);
    expect(c.enclosureParams.files!.map((f) => f.originalFilename)).toEqual(['动火作业规程.pdf', '动火现场.svg']);
    expect(c.remarkController.text).toBe('动火前必须办理动火作业票');
    // The two records must be separate objects. If they were one, writing the form into the
    // working record would also change what 还原 returns to.
    expect(c.editModel).not.toBe(c.originalModel);
  });
});
