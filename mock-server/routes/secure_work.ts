/*
 * Five routes list, show, delete, create and replace procedures held in one shared state area that
 * starts from a fixture. A body sent to create or replace passes a check first and is then cut
 * down to known fields, so what is stored holds ids rather than copies of organisations or risk
 * points. Those ids are looked up again on each read, which means a change to the organisation
 * tree or the risk points shows in the next answer. The list uses the same lookup as the detail
 * and then shrinks the result to a row.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { riskAreaOf } from './risk';
import { stampOf } from '../lib/who_may';

/*
 * Safe-work procedures. The server keeps each procedure with the ids of its risk points and
 * organisations and answers it with those resolved: the organisations with their ancestors and as
 * chains from the top, the risk points as the register holds them. A saved procedure is listed at
 * once, newest first.
 */

type Json = Record<string, any>;
type Query = Record<string, unknown>;
type Node = { id?: string; name?: string; category?: string; children?: Node[] | null };

interface SecureWorkArea {
  procedures: Json[];
  /**
   * Holds the last id given out. Values near 1.9e18 are beyond the integers a plain number
   * represents exactly, hence the bigint.
   */
  nextId: bigint;
}

/**
 * Ids are compared through this, so the number 5 and the string "5" are equal, and a missing value
 * becomes an empty string.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * A value that isn't an array gives an empty list; null entries stay in place as empty strings.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);
/**
 * Entries that aren't objects are dropped, and of the rest four keys survive, with null for a
 * missing one.
 */
const files = (v: unknown): Json[] =>
  (Array.isArray(v) ? v : [])
    .filter((f) => typeof f === 'object' && f !== null)
    .map((f: Json) => ({ id: f.id ?? null, originalFilename: f.originalFilename ?? null, filename: f.filename ?? null, url: f.url ?? null }));

/** The keys a procedure carries a risk point with; hazard factors travel as their names. */
const POINT_KEYS = [
  'organizations', 'organizationIds', 'threeLevelOrgTrees', 'code', 'id', 'name', 'riskTypes', 'accidentTypes', 'regionConfigs',
  'processFlowDiagram', 'creator', 'lastModifier', 'mediums', 'category', 'photos', 'level', 'nowLevel', 'user', 'addr', 'stratum',
  'deviceTool', 'hazardFactors', 'remark', 'relateDangerSource', 'dangerLevel', 'filingCode', 'craftType', 'creationTime',
  'lastModificationTime', 'enclosures', 'tables', 'regionConfigIds', 'categoryId',
];

function pointOf(p: Json): Json {
  const out: Json = {};
  // A null value is copied; only an undefined one leaves its key out of the answer.
  for (const k of POINT_KEYS) if (p[k] !== undefined) out[k] = p[k];
  out.comparedHighLevel = p.level ?? null;
  // Accepts factors stored as objects or as plain names: both { name: "x" } and "x" become "x".
  out.dangerFactors = (Array.isArray(p.dangerFactors) ? p.dangerFactors : []).map((f: unknown) => (typeof f === 'object' && f !== null ? text((f as Json).name) : text(f)));
  return out;
}

