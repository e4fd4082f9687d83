import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

export default function config(app: FastifyInstance, ctx: MockContext): void {
  const pub = { config: { public: true } };
  app.get('/mobile/basicConfig', pub, async () => ctx.ok(ctx.state.basicConfig));
  app.get('/tulo/configs/agreements', pub, async () => ctx.ok(ctx.state.agreements));
}
