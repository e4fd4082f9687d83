import { isBool, isObj, isStr } from '../../../utils/json_utils';
import { asIdText } from '../../../utils/json_fields';

/** One recent value: the machine value and what is shown. */
export class Data {
  value?: string;
  name?: string;

  static fromJson(json: unknown): Data {
    const d = new Data();
    if (!isObj(json)) return d;
    // A recent person or node is an id: a bare JSON number (beyond 2^53 too) keeps its digits.
    d.value = asIdText(json.value);
    if (isStr(json.name)) d.name = json.name;
    return d;
  }

  toJson(): Record<string, unknown> {
    return { value: this.value ?? null, name: this.name ?? null };
  }
}

/** The server's recent values of one cache type; wrongly typed members are left out, not failed. */
export class CacheModel {
  success?: boolean;
  data?: Data[];
  /** Why the recent values could not be read; never serialised. */
  failure: string | null = null;

  static failed(reason: string): CacheModel {
    const m = new CacheModel();
    m.failure = reason;
    return m;
  }

  static fromJson(json: unknown): CacheModel {
    const m = new CacheModel();
    if (!isObj(json)) return m;
    if (isBool(json.success)) m.success = json.success;
    if (Array.isArray(json.data)) m.data = json.data.map((e) => Data.fromJson(e));
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
