import { recordBase, replyBase } from '../../../common/model/file_ref';
import { strict as s } from '../../../common/model/field_kinds';
import { bool, num, type Json } from '../../../utils/json_fields';

interface GroupKeys {
  groupId?: string;
  groupName?: string;
  count?: number | bigint;
  normalCount?: number | bigint;
  seriousCount?: number | bigint;
}

export interface ChildrenKeys extends GroupKeys {
  /** Deeper levels are not shown: carried as they came and written back unchanged. */
  children?: unknown[];
}
/** A sub-category. */
export class Children extends recordBase<ChildrenKeys>({ groupId: s.text, groupName: s.text, count: num, normalCount: num, seriousCount: num, children: s.anyList }) {
  static fromJson = (json: Json): Children => new Children().read(json);
}

export interface DataKeys extends GroupKeys {
  children?: Children[];
}
/** A category group with its sub-categories. */
export class Data extends recordBase<DataKeys>({ groupId: s.text, groupName: s.text, count: num, normalCount: num, seriousCount: num, children: s.recs(Children.fromJson) }) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The counts by hazard category, read as the whole reply; a "data" that is not a list fails. */
export class HdCategoryCountModel extends replyBase<Data[]>(bool, s.recs(Data.fromJson)) {
  static fromJson = (json: Json): HdCategoryCountModel => new HdCategoryCountModel().read(json);
}
