/*
 * Turns the special-equipment reply into typed objects and back into JSON. Parsing runs from
 * DeviceListModel through Data to Elements, which hands each nested key to the fromJson of its own
 * class; the hand-written toJson methods walk the same structure in reverse. Area and category
 * trees are read to a fixed depth and end in empty nodes. Scalar fields stay optional, while the
 * ancestor and risky-category lists fall back to empty arrays.
 */
import { bool, id, int, list, nested, objList, orNull, str, type Id, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';
import { FileRecord, putList, putObj } from './file_record';
import { pageBase, rec, recordBase, recs } from '../../../common/model/file_ref';

export class UsedFlag extends FileRecord {
  /**
   * Names its class instead of using `this`, because Elements.fromJson passes this function on
   * without its class.
   */
  static fromJson = (json: Json): UsedFlag => new UsedFlag().read(json);
}
export class UsedLog extends FileRecord {
  static fromJson = (json: Json): UsedLog => new UsedLog().read(json);
}
export class Images extends FileRecord {
  static fromJson = (json: Json): Images => new Images().read(json);
}
export class CalibrationCertificates extends FileRecord {
  static fromJson = (json: Json): CalibrationCertificates => new CalibrationCertificates().read(json);
}

/** A tree level below which nothing is read: one empty record per element. */
class EmptyNode {
  /**
   * Takes no argument: whatever the node contains is dropped, which ends the recursion.
   */
  static fromJson(): EmptyNode {
    return new EmptyNode();
  }
  toJson(): Json {
    // A node at this depth is written back as {}, without the keys it arrived with.
    return {};
  }
}
/**
 * The end of the area tree: AreaConfig holds Children2, which holds Children3.
 */
export class Children3 extends EmptyNode {
  static override fromJson(): Children3 {
    return new Children3();
  }
}
/**
 * The end of the category tree: Category holds Children, which holds Children1.
 */
export class Children1 extends EmptyNode {
  static override fromJson(): Children1 {
    return new Children1();
  }
}

/** An area node: "id", "name", "parentId", "hazardLevel", "ancestor", "ancestorNames", "children". */
abstract class AreaNode<C extends { toJson(): Json }> {
  id?: Id;
  name?: string;
  parentId?: Id;
  hazardLevel?: string;
  /**
   * Starts as an empty array so that toJson can call slice() on an instance that was never read.
   */
  ancestor: unknown[] = [];
  ancestorNames: unknown[] = [];
  children?: C[];

  /**
   * Fills this node and returns it, so a subclass can write `new X().read(...)` and keep its own
   * type. The child parser is a parameter because each level has a different class below it.
   */
  protected read(json: Json, child: (j: Json) => C): this {
    this.id = id(json, 'id');
    this.name = str(json, 'name');
    this.parentId = id(json, 'parentId');
    this.hazardLevel = str(json, 'hazardLevel');
    // Copies the array, so later changes to the model's list leave the source JSON alone; a
    // missing list becomes []. The copy is shallow.
    this.ancestor = list(json, 'ancestor')?.slice() ?? [];
    this.ancestorNames = list(json, 'ancestorNames')?.slice() ?? [];
    this.children = objList(json, 'children', child);
    return this;
  }

  /**
   * A missing scalar goes through orNull, while a missing ancestor list is written as [], since
   * read() has already replaced it.
   */
  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      name: orNull(this.name),
      parentId: orNull(this.parentId),
      hazardLevel: orNull(this.hazardLevel),
      ancestor: this.ancestor.slice(),
      ancestorNames: this.ancestorNames.slice(),
    };
    putList(out, 'children', this.children);
    return out;
  }
}

export class Children2 extends AreaNode<Children3> {
  static fromJson(json: Json): Children2 {
    // The arrow drops the node's JSON, because Children3 reads nothing from it.
    return new Children2().read(json, () => Children3.fromJson());
  }
}
export class AreaConfig extends AreaNode<Children2> {
  static fromJson(json: Json): AreaConfig {
    return new AreaConfig().read(json, Children2.fromJson);
  }
}

