import { asIdText, asInt, asStr, type Json } from '../../utils/json_fields';
import { isObj, isStr, type Int } from '../../utils/json_utils';
import { fileRefBase, tested } from '../../common/model/file_ref';

/**
 * The server's record of a prepared download. A value of another type than expected leaves its
 * field empty; an integer id is kept as its exact digits.
 */
export class DownloadRecord extends fileRefBase<{ id?: string; originalFilename?: string; filename?: string; size?: Int }>({
  id: tested(asIdText),
  originalFilename: tested(asStr),
  filename: tested(asStr),
  size: tested(asInt),
}) {
  static fromJson = (json: Json): DownloadRecord => new DownloadRecord().read(json);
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
