import { isInt, isObj, isStr, type Int } from '../../utils/json_utils';
import type { Json } from '../../utils/json_fields';

/** The server's record of a prepared download. */
export class DownloadRecord {
  /** Kept as text; an integer id from the server is turned into its exact digits. */
  id?: string;
  originalFilename?: string;
  filename?: string;
  size?: Int;

  /** A value of another type than expected leaves its field empty. */
  static fromJson(json: Json): DownloadRecord {
    const m = new DownloadRecord();
    const id: unknown = json.id;
    if (isStr(id) || isInt(id)) m.id = String(id);
    if (isStr(json.originalFilename)) m.originalFilename = json.originalFilename;
    if (isStr(json.filename)) m.filename = json.filename;
    if (isInt(json.size)) m.size = json.size;
    return m;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      originalFilename: this.originalFilename ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
    };
  }
}

/** The data of a "fileDownload" notice: no `fileUrl` while the file is being prepared. */
export class DownloadFileModel {
  message?: string;
  fileUrl?: string;
  downloadRecord?: DownloadRecord;

  static fromJson(json: Json): DownloadFileModel {
    const m = new DownloadFileModel();
    if (isStr(json.message)) m.message = json.message;
    if (isStr(json.fileUrl)) m.fileUrl = json.fileUrl;
    if (isObj(json.downloadRecord)) m.downloadRecord = DownloadRecord.fromJson(json.downloadRecord);
    return m;
  }

  toJson(): Json {
    const out: Json = { message: this.message ?? null, fileUrl: this.fileUrl ?? null };
    if (this.downloadRecord) out.downloadRecord = this.downloadRecord.toJson();
    return out;
  }
}
