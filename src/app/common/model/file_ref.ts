import { asIdText, asNested, asObjList, asStr, id, nested, objList, orNull, putRec, str, type Id, type Json } from '../../utils/json_fields';
import type { Int } from '../../utils/json_utils';

/*
 * The stored-file references every server record carries ({id, originalFilename, filename, url},
 * some with size or bucket). Each record file keeps its own class names; what differs between
 * them is only how each key is read (strict or type-tested, how ids are kept) and the key order
 * of `toJson`, so one base built from that description serves them all.
 */

/** Reads one key; returns undefined for "unset". A strict reader throws on a value of another type. */
export type FieldReader = (json: Json, key: string) => unknown;

/** Writes one key of `toJson`; the default writes the value, or null when unset. */
export type FieldWriter = (out: Json, key: string, v: unknown) => void;

/** A key read by `read` and written by `write` (for keys not written the default way). */
export interface FieldDef {
  read: FieldReader;
  write: FieldWriter;
}

/** The keys of a record in reading (and declaration) order, each with its reader (and writer). */
export type RefFields = Readonly<Record<string, FieldReader | FieldDef>>;

const readerOf = (f: FieldReader | FieldDef): FieldReader => (typeof f === 'function' ? f : f.read);

/** A type-tested reader (value → value or undefined) as a key reader. */
export const tested =
  (test: (v: unknown) => unknown): FieldReader =>
  (json, key) =>
    test(json[key]);

/** Sets each key of `fields` on `m` from `json`, in order. */
export function readFields<T extends object>(m: T, json: Json, fields: RefFields): T {
  for (const [key, f] of Object.entries(fields)) (m as Json)[key] = readerOf(f)(json, key);
  return m;
}

/** Every key of `order`, null when unset, or as its field's own writer writes it. */
export function writeFields(m: object, order: readonly string[], fields?: RefFields): Json {
  const out: Json = {};
  for (const key of order) {
    const f = fields?.[key];
    const v = (m as Json)[key];
    if (f !== undefined && typeof f !== 'function') f.write(out, key, v);
    else out[key] = orNull(v);
  }
  return out;
}

/**
 * A base class for references described by `fields`; `toJson` writes the keys in `writeOrder`
 * (the reading order unless given). Subclasses add `static fromJson = (json) => new X().read(json)`.
 */
export function fileRefBase<F extends object>(fields: RefFields, writeOrder: readonly string[] = Object.keys(fields)) {
  const keys = Object.keys(fields);
  abstract class FileRef {
    constructor() {
      // Own keys in declaration order, as declared class fields would give.
      for (const key of keys) (this as Json)[key] = undefined;
    }
    protected read(json: Json): this {
      return readFields(this, json, fields);
    }
    toJson(): Json {
      return writeFields(this, writeOrder, fields);
    }
  }
  return FileRef as unknown as abstract new () => FileRef & F;
}

/** The same field-table base for any server record, not only file references. */
export const recordBase = fileRefBase;

// ---- field kinds of records ----

type Rec = { toJson(): Json };
const writeRec: FieldWriter = (out, key, v) => putRec(out, key, v as Rec | Rec[] | undefined);

/** A strict inner record, written only when set. */
export const rec = <T extends Rec>(parse: (j: Json) => T): FieldDef => ({ read: (j, k) => nested(j, k, parse), write: writeRec });
/** A strict list of inner records, written only when set. */
export const recs = <T extends Rec>(parse: (j: Json) => T): FieldDef => ({ read: (j, k) => objList(j, k, parse), write: writeRec });
/** A type-tested inner record: another type leaves it unset; written only when set. */
export const looseRec = <T extends Rec>(parse: (j: Json) => T): FieldDef => ({ read: (j, k) => asNested(j[k], parse), write: writeRec });
/** A type-tested list of inner records: elements that are not objects are dropped. */
export const looseRecs = <T extends Rec>(parse: (j: Json) => T): FieldDef => ({ read: (j, k) => asObjList(j[k], parse), write: writeRec });
/** A value only carried, of any type; null is unset. */
export const carried: FieldReader = (j, k) => j[k] ?? undefined;
/** A value only carried exactly as it came, null included. */
export const asIs: FieldReader = (j, k) => j[k];

/** A page of a paged reply: "total", "size", "page" read by `count`, then its rows. */
export interface PageKeys<E> {
  total?: Int;
  size?: Int;
  page?: Int;
  elements?: E[];
}
export const pageBase = <E>(count: FieldReader, rows: FieldDef) =>
  recordBase<PageKeys<E>>({ total: count, size: count, page: count, elements: rows });

/** A whole paged reply: "success", then its page. */
export interface ReplyKeys<D> {
  success?: boolean;
  data?: D;
}
export const replyBase = <D>(success: FieldReader, data: FieldDef) => recordBase<ReplyKeys<D>>({ success, data });

export interface FileKeys<I = string> {
  id?: I;
  originalFilename?: string;
  filename?: string;
  url?: string;
}

/** The usual write order: "id", "originalFilename", "filename", "url". */
export const STORED_ORDER = ['id', 'originalFilename', 'filename', 'url'] as const;

/** Strict, ids kept exactly as they came (text or 64-bit integer): the tenant's own records. */
export const ExactIdFileRef = fileRefBase<FileKeys<Id>>({ id, originalFilename: str, filename: str, url: str });
/** As `ExactIdFileRef`, for pictures that carry no address of their own. */
export const ExactIdPictureRef = fileRefBase<Omit<FileKeys<Id>, 'url'>>({ id, originalFilename: str, filename: str });

/** Type-tested: a key of another type stays unset; an integer id is kept as its exact digits. */
export const LooseFileRef = fileRefBase<FileKeys>({
  id: tested(asIdText),
  originalFilename: tested(asStr),
  filename: tested(asStr),
  url: tested(asStr),
});
