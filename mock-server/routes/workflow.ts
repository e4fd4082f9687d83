/*
 * Registers the routes that move a hazard through its life, along with plan control, follows,
 * accounts and a canned advice reply. Rectifying takes a hazard from wait_adjust to wait_check;
 * acceptance takes it to checked or, when refused, back to wait_adjust. Beside that, approveStatus
 * goes from wait to pass or refused, and handling a refusal returns it to wait. Handlers finish
 * their tests before they change a shared row, so a refused request leaves a whole batch
 * untouched. The rows live in areas of ctx.state, which the exported functions open to other
 * routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import type { UserRecord } from '../lib/state';
import { tenantNow } from '../lib/clock';
import { planStatus } from '../lib/validity';
import { hazardsOf, type HazardRow } from './hazard_list';
import { isPerson, isReviewer, needsReview, personRef, refuse } from '../lib/who_may';

/*
 * The workflow steps the shared client calls send: hazard reassignment, review, acceptance,
 * handling and rectification, the forwarding code; check-plan control; follows; accounts; the
 * assistant's advice (the steps within a check are the check routes'). Each step changes the
 * shared rows, so a later list shows its effect, and refuses a step the row's state does not
 * allow or a caller the row does not name.
 */

type Json = Record<string, any>;

/**
 * Just id and status are typed, being what the control routes rely on; the rest of the record is
 * open.
 */
export type CheckPlanRow = Json & { id: string; status: string };

/** The check plans of the tenant; the check-plan routes share this area. */
export function checkPlansOf(ctx: MockContext): CheckPlanRow[] {
  // Callers change the rows and the array in place, so this counts on the area handing back the
  // same array after the first call has built it.
  return ctx.state.area<CheckPlanRow[]>('checkPlans', () => {
    const details = ctx.loadFixture<{ plans: Record<string, Json> }>('check_plans').plans;
    const rows: CheckPlanRow[] = [
      { id: '1950000000000000001', code: 'JH-001', name: '月度综合安全检查', type: 'DD_JCLX_01', status: 'normal' },
      { id: '1950000000000000002', code: 'JH-002', name: '消防设施专项检查', type: 'DD_JCLX_02', status: 'pause' },
      { id: '1950000000000000003', code: 'JH-003', name: '节前安全检查', type: 'DD_JCLX_01', status: 'end' },
    ];
    // the full records, with the creator they name
    return rows.map((r) => {
      // The short row is spread last, so its code, name, type and status win over the fixture's. A
      // plan the fixture lacks keeps just the short row.
      const full: CheckPlanRow = { ...(details[r.id] ?? {}), ...r };
      // A record without a creator gets a fixed id, the one the tests call admin, so isPlanCreator
      // has something to compare.
      full.creatorId = text(full.creator?.id) || '1234567890123456789';
      return full;
    });
  });
}

/** Whether the user created the plan: only its creator edits or deletes it. */
export const isPlanCreator = (plan: CheckPlanRow, user: UserRecord | null | undefined): boolean => isPerson(plan.creator ?? plan.creatorId, user);

/** What the steps on checks left behind, for the check screens to read. */
export interface CheckRecords {
  /**
   * The unknown fields are kept as the client sent them, so a reader has to convert them before
   * comparing.
   */
  applicability: { checkId: string; tableId: unknown; itemId: unknown; applicability: unknown }[];
  completed: Json[];
}

export function checkRecordsOf(ctx: MockContext): CheckRecords {
  return ctx.state.area<CheckRecords>('checkRecords', () => ({ applicability: [], completed: [] }));
}

/** Followed law files and legal bases by user id. */
export function followsOf(ctx: MockContext): { lawFile: Map<string, Set<string>>; basis: Map<string, Set<string>> } {
  // Two separate maps, so the same id followed as a law file and as a legal basis does not clash.
  // A user has no entry until a first request to follow or unfollow.
  return ctx.state.area('follows', () => ({ lawFile: new Map<string, Set<string>>(), basis: new Map<string, Set<string>>() }));
}

/** Forwarding codes handed out: code → validity asked for. */
export function forwardCodesOf(ctx: MockContext): Map<string, string> {
  return ctx.state.area('forwardCodes', () => new Map<string, string>());
}

// stamped in the tenant's zone, as its server does
const now = (): string => tenantNow();

/**
 * Lets ids be compared whatever their type: 10003, 10003n and '10003' all give '10003'. Null and
 * undefined become an empty string, while 0 and false keep their text.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Arrays and null also have typeof 'object', so both are ruled out here; a list sent where an
 * object belongs then counts as no object.
 */
