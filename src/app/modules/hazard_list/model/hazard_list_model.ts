import { bool, nested, num, objList, orNull, str, strList, type Json } from '../../../utils/json_fields';
import { Basis, Creator, type HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { anyList, copyAny, fileOrder, listOrNull, type FileKeys } from '../../hazard_details/model/record_json';
import { ApproveModel, ProcessModel } from './approve_model';

/*
 * One page of hazards as "/app/DangerList/page" answers it, and its row. Every hazard list parses
 * its pages with these classes. Reading is strict: a key of another JSON type than the one a class
 * expects makes the parse throw, and the list then keeps what it showed. Writing follows the order
 * of reading; plain values are always written (null when unset), inner records only when set.
 */

type Num = number | bigint;

const anyOut = (v: unknown) => orNull(copyAny(v));
function putRec(out: Json, key: string, v: { toJson(): Json } | undefined) {
  if (v !== undefined) out[key] = v.toJson();
}
function putRecs(out: Json, key: string, l: { toJson(): Json }[] | undefined) {
  if (l !== undefined) out[key] = l.map((e) => e.toJson());
}

class FileRecord implements FileKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
  toJson(): Json {
    return fileOrder.writeStored(this);
  }
}

/** A hazard photo. */
export class Pictures extends FileRecord {
  static fromJson(json: Json): Pictures {
    return fileOrder.read(new Pictures(), json);
  }
}
/** A rectification photo. */
export class AdjustPictures extends FileRecord {
  static fromJson(json: Json): AdjustPictures {
    return fileOrder.read(new AdjustPictures(), json);
  }
}
/** An acceptance photo. */
export class AcceptPictures extends FileRecord {
  static fromJson(json: Json): AcceptPictures {
    return fileOrder.read(new AcceptPictures(), json);
  }
}

class Person {
  id?: string;
  nickname?: string;
  phone?: unknown;
  protected read(json: Json): this {
    this.id = str(json, 'id');
    this.nickname = str(json, 'nickname');
    this.phone = copyAny(json.phone);
    return this;
  }
  toJson(): Json {
    return { id: orNull(this.id), nickname: orNull(this.nickname), phone: anyOut(this.phone) };
  }
}
/** The person responsible for rectification. */
export class Adjustor extends Person {
  static fromJson(json: Json): Adjustor {
    return new Adjustor().read(json);
  }
}
/** The person responsible for acceptance. */
export class Acceptor extends Person {
  static fromJson(json: Json): Acceptor {
    return new Acceptor().read(json);
  }
}

/** The hazard category; `cascadeName` is the title line of a hazard card. */
export class Category {
  id?: string;
  cascadeIds?: string;
  name?: string;
  cascadeName?: string;
  static fromJson(json: Json): Category {
    const m = new Category();
    m.id = str(json, 'id');
    m.cascadeIds = str(json, 'cascadeIds');
    m.name = str(json, 'name');
    m.cascadeName = str(json, 'cascadeName');
    return m;
  }
  toJson(): Json {
    return { id: orNull(this.id), cascadeIds: orNull(this.cascadeIds), name: orNull(this.name), cascadeName: orNull(this.cascadeName) };
  }
}

/** The rectification record. */
export class AdjustModel {
  adjustPictures?: AdjustPictures[];
  measure?: string;
  amount?: unknown;
  createTime?: string;
  static fromJson(json: Json): AdjustModel {
    const m = new AdjustModel();
    m.adjustPictures = objList(json, 'adjustPictures', AdjustPictures.fromJson);
    m.measure = str(json, 'measure');
    m.amount = copyAny(json.amount);
    m.createTime = str(json, 'createTime');
    return m;
  }
  toJson(): Json {
    const out: Json = {};
    putRecs(out, 'adjustPictures', this.adjustPictures);
    out.measure = orNull(this.measure);
    out.amount = anyOut(this.amount);
    out.createTime = orNull(this.createTime);
    return out;
  }
}

