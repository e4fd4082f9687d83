/*
 * Serves risk points, notification cards, reports, distribution maps, floor plans and measure
 * switches from one state area that is filled from a fixture. Handlers fetch that area through
 * riskAreaOf and edit its lists in place, so a save shows in the next page, record or statistics
 * answer. A point's save passes badBody, then stored, which expands chosen ids from the shared
 * trees, and last the stamp of the caller. Cards and reports share one set of record routes that
 * differ only in the callbacks handed to them. Statistics are counted from the register on each
 * request, with no totals kept that could go stale.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { stampOf } from '../lib/who_may';

/*
 * Risk points: the register's page with its filters, the record itself (read, create, change,
 * delete) and the measure switches. A created or changed point appears in the page at once.
 *
 * Test control: PUT "/__test__/risk/config" with {key: value} sets what "/riskPoint/config"
 * answers for that key. Both measure switches start on, as a tenant that manages its measures has
 * them, so the sample's measures can be edited; a test turns one off here.
 */

type Json = Record<string, any>;
type Query = Record<string, unknown>;

/**
 * The lists are kept in display order, as created points, cards and reports are put at the front.
 */
interface RiskArea {
  points: Json[];
  cards: Json[];
  reports: Json[];
  graphs: Json[];
  plans: Json[];
  config: Record<string, unknown>;
  /**
   * The last number handed out, shared by points, cards and reports. It is raised before use, so
   * the first record created after a start value of 7000 gets 7001.
   */
  nextId: number;
}

/**
 * Ids are compared as text throughout, so a numeric 12 in the data equals "12" from a URL. Null
 * and undefined become the empty string, while 0 and false keep their text.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * An empty parameter counts as no filter, so "level=" does not restrict the page.
 */
const given = (q: Query, key: string) => q[key] !== undefined && q[key] !== '';

/**
 * Routes change the returned object directly and rely on getting the same one at the next call.
 * The switches and the counter are written after the fixture's spread, so they win over keys of
 * the same name in it.
 */
export function riskAreaOf(ctx: MockContext): RiskArea {
  return ctx.state.area<RiskArea>('risk', () => ({
    ...ctx.loadFixture<Omit<RiskArea, 'config' | 'nextId'>>('risk'),
    config: { risk_config_manage_control_measure_open: true, risk_config_manage_measure_open: true },
    nextId: 7000,
  }));
}

/** An id of the point's path (itself or an ancestor) equals the query's. */
function onPath(own: unknown, ancestors: unknown, want: string): boolean {
  // Matching an ancestor makes a filter on a parent node find the points of its whole subtree. A
  // missing ancestor list leaves only the comparison with the node itself.
  if (text(own) === want) return true;
  return Array.isArray(ancestors) && ancestors.some((a) => text(a) === want);
}

/** The register's filters, the drill-down keys of the statistics and the maps' "ids". */
export function riskPointMatches(p: Json, q: Query): boolean {
  // Filters combine with AND: each one given can only reject the point. "keyword" is read only
  // when "name" is absent, and the word may occur in the point's name or in its user's nickname.
  const word = text(q.name ?? q.keyword).trim();
  if (word !== '' && !text(p.name).includes(word) && !text(p.user?.nickname).includes(word)) return false;
  if (given(q, 'level') && text(p.level) !== text(q.level)) return false;
  if (given(q, 'nowLevel') && text(p.nowLevel) !== text(q.nowLevel)) return false;
  if (given(q, 'categoryId')) {
    const want = text(q.categoryId);
    // The id may sit on the point itself or only inside its category object, so both places are
    // read.
    if (!onPath(p.categoryId ?? p.category?.id, p.category?.cascadeIds, want)) return false;
  }
  if (given(q, 'regionConfigId')) {
    const want = text(q.regionConfigId);
    // One matching region is enough for a point that belongs to several; a point without regions
    // fails this filter.
    if (!(p.regionConfigs ?? []).some((r: Json) => onPath(r.id, r.ancestor, want))) return false;
  }
  if (given(q, 'organizationId')) {
    const want = text(q.organizationId);
    if (!(p.organizations ?? []).some((o: Json) => onPath(o.id, o.ancestors, want))) return false;
  }
  if (given(q, 'processFlowDiagramId') && text(p.processFlowDiagramId ?? p.processFlowDiagram?.id) !== text(q.processFlowDiagramId)) return false;
  if (given(q, 'ids')) {
    // The list is split on commas and compared whole, so "12,15" matches ids 12 and 15 but not 1.
    const ids = text(q.ids).split(',');
    if (!ids.includes(text(p.id))) return false;
  }
  return true;
}

