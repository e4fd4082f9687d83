import { id, orNull, str, type Id, type Json } from '../../../utils/json_fields';

/** The stored-file record the home ledgers carry: "id", "originalFilename", "filename", "url". */
export class FileRecord {
  id?: Id;
  originalFilename?: string;
  filename?: string;
  url?: string;

  static read<T extends FileRecord>(target: T, json: Json): T {
    target.id = id(json, 'id');
    target.originalFilename = str(json, 'originalFilename');
    target.filename = str(json, 'filename');
    target.url = str(json, 'url');
    return target;
  }

  toJson(): Json {
    return { id: orNull(this.id), originalFilename: orNull(this.originalFilename), filename: orNull(this.filename), url: orNull(this.url) };
  }
}

/** Writes a list of records only when it is there (keys written "only when set"). */
export function putList(out: Json, key: string, list: { toJson(): Json }[] | undefined) {
  if (list !== undefined) out[key] = list.map((e) => e.toJson());
}

/** Writes an inner record only when it is there. */
export function putObj(out: Json, key: string, o: { toJson(): Json } | undefined) {
  if (o !== undefined) out[key] = o.toJson();
}
