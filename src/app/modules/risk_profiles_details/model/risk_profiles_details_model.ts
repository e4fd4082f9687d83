/*
 * Models one distribution map, from which the details page takes the picture and the risk point
 * ids. The ids lie deep in the record, under parameters, graph and cells, and each of these levels
 * may be missing. The riskIds getter walks that path and flattens the result into the list the
 * controller joins into its query.
 */
import { recordBase } from '../../../common/model/file_ref';
import { listOrEmpty, strict as s } from '../../../common/model/field_kinds';
import type { Json } from '../../../utils/json_fields';
import { Picture, type PictureKeys } from '../../../common/model/picture_page_model';

/** One distribution map; strict: a value of another type fails the parse. */

export { Picture, type PictureKeys };
export interface CellsKeys {
  id?: string;
  riskIds?: string[];
}
export class Cells extends recordBase<CellsKeys>({ id: s.text, riskIds: s.texts }) {
  static fromJson = (json: Json): Cells => new Cells().read(json);
}
export class Graph extends recordBase<{ cells?: Cells[] }>({ cells: s.recs(Cells.fromJson) }) {
  static fromJson = (json: Json): Graph => new Graph().read(json);
}
export class Parameters extends recordBase<{ graph?: Graph }>({ graph: s.rec(Graph.fromJson) }) {
  static fromJson = (json: Json): Parameters => new Parameters().read(json);
}
export interface RiskProfilesDetailsKeys {
  id?: string;
  name?: string;
  areas: unknown[];
  parameters?: Parameters;
  picture?: Picture;
}
/**
 * Only the read half is used below; the record pairs it with a write of its own.
 */
const areas = listOrEmpty('strict');
export class RiskProfilesDetailsModel extends recordBase<RiskProfilesDetailsKeys>({
  id: s.text,
  name: s.text,
  // Held as received; read as [] when missing, written only when set.
  areas: { read: areas.read, write: (out, key, v) => v !== undefined && (out[key] = v) },
  parameters: s.rec(Parameters.fromJson),
  picture: s.rec(Picture.fromJson),
}) {
  static fromJson = (json: Json): RiskProfilesDetailsModel => new RiskProfilesDetailsModel().read(json);

  /** Every cell's risk point ids in order, repeats kept. */
  get riskIds(): string[] {
    // A missing level or a cell without ids adds nothing: cells with [a, b], [b] and no ids give
    // [a, b, b]. An empty result makes the controller skip the risk point request.
    return (this.parameters?.graph?.cells ?? []).flatMap((c) => c.riskIds ?? []);
  }
}
