/*
 * Turns the reply holding several dictionaries into nested objects and back into plain JSON-style
 * maps. Parsing runs from the reply to its dictionaries and on to their entries, each level
 * testing its own keys and handing objects down; writing takes the same path. Scalars that were
 * not set are written as null, while lists and the customization object are left out when unset.
 */
import { isBool, isInt, isObj, isStr } from '../../utils/json_utils';
import { asIdText } from '../../utils/json_fields';

/** Marker object of an entry; carries no fields of its own. */
export class Customization {
  /**
   * Whatever keys the object holds are dropped: {"a": 1} is read as a bare marker and written back
   * as {}.
   */
  static fromJson(_json: Record<string, any>): Customization {
    return new Customization();
  }
  toJson(): Record<string, unknown> {
    return {};
  }
}

/** One entry of a dictionary in the several-dictionaries reply; wrong-typed keys are skipped. */
export class Entries {
  id?: string;
  identifier?: string;
  name?: string;
  value?: string;
  deletable?: boolean;
  builtIn?: boolean;
  /**
   * May be a bigint, which toJson passes on unchanged; plain JSON.stringify throws on such a
   * value.
   */
  showOrder?: number | bigint;
  status?: string;
  description?: unknown;
  remark?: unknown;
  creationTime?: string;
  customization?: Customization;
  /**
   * Read from JSON when boolean, yet not written by toJson, so the selection is lost in a round
   * trip.
   */
  isSelect = false;
  /** Text of a chosen measure, kept by the risk editor; no JSON key feeds it. */
  measureValue?: string;

  static fromJson(json: Record<string, any>): Entries {
    const e = new Entries();
    e.id = asIdText(json.id) ?? e.id;
    if (isStr(json.identifier)) e.identifier = json.identifier;
    if (isStr(json.name)) e.name = json.name;
    if (isStr(json.value)) e.value = json.value;
    if (isBool(json.deletable)) e.deletable = json.deletable;
    if (isBool(json.builtIn)) e.builtIn = json.builtIn;
    if (isInt(json.showOrder)) e.showOrder = json.showOrder;
    if (isStr(json.status)) e.status = json.status;
    // Taken without a type test, so these two fields can hold any JSON value, null included; code
    // using them must check the type itself.
    e.description = json.description;
    e.remark = json.remark;
    if (isStr(json.creationTime)) e.creationTime = json.creationTime;
    if (isObj(json.customization)) e.customization = Customization.fromJson(json.customization);
    if (isBool(json.isSelect)) e.isSelect = json.isSelect;
    return e;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      identifier: this.identifier ?? null,
      name: this.name ?? null,
      value: this.value ?? null,
      deletable: this.deletable ?? null,
      builtIn: this.builtIn ?? null,
      showOrder: this.showOrder ?? null,
      status: this.status ?? null,
      description: this.description ?? null,
      remark: this.remark ?? null,
      creationTime: this.creationTime ?? null,
    };
    // Present only when the reply carried an object here, so a reader can tell a missing marker
    // from an empty one.
    if (this.customization) out.customization = this.customization.toJson();
    return out;
  }
}

/** One dictionary of the several-dictionaries reply. */
export class Data {
  id?: string;
  name?: string;
  identifier?: string;
  status?: string;
  entries?: Entries[];

  static fromJson(json: Record<string, any>): Data {
    const d = new Data();
    d.id = asIdText(json.id) ?? d.id;
    if (isStr(json.name)) d.name = json.name;
    if (isStr(json.identifier)) d.identifier = json.identifier;
    if (isStr(json.status)) d.status = json.status;
    // Elements that are not objects are dropped without failing the rest: [{"name": "A"}, 7] gives
    // one entry. An empty list stays [], while a missing or non-list value leaves the field
    // undefined.
    if (Array.isArray(json.entries)) d.entries = json.entries.filter(isObj).map((x) => Entries.fromJson(x));
    return d;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id ?? null, name: this.name ?? null, identifier: this.identifier ?? null, status: this.status ?? null };
    if (this.entries) out.entries = this.entries.map((e) => e.toJson());
    return out;
  }
}

/** Reply of "/mobile/dictionaries/composites". */
export class DictDetailsModel {
  success?: boolean;
  data?: Data[];

  static fromJson(json: Record<string, any>): DictDetailsModel {
    const m = new DictDetailsModel();
    if (isBool(json.success)) m.success = json.success;
    if (Array.isArray(json.data)) m.data = json.data.filter(isObj).map((x) => Data.fromJson(x));
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null };
    // An empty list is truthy, so it is still written as []; only an undefined one omits the key.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
