import { isStr } from '../../utils/json_utils';
import type { Json } from '../../utils/json_fields';
import { readFields, writeFields } from './file_ref';

const text = (map: Json, key: string): string | undefined => {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!isStr(v)) throw new TypeError(`"${key}" should be a string`);
  return v;
};
/** The four keys in the order the workflow bodies read and write them. */
const fields = { filename: text, id: text, originalFilename: text, url: text };

/**
 * The file reference the workflow bodies carry for photos and attachments. Built from an uploaded
 * file's map, so its size and bucket are dropped.
 */
export class FileModel {
  filename?: string;
  id?: string;
  originalFilename?: string;
  url?: string;

  constructor(init: Partial<FileModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws when one of the four keys holds something other than text. */
  static fromMap(map: Json): FileModel {
    return readFields(new FileModel(), map, fields);
  }

  /** The record of an uploaded file, copied field by field. */
  static fromUpload(u: { id?: string; originalFilename?: string; filename?: string; url?: string }): FileModel {
    return new FileModel({ filename: u.filename, id: u.id, originalFilename: u.originalFilename, url: u.url });
  }

  toMap(): Json {
    return writeFields(this, Object.keys(fields));
  }
}
