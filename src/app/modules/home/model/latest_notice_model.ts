import { asStr, type Id, type Json } from '../../../utils/json_fields';
import { isInt, isStr } from '../../../utils/json_utils';

/**
 * The announcement line's record: the latest unread announcement. The home page reads only its
 * id and title; the announcement screens keep the full row.
 */
export class LatestNoticeModel {
  id?: Id;
  title?: string;

  static fromJson(json: Json): LatestNoticeModel {
    const m = new LatestNoticeModel();
    m.id = isStr(json.id) || isInt(json.id) ? json.id : undefined;
    m.title = asStr(json.title);
    return m;
  }
}
