import { isBool, isInt, isObj, isStr } from '../../utils/json_utils';

/** Marker object of an entry; carries no fields of its own. */
export class Customization {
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
  showOrder?: number | bigint;
  status?: string;
  description?: unknown;
  remark?: unknown;
  creationTime?: string;
  customization?: Customization;
  isSelect = false;
  /** Text of a chosen measure, kept by the risk editor; no JSON key feeds it. */
  measureValue?: string;

  static fromJson(json: Record<string, any>): Entries {
    const e = new Entries();
    if (isStr(json.id)) e.id = json.id;
    if (isStr(json.identifier)) e.identifier = json.identifier;
    if (isStr(json.name)) e.name = json.name;
    if (isStr(json.value)) e.value = json.value;
    if (isBool(json.deletable)) e.deletable = json.deletable;
    if (isBool(json.builtIn)) e.builtIn = json.builtIn;
    if (isInt(json.showOrder)) e.showOrder = json.showOrder;
    if (isStr(json.status)) e.status = json.status;
    e.description = json.description;
    e.remark = json.remark;
    if (isStr(json.creationTime)) e.creationTime = json.creationTime;
    if (isObj(json.customization)) e.customization = Customization.fromJson(json.customization);
    if (isBool(json.isSelect)) e.isSelect = json.isSelect;
    return e;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      identifier: this.identifier,
      name: this.name,
      value: this.value,
      deletable: this.deletable,
      builtIn: this.builtIn,
      showOrder: this.showOrder,
      status: this.status,
      description: this.description,
      remark: this.remark,
      creationTime: this.creationTime,
    };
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
    if (isStr(json.id)) d.id = json.id;
    if (isStr(json.name)) d.name = json.name;
    if (isStr(json.identifier)) d.identifier = json.identifier;
    if (isStr(json.status)) d.status = json.status;
    if (Array.isArray(json.entries)) d.entries = json.entries.filter(isObj).map((x) => Entries.fromJson(x));
    return d;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id, name: this.name, identifier: this.identifier, status: this.status };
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
    const out: Record<string, unknown> = { success: this.success };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
