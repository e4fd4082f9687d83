import { recordBase } from '../../../common/model/file_ref';
import { tested as t } from '../../../common/model/field_kinds';
import type { Json } from '../../../utils/json_fields';

/*
 * The process-flow diagram and stored-file shapes that the safe-work procedure records and the
 * risk point records share.
 */

export interface PictureKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}

/** A diagram's stored picture. */
export class Picture extends recordBase<PictureKeys>({ id: t.text, originalFilename: t.text, filename: t.text, url: t.text }) {
  static fromJson = (json: Json): Picture => new Picture().read(json);
}

export interface ProcessFlowDiagramKeys {
  id?: string;
  name?: string;
  picture?: Picture;
}

export class ProcessFlowDiagram extends recordBase<ProcessFlowDiagramKeys>({ id: t.text, name: t.text, picture: t.rec(Picture.fromJson) }) {
  static fromJson = (json: Json): ProcessFlowDiagram => new ProcessFlowDiagram().read(json);
}

/** An attached file. */
export class Enclosures extends recordBase<PictureKeys>({ id: t.text, originalFilename: t.text, filename: t.text, url: t.text }) {
  static fromJson = (json: Json): Enclosures => new Enclosures().read(json);
}
