/*
 * Holds a check table as a tree: the table has project groups, these have items, and items have
 * common hazards, with small records for category, area, industries and last modifier beside them.
 * Reading starts at the root's fromJson and descends through the object and objects helpers, which
 * pass each nested value to its own class's reader; toJson walks the same tree back. Values of
 * open type are cloned in both directions, so a record does not share them with the JSON it came
 * from or produces. Keys the classes do not name are lost on reading.
 */
import { asStr, orNull, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';
import { Dangers } from '../../legal_basis/model/legal_basis_model';
import { Log } from '../../../../framework';

/*
 * One check table as "/app/riskTable/{id}" and "/app/DangerList/getPrevTable/{id}" answer it.
 * Reading is lenient: a key holding another JSON type than its field's leaves the field unset.
 * Writing puts the always-written keys (null when unset) and the when-set keys in their order; a
 * deep copy is a write followed by a read.
 */

const text = (j: Json, k: string) => asStr(j[k]);
/**
 * Drops entries that are not text, so ["a", 3] gives ["a"]. An empty array stays an empty list,
 * which is written, unlike an unset one.
 */
const textList = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : undefined);
/**
 * Entries that are not objects are removed before parsing, so the result can be shorter than the
 * source and its indexes need not match.
 */
const objects = <T>(v: unknown, parse: (j: Json) => T): T[] | undefined => (Array.isArray(v) ? v.filter(isObj).map(parse) : undefined);
/**
 * Gives undefined for anything but an object, and the writers then omit that key.
 */
const object = <T>(v: unknown, parse: (j: Json) => T): T | undefined => (isObj(v) ? parse(v) : undefined);
/**
 * Deep copy for values of open type. Undefined and null pass through unchanged, so callers can
 * still tell an unset field and supply their own default.
 */
const copy = <T>(v: T): T => (v === undefined || v === null ? v : structuredClone(v));

export class Category {
  id?: string;
  name?: string;
  cascadeName?: string;
  syncId?: string;
  static fromJson(j: Json): Category {
    return Object.assign(new Category(), { id: text(j, 'id'), name: text(j, 'name'), cascadeName: text(j, 'cascadeName'), syncId: text(j, 'syncId') });
  }
  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), cascadeName: orNull(this.cascadeName), syncId: orNull(this.syncId) };
  }
}

/**
 * The area's cascadeName is a list of names, while Category and Industries hold theirs as one
 * text. The readers are therefore not interchangeable.
 */
export class Area {
  id?: string;
  area?: string;
  /** The names from the top of the area tree down. */
  cascadeName?: string[];
  static fromJson(j: Json): Area {
    return Object.assign(new Area(), { id: text(j, 'id'), area: text(j, 'area'), cascadeName: textList(j.cascadeName) });
  }
  toJson(): Json {
    const out: Json = { id: orNull(this.id), area: orNull(this.area) };
    // Tests for undefined, not for length, so an empty list is written as []. The spread gives the
    // caller an array of its own.
    if (this.cascadeName !== undefined) out.cascadeName = [...this.cascadeName];
    return out;
  }
}

export class Img {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
  static fromJson(j: Json): Img {
    return Object.assign(new Img(), { id: text(j, 'id'), originalFilename: text(j, 'originalFilename'), filename: text(j, 'filename'), url: text(j, 'url') });
  }
  toJson(): Json {
    return { id: orNull(this.id), originalFilename: orNull(this.originalFilename), filename: orNull(this.filename), url: orNull(this.url) };
  }
}

export class Industries {
  id?: string;
  categoryName?: string;
  cascadeName?: string;
  synchronizationId?: string;
  img?: Img;
  static fromJson(j: Json): Industries {
    return Object.assign(new Industries(), {
      id: text(j, 'id'),
      categoryName: text(j, 'categoryName'),
      cascadeName: text(j, 'cascadeName'),
      synchronizationId: text(j, 'synchronizationId'),
      img: object(j.img, Img.fromJson),
    });
  }
  toJson(): Json {
    const out: Json = { id: orNull(this.id), categoryName: orNull(this.categoryName), cascadeName: orNull(this.cascadeName), synchronizationId: orNull(this.synchronizationId) };
    // img appears only when it was read as an object; the four text keys are written in any case,
    // as null when unset.
    if (this.img) out.img = this.img.toJson();
    return out;
  }
}

export class LastModifier {
  id?: string;
  nickname?: string;
  phone?: string;
  static fromJson(j: Json): LastModifier {
    return Object.assign(new LastModifier(), { id: text(j, 'id'), nickname: text(j, 'nickname'), phone: text(j, 'phone') });
  }
  toJson(): Json {
    return { id: orNull(this.id), nickname: orNull(this.nickname), phone: orNull(this.phone) };
  }
}

/** A common hazard that its reader refuses is left out rather than failing the table. */
function readDanger(j: unknown): Dangers | undefined {
  // An entry that is not an object is skipped silently. Only an exception from the reader is
  // logged.
  if (!isObj(j)) return undefined;
  try {
    return Dangers.fromJson(j);
  } catch (e) {
    Log.error(e);
    return undefined;
  }
}

