/*
 * Runs members of `Apis` against a mock server and checks the request that goes out, the value
 * that comes back and the toasts left behind. A table of calls feeds one shared test for method,
 * path, body and query. Later suites read hazard lists back after a step, or plant a faulty reply
 * before the call. In these tests null from a member means failure or a step given up. The tests
 * share `toastLog`, the mock's request log and the spies, so the setup before each test has to
 * clear what the previous one left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../test_support/mock_server';
import { Nav, toastLog } from '../../framework';
import { AcceptParams } from '../modules/accept_list/params/accept_params';
import { HazardListModel } from '../modules/hazard_list/model/hazard_list_model';
import { ReviewHandleParams } from '../modules/review_list/params/review_handle_params';
import { FileModel, ReviewListParams } from '../modules/review_list/params/review_list_params';
import { EndCheckParams } from '../modules/secure_check_list/params/end_check_params';
import { SubmitModifyHazardParams } from '../modules/submit_modify_hazard/params/submit_modify_hazard_params';
import { HttpsUtils } from '../utils/https_utils';
import { Apis } from './apis';

// These two spies cover output before the first `beforeEach` has run; from then on the ones set
// there take over.
vi.spyOn(console, 'log').mockImplementation(() => {});
vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * `mock` is an accessor: each use calls it again instead of keeping the server object in a
 * variable.
 */
