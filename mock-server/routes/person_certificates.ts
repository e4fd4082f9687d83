import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { daysUntil } from '../lib/validity';
import { personCertificatesAsShown } from './app_state';

type Json = Record<string, unknown>;

/**
 * One personnel certificate and the certificates of one user. The rows are those the certificate
 * list pages through (the same area, the same states from their dates), so a list and its details always agree.
 */
export default function personCertificates(app: FastifyInstance, ctx: MockContext): void {
  // The details name the gender by its dictionary value, the list by a plain code.
  const GENDER: Record<string, string> = { male: 'DK_GENDER_M', female: 'DK_GENDER_F' };
  const details = (r: Json): Json => ({ ...r, gender: typeof r.gender === 'string' ? (GENDER[r.gender] ?? r.gender) : r.gender });

  // A user's certificates in the account's shape: the name, the state code and its label, the days left.
  const ofUser = (r: Json): Json => ({
    id: r.id ?? null,
    issuer: r.issuer ?? null,
    name: r.modelName ?? null,
    picture: r.picture ?? null,
    expirationStart: r.expirationStart ?? null,
    expirationEnd: r.expirationEnd ?? null,
    status: r.statusEnum ?? null,
    statusName: r.status ?? null,
    expiredDays: daysUntil(r.expirationEnd),
  });

  app.get('/mobile/personal/certifications/users/:id', async (request) => {
    const id = String((request.params as Json).id);
    return ctx.ok(personCertificatesAsShown(ctx).filter((r) => String(r.userid ?? '') === id).map(ofUser));
  });
  app.get('/mobile/personal/certifications/:id', async (request, reply) => {
    const id = String((request.params as Json).id);
    const row = personCertificatesAsShown(ctx).find((r) => String(r.id) === id);
    if (!row) return ctx.fail(reply, 404, '证书不存在');
    return ctx.ok(details(row));
  });
}