/** A category node: "id", "parentId", "name", "code", "remark", "ancestor", "ancestorNames", "children". */
abstract class CategoryNode<C extends { toJson(): Json }> {
  id?: Id;
  parentId?: Id;
  name?: string;
  code?: string;
  remark?: string;
  ancestor: unknown[] = [];
  ancestorNames: unknown[] = [];
  children?: C[];

  /**
   * Works like the read of AreaNode, but with code and remark in place of hazardLevel.
   */
  protected read(json: Json, child: (j: Json) => C): this {
    this.id = id(json, 'id');
    this.parentId = id(json, 'parentId');
    this.name = str(json, 'name');
    this.code = str(json, 'code');
    this.remark = str(json, 'remark');
    this.ancestor = list(json, 'ancestor')?.slice() ?? [];
    this.ancestorNames = list(json, 'ancestorNames')?.slice() ?? [];
    this.children = objList(json, 'children', child);
    return this;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      parentId: orNull(this.parentId),
      name: orNull(this.name),
      code: orNull(this.code),
      remark: orNull(this.remark),
      ancestor: this.ancestor.slice(),
      ancestorNames: this.ancestorNames.slice(),
    };
    putList(out, 'children', this.children);
    return out;
  }
}

export class Children extends CategoryNode<Children1> {
  static fromJson(json: Json): Children {
    return new Children().read(json, () => Children1.fromJson());
  }
}
export class Category extends CategoryNode<Children> {
  static fromJson(json: Json): Category {
    return new Category().read(json, Children.fromJson);
  }
}

/** The equipment's manager. */
export class Manager extends recordBase<{ id?: Id; nickname?: string; phone?: string }>({ id, nickname: str, phone: str }) {
  /**
   * In the field table above, the shorthand `id` is the imported reader function, so the key "id"
   * is read with id() and the other two with str().
   */
  static fromJson = (json: Json): Manager => new Manager().read(json);
}

/** The department the equipment belongs to. */
export class Organization {
  id?: Id;
  name?: string;
  /**
   * The key is "ancestors" here, whereas the tree nodes use "ancestor".
   */
  ancestors: unknown[] = [];
  category?: string;

  static fromJson(json: Json): Organization {
    const m = new Organization();
    m.id = id(json, 'id');
    m.name = str(json, 'name');
    m.ancestors = list(json, 'ancestors')?.slice() ?? [];
    m.category = str(json, 'category');
    return m;
  }

  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), ancestors: this.ancestors.slice(), category: orNull(this.category) };
  }
}

/**
 * The text keys are split into five groups at the points where a nested object or a list stands
 * between them. fromJson and toJson both go through the groups in this order, so the written keys
 * keep one fixed sequence: id and name, then category, then type and so on.
 */
const TEXT_KEYS_1 = ['id', 'name'] as const;
const TEXT_KEYS_2 = ['type', 'categoryStr', 'variety', 'varietyName', 'code', 'registrationNumber', 'status', 'model', 'unitCode', 'manufacturer', 'manufactureDate'] as const;
const TEXT_KEYS_3 = ['place', 'location'] as const;
const TEXT_KEYS_4 = ['longitude', 'latitude'] as const;
const TEXT_KEYS_5 = ['enterpriseName', 'lastInspectionTime', 'nextInspectionTime', 'checkStatus'] as const;

/**
 * The union of all five groups. It lets toJson index `this[k]` with type checking, so a key added
 * to a group needs a field of the same name in Elements.
 */
type TextKey = (typeof TEXT_KEYS_1)[number] | (typeof TEXT_KEYS_2)[number] | (typeof TEXT_KEYS_3)[number] | (typeof TEXT_KEYS_4)[number] | (typeof TEXT_KEYS_5)[number];

