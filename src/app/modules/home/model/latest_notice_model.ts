import { Elements } from '../../notice_list/model/notice_list_model';

/**
 * The announcement line's record: the latest unread announcement, kept as the full announcement
 * row, so that opening it hands the announcement screens everything they show.
 */
export class LatestNoticeModel extends Elements {
  static override fromJson(json: Record<string, any>): LatestNoticeModel {
    return Object.assign(new LatestNoticeModel(), Elements.fromJson(json));
  }
}
