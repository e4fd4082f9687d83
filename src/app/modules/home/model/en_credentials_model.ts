/*
 * Parses a page of enterprise certificates from JSON and writes single rows back out. The page
 * class hands rows to Elements.fromJson, which builds the inner picture through Picture.fromJson;
 * toJson goes the opposite way. Both list fields fall back to an empty array, so readers can
 * iterate them without a check.
 */
import { id, list, nested, num, orNull, str, type Id, type Json } from '../../../utils/json_fields';
import { JsonTypeError } from '../../../utils/json_fields';
import { isStr } from '../../../utils/json_utils';
import { FileRecord, putObj } from './file_record';
import { pageBase, recs } from '../../../common/model/file_ref';

/** A certificate's picture. */
export class Picture extends FileRecord {
  static fromJson = (json: Json): Picture => new Picture().read(json);
}

/** One enterprise certificate. */
export class Elements {
  id?: Id;
  picture?: Picture;
  type?: string;
  number?: string;
  scope?: unknown;
  expirationStart?: string;
  expirationEnd?: string;
  managers: unknown[] = [];
  /** Names may be null where a manager has none. */
  managerNames: (string | null)[] = [];
  status?: string;
  statusName?: string;

  static fromJson(json: Json): Elements {
    const m = new Elements();
    m.id = id(json, 'id');
    m.picture = nested(json, 'picture', Picture.fromJson);
    m.type = str(json, 'type');
    m.number = str(json, 'number');
    // The raw value is kept whatever its type; a JSON null becomes undefined, so unset has one
    // form in memory.
    m.scope = json.scope ?? undefined;
    m.expirationStart = str(json, 'expirationStart');
    m.expirationEnd = str(json, 'expirationEnd');
    m.managers = list(json, 'managers')?.slice() ?? [];
    // An element that is neither null nor a string throws with its index: ["a", 5] fails at
    // managerNames[1], and no row is returned.
    m.managerNames = (list(json, 'managerNames') ?? []).map((e, i) => {
      if (e !== null && !isStr(e)) throw new JsonTypeError(`managerNames[${i}]`, 'a string or null', e);
      return e;
    });
    m.status = str(json, 'status');
    m.statusName = str(json, 'statusName');
    return m;
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id) };
    // Written between id and the rest so that the key, when present, keeps its place in the output
    // order.
    putObj(out, 'picture', this.picture);
    Object.assign(out, {
      type: orNull(this.type),
      number: orNull(this.number),
      scope: orNull(this.scope),
      expirationStart: orNull(this.expirationStart),
      expirationEnd: orNull(this.expirationEnd),
      managers: this.managers.slice(),
      managerNames: this.managerNames.slice(),
      status: orNull(this.status),
      statusName: orNull(this.statusName),
    });
    return out;
  }
}

/** A page of enterprise certificates, read from the envelope's "data". */
export class EnCredentialsModel extends pageBase<Elements>(num, recs(Elements.fromJson)) {
  static fromJson = (json: Json): EnCredentialsModel => new EnCredentialsModel().read(json);
}
