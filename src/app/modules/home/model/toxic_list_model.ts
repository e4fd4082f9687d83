/*
 * Models the paged reply of hazardous chemicals, from the envelope down to a chemical's photos,
 * and turns rows back into JSON. Parsing runs from ToxicListModel to Data to Elements, which
 * builds the area, managers, department, data sheet and photos through their own fromJson. Loosely
 * typed values are carried as they came, with null folded into undefined. On the way out, some
 * unset fields are written through orNull and others lose their key, so the writers must keep that
 * difference field by field.
 */
import { id, int, list, nested, num, objList, orNull, str, strList, type Id, type Json } from '../../../utils/json_fields';
import { bool } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';
import { FileRecord, putList, putObj } from './file_record';
import { carried, pageBase, rec, recordBase, recs, replyBase } from '../../../common/model/file_ref';

/** A photo of a chemical (also used by the chemical's details record). */
export class Photos extends FileRecord {
  static fromJson = (json: Json): Photos => new Photos().read(json);
}

/** The chemical's material safety data sheet, a stored-file record like its photos. */
export class MsdsFile extends FileRecord {
  static fromJson = (json: Json): MsdsFile => new MsdsFile().read(json);
}

/** The storage area; its children are kept as they came. */
export class AreaConfig {
  id?: Id;
  name?: string;
  parentId?: Id;
  hazardLevel?: string;
  /**
   * Undefined and [] are different states here: toJson drops the key for the first and writes an
   * empty array for the second.
   */
  ancestor?: string[];
  ancestorNames?: string[];
  /**
   * Never undefined after parsing, so unlike the ancestor lists it is written without a check.
   */
  children: unknown[] = [];

  /**
   * Passed on unbound as a plain function by Elements, so the body names the class instead of
   * using `this`.
   */
  static fromJson(json: Json): AreaConfig {
    const m = new AreaConfig();
    m.id = id(json, 'id');
    m.name = str(json, 'name');
    m.parentId = id(json, 'parentId');
    m.hazardLevel = str(json, 'hazardLevel');
    m.ancestor = strList(json, 'ancestor');
    m.ancestorNames = strList(json, 'ancestorNames');
    m.children = list(json, 'children')?.slice() ?? [];
    return m;
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id), name: orNull(this.name), parentId: orNull(this.parentId), hazardLevel: orNull(this.hazardLevel) };
    // The copy keeps a caller that edits the JSON from changing this record's array.
    if (this.ancestor !== undefined) out.ancestor = this.ancestor.slice();
    if (this.ancestorNames !== undefined) out.ancestorNames = this.ancestorNames.slice();
    out.children = this.children.slice();
    return out;
  }
}

/** A manager of the chemical. */
export class Managers extends recordBase<{ id?: Id; name?: string; phone?: unknown }>({ id, name: str, phone: carried }) {
  /**
   * An arrow property, so it can be handed to objList without its class.
   */
  static fromJson = (json: Json): Managers => new Managers().read(json);
}

/** The department that keeps the chemical. */
export class Organization {
  id?: Id;
  creationTime?: string;
  /**
   * Typed unknown because the value is stored unchecked; a reader has to narrow it before use.
   */
  creatorId?: unknown;
  creatorNickname?: unknown;
  name?: string;
  gender?: unknown;
  personCount?: Int;
  category?: string;
  parentId?: Id;
  phone?: unknown;
  ancestorNames?: string[];
  children: unknown[] = [];
  remark?: string;
  avatar?: unknown;
  hasChildren?: unknown;

  static fromJson(json: Json): Organization {
    const m = new Organization();
    m.id = id(json, 'id');
    m.creationTime = str(json, 'creationTime');
    // `??` replaces null and undefined only, so values such as 0, false or an empty string are
    // kept.
    m.creatorId = json.creatorId ?? undefined;
    m.creatorNickname = json.creatorNickname ?? undefined;
    m.name = str(json, 'name');
    m.gender = json.gender ?? undefined;
    m.personCount = int(json, 'personCount');
    m.category = str(json, 'category');
    m.parentId = id(json, 'parentId');
    m.phone = json.phone ?? undefined;
    m.ancestorNames = strList(json, 'ancestorNames');
    m.children = list(json, 'children')?.slice() ?? [];
    m.remark = str(json, 'remark');
    m.avatar = json.avatar ?? undefined;
    m.hasChildren = json.hasChildren ?? undefined;
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      creationTime: orNull(this.creationTime),
      creatorId: orNull(this.creatorId),
      creatorNickname: orNull(this.creatorNickname),
      name: orNull(this.name),
      gender: orNull(this.gender),
      personCount: orNull(this.personCount),
      category: orNull(this.category),
      parentId: orNull(this.parentId),
      phone: orNull(this.phone),
    };
    // Added after the first block and before children, which keeps the key in its place when it is
    // present.
    if (this.ancestorNames !== undefined) out.ancestorNames = this.ancestorNames.slice();
    out.children = this.children.slice();
    Object.assign(out, { remark: orNull(this.remark), avatar: orNull(this.avatar), hasChildren: orNull(this.hasChildren) });
    return out;
  }
}

