/*
 * Seeds extra dictionaries into the shared state and appends new entries to them on request. The
 * seeding is lazy: a request hook and the create route both call the same helper, whichever comes
 * first after a reset.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { stampOf } from '../lib/who_may';

type Entry = Record<string, unknown> & { name?: string; value?: string };
type Dictionary = { id: string; name: string; status?: string; entries: Entry[] };

/**
 * Dictionaries the edit forms use, added to the shared ones once after each reset (a code the
 * shared fixture already holds is left as it is), and the quick-create of a dictionary entry.
 */
export default function formFields(app: FastifyInstance, ctx: MockContext): void {
  // The area's initializer does the seeding, so later calls skip it until the state is reset. The
  // returned object is the shared one, so changes made through it reach its other readers.
  const dictionaries = () => {
    ctx.state.area('form_fields', () => {
      const extra = ctx.loadFixture<Record<string, Dictionary>>('form_dictionaries');
      const all = ctx.state.dictionaries as unknown as Record<string, Dictionary>;
      for (const [code, d] of Object.entries(extra)) all[code] ??= d;
      return { seeded: true };
    });
    return ctx.state.dictionaries as unknown as Record<string, Dictionary>;
  };

  // Runs before the handler, so a route that reads the shared dictionaries directly already finds
  // the added ones.
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/mobile/dictionar')) dictionaries();
  });

  app.post('/mobile/dictionary/entries/quickly/create', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const code = typeof body.identifier === 'string' ? body.identifier : '';
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (code === '') return ctx.fail(reply, 400, '字典编码不能为空');
    if (name === '') return ctx.fail(reply, 400, '名称不能为空');
    const all = dictionaries();
    // An unknown code is not an error: it starts an empty dictionary named after the code.
    const dict = (all[code] ??= { id: ctx.state.nextId(), name: code, status: 'normal', entries: [] });
    const id = ctx.state.nextId();
    // The order is taken before the push: with three entries present, the new one gets 4.
    const entry: Entry = {
      id,
      identifier: code,
      name,
      value: `${code}_${id}`,
      deletable: body.deletable === true,
      builtIn: body.builtIn === true,
      showOrder: dict.entries.length + 1,
      status: 'normal',
      description: null,
      remark: null,
      creationTime: stampOf(ctx, request).time,
      customization: null,
    };
    dict.entries.push(entry);
    return ctx.ok(entry);
  });
}
