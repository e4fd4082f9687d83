import { recordBase, replyBase } from '../../../common/model/file_ref';
import { strict as s } from '../../../common/model/field_kinds';
import { bool, num, type Json } from '../../../utils/json_fields';

export interface DataKeys {
  x?: string;
  normalCount?: number | bigint;
  seriousCount?: number | bigint;
}
/** One point of the trend: its label on the time axis and the counts by level. */
export class Data extends recordBase<DataKeys>({ x: s.text, normalCount: num, seriousCount: num }) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The hazard counts over time, read as the whole reply; a "data" that is not a list fails. */
export class HdTimeTrendModel extends replyBase<Data[]>(bool, s.recs(Data.fromJson)) {
  static fromJson = (json: Json): HdTimeTrendModel => new HdTimeTrendModel().read(json);
}
