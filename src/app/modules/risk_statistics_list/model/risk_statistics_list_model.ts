/*
 * Reads and holds the reply behind the risk statistics: an envelope record whose `data` list
 * carries one count record per group. The field tables handed to `recordBase` decide how each key
 * is read and written, and each static `fromJson` fills a fresh instance from them.
 */
import { recordBase } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import type { Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

/** The group counts of one statistics section; each key is taken only when its type fits. */

export interface DataKeys {
  groupId?: string;
  groupName?: string;
  seriousCount?: Int;
  largerCount?: Int;
  normalCount?: Int;
  lowCount?: Int;
}
export class Data extends recordBase<DataKeys>({
  groupId: k.text,
  groupName: k.text,
  seriousCount: k.int,
  largerCount: k.int,
  normalCount: k.int,
  lowCount: k.int,
}) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

export interface RiskStatisticsListKeys {
  success?: boolean;
  error?: string;
  error_description?: string;
  location?: string;
  id?: Int;
  data?: Data[];
}
/**
 * `success` has its own reader: a text "true" reads as undefined, not as true, and an unset value
 * is written as null.
 */
export class RiskStatisticsListModel extends recordBase<RiskStatisticsListKeys>({
  success: { read: (j, key) => (typeof j[key] === 'boolean' ? j[key] : undefined), write: (out, key, v) => (out[key] = v ?? null) },
  error: k.text,
  error_description: k.text,
  location: k.text,
  id: k.int,
  data: k.recs(Data.fromJson),
}) {
  static fromJson = (json: Json): RiskStatisticsListModel => new RiskStatisticsListModel().read(json);
}
