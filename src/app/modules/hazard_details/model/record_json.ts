import { JsonTypeError, list, str, type Json } from '../../../utils/json_fields';
import { isNum } from '../../../utils/json_utils';

/*
 * Readers and writers shared by the hazard record's classes. Values the client only carries ("any"
 * and plain lists) are deep-copied both ways, so a copy made through the JSON form shares nothing
 * with the record it came from.
 */

/** A deep copy of a decoded JSON value (bigints stay bigints); undefined for absent or null. */
export function copyAny(v: unknown): any {
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v.map((e) => (e === null ? null : copyAny(e)));
  if (typeof v === 'object') {
    const out: Json = {};
    for (const [k, e] of Object.entries(v as Json)) out[k] = e === null ? null : copyAny(e);
    return out;
  }
  return v;
}

/** A JSON array kept as it came (copied); another type fails the parse. */
export function anyList(json: Json, key: string): unknown[] | undefined {
  const l = list(json, key);
  return l === undefined ? undefined : (copyAny(l) as unknown[]);
}

/** A list of numbers; an element of another type fails the parse. */
export function numList(json: Json, key: string): (number | bigint)[] | undefined {
  const l = list(json, key);
  if (l === undefined) return undefined;
  return l.map((e, i) => {
    if (!isNum(e)) throw new JsonTypeError(`${key}[${i}]`, 'a number', e);
    return e;
  });
}

/** A plain list as held: a copy, or null when unset. */
export const listOrNull = <T>(l: T[] | undefined): T[] | null => (l === undefined ? null : (copyAny(l) as T[]));

/** The keys of a stored file as the hazard record carries it. */
export interface FileKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}

const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The two key orders of the attachment classes: hazard photos, and every other file. */
export const fileOrder = {
  read<T extends FileKeys>(m: T, json: Json): T {
    m.id = str(json, 'id');
    m.originalFilename = str(json, 'originalFilename');
    m.filename = str(json, 'filename');
    m.url = str(json, 'url');
    return m;
  },
  writePicture(f: FileKeys): Json {
    return { id: n(f.id), url: n(f.url), filename: n(f.filename), originalFilename: n(f.originalFilename) };
  },
  writeStored(f: FileKeys): Json {
    return { id: n(f.id), originalFilename: n(f.originalFilename), filename: n(f.filename), url: n(f.url) };
  },
};
