import { asBool, asInt, asStr, type Json } from '../../../utils/json_fields';
import { looseRec, looseRecs, LooseFileRef, pageBase, recordBase, replyBase, tested } from '../../../common/model/file_ref';

/** The stored file of an entry; a key of another type stays unset. */
export class FileModel extends LooseFileRef {
  static fromJson = (json: Json): FileModel => new FileModel().read(json);
}

const text = tested(asStr);

/** One picture entry of the list. */
export class Elements extends recordBase<{ originName?: string; url?: string; syncId?: string; upload?: boolean; fileModel?: FileModel }>({
  originName: text,
  url: text,
  syncId: text,
  upload: tested(asBool),
  fileModel: looseRec(FileModel.fromJson),
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);

  /** The key a choice is kept under: the stored file's id, "" without one. */
  get chooseKey(): string {
    return this.fileModel?.id ?? '';
  }
}

export class Data extends pageBase<Elements>(tested(asInt), looseRecs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

export class FileGridChooseModel extends replyBase<Data>(tested(asBool), looseRec(Data.fromJson)) {
  static fromJson = (json: Json): FileGridChooseModel => new FileGridChooseModel().read(json);
}
