import { JsonTypeError, int, nested, objList, orNull, str, strList, type Json } from '../../utils/json_fields';
import { isInt, isObj, isStr } from '../../utils/json_utils';
import type { FieldReader, FieldDef, RefFields } from './file_ref';

/*
 * Field kinds for records described as a table of (key, kind). The kind fixes both how a key is
 * read and how it is written: scalars (text, integer, any) are always written, null when unset;
 * lists and inner records only when set. Two reading styles exist among the records:
 * - tested: a value of another kind leaves the field unset, except inside a value that was
 *   accepted as a list (a list of texts holding a number, a list of records holding a text),
 *   which stops the whole parse;
 * - strict: any value of another kind stops the whole parse.
 * Either way a stopped parse throws, so the caller keeps what it had.
 */

type Rec = { toJson(): Json };
type Parse<T> = (j: Json) => T;

const writeIfSet = (out: Json, key: string, v: unknown) => {
  if (v === undefined) return;
  out[key] = Array.isArray(v) ? v.map((e) => (isRecord(e) ? e.toJson() : e)) : isRecord(v) ? v.toJson() : v;
};
const writeAlways = (out: Json, key: string, v: unknown) => {
  out[key] = v === undefined ? null : isRecord(v) ? v.toJson() : v;
};
function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && typeof (v as Rec).toJson === 'function';
}

const ifSet = (read: FieldReader): FieldDef => ({ read, write: writeIfSet });
const always = (read: FieldReader): FieldDef => ({ read, write: writeAlways });

function textsOf(key: string, l: unknown[]): string[] {
  return l.map((e, i) => {
    if (!isStr(e)) throw new JsonTypeError(`${key}[${i}]`, 'a string', e);
    return e;
  });
}

function recsOf<T>(key: string, l: unknown[], parse: Parse<T>, nullAsEmpty: boolean): T[] {
  return l.map((e, i) => {
    if (e === null && nullAsEmpty) return parse({});
    if (!isObj(e)) throw new JsonTypeError(`${key}[${i}]`, 'an object', e);
    return parse(e);
  });
}

/** The kinds a field table is written in; `tested` and `strict` read them in their own style. */
export interface FieldKinds {
  /** Text, always written. */
  text: FieldDef;
  /** Integer, always written. */
  int: FieldDef;
  /** Any JSON value carried as it came, always written (null and absent alike are unset and written null). */
  any: FieldDef;
  /** List of texts, written when set. */
  texts: FieldDef;
  /** List of any values, written when set. */
  anyList: FieldDef;
  /** An inner record, written when set. */
  rec<T extends Rec>(parse: Parse<T>): FieldDef;
  /** A list of inner records, written when set; `nullAsEmpty` reads a null element as an empty record. */
  recs<T extends Rec>(parse: Parse<T>, o?: { nullAsEmpty?: boolean }): FieldDef;
}

export const tested: FieldKinds = {
  text: always((j, k) => (isStr(j[k]) ? j[k] : undefined)),
  int: always((j, k) => (isInt(j[k]) ? j[k] : undefined)),
  any: always((j, k) => j[k] ?? undefined),
  texts: ifSet((j, k) => (Array.isArray(j[k]) ? textsOf(k, j[k]) : undefined)),
  anyList: ifSet((j, k) => (Array.isArray(j[k]) ? [...j[k]] : undefined)),
  rec: (parse) => ifSet((j, k) => (isObj(j[k]) ? parse(j[k]) : undefined)),
  recs: (parse, o = {}) => ifSet((j, k) => (Array.isArray(j[k]) ? recsOf(k, j[k], parse, o.nullAsEmpty === true) : undefined)),
};

export const strict: FieldKinds = {
  text: always(str),
  int: always(int),
  any: always((j, k) => j[k] ?? undefined),
  texts: ifSet(strList),
  anyList: ifSet((j, k) => {
    const v = j[k];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(k, 'a list', v);
    return [...v];
  }),
  rec: (parse) => ifSet((j, k) => nested(j, k, parse)),
  recs: (parse, o = {}) =>
    ifSet((j, k) => {
      if (!o.nullAsEmpty) return objList(j, k, parse);
      const v = j[k];
      if (v === undefined || v === null) return undefined;
      if (!Array.isArray(v)) throw new JsonTypeError(k, 'a list', v);
      return recsOf(k, v, parse, true);
    }),
};

/**
 * Type-tested throughout: inside an accepted list, an element of the wrong kind is dropped and
 * the rest of the record is read on.
 */
export const lenient: FieldKinds = {
  ...tested,
  texts: ifSet((j, k) => (Array.isArray(j[k]) ? j[k].filter(isStr) : undefined)),
  recs: (parse, o = {}) =>
    ifSet((j, k) => {
      const v = j[k];
      if (!Array.isArray(v)) return undefined;
      return v.filter((e) => isObj(e) || (e === null && o.nullAsEmpty === true)).map((e) => parse(e ?? {}));
    }),
};

/** A record read whenever present and not null, which must then be an object; always written (null when unset). */
export const requiredShapeRec = <T extends Rec>(parse: Parse<T>): FieldDef =>
  always((j, k) => {
    const v = j[k];
    if (v === undefined || v === null) return undefined;
    if (!isObj(v)) throw new JsonTypeError(k, 'an object', v);
    return parse(v);
  });

/** A list of any values that reads as [] when absent or null and is therefore always written. */
export const listOrEmpty = (style: 'tested' | 'strict'): FieldDef =>
  always((j, k) => {
    const v = j[k];
    if (Array.isArray(v)) return [...v];
    if (v === undefined || v === null || style === 'tested') return [];
    throw new JsonTypeError(k, 'a list', v);
  });

/** A field table as the record base wants it. */
export type FieldTable = RefFields;

export { orNull };
