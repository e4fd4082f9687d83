/*
 * Models the map list reply as nested records, from the reply through its page to the single maps
 * and their pictures. Each class reads its fields through a table and hands nested objects to
 * their own fromJson.
 */
import { pageBase, recordBase, replyBase } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import type { Json } from '../../../utils/json_fields';

/** A page of distribution maps; every key is taken only when its type fits. */

export interface PictureKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}
/**
 * The details model uses the Picture of the common models instead, so a change here does not reach
 * the details page.
 */
export class Picture extends recordBase<PictureKeys>({ id: k.text, originalFilename: k.text, filename: k.text, url: k.text }) {
  static fromJson = (json: Json): Picture => new Picture().read(json);
}
export interface ElementsKeys {
  id?: string;
  name?: string;
  picture?: Picture;
}
export class Elements extends recordBase<ElementsKeys>({ id: k.text, name: k.text, picture: k.rec(Picture.fromJson) }) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}
export class Data extends pageBase<Elements>(k.int.read, k.recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}
/**
 * A flag that is not a real boolean, such as "true" or 1, is read as undefined.
 */
export class RiskProfilesListModel extends replyBase<Data>((j, key) => (typeof j[key] === 'boolean' ? j[key] : undefined), k.rec(Data.fromJson)) {
  static fromJson = (json: Json): RiskProfilesListModel => new RiskProfilesListModel().read(json);
}
