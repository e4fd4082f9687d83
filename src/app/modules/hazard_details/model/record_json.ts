import { JsonTypeError, list, orNull, str, type Json } from '../../../utils/json_fields';
import { fileRefBase, type FieldDef, type FileKeys } from '../../../common/model/file_ref';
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

const hazardFile = { id: str, originalFilename: str, filename: str, url: str };

/** A stored file of the hazard record, read strictly; written "id", "originalFilename", "filename", "url". */
export const StoredFile = fileRefBase<FileKeys>(hazardFile);
/** A hazard photo: read as any stored file, written "id", "url", "filename", "originalFilename". */
export const PictureFile = fileRefBase<FileKeys>(hazardFile, ['id', 'url', 'filename', 'originalFilename']);

/** A value the client only carries, written as a copy (null when unset). */
export const anyOut = (v: unknown) => orNull(copyAny(v));

/** A record key the client only carries: read and written as a copy. */
export const copied: FieldDef = {
  read: (json, key) => copyAny(json[key]),
  write: (out, key, v) => {
    out[key] = anyOut(v);
  },
};

/** A person of the hazard workflow (reporter, rectifier, reviewer, …). */
export abstract class Person {
  id?: string;
  nickname?: string;
  phone?: unknown;
  protected read(json: Json): this {
    this.id = str(json, 'id');
    this.nickname = str(json, 'nickname');
    this.phone = copyAny(json.phone);
    return this;
  }
  toJson(): Json {
    return { id: orNull(this.id), nickname: orNull(this.nickname), phone: anyOut(this.phone) };
  }
}

/** A hazard classification: the record's category, a common hazard's classification. */
export abstract class Classification {
  id?: string;
  cascadeIds?: string;
  name?: string;
  /** The full path the details page shows. */
  cascadeName?: string;
  protected read(json: Json): this {
    this.id = str(json, 'id');
    this.cascadeIds = str(json, 'cascadeIds');
    this.name = str(json, 'name');
    this.cascadeName = str(json, 'cascadeName');
    return this;
  }
  toJson(): Json {
    return { id: orNull(this.id), cascadeIds: orNull(this.cascadeIds), name: orNull(this.name), cascadeName: orNull(this.cascadeName) };
  }
}
