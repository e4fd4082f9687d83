import { bool, nested, num, objList, orNull, putRec, str, strList, type Json } from '../../../utils/json_fields';
import { AcceptPictures, Acceptor, AdjustPictures, Adjustor, Basis, Creator, type HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { anyList, anyOut, Classification, copied, copyAny, listOrNull, StoredFile } from '../../hazard_details/model/record_json';
import { ApproveModel, ProcessModel } from './approve_model';
import { pageBase, rec, recordBase, recs, replyBase } from '../../../common/model/file_ref';

// The row's rectification and acceptance photos and its people are the hazard record's own.
export { AcceptPictures, Acceptor, AdjustPictures, Adjustor };

/*
 * One page of hazards as "/app/DangerList/page" answers it, and its row. Every hazard list parses
 * its pages with these classes. Reading is strict: a key of another JSON type than the one a class
 * expects makes the parse throw, and the list then keeps what it showed. Writing follows the order
 * of reading; plain values are always written (null when unset), inner records only when set.
 */

type Num = number | bigint;

/** A hazard photo of a list row: written in the usual key order, unlike the record's own. */
export class Pictures extends StoredFile {
  static fromJson = (json: Json): Pictures => new Pictures().read(json);
}
/** The hazard category; `cascadeName` is the title line of a hazard card. */
export class Category extends Classification {
  static fromJson = (json: Json): Category => new Category().read(json);
}

/** The rectification record. */
export class AdjustModel extends recordBase<{ adjustPictures?: AdjustPictures[]; measure?: string; amount?: unknown; createTime?: string }>({
  adjustPictures: recs(AdjustPictures.fromJson),
  measure: str,
  amount: copied,
  createTime: str,
}) {
  static fromJson = (json: Json): AdjustModel => new AdjustModel().read(json);
}

/** The acceptance record; `acceptResult` 1 passed, 0 refused. */
export class AcceptModel extends recordBase<{ acceptResult?: Num; acceptRemark?: unknown; createTime?: string; acceptPictures?: AcceptPictures[] }>({
  acceptResult: num,
  acceptRemark: copied,
  createTime: str,
  acceptPictures: recs(AcceptPictures.fromJson),
}) {
  static fromJson = (json: Json): AcceptModel => new AcceptModel().read(json);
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
    putRec(out, 'pictures', this.pictures);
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
export class Data extends pageBase<Elements>(num, recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The whole reply of "/app/DangerList/page". */
export class HazardListModel extends replyBase<Data>(bool, rec(Data.fromJson)) {
  static fromJson = (json: Json): HazardListModel => new HazardListModel().read(json);
}
