import { makeObservable, observable } from 'mobx';
import { RecordLoad } from '../../../common/record_load';
import { parseRecord } from '../../../manager/base_config_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import type { Json } from '../../../utils/json_fields';
import { HdCategoryCountModel } from '../model/hd_category_count_model';
import { HdNumCountModel } from '../model/hd_num_count_model';
import { HdTimeTrendModel } from '../model/hd_time_trend_model';

export const STATISTICS_ROUTER = 'statistics-applet';
export const COUNT_PATH = '/app/statistics/danger/countByProperty';
export const TREND_PATH = '/app/statistics/danger/timeTrend';
export const CATEGORY_PATH = '/app/statistics/danger/countGroupByCategory';

/** A list reply's `data` as the whole reply its model reads; null when it holds no list. */
function listReply<T>(data: unknown, parse: (j: Json) => T, what: string): T | null {
  return Array.isArray(data) ? parseRecord({ success: true, data }, parse, what) : null;
}

/**
 * The figures of one period: totals, trend and categories. The three loads run side by side and
 * each fills only its own figure, with a load state of its own: before its first reply a figure
 * shows nothing, after a failure the reason and 点击重试 (never zeros); a later failed reload keeps
 * what was there, and a reply after the screen closed changes nothing. A figure answered nothing
 * (`data` null) was not counted: it keeps what it shows, never zeros and never a failure.
 */
export class HazardStatisticsPage {
  readonly http = new HttpsUtils();
  numCount = new HdNumCountModel();
  trend = new HdTimeTrendModel();
  category = new HdCategoryCountModel();
  readonly numLoad = new RecordLoad();
  readonly trendLoad = new RecordLoad();
  readonly categoryLoad = new RecordLoad();
  closed = false;

  constructor(readonly timeType: number) {
    makeObservable(this, { numCount: observable.ref, trend: observable.ref, category: observable.ref });
  }

  /** Starts the three loads without waiting for any. */
  start(): void {
    void this.getNumCount();
    void this.getTimeTrend();
    void this.getCategoryCount();
  }

  private get query() {
    return { pamar: { timeType: this.timeType }, router: STATISTICS_ROUTER };
  }

  async getNumCount(): Promise<void> {
    const http = new HttpsUtils();
    await this.numLoad.fetch(http, () => http.get(COUNT_PATH, this.query), (d) => parseRecord(d, HdNumCountModel.fromJson, '隐患数量'), {
      closed: () => this.closed,
      apply: (m) => (this.numCount = m),
      nothing: 'keep',
    });
  }

  async getTimeTrend(): Promise<void> {
    const http = new HttpsUtils();
    await this.trendLoad.fetch(http, () => http.get(TREND_PATH, this.query), (d) => listReply(d, HdTimeTrendModel.fromJson, '隐患趋势'), {
      closed: () => this.closed,
      apply: (m) => (this.trend = m),
      nothing: 'keep',
    });
  }

  async getCategoryCount(): Promise<void> {
    const http = new HttpsUtils();
    await this.categoryLoad.fetch(http, () => http.get(CATEGORY_PATH, this.query), (d) => listReply(d, HdCategoryCountModel.fromJson, '隐患分类'), {
      closed: () => this.closed,
      apply: (m) => (this.category = m),
      nothing: 'keep',
    });
  }
}
