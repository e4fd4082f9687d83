import { asBool, asInt, asNested, asObjList, asStr, orNull, putRec, type Json } from '../../../utils/json_fields';
import { LooseFileRef } from '../../../common/model/file_ref';

/** The stored file of an entry; a key of another type stays unset. */
export class FileModel extends LooseFileRef {
  static fromJson = (json: Json): FileModel => new FileModel().read(json);
}

/** One picture entry of the list. */
export class Elements {
  originName?: string;
  url?: string;
  syncId?: string;
  upload?: boolean;
  fileModel?: FileModel;

  static fromJson(json: Json): Elements {
    const m = new Elements();
    m.originName = asStr(json.originName);
    m.url = asStr(json.url);
    m.syncId = asStr(json.syncId);
    m.upload = asBool(json.upload);
    m.fileModel = asNested(json.fileModel, FileModel.fromJson);
    return m;
  }

  /** The key a choice is kept under: the stored file's id, "" without one. */
  get chooseKey(): string {
    return this.fileModel?.id ?? '';
  }

  toJson(): Json {
    const out: Json = { originName: orNull(this.originName), url: orNull(this.url), syncId: orNull(this.syncId), upload: orNull(this.upload) };
    putRec(out, 'fileModel', this.fileModel);
    return out;
  }
}

export class Data {
  total?: number | bigint;
  size?: number | bigint;
  page?: number | bigint;
  elements?: Elements[];

  static fromJson(json: Json): Data {
    const m = new Data();
    m.total = asInt(json.total);
    m.size = asInt(json.size);
    m.page = asInt(json.page);
    m.elements = asObjList(json.elements, Elements.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { total: orNull(this.total), size: orNull(this.size), page: orNull(this.page) };
    putRec(out, 'elements', this.elements);
    return out;
  }
}

export class FileGridChooseModel {
  success?: boolean;
  data?: Data;

  static fromJson(json: Json): FileGridChooseModel {
    const m = new FileGridChooseModel();
    m.success = asBool(json.success);
    m.data = asNested(json.data, Data.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { success: orNull(this.success) };
    putRec(out, 'data', this.data);
    return out;
  }
}
