/*
 * Keeps the check tables that users write, and answers reads of those the library or the risk
 * register knows. A saved body goes through `badBody`, then `kept`, which resolves chosen ids
 * against the fixture trees and recomputes the counts, and the result lands in the shared library
 * list. Reads try that list first and fall back to the register's chooser tree. Changing and
 * deleting are limited to rows whose `ori` is "system".
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { FIXTURES_DIR } from '../lib/state';
import { librariesOf } from '../lib/libraries';
import { stampOf } from '../lib/who_may';
import { riskAreaOf } from './risk';
import { tableOf, tableRecord } from './secure_check';

/*
 * The check-table record: read, create, change, delete, and its Excel export. Tables live in the
 * libraries' table list, so a saved table is listed by "/app/riskTable/page" at once (a new one
 * under "system", first). The server resolves the editor's catalogue, area and industry choices
 * into their objects and counts the categories, items and common hazards for the list's card.
 */

type Json = Record<string, any>;
/**
 * One shape for several trees, whose nodes carry their label under different keys; `nameOf` picks
 * the one present.
 */
type Node = { id?: string; name?: string; area?: string; categoryName?: string; children?: Node[] | null };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Read from disk at each export, so a replaced workbook is served without a restart.
 */
const EXCEL = () => readFileSync(path.join(FIXTURES_DIR, 'check_table.xlsx'));