/** One piece of special equipment. */
export class Elements {
  usedFlag?: UsedFlag;
  usedLog?: UsedLog;
  id?: Id;
  name?: string;
  category?: Category;
  type?: string;
  categoryStr?: string;
  variety?: string;
  varietyName?: string;
  code?: string;
  registrationNumber?: string;
  status?: string;
  model?: string;
  unitCode?: string;
  manufacturer?: string;
  manufactureDate?: string;
  /**
   * Defaults to an empty array, as toJson calls slice() on it without a check.
   */
  riskyCategories: unknown[] = [];
  organization?: Organization;
  place?: string;
  location?: string;
  areaConfig?: AreaConfig;
  longitude?: string;
  latitude?: string;
  manager?: Manager;
  enterpriseName?: string;
  lastInspectionTime?: string;
  nextInspectionTime?: string;
  checkStatus?: string;
  days?: Int;
  images?: Images[];
  calibrationCertificates?: CalibrationCertificates[];
  note?: string;

  static fromJson(json: Json): Elements {
    const m = new Elements();
    const texts = (keys: readonly TextKey[]) => {
      // Only "id" goes through the id reader; the other keys are plain strings. The cast is needed
      // because TypeScript does not accept one assignment through a union of keys whose fields
      // differ in type.
      for (const k of keys) (m as Record<TextKey, unknown>)[k] = k === 'id' ? id(json, k) : str(json, k);
    };
    m.usedFlag = nested(json, 'usedFlag', UsedFlag.fromJson);
    m.usedLog = nested(json, 'usedLog', UsedLog.fromJson);
    texts(TEXT_KEYS_1);
    m.category = nested(json, 'category', Category.fromJson);
    texts(TEXT_KEYS_2);
    m.riskyCategories = list(json, 'riskyCategories')?.slice() ?? [];
    m.organization = nested(json, 'organization', Organization.fromJson);
    texts(TEXT_KEYS_3);
    m.areaConfig = nested(json, 'areaConfig', AreaConfig.fromJson);
    texts(TEXT_KEYS_4);
    m.manager = nested(json, 'manager', Manager.fromJson);
    texts(TEXT_KEYS_5);
    m.days = int(json, 'days');
    m.images = objList(json, 'images', Images.fromJson);
    m.calibrationCertificates = objList(json, 'calibrationCertificates', CalibrationCertificates.fromJson);
    m.note = str(json, 'note');
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    // An arrow function, so that `this` is still the Elements instance inside the helper.
    const texts = (keys: readonly TextKey[]) => {
      for (const k of keys) out[k] = orNull(this[k]);
    };
    // The statement order from here on sets the order of the keys in the output and mirrors
    // fromJson; a new field belongs at the same place in both.
    putObj(out, 'usedFlag', this.usedFlag);
    putObj(out, 'usedLog', this.usedLog);
    texts(TEXT_KEYS_1);
    putObj(out, 'category', this.category);
    texts(TEXT_KEYS_2);
    out.riskyCategories = this.riskyCategories.slice();
    putObj(out, 'organization', this.organization);
    texts(TEXT_KEYS_3);
    putObj(out, 'areaConfig', this.areaConfig);
    texts(TEXT_KEYS_4);
    putObj(out, 'manager', this.manager);
    texts(TEXT_KEYS_5);
    out.days = orNull(this.days);
    putList(out, 'images', this.images);
    putList(out, 'calibrationCertificates', this.calibrationCertificates);
    out.note = orNull(this.note);
    return out;
  }
}

/** A page of special equipment. */
export class Data extends pageBase<Elements>(int, recs(Elements.fromJson)) {
  /**
   * The class order matters: the extends clauses run while the module loads, so Elements must be
   * declared before Data, and Data before DeviceListModel.
   */
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The special-equipment page, read from the whole reply envelope (its error keys kept). */
export class DeviceListModel extends recordBase<{ success?: boolean; error?: string; error_description?: string; location?: string; id?: string; data?: Data }>({
  success: bool,
  error: str,
  error_description: str,
  location: str,
  id: str,
  data: rec(Data.fromJson),
}) {
  /**
   * Expects the envelope, not the bare page. HomeController therefore wraps the page as { success:
   * true, data } before parsing, and passes { elements: [] } as data when the reply has no rows.
   */
  static fromJson = (json: Json): DeviceListModel => new DeviceListModel().read(json);
}
