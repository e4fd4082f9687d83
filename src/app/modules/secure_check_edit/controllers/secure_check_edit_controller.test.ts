/*
 * Drives the check form's controller without drawing a page. Cases build it through form(), set
 * the row parameters directly, and then judge it by its toasts, the requests the mock server
 * received, the fired event and the value the page closes with. They cover required rows, merging
 * table requirements into the remark, saving by POST or PUT, failed loads and restore. A case that
 * edits an existing check must await flush() before touching fields, because the load started by
 * onInit fills them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { EventManager } from '../../../common/event_manager';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { Elements as TableRow } from '../../list_choose/model/list_choose_model';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { SecureCheckEditController, requirementsText } from './secure_check_edit_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

/**
 * This is a getter, so cases call mock() at the moment they need the request log or want to add a
 * fault.
 */
const mock = withMockServer();
const open: SecureCheckEditController[] = [];
// splice(0) hands over the controllers and empties the list in one step, so none is closed twice
// or carried into the next case. They are closed before navigation and registrations are reset.
afterEach(() => {
  for (const c of open.splice(0)) c.onClose();
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

// the check's record (and whatever its arrival asks next) has been loaded
const flush = () => requestsSettled();
/**
 * A bare tree row with just the two fields needed to pose as a chosen person, checker or risk
 * point.
 */
const node = (id: string, name: string) => Object.assign(new Data(), { id, name });

/**
 * With an id the form edits that check and its load is already under way on return; without one it
 * is a new check.
 */
function form(args?: string) {
  const c = new SecureCheckEditController(args);
  c.onInit();
  // The name row installs its setter when it is drawn.
  c.nameParams.setText = (t) => (c.nameParams.text = t);
  open.push(c);
  return c;
}

/**
 * Fills the required rows cumulatively, in the order missingRequired tests them. fill(c, 2) sets
 * name and type, which leaves the person as the first gap.
 */
function fill(c: SecureCheckEditController, upTo: number) {
  if (upTo >= 1) c.nameParams.text = '新检查';
  if (upTo >= 2) c.typeParams.dictValue = ['DD_JCLX_01'];
  if (upTo >= 3) c.userParams.selectList = [node('1234567890123456789', '林安全')];
  if (upTo >= 4) c.dateParams.startDate = '2026-12-26';
}

/**
 * The path must match exactly, so loading a single record, whose path ends in its id, is not
 * counted.
 */
const sent = (method: string) => mock().requests().filter((r) => r.method === method && r.path === '/app/YGCheck');

describe('the check form', () => {
  it('a new check starts with today as its period', () => {
    const c = form();
    expect([c.dateParams.startDate, c.dateParams.endDate]).toEqual([GeneralUtils.today(), GeneralUtils.today()]);
    expect(c.title).toBe('添加安全检查');
  });

  it.each([
    [0, '检查名称'],
    [1, '检查类型'],
    [2, '检查负责人'],
    [3, '检查期限'],
  ])('with %i rows filled the first missing one is %s: one toast, nothing asked or sent', async (filled, missing) => {
    // Watched without a canned answer: it must not be called at all, which shows that confirm
    // stops before asking.
    const ask = vi.spyOn(GeneralUtils, 'customAlert');
    const c = form();
    // onInit has put today here, so the start is cleared or the period would never be the missing
    // row.
    c.dateParams.startDate = undefined;
    fill(c, filled);
    expect(c.missingRequired()).toBe(missing);
    await c.confirm();
    // Counting the matches, rather than just finding one, also catches a toast shown twice.
    expect(toastLog.filter((t) => t === '未录入必选项').length).toBe(1);
    expect(ask).not.toHaveBeenCalled();
    expect(sent('POST')).toEqual([]);
  });

  // An undefined requirement adds nothing, while an empty string still adds its line feed: 'A\n',
  // then 'B\n', then '\n' give 'A\nB\n\n'.
  it('the requirements text: one line per chosen table with a requirement', () => {
    expect(requirementsText([{ requirement: 'A' }, { requirement: undefined }, { requirement: 'B' }, { requirement: '' }])).toBe('A\nB\n\n');
  });

  // Each step: what the user typed before (undefined: nothing typed), the tables chosen, the text after.
  const A = { id: 't1', requirement: 'A' };
  const B = { id: 't2', requirement: 'B' };
  // Choosing only this table produces an empty fill, which is how a fill gets taken back.
  const NONE = { id: 't3' };
  // Steps of a case share one controller, so a later step depends on the fill remembered from the
  // earlier one. Typed '我的说明' with table A gains a joining line feed and becomes '我的说明\nA\n';
  // choosing B swaps 'A\n' for 'B\n', and choosing a table without a requirement removes the
  // joining line feed as well. Once the user changes 'A\n' to '甲\n', the old fill is no longer
  // there to swap, so the text is kept and B follows it.
  it.each([
    { name: 'an empty field fills', steps: [{ typed: undefined, tables: [A, B], after: 'A\nB\n' }] },
    { name: 'typed words stay and the requirements follow them', steps: [{ typed: '我的说明', tables: [A], after: '我的说明\nA\n' }] },
    { name: 'words ending in a line feed need no other', steps: [{ typed: '我的说明\n', tables: [A], after: '我的说明\nA\n' }] },
    {
      name: 'an untouched fill follows the next choice',
      steps: [
        { typed: undefined, tables: [A], after: 'A\n' },
        { typed: undefined, tables: [A, B], after: 'A\nB\n' },
      ],
    },
    {
      name: 'the next choice swaps only the fill, after typed words',
      steps: [
        { typed: '我的说明', tables: [A], after: '我的说明\nA\n' },
        { typed: undefined, tables: [B], after: '我的说明\nB\n' },
      ],
    },
    {
      name: 'words typed after the fill stay after the new one',
      steps: [
        { typed: undefined, tables: [A], after: 'A\n' },
        { typed: 'A\n补充', tables: [B], after: 'B\n补充' },
      ],
    },
    {
      name: 'a fill the user edited is the user\'s text: the new requirements go after it',
      steps: [
        { typed: undefined, tables: [A], after: 'A\n' },
        { typed: '甲\n', tables: [B], after: '甲\nB\n' },
      ],
    },
    {
      name: 'tables without a requirement take the fill back and leave the words',
      steps: [
        { typed: '我的说明', tables: [A], after: '我的说明\nA\n' },
        { typed: undefined, tables: [NONE], after: '我的说明' },
      ],
    },
    {
      name: 'a field the user cleared fills again',
      steps: [
        { typed: '我的说明', tables: [A], after: '我的说明\nA\n' },
        { typed: '', tables: [B], after: 'B\n' },
      ],
    },
  ])('choosing tables and 检查说明: $name', ({ steps }) => {
    const c = form();
    for (const s of steps) {
      // undefined leaves the field alone, whereas '' is a real edit that clears it.
      if (s.typed !== undefined) c.remarkController.setText(s.typed);
      // The selection has to be in place before onChange runs, since the merge works from the
      // chosen rows.
      c.tablesParams.selectList = s.tables.map((t) => TableRow.fromJson(t));
      c.tablesParams.onChange?.();
      expect(c.remarkController.text).toBe(s.after);
    }
  });

  it('a loaded remark is the user\'s text: the chosen tables\' requirements follow it, and the next choice swaps only them', async () => {
    const c = form('1960000000000000001');
    await flush();
    const remark = c.remarkController.text;
    // An empty remark would make the joining line feed in the next expectations meaningless, so
    // this is checked first.
    expect(remark).not.toBe('');
    c.tablesParams.selectList = [TableRow.fromJson(A)];
    c.tablesParams.onChange?.();
    expect(c.remarkController.text).toBe(`${remark}\nA\n`);
    c.tablesParams.selectList = [TableRow.fromJson(B)];
    c.tablesParams.onChange?.();
    expect(c.remarkController.text).toBe(`${remark}\nB\n`);
  });

  it('a new check is posted whole: no tables gives tableIds null, no checkers [], no point ""; then the event and add', async () => {
    // Answering the question with true lets confirm go on to the request.
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const fired: string[] = [];
    const sub = BaseConfigManager.instance.eventBus.on(EventManager, (e) => void fired.push(e.name));
    const c = form();
    fill(c, 4);
    await c.confirm();
    sub.cancel();
    const [req] = sent('POST');
    const body = req.body as Record<string, unknown>;
    expect(body).toMatchObject({ name: '新检查', type: 'DD_JCLX_01', userId: '1234567890123456789', startDate: '2026-12-26', tableIds: null, checkerIds: [], pointId: '', point: null });
    // toMatchObject ignores extra keys, so the absence of creator needs its own check.
    expect('creator' in body).toBe(false);
    expect(fired).toEqual(['secureCheckRefreshAll']);
    expect(back).toHaveBeenCalledWith('add');
  });

  it('an edited check is put with every loaded key kept and the form written over it', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const c = form('1960000000000000001');
    // Without this wait the record would arrive later and write over the edits made below.
    await flush();
    expect(c.title).toBe('编辑安全检查');
    expect(c.nameParams.text).toBe('一月综合安全检查');
    expect(c.tablesParams.listChooseParams.ids).toEqual(['ct-1', 'ct-3']);
    c.nameParams.text = '改名';
    // Emptying the checkers must reach the server as [], not fall back to the checkers that were
    // loaded.
    c.checkersParams.selectList = [];
    await c.confirm();
    const body = sent('PUT')[0].body as Record<string, any>;
    // The name and checkers come from the form, while code, which the case never touches, must
    // survive from the loaded record.
    expect(body).toMatchObject({ id: '1960000000000000001', name: '改名', tableIds: ['ct-1', 'ct-3'], checkerIds: [], pointId: '6101', code: 'JC-001' });
    expect(body.creator.id).toBe('1234567890123456789');
    expect(body.tables.map((t: { id: string }) => t.id)).toEqual(['ct-1', 'ct-3']);
    expect(back).toHaveBeenCalledWith('edit');
  });

  // The three faults fail at different levels: the HTTP status, a success carrying no record, and
  // a refusal inside the envelope. Each must leave the form not loaded.
  it.each([
    ['a server error', { status: 500 }],
    ['data null', { body: { success: true, data: null } }],
    ['a refusal in the envelope', { body: { success: false, error_description: '无权查看' } }],
  ])('an edit whose check did not load (%s) shows the failure and never saves; a retry that answers brings the form', async (_n, fault) => {
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    mock().addFault({ method: 'GET', path: '/app/YGCheck/1960000000000000001', ...fault });
    const c = form('1960000000000000001');
    await flush();
    expect(c.load.loaded).toBe(false);
    expect(c.load.failure).not.toBeNull();
    // With the required rows complete, only the failed load can be what stops confirm from asking
    // and sending.
    fill(c, 4);
    await c.confirm();
    expect(ask).not.toHaveBeenCalled();
    expect(sent('PUT')).toHaveLength(0);
    // The fault was used up by the load from onInit, so this call gets the record, and the loaded
    // name replaces the one fill typed.
    await c.getData();
    expect(c.load.loaded).toBe(true);
    expect(c.nameParams.text).toBe('一月综合安全检查');
  });

  it('a refused save keeps the page open and fires nothing; a second tap while it runs sends nothing', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    // The refusal comes with status 200, so only success: false marks it, and the 50 ms delay
    // keeps the first save running while the second tap happens.
    mock().addFault({ method: 'POST', path: '/app/YGCheck', status: 200, body: { success: false, error_description: '名称重复' }, delayMs: 50 });
    const c = form();
    fill(c, 4);
    // Deliberately not awaited yet, so that the next confirm overlaps with it.
    const first = c.confirm();
    await c.confirm();
    await first;
    expect(sent('POST').length).toBe(1);
    expect(back).not.toHaveBeenCalled();
    expect(toastLog).toContain('名称重复');
    expect(c.nameParams.text).toBe('新检查');
  });

  it('restore brings an edited check back as loaded', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const c = form('1960000000000000001');
    await flush();
    c.nameParams.setText!('x');
    c.remarkController.setText('y');
    c.tablesParams.selectList = [];
    c.tablesParams.setSelectIds();
    await c.restore();
    expect([c.nameParams.text, c.remarkController.text]).toEqual(['一月综合安全检查', '全厂综合检查']);
    expect(c.tablesParams.selectList?.map((r) => r.id)).toEqual(['ct-1', 'ct-3']);
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992; the
    // match shows that the id stayed a string.
    expect(c.checkersParams.selectList?.map((n) => n.id)).toEqual(['9007199254740993']);
  });

  it('restore on a new check empties name, text, checkers, tables and dates but keeps type, person and point', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const c = form();
    fill(c, 4);
    c.remarkController.setText('y');
    c.checkersParams.selectList = [node('20001', '陈检查')];
    c.pointParams.selectList = [node('6101', '反应釜R-101')];
    c.tablesParams.selectList = [TableRow.fromJson({ id: 't1' })];
    await c.restore();
    // The dates become undefined rather than today's date, so a restored new form differs from a
    // freshly opened one and has its required name and period to fill again.
    expect([c.nameParams.text, c.remarkController.text, c.dateParams.startDate, c.dateParams.endDate]).toEqual(['', '', undefined, undefined]);
    expect([c.checkersParams.selectList, c.tablesParams.selectList]).toEqual([[], []]);
    // These three rows are left as chosen, unlike the lists above, which are emptied to [].
    expect([c.typeParams.dictValue, c.userParams.selectList?.[0].id, c.pointParams.selectList?.[0].id]).toEqual([['DD_JCLX_01'], '1234567890123456789', '6101']);
  });
});

