import type { FastifyReply } from 'fastify';

export interface Envelope<T = unknown> {
  success: boolean;
  data?: T;
  error_description?: string;
}

export interface PageData<T> {
  total: number;
  size: number;
  page: number;
  elements: T[];
}

export function ok<T>(data: T): Envelope<T> {
  return { success: true, data };
}

/** Sends a failure envelope; return its result from the handler. */
export function fail(reply: FastifyReply, status: number, description: string): FastifyReply {
  return reply.code(status).send({ success: false, error_description: description });
}

function positiveInt(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

/** One page of a list: "page" is 1-based, "size" defaults to 10. */
export function page<T>(list: readonly T[], query: unknown): Envelope<PageData<T>> {
  const q = (query ?? {}) as Record<string, unknown>;
  const size = positiveInt(q.size, 10);
  const pageNo = positiveInt(q.page, 1);
  const start = (pageNo - 1) * size;
  return ok({ total: list.length, size, page: pageNo, elements: list.slice(start, start + size) });
}

/**
 * A list reply ({success, data: [rows]}) of a server that pages it all the same: asked with "page",
 * one page of rows, and a page past the end holds none; asked without, every row.
 */
export function listPage<T>(list: readonly T[], query: unknown): Envelope<T[]> {
  const q = (query ?? {}) as Record<string, unknown>;
  if (q.page === undefined) return ok([...list]);
  const size = positiveInt(q.size, 10);
  const start = (positiveInt(q.page, 1) - 1) * size;
  return ok(list.slice(start, start + size));
}
