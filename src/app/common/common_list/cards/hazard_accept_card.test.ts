/*
 * Exercises the acceptance steps of a waiting hazard without drawing the card: changing the
 * acceptor, passing or failing, and collecting photos. The steps run against a mock server, while
 * the dialog, the person sheet and the image editor are replaced by spies that answer at once.
 * Results are read from the recorded requests, the names fired on the event bus, and the row,
 * entry or list that was passed in. The last test runs a real list controller to check how entries
 * come and go with its pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Elements } from '../../../modules/hazard_list/model/hazard_list_model';
import { Data } from '../../../modules/tree_choose/model/tree_choose_model';
import { GeneralUtils } from '../../../utils/general_utils';
import * as editor from '../../../widgets/image_editor/image_editor_page';
import { TreeChooseBottomUtils } from '../../../widgets/tree_choose_bottom_sheet';
import { EventManager } from '../../event_manager';
import { FileModel } from '../../model/file_model';
import { CommonListController } from '../common_list_controller';
import { CommonlistType } from '../common_list_type';
import { CommonListParams } from '../../params/common_list_params';
import { Data as TodoRow } from '../../../modules/todo/model/todo_model';
import { hazardOf } from './todo_cards';
import { HazardAcceptEntry, annotateForAcceptance, changeAcceptPersonBySheet, submitAcceptance } from './hazard_accept_card';
import { requestsSettled } from '../../../../test_support/open_requests';

vi.spyOn(console, 'log').mockImplementation(() => {});

const mock = withMockServer();
// waiting for acceptance by the signed-in admin, who may accept it
const WAIT_CHECK = '1900000000000000013';
const photo = { id: '1800000000000000021', originalFilename: '隐患照片1.png', filename: 'ehs-1800000000000000021.png', url: 'http://files/a.png' };

let events: string[] = [];
let sub: { cancel(): void } | null = null;
beforeEach(() => {
  events = [];
  // The bus belongs to a singleton and outlives a test. The callback pushes into the shared events
  // variable, so a subscription that was not cancelled would record names twice in the next test.
  sub = BaseConfigManager.instance.eventBus.on(EventManager, (e: EventManager) => events.push(e.name));
});
afterEach(() => {
  sub?.cancel();
  vi.restoreAllMocks();
});

/**
 * Every call builds a new object, so two calls with one id give separate rows that agree only in
 * their data.
 */
const row = (id = WAIT_CHECK) => Elements.fromJson({ id, acceptor: { id: '1234567890123456789', nickname: '林安全' } });
const sent = (path: string) => mock().requests().filter((q) => q.path === path);
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();
/** A waiting-acceptance list holding these rows, as the engine keeps them. */
function listOf(rows: unknown[], params: Partial<CommonListParams> = { type: CommonlistType.hdwaitaccept }): CommonListController {
  const l = new CommonListController(new CommonListParams(params));
  // The rows are put straight into the list, so no page has to be loaded first.
  l.dataList.replace(rows);
  return l;
}
/**
 * Stands in where a step needs a list but stops before changing a row in it.
 */
const list = listOf([]);

describe('更改验收人', () => {
  it('sends the hazard and the chosen person, shows the new acceptor on the card, then reloads the acceptance lists and the to-dos', async () => {
    const sheet = vi.spyOn(TreeChooseBottomUtils, 'pushTreeChooseBottomSheet').mockResolvedValue([Object.assign(new Data(), { id: '10003', name: '陈整改' })]);
    const r = row();
    // The list holds the very object that is passed in, so the new acceptor can be read from r
    // afterwards.
    await changeAcceptPersonBySheet(r, listOf([r]));
    await settle();
    expect([r.acceptor?.id, r.acceptor?.nickname]).toEqual(['10003', '陈整改']);
    // The sheet was given the id of the acceptor before the change. That text was copied into the
    // argument array, so the later edit of the row does not alter it.
    expect(sheet.mock.calls[0][0]).toEqual(['1234567890123456789']);
    expect(sent('/app/DangerList/changeAcceptor').map((q) => q.body)).toEqual([{ ids: [WAIT_CHECK], userId: '10003' }]);
    expect(events).toEqual(['acceptListRefreshAll', 'todoRefreshAll']);
  });

  // The closed sheet ends the step before a request is made. The other case answers with status
  // 200 and success false, so it is the body that marks the failure.
  it.each([
    ['a closed sheet', null, null],
    ['a reply that is not a success', [Object.assign(new Data(), { id: '10003' })], { success: false, error_description: '无权限' }],
  ])('%s fires nothing', async (_n, nodes, failure) => {
    vi.spyOn(TreeChooseBottomUtils, 'pushTreeChooseBottomSheet').mockResolvedValue(nodes);
    if (failure) mock().addFault({ path: '/app/DangerList/changeAcceptor', status: 200, body: failure });
    await changeAcceptPersonBySheet(row(), list);
    await settle();
    expect(events).toEqual([]);
  });
});

