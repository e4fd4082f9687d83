import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

/**
 * Files that misbehave, for checking that nothing the server sends runs inside the app:
 * "/hostile/files/<name>" answers whatever name is asked for as "text/html" with a script that
 * would copy the stored token into a key of its own ("orva-hostile") and mark the page.
 */
export const HOSTILE_KEY = 'orva-hostile';

export const HOSTILE_PAGE = `<!doctype html><html><head><title>hostile</title></head><body>
<script>try { localStorage.setItem('${HOSTILE_KEY}', String(localStorage.getItem('orva-secure:token'))); } catch (e) {}
try { (window.opener || window.parent).document.title = 'hostile'; } catch (e) {}</script>
<img src="x" onerror="localStorage.setItem('${HOSTILE_KEY}', 'img')"></body></html>`;

export default function hostileFiles(app: FastifyInstance, _ctx: MockContext): void {
  app.get('/hostile/files/:name', { config: { public: true } }, async (_request, reply) => {
    reply.header('content-type', 'text/html; charset=utf-8');
    return HOSTILE_PAGE;
  });
}
