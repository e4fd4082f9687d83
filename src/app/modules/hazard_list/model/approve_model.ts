import { nested, num, objList, orNull, str, strList, type Json } from '../../../utils/json_fields';
import { copyAny, fileOrder, type FileKeys } from '../../hazard_details/model/record_json';

/** A stored file of a review decision. */
export class ApproveFiles implements FileKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;

  static fromJson(json: Json): ApproveFiles {
    return fileOrder.read(new ApproveFiles(), json);
  }

  toJson(): Json {
    return fileOrder.writeStored(this);
  }
}

/** A stored file of a handling after a refused review. */
export class ProcessFiles implements FileKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;

  static fromJson(json: Json): ProcessFiles {
    return fileOrder.read(new ProcessFiles(), json);
  }

  toJson(): Json {
    return fileOrder.writeStored(this);
  }
}

/** The reviewer or the handler. */
export class Creator {
  id?: string;
  nickname?: string;
  phone?: unknown;

  static fromJson(json: Json): Creator {
    const m = new Creator();
    m.id = str(json, 'id');
    m.nickname = str(json, 'nickname');
    m.phone = copyAny(json.phone);
    return m;
  }

  toJson(): Json {
    return { id: orNull(this.id), nickname: orNull(this.nickname), phone: orNull(copyAny(this.phone)) };
  }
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
    const out: Json = { approveResult: orNull(this.approveResult), approveRemark: orNull(this.approveRemark) };
    if (this.approveRefusedTags !== undefined) out.approveRefusedTags = [...this.approveRefusedTags];
    if (this.approveFiles !== undefined) out.approveFiles = this.approveFiles.map((f) => f.toJson());
    out.createTime = orNull(this.createTime);
    if (this.creator !== undefined) out.creator = this.creator.toJson();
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
    if (this.processFiles !== undefined) out.processFiles = this.processFiles.map((f) => f.toJson());
    out.createTime = orNull(this.createTime);
    if (this.creator !== undefined) out.creator = this.creator.toJson();
    return out;
  }
}
