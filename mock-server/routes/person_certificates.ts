import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

type Json = Record<string, unknown>;

/**
 * One personnel certificate and the certificates of one user. The rows are those the certificate
 * list pages through (the same area), so a list and its details always agree.
 */
export default function personCertificates(app: FastifyInstance, ctx: MockContext): void {
  const rows = () => ctx.state.area<Json[]>('home/person_certificates', () => ctx.loadFixture<Json[]>('home/person_certificates'));
  // The details name the gender by its dictionary value, the list by a plain code.
  const GENDER: Record<string, string> = { male: 'DK_GENDER_M', female: 'DK_GENDER_F' };
  const details = (r: Json): Json => ({ ...r, gender: typeof r.gender === 'string' ? (GENDER[r.gender] ?? r.gender) : r.gender });

  app.get('/mobile/personal/certifications/users/:id', async (request) => {
    const id = String((request.params as Json).id);
    return ctx.ok(rows().filter((r) => String(r.userid ?? '') === id));
  });
  app.get('/mobile/personal/certifications/:id', async (request, reply) => {
    const id = String((request.params as Json).id);
    const row = rows().find((r) => String(r.id) === id);
    if (!row) return ctx.fail(reply, 404, '证书不存在');
    return ctx.ok(details(row));
  });
}
