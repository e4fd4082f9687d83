import { asBool, asIdText, asInt, asStr, type Json } from '../../../utils/json_fields';
import { carried, LooseFileRef, looseRec, looseRecs, pageBase, recordBase, replyBase, tested } from '../../../common/model/file_ref';

// The recently viewed law files; read tolerantly: a value of another type leaves its field empty.

const text = tested(asStr);

export class FileModel extends LooseFileRef {
  static fromJson = (json: Json): FileModel => new FileModel().read(json);
}

export class Elements extends recordBase<{ id?: string; code?: unknown; name?: string; fileModel?: FileModel; imgBase64?: string }>({
  id: tested(asIdText),
  code: carried,
  name: text,
  fileModel: looseRec(FileModel.fromJson),
  imgBase64: text,
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}

export class Data extends pageBase<Elements>(tested(asInt), looseRecs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The whole reply of the recently viewed law files ("relate" 6). */
export class RecentModel extends replyBase<Data>(tested(asBool), looseRec(Data.fromJson)) {
  static fromJson = (json: Json): RecentModel => new RecentModel().read(json);
}