/** One hazardous chemical. */
export class Elements {
  id?: Id;
  orderNo?: Int;
  name?: string;
  aliasName?: string;
  englishName?: string;
  casCode?: string;
  tags?: string[];
  riskClassification?: string;
  note?: string;
  /**
   * Always a plain number here, although num can also give a bigint.
   */
  storageCapacity?: number;
  storageCapacityUnit?: string;
  annualConsumption?: number;
  annualConsumptionUnit?: string;
  areaConfig?: AreaConfig;
  managerIds?: string[];
  managers?: Managers[];
  org_id?: unknown;
  organization?: Organization;
  msdsFile?: MsdsFile;
  storageNote?: unknown;
  photos?: Photos[];

  /**
   * Reads run in order and the row is returned at the end, so a throw from a nested reader gives
   * up the whole row.
   */
  static fromJson(json: Json): Elements {
    const m = new Elements();
    m.id = id(json, 'id');
    m.orderNo = int(json, 'orderNo');
    m.name = str(json, 'name');
    m.aliasName = str(json, 'aliasName');
    m.englishName = str(json, 'englishName');
    m.casCode = str(json, 'casCode');
    m.tags = strList(json, 'tags');
    m.riskClassification = str(json, 'riskClassification');
    m.note = str(json, 'note');
    // The undefined test must come before the conversion, since Number(undefined) is NaN and an
    // absent capacity would turn into a bad figure. A bigint beyond 2^53 is rounded:
    // 9007199254740993n becomes 9007199254740992.
    const sc = num(json, 'storageCapacity');
    m.storageCapacity = sc === undefined ? undefined : Number(sc);
    m.storageCapacityUnit = str(json, 'storageCapacityUnit');
    // Same conversion as the storage capacity: absent stays undefined, and a bigint becomes a
    // number.
    const ac = num(json, 'annualConsumption');
    m.annualConsumption = ac === undefined ? undefined : Number(ac);
    m.annualConsumptionUnit = str(json, 'annualConsumptionUnit');
    m.areaConfig = nested(json, 'areaConfig', AreaConfig.fromJson);
    m.managerIds = strList(json, 'managerIds');
    m.managers = objList(json, 'managers', Managers.fromJson);
    m.org_id = json.org_id ?? undefined;
    m.organization = nested(json, 'organization', Organization.fromJson);
    m.msdsFile = nested(json, 'msdsFile', MsdsFile.fromJson);
    m.storageNote = json.storageNote ?? undefined;
    m.photos = objList(json, 'photos', Photos.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      orderNo: orNull(this.orderNo),
      name: orNull(this.name),
      aliasName: orNull(this.aliasName),
      englishName: orNull(this.englishName),
      casCode: orNull(this.casCode),
    };
    // An unset list leaves no "tags" key, while an empty one is written as [].
    if (this.tags !== undefined) out.tags = this.tags.slice();
    Object.assign(out, {
      riskClassification: orNull(this.riskClassification),
      note: orNull(this.note),
      storageCapacity: orNull(this.storageCapacity),
      storageCapacityUnit: orNull(this.storageCapacityUnit),
      annualConsumption: orNull(this.annualConsumption),
      annualConsumptionUnit: orNull(this.annualConsumptionUnit),
    });
    putObj(out, 'areaConfig', this.areaConfig);
    if (this.managerIds !== undefined) out.managerIds = this.managerIds.slice();
    // putList omits the key when the list is unset, unlike org_id just below, which goes through
    // orNull.
    putList(out, 'managers', this.managers);
    out.org_id = orNull(this.org_id);
    putObj(out, 'organization', this.organization);
    // Unlike the other inner records, this one is written as null when unset, so the key is always
    // present.
    out.msdsFile = this.msdsFile === undefined ? null : this.msdsFile.toJson();
    out.storageNote = orNull(this.storageNote);
    putList(out, 'photos', this.photos);
    return out;
  }
}

/** A page of chemicals. */
export class Data extends pageBase<Elements>(int, recs(Elements.fromJson)) {
  /**
   * The extends clause is evaluated while the module loads and needs Elements.fromJson by then;
   * Elements, Data and ToxicListModel must therefore stay declared in this order.
   */
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The hazardous-chemical page, read from the whole reply envelope. */
export class ToxicListModel extends replyBase<Data>(bool, rec(Data.fromJson)) {
  /**
   * Takes the envelope itself, not its "data"; the page is reached through the parsed data field,
   * as the home card does.
   */
  static fromJson = (json: Json): ToxicListModel => new ToxicListModel().read(json);
}
