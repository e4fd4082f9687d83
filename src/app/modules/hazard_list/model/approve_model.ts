/*
 * Holds the two records a hazard row can carry around its review: the review itself and the
 * handling after a refusal. Parsing fills a new object key by key through the json_fields helpers,
 * and writing emits the keys in the same order. Elements nests both classes through their fromJson
 * and toJson, so a key renamed here changes the row's JSON as well.
 */
import { nested, num, objList, orNull, putRec, str, strList, type Json } from '../../../utils/json_fields';
import { Person, StoredFile } from '../../hazard_details/model/record_json';

/** A stored file of a review decision. */
export class ApproveFiles extends StoredFile {
  /**
   * Names its class instead of using `this`, so objList can take it as a bare callback and still
   * build ApproveFiles.
   */
  static fromJson = (json: Json): ApproveFiles => new ApproveFiles().read(json);
}
/** A stored file of a handling after a refused review. */
export class ProcessFiles extends StoredFile {
  static fromJson = (json: Json): ProcessFiles => new ProcessFiles().read(json);
}

/** The reviewer or the handler; the hazard record's reporter too. */
export class Creator extends Person {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}

/** The review of an accepted hazard. */
export class ApproveModel {
  approveResult?: number | bigint;
  approveRemark?: string;
  /** Values of the dictionary DM_SCBQ. */
  approveRefusedTags?: string[];
  approveFiles?: ApproveFiles[];
  createTime?: string;
  creator?: Creator;

  static fromJson(json: Json): ApproveModel {
    const m = new ApproveModel();
    m.approveResult = num(json, 'approveResult');
    m.approveRemark = str(json, 'approveRemark');
    m.approveRefusedTags = strList(json, 'approveRefusedTags');
    m.approveFiles = objList(json, 'approveFiles', ApproveFiles.fromJson);
    m.createTime = str(json, 'createTime');
    m.creator = nested(json, 'creator', Creator.fromJson);
    return m;
  }

  toJson(): Json {
    // A result of 0 is a value and stays 0; null stands for unset. Reading {} and writing it back
    // gives approveResult, approveRemark and createTime as null, with no tags, files or creator.
    const out: Json = { approveResult: orNull(this.approveResult), approveRemark: orNull(this.approveRemark) };
    // Copied, so editing the output leaves this record's own tags unchanged.
    if (this.approveRefusedTags !== undefined) out.approveRefusedTags = [...this.approveRefusedTags];
    putRec(out, 'approveFiles', this.approveFiles);
    out.createTime = orNull(this.createTime);
    putRec(out, 'creator', this.creator);
    return out;
  }
}

/** The handling of a hazard whose review was refused. */
export class ProcessModel {
  processRemark?: string;
  processFiles?: ProcessFiles[];
  createTime?: string;
  creator?: Creator;

  static fromJson(json: Json): ProcessModel {
    const m = new ProcessModel();
    m.processRemark = str(json, 'processRemark');
    m.processFiles = objList(json, 'processFiles', ProcessFiles.fromJson);
    m.createTime = str(json, 'createTime');
    m.creator = nested(json, 'creator', Creator.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { processRemark: orNull(this.processRemark) };
    putRec(out, 'processFiles', this.processFiles);
    out.createTime = orNull(this.createTime);
    putRec(out, 'creator', this.creator);
    return out;
  }
}
