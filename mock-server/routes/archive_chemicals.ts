/*
 * Registers three read-only routes over two lists held in the shared state. Both detail routes
 * answer the first row with the asked id, or 404 when none has it; the page route filters first,
 * then leaves the paging to ctx.page.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

type Row = Record<string, any>;

/**
 * Hazardous chemicals beyond the ledger's page (which the home area answers): one ledger record by
 * "id", and the system library ("/mobile/dangerousChemicalsLibrary/…", fixtures/chemical_library.json;
 * its page filters by "keyword" like the ledger).
 */
export default function archiveChemicals(app: FastifyInstance, ctx: MockContext): void {
  const ledger = () => ctx.state.area<Row[]>('home/chemicals', () => ctx.loadFixture<Row[]>('home/chemicals'));
  const library = () => ctx.state.area<Row[]>('chemical-library', () => ctx.loadFixture<{ chemicals: Row[] }>('chemical_library').chemicals);
  // Row and query values are compared as text, so a numeric id 12 matches "12" from the URL.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const q = (request: { query: unknown }) => (request.query ?? {}) as Record<string, unknown>;

  app.get('/mobile/dangerousChemical/detail', async (request, reply) => {
    const row = ledger().find((r) => text(r.id) === text(q(request).id));
    return row ? ctx.ok(row) : ctx.fail(reply, 404, '危化品不存在');
  });

  app.get('/mobile/dangerousChemicalsLibrary/page', async (request) => {
    const kw = text(q(request).keyword);
    // An empty keyword keeps every row; otherwise one field containing it is enough, case
    // included: "50-0" finds casCode "50-00-0".
    const rows = library().filter((r) => kw === '' || [r.orderNo, r.name, r.aliasName, r.casCode, r.riskClassification].some((v) => text(v).includes(kw)));
    return ctx.page(rows, q(request));
  });

  app.get('/mobile/dangerousChemicalsLibrary/detail', async (request, reply) => {
    const row = library().find((r) => text(r.id) === text(q(request).id));
    return row ? ctx.ok(row) : ctx.fail(reply, 404, '危化品库条目不存在');
  });
}
