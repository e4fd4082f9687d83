import { asBool, asStr, orNull, putIfSet, type Json } from '../../utils/json_fields';
import { isObj } from '../../utils/json_utils';

/** One permission entry; `identifier` is the code, such as "securityCheck-mobile::edit". */
export class Data {
  parentId?: string;
  permission?: string;
  identifier?: string;

  /** Type-tested: a value of another type is skipped, never fails the parse. */
  static fromJson(json: unknown): Data {
    const m = new Data();
    if (!isObj(json)) return m;
    m.parentId = asStr(json.parentId);
    m.permission = asStr(json.permission);
    m.identifier = asStr(json.identifier);
    return m;
  }

  toJson(): Json {
    return { parentId: orNull(this.parentId), permission: orNull(this.permission), identifier: orNull(this.identifier) };
  }
}

/** The action permissions of the user's roles: the whole reply of the permission request. */
export class ButtonAuthModel {
  success?: boolean;
  data?: Data[];

  static fromJson(json: Json): ButtonAuthModel {
    const m = new ButtonAuthModel();
    m.success = asBool(json.success);
    m.data = Array.isArray(json.data) ? json.data.map((e) => Data.fromJson(e)) : undefined;
    return m;
  }

  toJson(): Json {
    const out: Json = { success: orNull(this.success) };
    putIfSet(out, 'data', this.data?.map((d) => d.toJson()));
    return out;
  }
}
