import { isSafeNumber, parse, stringify } from 'lossless-json';

/** A server integer: a plain number while a double holds it exactly, a bigint beyond 2^53. */
export type Int = number | bigint;

function parseNumber(text: string): number | bigint {
  if (/^-?\d+$/.test(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/** JSON.parse that keeps integers beyond 2^53 exact (as bigint). */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** JSON.stringify that writes bigints as plain JSON numbers. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isInt(v: unknown): v is Int {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
}

export function isNum(v: unknown): v is number | bigint {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isFinite(v));
}

export function isStr(v: unknown): v is string {
  return typeof v === 'string';
}

export function isBool(v: unknown): v is boolean {
  return typeof v === 'boolean';
}

export function isObj(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The integer a text or number stands for, exact beyond 2^53; null when it is not one. */
export function toInt(v: unknown): Int | null {
  if (isInt(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return parseNumber(v.trim()) as Int;
  return null;
}

/** Same id whether it came as 12, 12n or "12". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A path segment built from data: encoded; an empty or missing id gives null so no request is sent. */
export function pathId(id: unknown): string | null {
  if (id === null || id === undefined) return null;
  const s = String(id);
  if (s.trim() === '') return null;
  // Encoding leaves "." and ".." as they are, and the URL would then climb to another path: no
  // record has such an id, so it sends nothing.
  if (s === '.' || s === '..') return null;
  return encodeURIComponent(s);
}
