import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import type { UserRecord } from '../lib/state';
import { tenantNow } from '../lib/clock';
import { hazardsOf, type HazardRow } from './hazard_list';
import { basisDraft, dropBasisDraft } from '../lib/basis_drafts';
import { isPerson, refuse } from '../lib/who_may';
import { carriesOut, checkFoundOnItem, NOT_CHECKER, notRunning, secureChecksOf } from './secure_check';
import { inRunningTableCheck } from './check_tables';

/*
 * Reporting and editing a hazard: POST and PUT "/app/DangerList" take the hazard record the report
 * form sends; GET "/app/DangerList/{id}" answers it. The chosen ids are resolved against the trees
 * the form chose from, so the lists and details show names, as the tenant's server does. A
 * legal-basis check's draft (lib/basis_drafts.ts) is read and submitted by its owner alone.
 */

type Json = Record<string, any>;
type Node = { id?: string; name?: string; nickname?: string; phone?: unknown; parentId?: string | null; children?: Node[] | null; [k: string]: unknown };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

// stamped in the tenant's zone, as its server does
const now = (): string => tenantNow();

/** The node of the id with the names of the branch leading to it. */
function findPath(nodes: Node[], id: string, trail: Node[] = []): Node[] | null {
  for (const n of nodes) {
    const here = [...trail, n];
    if (text(n.id) === id) return here;
    const below = findPath(n.children ?? [], id, here);
    if (below) return below;
  }
  return null;
}

const person = (u: UserRecord) => ({ id: String(u.id), nickname: u.nickname ?? null, phone: u.phone ?? null });

