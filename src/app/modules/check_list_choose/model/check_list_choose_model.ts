/*
 * Turns the JSON of a check table page into nested class instances and back. Reading starts at
 * CheckListChooseModel and goes through Data to Elements and its inner records, each fromJson
 * passing its children on to the next class; toJson walks the same tree. A caller may also enter
 * lower down, as the chooser's controller does by parsing rows with Elements.fromJson directly.
 * The small helpers at the top decide what a wrong or absent value becomes.
 */
import { asBool, asNum, asStr, orNull, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';

/*
 * One page of check tables as "/app/riskTable/page" answers it, and its row. Reading is
 * type-tested: a key of another JSON type leaves its field unset. Every `toJson` writes its plain
 * keys always (null when unset) and its inner records and lists only when present. The check-plan
 * record reuses these row classes for a plan's tables.
 */

type Num = number | bigint;
const text = (j: Json, k: string) => asStr(j[k]);
/**
 * Anything but an array gives undefined, while an empty array stays an empty array. Entries that
 * fail isObj are dropped without a trace, so three entries with one bad give two results, and
 * positions can differ from the server's.
 */
const objects = <T>(v: unknown, parse: (j: Json) => T): T[] | undefined => (Array.isArray(v) ? v.filter(isObj).map(parse) : undefined);
const object = <T>(v: unknown, parse: (j: Json) => T): T | undefined => (isObj(v) ? parse(v) : undefined);
/**
 * Unlike objects, this never gives undefined: a missing key and an empty list both read as [], and
 * ['a', 5, 'b'] reads as ['a', 'b'].
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : []);

export class Category {
  id?: string;
  name?: string;
  cascadeName?: string;
  /**
   * Handed on as a bare function, as in object(j.category, Category.fromJson), so `this` is not
   * the class during the call. Each fromJson here therefore names its class outright.
   */
  static fromJson(j: Json): Category {
    // Object.assign copies undefined values too, so a field listed here loses its class default
    // when the key is missing.
    return Object.assign(new Category(), { id: text(j, 'id'), name: text(j, 'name'), cascadeName: text(j, 'cascadeName') });
  }
  toJson(): Json {
    // JSON text leaves out keys whose value is undefined; null keeps them present.
    return { id: orNull(this.id), name: orNull(this.name), cascadeName: orNull(this.cascadeName) };
  }
}

export class Area {
  id?: string;
  area?: string;
  /**
   * A list here, but a single string in Category and Industries under the same name.
   */
  cascadeName: string[] = [];
  static fromJson(j: Json): Area {
    return Object.assign(new Area(), { id: text(j, 'id'), area: text(j, 'area'), cascadeName: texts(j.cascadeName) });
  }
  toJson(): Json {
    // Copied, so that editing the produced JSON leaves this record's list alone.
    return { id: orNull(this.id), area: orNull(this.area), cascadeName: [...this.cascadeName] };
  }
}

export class Industries {
  id?: string;
  categoryName?: string;
  cascadeName?: string;
  static fromJson(j: Json): Industries {
    return Object.assign(new Industries(), { id: text(j, 'id'), categoryName: text(j, 'categoryName'), cascadeName: text(j, 'cascadeName') });
  }
  toJson(): Json {
    return { id: orNull(this.id), categoryName: orNull(this.categoryName), cascadeName: orNull(this.cascadeName) };
  }
}

export class Dangers {
  id?: string;
  hiddenDangerDesc?: string;
  dname?: string;
  hiddenDangerTypeName?: string;
  lghdcode?: string;
  dfullName?: string;
  static fromJson(j: Json): Dangers {
    return Object.assign(new Dangers(), {
      id: text(j, 'id'),
      hiddenDangerDesc: text(j, 'hiddenDangerDesc'),
      dname: text(j, 'dname'),
      hiddenDangerTypeName: text(j, 'hiddenDangerTypeName'),
      lghdcode: text(j, 'lghdcode'),
      dfullName: text(j, 'dfullName'),
    });
  }
  toJson(): Json {
    return {
      id: orNull(this.id),
      hiddenDangerDesc: orNull(this.hiddenDangerDesc),
      dname: orNull(this.dname),
      hiddenDangerTypeName: orNull(this.hiddenDangerTypeName),
      lghdcode: orNull(this.lghdcode),
      dfullName: orNull(this.dfullName),
    };
  }
}

