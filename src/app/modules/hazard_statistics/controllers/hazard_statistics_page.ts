import { makeObservable, observable, runInAction } from 'mobx';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import type { Json } from '../../../utils/json_fields';
import { HdCategoryCountModel } from '../model/hd_category_count_model';
import { HdNumCountModel } from '../model/hd_num_count_model';
import { HdTimeTrendModel } from '../model/hd_time_trend_model';

export const STATISTICS_ROUTER = 'statistics-applet';
export const COUNT_PATH = '/app/statistics/danger/countByProperty';
export const TREND_PATH = '/app/statistics/danger/timeTrend';
export const CATEGORY_PATH = '/app/statistics/danger/countGroupByCategory';

/** A model read from a reply, or null when the reply is missing or of the wrong shape. */
function readOrNull<T>(reply: unknown, parse: (j: Json) => T): T | null {
  if (!isObj(reply)) return null;
  try {
    return parse(reply);
  } catch {
    return null;
  }
}

/**
 * The figures of one period: totals, trend and categories. The three loads run side by side and
 * each fills only its own figure; a failed or unreadable one leaves what was there, and a reply
 * after the screen closed changes nothing.
 */
export class HazardStatisticsPage {
  readonly http = new HttpsUtils();
  numCount = new HdNumCountModel();
  trend = new HdTimeTrendModel();
  category = new HdCategoryCountModel();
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
    const m = readOrNull(await this.http.get(COUNT_PATH, this.query), HdNumCountModel.fromJson);
    if (m === null || this.closed) return;
    runInAction(() => (this.numCount = m));
  }

  async getTimeTrend(): Promise<void> {
    const m = readOrNull(await this.http.get(TREND_PATH, { ...this.query, isContainData: true }), HdTimeTrendModel.fromJson);
    if (m === null || this.closed) return;
    runInAction(() => (this.trend = m));
  }

  async getCategoryCount(): Promise<void> {
    const m = readOrNull(await this.http.get(CATEGORY_PATH, { ...this.query, isContainData: true }), HdCategoryCountModel.fromJson);
    if (m === null || this.closed) return;
    runInAction(() => (this.category = m));
  }
}
