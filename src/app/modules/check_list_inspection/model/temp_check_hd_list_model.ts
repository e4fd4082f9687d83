/*
 * Turns the JSON of a running check's hazards into typed records and back, driven by tables that
 * map each key to a kind. recordClass builds a base class from such a table, with readInto filling
 * a new instance and writeFrom producing its JSON. Nested records name another class's fromJson as
 * their kind, so reading and writing recurse through them. Data treats its pictures separately,
 * because they are a list of records, and TempCheckHdListModel wraps the whole reply.
 */
import { asBool, asInt, asStr, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';

/*
 * The hazards of a running table check ("/app/DangerList/listTempByTableId"). Reading is typed: a
 * key of another JSON type leaves its field unset; values of type any are taken as they are.
 * Writing keeps the key order; the inner records and lists named below are left out when unset.
 */

type Kind = 'text' | 'int' | 'any' | 'list' | ((j: Json) => { toJson(): Json });
type Fields = Readonly<Record<string, Kind>>;
/**
 * Cloning keeps nested objects and arrays from being shared between the source JSON, the record
 * and the written result, so changing one does not alter another.
 */
const copy = <T>(v: T): T => (v === undefined || v === null ? v : structuredClone(v));

/**
 * Every key in the table is assigned, even when its value is undefined, and keys of the JSON
 * outside the table are dropped. A list kind checks only that the value is an array, not what its
 * elements are.
 */
function readInto(m: Json, j: Json, fields: Fields): void {
  for (const [k, kind] of Object.entries(fields)) {
    const v = j[k];
    if (kind === 'text') m[k] = asStr(v);
    else if (kind === 'int') m[k] = asInt(v);
    else if (kind === 'any') m[k] = copy(v);
    else if (kind === 'list') m[k] = Array.isArray(v) ? copy(v) : undefined;
    else m[k] = isObj(v) ? kind(v) : undefined;
  }
}

/**
 * Output follows the order of the table, not of the source. An unset key becomes null unless
 * whenSet names it: a ProjectItem read from just an id writes content, syncId and basis as null
 * and leaves out dangers and dangerIds.
 */
function writeFrom(m: Json, fields: Fields, whenSet: ReadonlySet<string>): Json {
  const out: Json = {};
  for (const [k, kind] of Object.entries(fields)) {
    const v = m[k];
    if (v === undefined && whenSet.has(k)) continue;
    if (typeof kind === 'function') out[k] = v === undefined ? null : (v as { toJson(): Json }).toJson();
    else out[k] = v === undefined ? null : copy(v);
  }
  return out;
}

function recordClass(fields: Fields, whenSet: string[] = []) {
  const optional = new Set(whenSet);
  return class {
    [key: string]: unknown;
    /**
     * Creates whichever subclass it is called on, so it must be called on the class itself;
     * detached, it would lose this. The subclasses' fromJson wrappers name their class and can
     * therefore be passed around as plain functions.
     */
    static read<T>(this: new () => T, j: Json): T {
      const m = new this();
      readInto(m as Json, j, fields);
      return m;
    }
    toJson(): Json {
      return writeFrom(this as Json, fields, optional);
    }
  };
}

export class Pictures extends recordClass({ id: 'text', originalFilename: 'text', filename: 'text', url: 'text' }) {
  /**
   * declare adds a type without creating a field; the value is put there by readInto. Keys not
   * declared, such as filename, are still stored but read as unknown.
   */
  declare id?: string;
  declare url?: string;
  static fromJson = (j: Json): Pictures => Pictures.read(j);
}
export class Category extends recordClass({ id: 'text', cascadeIds: 'text', name: 'text', cascadeName: 'text', synchronizationId: 'text' }) {
  static fromJson = (j: Json): Category => Category.read(j);
}
const personFields: Fields = { id: 'text', nickname: 'text', phone: 'any' };
export class Adjustor extends recordClass(personFields) {
  static fromJson = (j: Json): Adjustor => Adjustor.read(j);
}
export class Acceptor extends recordClass(personFields) {
  static fromJson = (j: Json): Acceptor => Acceptor.read(j);
}
export class Creator extends recordClass(personFields) {
  declare nickname?: string;
  static fromJson = (j: Json): Creator => Creator.read(j);
}
export class Region extends recordClass({ id: 'text', name: 'text', code: 'any', parentId: 'text', ancestors: 'list', ancestorNames: 'list', children: 'list', customerCounts: 'int' }) {
  static fromJson = (j: Json): Region => Region.read(j);
}
export class ProjectItem extends recordClass({ id: 'text', content: 'text', syncId: 'text', dangers: 'list', dangerIds: 'list', basis: 'any' }, ['dangers', 'dangerIds']) {
  static fromJson = (j: Json): ProjectItem => ProjectItem.read(j);
}

/**
 * The nested fromJson functions are looked up as this object is built, so the classes above have
 * to be defined first.
 */
const DATA_FIELDS: Fields = {
  id: 'text',
  // Read element by element by `Data.fromJson`.
  pictures: 'list',
  remark: 'text',
  property: 'int',
  category: Category.fromJson,
  adjustor: Adjustor.fromJson,
  adjustTime: 'any',
  adjustEndDate: 'text',
  adjustModel: 'any',
  acceptor: Acceptor.fromJson,
  acceptTime: 'any',
  acceptTimes: 'any',
  acceptModel: 'any',
  creator: Creator.fromJson,
  status: 'text',
  adjustStatus: 'text',
  acceptStatus: 'text',
  approveStatus: 'text',
  approveTime: 'any',
  lawRegulations: 'any',
  requirement: 'any',
  lawOriginal: 'any',
  lawDuty: 'any',
  approveResult: 'any',
  processModel: 'any',
  approveModel: 'any',
  basis: 'any',
  creationTime: 'text',
  region: Region.fromJson,
  addr: 'text',
  checkOri: 'text',
  shotCount: 'int',
  acceptConsumeTimeDesc: 'any',
  closeCycleEfficiency: 'any',
  projectItem: ProjectItem.fromJson,
  acceptRefusedTimes: 'any',
  projectItemId: 'text',
};

/** One hazard of the running table check. */
export class Data extends recordClass(DATA_FIELDS, ['pictures', 'category', 'adjustor', 'acceptor', 'creator', 'region', 'projectItem']) {
  declare id?: string;
  declare pictures?: Pictures[];
  declare projectItemId?: string;
  declare status?: string;

  static fromJson(j: Json): Data {
    const m = Data.read(j) as Data;
    // Replaces the plain copies made by read() with Pictures instances. Elements that are not
    // objects are dropped, so a list of one picture and one null yields one picture.
    m.pictures = Array.isArray(j.pictures) ? j.pictures.filter(isObj).map(Pictures.fromJson) : undefined;
    return m;
  }

  override toJson(): Json {
    const out = super.toJson();
    // The base class has already written a raw clone of the pictures; this overwrites it in the
    // same key position with each picture's own JSON, where unset fields are null.
    if (this.pictures !== undefined) out.pictures = this.pictures.map((p) => p.toJson());
    return out;
  }
}

export class TempCheckHdListModel {
  success?: boolean;
  data?: Data[];

  static fromJson(j: Json): TempCheckHdListModel {
    const m = new TempCheckHdListModel();
    m.success = asBool(j.success);
    // A missing or non-list data stays undefined, distinct from an empty list, and toJson() keeps
    // the difference by omitting the key in the first case and writing [] in the second.
    m.data = Array.isArray(j.data) ? j.data.filter(isObj).map(Data.fromJson) : undefined;
    return m;
  }

  toJson(): Json {
    const out: Json = { success: this.success ?? null };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