/** The point as the server keeps it after a save: the chosen ids turned into their objects where known. */
function stored(body: Json, before: Json | undefined, ctx: MockContext): Json {
  // The body is laid over the earlier point, so a field the client leaves out of a change keeps
  // its value. On creation there is nothing beneath it.
  const p: Json = { ...(before ?? {}), ...body };
  const trees = ctx.state.area<{ trees: Record<string, Json[]> }>('trees', () => ctx.loadFixture('trees')).trees;
  const find = (tree: string, id: unknown): Json | undefined => {
    // Depth-first search where the first hit wins. "path" holds the ancestors from the root down
    // without the node itself, and the hit is returned as a copy so that the shared tree never
    // gains a "path" field.
    const walk = (nodes: Json[] | null | undefined, path: Json[]): Json | undefined => {
      for (const n of nodes ?? []) {
        if (text(n.id) === text(id)) return { ...n, path };
        const hit = walk(n.children, [...path, n]);
        if (hit) return hit;
      }
      return undefined;
    };
    return walk(trees[tree], []);
  };
  // An absent list keeps the regions as they are, while an empty one removes them all.
  if (Array.isArray(body.regionConfigIds)) {
    p.regionConfigs = body.regionConfigIds.map((id: unknown) => {
      const n = find('areas', id);
      // For a region B under A the names become 全部区域, A, B and the ancestor ids "0", A's id, B's
      // id. An unknown id is kept with an empty name and only "0" and itself as ancestors.
      const names = ['全部区域', ...(n?.path ?? []).map((x: Json) => x.name), n?.name ?? ''];
      return { id: text(id), name: n?.name ?? '', parentId: n?.parentId ?? null, hazardLevel: null, ancestor: ['0', ...(n?.path ?? []).map((x: Json) => x.id), text(id)], ancestorNames: names };
    });
  }
  if (Array.isArray(body.organizationIds)) {
    p.organizations = body.organizationIds.map((id: unknown) => {
      const n = find('organizations', id);
      const path = n?.path ?? [];
      // Unlike a region's "ancestor", this list leaves out the department's own id; the filter
      // still works because onPath compares the own id separately.
      return { id: text(id), name: n?.name ?? '', ancestors: path.map((x: Json) => x.id), ancestorNames: path.map((x: Json) => x.name), category: n?.category ?? null };
    });
  }
  if (typeof body.categoryId === 'string') {
    const n = find('risk_categories', body.categoryId);
    // The cascade runs from the root to the category itself. An id not found in the tree drops the
    // category object instead of leaving the previous one beside a new categoryId.
    p.category = n ? { id: n.id, name: n.name, cascadeName: [...n.path.map((x: Json) => x.name), n.name], cascadeIds: [...n.path.map((x: Json) => x.id), n.id] } : undefined;
  }
  if (typeof body.userId === 'string' && body.userId !== '') {
    const n = find('organizations_persons', body.userId);
    // An unknown person leaves the user as merged above, unlike an unknown category or diagram,
    // which clears its object.
    if (n) p.user = { id: n.id, nickname: n.name, phone: n.phone ?? null };
  }
  if (body.processFlowDiagramId !== undefined) {
    const n = find('process_flows', body.processFlowDiagramId);
    p.processFlowDiagram = n ? { id: n.id, name: n.name } : null;
  }
  return p;
}

