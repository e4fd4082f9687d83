import { replyBase } from '../../../common/model/file_ref';
import { strict as s } from '../../../common/model/field_kinds';
import { Data } from '../../../common/model/picture_page_model';
import { bool, type Json } from '../../../utils/json_fields';

export { Data, Elements, Picture, type ElementsKeys, type PictureKeys } from '../../../common/model/picture_page_model';

/** A reply with a page of process-flow diagrams; strict: a value of another type makes the reply unreadable. */
export class TechProcessImgListModel extends replyBase<Data>(bool, s.rec(Data.fromJson)) {
  static fromJson = (json: Json): TechProcessImgListModel => new TechProcessImgListModel().read(json);
}
