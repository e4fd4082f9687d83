/*
 * Answers dictionary lookups from `ctx.state.dictionaries`, one code at a time or several
 * together. The single form returns bare entries, the composite form wraps them with the
 * dictionary's id, name and status.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

export default function dictionaries(app: FastifyInstance, ctx: MockContext): void {
  // An unknown code is an empty dictionary, as a tenant without that list would answer.
  app.get('/mobile/dictionary/entries/list', async (request) => {
    const code = String((request.query as Record<string, unknown>).identifier ?? '');
    return ctx.ok(ctx.state.dictionaries[code]?.entries ?? []);
  });

  app.get('/mobile/dictionaries/composites', async (request) => {
    const raw = String((request.query as Record<string, unknown>).identifiers ?? '');
    const codes = raw.split(',').map((c) => c.trim()).filter((c) => c !== '');
    // Unknown codes are left out here, so "a,x,b" without a dictionary x gives two results in the
    // order asked; callers should match by `identifier`, not by position.
    const list = codes
      .filter((c) => ctx.state.dictionaries[c])
      .map((c) => {
        const d = ctx.state.dictionaries[c];
        return { id: d.id, name: d.name, identifier: c, status: d.status ?? 'normal', entries: d.entries };
      });
    return ctx.ok(list);
  });
}
