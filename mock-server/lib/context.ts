import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, page } from './envelope';
import type { MockState, UserRecord } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without a token. */
    public?: boolean;
  }
}

/** What every route file receives next to the fastify instance. */
export interface MockContext {
  state: MockState;
  ok: typeof ok;
  fail: typeof fail;
  page: typeof page;
  /** The user the request's "Authorization" token belongs to, or null. */
  currentUser(request: FastifyRequest): UserRecord | null;
  /** fixtures/<name>.json, parsed losslessly with the server's addresses filled in. */
  loadFixture<T = any>(name: string): T;
}

/** The default export of every file in mock-server/routes/. */
export type RouteModule = (app: FastifyInstance, ctx: MockContext) => void;

export function tokenOf(request: FastifyRequest): string | undefined {
  const h = request.headers.authorization;
  return typeof h === 'string' && h !== '' ? h : undefined;
}

export function createContext(state: MockState): MockContext {
  return {
    state,
    ok,
    fail,
    page,
    currentUser: (request) => state.userByToken(tokenOf(request)) ?? null,
    loadFixture: (name) => state.loadFixture(name),
  };
}