export class Items {
  id?: string;
  content?: string;
  dangers?: Dangers[];
  dangerIds: string[] = [];
  static fromJson(j: Json): Items {
    // The two lists are read independently and not compared, so dangerIds may name entries that
    // dangers lacks.
    return Object.assign(new Items(), { id: text(j, 'id'), content: text(j, 'content'), dangers: objects(j.dangers, Dangers.fromJson), dangerIds: texts(j.dangerIds) });
  }
  toJson(): Json {
    const out: Json = { id: orNull(this.id), content: orNull(this.content) };
    if (this.dangers) out.dangers = this.dangers.map((d) => d.toJson());
    // Written even when dangers is left out: an item read from {id: '1'} gives id '1', content
    // null and an empty dangerIds.
    out.dangerIds = [...this.dangerIds];
    return out;
  }
}

export class TableProjects {
  id?: string;
  name?: string;
  items?: Items[];
  static fromJson(j: Json): TableProjects {
    return Object.assign(new TableProjects(), { id: text(j, 'id'), name: text(j, 'name'), items: objects(j.items, Items.fromJson) });
  }
  toJson(): Json {
    const out: Json = { id: orNull(this.id), name: orNull(this.name) };
    // An empty array is truthy, so a project read with no items writes [] and one read without the
    // key writes no key.
    if (this.items) out.items = this.items.map((i) => i.toJson());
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

/** One check table of a page. */
export class Elements {
  id?: string;
  name?: string;
  /** "system": the unit's own; "yg": the platform library. */
  ori?: string;
  type?: string;
  category?: Category;
  area?: Area;
  industries?: Industries[];
  requirement?: string;
  tableProjects?: TableProjects[];
  lastModifier?: LastModifier;
  lastModificationTime?: string;
  /**
   * The counts may be bigint by type: arithmetic must not mix them with plain numbers, and a plain
   * JSON.stringify throws on a bigint.
   */
  projectCount?: Num;
  projectItemCount?: Num;
  normalCount?: Num;
  seriousCount?: Num;
  /** Chosen in the chooser; never in JSON, false after every read. */
  isSelect = false;

  static fromJson(j: Json): Elements {
    // Only the fields named here are taken over. An isSelect key in the JSON is ignored, and
    // server keys not listed are lost on a round trip through toJson.
    return Object.assign(new Elements(), {
      id: text(j, 'id'),
      name: text(j, 'name'),
      ori: text(j, 'ori'),
      type: text(j, 'type'),
      category: object(j.category, Category.fromJson),
      area: object(j.area, Area.fromJson),
      industries: objects(j.industries, Industries.fromJson),
      requirement: text(j, 'requirement'),
      tableProjects: objects(j.tableProjects, TableProjects.fromJson),
      lastModifier: object(j.lastModifier, LastModifier.fromJson),
      lastModificationTime: text(j, 'lastModificationTime'),
      projectCount: asNum(j.projectCount),
      projectItemCount: asNum(j.projectItemCount),
      normalCount: asNum(j.normalCount),
      seriousCount: asNum(j.seriousCount),
    });
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id), name: orNull(this.name), ori: orNull(this.ori), type: orNull(this.type) };
    // An unset record leaves no key at all, while an unset requirement below is written as null.
    if (this.category) out.category = this.category.toJson();
    if (this.area) out.area = this.area.toJson();
    if (this.industries) out.industries = this.industries.map((i) => i.toJson());
    out.requirement = orNull(this.requirement);
    if (this.tableProjects) out.tableProjects = this.tableProjects.map((p) => p.toJson());
    if (this.lastModifier) out.lastModifier = this.lastModifier.toJson();
    out.lastModificationTime = orNull(this.lastModificationTime);
    out.projectCount = orNull(this.projectCount);
    out.projectItemCount = orNull(this.projectItemCount);
    out.normalCount = orNull(this.normalCount);
    out.seriousCount = orNull(this.seriousCount);
    return out;
  }
}

export class Data {
  total?: Num;
  size?: Num;
  page?: Num;
  elements?: Elements[];
  static fromJson(j: Json): Data {
    // The total is kept as the server sent it and not adjusted for dropped rows: a total of 3 can
    // stand beside two elements.
    return Object.assign(new Data(), { total: asNum(j.total), size: asNum(j.size), page: asNum(j.page), elements: objects(j.elements, Elements.fromJson) });
  }
  toJson(): Json {
    const out: Json = { total: orNull(this.total), size: orNull(this.size), page: orNull(this.page) };
    if (this.elements) out.elements = this.elements.map((e) => e.toJson());
    return out;
  }
}

export class CheckListChooseModel {
  success?: boolean;
  data?: Data;
  static fromJson(j: Json): CheckListChooseModel {
    // Success is stored, not acted on: an answer with success false and no data still gives an
    // instance, so the caller has to test both fields.
    return Object.assign(new CheckListChooseModel(), { success: asBool(j.success), data: object(j.data, Data.fromJson) });
  }
  toJson(): Json {
    const out: Json = { success: orNull(this.success) };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
