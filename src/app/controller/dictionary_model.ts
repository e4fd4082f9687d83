/*
 * Reads a dictionary reply strictly and writes it back as JSON. DictionaryModel.fromJson checks
 * the envelope and gives each entry to Data.fromJson, where `req` checks the typed fields; one
 * wrong type throws and the whole reply is rejected. A reply that could not be read is represented
 * by `failed`, which carries a reason instead of entries.
 */
import { isBool, isNum, isObj, isStr } from '../utils/json_utils';

/**
 * Missing and null both become undefined; any other value must pass the check. A `value` of 5
 * checked with isStr throws and names "value" in the message, while null for the same key is
 * accepted.
 */
function req<T>(v: unknown, check: (x: unknown) => x is T, key: string): T | undefined {
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new TypeError(`dictionary entry "${key}" has the wrong type`);
  return v;
}

/** One entry of a dictionary. */
export class Data {
  id?: string;
  identifier?: string;
  name?: string;
  value?: string;
  deletable?: boolean;
  builtIn?: boolean;
  /**
   * May be a bigint, which plain JSON.stringify refuses with a TypeError.
   */
  showOrder?: number | bigint;
  status?: string;
  description?: unknown;
  remark?: unknown;
  creationTime?: string;
  customization?: unknown;
  /** Selection flag for choosers; never serialised. */
  isSelect = false;

  /** Expects the exact JSON types: a number where text belongs does not parse. */
  static fromJson(json: Record<string, any>): Data {
    const d = new Data();
    d.isSelect = false;
    d.id = req(json.id, isStr, 'id');
    d.identifier = req(json.identifier, isStr, 'identifier');
    d.name = req(json.name, isStr, 'name');
    d.value = req(json.value, isStr, 'value');
    d.deletable = req(json.deletable, isBool, 'deletable');
    d.builtIn = req(json.builtIn, isBool, 'builtIn');
    d.showOrder = req(json.showOrder, isNum, 'showOrder');
    d.status = req(json.status, isStr, 'status');
    // Taken over unchecked, like `remark` and `customization`: whatever JSON arrives is kept, so
    // readers must test the type themselves.
    d.description = json.description;
    d.remark = json.remark;
    d.creationTime = req(json.creationTime, isStr, 'creationTime');
    d.customization = json.customization;
    return d;
  }

  toJson(): Record<string, unknown> {
    // `??` replaces just null and undefined, so false, 0 and '' are written as they are.
    return {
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
      customization: this.customization ?? null,
    };
  }
}

/** The whole reply of one dictionary. */
export class DictionaryModel {
  success?: boolean;
  data?: Data[];
  /** Why the dictionary could not be read; never serialised. Its readers see no entries either way. */
  failure: string | null = null;

  /**
   * Leaves `success` and `data` unset, so toJson of a failed dictionary gives { success: null }.
   */
  static failed(reason: string): DictionaryModel {
    const m = new DictionaryModel();
    m.failure = reason;
    return m;
  }

  static fromJson(json: Record<string, any>): DictionaryModel {
    const m = new DictionaryModel();
    m.success = req(json.success, isBool, 'success');
    // Missing or null data stays unset, whereas an empty list is kept and written back as [].
    if (json.data !== undefined && json.data !== null) {
      if (!Array.isArray(json.data)) throw new TypeError('dictionary "data" is not a list');
      m.data = json.data.map((e: unknown) => {
        // Throws out of the map, so one bad entry discards the good ones too and no partial list
        // is returned.
        if (!isObj(e)) throw new TypeError('a dictionary entry is no object');
        return Data.fromJson(e);
      });
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null };
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}