export default function hazardReport(app: FastifyInstance, ctx: MockContext): void {
  const trees = () => ctx.state.area<{ trees: Record<string, Node[]> }>('trees', () => ctx.loadFixture('trees')).trees;
  const pathIn = (tree: string, id: unknown) => (text(id) === '' ? null : findPath(trees()[tree] ?? [], text(id)));

  /** The reasons the tenant's server refuses a report, in the order it checks them. */
  function refusal(b: Json): string | null {
    if (!Array.isArray(b.pictures) || b.pictures.length === 0 || b.pictures.some((p: unknown) => !isObj(p) || text(p.url) === '')) return '请上传隐患图片';
    if (text(b.remark).trim() === '') return '请输入隐患描述';
    if (text(b.categoryId) === '') return '请选择隐患分类';
    if (text(b.regionId) === '') return '请选择区域位置';
    if (text(b.adjustorId) === '') return '请选择整改人';
    if (text(b.adjustLimit) === '1' && text(b.adjustEndDate) === '') return '请选择整改期限';
    if (text(b.adjustLimit) === '2' && text(b.measure).trim() === '') return '请输入整改措施';
    return null;
  }

  /**
   * Fills the record's objects from its chosen ids: from the tree the form chose from, else the
   * object the row already has for that id (hazards seeded with ids outside the trees), else the id.
   */
  function resolve(row: HazardRow, b: Json): void {
    const keep = (key: string, id: unknown) => (isObj(row[key]) && text(row[key].id) === text(id) ? row[key] : { id: text(id) });
    const category = pathIn('danger_categories', b.categoryId);
    if (category) {
      const leaf = category[category.length - 1];
      row.category = { id: text(leaf.id), cascadeIds: category.map((n) => text(n.id)).join(','), name: leaf.name ?? null, cascadeName: category.map((n) => n.name).join('/') };
    } else row.category = keep('category', b.categoryId);
    const region = pathIn('areas', b.regionId);
    if (region) {
      const area = region[region.length - 1];
      row.region = {
        id: text(area.id),
        name: area.name ?? null,
        code: null,
        parentId: area.parentId ?? null,
        ancestors: region.slice(0, -1).map((n) => text(n.id)),
        ancestorNames: region.map((n) => text(n.name)),
        children: [],
      };
    } else row.region = keep('region', b.regionId);
    const point = pathIn('risk_points', b.pointId);
    const p = point?.[point.length - 1];
    row.point = p ? { code: null, id: text(p.id), name: p.name ?? null, riskTypes: [], accidentTypes: [] } : text(b.pointId) === '' ? null : keep('point', b.pointId);
    const adjustor = pathIn('organizations_persons', b.adjustorId);
    const a = adjustor?.[adjustor.length - 1];
    row.adjustor = a ? { id: text(a.id), nickname: a.name ?? null, phone: a.phone ?? null } : keep('adjustor', b.adjustorId);
    row.basis = text(b.basisId) !== '' ? { id: text(b.basisId), gistSource: b.lawRegulations ?? null } : null;
  }

  /** The body's keys the form writes, copied onto the row. */
  const FORM_KEYS = [
    'pictures', 'adjustPictures', 'remark', 'property', 'adjustLimit', 'adjustEndDate', 'lawRegulations', 'requirement', 'lawOriginal',
    'lawDuty', 'addr', 'checkOri', 'adjustorId', 'pointId', 'basisId', 'categoryId', 'regionId', 'projectItemId', 'dangerCheckId', 'tableId', 'measure',
  ];

  const node = (type: string, user: UserRecord | null, info: Json | null) => ({
    id: ctx.state.nextId(),
    creationTime: now(),
    type,
    user: user ? person(user) : null,
    info,
  });

  /**
   * Who edits a hazard: its reporter, from its details page; the people carrying out the check it was
   * found in on an item, from the inspection screen, while the check runs; anyone, from the quick
   * check of the table it was found with, while that check runs (a quick check is anyone's).
   */
  function editRefusal(row: HazardRow, user: UserRecord | null): { status: number; why: string } | null {
    if (isPerson(row.creator ?? row.creatorId, user)) return null;
    if (inRunningTableCheck(ctx, row)) return null;
    const check = checkFoundOnItem(ctx, text(row.id));
    if (!check || !carriesOut(check, user)) return { status: 403, why: '只有上报人可以编辑该隐患' };
    const why = notRunning(ctx, check);
    return why ? { status: 400, why } : null;
  }

  const bodyOf = (request: FastifyRequest): Json | null => (isObj(request.body) ? request.body : null);

  app.post('/app/DangerList', async (request, reply: FastifyReply) => {
    const b = bodyOf(request);
    if (!b) return ctx.fail(reply, 400, '请求格式错误');
    if (text(b.id) !== '') return ctx.fail(reply, 400, '新增隐患不能带有id');
    const why = refusal(b);
    if (why) return ctx.fail(reply, 400, why);
    // a hazard found in a check is reported by the people who carry the check out
    if (text(b.checkOri) === 'safe' && text(b.dangerCheckId) !== '') {
      const check = secureChecksOf(ctx).checks.find((c) => text(c.id) === text(b.dangerCheckId));
      if (!check) return ctx.fail(reply, 400, '检查不存在');
      if (!carriesOut(check, ctx.currentUser(request))) return refuse(ctx, reply, NOT_CHECKER);
      const notNow = notRunning(ctx, check);
      if (notNow) return ctx.fail(reply, 400, notNow);
    }
    const row = reported({ id: ctx.state.nextId() }, b, ctx.currentUser(request));
    hazardsOf(ctx).unshift(row);
    return ctx.ok(row.id);
  });

  /** A reported hazard: the form's record on the row, the reporter its acceptor, stamped now. */
  function reported(row: HazardRow, b: Json, user: UserRecord | null): HazardRow {
    for (const k of FORM_KEYS) row[k] = b[k] ?? null;
    resolve(row, b);
    const time = now();
    Object.assign(row, {
      creator: user ? person(user) : null,
      creatorId: user ? String(user.id) : null,
      creationTime: time,
      acceptor: user ? person(user) : null,
      acceptorId: user ? String(user.id) : null,
      approveStatus: 'un_start',
      acceptModel: null,
      approveModel: null,
      processModel: null,
    });
    const nodes = [node('report', user, { remark: b.remark, pictures: b.pictures })];
    if (text(b.adjustLimit) === '2') {
      // Rectified on the spot: it goes straight to acceptance.
      Object.assign(row, {
        status: 'wait_check',
        adjustStatus: 'immediate',
        acceptStatus: 'wait',
        adjustTime: time,
        adjustModel: { adjustPictures: b.adjustPictures ?? [], measure: b.measure, amount: null, createTime: time },
      });
      nodes.push(node('immediately', user, { measure: b.measure, adjustPictures: b.adjustPictures ?? [] }));
    } else {
      Object.assign(row, { status: 'wait_adjust', adjustStatus: 'no', acceptStatus: 'un_start', adjustTime: null, adjustModel: null });
    }
    row.nodes = nodes;
    return row;
  }

  app.put('/app/DangerList', async (request, reply) => {
    const b = bodyOf(request);
    if (!b) return ctx.fail(reply, 400, '请求格式错误');
    const row = hazardsOf(ctx).find((r) => text(r.id) === text(b.id) && text(b.id) !== '');
    const draft = row ? undefined : basisDraft(ctx, request, b.id);
    if (draft) {
      // Submitting a legal-basis check's draft reports it: from now on it is the tenant's hazard.
      const why = refusal(b);
      if (why) return ctx.fail(reply, 400, why);
      hazardsOf(ctx).unshift(reported({ id: text(draft.id) }, { ...b, checkOri: b.checkOri ?? draft.checkOri, basisId: b.basisId ?? draft.basisId }, ctx.currentUser(request)));
      dropBasisDraft(ctx, request, draft.id);
      return ctx.ok(true);
    }
    if (!row) return ctx.fail(reply, 400, `隐患不存在: ${text(b.id)}`);
    const notEditor = editRefusal(row, ctx.currentUser(request));
    if (notEditor) return ctx.fail(reply, notEditor.status, notEditor.why);
    if (row.status !== 'wait_adjust') return ctx.fail(reply, 400, '隐患不在待整改状态');
    const why = refusal(b);
    if (why) return ctx.fail(reply, 400, why);
    for (const k of FORM_KEYS) row[k] = b[k] ?? null;
    resolve(row, b);
    row.nodes = [...(Array.isArray(row.nodes) ? row.nodes : []), node('edit', ctx.currentUser(request), null)];
    return ctx.ok(true);
  });

  app.get('/app/DangerList/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = hazardsOf(ctx).find((r) => text(r.id) === id) ?? basisDraft(ctx, request, id);
    if (!row) return ctx.fail(reply, 404, '隐患不存在');
    return ctx.ok(row);
  });
}
