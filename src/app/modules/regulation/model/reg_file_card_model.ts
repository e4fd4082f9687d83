import { asBool, asIdText, asInt, asStr, str, type Json } from '../../../utils/json_fields';
import { carried, LooseFileRef, looseRec, pageBase, recordBase, replyBase, tested, type FieldReader } from '../../../common/model/file_ref';
import { isInt, isStr } from '../../../utils/json_utils';
import { JsonTypeError } from '../../../utils/json_fields';
import { guardedRow, objArray, strictObjArray } from './regulation_rows';

// The law-file page is read tolerantly, except a row's "bases", whose summary keys are plain
// casts: a value of another type fails that row (which is still listed with what was read).

const text = tested(asStr);

/** The stored document of a law file; its JSON is what the file opener and the share sheet take. */
export class FileModel extends LooseFileRef {
  static fromJson = (json: Json): FileModel => new FileModel().read(json);
}

const castId: FieldReader = (json, key) => {
  const v: unknown = json[key];
  if (v === undefined || v === null) return undefined;
  if (isStr(v)) return v;
  if (isInt(v)) return String(v);
  throw new JsonTypeError(key, 'a string', v);
};

/** A legal basis of the file in summary, with the server's capitalised keys. */
export class Bases extends recordBase<{ id?: string; LGCode?: string; GistSource?: string; CorrectiveAdvise?: string; ApplyArea?: string; ClauseAttr?: string }>({
  id: castId,
  LGCode: str,
  GistSource: str,
  CorrectiveAdvise: str,
  ApplyArea: str,
  ClauseAttr: str,
}) {
  static fromJson = (json: Json): Bases => new Bases().read(json);
}

interface ElementKeys {
  id?: string;
  code?: unknown;
  syncId?: string;
  name?: string;
  fileModel?: FileModel;
  ori?: number | bigint;
  imgBase64?: string;
  bases?: Bases[];
  interest?: unknown;
}

/** One law or standard file. */
export class Elements extends recordBase<ElementKeys>({
  id: tested(asIdText),
  code: carried,
  syncId: text,
  name: text,
  fileModel: looseRec(FileModel.fromJson),
  ori: tested(asInt),
  imgBase64: text,
  bases: strictObjArray(Bases.fromJson),
  interest: carried,
}) {
  /** Local: the show-all sheet's share selection. */
  isSelect = false;

  static fromJson(json: Json): Elements {
    return guardedRow(new Elements(), (row) => row.read(json));
  }

  get isFollowed(): boolean {
    return this.interest === true;
  }
}

export class Data extends pageBase<Elements>(tested(asInt), objArray(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The whole reply of GET "/app/YGData/lawFile/page". */
export class RegFileCardModel extends replyBase<Data>(tested(asBool), looseRec(Data.fromJson)) {
  /** Local: set while the tab loads this page; never parsed or written. */
  isLoading = false;

  static fromJson = (json: Json): RegFileCardModel => new RegFileCardModel().read(json);
}
