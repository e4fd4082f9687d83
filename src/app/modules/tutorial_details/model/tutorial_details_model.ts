/*
 * Describes the tutorial record and its nested video as field tables. recordBase turns each table
 * into a base class, and the fromJson functions create an instance and fill it through read.
 */
import { recordBase, tested } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import { asIdText, type Json } from '../../../utils/json_fields';

/**
 * Ids are read by their own converter but written like ordinary text.
 */
const idText = { read: tested(asIdText), write: k.text.write };

export interface VideoKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}

/**
 * Must stay above TutorialDetailsModel, whose field table uses Video.fromJson while that class is
 * being defined.
 */
export class Video extends recordBase<VideoKeys>({ id: idText, originalFilename: k.text, filename: k.text, url: k.text }) {
  static fromJson = (json: Json): Video => new Video().read(json);
}

export interface TutorialDetailsKeys {
  id?: string;
  title?: string;
  type?: string;
  version?: string;
  versionId?: string;
  publishDate?: string;
  video?: Video;
  /** HTML from the server: it passes DOMPurify before it is shown. */
  content?: string;
}

/** The `data` of "/mobile/tutorial/detail/{id}"; `video` is written only when present. */
export class TutorialDetailsModel extends recordBase<TutorialDetailsKeys>({
  id: idText,
  title: k.text,
  type: k.text,
  version: k.text,
  versionId: idText,
  publishDate: k.text,
  video: k.rec(Video.fromJson),
  content: k.text,
}) {
  /**
   * An arrow function that does not use this, so it can be passed on bare, as getData does with
   * parseRecord.
   */
  static fromJson = (json: Json): TutorialDetailsModel => new TutorialDetailsModel().read(json);
}
