import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

/**
 * What the app loads after login: the current user, permissions, workflow configuration, user
 * settings, the web-page address, the enterprise profile and the to-do counts.
 */
export default function appState(app: FastifyInstance, ctx: MockContext): void {
  const fixture = (name: string) => ctx.state.area(`app_state/${name}`, () => ctx.loadFixture(`app_state/${name}`));

  app.get('/mobile/users/current', async (request, reply) => {
    const user = ctx.currentUser(request);
    if (!user) return ctx.fail(reply, 401, '登录过期，请重新登录');
    return ctx.ok(user);
  });
  // The whole body is the record here.
  // Every user holds the listed buttons except those withheld from that user by name.
  app.get('/mobile/users/current/buttons', async (request) => {
    const all = fixture('buttons') as { success: boolean; data: { identifier: string }[] };
    const withheld = (fixture('buttons_withheld') as Record<string, string[]>)[ctx.currentUser(request)?.username ?? ''] ?? [];
    return { ...all, data: all.data.filter((b) => !withheld.includes(b.identifier)) };
  });
  app.get('/app/dangerConfig/base', async () => ctx.ok(fixture('danger_config')));
  app.get('/mobile/user/settings', async () => ctx.ok(fixture('user_settings')));
  app.get('/mini/users/web/addr', async () => ctx.ok(ctx.state.origin));
  app.get('/mobile/enterprises/detail', async () => ctx.ok(fixture('enterprise')));

  const counts = () => fixture('todo_counts') as Record<string, unknown>;
  app.get('/app/dangerDealing/myList/count', async () => ctx.ok(counts().hazards));
  app.get('/mobile/personal/certifications/count', async () => ctx.ok(counts().personCertificates));
  app.get('/mobile/credentials/count', async () => ctx.ok(counts().enterpriseCertificates));
  app.get('/mobile/work/order/my/work/order/count', async () => ctx.ok(counts().workOrders));
}