/**
 * Returns the message for the 400 answer, or null when the body may be saved. Arrays are refused
 * explicitly because their typeof is also "object".
 */
function badBody(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '请求体应为对象';
  const b = body as Json;
  if (typeof b.name !== 'string' || b.name.trim() === '') return '风险点名称不能为空';
  return null;
}

export default function risk(app: FastifyInstance, ctx: MockContext): void {
  const area = () => riskAreaOf(ctx);
  // Gives the position instead of the point, since deletion needs it for splice; -1 means not
  // found.
  const byId = (request: FastifyRequest) => {
    const { id } = request.params as { id: string };
    return area().points.findIndex((p) => text(p.id) === id);
  };

  app.get('/app/riskPoint/page', async (request) => {
    const q = request.query as Query;
    return ctx.page(
      area().points.filter((p) => riskPointMatches(p, q)),
      q,
    );
  });

  // The router prefers a static path over a parameter, so "/app/riskPoint/page" does not arrive
  // here with the id "page".
  app.get('/app/riskPoint/:id', async (request, reply: FastifyReply) => {
    const i = byId(request);
    if (i < 0) return ctx.fail(reply, 404, '风险点不存在');
    return ctx.ok(area().points[i]);
  });

  app.delete('/app/riskPoint/:id', async (request, reply: FastifyReply) => {
    const i = byId(request);
    if (i < 0) return ctx.fail(reply, 404, '风险点不存在');
    area().points.splice(i, 1);
    return ctx.ok(true);
  });

  app.post('/app/riskPoint', async (request, reply: FastifyReply) => {
    const why = badBody(request.body);
    if (why) return ctx.fail(reply, 400, why);
    const a = area();
    const body = request.body as Json;
    const p = stored(body, undefined, ctx);
    // Set after the merge, so an id in the body is overwritten. The first point created gets id
    // "7001" and code "FXD-7001".
    p.id = String(++a.nextId);
    p.code = 'FXD-' + p.id;
    const stamp = stampOf(ctx, request);
    // Assigned last so that the body cannot choose the creator, the editor or either time.
    Object.assign(p, { creator: stamp.person, creationTime: stamp.time, lastModifier: stamp.person, lastModificationTime: stamp.time });
    a.points.unshift(p);
    return ctx.ok(p.id);
  });

  app.put('/app/riskPoint', async (request, reply: FastifyReply) => {
    const why = badBody(request.body);
    if (why) return ctx.fail(reply, 400, why);
    const body = request.body as Json;
    const a = area();
    // The second condition keeps a body without an id from matching a point that has none; such a
    // request ends in 404.
    const i = a.points.findIndex((p) => text(p.id) === text(body.id) && text(body.id) !== '');
    if (i < 0) return ctx.fail(reply, 404, '风险点不存在');
    const stamp = stampOf(ctx, request);
    // who made it stays as it was; the last editor is the caller
    a.points[i] = { ...stored(body, a.points[i], ctx), creator: a.points[i].creator ?? null, creationTime: a.points[i].creationTime ?? null, lastModifier: stamp.person, lastModificationTime: stamp.time };
    return ctx.ok(true);
  });

  // ---- notification cards and reports: the same record routes over their own lists ----
  type Stamp = ReturnType<typeof stampOf>;
  // Registers page, read, delete, create and change under "base". "list" is a function so that
  // each request reads the current area, "check" returns an error message or null, and "saved"
  // shapes the row to be stored.
  const records = (
    base: string,
    list: () => Json[],
    check: (b: Json) => string | null,
    search: (row: Json, q: Query) => boolean,
    saved: (b: Json, before: Json | undefined, stamp: Stamp) => Json,
  ) => {
    app.get(`${base}/page`, async (request) => {
      const q = request.query as Query;
      return ctx.page(list().filter((r) => search(r, q)), q);
    });
    app.get(`${base}/:id`, async (request, reply: FastifyReply) => {
      const { id } = request.params as { id: string };
      const row = list().find((r) => text(r.id) === id);
      return row ? ctx.ok(row) : ctx.fail(reply, 404, '记录不存在');
    });
    app.delete(`${base}/:id`, async (request, reply: FastifyReply) => {
      const { id } = request.params as { id: string };
      const i = list().findIndex((r) => text(r.id) === id);
      if (i < 0) return ctx.fail(reply, 404, '记录不存在');
      list().splice(i, 1);
      return ctx.ok(true);
    });
    app.post(base, async (request, reply: FastifyReply) => {
      const body = request.body as Json;
      // The type test comes first because "check" reads properties of the body and would throw on
      // null.
      const why = typeof body !== 'object' || body === null ? '请求体应为对象' : check(body);
      if (why) return ctx.fail(reply, 400, why);
      // The id follows the spread and so replaces any sent by the client. The counter is shared
      // with the points: after point "7001" the next card is "n7002".
      const row = { ...saved(body, undefined, stampOf(ctx, request)), id: 'n' + String(++area().nextId) };
      list().unshift(row);
      return ctx.ok(row.id);
    });
    app.put(base, async (request, reply: FastifyReply) => {
      const body = request.body as Json;
      const why = typeof body !== 'object' || body === null ? '请求体应为对象' : check(body);
      if (why) return ctx.fail(reply, 400, why);
      const i = list().findIndex((r) => text(r.id) === text(body.id) && text(body.id) !== '');
      if (i < 0) return ctx.fail(reply, 404, '记录不存在');
      // Fields that neither the body nor "saved" supplies keep their stored values.
      list()[i] = { ...list()[i], ...saved(body, list()[i], stampOf(ctx, request)) };
      return ctx.ok(true);
    });
  };
  // A blank search word lets every row through; otherwise the trimmed word must occur in the row's
  // name, with case respected.
  const word = (row: Json, q: Query, key: string) => text(q[key]).trim() === '' || text(row.name).includes(text(q[key]).trim());

  records(
    '/app/riskInformCard',
    () => area().cards,
    (b) => (typeof b.name !== 'string' || b.name === '' ? '告知卡名称不能为空' : typeof b.riskPointId !== 'string' || b.riskPointId === '' ? '请选择风险点' : null),
    (row, q) => word(row, q, 'name'),
    (b) => {
      // The server answers with the whole point it knows under that id.
      const point = area().points.find((p) => text(p.id) === text(b.riskPointId));
      // The card keeps a copy taken at save time, so a later change of the point appears in it
      // only after the card is saved again. With an unknown id, the point sent in the body is
      // kept.
      return { ...b, riskPoint: point ? { ...point } : b.riskPoint };
    },
  );
  // The type filter applies together with the word search, and an empty type means all types.
  records(
    '/app/riskReport',
    () => area().reports,
    (b) => (typeof b.name !== 'string' || b.name === '' ? '报告名称不能为空' : typeof b.type !== 'string' || b.type === '' ? '请选择报告类型' : null),
    (row, q) => word(row, q, 'keyword') && (text(q.type) === '' || text(row.type) === text(q.type)),
    // a report names who made it and who changed it last, stamped by the stand-in, not by the body
    (b, before, stamp) => ({
      ...b,
      creator: before ? (before.creator ?? null) : stamp.person,
      creationTime: before ? (before.creationTime ?? null) : stamp.time,
      lastModifier: stamp.person,
      lastModificationTime: stamp.time,
    }),
  );

  // ---- statistics, distribution maps, floor plans ----
  // The groups of the statistics page, counted over the register: a point counts in the group of
  // its region, its first department (none: 未分配部门), its category and its process-flow diagram.
  const groups: [string, (p: Json) => Json | null | undefined][] = [
    ['/app/statistics/countGroupByArea', (p) => p.regionConfigs?.[0]],
    ['/app/statistics/countGroupByDept', (p) => p.organizations?.[0] ?? { name: '未分配部门' }],
    ['/app/statistics/countGroupByCategory', (p) => p.category],
    ['/app/statistics/countGroupByDiagram', (p) => p.processFlowDiagram],
  ];
  // The points of each level, by the inherent level ("levelType" 1) or the current one (2), counted
  // over the register; a rate is the level's share of all points, to two places.
  app.get('/app/statistics/countByLevel', async (request) => {
    const key = text((request.query as Query).levelType) === '2' ? 'nowLevel' : 'level';
    const points = area().points;
    const total = points.length;
    // One point of three gives 0.33, so the rates need not add up to exactly 1. An empty register
    // gives 0 instead of NaN from dividing by zero.
    const rate = (n: number) => (total === 0 ? 0 : Math.round((n / total) * 100) / 100);
    const out: Json = {};
    const levels = ['serious', 'larger', 'normal', 'low'];
    // A point whose level is none of the four is missing from these counts but still part of the
    // total, and so lowers the rates.
    const counts = levels.map((l) => points.filter((p) => text(p[key]) === l).length);
    levels.forEach((l, i) => (out[`${l}Count`] = counts[i]));
    // The flag may be stored as the number 1 or as true; both count.
    const related = points.filter((p) => p.relateDangerSource === 1 || p.relateDangerSource === true).length;
    out.relateDangerSourceCount = related;
    levels.forEach((l, i) => (out[`${l}Rate`] = rate(counts[i])));
    out.relateDangerSourceRate = rate(related);
    out.totalCount = total;
    return ctx.ok(out);
  });

  for (const [path, groupOf] of groups) {
    app.get(path, async (request) => {
      const key = text((request.query as Query).levelType) === '2' ? 'nowLevel' : 'level';
      const out = new Map<string, Json>();
      for (const p of area().points) {
        const g = groupOf(p);
        // Points without a region, category or diagram are left out of that grouping. Departments
        // have a fallback group, so no point is skipped there.
        if (!g) continue;
        const id = text(g.id);
        // A group without an id is keyed by its name, such as "name:未分配部门"; the prefix keeps it
        // apart from a group whose id has the same text. Its row carries no groupId.
        let row = out.get(id === '' ? `name:${text(g.name)}` : id);
        if (!row) {
          row = { groupName: g.name ?? null, seriousCount: 0, largerCount: 0, normalCount: 0, lowCount: 0, ...(id === '' ? {} : { groupId: id }) };
          out.set(id === '' ? `name:${text(g.name)}` : id, row);
        }
        const level = text(p[key]);
        // The check keeps an unknown level from creating a NaN count, though the point's group
        // still appears in the answer.
        if (['serious', 'larger', 'normal', 'low'].includes(level)) row[`${level}Count`] += 1;
      }
      // A Map keeps insertion order, so groups appear in the order in which the register first
      // mentions them.
      return ctx.ok([...out.values()]);
    });
  }

  app.get('/app/riskGraph', async (request) => {
    const q = request.query as Query;
    return ctx.page(area().graphs.filter((g) => word(g, q, 'keyword')), q);
  });
  app.get('/app/riskGraph/:id', async (request, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    const g = area().graphs.find((x) => text(x.id) === id);
    return g ? ctx.ok(g) : ctx.fail(reply, 404, '分布图不存在');
  });
  app.delete('/app/riskGraph/:id', async (request, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    const i = area().graphs.findIndex((x) => text(x.id) === id);
    if (i < 0) return ctx.fail(reply, 404, '分布图不存在');
    area().graphs.splice(i, 1);
    return ctx.ok(true);
  });
  app.get('/mobile/building/plans', async (request) => {
    const q = request.query as Query;
    return ctx.page(area().plans.filter((p) => word(p, q, 'name')), q);
  });

  app.get('/riskPoint/config', async (request) => {
    const key = text((request.query as Query).key);
    // Only a missing or null value becomes null; a switch turned off is answered as false.
    return ctx.ok(area().config[key] ?? null);
  });

  app.put('/__test__/risk/config', { config: { public: true } }, async (request) => {
    // Merges the keys sent and leaves the other switches alone; the answer is the whole
    // configuration after the change.
    Object.assign(area().config, (request.body ?? {}) as Json);
    return ctx.ok(area().config);
  });
}
