import { isBool, isInt, isObj, isStr } from '../../../utils/json_utils';

type Json = Record<string, any>;
const text = (v: unknown) => (isStr(v) ? v : undefined);
const idText = (v: unknown) => (isStr(v) ? v : isInt(v) ? String(v) : undefined);
const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export class FileModel {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;

  static fromJson(json: Json): FileModel {
    const m = new FileModel();
    m.id = idText(json.id);
    m.originalFilename = text(json.originalFilename);
    m.filename = text(json.filename);
    m.url = text(json.url);
    return m;
  }

  toJson(): Json {
    return { id: nul(this.id), originalFilename: nul(this.originalFilename), filename: nul(this.filename), url: nul(this.url) };
  }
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
    m.originName = text(json.originName);
    m.url = text(json.url);
    m.syncId = text(json.syncId);
    m.upload = isBool(json.upload) ? json.upload : undefined;
    m.fileModel = isObj(json.fileModel) ? FileModel.fromJson(json.fileModel) : undefined;
    return m;
  }

  /** The key a choice is kept under: the stored file's id, "" without one. */
  get chooseKey(): string {
    return this.fileModel?.id ?? '';
  }

  toJson(): Json {
    const out: Json = { originName: nul(this.originName), url: nul(this.url), syncId: nul(this.syncId), upload: nul(this.upload) };
    if (this.fileModel) out.fileModel = this.fileModel.toJson();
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
    m.total = isInt(json.total) ? json.total : undefined;
    m.size = isInt(json.size) ? json.size : undefined;
    m.page = isInt(json.page) ? json.page : undefined;
    m.elements = Array.isArray(json.elements) ? json.elements.filter((e): e is Json => isObj(e)).map(Elements.fromJson) : undefined;
    return m;
  }

  toJson(): Json {
    const out: Json = { total: nul(this.total), size: nul(this.size), page: nul(this.page) };
    if (this.elements) out.elements = this.elements.map((e) => e.toJson());
    return out;
  }
}

export class FileGridChooseModel {
  success?: boolean;
  data?: Data;

  static fromJson(json: Json): FileGridChooseModel {
    const m = new FileGridChooseModel();
    m.success = isBool(json.success) ? json.success : undefined;
    m.data = isObj(json.data) ? Data.fromJson(json.data) : undefined;
    return m;
  }

  toJson(): Json {
    const out: Json = { success: nul(this.success) };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
