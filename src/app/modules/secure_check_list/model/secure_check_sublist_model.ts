import { asInt, bool, list, num, orNull, str, type Json } from '../../../utils/json_fields';
import { isObj, type Int } from '../../../utils/json_utils';
import { pageBase, rec, recordBase, recs, replyBase, type FieldDef } from '../../../common/model/file_ref';
import { copied, copyAny } from '../../hazard_details/model/record_json';
import { Checkers, Creator, User } from '../../secure_check_details/model/secure_check_details_model';
import { Log } from '../../../../framework';

/*
 * One page of security checks as "/app/YGCheck/page" answers it, and its row. Text, number and
 * boolean keys are read strictly (another JSON type fails the page, and the list keeps what it
 * showed); carried values and plain lists go back as they came.
 */

type Num = number | bigint;

export { Checkers, Creator, User };

/** The plan that generated the check. */
export class Plan extends recordBase<{ id?: string; code?: string; name?: string; type?: string }>({ id: str, code: str, name: str, type: str }) {
  static fromJson = (json: Json): Plan => new Plan().read(json);
}

/** A plain list, [] when absent; written as held. */
const values: FieldDef = {
  read: (j, k) => (copyAny(list(j, k)) as unknown[] | undefined) ?? [],
  write: (out, k, v) => {
    out[k] = Array.isArray(v) ? copyAny(v) : [];
  },
};

interface ElementKeys {
  id?: string;
  name?: string;
  code?: string;
  type?: string;
  user?: User;
  checkers?: Checkers[];
  startDate?: string;
  endDate?: string;
  tables: unknown[];
  remark?: unknown;
  status?: string;
  creator?: Creator;
  creationTime?: string;
  ori?: string;
  checkStartTime?: unknown;
  checkEndTime?: unknown;
  signPictures: unknown[];
  dutyPictures: unknown[];
  checkNote?: unknown;
  dangerLists: unknown[];
  plan?: Plan;
  point?: unknown;
  seriousCount?: Num;
  importantCount?: Num;
  pointId?: unknown;
  checkerIds: unknown[];
  overtime?: boolean;
}

/** One check of the list. */
export class Elements extends recordBase<ElementKeys>({
  id: str,
  name: str,
  code: str,
  type: str,
  user: rec((j) => User.fromJson(j)),
  checkers: recs((j) => Checkers.fromJson(j)),
  startDate: str,
  endDate: str,
  tables: values,
  remark: copied,
  status: str,
  creator: rec((j) => Creator.fromJson(j)),
  creationTime: str,
  ori: str,
  checkStartTime: copied,
  checkEndTime: copied,
  signPictures: values,
  dutyPictures: values,
  checkNote: copied,
  dangerLists: values,
  plan: rec((j) => Plan.fromJson(j)),
  point: copied,
  seriousCount: num,
  importantCount: num,
  pointId: copied,
  checkerIds: values,
  overtime: bool,
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);

  /** A check as a to-do row carries it; null when it is not one. */
  static tryParse(data: unknown): Elements | null {
    if (!isObj(data)) return null;
    try {
      return Elements.fromJson(data);
    } catch (e) {
      Log.error(e);
      return null;
    }
  }
}

export class Data extends pageBase<Elements>(num, recs((j) => Elements.fromJson(j))) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

export class SecureCheckSublistModel extends replyBase<Data>(bool, rec((j) => Data.fromJson(j))) {
  static fromJson = (json: Json): SecureCheckSublistModel => new SecureCheckSublistModel().read(json);
}

/** The tab badges of "/mini/YGCheck/count"; a value that is not an integer is left out. */
export class SecureCheckNumModel {
  participate?: Int;
  responsible?: Int;
  create?: Int;

  static fromJson(json: Json): SecureCheckNumModel {
    const m = new SecureCheckNumModel();
    m.participate = asInt(json.participate);
    m.responsible = asInt(json.responsible);
    m.create = asInt(json.create);
    return m;
  }

  toJson(): Json {
    return { participate: orNull(this.participate), responsible: orNull(this.responsible), create: orNull(this.create) };
  }
}
