import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { pushRecent, userCacheOf } from '../lib/user_cache';

type Node = { id?: string; name?: string; category?: string; children?: Node[] | null; [k: string]: unknown };
type Query = Record<string, unknown>;

interface TreeFixtures {
  trees: Record<string, Node[]>;
}

/** The nodes whose name holds the word, with the branches that lead to them. */
function byName(nodes: Node[], word: string): Node[] {
  if (word === '') return nodes;
  const out: Node[] = [];
  for (const n of nodes) {
    const kids = byName(n.children ?? [], word);
    if ((n.name ?? '').includes(word) || kids.length > 0) out.push({ ...n, children: n.children ? kids : n.children });
  }
  return out;
}

function byField(nodes: Node[], key: string, value: string): Node[] {
  const out: Node[] = [];
  for (const n of nodes) {
    const kids = byField(n.children ?? [], key, value);
    if (String(n[key] ?? '') === value || kids.length > 0) out.push({ ...n, children: n.children ? kids : n.children });
  }
  return out;
}

/** Keyword and category narrowing, the way the tenant's tree endpoints filter. */
function narrow(nodes: Node[], q: Query): Node[] {
  let out = nodes;
  const word = String(q.keyword ?? q.name ?? '');
  if (word !== '') out = byName(out, word);
  if (q.category !== undefined && q.category !== '') out = byField(out, 'category', String(q.category));
  if (q.types !== undefined && q.types !== '') out = byField(out, 'types', String(q.types));
  if (q.categoryId !== undefined && q.categoryId !== '') out = out.filter((n) => n.id === String(q.categoryId));
  return out;
}

export default function trees(app: FastifyInstance, ctx: MockContext): void {
  const data = () => ctx.state.area<TreeFixtures>('trees', () => ctx.loadFixture('trees'));
  const tree = (name: string) => data().trees[name] ?? [];

  const plain: [string, string][] = [
    ['/mobile/organizations/persons', 'organizations_persons'],
    ['/mobile/organizations', 'organizations'],
    ['/mobile/roles/list', 'roles'],
    ['/app/YGData/danger/tree', 'danger_categories'],
    ['/mini/riskPoint/data/tree', 'risk_points'],
    ['/mini/riskPoint/riskCategory/tree', 'risk_categories'],
    ['/mini/enterprise/area/tree', 'areas'],
    ['/mobile/enterprise/area/tree', 'areas'],
    ['/app/YGData/area/tree', 'yg_areas'],
    ['/mobile/security/architectures', 'security_architectures'],
    ['/app/YGData/checklistCategory/tree', 'checklist_categories'],
    ['/app/YGData/industry/tree', 'yg_industries'],
    ['/mobile/industry/tree', 'industries'],
    ['/mobile/process/flow/diagrams', 'process_flows'],
    ['/mobile/national/standards', 'national_standards'],
    ['/app/YGData/basis/category/tree', 'basis_categories'],
    ['/mini/riskTable/data/tree', 'check_tables'],
  ];
  // The process-flow diagrams are also a paged picture list: asked with "page", they answer a page.
  const paged = new Set(['/mobile/process/flow/diagrams']);
  for (const [path, name] of plain) {
    app.get(path, async (request) => {
      const q = request.query as Query;
      if (paged.has(path) && q.page !== undefined) return ctx.page(byName(tree(name), String(q.name ?? '')), q);
      return ctx.ok(narrow(tree(name), q));
    });
  }

  // The risk points' paged list ("/app/riskPoint/page") belongs to the risk area (routes/risk.ts).
  // The document folder tree follows the library as it changes (routes/documents_ops.ts).

  // The caller's recent-values cache: the last values of a type, at most "count" of them.
  app.get('/app/lruCache/getList/:type', async (request) => {
    const { type } = request.params as { type: string };
    const n = Number.parseInt(String((request.query as Query).count ?? '3'), 10);
    const rows = userCacheOf(ctx, request).recent[type] ?? [];
    return ctx.ok(rows.slice(0, Number.isFinite(n) && n > 0 ? n : 3));
  });

  app.get('/app/lruCache/push/:type', async (request) => {
    const { type } = request.params as { type: string };
    const q = request.query as Query;
    const cache = userCacheOf(ctx, request);
    cache.recent[type] = pushRecent(cache.recent[type] ?? [], { value: String(q.value ?? ''), name: String(q.name ?? '') }, 10);
    return ctx.ok(true);
  });
}
