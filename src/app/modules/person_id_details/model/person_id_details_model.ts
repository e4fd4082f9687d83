/*
 * Turns the loosely typed JSON of a personnel certificate into typed records. Each record class is
 * built by `recordBase` from a table that pairs keys with field readers, and its `fromJson` fills
 * an empty instance through `read`. The certificate's table hands over the `fromJson` of the
 * picture and of the two field records, so one call on the outer record builds the nested ones
 * too. `valueRows` stands apart: it flattens the untyped `values` object into label and text pairs
 * for display.
 */
import { asBool, asInt, asStr, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';
import { asIs, carried, looseRec, looseRecs, recordBase, tested, type FieldDef, type FieldReader } from '../../../common/model/file_ref';

/*
 * One personnel certificate as "/mobile/personal/certifications/{id}" answers it. Keys are
 * type-tested: a value of another type leaves its field unset instead of failing the record.
 */

const text = tested(asStr);
const integer = tested(asInt);
const flag = tested(asBool);
/**
 * Passes the array on as it is, with its elements unchecked; a missing key or another type gives
 * undefined.
 */
const array: FieldReader = (j, k) => (Array.isArray(j[k]) ? (j[k] as unknown[]) : undefined);
/**
 * Drops entries that are not strings: `['a', 1, 'b']` reads as `['a', 'b']`. An array without
 * strings gives `[]`, not undefined, so `optionalList` still writes it.
 */
const textArray: FieldReader = (j, k) => (Array.isArray(j[k]) ? (j[k] as unknown[]).filter((v): v is string => typeof v === 'string') : undefined);
/** Lists written only when set. */
const optionalList = (read: FieldReader): FieldDef => ({ read, write: (out, key, v) => void (v !== undefined && (out[key] = v)) });

export class Picture extends recordBase<{ id?: string; originalFilename?: string; filename?: string; url?: string }>({ id: text, originalFilename: text, filename: text, url: text }) {
  /**
   * Names its class instead of using `this`, so it can be passed bare, as in
   * `looseRec(Picture.fromJson)`.
   */
  static fromJson = (json: Json): Picture => new Picture().read(json);
}

export class Fields extends recordBase<{
  classification?: string;
  name?: string;
  rules?: string[];
  options?: unknown[];
  minimum?: unknown;
  maximum?: unknown;
  count?: Int;
  extensions?: string[];
  length?: Int;
}>({
  classification: text,
  name: text,
  rules: optionalList(textArray),
  options: optionalList(array),
  minimum: carried,
  maximum: carried,
  count: integer,
  extensions: optionalList(textArray),
  length: integer,
}) {
  static fromJson = (json: Json): Fields => new Fields().read(json);
}

export class ReviewFields extends recordBase<{
  classification?: Int;
  name?: string;
  required?: boolean;
  textarea?: boolean;
  length?: Int;
  decimal?: boolean;
  fraction?: Int;
  minimum?: unknown;
  maximum?: unknown;
  checkbox?: boolean;
  options?: unknown[];
  datetime?: boolean;
  range?: boolean;
  enclosureMulti?: boolean;
  enclosureExtensions?: string[];
}>({
  classification: integer,
  name: text,
  required: flag,
  textarea: flag,
  length: integer,
  decimal: flag,
  fraction: integer,
  minimum: carried,
  maximum: carried,
  checkbox: flag,
  options: optionalList(array),
  datetime: flag,
  range: flag,
  enclosureMulti: flag,
  enclosureExtensions: optionalList(textArray),
}) {
  static fromJson = (json: Json): ReviewFields => new ReviewFields().read(json);
}

/**
 * Must stay below the picture and field classes: its table reads their `fromJson` while the module
 * loads, and using a class before its declaration throws.
 */
export class PersonIdDetailsModel extends recordBase<{
  id?: string;
  modelId?: string;
  modelName?: string;
  userid?: unknown;
  nickname?: string;
  gender?: string;
  issuer?: string;
  picture?: Picture;
  expirationStart?: string;
  expirationEnd?: unknown;
  lastReviewDate?: string;
  nextReviewDate?: string;
  values?: unknown;
  fields?: Fields[];
  reviewFields?: ReviewFields[];
  noNeedReview?: boolean;
  reviewRecords?: unknown[];
  statusEnum?: string;
  status?: string;
  expirations?: Int;
  expirationUnit?: string;
  reviewCondition?: unknown;
}>({
  id: text,
  modelId: text,
  modelName: text,
  userid: carried,
  nickname: text,
  gender: text,
  issuer: text,
  picture: looseRec(Picture.fromJson),
  expirationStart: text,
  expirationEnd: carried,
  lastReviewDate: text,
  nextReviewDate: text,
  values: asIs,
  fields: looseRecs(Fields.fromJson),
  reviewFields: looseRecs(ReviewFields.fromJson),
  noNeedReview: flag,
  reviewRecords: optionalList(array),
  statusEnum: text,
  status: text,
  expirations: integer,
  expirationUnit: text,
  reviewCondition: carried,
}) {
  static fromJson = (json: Json): PersonIdDetailsModel => new PersonIdDetailsModel().read(json);
}

/** The rows of `values`, in the object's order: the key, and the value as text ("--" for null). */
export function valueRows(values: unknown): [string, string][] {
  // Null has to be caught here because `Object.entries` throws on it, and arrays because they
  // would come out as rows labelled 0, 1, 2.
  if (values === null || typeof values !== 'object' || Array.isArray(values)) return [];
  // `{ a: null, b: 0, c: { d: 1 } }` gives `['a', '--']`, `['b', '0']` and `['c', '{"d":1}']`.
  // Keys that look like array indexes come first, in ascending order, wherever they stood in the
  // JSON.
  return Object.entries(values as Record<string, unknown>).map(([k, v]) => [k, v === null || v === undefined ? '--' : typeof v === 'object' ? JSON.stringify(v) : String(v)]);
}