describe('验收通过 / 验收未通过', () => {
  it('a pass sends one acceptance in an array, stores the remark and reloads; the hazard is accepted', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const save = vi.spyOn(KeywordsStoreManager, 'saveAcceptRemarkKeywords');
    const entry = new HazardAcceptEntry(row());
    entry.remark.setText('整改已符合要求');
    // Row and entry come from two row() calls and share only the id. No list is passed, so the
    // step of removing the row is skipped.
    expect(await submitAcceptance(row(), entry, true)).toBe(true);
    await settle();
    const body = sent('/app/DangerList/accept')[0].body as Record<string, unknown>[];
    // The id is a bigint because 1900000000000000013 is far above 2^53. Numbers of that size lie
    // 256 apart, so a plain number would be rounded to another id.
    expect(body).toEqual([{ acceptPictures: [], acceptRemark: '整改已符合要求', acceptResult: 1, id: 1900000000000000013n }]);
    // toEqual does not look at key order, so the order in the sent body gets its own check.
    expect(Object.keys(body[0])).toEqual(['acceptPictures', 'acceptRemark', 'acceptResult', 'id']);
    expect(save).toHaveBeenCalledWith('整改已符合要求');
    expect(events).toEqual(['acceptListRefreshAll', 'todoRefreshAll']);
  });

  it.each([
    ['a waiting-acceptance list', (h: Elements) => h, { type: CommonlistType.hdwaitaccept }],
    ['the to-do acceptances', (h: Elements) => TodoRow.fromJson({ id: `dangerList_accept-${h.id}`, type: 'dangerList_accept', data: h.toJson() }), { type: CommonlistType.todo, fixedParams: { type: 'dangerList_accept' } }],
  ])('on %s an accepted card leaves at once, so it cannot be accepted twice', async (_n, wrap, params) => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const listRow = wrap(row());
    // submitAcceptance takes the hazard, not the to-do around it. In the second case the list must
    // therefore find the row to remove from the hazard it carries.
    const hazard = listRow instanceof Elements ? listRow : hazardOf(listRow as TodoRow);
    const other = wrap(row('1900000000000000015'));
    const l = listOf([listRow, other], params);
    expect(await submitAcceptance(hazard, new HazardAcceptEntry(hazard), true, l)).toBe(true);
    // Read right after the await, without settle(), so the row has to be gone by the time
    // submitAcceptance returns and not through a later reload.
    expect(l.dataList).toEqual([other]);
  });

  it('a failing acceptance sends result 0 and never stores its remark; an empty pass stores nothing either', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const save = vi.spyOn(KeywordsStoreManager, 'saveAcceptRemarkKeywords');
    const entry = new HazardAcceptEntry(row());
    entry.remark.setText('照片不清晰');
    await submitAcceptance(row(), entry, false);
    // This entry's remark is left blank: a pass stores a remark only if it is not "".
    const other = new HazardAcceptEntry(row('1900000000000000015'));
    await submitAcceptance(row('1900000000000000015'), other, true);
    const bodies = sent('/app/DangerList/accept').map((q) => (q.body as Record<string, unknown>[])[0]);
    // The entry is built with result 1, so the 0 in the first body shows that the decision
    // overwrites the prepared value.
    expect(bodies.map((b) => [b.acceptResult, b.acceptRemark])).toEqual([
      [0, '照片不清晰'],
      [1, ''],
    ]);
    expect(save).not.toHaveBeenCalled();
  });

  it('the recent remarks keep the last three', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const ids = ['1900000000000000013', '1900000000000000015', '1900000000000000017', '1900000000000000019'];
    // Four passes are awaited one by one, which fixes the order of storing. i starts at 0, so the
    // texts run from 备注1 to 备注4, and the first one is pushed out.
    for (const [i, id] of ids.entries()) {
      const entry = new HazardAcceptEntry(row(id));
      entry.remark.setText(`备注${i + 1}`);
      await submitAcceptance(row(id), entry, true);
    }
    expect(KeywordsStoreManager.getAcceptRemarkKeywords()).toEqual(['备注2', '备注3', '备注4']);
  });

  it('a dismissed dialog sends nothing; a refusal keeps remark and photos; a second tap while one runs sends nothing', async () => {
    const alert = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(null);
    const entry = new HazardAcceptEntry(row());
    entry.remark.setText('整改到位');
    entry.addPicture(FileModel.fromMap(photo));
    // The dialog answers null here. The same entry is used again below, so a dismissed dialog must
    // also free its guard.
    await submitAcceptance(row(), entry, true);
    expect(sent('/app/DangerList/accept')).toHaveLength(0);

    alert.mockResolvedValue(true);
    // The delay of 50 ms keeps the first submission open while the second one starts.
    mock().addFault({ path: '/app/DangerList/accept', status: 200, body: { success: false, error_description: '已验收' }, delayMs: 50 });
    const first = submitAcceptance(row(), entry, true);
    // The two calls get different row objects; what stops the second is the entry they share,
    // whose guard is busy.
    const second = await submitAcceptance(row(), entry, true);
    expect(second).toBe(false);
    expect(await first).toBe(false);
    expect(sent('/app/DangerList/accept')).toHaveLength(1);
    expect(events).toEqual([]);
    // The refused reply leaves the entry as it was, so the user can submit again without typing
    // the remark or choosing the photo anew.
    expect([entry.remark.text, entry.params.acceptPictures?.map((f) => f.url)]).toEqual(['整改到位', ['http://files/a.png']]);
  });
});

