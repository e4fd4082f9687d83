import { pageBase, recordBase } from './file_ref';
import { strict as s } from './field_kinds';
import type { Json } from '../../utils/json_fields';

/** A page of named pictures (floor plans, process-flow diagrams); strict: a value of another type makes the reply unreadable. */

export interface PictureKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}
export class Picture extends recordBase<PictureKeys>({ id: s.text, originalFilename: s.text, filename: s.text, url: s.text }) {
  static fromJson = (json: Json): Picture => new Picture().read(json);
}
export interface ElementsKeys {
  id?: string;
  name?: string;
  picture?: Picture;
}
export class Elements extends recordBase<ElementsKeys>({ id: s.text, name: s.text, picture: s.rec(Picture.fromJson) }) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}
export class Data extends pageBase<Elements>(s.int.read, s.recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}
