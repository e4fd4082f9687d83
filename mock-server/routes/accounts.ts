import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import type { UserRecord } from '../lib/state';

type Json = Record<string, unknown>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : v === undefined || v === null || v === '' ? [] : [text(v)]);

/**
 * The enterprise's user accounts: the paged list with its filters, one account (to show and to
 * edit) and the WeChat unbinding of the signed-in user. The accounts are the users that can log in.
 */
export default function accounts(app: FastifyInstance, ctx: MockContext): void {
  /** An account as the client reads it: ids as text, and the names derived from the chosen ids. */
  // The stand-in never masks a phone number: the flag is false unless a record says otherwise.
  const shown = (u: UserRecord): Json => ({ ...u, id: String(u.id), confusion: typeof u.confusion === 'boolean' ? u.confusion : false });
  app.get('/mobile/users', async (request) => {
    const q = (request.query ?? {}) as Json;
    const word = text(q.keyword).trim();
    const statuses = list(q.statuses).filter((s) => s !== '');
    const orgs = list(q.organizationIds);
    const rows = ctx.state.users.filter(
      (u) =>
        (word === '' || [u.nickname, u.phone, u.username].some((v) => text(v).includes(word))) &&
        (statuses.length === 0 || statuses.includes(text(u.status))) &&
        (orgs.length === 0 || list(u.organizationIds).some((id) => orgs.includes(id))),
    );
    return ctx.page(rows.map(shown), q);
  });

  const byId = (id: unknown) => ctx.state.users.find((u) => String(u.id) === text(id));

  app.get('/mobile/users/:id', async (request, reply) => {
    const u = byId((request.params as Json).id);
    return u ? ctx.ok(shown(u)) : ctx.fail(reply, 404, '账户不存在');
  });
  app.get('/mobile/users/editDetail/:id', async (request, reply) => {
    const u = byId((request.params as Json).id);
    return u ? ctx.ok(shown(u)) : ctx.fail(reply, 404, '账户不存在');
  });

  // Create, modify (freeze and unfreeze too) and delete are answered with the workflow calls (routes/workflow.ts).

  app.delete('/mobile/wechat/unbind', async (request, reply) => {
    const user = ctx.currentUser(request);
    if (!user) return ctx.fail(reply, 401, '登录过期，请重新登录');
    user.wechat = null;
    return ctx.ok(null);
  });
}
