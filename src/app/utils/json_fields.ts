import { isBool, isInt, isNum, isObj, isStr, type Int } from './json_utils';

/**
 * Field readers for records. Two parsing styles exist on the server's records:
 * - strict (`str`, `int`, …): absent or null gives undefined, a value of another type throws, so a
 *   reply of the wrong shape is not stored at all;
 * - type-tested (`asStr`, `asInt`, …): a value of another type is skipped silently.
 */

/** A server id: text, or an integer that keeps its exact value beyond 2^53 (bigint). */
export type Id = string | Int;

export type Json = Record<string, any>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

function strict<T>(json: Json, key: string, test: (v: unknown) => v is T, expected: string): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!test(v)) throw new JsonTypeError(key, expected, v);
  return v;
}

export const str = (json: Json, key: string) => strict(json, key, isStr, 'a string');
export const int = (json: Json, key: string) => strict(json, key, isInt, 'an integer');
export const num = (json: Json, key: string) => strict(json, key, isNum, 'a number');
export const bool = (json: Json, key: string) => strict(json, key, isBool, 'a boolean');
export const obj = (json: Json, key: string) => strict(json, key, isObj, 'an object');
export const list = (json: Json, key: string) => strict(json, key, Array.isArray, 'a list') as unknown[] | undefined;

/** Ids arrive as text or as 64-bit integers; either is kept exactly as it came. */
export const id = (json: Json, key: string) =>
  strict(json, key, (v): v is Id => isStr(v) || isInt(v), 'a string or an integer');

/** An id kept as text: a JSON integer (beyond 2^53 too) becomes its exact digits; another type throws. */
export const idText = (json: Json, key: string): string | undefined => {
  const v = id(json, key);
  return v === undefined ? undefined : String(v);
};

/** A list of texts; an element of another type fails the parse. */
export function strList(json: Json, key: string): string[] | undefined {
  const l = list(json, key);
  if (l === undefined) return undefined;
  return l.map((e, i) => {
    if (!isStr(e)) throw new JsonTypeError(`${key}[${i}]`, 'a string', e);
    return e;
  });
}

/** Each element parsed by `parse`; an element that is not an object fails the parse. */
export function objList<T>(json: Json, key: string, parse: (j: Json) => T): T[] | undefined {
  const l = list(json, key);
  if (l === undefined) return undefined;
  return l.map((e, i) => {
    if (!isObj(e)) throw new JsonTypeError(`${key}[${i}]`, 'an object', e);
    return parse(e);
  });
}

/** A nested object parsed by `parse` when present and not null. */
export function nested<T>(json: Json, key: string, parse: (j: Json) => T): T | undefined {
  const o = obj(json, key);
  return o === undefined ? undefined : parse(o);
}

// Type-tested readers: another type leaves the field unset.
export const asStr = (v: unknown): string | undefined => (isStr(v) ? v : undefined);
export const asInt = (v: unknown): Int | undefined => (isInt(v) ? v : undefined);
export const asBool = (v: unknown): boolean | undefined => (isBool(v) ? v : undefined);

/** An unset value written as JSON null. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** Sets `key` only when the value is set (for keys written "only when set"). */
export function putIfSet(out: Json, key: string, v: unknown) {
  if (v !== undefined) out[key] = v;
}

/** A server integer as a plain number for sums and counts (0 when absent). */
export function countOf(v: Int | undefined | null): number {
  if (v === undefined || v === null) return 0;
  return typeof v === 'bigint' ? Number(v) : v;
}

/** A type-tested id kept as text: a JSON integer becomes its exact digits, another type is skipped. */
export const asIdText = (v: unknown): string | undefined => (isStr(v) ? v : isInt(v) ? String(v) : undefined);
export const asNum = (v: unknown): number | bigint | undefined => (isNum(v) ? v : undefined);
/** A type-tested nested object, parsed by `parse`. */
export const asNested = <T>(v: unknown, parse: (j: Json) => T): T | undefined => (isObj(v) ? parse(v) : undefined);
/** A type-tested list of objects: elements that are not objects are dropped, the rest parsed. */
export const asObjList = <T>(v: unknown, parse: (j: Json) => T): T[] | undefined =>
  Array.isArray(v) ? v.filter((e): e is Json => isObj(e)).map(parse) : undefined;

/** Writes an inner record, or a list of them, only when set. */
export function putRec(out: Json, key: string, v: { toJson(): Json } | { toJson(): Json }[] | undefined) {
  if (v === undefined) return;
  out[key] = Array.isArray(v) ? v.map((e) => e.toJson()) : v.toJson();
}
