import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { tenantToday } from '../lib/clock';
import { inboxOf, newestUnreadAnnouncement, unreadMessageCount } from '../lib/inbox';
import { hazardsOf } from './hazard_list';
import { hazardBrief } from './hazard_counts';
import { credentialsAsShown, personCertificatesAsShown } from './app_state';
import { equipmentAsShown } from '../lib/validity';

type Json = Record<string, any>;

/**
 * The home page, the workbench menu and the user's pins: statistics counts, the first page of each
 * ledger, banner ads, the unread counts and the latest unread announcement.
 */
export default function home(app: FastifyInstance, ctx: MockContext): void {
  const fixture = <T = any>(name: string) => ctx.state.area<T>(`home/${name}`, () => ctx.loadFixture<T>(`home/${name}`));
  const query = (request: { query: unknown }) => (request.query ?? {}) as Record<string, unknown>;

  // The whole body is the menu record.
  app.get('/mobile/users/current/menus', async () => ctx.ok(fixture('menus')));

  // The bell and the announcement bar read the caller's inbox, so reading the messages clears the dot.
  app.get('/mobile/enterprise/notice/count', async (request) => ctx.ok(unreadMessageCount(inboxOf(ctx, request))));
  // The row as the announcement list shows it; no unread announcement answers a null "data".
  app.get('/mobile/enterprise/announcement/getLastUnReadOne', async (request) => ctx.ok(newestUnreadAnnouncement(inboxOf(ctx, request))));
  app.get('/mobile/enterprise/ad/getByPosition', async (request) => {
    const q = query(request);
    const ads = fixture<Json[]>('ads').filter((a) => (q.type === undefined || a.adType === q.type) && (q.position === undefined || (a.positions ?? []).includes(q.position)));
    return ctx.ok(ads);
  });

  // Counted over the hazards the lists show, so reporting and working them moves the card.
  app.get('/app/statistics/brief/danger/countByStatus', async (request) =>
    ctx.ok(hazardBrief(hazardsOf(ctx), String(query(request).timeType ?? '-1'), tenantToday())),
  );
  // The check summary is counted with the checks (routes/secure_check.ts), the risk levels with the register (routes/risk.ts).

  // The ledger's rows with the inspection state their next inspection day gives on the tenant's clock.
  const equipment = () => fixture<Json[]>('equipment').map((r) => equipmentAsShown(r));

  // Counted over the ledger's rows by their inspection state.
  app.get('/mobile/specialEquipment/count', async () => {
    const rows = equipment();
    const by = (state: string) => rows.filter((r) => r.checkStatus === state).length;
    return ctx.ok({ allCount: rows.length, comingCount: by('coming'), overdueCount: by('overdue') });
  });

  // A certificate waits for attention (a to-do) unless it is in order; the to-do centre filters by keyword and state.
  const s = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  app.get('/mobile/credentials', async (request) => {
    const q = query(request) as Json;
    const rows = credentialsAsShown(ctx).filter(
      (r) => (s(q.todo) !== 'true' || s(r.status) !== 'normal') && (s(q.status) === '' || s(r.status) === s(q.status)),
    );
    return ctx.page(rows, q);
  });
  app.get('/mobile/personal/certifications/mobilePage', async (request) => {
    const q = query(request) as Json;
    const word = s(q.keyword).trim();
    // The to-do filter's dictionary names the near end "expiring", the list's "nearExpiration".
    const wanted = s(q.certificationStatus) === 'expiring' ? 'nearExpiration' : s(q.certificationStatus);
    const rows = personCertificatesAsShown(ctx).filter(
      (r) =>
        (s(q.todo) !== 'true' || s(r.statusEnum) !== 'normal') &&
        (wanted === '' || s(r.statusEnum) === wanted) &&
        (word === '' || s(r.nickname).includes(word) || s(r.modelName).includes(word)),
    );
    return ctx.page(rows, q);
  });
  // The ledger list filters by "keyword" in the serial number, names, CAS number and category.
  app.get('/mobile/dangerousChemical/page', async (request) => {
    const q = query(request);
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    const kw = text(q.keyword);
    const rows = fixture<Json[]>('chemicals').filter((r) => kw === '' || [r.orderNo, r.name, r.aliasName, r.casCode, r.riskClassification].some((v) => text(v).includes(kw)));
    return ctx.page(rows, q);
  });
  // The ledger list filters by "keyword" (name, code, registration number), "status" and "checkStatus".
  app.get('/mobile/specialEquipment/page', async (request) => {
    const q = query(request);
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    const kw = text(q.keyword);
    const rows = equipment().filter(
      (r) =>
        (kw === '' || [r.name, r.code, r.registrationNumber].some((v) => text(v).includes(kw))) &&
        (text(q.status) === '' || r.status === text(q.status)) &&
        (text(q.checkStatus) === '' || r.checkStatus === text(q.checkStatus)),
    );
    return ctx.page(rows, q);
  });

  // The user's pins live on the user record, so the next "/mobile/users/current" carries them.
  app.put('/mobile/users/pinned', async (request, reply) => {
    const user = ctx.currentUser(request);
    if (!user) return ctx.fail(reply, 401, '登录过期，请重新登录');
    const body = (request.body ?? {}) as Json;
    const codes = (v: unknown) => (Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null);
    const card = codes(body.card);
    const icon = codes(body.icon);
    if (!card || !icon) return ctx.fail(reply, 400, '参数错误');
    user.pinned = { card, icon };
    return ctx.ok(null);
  });
}