/** The acceptance record; `acceptResult` 1 passed, 0 refused. */
export class AcceptModel {
  acceptResult?: Num;
  acceptRemark?: unknown;
  createTime?: string;
  acceptPictures?: AcceptPictures[];
  static fromJson(json: Json): AcceptModel {
    const m = new AcceptModel();
    m.acceptResult = num(json, 'acceptResult');
    m.acceptRemark = copyAny(json.acceptRemark);
    m.createTime = str(json, 'createTime');
    m.acceptPictures = objList(json, 'acceptPictures', AcceptPictures.fromJson);
    return m;
  }
  toJson(): Json {
    const out: Json = { acceptResult: orNull(this.acceptResult), acceptRemark: anyOut(this.acceptRemark), createTime: orNull(this.createTime) };
    putRecs(out, 'acceptPictures', this.acceptPictures);
    return out;
  }
}

/** The area where the hazard lies. */
export class Region {
  id?: string;
  name?: string;
  code?: unknown;
  parentId?: string;
  ancestors?: unknown[];
  ancestorNames: string[] = [];
  children?: unknown[];
  customerCounts?: Num;
  static fromJson(json: Json): Region {
    const m = new Region();
    m.id = str(json, 'id');
    m.name = str(json, 'name');
    m.code = copyAny(json.code);
    m.parentId = str(json, 'parentId');
    m.ancestors = anyList(json, 'ancestors');
    m.ancestorNames = strList(json, 'ancestorNames') ?? [];
    m.children = anyList(json, 'children');
    m.customerCounts = num(json, 'customerCounts');
    return m;
  }
  toJson(): Json {
    const out: Json = { id: orNull(this.id), name: orNull(this.name), code: anyOut(this.code), parentId: orNull(this.parentId) };
    if (this.ancestors !== undefined) out.ancestors = listOrNull(this.ancestors);
    out.ancestorNames = [...this.ancestorNames];
    if (this.children !== undefined) out.children = listOrNull(this.children);
    out.customerCounts = orNull(this.customerCounts);
    return out;
  }
}

/** One hazard of a list: the hazard record's fields under the record's keys. */
export class Elements {
  id?: string;
  pictures?: Pictures[];
  remark?: string;
  /** 1 一般隐患, 2 重大隐患. */
  property?: Num;
  category?: Category;
  adjustor?: Adjustor;
  adjustTime?: string;
  adjustEndDate?: string;
  adjustModel?: AdjustModel;
  acceptor?: Acceptor;
  acceptTime?: unknown;
  acceptTimes?: Num;
  acceptModel?: AcceptModel;
  creator?: Creator;
  status?: string;
  adjustStatus?: string;
  acceptStatus?: string;
  approveStatus?: string;
  approveTime?: unknown;
  lawRegulations?: unknown;
  requirement?: unknown;
  lawOriginal?: unknown;
  lawDuty?: unknown;
  approveResult?: string;
  processModel?: ProcessModel;
  approveModel?: ApproveModel;
  approveRemark?: string;
  basis?: Basis;
  creationTime?: string;
  region?: Region;
  addr?: unknown;
  checkOri?: string;
  shotCount?: Num;
  acceptConsumeTimeDesc?: unknown;
  closeCycleEfficiency?: string;
  /** Chosen in the list (forwarding); no JSON carries it, every parse clears it. */
  isSelect = false;

  static fromJson(json: Json): Elements {
    const m = new Elements();
    m.id = str(json, 'id');
    m.pictures = objList(json, 'pictures', Pictures.fromJson);
    m.remark = str(json, 'remark');
    m.property = num(json, 'property');
    m.category = nested(json, 'category', Category.fromJson);
    m.adjustor = nested(json, 'adjustor', Adjustor.fromJson);
    m.adjustTime = str(json, 'adjustTime');
    m.adjustEndDate = str(json, 'adjustEndDate');
    m.adjustModel = nested(json, 'adjustModel', AdjustModel.fromJson);
    m.acceptor = nested(json, 'acceptor', Acceptor.fromJson);
    m.acceptTime = copyAny(json.acceptTime);
    m.acceptTimes = num(json, 'acceptTimes');
    m.acceptModel = nested(json, 'acceptModel', AcceptModel.fromJson);
    m.creator = nested(json, 'creator', Creator.fromJson);
    m.status = str(json, 'status');
    m.adjustStatus = str(json, 'adjustStatus');
    m.acceptStatus = str(json, 'acceptStatus');
    m.approveStatus = str(json, 'approveStatus');
    m.approveTime = copyAny(json.approveTime);
    m.lawRegulations = copyAny(json.lawRegulations);
    m.requirement = copyAny(json.requirement);
    m.lawOriginal = copyAny(json.lawOriginal);
    m.lawDuty = copyAny(json.lawDuty);
    m.approveResult = str(json, 'approveResult');
    m.processModel = nested(json, 'processModel', ProcessModel.fromJson);
    m.approveModel = nested(json, 'approveModel', ApproveModel.fromJson);
    m.approveRemark = str(json, 'approveRemark');
    m.basis = nested(json, 'basis', Basis.fromJson);
    m.creationTime = str(json, 'creationTime');
    m.region = nested(json, 'region', Region.fromJson);
    m.addr = copyAny(json.addr);
    m.checkOri = str(json, 'checkOri');
    m.shotCount = num(json, 'shotCount');
    m.acceptConsumeTimeDesc = copyAny(json.acceptConsumeTimeDesc);
    m.closeCycleEfficiency = str(json, 'closeCycleEfficiency');
    return m;
  }

