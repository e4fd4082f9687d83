/*
 * Runs the card editor's controller without a view, against a mock server, from filling in the
 * form to the request it sends. The tree chooser and the confirmation dialog are replaced by spies
 * with fixed answers. New cards, edits, incomplete forms and restoring are covered, and the saved
 * body is read back from the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { TransitionParams } from '../../../common/params/transition_params';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { RiskInformCardEditController } from './risk_inform_card_edit_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
// Spies, navigation and registered objects are shared between tests, so each is put back before
// the next one starts.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

const picture = () => UploadModel.fromJson({ id: 'f1', originalFilename: 'card.png', filename: 'ehs-f1.png', size: 120, bucket: 'ehs', url: 'http://x/card.png' });
/**
 * Keeps only the POST and PUT requests to the card path, so the request that loads a card for
 * editing is not taken for a save.
 */
const saves = () => mock().requests().filter((r) => r.path === '/app/riskInformCard' && (r.method === 'POST' || r.method === 'PUT'));

/**
 * Makes the chooser page answer at once with a single node, as if the user had picked it.
 */
function chooser(id: string, name: string) {
  return vi.spyOn(Nav, 'toNamed').mockResolvedValue([TreeNode.fromJson({ id, name })] as never);
}

describe('notification card editor', () => {
  it('a chosen point replaces the typed name; the body carries only its id and name, riskPointId, id null and remark ""', async () => {
    const c = new RiskInformCardEditController();
    c.initialization(undefined);
    // Typed before the choice, so the test shows that choosing a point overwrites a name already
    // there.
    c.nameController.text = '随手写的名字';
    const to = chooser('6101', '反应釜R-101');
    await c.selectRiskPoint();
    // With no point chosen yet, ids is a list holding one empty string, not an empty list.
    expect(to).toHaveBeenCalledWith('/tree-choose', expect.objectContaining({ ids: [''] }));
    expect(c.nameController.text).toBe('反应釜R-101告知卡');
    c.pictureParams.files = [picture()];
    // Removes the chooser's fixed answer, so the save runs with the real toNamed.
    to.mockRestore();
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    await c.confirm();
    const [req] = saves();
    expect(req.method).toBe('POST');
    const body = req.body as Record<string, any>;
    expect(body.id).toBeNull();
    expect(body.remark).toBe('');
    expect(body.riskPointId).toBe('6101');
    // A risk point writes its unset scalars as null; without those, only the two values taken from
    // the chosen node remain.
    expect(Object.entries(body.riskPoint).filter(([, v]) => v !== null)).toEqual([
      ['id', '6101'],
      ['name', '反应釜R-101'],
    ]);
    // The size 120 and the bucket of the picked file are missing, because the card's image has
    // only these four keys.
    expect(body.image).toEqual({ id: 'f1', originalFilename: 'card.png', filename: 'ehs-f1.png', url: 'http://x/card.png' });
    expect(back).toHaveBeenCalledWith(TransitionParams.add);
  });

  it('an edit keeps its own picture and sends it back; choosing again renames again', async () => {
    const c = new RiskInformCardEditController();
    c.initialization('c001');
    // Loading goes on after initialization returns, so the test waits for isLoaded before it
    // touches the form.
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.pictureParams.files?.map((f) => f.id)).toEqual(['1800000000000000141']);
    chooser('6102', '精馏塔T-201');
    await c.selectRiskPoint();
    await c.selectRiskPoint();
    // After two choices the suffix 告知卡 still stands once: the name is built from the point's name,
    // not from the text already in the field.
    expect(c.nameController.text).toBe('精馏塔T-201告知卡');
    // Has to come before the next two spies, since it would remove them as well.
    vi.restoreAllMocks();
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    spyOnOwnClose();
    await c.confirm();
    const body = saves()[0].body as Record<string, any>;
    expect(saves()[0].method).toBe('PUT');
    expect(body.id).toBe('c001');
    // The picture was not touched in this test, so its id must have come from the loaded card.
    expect(body.image.id).toBe('1800000000000000141');
  });

  // Each row spoils one part of a form that is otherwise complete. The last picture has a local
  // path but no stored id or url, and counts as missing.
  it.each<[string, (c: RiskInformCardEditController) => void]>([
    ['no risk point', (c) => (c.editModel.riskPoint = undefined)],
    ['an empty name', (c) => (c.nameController.text = '')],
    ['the picker cancelled after the field emptied itself', (c) => (c.pictureParams.files = [])],
    ['a picture whose upload failed', (c) => (c.pictureParams.files = [new UploadModel({ path: 'blob:x' })])],
  ])('%s stops at "未输入必录条件"', async (_n, unset) => {
    const c = new RiskInformCardEditController();
    c.initialization(undefined);
    chooser('6101', '反应釜R-101');
    await c.selectRiskPoint();
    c.pictureParams.files = [picture()];
    unset(c);
    // Answers true, so a form that wrongly passed the check would go on to save and fail the last
    // expectation. The check has to come before the question.
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    await c.confirm();
    expect(toastLog.at(-1)).toBe('未输入必录条件');
    expect(ask).not.toHaveBeenCalled();
    expect(saves()).toEqual([]);
  });

  // The rows are the risk point, the name, the picture and the remark. All four are filled first,
  // the name by way of the chosen point.
  it('还原 on a new card empties all four rows', async () => {
    const c = new RiskInformCardEditController();
    c.initialization(undefined);
    chooser('6101', '反应釜R-101');
    await c.selectRiskPoint();
    c.pictureParams.files = [picture()];
    c.remarkController.text = '入口';
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    await c.restore();
    expect(c.editModel.riskPoint).toBeUndefined();
    expect(c.nameController.text).toBe('');
    // The picture row ends as an empty list, while the risk point ends as undefined.
    expect(c.pictureParams.files).toEqual([]);
    expect(c.remarkController.text).toBe('');
  });
});
