/*
 * Stand-in tenant server for development and tests.
 *
 * - Listens on loopback only. `createMockServer({ port: 0 })` picks a free port (tests);
 *   `npm run mock` starts it on 5174 (MOCK_PORT overrides).
 * - JSON in and out is lossless: integers beyond 2^53 arrive as bigint and are written back as
 *   the same digits. Form bodies become plain objects; multipart bodies are buffered in memory.
 * - Every request needs an "Authorization" token issued by the login (or a fixture token from
 *   fixtures/users.json) unless its route has `config: { public: true }`.
 * - State lives in memory, seeded from fixtures/*.json on every reset. Fixture texts may use
 *   "{{origin}}" and "{{fileUrl:<file id>}}" (ids from fixtures/files.json) for addresses.
 * - Areas: each routes/*.ts default-exports `(app, ctx: MockContext) => void` and is picked up
 *   automatically. Keep per-area data in `ctx.state.area(name, seed)` so a reset drops it.
 * - Test control under "/__test__": POST /fault, DELETE /fault, GET|DELETE /requests, POST /reset;
 *   the same as functions on the object returned here.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createContext, tokenOf, type MockContext, type RouteModule } from './lib/context';
import { parseLossless, stringifyLossless } from './lib/json';
import { MockState } from './lib/state';
import { applyFault, pathOf, registerTestRoutes, TEST_PREFIX, TestControl, type FaultDef, type LoggedRequest } from './lib/test_control';

export type { FaultDef, LoggedRequest } from './lib/test_control';
export type { MockContext, RouteModule } from './lib/context';

export interface MockServerOptions {
  port?: number;
  /** Loopback only: "127.0.0.1" (default), "localhost" or "::1". */
  host?: string;
  /** No request logging on the console. */
  quiet?: boolean;
}

export interface MockServer {
  app: FastifyInstance;
  /** e.g. "http://127.0.0.1:41234" */
  url: string;
  state: MockState;
  ctx: MockContext;
  close(): Promise<void>;
  addFault(fault: FaultDef): void;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Reloads the fixtures and forgets faults and the request log. */
  reset(): void;
}

export const SESSION_EXPIRED = '登录过期，请重新登录';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
const ROUTES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');

function httpError(message: string, statusCode: number): Error {
  return Object.assign(new Error(message), { statusCode });
}

function formToObject(text: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of new URLSearchParams(text)) {
    const prev = out[k];
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

/** Multipart parts as the log shows them: field values, and file name, type and size for files. */
function describeMultipart(body: Record<string, any>): Record<string, unknown> {
  const one = (p: any) =>
    p && p.type === 'file' ? { filename: p.filename, mimetype: p.mimetype, size: p._buf ? p._buf.length : undefined } : p?.value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = Array.isArray(v) ? v.map(one) : one(v);
  return out;
}

async function loadRoutes(app: FastifyInstance, ctx: MockContext): Promise<void> {
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(path.join(ROUTES_DIR, f)).href)) as { default?: RouteModule };
    if (typeof mod.default !== 'function') throw new Error(`mock-server/routes/${f} has no default export`);
    mod.default(app, ctx);
  }
}

export async function createMockServer(opts: MockServerOptions = {}): Promise<MockServer> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`the stand-in server listens on loopback only, not ${host}`);

  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });
  const state = new MockState();
  const control = new TestControl();
  const ctx = createContext(state);
  const quiet = opts.quiet ?? false;

  await app.register(cors, { origin: true, credentials: true, methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 25 * 1024 * 1024, files: 10 } });

  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/json'], { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, parseLossless(text));
    } catch {
      done(httpError('请求体不是有效的JSON', 400), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, formToObject(String(body)));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, String(body)));
  app.setReplySerializer((payload) => stringifyLossless(payload));

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ success: false, error_description: `接口不存在: ${request.method} ${pathOf(request.url)}` });
  });
  app.setErrorHandler((err: Error & { statusCode?: number }, _request, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    reply.code(status).send({ success: false, error_description: err.message || '服务器错误' });
  });

  const entries = new WeakMap<object, LoggedRequest>();

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const p = pathOf(request.url);
    const sc = request.headers['x-sc'];
    if (typeof sc === 'string' && sc !== '') state.serviceCodes.push(sc);
    if (!p.startsWith(TEST_PREFIX)) {
      const entry = control.record({
        method: request.method,
        path: p,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: undefined,
      });
      entries.set(request, entry);
      if (!quiet) console.log(`${request.method} ${p}`);
    }
    if (request.routeOptions.config?.public) return;
    if (!state.userByToken(tokenOf(request))) {
      return reply.code(401).send({ success: false, error_description: SESSION_EXPIRED });
    }
  });

  app.addHook('preValidation', async (request) => {
    const entry = entries.get(request);
    if (!entry) return;
    const body = request.body;
    entry.body = request.isMultipart() && body && typeof body === 'object' ? describeMultipart(body as Record<string, any>) : body;
  });

  app.addHook('preHandler', async (request, reply) => {
    if (await applyFault(control, request, reply)) return reply;
  });

  const reset = () => {
    state.reset();
    control.clearFaults();
    control.clearRequests();
  };
  registerTestRoutes(app, control, reset);
  await loadRoutes(app, ctx);

  await app.listen({ port: opts.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const url = `http://${host === '::1' ? '[::1]' : host}:${port}`;
  state.origin = url;
  state.reset();

  return {
    app,
    url,
    state,
    ctx,
    close: () => app.close(),
    addFault: (fault) => control.addFault(fault),
    clearFaults: () => control.clearFaults(),
    requests: () => control.requests(),
    clearRequests: () => control.clearRequests(),
    reset,
  };
}