describe('acceptance photos', () => {
  it('a saved annotation adds one photo; leaving the editor adds none', async () => {
    // The first call to the editor returns a saved picture, the second returns null as if the user
    // had left it.
    const open = vi.spyOn(editor, 'openImageEditor').mockResolvedValueOnce(photo).mockResolvedValueOnce(null);
    const entry = new HazardAcceptEntry(row());
    await annotateForAcceptance('http://files/origin.png', entry);
    expect(open).toHaveBeenCalledWith({ imageUrl: 'http://files/origin.png', title: '转验收照片' });
    await annotateForAcceptance('http://files/origin.png', entry);
    // Both annotations have run by now, yet one photo is listed: the null result returns before a
    // photo is added.
    expect(entry.params.acceptPictures?.map((f) => f.toMap())).toEqual([{ filename: photo.filename, id: photo.id, originalFilename: photo.originalFilename, url: photo.url }]);
  });

  it('deleting removes every photo with that address', () => {
    const entry = new HazardAcceptEntry(row());
    entry.addPicture(FileModel.fromMap(photo));
    entry.addPicture(FileModel.fromMap({ ...photo, id: '2' }));
    entry.addPicture(FileModel.fromMap({ ...photo, id: '3', url: 'http://files/b.png' }));
    // The first two photos differ in id but share this address, so both go and only '3' stays.
    entry.removePicture(photo.url);
    expect(entry.params.acceptPictures?.map((f) => f.id)).toEqual(['3']);
  });

  it('a row without id accepts as id 0 with result 1 prepared', () => {
    const entry = new HazardAcceptEntry(Elements.fromJson({}));
    // A missing id is read as "0" and becomes the number 0. The 1 is set by the constructor,
    // before a decision is made.
    expect([entry.params.id, entry.params.acceptResult]).toEqual([0, 1]);
  });
});

describe('the acceptance state of the list', () => {
  it('each waiting row gets its entry; a reload from page 1 starts every entry empty', async () => {
    const { CommonListController } = await import('../common_list_controller');
    const { CommonListParams } = await import('../../params/common_list_params');
    const { CommonlistType } = await import('../common_list_type');
    // Imported for its effect alone, with no name taken from it, and before the controller is
    // created.
    await import('../list_kinds');
    const engine = new CommonListController<Elements>(new CommonListParams({ type: CommonlistType.hdwaitaccept, fixedParams: { status: 'wait_check' } }));
    engine.initialization();
    await engine.onRefrensh();
    const first = engine.dataList[0];
    const entry = engine.rowState<HazardAcceptEntry>(first)!;
    // toBe compares bigints by value, so this holds although the two were converted separately.
    expect(entry.params.id).toBe(BigInt(first.id!));
    entry.remark.setText('已输入的备注');
    await engine.onRefrensh();
    const again = engine.rowState<HazardAcceptEntry>(engine.dataList[0])!;
    // The rows are fetched again, and the entry beside the first one must be a new object: neither
    // the typed remark nor a busy guard may carry over.
    expect(again).not.toBe(entry);
    expect(again.remark.text).toBe('');
    expect(engine.dataList.every((r) => engine.rowState(r) !== undefined)).toBe(true);
    engine.isClosed = true;
    engine.onClose();
  });
});
