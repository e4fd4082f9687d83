import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

type Json = Record<string, any>;
type Region = { id?: string; name?: string; children?: Region[] | null };

/** The path of names to the region of that id, root first; null when there is none. */
function pathTo(nodes: Region[], id: string, above: string[] = []): { id: string; names: string[] } | null {
  for (const n of nodes) {
    const names = [...above, n.name ?? ''];
    if (String(n.id) === id) return { id: String(n.id), names };
    const deeper = pathTo(n.children ?? [], id, names);
    if (deeper) return deeper;
  }
  return null;
}

/** The organisation trees' root nodes: the enterprise itself. */
function enterpriseRoots(ctx: MockContext): Json[] {
  const trees = ctx.state.area<{ trees: Record<string, Json[]> }>('trees', () => ctx.loadFixture('trees')).trees;
  return ['organizations', 'organizations_persons'].flatMap((name) => (trees[name] ?? []).filter((n) => n.category === 'enterprise'));
}

/**
 * The profile editor's saves: the posted record's keys replace the profile's, so the next
 * "/mobile/enterprises/detail" answers it (a new name is the organisation trees' root too); and the
 * region of a geocoded administrative code.
 */
export default function enterpriseEdit(app: FastifyInstance, ctx: MockContext): void {
  const enterprise = () => ctx.state.area<Json>('app_state/enterprise', () => ctx.loadFixture('app_state/enterprise'));
  const regions = () => ctx.state.area<{ regions: Region[] }>('regionTrees', () => ctx.loadFixture('region_trees'));

  app.post('/mobile/enterprises/modify', async (request, reply) => {
    const body = request.body as Json | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return ctx.fail(reply, 400, '参数错误');
    const current = enterprise();
    if (body.id !== undefined && body.id !== null && String(body.id) !== String(current.id)) return ctx.fail(reply, 400, '企业不存在');
    // A key the body leaves out keeps its value: the client writes its optional parts only when present.
    Object.assign(current, body);
    if (typeof body.name === 'string' && body.name !== '') for (const root of enterpriseRoots(ctx)) root.name = body.name;
    return { success: true, data: null };
  });

  app.post('/mobile/regionConfig/select', async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    const code = typeof body.code === 'string' ? body.code : '';
    const found = code === '' ? null : pathTo(regions().regions, code);
    if (!found) return ctx.fail(reply, 400, '未找到对应的行政区划');
    return ctx.ok({ id: found.id, ancestorNames: found.names });
  });
}