/**
 * One line of a check table, with its common hazards. dangers has three states in memory: unset,
 * empty and filled. The first two look the same once written, so a copy of an item with unset
 * dangers holds an empty list.
 */
export class Items {
  id?: string;
  content?: string;
  basis?: unknown;
  dangers?: Dangers[];
  dangerIds?: unknown[];
  basisId?: unknown;
  /** The item's result in a quick check: unset, "correspond", "inconsistent" or "inapplicable". */
  applicability?: string;
  static fromJson(j: Json): Items {
    const m = new Items();
    m.id = text(j, 'id');
    m.content = text(j, 'content');
    m.basis = copy(j.basis);
    // Only an absent or null key leaves dangers unset. Any other value creates the list first, so
    // a text gives [], and an array with one good and one refused entry gives a list of one.
    if (j.dangers !== undefined && j.dangers !== null) {
      m.dangers = [];
      for (const e of Array.isArray(j.dangers) ? j.dangers : []) {
        const d = readDanger(e);
        if (d) m.dangers.push(d);
      }
    }
    // The ids are kept as they came, whatever their type, and are not derived from dangers.
    // Changing one list does not update the other.
    m.dangerIds = Array.isArray(j.dangerIds) ? copy(j.dangerIds) : undefined;
    m.basisId = copy(j.basisId);
    m.applicability = text(j, 'applicability');
    return m;
  }
  toJson(): Json {
    // All seven keys are written every time: unset lists become [], and the other unset fields
    // become null.
    return {
      id: orNull(this.id),
      content: orNull(this.content),
      basis: this.basis === undefined ? null : copy(this.basis),
      dangers: (this.dangers ?? []).map((d) => d.toJson()),
      dangerIds: copy(this.dangerIds) ?? [],
      basisId: this.basisId === undefined ? null : copy(this.basisId),
      applicability: orNull(this.applicability),
    };
  }
}

export class TableProjects {
  id?: string;
  name?: string;
  items?: Items[];
  /** Shows the category's inapplicable items instead of the others; never in JSON. */
  showInapplicable = false;
  static fromJson(j: Json): TableProjects {
    // showInapplicable is not assigned here, so each record read starts with the class default,
    // false.
    return Object.assign(new TableProjects(), { id: text(j, 'id'), name: text(j, 'name'), items: objects(j.items, Items.fromJson) });
  }
  toJson(): Json {
    const out: Json = { id: orNull(this.id), name: orNull(this.name) };
    // An empty item list is still written as []; only an unset one leaves the key out.
    if (this.items) out.items = this.items.map((i) => i.toJson());
    return out;
  }
}

export class CheckListDetailsModel {
  id?: string;
  name?: string;
  type?: string;
  /** "system" for the unit's own tables, "yg" for the platform's library. */
  ori?: string;
  category?: Category;
  area?: Area;
  industries?: Industries[];
  /**
   * Held as open JSON because its shape is not interpreted here; it is only cloned in and out.
   */
  requirement?: unknown;
  tableProjects?: TableProjects[];
  lastModifier?: LastModifier;
  categoryId?: string;
  areaId?: string;
  industryIds?: string[];

  static fromJson(j: Json): CheckListDetailsModel {
    const m = new CheckListDetailsModel();
    // Guards against input that is not an object in spite of the declared type. The result is a
    // model with no field set, not an exception.
    if (!isObj(j)) return m;
    m.id = text(j, 'id');
    m.name = text(j, 'name');
    m.type = text(j, 'type');
    m.ori = text(j, 'ori');
    m.category = object(j.category, Category.fromJson);
    m.area = object(j.area, Area.fromJson);
    m.industries = objects(j.industries, Industries.fromJson);
    m.requirement = copy(j.requirement);
    m.tableProjects = objects(j.tableProjects, TableProjects.fromJson);
    m.lastModifier = object(j.lastModifier, LastModifier.fromJson);
    m.categoryId = text(j, 'categoryId');
    m.areaId = text(j, 'areaId');
    m.industryIds = textList(j.industryIds);
    return m;
  }

  toJson(): Json {
    // Keys appear in the order they are assigned to out, so moving a line below changes the output
    // order, which the model test compares.
    const out: Json = { id: orNull(this.id), name: orNull(this.name), type: orNull(this.type), ori: orNull(this.ori) };
    if (this.category) out.category = this.category.toJson();
    if (this.area) out.area = this.area.toJson();
    if (this.industries) out.industries = this.industries.map((i) => i.toJson());
    // Written even when unset, as null, between industries and tableProjects.
    out.requirement = this.requirement === undefined ? null : copy(this.requirement);
    if (this.tableProjects) out.tableProjects = this.tableProjects.map((p) => p.toJson());
    if (this.lastModifier) out.lastModifier = this.lastModifier.toJson();
    out.categoryId = orNull(this.categoryId);
    out.areaId = orNull(this.areaId);
    if (this.industryIds) out.industryIds = [...this.industryIds];
    return out;
  }

  /** A separate record: written, then read. */
  copy(): CheckListDetailsModel {
    // Whatever toJson leaves out is not copied: showInapplicable returns to false on each project
    // group of the new record.
    return CheckListDetailsModel.fromJson(this.toJson());
  }
}
