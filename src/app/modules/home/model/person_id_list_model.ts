import { bool, id, int, nested, objList, orNull, str, type Id, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';
import { FileRecord, putList, putObj } from './file_record';

/** The certificate's picture. */
export class PersonIdPicture extends FileRecord {
  static fromJson(json: Json): PersonIdPicture {
    return FileRecord.read(new PersonIdPicture(), json);
  }
}

/**
 * One personnel certificate, with the fields the home card shows; the archive's own screens read
 * the full record.
 */
export class PersonIdElements {
  id?: Id;
  picture?: PersonIdPicture;
  nickname?: string;
  modelName?: string;
  /** Display text of the state. */
  status?: string;
  /** State code: "normal", "nearReview", "expired", "revoked", "expiring". */
  statusEnum?: string;

  static fromJson(json: Json): PersonIdElements {
    const m = new PersonIdElements();
    m.id = id(json, 'id');
    m.picture = nested(json, 'picture', PersonIdPicture.fromJson);
    m.nickname = str(json, 'nickname');
    m.modelName = str(json, 'modelName');
    m.status = str(json, 'status');
    m.statusEnum = str(json, 'statusEnum');
    return m;
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id) };
    putObj(out, 'picture', this.picture);
    return { ...out, nickname: orNull(this.nickname), modelName: orNull(this.modelName), status: orNull(this.status), statusEnum: orNull(this.statusEnum) };
  }
}

export class PersonIdPage {
  total?: Int;
  size?: Int;
  page?: Int;
  elements?: PersonIdElements[];

  static fromJson(json: Json): PersonIdPage {
    const m = new PersonIdPage();
    m.total = int(json, 'total');
    m.size = int(json, 'size');
    m.page = int(json, 'page');
    m.elements = objList(json, 'elements', PersonIdElements.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { total: orNull(this.total), size: orNull(this.size), page: orNull(this.page) };
    putList(out, 'elements', this.elements);
    return out;
  }
}

/** The paged personnel-certificate reply (the whole envelope). */
export class PersonIdListModel {
  success?: boolean;
  data?: PersonIdPage;

  static fromJson(json: Json): PersonIdListModel {
    const m = new PersonIdListModel();
    m.success = bool(json, 'success');
    m.data = nested(json, 'data', PersonIdPage.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { success: orNull(this.success) };
    putObj(out, 'data', this.data);
    return out;
  }
}
