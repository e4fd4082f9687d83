import { idText, num, str, type Json } from '../utils/json_fields';
import { fileRefBase, type FileKeys } from '../common/model/file_ref';

/**
 * A stored file as the server describes it. Screens pass it to each other as its `toJson` map;
 * `path` (a picked picture not yet uploaded) stays on this device and is never written.
 */
export class UploadModel extends fileRefBase<FileKeys & { size?: number | bigint; bucket?: string }>({
  // the upload answers its id as text or as a JSON number; kept as text like every other file id
  id: idText,
  originalFilename: str,
  filename: str,
  size: num,
  bucket: str,
  url: str,
}) {
  path?: string;

  constructor(init: Partial<UploadModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Throws when a key holds a value of the wrong JSON type. */
  static fromJson = (json: Json): UploadModel => new UploadModel().read(json);
}

/** The server's reply to an upload as a record, or null when the reply is not a stored-file map. */
export function uploadReplyToModel(reply: unknown): UploadModel | null {
  if (reply === null || reply === undefined || typeof reply !== 'object' || Array.isArray(reply)) return null;
  try {
    return UploadModel.fromJson(reply as Json);
  } catch {
    return null;
  }
}
