/*
 * Reads library entries and list replies from JSON, checking the type of each field and leaving it
 * undefined when the check fails. The static fromJson methods create an object and let the shared
 * read fill it, so the details model has the same fields under its own class. toJson turns an
 * entry back into plain JSON.
 */
import type { Json } from '../../../utils/json_fields';
import { isBool, isInt, isObj, isStr, type Int } from '../../../utils/json_utils';

const text = (v: unknown) => (isStr(v) ? v : undefined);
const int = (v: unknown) => (isInt(v) ? v : undefined);
/**
 * Non-strings are dropped and the order is kept: ['a', 1, 'b'] gives ['a', 'b'], while a value
 * that is not an array gives undefined.
 */
const texts = (v: unknown) => (Array.isArray(v) ? v.filter(isStr) : undefined);

/** One entry of the system library of hazardous chemicals; a value of another type is left out, not failed. */
export class Elements {
  id?: string;
  orderNo?: Int;
  name?: string;
  aliasName?: string;
  englishName?: string;
  casCode?: string;
  riskClassification?: string;
  tags?: string[];
  note?: string;

  /**
   * Assigns all the fields, so reading again into the same object clears whatever the new JSON
   * lacks. Returning this keeps the subclass type for its fromJson.
   */
  protected read(json: Json): this {
    // An integer id is turned into text, so 12 is kept as '12'.
    this.id = text(json.id) ?? (isInt(json.id) ? String(json.id) : undefined);
    this.orderNo = int(json.orderNo);
    this.name = text(json.name);
    this.aliasName = text(json.aliasName);
    this.englishName = text(json.englishName);
    this.casCode = text(json.casCode);
    this.riskClassification = text(json.riskClassification);
    this.tags = texts(json.tags);
    this.note = text(json.note);
    return this;
  }

  static fromJson(json: Json): Elements {
    return new Elements().read(json);
  }

  toJson(): Json {
    const out: Json = {
      id: this.id ?? null,
      orderNo: this.orderNo ?? null,
      name: this.name ?? null,
      aliasName: this.aliasName ?? null,
      englishName: this.englishName ?? null,
      casCode: this.casCode ?? null,
      riskClassification: this.riskClassification ?? null,
    };
    // Absent tags leave the key out, unlike the other fields, which become null. The copy keeps
    // later changes to the output away from this entry.
    if (this.tags) out.tags = this.tags.slice();
    out.note = this.note ?? null;
    return out;
  }
}

export class HazardChemLibraryDetailsModel extends Elements {
  static override fromJson(json: Json): HazardChemLibraryDetailsModel {
    return new HazardChemLibraryDetailsModel().read(json);
  }
}

/** The whole reply of a library page; "data" that is not an object leaves everything below it absent. */
export class HazardChemLibraryListModel {
  success?: boolean;
  data?: { total?: Int; size?: Int; page?: Int; elements?: Elements[] };

  static fromJson(json: Json): HazardChemLibraryListModel {
    const m = new HazardChemLibraryListModel();
    if (isBool(json.success)) m.success = json.success;
    if (isObj(json.data)) {
      const d = json.data;
      // Entries that are not objects are dropped, so elements can be shorter than the array in the
      // reply.
      m.data = { total: int(d.total), size: int(d.size), page: int(d.page), elements: Array.isArray(d.elements) ? d.elements.filter(isObj).map((e) => Elements.fromJson(e)) : undefined };
    }
    return m;
  }
}
