import { recordBase } from '../../../common/model/file_ref';
import { num, type Json } from '../../../utils/json_fields';

export interface HdNumCountKeys {
  total?: number | bigint;
  /** Rectification rate of all hazards, per cent. */
  adjustRate?: number | bigint;
  serious?: number | bigint;
  normal?: number | bigint;
  normalRate?: number | bigint;
  seriousRate?: number | bigint;
}

/** The totals of a period by level; a value of another type makes the reply unreadable. */
export class HdNumCountModel extends recordBase<HdNumCountKeys>({ total: num, adjustRate: num, serious: num, normal: num, normalRate: num, seriousRate: num }) {
  static fromJson = (json: Json): HdNumCountModel => new HdNumCountModel().read(json);
}