const mock = withMockServer();
beforeEach(() => {
  // Emptied in place because the array is imported and shared; several tests compare its whole
  // content, so a toast left from an earlier test would fail them.
  toastLog.length = 0;
  // Drops a `Nav.dialog` spy left by an earlier test. It takes the console spies away too, which
  // is why they are set again after it and not before.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** The dialog the next review member opens answers this. */
const dialogAnswers = (answer: unknown) => vi.spyOn(Nav, 'dialog').mockResolvedValue(answer as never);
/**
 * Requests under `/__test__` are left out, so the checks for exactly one request or none at all
 * count the remaining traffic only.
 */
const sent = () => mock().requests().filter((r) => !r.path.startsWith('/__test__'));
/**
 * Undefined when nothing was sent, so check the length of `sent()` first.
 */
const last = () => sent()[sent().length - 1];

/**
 * These ids exceed 2^53, so they are held as strings or bigints. As plain numbers the four below
 * would all round to 1900000000000000000 and could no longer be told apart.
 */
const WAIT_ADJUST = '1900000000000000001';
const WAIT_CHECK = '1900000000000000013';
const REVIEW_WAIT = '1900000000000000022';
const REVIEW_REFUSED = '1900000000000000023';
const photo = new FileModel({ filename: 'ehs-a.png', id: '1800000000000000021', originalFilename: 'a.png', url: 'http://x/a.png' });

/**
 * `call` is a function so that the request starts inside the test, after the setup, and not while
 * the table is built. `body` undefined means no body is expected; a missing `query` means the
 * query is not checked.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown, query?: Record<string, string>];
/**
 * The review rows use a comma expression: the dialog answer is planted first, then the member
 * runs. In the `noPassHdAudit` row the dialog answers `approveResult: 1` and empty ids, yet 0 and
 * the hazard's own id are expected, so the member must set both itself. Id types count as well:
 * the person changes send strings and the reviews send bigints, and `toEqual` does not treat '1'
 * and 1n as equal.
 */
const rows: Row[] = [
  ['changeModifyPerson', () => Apis.changeModifyPerson(WAIT_ADJUST, '9007199254740993'), 'PUT', '/app/DangerList/changeAdjustor', { ids: [WAIT_ADJUST], userId: '9007199254740993' }],
  ['changeAcceptPerson', () => Apis.changeAcceptPerson(WAIT_CHECK, '10003'), 'PUT', '/app/DangerList/changeAcceptor', { ids: [WAIT_CHECK], userId: '10003' }],
  [
    'passHdAudit with an empty remark',
    () => (dialogAnswers(''), Apis.passHdAudit(REVIEW_WAIT)),
    'PUT',
    '/app/DangerList/approve',
    { approveFiles: [], approveRefusedTags: [], approveRemark: '', approveResult: 1, ids: [1900000000000000022n] },
  ],
  [
    'noPassHdAudit',
    () => (dialogAnswers(new ReviewListParams({ approveRemark: '整改不到位', approveRefusedTags: ['DM_SCBQ_01', ''], approveFiles: [photo], approveResult: 1, ids: [] })), Apis.noPassHdAudit('1900000000000000025')),
    'PUT',
    '/app/DangerList/approve',
    { approveFiles: [photo.toMap()], approveRefusedTags: ['DM_SCBQ_01', ''], approveRemark: '整改不到位', approveResult: 0, ids: [1900000000000000025n] },
  ],
  [
    'acceptHazard',
    () => Apis.acceptHazard(new AcceptParams({ id: 1900000000000000013n, acceptResult: 1, acceptRemark: '验收通过' }).toMap()),
    'PUT',
    '/app/DangerList/accept',
    [{ acceptPictures: [], acceptRemark: '验收通过', acceptResult: 1, id: 1900000000000000013n }],
  ],
  [
    'handleHazard',
    () => Apis.handleHazard(new ReviewHandleParams({ ids: [REVIEW_REFUSED], processRemark: '已处理完毕' })),
    'PUT',
    '/app/DangerList/process',
    { ids: [REVIEW_REFUSED], processFiles: [], processRemark: '已处理完毕' },
  ],
  [
    'modifyHazard',
    () => Apis.modifyHazard(new SubmitModifyHazardParams({ id: 1900000000000000001n, amount: 12.5, measure: '更换门锁', adjustPictures: [photo] }).toMap()),
    'PUT',
    '/app/DangerList/adjust',
    { adjustPictures: [photo.toMap()], amount: 12.5, id: 1900000000000000001n, measure: '更换门锁' },
  ],
  ['getSecurityCode', () => Apis.getSecurityCode(''), 'GET', '/mini/dangerEnjoy/getCode', undefined, { field: '' }],
  ['checkPlanDelete', () => Apis.checkPlanDelete('1950000000000000001'), 'DELETE', '/app/YGCheckPlan/1950000000000000001', undefined],
  ['checkPlanResore', () => Apis.checkPlanResore('1950000000000000002'), 'PUT', '/app/YGCheckPlan/restore/1950000000000000002', undefined],
  ['checkPlanEnd', () => Apis.checkPlanEnd('1950000000000000001'), 'PUT', '/app/YGCheckPlan/end/1950000000000000001', undefined],
  ['checkPlanPause', () => Apis.checkPlanPause('1950000000000000001'), 'PUT', '/app/YGCheckPlan/pause/1950000000000000001', undefined],
  ['checkAdjust of a table check', () => Apis.checkAdjust(null, 't1', 'i1', null), 'POST', '/mini/YGCheck/applicability', { checkId: '', tableId: 't1', itemId: 'i1', applicability: null }],
  [
    'endCheck',
    () => Apis.endCheck(new EndCheckParams({ id: 1960000000000000001n, checkStartTime: '2026-03-01 08:00', checkEndTime: '2026-03-01 09:00', checkNote: '正常' }).toMap()),
    'POST',
    '/app/YGCheck/complete',
    { checkEndTime: '2026-03-01 09:00', checkNote: '正常', checkStartTime: '2026-03-01 08:00', dangerLists: [], dutyPictures: [], id: 1960000000000000001n, signPictures: [] },
  ],
  ['addFileFollow', () => Apis.addFileFollow('lf1'), 'POST', '/mini/associate/addInterest/lawFile', ['lf1']],
  ['deleteFileFollow', () => Apis.deleteFileFollow('lf1'), 'POST', '/mini/associate/removeInterest/lawFile', ['lf1']],
  ['addBasisFollow', () => Apis.addBasisFollow('b1'), 'POST', '/mini/associate/addInterest/basis', ['b1']],
  ['deleteBasisFollow', () => Apis.deleteBasisFollow('b1'), 'POST', '/mini/associate/removeInterest/basis', ['b1']],
  ['createAccount', () => Apis.createAccount({ username: 'newbie', nickname: '新人' }), 'POST', '/mobile/users', { username: 'newbie', nickname: '新人' }],
  ['modifyAccount', () => Apis.modifyAccount({ id: 10003, username: 'rectifier', nickname: '周师傅' }), 'PUT', '/mobile/users', { id: 10003, username: 'rectifier', nickname: '周师傅' }],
  ['deleteAccount', () => Apis.deleteAccount('10003'), 'DELETE', '/mobile/users/10003', undefined],
  ['freezeAccount', () => Apis.freezeAccount({ id: 10003, username: 'rectifier', status: 'normal' }), 'PUT', '/mobile/users', { id: 10003, username: 'rectifier', status: 'frozen' }],
  ['unFreezeAccount', () => Apis.unFreezeAccount({ id: 10003, username: 'rectifier', status: 'frozen' }), 'PUT', '/mobile/users', { id: 10003, username: 'rectifier', status: 'normal' }],
  ['saveUserCache', () => Apis.saveUserCache('lf9', '安全生产法'), 'GET', '/app/lruCache/push/lawFile_view', undefined, { value: 'lf9', name: '安全生产法' }],
  [
    'getAiAnalysis',
    () => Apis.getAiAnalysis('{"remark":"配电箱未上锁","categoryName":"电气安全","property":"一般隐患"}'),
    'GET',
    '/mobile/ai/question',
    undefined,
    { type: 'correctionStr', message: '{"remark":"配电箱未上锁","categoryName":"电气安全","property":"一般隐患"}' },
  ],
];

describe('each member sends its one request', () => {
  it.each(rows)('%s', async (_name, call, method, path, body, query) => {
    const result = await call();
    // Catches a member that sends twice or not at all, and guarantees that `last()` below has a
    // request to return.
    expect(sent()).toHaveLength(1);
    const req = last();
    expect([req.method, req.path]).toEqual([method, path]);
    // `toEqual` skips keys whose value is undefined but not those holding null, so `applicability:
    // null` of the table check has to be present in the body.
    expect(req.body).toEqual(body);
    if (query) expect(req.query).toEqual(query);
    // Null is the failure answer, so a row passes only if the mock accepted the call as well as
    // received it.
    expect(result).not.toBeNull();
    expect(req.headers['x-router']).toBeUndefined();
  });
});

describe('what the members answer', () => {
  it('plan control answers the new status; code and advice answer text; whole-reply members the envelope', async () => {
    // The three plan calls in this test act on the same plan, one after the other: pause, restore,
    // then delete at the end.
    expect(await Apis.checkPlanPause('1950000000000000001')).toBe('pause');
    expect(await Apis.checkPlanResore('1950000000000000001')).toBe('normal');
    expect(await Apis.getSecurityCode('DQ_ZFYXQ_01')).toMatch(/^\d{6}$/);
    expect(await Apis.getAiAnalysis('{"remark":"x","property":"重大隐患"}')).toContain('专项治理方案');
    expect(await Apis.checkPlanDelete('1950000000000000001')).toMatchObject({ success: true });
  });

  it('a later list shows each hazard step', async () => {
    // Reads the list through `HttpsUtils` and not through `Apis`, so a step is judged by what the
    // server now returns and not by the member's own answer. The size of 100 asks for the rows in
    // one page.
    const ids = async (q: Record<string, string>) => {
      const page = await new HttpsUtils().get('/app/DangerList/page', { pamar: { ...q, size: 100 } });
      return (page.elements as { id: string }[]).map((e) => e.id);
    };
    dialogAnswers('已确认整改、验收审查无误');
    await Apis.passHdAudit(REVIEW_WAIT);
    expect(await ids({ approveStatus: 'pass' })).toContain(REVIEW_WAIT);
    // `acceptResult: 0` turns the rectification down: the hazard goes from waiting for its check
    // back to `wait_adjust`. `BigInt` converts the id string without rounding.
    await Apis.acceptHazard(new AcceptParams({ id: BigInt(WAIT_CHECK), acceptResult: 0 }).toMap());
    expect(await ids({ status: 'wait_adjust' })).toContain(WAIT_CHECK);
    // The opposite move on another hazard: submitting a rectification takes it from `wait_adjust`
    // to `wait_check`. Each step here uses its own hazard, so none relies on the result of the one
    // before.
    await Apis.modifyHazard(new SubmitModifyHazardParams({ id: BigInt(WAIT_ADJUST), measure: '已上锁' }).toMap());
    expect(await ids({ status: 'wait_check' })).toContain(WAIT_ADJUST);
    await Apis.handleHazard(new ReviewHandleParams({ ids: [REVIEW_REFUSED], processRemark: '已处理完毕' }));
    expect(await ids({ approveStatus: 'refused' })).not.toContain(REVIEW_REFUSED);
  });

  it('a reviewed hazard still reads as a list row, so its page keeps every row', async () => {
    // `isContainData` is set because `fromJson` reads the rows from `data` of the whole reply. The
    // fallbacks turn a missing reply into an empty list, so the test then fails on its expectation
    // and not on a thrown error.
    const rows = async () => HazardListModel.fromJson((await new HttpsUtils().get('/app/DangerList/page', { pamar: { approveStatus: 'pass', size: 100 }, isContainData: true })) ?? {}).data?.elements ?? [];
    dialogAnswers('');
    await Apis.passHdAudit(REVIEW_WAIT);
    // The review sends `approveResult` as the number 1, while the row model holds the string '1'.
    expect((await rows()).find((e) => e.id === REVIEW_WAIT)?.approveResult).toBe('1');
  });

  it('freezing writes the status into the caller\'s record only when the server accepted it', async () => {
    // `freezeAccount` changes the object it is given, so the test keeps a reference and looks at
    // the same record afterwards, then at the server's copy.
    const ok = { id: 10003, username: 'rectifier', status: 'normal' };
    expect(await Apis.freezeAccount(ok)).not.toBeNull();
    expect(ok.status).toBe('frozen');
    expect(mock().state.userById(10003)?.status).toBe('frozen');

    // This id is the signed-in account, which the server refuses to freeze. The record must still
    // read 'normal' afterwards, or the screen would show a state the server never took. The id is
    // a bigint as it is too large for an exact number.
    const own = { id: 1234567890123456789n, username: 'admin', status: 'normal' };
    expect(await Apis.freezeAccount(own)).toBeNull();
    expect(own.status).toBe('normal');
    expect(toastLog).toContain('不能冻结当前登录账号');
  });
});

describe('failure and abandonment', () => {
  // Sent with status 200, so only `success: false` marks the failure; a check of the HTTP status
  // alone would take it for a success.
  const refused = { success: false, error_description: '操作未被允许' };
  it.each<[string, string, () => Promise<unknown>]>([
    ['changeModifyPerson', '/app/DangerList/changeAdjustor', () => Apis.changeModifyPerson(WAIT_ADJUST, '10003')],
    ['acceptHazard', '/app/DangerList/accept', () => Apis.acceptHazard(new AcceptParams({ id: 1n }).toMap())],
    ['handleHazard', '/app/DangerList/process', () => Apis.handleHazard(new ReviewHandleParams({ ids: ['1'], processRemark: 'x' }))],
    ['checkPlanPause', '/app/YGCheckPlan/pause/1950000000000000001', () => Apis.checkPlanPause('1950000000000000001')],
    ['createAccount', '/mobile/users', () => Apis.createAccount({ username: 'x' })],
    ['addFileFollow', '/mini/associate/addInterest/lawFile', () => Apis.addFileFollow('lf1')],
    ['getSecurityCode', '/mini/dangerEnjoy/getCode', () => Apis.getSecurityCode('')],
  ])('%s: a 2xx reply with success false is a failure with the server\'s words', async (_n, path, call) => {
    // The fault must be planted before the call, and its path has to match the one the member
    // requests. The ids in these rows need not exist, as the planted reply answers for them.
    mock().addFault({ path, status: 200, body: refused });
    expect(await call()).toBeNull();
    // Comparing the whole array also proves that the message was shown once and that no general
    // error text came with it.
    expect(toastLog).toEqual(['操作未被允许']);
  });

  it('a refused step (error status) answers null; the server\'s message is shown once', async () => {
    dialogAnswers('');
    // `WAIT_ADJUST` is still waiting for rectification, not for review, so the server rejects the
    // approval even though the dialog was confirmed.
    expect(await Apis.passHdAudit(WAIT_ADJUST)).toBeNull();
    expect(toastLog).toEqual(['隐患不在待审查状态']);
  });

  it('a plan control answered with data null reads as failure; a delete answers its envelope', async () => {
    // The envelope says success, but a plan control answers with the status found in `data`; with
    // null there it has nothing to return and the result reads as a failure.
    mock().addFault({ path: '/app/YGCheckPlan/end/1950000000000000001', status: 200, body: { success: true, data: null } });
    expect(await Apis.checkPlanEnd('1950000000000000001')).toBeNull();
    expect(await Apis.checkPlanDelete('1950000000000000002')).toEqual({ success: true, data: true });
  });

  it('a dismissed review dialog sends nothing', async () => {
    // Null stands for a closed dialog and differs from '', which is a confirmed but empty remark
    // and does send the review. A plain falsy test in the member would mix up the two.
    dialogAnswers(null);
    expect(await Apis.passHdAudit(REVIEW_WAIT)).toBeNull();
    expect(await Apis.noPassHdAudit(REVIEW_WAIT)).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('empty ids send nothing; a hazard id that is no integer opens no dialog', async () => {
    const dialog = dialogAnswers('');
    // The calls all start while this array is built, so the dialog spy has to exist before it. A
    // blank ' ' counts as empty, and 'abc' fails as a hazard id because it cannot be read as an
    // integer.
    const calls = [Apis.checkPlanDelete(''), Apis.checkPlanPause(' '), Apis.deleteAccount(''), Apis.addBasisFollow(''), Apis.changeAcceptPerson('', '10003'), Apis.passHdAudit('abc'), Apis.noPassHdAudit('')];
    expect(await Promise.all(calls)).toEqual(calls.map(() => null));
    expect(dialog).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });
});