  /** The row the rectification screen shows for a hazard record: the record read through its JSON. */
  static fromRecord(record: HazardDetailsModel): Elements {
    return Elements.fromJson(record.toJson());
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id) };
    putRecs(out, 'pictures', this.pictures);
    out.remark = orNull(this.remark);
    out.property = orNull(this.property);
    putRec(out, 'category', this.category);
    putRec(out, 'adjustor', this.adjustor);
    out.adjustTime = orNull(this.adjustTime);
    out.adjustEndDate = orNull(this.adjustEndDate);
    putRec(out, 'adjustModel', this.adjustModel);
    putRec(out, 'acceptor', this.acceptor);
    out.acceptTime = anyOut(this.acceptTime);
    out.acceptTimes = orNull(this.acceptTimes);
    putRec(out, 'acceptModel', this.acceptModel);
    putRec(out, 'creator', this.creator);
    out.status = orNull(this.status);
    out.adjustStatus = orNull(this.adjustStatus);
    out.acceptStatus = orNull(this.acceptStatus);
    out.approveStatus = orNull(this.approveStatus);
    out.approveTime = anyOut(this.approveTime);
    out.lawRegulations = anyOut(this.lawRegulations);
    out.requirement = anyOut(this.requirement);
    out.lawOriginal = anyOut(this.lawOriginal);
    out.lawDuty = anyOut(this.lawDuty);
    out.approveResult = orNull(this.approveResult);
    putRec(out, 'processModel', this.processModel);
    // Written even when absent: readers of this row tell "no review" from a missing key.
    out.approveModel = this.approveModel === undefined ? null : this.approveModel.toJson();
    out.approveRemark = orNull(this.approveRemark);
    putRec(out, 'basis', this.basis);
    out.creationTime = orNull(this.creationTime);
    putRec(out, 'region', this.region);
    out.addr = anyOut(this.addr);
    out.checkOri = orNull(this.checkOri);
    out.shotCount = orNull(this.shotCount);
    out.acceptConsumeTimeDesc = anyOut(this.acceptConsumeTimeDesc);
    out.closeCycleEfficiency = orNull(this.closeCycleEfficiency);
    return out;
  }
}

/** The page: `elements` absent or null gives no row list. */
export class Data {
  total?: Num;
  size?: Num;
  page?: Num;
  elements?: Elements[];
  static fromJson(json: Json): Data {
    const m = new Data();
    m.total = num(json, 'total');
    m.size = num(json, 'size');
    m.page = num(json, 'page');
    m.elements = objList(json, 'elements', Elements.fromJson);
    return m;
  }
  toJson(): Json {
    const out: Json = { total: orNull(this.total), size: orNull(this.size), page: orNull(this.page) };
    putRecs(out, 'elements', this.elements);
    return out;
  }
}

/** The whole reply of "/app/DangerList/page". */
export class HazardListModel {
  success?: boolean;
  data?: Data;
  static fromJson(json: Json): HazardListModel {
    const m = new HazardListModel();
    m.success = bool(json, 'success');
    m.data = nested(json, 'data', Data.fromJson);
    return m;
  }
  toJson(): Json {
    const out: Json = { success: orNull(this.success) };
    putRec(out, 'data', this.data);
    return out;
  }
}
