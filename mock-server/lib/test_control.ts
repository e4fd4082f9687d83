import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A fault to apply to the next matching request(s). */
export interface FaultDef {
  method?: string;
  /** Exact path, or a prefix ending with "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer with this text as a JSON body, as written (integers beyond 2^53 stay exact). */
  rawJson?: string;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** How many matching requests it applies to; 1 when absent. */
  times?: number;
  /** Paths it never applies to (exact, or a prefix ending with "*"), e.g. a stream a fault on every path must spare. */
  except?: string[];
  /** Query parameters a request must carry with exactly these values, e.g. one dictionary of the many one path serves. */
  query?: Record<string, string>;
  /**
   * The route answers as if "page" were at most this (a request without "page" is left alone): a
   * server that repeats its last page past the end (the list's page count), or one that ignores the
   * page number (1). The request log keeps the page asked.
   */
  pageAt?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export const TEST_PREFIX = '/__test__';
const LOG_LIMIT = 2000;

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export class TestControl {
  private faults: (FaultDef & { left: number })[] = [];
  private log: LoggedRequest[] = [];

  addFault(fault: FaultDef): void {
    if (!fault || typeof fault.path !== 'string' || fault.path === '') throw new Error('fault needs a path');
    const times = fault.times === undefined ? 1 : Number(fault.times);
    if (!Number.isFinite(times) || times < 1) throw new Error('fault times must be at least 1');
    if (fault.except !== undefined && (!Array.isArray(fault.except) || fault.except.some((p) => typeof p !== 'string'))) throw new Error('fault except must list paths');
    if (fault.pageAt !== undefined && !(Number.isInteger(fault.pageAt) && fault.pageAt >= 1)) throw new Error('fault pageAt must be a page number');
    if (fault.query !== undefined && (!fault.query || typeof fault.query !== 'object' || Array.isArray(fault.query) || Object.values(fault.query).some((v) => typeof v !== 'string'))) {
      throw new Error('fault query must map names to texts');
    }
    this.faults.push({ ...fault, left: Math.floor(times) });
  }

  clearFaults(): void {
    this.faults = [];
  }

  pendingFaults(): FaultDef[] {
    return this.faults.map(({ left, ...f }) => ({ ...f, times: left }));
  }

  /** Takes one use of the first fault that matches. */
  take(method: string, path: string, query: Record<string, unknown> = {}): FaultDef | undefined {
    const matches = (pattern: string) => (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern);
    const i = this.faults.findIndex((f) => {
      if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false;
      if (f.except?.some(matches)) return false;
      if (f.query && Object.entries(f.query).some(([k, v]) => query[k] !== v)) return false;
      return matches(f.path);
    });
    if (i < 0) return undefined;
    const f = this.faults[i];
    f.left -= 1;
    if (f.left <= 0) this.faults.splice(i, 1);
    return f;
  }

  record(entry: LoggedRequest): LoggedRequest {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return entry;
  }

  requests(): LoggedRequest[] {
    return this.log.slice();
  }

  clearRequests(): void {
    this.log = [];
  }
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Applies a fault, if one matches. Returns true when the request was answered (or dropped) here;
 * a delay-only fault waits and lets the route answer.
 */
export async function applyFault(control: TestControl, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const path = pathOf(request.url);
  if (path.startsWith(TEST_PREFIX)) return false;
  const f = control.take(request.method, path, (request.query ?? {}) as Record<string, unknown>);
  if (!f) return false;
  if (f.delayMs && f.delayMs > 0) await sleep(f.delayMs);
  if (f.pageAt !== undefined) {
    const q = request.query as Record<string, unknown> | undefined;
    if (q && q.page !== undefined) q.page = String(Math.min(Math.max(1, Number(q.page) || 1), f.pageAt));
    return false;
  }
  if (f.drop) {
    reply.hijack();
    request.raw.socket?.destroy();
    return true;
  }
  if (typeof f.rawJson === 'string') {
    reply.code(f.status ?? 200).header('content-type', 'application/json; charset=utf-8').send(f.rawJson);
    return true;
  }
  if (f.malformed) {
    reply.code(f.status ?? 200).header('content-type', 'application/json; charset=utf-8').send('{"success":true,"data":<html>');
    return true;
  }
  if (f.status === undefined && f.body === undefined) return false;
  const status = f.status ?? 200;
  let body = f.body;
  if (body === undefined) body = status >= 400 ? { success: false, error_description: '模拟故障' } : { success: true, data: null };
  if (typeof body === 'string') reply.header('content-type', 'text/plain; charset=utf-8');
  reply.code(status).send(body);
  return true;
}

export function registerTestRoutes(app: FastifyInstance, control: TestControl, reset: () => void): void {
  const pub = { config: { public: true } };
  app.post(`${TEST_PREFIX}/fault`, pub, async (request, reply) => {
    try {
      const body = request.body as FaultDef | FaultDef[];
      for (const f of Array.isArray(body) ? body : [body]) control.addFault(f);
    } catch (e) {
      return reply.code(400).send({ success: false, error_description: (e as Error).message });
    }
    return { success: true, data: control.pendingFaults() };
  });
  app.delete(`${TEST_PREFIX}/fault`, pub, async () => {
    control.clearFaults();
    return { success: true, data: null };
  });
  app.get(`${TEST_PREFIX}/requests`, pub, async () => ({ success: true, data: control.requests() }));
  app.delete(`${TEST_PREFIX}/requests`, pub, async () => {
    control.clearRequests();
    return { success: true, data: null };
  });
  app.post(`${TEST_PREFIX}/reset`, pub, async () => {
    reset();
    return { success: true, data: null };
  });
}
