import { asBool, asInt, asStr, orNull, type Json } from '../../../utils/json_fields';
import { isObj, type Int } from '../../../utils/json_utils';

/** One to-do kind as the server orders them: its tab text and kind. */
export class Data {
  /** Carried, not shown: the badges read the to-do counts. */
  count?: Int;
  label?: string;
  value?: string;

  static fromJson(json: Json): Data {
    const m = new Data();
    m.count = asInt(json.count);
    m.label = asStr(json.label);
    m.value = asStr(json.value);
    return m;
  }

  toJson(): Json {
    return { count: orNull(this.count), label: orNull(this.label), value: orNull(this.value) };
  }
}

/** The reply of "/mini/dangerDealing/myList/myLabelOrder". Lenient: a key of another type is skipped. */
export class TodoLabelModel {
  success?: boolean;
  data?: Data[];

  static fromJson(json: Json): TodoLabelModel {
    const m = new TodoLabelModel();
    m.success = asBool(json.success);
    if (Array.isArray(json.data)) {
      m.data = json.data.map((e, i) => {
        if (!isObj(e)) throw new TypeError(`label ${i} is not an object`);
        return Data.fromJson(e);
      });
    }
    return m;
  }

  toJson(): Json {
    const out: Json = { success: orNull(this.success) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
