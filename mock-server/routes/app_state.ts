import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { tenantToday } from '../lib/clock';
import { credentialAsShown, personCertificateAsShown } from '../lib/validity';
import { openServiceOrdersOf } from './service_orders';
import { todoCountsOf } from './todo';

type Json = Record<string, any>;

/*
 * The certificate counts of the home card and the to-do badges, counted over the certificates the
 * lists page through: a certificate that is not in order waits for attention (a to-do).
 */

const rows = (ctx: MockContext, name: string) => ctx.state.area<Json[]>(`home/${name}`, () => ctx.loadFixture<Json[]>(`home/${name}`));
const count = (list: Json[], key: string, value: string) => list.filter((r) => r[key] === value).length;

/** The personnel certificates with the state their dates give on the tenant's clock today. */
export function personCertificatesAsShown(ctx: MockContext): Json[] {
  const today = tenantToday();
  return rows(ctx, 'person_certificates').map((r) => personCertificateAsShown(r, today));
}

export function personCertificateCounts(ctx: MockContext): Json {
  const list = personCertificatesAsShown(ctx);
  return {
    expiredCount: count(list, 'statusEnum', 'expired'),
    nearExpiration: count(list, 'statusEnum', 'nearExpiration'),
    totalCount: list.length,
    nearReview: count(list, 'statusEnum', 'nearReview'),
    review: count(list, 'statusEnum', 'review'),
    todoCount: list.filter((r) => r.statusEnum !== 'normal').length,
  };
}

/** The enterprise certificates with the status their dates give on the tenant's clock today. */
export function credentialsAsShown(ctx: MockContext): Json[] {
  const today = tenantToday();
  return rows(ctx, 'credentials').map((r) => credentialAsShown(r, today));
}

export function enterpriseCertificateCounts(ctx: MockContext): Json {
  const list = credentialsAsShown(ctx);
  return {
    expiredCount: count(list, 'status', 'expired'),
    willExpiredCount: count(list, 'status', 'expiring'),
    totalCount: list.length,
    todoCount: list.filter((r) => r.status !== 'normal').length,
  };
}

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

  // Every count is taken from the records the lists it opens page through, for the asking user, so
  // a badge never promises rows its list does not hold.
  const me = (request: FastifyRequest) => String(ctx.currentUser(request)?.id ?? '');
  app.get('/app/dangerDealing/myList/count', async (request) => ctx.ok(todoCountsOf(ctx, me(request))));
  app.get('/mobile/personal/certifications/count', async () => ctx.ok(personCertificateCounts(ctx)));
  app.get('/mobile/credentials/count', async () => ctx.ok(enterpriseCertificateCounts(ctx)));
  app.get('/mobile/work/order/my/work/order/count', async (request) => ctx.ok(openServiceOrdersOf(ctx, request).length));
}
