/*
 * Drives the report controller directly, without its view, against a mock server, and checks the
 * requests sent, the toasts, the events fired and how the page closes. A test builds a controller,
 * calls `initialization()` first because that fills the form, then changes fields and submits.
 * `initialization()` starts its requests without awaiting them, so tests that need a loaded hazard
 * or the recent legal basis wait for the replies. The confirmation dialog is replaced by a stub
 * whose reply is the shared `answer`, and event names are gathered in `events`; both are set again
 * before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { EventManager } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { wouldAskBeforeLeaving } from '../../../utils/submit_guard';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { HazardReportParams } from '../params/hazard_report_params';
import { HazardReportController } from './hazard_report_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
/**
 * The stub is put in place by plain assignment, which `vi.restoreAllMocks()` does not undo, so the
 * real function is kept here and put back at the end.
 */
const realAlert = GeneralUtils.customAlert;
let answer: boolean = true;
let events: string[] = [];
let sub: { cancel(): void } | null = null;

afterAll(() => {
  GeneralUtils.customAlert = realAlert;
});
beforeEach(() => {
  answer = true;
  // The stub reads `answer` when it is called, not when it is made, so a test can still refuse by
  // setting `answer = false` in its body.
  GeneralUtils.customAlert = vi.fn(async () => answer);
  events = [];
  // The bus belongs to a shared instance and outlives a test; without the `cancel()` in
  // `afterEach`, old subscriptions would go on pushing into `events` and double the names.
  sub = BaseConfigManager.instance.eventBus.on(EventManager, (e: EventManager) => events.push(e.name));
});
afterEach(() => {
  sub?.cancel();
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

const node = (id: string, name: string) => Object.assign(new Data(), { id, name });
/**
 * Has an address and a server file name, so it passes as uploaded. The cases below build an
 * `UploadModel` with just a `path` to stand for a photo still on its way.
 */
const stored = (id: string) => new UploadModel({ id, originalFilename: `${id}.png`, filename: `ehs-${id}.png`, url: `http://files/${id}`, bucket: 'ehs', size: 3 });
// the form's requests (and whatever their replies ask next) have ended
const settle = () => requestsSettled();

/** A new 随手查 report with every required field filled. */
function filled(record = Object.assign(new HazardDetailsModel(), { checkOri: 'casual' })): HazardReportController {
  // The record has no id, so `initialization()` takes the new-report path and sets level and
  // rectification mode to 1. The fields below must be filled after it, because `setData()`
  // overwrites photos and description.
  const c = new HazardReportController();
  c.initialization(new HazardReportParams(record));
  c.pictureParams.files = [stored('p1')];
  c.remarkController.text = '配电箱门未上锁';
  c.categoryParams.selectList = [node('5202', '电气安全')];
  c.regionParams.selectList = [node('3101', '合成车间')];
  c.adjustorParams.selectList = [node('9007199254740993', '周整改')];
  c.adjustEndDateParams.date = '2026-04-05';
  return c;
}

describe('validation: the first failed rule is toasted and nothing is sent', () => {
  // Each row gives a name, a change made to a valid form, and the expected message, or null when
  // the form must still pass. One change per row shows which rule fails.
  const cases: [string, (c: HazardReportController) => void, string | null][] = [
    ['a complete deadline report', () => {}, null],
    ['no hazard photo', (c) => (c.pictureParams.files = []), '请上传隐患图片或图片正在上传'],
    ['a hazard photo still uploading', (c) => (c.pictureParams.files = [stored('p1'), new UploadModel({ path: 'blob:x' })]), '请上传隐患图片或图片正在上传'],
    ['no description', (c) => (c.remarkController.text = ''), '请输入隐患描述'],
    ['no level', (c) => (c.propertyParams.value = undefined), '请选择隐患性质'],
    ['no category', (c) => (c.categoryParams.selectList = null), '请选择隐患分类'],
    ['a region chosen then removed', (c) => (c.regionParams.selectList = []), '请选择区域位置'],
    ['no region', (c) => (c.regionParams.selectList = null), '请选择区域位置'],
    ['no rectifier', (c) => (c.adjustorParams.selectList = null), '请选择整改人'],
    ['a deadline report without deadline', (c) => (c.adjustEndDateParams.date = ''), '请选择整改期限'],
    ['no risk point, address or legal texts', (c) => (c.pointParams.selectList = null), null],
    [
      'an immediate rectification without photos',
      (c) => {
        // With '2' the rules run in order: photos present, photos uploaded, measure filled. The
        // measure is given here so that the missing photo is what fails.
        c.adjustLimitParams.value = '2';
        c.measureController.text = '已上锁';
      },
      '请选择整改照片',
    ],
    [
      'an immediate rectification without measure',
      (c) => {
        c.adjustLimitParams.value = '2';
        c.adjustPictureParams.files = [stored('a1')];
      },
      '请输入整改措施',
    ],
    [
      'an immediate rectification whose photo is still uploading',
      (c) => {
        // One file makes the count 1, so the "no photo" rule passes and the upload rule is the one
        // reached.
        c.adjustLimitParams.value = '2';
        c.adjustPictureParams.files = [new UploadModel({ path: 'blob:y' })];
        c.measureController.text = '已上锁';
      },
      '请上传整改照片或图片正在上传',
    ],
    [
      'an immediate rectification needs no deadline',
      (c) => {
        c.adjustLimitParams.value = '2';
        // The deadline is checked just for mode '1', so an empty date must not block mode '2'.
        c.adjustEndDateParams.date = '';
        c.adjustPictureParams.files = [stored('a1')];
        c.measureController.text = '已上锁';
      },
      null,
    ],
  ];
  it.each(cases)('%s', async (_name, change, message) => {
    const c = filled();
    change(c);
    expect(c.validate()).toBe(message);
    // Forms that pass stop here; going on would open the confirmation and send a report.
    if (message === null) return;
    // `request()` validates before it asks for confirmation, so a failed rule must leave the
    // dialog unopened as well as the server untouched.
    await c.request();
    expect(toastLog).toEqual([message]);
    expect(GeneralUtils.customAlert).not.toHaveBeenCalled();
    expect(mock().requests().some((q) => q.path === '/app/DangerList')).toBe(false);
  });
});

describe('start-up', () => {
  it('a 随手查 report opens with 一般隐患 and 限期整改 and the recent legal basis', async () => {
    const c = new HazardReportController();
    c.initialization(new HazardReportParams(Object.assign(new HazardDetailsModel(), { checkOri: 'casual' })));
    expect(c.title).toBe('上报隐患');
    // The record gives no level, so the number 1 is filled in and `setData()` turns it into the
    // string '1' that the choice field holds.
    expect(c.propertyParams.value).toBe('1');
    expect(c.adjustLimitParams.value).toBe('1');
    expect(c.pictureParams.files).toEqual([]);
    // The recent legal basis is read in the background, so it is polled for instead of expected
    // right after `initialization()`.
    await vi.waitFor(() => expect(c.lawCache.data?.[0]?.name).toBe('《安全生产法》第1条'));
  });

  it('a legal-basis report is prefilled at once', () => {
    const m = HazardDetailsModel.fromJson({
      checkOri: 'basis',
      remark: '疏散通道被占用',
      property: 2,
      category: { id: '5203', name: '消防安全', cascadeIds: '5002,5203', cascadeName: '现场/消防安全' },
      lawRegulations: '《消防法》第28条',
      requirement: '保持畅通',
      lawOriginal: '原文',
      lawDuty: '罚款',
      basisId: 'basis-2',
    });
    const c = new HazardReportController();
    c.initialization(new HazardReportParams(m));
    // No wait is needed: a record without an id is copied and put into the form synchronously. The
    // numeric level 2 shows as '2'.
    expect([c.remarkController.text, c.propertyParams.value, c.categoryParams.selectList?.[0]?.name]).toEqual(['疏散通道被占用', '2', '消防安全']);
    expect([c.requirementController.text, c.lawOriginalController.text, c.lawDutyController.text]).toEqual(['保持畅通', '原文', '罚款']);
    // the pusher's record is not the one the form edits
    expect(c.editModel).not.toBe(m);
  });

  it('an edit loads the hazard, keeps its stored deadline and is titled 编辑隐患 once loaded', async () => {
    const c = new HazardReportController();
    c.initialization(new HazardReportParams(Object.assign(new HazardDetailsModel(), { id: '1900000000000000001' })));
    // Title and level reflect the still empty record here. On the edit path `setData()` runs after
    // the reply, so no defaults are filled in meanwhile.
    expect(c.title).toBe('上报隐患');
    expect(c.propertyParams.value).toBeUndefined();
    await settle();
    expect(c.title).toBe('编辑隐患');
    expect(c.remarkController.text).toBe('配电箱门未上锁，箱内线路裸露');
    expect(c.propertyParams.value).toBe('2');
    expect(c.regionParams.selectList?.[0]?.id).toBe('400011');
    expect(c.adjustEndDateParams.date).toBe('2026-04-01');
    // The reply is parsed twice, giving two separate records. If they were one object, submitting
    // would also change the record that 还原 returns to.
    expect(c.model).not.toBe(c.editModel);
  });

  it('an empty id is a new report and asks for nothing', async () => {
    const c = new HazardReportController();
    // `hasId()` trims the id and treats an empty one as absent, so the controller takes the
    // new-report path with its defaults.
    c.initialization(new HazardReportParams(Object.assign(new HazardDetailsModel(), { id: '' })));
    await settle();
    expect(mock().requests().some((q) => q.path.startsWith('/app/DangerList'))).toBe(false);
    expect(c.title).toBe('上报隐患');
    expect(c.propertyParams.value).toBe('1');
  });
});

describe('submission', () => {
  it('a new report POSTs the record, fires the three events in order and closes with add; the hazard is listed', async () => {
    const back = spyOnOwnClose();
    const c = filled();
    await c.report();
    await settle();
    const post = mock().requests().find((q) => q.method === 'POST' && q.path === '/app/DangerList');
    const body = post!.body as Record<string, any>;
    // The form's strings are converted on the way out: level '1' becomes 1. An unchosen risk point
    // becomes '' through `firstId()`, whereas the undefined id and address arrive as null.
    expect(body).toMatchObject({
      id: null,
      remark: '配电箱门未上锁',
      property: 1,
      categoryId: '5202',
      pointId: '',
      regionId: '3101',
      addr: null,
      adjustLimit: 1,
      adjustorId: '9007199254740993',
      adjustEndDate: '2026-04-05',
      checkOri: 'casual',
      point: null,
      measure: '',
    });
    // `toEqual` also rules out extra keys: the `bucket` and `size` of the uploaded file must not
    // be sent.
    expect(body.pictures).toEqual([{ id: 'p1', url: 'http://files/p1', filename: 'ehs-p1.png', originalFilename: 'p1.png' }]);
    expect(GeneralUtils.customAlert).toHaveBeenCalledWith('确定要提交吗？', '');
    expect(events).toEqual(['hazardListRefreshAll', 'modifyListRefreshAll', 'acceptListRefreshAll']);
    expect(back).toHaveBeenCalledWith(TransitionParams.add);
    // Asks the mock server itself, so the test proves the report was stored and heads the list,
    // not just that a request went out.
    const list = await (await fetch(`${mock().url}/app/DangerList/page?page=1&size=10`, { headers: { Authorization: 'mock-token-admin' } })).json();
    expect(list.data.elements[0].remark).toBe('配电箱门未上锁');
  });

  it('a refused confirmation sends nothing', async () => {
    answer = false;
    const c = filled();
    await c.report();
    expect(mock().requests().some((q) => q.path === '/app/DangerList')).toBe(false);
  });

  it('a failed submit keeps the form, fires nothing and stays open', async () => {
    const back = spyOnOwnClose();
    mock().addFault({ method: 'POST', path: '/app/DangerList', status: 500, body: { success: false, error_description: '服务器繁忙' } });
    const c = filled();
    await c.report();
    await settle();
    expect(toastLog).toContain('服务器繁忙');
    expect(events).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    // The return on a rejected reply comes before the events, the clearing and the closing, so the
    // user can submit again without retyping.
    expect([c.remarkController.text, c.categoryParams.selectList?.[0]?.id, c.pictureParams.files?.length]).toEqual(['配电箱门未上锁', '5202', 1]);
  });

  // HTTP 200 is not enough for success: the body's `success: false` decides. Without a description
  // from the server, the general message 操作失败 is shown.
  it.each([
    ['with its words', { success: false, error_description: '隐患重复' }, '隐患重复'],
    ['bare', { success: false }, '操作失败'],
  ])('a reply that says success false (%s) is a failure the user is told of', async (_n, body, said) => {
    const back = spyOnOwnClose();
    mock().addFault({ method: 'POST', path: '/app/DangerList', status: 200, body });
    // Empties the shared array in place, so that the expected message can come from this
    // submission alone.
    toastLog.splice(0);
    const c = filled();
    await c.report();
    expect(toastLog).toContain(said);
    expect(back).not.toHaveBeenCalled();
    expect(c.remarkController.text).toBe('配电箱门未上锁');
  });

  it('an edit PUTs with the stored deadline and the server parts and closes with edit', async () => {
    const back = spyOnOwnClose();
    const c = new HazardReportController();
    c.initialization(new HazardReportParams(Object.assign(new HazardDetailsModel(), { id: '1900000000000000001' })));
    await settle();
    // Set after the load, because `setData()` replaces the rectifier when the loaded record
    // carries one.
    c.adjustorParams.selectList = [node('9007199254740993', '周整改')];
    await c.report();
    const put = mock().requests().find((q) => q.method === 'PUT' && q.path === '/app/DangerList');
    // `status` and `creator` have no form field. They reach the body because `writeForm()` writes
    // into the loaded record instead of building a new one.
    expect(put!.body).toMatchObject({ id: '1900000000000000001', adjustEndDate: '2026-04-01', status: 'wait_adjust', creator: { nickname: '林安全' } });
    expect(back).toHaveBeenCalledWith(TransitionParams.edit);
  });

  it('提交其他隐患 keeps the place and rectifier, clears the rest, and the next submit is a new hazard', async () => {
    const back = spyOnOwnClose();
    const c = new HazardReportController();
    c.initialization(new HazardReportParams(Object.assign(new HazardDetailsModel(), { id: '1900000000000000001' })));
    await settle();
    c.adjustorParams.selectList = [node('9007199254740993', '周整改')];
    // Gives the record a legal basis, so the check below can tell that it does not carry over to
    // the next hazard.
    c.editModel.basisId = 'basis-1';
    c.editModel.lawRegulations = '《安全生产法》第1条';
    await c.reportOther();
    expect(back).not.toHaveBeenCalled();
    expect(toastLog).toContain('提交成功，可继续提交');
    // `clearData()` on the category leaves an empty array, not null, and the level returns to its
    // default '1'.
    expect([c.remarkController.text, c.categoryParams.selectList, c.propertyParams.value, c.editModel.basisId]).toEqual(['', [], '1', undefined]);
    // The hazard photo stays too. Together with the kept deadline this means just description and
    // category need filling before the next submission passes validation.
    expect([c.regionParams.selectList?.[0]?.id, c.adjustorParams.selectList?.[0]?.id, c.pictureParams.files?.length]).toEqual(['400011', '9007199254740993', 1]);

    c.remarkController.text = '第二个隐患';
    c.categoryParams.selectList = [node('5203', '消防安全')];
    await c.report();
    const writes = mock().requests().filter((q) => q.path === '/app/DangerList' && q.method !== 'GET');
    // After the first success `startAnother()` turns the edit into a new report, so the second
    // write must be a POST with a null id. A second PUT would overwrite the edited hazard, which
    // the fetch below rules out.
    expect(writes.map((q) => q.method)).toEqual(['PUT', 'POST']);
    expect((writes[1].body as Record<string, unknown>).id).toBeNull();
    expect(back).toHaveBeenCalledWith(TransitionParams.add);
    const edited = await (await fetch(`${mock().url}/app/DangerList/1900000000000000001`, { headers: { Authorization: 'mock-token-admin' } })).json();
    expect(edited.data.remark).toBe('配电箱门未上锁，箱内线路裸露');
  });
});

describe('legal basis', () => {
  it('最近： takes the recent basis and its legal texts; removing it leaves the texts', async () => {
    const c = filled();
    // Tapping reads the first cached entry. Before the cache has arrived there is none, and both
    // basis fields would become ''.
    await settle();
    await c.onTapLawCache();
    expect([c.editModel.basisId, c.editModel.lawRegulations]).toEqual(['basis-1', '《安全生产法》第1条']);
    expect(c.requirementController.text).not.toBe('');
    const requirement = c.requirementController.text;
    // Removal clears just the basis id and its source line; the text fields may have been edited
    // by hand and stay.
    c.deleteLawBasis();
    expect(c.editModel.basisId).toBeUndefined();
    expect(c.requirementController.text).toBe(requirement);
  });

  it('还原 brings back the record the report was opened with', async () => {
    const c = new HazardReportController();
    c.initialization(new HazardReportParams(HazardDetailsModel.fromJson({ remark: '原描述', basisId: 'b0', lawRegulations: '原依据' })));
    c.remarkController.text = '改了';
    // Changes the working record, not the opened one. `restore()` copies the opened record again,
    // so 'b0' must come back.
    c.editModel.basisId = 'basis-1';
    await c.restore();
    expect([c.remarkController.text, c.editModel.basisId, c.editModel.lawRegulations]).toEqual(['原描述', 'b0', '原依据']);
  });
});

describe('an edit whose hazard failed to load', () => {
  const editing = () => {
    const c = new HazardReportController();
    c.initialization(new HazardReportParams(Object.assign(new HazardDetailsModel(), { id: '1900000000000000001' })));
    return c;
  };
  const writes = () => mock().requests().filter((q) => q.path === '/app/DangerList' && q.method !== 'GET');

  it('says so, sends nothing as new, and after a retry updates the hazard', async () => {
    spyOnOwnClose();
    // Without a loaded hazard the working record has no id, although the route argument named one.
    // That mismatch is what blocks the submission below.
    mock().addFault({ method: 'GET', path: '/app/DangerList/1900000000000000001', status: 500 });
    const c = editing();
    await settle();
    expect(c.loadFailed).toBe(true);
    c.pictureParams.files = [stored('p1')];
    c.remarkController.text = '重新填写';
    c.categoryParams.selectList = [node('5202', '电气安全')];
    c.regionParams.selectList = [node('3101', '合成车间')];
    c.adjustorParams.selectList = [node('9007199254740993', '周整改')];
    // The load check runs before `validate()`. The toast is therefore 加载失败 and not a complaint
    // about the level, which is still unset because `setData()` has not run.
    await c.report();
    await settle();
    expect(writes()).toEqual([]);
    expect(toastLog).toContain('加载失败');

    // The retry takes the id from the route params and fills the form from the reply, so the
    // description typed above is replaced by the stored one.
    await c.getData();
    expect(c.loadFailed).toBe(false);
    await c.report();
    expect(writes().map((q) => [q.method, (q.body as Record<string, unknown>).id])).toEqual([['PUT', '1900000000000000001']]);
  });
});

describe('the deadline row', () => {
  it.each([
    ['a new report', undefined],
    ['an edit', '1900000000000000001'],
  ])('on %s starts again at this week end after 立即整改 and back to 限期整改', async (_name, id) => {
    const c = new HazardReportController();
    c.initialization(new HazardReportParams(Object.assign(new HazardDetailsModel(), { id, checkOri: 'casual' })));
    await settle();
    // Starts from a date other than this week's end, so the final check cannot pass by the date
    // simply staying put.
    c.adjustEndDateParams.date = GeneralUtils.nextWeekLast();
    c.adjustLimitParams.value = '2';
    // The handler is called by hand, as a choice in the view would do. It remembers '2', and so
    // the later '1' counts as a fresh choice and resets the date; going from '1' to '1' would
    // leave it alone.
    c.adjustLimitParams.onChange!();
    c.adjustLimitParams.value = '1';
    c.adjustLimitParams.onChange!();
    expect(c.adjustEndDateParams.date).toBe(GeneralUtils.weekLast());
  });

  it('还原 on an edit keeps the date the row shows', async () => {
    const c = new HazardReportController();
    c.initialization(new HazardReportParams(Object.assign(new HazardDetailsModel(), { id: '1900000000000000001' })));
    await settle();
    expect(c.adjustEndDateParams.date).toBe('2026-04-01');
    // `restore()` calls `setData()` without `withDeadline`, so the stored 2026-04-01 is not put
    // back over this date, while the description is.
    c.adjustEndDateParams.date = '2026-05-09';
    c.remarkController.text = '改了';
    await c.restore();
    expect([c.remarkController.text, c.adjustEndDateParams.date]).toEqual(['配电箱门未上锁，箱内线路裸露', '2026-05-09']);
  });
});

describe('one submit at a time', () => {
  it('two taps in one frame open one confirmation, send one POST and close the page once', async () => {
    const back = spyOnOwnClose();
    const c = filled();
    // All three calls start before any of them can finish. The first reaches the submit guard
    // without awaiting, so the other two, 提交其他隐患 included, find it busy and return.
    await Promise.all([c.report(), c.report(), c.reportOther()]);
    expect(GeneralUtils.customAlert).toHaveBeenCalledTimes(1);
    expect(mock().requests().filter((q) => q.method === 'POST' && q.path === '/app/DangerList')).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the system back is held while the request runs, and only then', async () => {
    spyOnOwnClose();
    // The delay keeps the request in flight long enough to look at the state between sending and
    // reply.
    mock().addFault({ method: 'POST', path: '/app/DangerList', delayMs: 300 });
    let heldDuringConfirm: boolean | null = null;
    // Replaces the usual stub to sample the hold at the moment the dialog is open, which cannot be
    // seen from outside once `report()` has moved on.
    GeneralUtils.customAlert = vi.fn(async () => {
      heldDuringConfirm = Nav.isBackHeld;
      return true;
    });
    const c = filled();
    const run = c.report();
    // the report is on the server, its reply still on the way
    await expect.poll(() => mock().requests().some((q) => q.method === 'POST' && q.path === '/app/DangerList')).toBe(true);
    // While the dialog is open nothing has been sent, so leaving is still allowed; the hold starts
    // with the request and ends with it.
    expect(heldDuringConfirm).toBe(false);
    expect(Nav.isBackHeld).toBe(true);
    await run;
    expect(Nav.isBackHeld).toBe(false);
  });

  it('a reload asks first only while the form holds input that was not sent', async () => {
    const c = new HazardReportController();
    c.onInit();
    try {
      expect(wouldAskBeforeLeaving()).toBe(false);
      c.remarkController.text = '新写的描述';
      expect(wouldAskBeforeLeaving()).toBe(true);
      // Input is judged by comparing the form with its opened state, not by whether a field was
      // touched, so clearing the text again counts as nothing unsent.
      c.remarkController.text = '';
      expect(wouldAskBeforeLeaving()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so this controller's leave check does not stay
      // registered for later tests.
      c.onClose();
    }
    // The form now differs from its opened state, yet nothing may be asked, because `onClose()`
    // released the check.
    c.remarkController.text = '关闭后';
    expect(wouldAskBeforeLeaving()).toBe(false);
  });
});
