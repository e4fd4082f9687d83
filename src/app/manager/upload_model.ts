import { num, orNull, str, type Json } from '../utils/json_fields';

/**
 * A stored file as the server describes it. Screens pass it to each other as its `toJson` map;
 * `path` (a picked picture not yet uploaded) stays on this device and is never written.
 */
export class UploadModel {
  id?: string;
  originalFilename?: string;
  filename?: string;
  size?: number | bigint;
  bucket?: string;
  url?: string;
  path?: string;

  constructor(init: Partial<UploadModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws when a key holds a value of the wrong JSON type. */
  static fromJson(json: Json): UploadModel {
    const m = new UploadModel();
    m.id = str(json, 'id');
    m.originalFilename = str(json, 'originalFilename');
    m.filename = str(json, 'filename');
    m.size = num(json, 'size');
    m.bucket = str(json, 'bucket');
    m.url = str(json, 'url');
    return m;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      originalFilename: orNull(this.originalFilename),
      filename: orNull(this.filename),
      size: orNull(this.size),
      bucket: orNull(this.bucket),
      url: orNull(this.url),
    };
  }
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