export default function checkTableRecords(app: FastifyInstance, ctx: MockContext): void {
  const tables = () => librariesOf(ctx).checkTables;
  // A tree name missing from the fixture gives an empty list, so lookups in it find nothing
  // instead of throwing.
  const tree = (name: string): Node[] => ctx.state.area<{ trees: Record<string, Node[]> }>('trees', () => ctx.loadFixture('trees')).trees[name] ?? [];

  /** The node and the nodes above it, top first. */
  const pathTo = (nodes: Node[], id: string): Node[] | null => {
    // Depth-first search that returns at the first match. For C inside B inside A the calls unwind
    // to [A, B, C], so the last element is the node itself and the joined names read "A/B/C".
    for (const n of nodes) {
      if (text(n.id) === id) return [n];
      const below = pathTo(n.children ?? [], id);
      if (below) return [n, ...below];
    }
    return null;
  };
  const nameOf = (n: Node) => n.name ?? n.area ?? n.categoryName ?? '';

  /** The whole record of a listed table. */
  const record = (row: Json): Json => {
    const base = tableRecord(ctx, text(row.id)) ?? {};
    // The four counts serve the list's card and are taken out of the full record; the underscore
    // names exist just to drop them from `own`.
    const { normalCount: _n, seriousCount: _s, projectCount: _p, projectItemCount: _i, ...own } = row;
    // `tableProjects` comes from `tableRecord`, overriding what the row itself holds, and is an
    // empty list when that finds nothing.
    return { ...own, tableProjects: base.tableProjects ?? [], ori: row.ori ?? null, lastModifier: row.lastModifier ?? { id: '20001', nickname: '陈检查', phone: '13800000011' } };
  };

  /** What the server keeps of a saved body: its choices resolved, ids given to new parts, counts made. */
  const kept = (b: Json, before: Json | undefined, request: FastifyRequest): Json => {
    // Starting from a copy of the old row keeps what the body leaves out, such as the creator, or
    // the category when no `categoryId` is sent.
    const out: Json = { ...(before ?? {}) };
    out.name = b.name;
    out.type = b.type;
    out.requirement = b.requirement ?? null;
    // Three cases: an absent id leaves the category as it was, '' clears it to null, and another
    // string is resolved, giving null if the tree lacks it. The area below follows the same rule,
    // but keeps its `cascadeName` as an array, not a joined string.
    if (typeof b.categoryId === 'string') {
      const p = b.categoryId === '' ? null : pathTo(tree('checklist_categories'), b.categoryId);
      out.category = p ? { id: b.categoryId, name: nameOf(p[p.length - 1]), cascadeName: p.map(nameOf).join('/'), syncId: null } : null;
    }
    if (typeof b.areaId === 'string') {
      const p = b.areaId === '' ? null : pathTo(tree('yg_areas'), b.areaId);
      out.area = p ? { id: b.areaId, area: nameOf(p[p.length - 1]), cascadeName: p.map(nameOf) } : null;
    }
    // An industry id the tree lacks stays in the list with null names, unlike an unknown category
    // or area, which becomes null as a whole.
    if (Array.isArray(b.industryIds)) {
      out.industries = b.industryIds.map((id: unknown) => {
        const p = pathTo(tree('yg_industries'), text(id));
        const last = p?.[p.length - 1];
        return { id: text(id), categoryName: last ? nameOf(last) : null, cascadeName: p ? p.map(nameOf).join('/') : null, synchronizationId: null };
      });
    }
    // Entries that are not objects are dropped. The id is written after the spread, so a new
    // project or item with an empty id gets a fresh one while existing ids survive the save; the
    // counts below rely on `items` being an array here.
    const projects: Json[] = (Array.isArray(b.tableProjects) ? b.tableProjects : []).filter(isObj).map((p: Json) => ({
      ...p,
      id: text(p.id) === '' ? ctx.state.nextId() : p.id,
      items: (Array.isArray(p.items) ? p.items : []).filter(isObj).map((i: Json) => ({ ...i, id: text(i.id) === '' ? ctx.state.nextId() : i.id })),
    }));
    out.tableProjects = projects;
    // Flattens projects to items to hazards. Type 1 counts as normal and 2 as serious, whether
    // sent as number or string; another type enters neither count.
    const hazards = projects.flatMap((p) => p.items).flatMap((i: Json) => (Array.isArray(i.dangers) ? i.dangers : []));
    out.normalCount = hazards.filter((d: Json) => text(d?.hiddenDangerType) === '1').length;
    out.seriousCount = hazards.filter((d: Json) => text(d?.hiddenDangerType) === '2').length;
    out.projectCount = projects.length;
    // Two projects with 3 and 2 items give a `projectCount` of 2 and a `projectItemCount` of 5.
    out.projectItemCount = projects.reduce((n, p) => n + p.items.length, 0);
    const stamp = stampOf(ctx, request);
    out.lastModifier = stamp.person;
    out.lastModificationTime = stamp.time;
    return out;
  };

  // Returns the message to show, or null when the body is usable. Both writing routes call it
  // before `kept`, which copies name and type unchecked.
  const badBody = (body: unknown): string | null => {
    if (!isObj(body)) return '请求体应为对象';
    if (typeof body.name !== 'string' || body.name === '') return '检查表名称不能为空';
    if (typeof body.type !== 'string' || body.type === '') return '请选择检查表类型';
    return null;
  };

  /**
   * A table of the risk register's chooser tree (the tables a risk point links to), which the
   * library does not list: its record is made from the tree node's name and counts.
   */
  const registerTable = (id: string): Json | null => {
    const node = pathTo(tree('check_tables'), id)?.at(-1) as (Node & { dataView?: unknown }) | undefined;
    const view = node && isObj(node.dataView) ? (node.dataView as Json) : null;
    // A node without a `dataView` object is not treated as a table, so its id ends in the 404 of
    // the read route.
    if (!node || !view) return null;
    // The tree node carries no type used here, so it is taken from the first risk point that links
    // the table, and is null when none does.
    const linked = riskAreaOf(ctx).points
      .flatMap((p) => (Array.isArray(p.tables) ? p.tables : []))
      .find((t: Json) => text(t.id) === id);
    return tableOf({ id, name: node.name ?? view.name ?? null, type: linked?.type ?? null, projectCount: view.projectCount, projectItemCount: view.itemCount });
  };

  app.get('/app/riskTable/:id', async (request, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    // The library wins over the register when both know the id. Tables found just in the register
    // can be read but not changed, since the other routes search `tables()` alone.
    const row = tables().find((t) => text(t.id) === id);
    if (row) return ctx.ok(record(row));
    const linked = registerTable(id);
    if (!linked) return ctx.fail(reply, 404, '检查表不存在');
    return ctx.ok({ ...linked, ori: null, lastModifier: null });
  });

  app.delete('/app/riskTable/:id', async (request, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    const i = tables().findIndex((t) => text(t.id) === id);
    if (i < 0) return ctx.fail(reply, 404, '检查表不存在');
    // Existence is checked first, so an unknown id gives 404 and a library table of another origin
    // 403.
    if (tables()[i].ori !== 'system') return ctx.fail(reply, 403, '检查表库的表不能删除');
    tables().splice(i, 1);
    return ctx.ok(true);
  });

  app.post('/app/riskTable', async (request, reply: FastifyReply) => {
    const why = badBody(request.body);
    if (why) return ctx.fail(reply, 400, why);
    const saved = kept(request.body as Json, undefined, request);
    // a new table's maker is its first editor; a change keeps the maker
    const row = { id: ctx.state.nextId(), ori: 'system', ...saved, creator: saved.lastModifier, creationTime: saved.lastModificationTime };
    tables().unshift(row);
    return ctx.ok(row.id);
  });

  app.put('/app/riskTable', async (request, reply: FastifyReply) => {
    const why = badBody(request.body);
    if (why) return ctx.fail(reply, 400, why);
    const body = request.body as Json;
    // The second condition stops a body without an id from matching a row whose id is also empty.
    const i = tables().findIndex((t) => text(t.id) === text(body.id) && text(body.id) !== '');
    if (i < 0) return ctx.fail(reply, 404, '检查表不存在');
    if (tables()[i].ori !== 'system') return ctx.fail(reply, 403, '检查表库的表不能修改');
    // `id` and `ori` are set last, so an edit cannot renumber the table or move it out of
    // "system".
    tables()[i] = { ...kept(body, tables()[i], request), id: tables()[i].id, ori: 'system' };
    return ctx.ok(true);
  });

  app.post('/app/riskTable/excel/:id', async (request, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    // The id is only checked for existence; the workbook sent is the same for each table.
    if (!tables().some((t) => text(t.id) === id)) return ctx.fail(reply, 404, '检查表不存在');
    return reply
      .header('Content-Type', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
      .header('Content-Disposition', 'attachment; filename="table.xlsx"')
      .send(EXCEL());
  });
}