const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const person = personRef;
/** One entry of a hazard's history ("nodes"), as the details page lists it. */
function addNode(ctx: MockContext, row: HazardRow, type: string, user: UserRecord | null | undefined, info: Json | null, changedUser?: UserRecord) {
  // A step without a known caller is still recorded, with user null.
  const n: Json = { id: ctx.state.nextId(), creationTime: now(), type, user: user ? person(user) : null, info };
  if (changedUser) n.changedUser = person(changedUser);
  // Builds a new array and does not push, so a row without a history gets one and an array held
  // elsewhere stays as it was. The newest entry is last.
  row.nodes = [...(Array.isArray(row.nodes) ? row.nodes : []), n];
}
/**
 * Keeps four fields of each file and fills gaps with null. A value that is not a list gives an
 * empty list, and entries that are not objects are dropped, so client input cannot put other
 * fields on a row.
 */
const fileRefs = (v: unknown) =>
  (Array.isArray(v) ? v : []).filter(isObj).map((f) => ({ id: f.id ?? null, originalFilename: f.originalFilename ?? null, filename: f.filename ?? null, url: f.url ?? null }));

export default function workflow(app: FastifyInstance, ctx: MockContext): void {
  // A missing body or an array becomes an empty object, so the handlers can read fields and answer
  // with their own 400.
  const bodyOf = (request: FastifyRequest): Json => (isObj(request.body) ? request.body : {});

  /** The rows of the given ids, or a failure reply when the list is empty or names an unknown hazard. */
  function rowsOf(ids: unknown, reply: FastifyReply): HazardRow[] | FastifyReply {
    if (!Array.isArray(ids) || ids.length === 0) return ctx.fail(reply, 400, '请选择隐患');
    const all = hazardsOf(ctx);
    const rows: HazardRow[] = [];
    // Keeps the order of the ids, which the acceptance route relies on to pair verdicts with rows.
    // One unknown id fails the whole batch, and an id given twice yields its row twice.
    for (const id of ids) {
      const row = all.find((r) => text(r.id) === text(id));
      if (!row) return ctx.fail(reply, 400, `隐患不存在: ${text(id)}`);
      rows.push(row);
    }
    return rows;
  }
  // Enough to tell the two results of rowsOf apart, since the rows come as an array and a reply is
  // not one.
  const isReply = (v: unknown): v is FastifyReply => !Array.isArray(v);

  // ---- hazard workflow ----

  const reassign = (key: 'adjustor' | 'acceptor') => async (request: FastifyRequest, reply: FastifyReply) => {
    const b = bodyOf(request);
    const user = ctx.state.userById(b.userId);
    if (!user) return ctx.fail(reply, 400, '人员不存在');
    const rows = rowsOf(b.ids, reply);
    if (isReply(rows)) return rows;
    // The rectifier can change until the rectification is in; the acceptor until the acceptance is.
    if (key === 'adjustor' && rows.some((r) => r.status !== 'wait_adjust')) return ctx.fail(reply, 400, '隐患不在待整改状态');
    if (key === 'acceptor' && rows.some((r) => r.status === 'checked')) return ctx.fail(reply, 400, '隐患已验收');
    const me = ctx.currentUser(request);
    // Reached once the person, the ids and the states have all passed. The history entry names the
    // caller as user and the newly chosen person as changedUser.
    for (const r of rows) {
      r[key] = person(user);
      addNode(ctx, r, key === 'adjustor' ? 'changer_adjustor' : 'changer_acceptor', me, null, user);
    }
    return ctx.ok(true);
  };
  app.put('/app/DangerList/changeAdjustor', reassign('adjustor'));
  app.put('/app/DangerList/changeAcceptor', reassign('acceptor'));

  app.put('/app/DangerList/approve', async (request, reply) => {
    const b = bodyOf(request);
    // Accepts 1 as well as '1'. A missing verdict becomes NaN, equals neither 0 nor 1, and is
    // refused.
    const result = Number(b.approveResult);
    if (result !== 0 && result !== 1) return ctx.fail(reply, 400, '审查结果无效');
    if (result === 0 && (!Array.isArray(b.approveRefusedTags) || b.approveRefusedTags.length === 0)) return ctx.fail(reply, 400, '请选择标签');
    const rows = rowsOf(b.ids, reply);
    if (isReply(rows)) return rows;
    const user = ctx.currentUser(request);
    // Comes before the state test, so someone who is not a reviewer gets the 403 even for a hazard
    // that is no longer waiting.
    if (!isReviewer(ctx, user)) return refuse(ctx, reply, '您不是隐患审查人');
    if (rows.some((r) => r.approveStatus !== 'wait')) return ctx.fail(reply, 400, '隐患不在待审查状态');
    // Read once, so the hazards reviewed in one request share the same time.
    const time = now();
    for (const r of rows) {
      r.approveStatus = result === 1 ? 'pass' : 'refused';
      // The rows carry the top-level result as text; the review record keeps the number.
      r.approveResult = String(result);
      r.approveRemark = b.approveRemark ?? null;
      r.approveTime = time;
      r.approveModel = {
        approveResult: result,
        approveRemark: b.approveRemark ?? null,
        approveRefusedTags: Array.isArray(b.approveRefusedTags) ? b.approveRefusedTags.map(text) : [],
        approveFiles: fileRefs(b.approveFiles),
        createTime: time,
        creator: user ? person(user) : null,
      };
      addNode(ctx, r, result === 1 ? 'approve_pass' : 'approve_refuse', user, null);
    }
    return ctx.ok(true);
  });

  // The body is a bare list, because each hazard carries its own verdict and remark; one request
  // can accept some hazards and refuse others.
  app.put('/app/DangerList/accept', async (request, reply) => {
    const list = Array.isArray(request.body) ? (request.body as unknown[]) : null;
    if (!list || list.length === 0 || !list.every(isObj)) return ctx.fail(reply, 400, '验收数据无效');
    const rows = rowsOf(list.map((e) => (e as Json).id), reply);
    if (isReply(rows)) return rows;
    const acceptor = ctx.currentUser(request);
    // One hazard that names another acceptor refuses the whole list, before any row is changed.
    if (rows.some((r) => !isPerson(r.acceptor, acceptor))) return refuse(ctx, reply, '您不是该隐患的验收人');
    if (rows.some((r) => r.status !== 'wait_check')) return ctx.fail(reply, 400, '隐患不在待验收状态');
    const time = now();
    list.forEach((e, i) => {
      const a = e as Json;
      const r = rows[i];
      // Just 1 or '1' passes. Anything else, a missing verdict included, is a refusal and is
      // stored as 0.
      const passed = Number(a.acceptResult) === 1;
      r.acceptModel = { acceptResult: passed ? 1 : 0, acceptRemark: a.acceptRemark ?? null, createTime: time, acceptPictures: fileRefs(a.acceptPictures) };
      r.acceptTime = time;
      // A row without a count starts at 0, so its first acceptance makes 1. Refusals count here
      // too, and additionally in acceptRefusedTimes.
      r.acceptTimes = Number(r.acceptTimes ?? 0) + 1;
      r.acceptStatus = passed ? 'pass' : 'refused';
      if (passed) {
        r.status = 'checked';
        // only the properties the workflow names go on to review
        if (needsReview(ctx, r.property)) r.approveStatus = 'wait';
      } else {
        // A refused acceptance sends the hazard back to be rectified again.
        r.status = 'wait_adjust';
        // Goes with the status above: wait_adjust lets the rectifier submit again and allows the
        // rectifier to be changed again. acceptStatus stays refused until that new submission sets
        // it to wait.
        r.adjustStatus = 'no';
        r.acceptRefusedTimes = Number(r.acceptRefusedTimes ?? 0) + 1;
      }
      addNode(ctx, r, passed ? 'accept_pass' : 'accept_refuse', acceptor, { acceptRemark: a.acceptRemark ?? null, adjustPictures: fileRefs(a.acceptPictures) });
    });
    return ctx.ok(true);
  });

  app.put('/app/DangerList/process', async (request, reply) => {
    const b = bodyOf(request);
    // A remark of spaces alone counts as empty, but the stored remark keeps its spaces.
    if (text(b.processRemark).trim() === '') return ctx.fail(reply, 400, '请输入处理备注');
    const rows = rowsOf(b.ids, reply);
    if (isReply(rows)) return rows;
    const user = ctx.currentUser(request);
    // a refused review is handled by the hazard's acceptor or rectifier
    if (rows.some((r) => !isPerson(r.acceptor, user) && !isPerson(r.adjustor, user))) return refuse(ctx, reply, '您不是该隐患的处理人');
    if (rows.some((r) => r.approveStatus !== 'refused')) return ctx.fail(reply, 400, '隐患不在待处理状态');
    for (const r of rows) {
      r.processModel = { processRemark: b.processRemark, processFiles: fileRefs(b.processFiles), createTime: now(), creator: user ? person(user) : null };
      // Written to the history as well, because processModel holds just the latest handling and is
      // replaced if the hazard is refused and handled again.
      addNode(ctx, r, 'approve_process', user, null);
      // Handled hazards go back to the reviewer.
      r.approveStatus = 'wait';
    }
    return ctx.ok(true);
  });

  app.put('/app/DangerList/adjust', async (request, reply) => {
    const b = bodyOf(request);
    if (text(b.measure).trim() === '') return ctx.fail(reply, 400, '请输入整改措施');
    // One hazard at a time; wrapping its id in a list reuses the lookup and its error replies.
    const rows = rowsOf([b.id], reply);
    if (isReply(rows)) return rows;
    const r = rows[0];
    if (!isPerson(r.adjustor, ctx.currentUser(request))) return refuse(ctx, reply, '您不是该隐患的整改人');
    if (r.status !== 'wait_adjust') return ctx.fail(reply, 400, '隐患不在待整改状态');
    const time = now();
    // Replaced as a whole on a second round after a refused acceptance. The earlier measure
    // survives in the adjust_submit entry of the history.
    r.adjustModel = { adjustPictures: fileRefs(b.adjustPictures), measure: b.measure, amount: b.amount ?? null, createTime: time };
    r.adjustTime = time;
    r.adjustStatus = 'yes';
    // Hands the hazard to the acceptor. Setting acceptStatus below to wait also clears a refusal
    // from an earlier round.
    r.status = 'wait_check';
    r.acceptStatus = 'wait';
    addNode(ctx, r, 'adjust_submit', ctx.currentUser(request), { measure: b.measure, adjustPictures: fileRefs(b.adjustPictures) });
    return ctx.ok(true);
  });

  app.get('/mini/dangerEnjoy/getCode', async (request) => {
    const q = (request.query ?? {}) as Json;
    // Gives six digits without padding: a random value of 0 yields 100000, 0.5 yields 550000, and
    // the highest yields 999999.
    const code = String(Math.floor(100000 + Math.random() * 900000));
    // Should the same code be drawn twice, the later validity replaces the earlier one.
    forwardCodesOf(ctx).set(code, text(q.field));
    return ctx.ok(code);
  });

  // ---- check plans ----

  const planOf = (request: FastifyRequest) => checkPlansOf(ctx).find((p) => p.id === (request.params as { id: string }).id);
  // Builds the handler for one move: from lists the states it may start in, to is the state it
  // sets and returns. Pausing starts from normal alone, so pausing a paused plan gets the refusal
  // text with 400.
  const control = (from: string[], to: string, refusal: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const plan = planOf(request);
    if (!plan) return ctx.fail(reply, 404, '检查计划不存在');
    // a plan whose period is over has ended, whatever was last done to it
    if (!from.includes(planStatus(plan.status, plan.endDate))) return ctx.fail(reply, 400, refusal);
    plan.status = to;
    return ctx.ok(to);
  };
  app.put('/app/YGCheckPlan/pause/:id', control(['normal'], 'pause', '只有进行中的计划可以暂停'));
  app.put('/app/YGCheckPlan/restore/:id', control(['pause'], 'normal', '只有暂停的计划可以恢复'));
  app.put('/app/YGCheckPlan/end/:id', control(['normal', 'pause'], 'end', '该计划已结束'));
  app.delete('/app/YGCheckPlan/:id', async (request, reply) => {
    const plans = checkPlansOf(ctx);
    const plan = planOf(request);
    if (!plan) return ctx.fail(reply, 404, '检查计划不存在');
    if (!isPlanCreator(plan, ctx.currentUser(request))) return refuse(ctx, reply, '只有创建人可以删除该计划');
    // Removes the plan from the shared array in place; a filtered copy would leave the other
    // routes with the old list. The plan was found in this same array, so indexOf gives a real
    // position.
    plans.splice(plans.indexOf(plan), 1);
    return ctx.ok(true);
  });

  // ---- follows ----

  const follow = (kind: 'lawFile' | 'basis', add: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    // The body is a bare list of ids. Numbers become text and nulls are dropped; if nothing
    // remains, the next line refuses the request.
    const ids = Array.isArray(request.body) ? (request.body as unknown[]).map(text).filter((s) => s !== '') : [];
    if (ids.length === 0) return ctx.fail(reply, 400, '请选择关注对象');
    const user = ctx.currentUser(request)!;
    const all = followsOf(ctx)[kind];
    // The set is stored on the user's first request. Following something twice, or removing what
    // was not followed, changes nothing and still succeeds.
    const mine = all.get(String(user.id)) ?? new Set<string>();
    all.set(String(user.id), mine);
    for (const id of ids) {
      if (add) mine.add(id);
      else mine.delete(id);
    }
    return ctx.ok(true);
  };
  app.post('/mini/associate/addInterest/lawFile', follow('lawFile', true));
  app.post('/mini/associate/removeInterest/lawFile', follow('lawFile', false));
  app.post('/mini/associate/addInterest/basis', follow('basis', true));
  app.post('/mini/associate/removeInterest/basis', follow('basis', false));

  // ---- accounts ----

  // Keys a client may not set on an account: identity and credentials.
  const FIXED = new Set(['id', 'password', 'token', 'wechatOpenid']);
  // Copies the client's fields onto the account except the fixed ones, which are skipped without
  // an error. Fields the account did not have before are added.
  const assign = (u: UserRecord, b: Json) => {
    for (const [k, v] of Object.entries(b)) if (!FIXED.has(k)) (u as Json)[k] = v;
  };

  app.post('/mobile/users', async (request, reply) => {
    const b = bodyOf(request);
    const username = text(b.username).trim();
    if (username === '') return ctx.fail(reply, 400, '请输入账号');
    if (ctx.state.users.some((u) => u.username === username)) return ctx.fail(reply, 400, '账号已存在');
    const user: UserRecord = { id: BigInt(ctx.state.nextId()), username, status: 'normal' };
    // The trimmed name is put over the one sent, so ' li ' is stored as 'li', the same form the
    // duplicate test used. A status in the body replaces the default set above.
    assign(user, { ...b, username });
    ctx.state.users.push(user);
    return ctx.ok(user);
  });

  app.put('/mobile/users', async (request, reply) => {
    const b = bodyOf(request);
    const user = ctx.state.userById(b.id);
    if (!user) return ctx.fail(reply, 404, '账号不存在');
    if (b.status !== undefined && b.status !== 'normal' && b.status !== 'frozen') return ctx.fail(reply, 400, '账号状态无效');
    const me = ctx.currentUser(request);
    // Ids are compared as text because account ids are bigints, which may not match the type on
    // the other side.
    if (b.status === 'frozen' && me && String(me.id) === String(user.id)) return ctx.fail(reply, 400, '不能冻结当前登录账号');
    // A form may send the name back unchanged; any other value is refused, so assign cannot rename
    // an account.
    if (b.username !== undefined && text(b.username) !== user.username) return ctx.fail(reply, 400, '账号不可修改');
    assign(user, b);
    return ctx.ok(true);
  });

  app.delete('/mobile/users/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const user = ctx.state.userById(id);
    if (!user) return ctx.fail(reply, 404, '账号不存在');
    const me = ctx.currentUser(request);
    if (me && String(me.id) === String(user.id)) return ctx.fail(reply, 400, '不能删除当前登录账号');
    // indexOf compares by identity, so this counts on userById returning the very object held in
    // users.
    ctx.state.users.splice(ctx.state.users.indexOf(user), 1);
    return ctx.ok(true);
  });

  // ---- the assistant ----

  app.get('/mobile/ai/question', async (request, reply) => {
    const q = (request.query ?? {}) as Json;
    if (q.type !== 'correctionStr') return ctx.fail(reply, 400, '不支持的问题类型');
    let hazard: Json = {};
    try {
      // Text that is not JSON is refused, a missing message included. Valid JSON that is no
      // object, such as 5, leaves hazard empty and gets the general advice.
      const parsed = JSON.parse(text(q.message));
      if (isObj(parsed)) hazard = parsed;
    } catch {
      return ctx.fail(reply, 400, '问题内容无效');
    }
    const what = text(hazard.remark) || '该隐患';
    // The message carries the property as its label, not as the number the hazard rows use. It
    // decides the third line of the advice.
    const major = hazard.property === '重大隐患';
    const lines = [
      `针对“${what}”${hazard.categoryName ? `（${text(hazard.categoryName)}）` : ''}，建议：`,
      '1. 立即设置警示标识，隔离危险区域；',
      '2. 明确整改责任人和完成时限，按规范完成整改；',
      major ? '3. 重大隐患须制定专项治理方案，报主要负责人审批并跟踪落实；' : '3. 整改完成后组织复查，留存整改前后照片；',
      '4. 举一反三，排查同类隐患并完善管理制度。',
    ];
    return ctx.ok(lines.join('\n'));
  });
}
