/*
 * Serves the tenant's basic settings and agreement texts from `ctx.state`, as JSON and as one HTML
 * page. The routes are marked public because the client needs them before login.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

export default function config(app: FastifyInstance, ctx: MockContext): void {
  const pub = { config: { public: true } };
  app.get('/mobile/basicConfig', pub, async () => ctx.ok(ctx.state.basicConfig));
  app.get('/tulo/configs/agreements', pub, async () => ctx.ok(ctx.state.agreements));
  // The tenant's agreement web page that the consent dialog shows in a frame.
  app.get('/web/pages/agreements/index', pub, async (_req, reply) => {
    const a = ctx.state.agreements as { service?: string; privacy?: string };
    reply.type('text/html; charset=utf-8');
    // An agreement text that is missing adds nothing to the page instead of the word "undefined".
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>用户协议与隐私政策</title></head><body style="font-family:sans-serif;padding:12px;color:#333">${a.service ?? ''}${a.privacy ?? ''}</body></html>`;
  });
}
