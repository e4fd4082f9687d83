import { asIdText, asStr, id, orNull, str, type Id, type Json } from '../../utils/json_fields';

/*
 * The stored-file references every server record carries ({id, originalFilename, filename, url},
 * some with size or bucket). Each record file keeps its own class names; what differs between
 * them is only how each key is read (strict or type-tested, how ids are kept) and the key order
 * of `toJson`, so one base built from that description serves them all.
 */

/** Reads one key; returns undefined for "unset". A strict reader throws on a value of another type. */
export type FieldReader = (json: Json, key: string) => unknown;

/** The keys of a reference in reading (and declaration) order, each with its reader. */
export type RefFields = Readonly<Record<string, FieldReader>>;

/** A type-tested reader (value → value or undefined) as a key reader. */
export const tested =
  (test: (v: unknown) => unknown): FieldReader =>
  (json, key) =>
    test(json[key]);

/** Sets each key of `fields` on `m` from `json`, in order. */
export function readFields<T extends object>(m: T, json: Json, fields: RefFields): T {
  for (const [key, read] of Object.entries(fields)) (m as Json)[key] = read(json, key);
  return m;
}

/** Every key of `order`, null when unset. */
export function writeFields(m: object, order: readonly string[]): Json {
  const out: Json = {};
  for (const key of order) out[key] = orNull((m as Json)[key]);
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
      return writeFields(this, writeOrder);
    }
  }
  return FileRef as unknown as abstract new () => FileRef & F;
}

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
