/*
 * Serves one equipment record from the ledger, plus a page and single entries of the device
 * library. Both lists live in shared state areas loaded from fixtures, and the handlers only read
 * them. Ledger rows pass through `equipmentAsShown` on their way out, while library rows go out as
 * stored.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { equipmentAsShown } from '../lib/validity';

type Row = Record<string, any>;

/**
 * Special equipment beyond the ledger's page (which the home area answers): one ledger record,
 * and the system library ("/mobile/specialEquipmentLibrary/…", fixtures/device_library.json;
 * its page filters by "keyword" in the name).
 */
export default function archiveDevices(app: FastifyInstance, ctx: MockContext): void {
  const ledger = () => ctx.state.area<Row[]>('home/equipment', () => ctx.loadFixture<Row[]>('home/equipment'));
  const library = () => ctx.state.area<Row[]>('device-library', () => ctx.loadFixture<{ devices: Row[] }>('device_library').devices);
  // Ids are compared as text, so a stored 12 matches the path part "12", and an absent keyword
  // reads as ''.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

  app.get('/mobile/specialEquipment/detail/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = ledger().find((r) => text(r.id) === id);
    return row ? ctx.ok(equipmentAsShown(row)) : ctx.fail(reply, 404, '特种设备不存在');
  });

  app.get('/mobile/specialEquipmentLibrary/page', async (request) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const kw = text(q.keyword);
    // Filtering comes before `ctx.page`, so paging works on the matches alone.
    return ctx.page(library().filter((r) => kw === '' || text(r.name).includes(kw)), q);
  });

  app.get('/mobile/specialEquipmentLibrary/detail/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = library().find((r) => text(r.id) === id);
    return row ? ctx.ok(row) : ctx.fail(reply, 404, '设备库条目不存在');
  });
}
