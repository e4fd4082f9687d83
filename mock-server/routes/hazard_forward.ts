/*
 * Keeps the share records in one state area that the create, page and delete handlers all read
 * through the same accessor. Creating one first checks the open flag, the code and the resolved
 * recipients, and stores nothing if any check fails. The hazard counts are taken at that moment
 * and saved in the record, so later hazard changes do not move them.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { tenantNow } from '../lib/clock';
import { hazardsOf } from './hazard_list';
import { forwardCodesOf } from './workflow';

/*
 * Forwarded hazard lists (share records): made by "/mini/dangerEnjoy/adjust" or "/accept" with a
 * code from "/mini/dangerEnjoy/getCode", listed by "enjoyType", deleted by id.
 */

type Row = Record<string, any>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function sharesOf(ctx: MockContext): Row[] {
  return ctx.state.area<Row[]>('hazard_shares', () => ctx.loadFixture<Row[]>('hazard_shares'));
}

/** Persons of the organisation tree by id. */
function personsById(ctx: MockContext): Map<string, Row> {
  // Depth-first walk that looks below persons as well as other nodes; a missing or null "children"
  // ends that branch.
  const out = new Map<string, Row>();
  const walk = (nodes: unknown) => {
    if (!Array.isArray(nodes)) return;
    for (const n of nodes as Row[]) {
      if (n.category === 'person') out.set(text(n.id), n);
      walk(n.children);
    }
  };
  walk(ctx.state.area<Row>('trees', () => ctx.loadFixture('trees')).trees?.organizations_persons);
  return out;
}

const stamp = () => tenantNow();

export default function hazardForward(app: FastifyInstance, ctx: MockContext): void {
  for (const enjoyType of ['adjust', 'accept'] as const) {
    app.post(`/mini/dangerEnjoy/${enjoyType}`, async (request, reply) => {
      const b = (request.body ?? {}) as Row;
      // The flag is expected as text: a JSON boolean true is refused, and only the stored record
      // holds a boolean.
      if (b.open !== 'true' && b.open !== 'false') return ctx.fail(reply, 400, '转发权限不正确');
      const code = text(b.code);
      if (code === '' || !forwardCodesOf(ctx).has(code)) return ctx.fail(reply, 400, '授权码无效，请重新获取');
      const persons = personsById(ctx);
      const ids: unknown[] = Array.isArray(b.userIds) ? b.userIds : [];
      // Ids not found in the tree are dropped silently, so the next check counts the persons
      // found, not the ids sent: two unknown ids with open "false" are refused like an empty list.
      const users = ids.map((id) => persons.get(text(id))).filter((p): p is Row => p !== undefined).map((p) => ({ id: text(p.id), nickname: p.name, phone: p.phone ?? null }));
      if (b.open === 'false' && users.length === 0) return ctx.fail(reply, 400, '请选择指定人员');
      const hazards = hazardsOf(ctx);
      const record: Row = {
        id: ctx.state.nextId(),
        open: b.open === 'true',
        ...(b.open === 'false' ? { users } : {}),
        effectivePeriodField: text(b.effectivePeriodField),
        link: text(b.link),
        qrCode: b.qrCode ?? null,
        enjoyType,
        code,
        creationTime: stamp(),
        waitAdjust: hazards.filter((h) => h.status === 'wait_adjust').length,
        adjusted: hazards.filter((h) => h.adjustStatus === 'yes').length,
        waitAccept: hazards.filter((h) => h.status === 'wait_check').length,
        accepted: hazards.filter((h) => h.status === 'checked').length,
      };
      // Put in front, so the page lists the newest record first.
      sharesOf(ctx).unshift(record);
      return ctx.ok(record.id);
    });
  }

  app.get('/mini/dangerEnjoy/page', async (request) => {
    const q = (request.query ?? {}) as Row;
    const kind = text(q.enjoyType);
    // Without "enjoyType" both kinds are listed.
    return ctx.page(sharesOf(ctx).filter((r) => kind === '' || r.enjoyType === kind), q);
  });

  app.delete('/mini/dangerEnjoy/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const all = sharesOf(ctx);
    const i = all.findIndex((r) => text(r.id) === id);
    if (i < 0) return ctx.fail(reply, 404, '转发记录不存在');
    all.splice(i, 1);
    return ctx.ok(true);
  });
}
