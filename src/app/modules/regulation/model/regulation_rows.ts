import { JsonTypeError, putRec, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';
import type { FieldDef } from '../../../common/model/file_ref';
import { Log } from '../../../../framework';

type Rec = { toJson(): Json };

/**
 * A list of inner records taken only when the value is an array; an entry that is not an object
 * fails the read (the caller's guard decides what survives). Written only when set.
 */
export const objArray = <T extends Rec>(parse: (j: Json) => T): FieldDef => ({
  read: (json, key) => {
    const v: unknown = json[key];
    if (!Array.isArray(v)) return undefined;
    return v.map((e, i) => {
      if (!isObj(e)) throw new JsonTypeError(`${key}[${i}]`, 'an object', e);
      return parse(e);
    });
  },
  write: (out, key, v) => putRec(out, key, v as Rec[] | undefined),
});

/** As `objArray`, but a value present and not null must be an array. */
export const strictObjArray = <T extends Rec>(parse: (j: Json) => T): FieldDef => ({
  read: (json, key) => {
    const v: unknown = json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
    return objArray(parse).read(json, key);
  },
  write: (out, key, v) => putRec(out, key, v as Rec[] | undefined),
});

/**
 * Reads one row inside a guard: a failure is logged and the row keeps the fields read before it,
 * so a malformed row is still listed with what could be read.
 */
export function guardedRow<T>(row: T, read: (row: T) => void): T {
  try {
    read(row);
  } catch (e) {
    Log.info('Elements.fromJson error: ', String(e));
  }
  return row;
}
