/*
 * Models the reply of the tutorial list as a page of tutorials, each with an optional cover. Every
 * class passes its field readers to a shared base, and `fromJson` fills a new instance through
 * `read`. Inner classes must stay above the outer ones, because an `extends` call runs at module
 * load and already uses the inner `fromJson`.
 */
import { pageBase, recordBase, replyBase, tested } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import { asIdText, type Json } from '../../../utils/json_fields';

/**
 * Ids use their own reader but are written like any other text field.
 */
const idText = { read: tested(asIdText), write: k.text.write };

export interface CoverKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}

export class Cover extends recordBase<CoverKeys>({ id: idText, originalFilename: k.text, filename: k.text, url: k.text }) {
  static fromJson = (json: Json): Cover => new Cover().read(json);
}

export interface ElementsKeys {
  id?: string;
  title?: string;
  /** A value of dictionary "DM_JCFL". */
  type?: string;
  version?: string;
  versionId?: string;
  publishDate?: string;
  cover?: Cover;
  coverUrl?: string;
}

/** One tutorial of "/mobile/tutorial/page"; `cover` is written only when present. */
export class Elements extends recordBase<ElementsKeys>({
  id: idText,
  title: k.text,
  type: k.text,
  version: k.text,
  versionId: idText,
  publishDate: k.text,
  cover: k.rec(Cover.fromJson),
  coverUrl: k.text,
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}

export class Data extends pageBase<Elements>(k.int.read, k.recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/**
 * Only a real boolean is accepted here: true stays true, while "true" or 1 reads as undefined.
 */
export class TutorialListModel extends replyBase<Data>((j, key) => (typeof j[key] === 'boolean' ? j[key] : undefined), k.rec(Data.fromJson)) {
  static fromJson = (json: Json): TutorialListModel => new TutorialListModel().read(json);
}