export default function secureWork(app: FastifyInstance, ctx: MockContext): void {
  const area = () =>
    ctx.state.area<SecureWorkArea>('secure_work', () => ({ ...ctx.loadFixture<{ procedures: Json[] }>('secure_work'), nextId: 1900000000000000100n }));
  // Reads the same "trees" area as the tree routes, so both see one set of organisations.
  const orgTree = () => ctx.state.area<{ trees: Record<string, Node[]> }>('trees', () => ctx.loadFixture('trees')).trees.organizations ?? [];

  /** The organisation and the nodes above it, top first. */
  const orgPath = (id: string): Node[] | null => {
    // Depth-first search that builds a new "above" array at each level, so sibling branches never
    // see each other's nodes. With C under B under A, looking for C returns [A, B, C].
    const walk = (nodes: Node[] | null | undefined, above: Node[]): Node[] | null => {
      for (const n of nodes ?? []) {
        if (text(n.id) === id) return [...above, n];
        const hit = walk(n.children, [...above, n]);
        if (hit) return hit;
      }
      // Null means not found. A found path holds at least the node itself, so callers can tell the
      // two apart.
      return null;
    };
    return walk(orgTree(), []);
  };

  // Nests a path from the top down: [A, B] becomes A with B as its child, and B's child is null
  // because the empty rest ends the recursion.
  const chain = (path: Node[]): Json | null => {
    if (path.length === 0) return null;
    const [top, ...rest] = path;
    return { id: top.id ?? null, name: top.name ?? null, category: top.category ?? null, child: chain(rest), remark: null };
  };

  const resolved = (w: Json): Json => {
    // The id is kept beside its path, so an organisation missing from the tree is still listed,
    // with a null name and no ancestors, while it gets no chain.
    const paths = texts(w.organizationIds).map((id) => ({ id, path: orgPath(id) }));
    // Points follow the order of the stored ids, and ids with no matching point are dropped.
    const points = texts(w.riskPointIds)
      .map((id) => riskAreaOf(ctx).points.find((p) => text(p.id) === id))
      .filter((p): p is Json => p !== undefined)
      .map(pointOf);
    return {
      ...w,
      organizations: paths.map(({ id, path }) => {
        const own = path?.at(-1);
        // Everything but the last node is an ancestor: for [A, B, C] these are A and B, and C is
        // the organisation itself.
        const above = (path ?? []).slice(0, -1);
        return { id, name: own?.name ?? null, ancestors: above.map((n) => n.id), ancestorNames: above.map((n) => n.name ?? ''), category: own?.category ?? null };
      }),
      threeLevelOrgTrees: paths.filter((p) => p.path).map(({ path }) => chain(path!)),
      riskPoints: points,
    };
  };

  /** A row of the page: the first risk point stands for the procedure's points. */
  const row = (w: Json): Json => {
    const r = resolved(w);
    // Undefined when none of the ids was found; the row then has no riskPoint key at all.
    const first = r.riskPoints[0];
    return {
      id: r.id,
      name: r.name,
      ...(first ? { riskPoint: { code: first.code ?? null, id: first.id, name: first.name, level: first.level ?? null, nowLevel: first.nowLevel ?? null, category: first.category, photos: first.photos } } : {}),
      protections: r.protections ?? [],
      enclosures: r.enclosures ?? [],
      controlStratums: r.controlStratums ?? [],
      // the sample's procedures were last edited by 陈检查; a saved one names its saver
      lastModifier: r.lastModifier ?? { id: '20001', nickname: '陈检查', phone: '13800000011' },
      remark: r.remark ?? null,
      lastModificationTime: r.lastModificationTime ?? null,
    };
  };

  // An empty or absent parameter doesn't narrow the list; those given must all hold.
  const matches = (w: Json, q: Query): boolean => {
    const word = text(q.name);
    if (word !== '' && !text(w.name).includes(word)) return false;
    const org = text(q.organizationId);
    if (org !== '') {
      // Asking for an organisation also finds procedures of the units below it: one assigned to C,
      // on the path [A, B, C], matches A, B or C.
      const under = texts(w.organizationIds).some((id) => (orgPath(id) ?? []).some((n) => text(n.id) === org));
      if (!under) return false;
    }
    return true;
  };

  // Returns the message for the first rule broken, or null when the body may be stored. Create and
  // replace both depend on it before they call kept.
  const badBody = (body: unknown): string | null => {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return '请求体应为对象';
    const b = body as Json;
    if (typeof b.name !== 'string' || b.name === '') return '作业规程名称不能为空';
    if (texts(b.riskPointIds).length === 0) return '请选择风险点';
    if (texts(b.organizationIds).length === 0) return '请选择责任组织';
    return null;
  };

  // Picks the fields a client may set. Omitted file lists become empty, but an omitted
  // controlStratums leaves its key out, so a replace keeps the stored value.
  const kept = (b: Json, stamp: ReturnType<typeof stampOf>): Json => ({
    name: b.name,
    riskPointIds: texts(b.riskPointIds),
    organizationIds: texts(b.organizationIds),
    protections: files(b.protections),
    enclosures: files(b.enclosures),
    ...(Array.isArray(b.controlStratums) ? { controlStratums: texts(b.controlStratums) } : {}),
    remark: b.remark ?? null,
    lastModifier: stamp.person,
    lastModificationTime: stamp.time,
  });

  const indexOf = (request: FastifyRequest) => {
    const { id } = request.params as { id: string };
    return area().procedures.findIndex((w) => text(w.id) === id);
  };

  app.get('/app/riskWork/page', async (request) => {
    const q = request.query as Query;
    // Filtering comes first, so lookups run only for procedures that match.
    return ctx.page(area().procedures.filter((w) => matches(w, q)).map(row), q);
  });

  app.get('/app/riskWork/:id', async (request, reply: FastifyReply) => {
    const i = indexOf(request);
    if (i < 0) return ctx.fail(reply, 404, '作业规程不存在');
    return ctx.ok(resolved(area().procedures[i]));
  });

  app.delete('/app/riskWork/:id', async (request, reply: FastifyReply) => {
    const i = indexOf(request);
    if (i < 0) return ctx.fail(reply, 404, '作业规程不存在');
    area().procedures.splice(i, 1);
    return ctx.ok(true);
  });

  app.post('/app/riskWork', async (request, reply: FastifyReply) => {
    const why = badBody(request.body);
    if (why) return ctx.fail(reply, 400, why);
    const a = area();
    // Raised before use and after the body check: the first id given out ends in 101, and a
    // refused body uses up none.
    a.nextId += 1n;
    const stamp = stampOf(ctx, request);
    // a new procedure's maker is its first editor; a change keeps the maker
    const w = { id: a.nextId.toString(), ...kept(request.body as Json, stamp), creator: stamp.person, creationTime: stamp.time };
    a.procedures.unshift(w);
    return ctx.ok(w.id);
  });

  app.put('/app/riskWork', async (request, reply: FastifyReply) => {
    const why = badBody(request.body);
    if (why) return ctx.fail(reply, 400, why);
    const body = request.body as Json;
    const a = area();
    // The second condition stops a body without an id from matching a stored procedure that has
    // none either.
    const i = a.procedures.findIndex((w) => text(w.id) === text(body.id) && text(body.id) !== '');
    if (i < 0) return ctx.fail(reply, 404, '作业规程不存在');
    // The order of the spreads matters: new fields replace old ones, while id, creator and
    // creationTime survive because kept doesn't return them. The procedure also keeps its place in
    // the list.
    a.procedures[i] = { ...a.procedures[i], ...kept(body, stampOf(ctx, request)) };
    return ctx.ok(true);
  });
}
