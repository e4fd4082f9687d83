import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav, Log } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { HttpsUtils } from '../../../utils/https_utils';
import { countOf } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';
import { RiskCountModel } from '../../home/model/risk_count_model';
import { FourColorRiskListParams } from '../../four_color_risk_list/params/four_color_risk_list_params';
import { RiskStatisticsListModel, type Data } from '../model/risk_statistics_list_model';

export const RISK_STATISTICS_ROUTER = 'applet-riskStatistics';

export const STATISTICS_SECTIONS = [
  { title: '区域位置的风险统计', path: '/app/statistics/countGroupByArea', key: 'regionConfigId' },
  { title: '部门组织的风险统计', path: '/app/statistics/countGroupByDept', key: 'organizationId' },
  { title: '风险点的风险统计', path: '/app/statistics/countGroupByCategory', key: 'categoryId' },
  { title: '工艺流程的风险统计', path: '/app/statistics/countGroupByDiagram', key: 'processFlowDiagramId' },
] as const;

export type RiskLevelCode = 'serious' | 'larger' | 'normal' | 'low';

/** A section's total: the four counts over all groups, an absent count counting 0. */
export function sectionTotal(model: RiskStatisticsListModel): number {
  return (model.data ?? []).reduce((sum, g) => sum + countOf(g.seriousCount) + countOf(g.largerCount) + countOf(g.normalCount) + countOf(g.lowCount), 0);
}

/** The count texts of a group: only levels counted above 0, in level order, each with its colour. */
export function groupCountTexts(g: Data): { level: RiskLevelCode; text: string; color: string }[] {
  const rows: [RiskLevelCode, string, string, ReturnType<typeof countOf>][] = [
    ['serious', '重大风险', '#FF5A5B', countOf(g.seriousCount)],
    ['larger', '较大风险', '#FFA200', countOf(g.largerCount)],
    ['normal', '一般风险', '#539FFD', countOf(g.normalCount)],
    ['low', '低风险', '#1FD69F', countOf(g.lowCount)],
  ];
  return rows.filter(([, , , n]) => n > 0).map(([level, label, color, n]) => ({ level, text: `${label}：${n}条`, color }));
}

/** The drill-down query of a section, optionally of one group and one level. */
export function drillDownQuery(section: number, isNow: boolean, o: { groupId?: string; level?: string } = {}): Record<string, unknown> {
  const p = new FourColorRiskListParams();
  (p as unknown as Record<string, unknown>)[STATISTICS_SECTIONS[section].key] = o.groupId ?? '';
  if (o.level !== undefined) {
    if (isNow) p.nowLevel = o.level;
    else p.level = o.level;
  }
  p.isNowRisk = isNow;
  return p.toMap();
}

/**
 * "/risk-statistics-list": risk points by level, overall and by area, organisation, category
 * and process-flow diagram, by current or inherent level, with a drill-down from every count.
 */
export class RiskStatisticsListController extends Controller {
  readonly http = new HttpsUtils();
  isNow = true;
  sections: RiskStatisticsListModel[] = STATISTICS_SECTIONS.map(() => new RiskStatisticsListModel());
  riskCount = new RiskCountModel();
  /** Bumped on every load, so replies made for an earlier setting change nothing. */
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { isNow: observable, sections: observable.ref, riskCount: observable.ref, onChangedFilter: action });
  }

  override onInit(): void {
    this.getAllData();
  }

  getAllData(): void {
    const gen = ++this.generation;
    STATISTICS_SECTIONS.forEach((_s, i) => void this.getData(i, gen));
    void this.getRiskCount(gen);
  }

  async getData(section: number, gen = this.generation): Promise<void> {
    const body = await this.http.get(STATISTICS_SECTIONS[section].path, {
      pamar: { levelType: this.isNow ? '2' : '1' },
      isContainData: true,
      router: RISK_STATISTICS_ROUTER,
    });
    if (this.isClosed || gen !== this.generation || !isObj(body)) return;
    const m = RiskStatisticsListModel.fromJson(body);
    runInAction(() => {
      const next = [...this.sections];
      next[section] = m;
      this.sections = next;
    });
  }

  async getRiskCount(gen = this.generation): Promise<void> {
    const data = await this.http.get('/app/statistics/countByLevel', { pamar: { levelType: this.isNow ? 2 : 1 }, router: RISK_STATISTICS_ROUTER });
    if (this.isClosed || gen !== this.generation || !isObj(data)) return;
    let m: RiskCountModel;
    try {
      m = RiskCountModel.fromJson(data);
    } catch (e) {
      Log.error(e);
      return;
    }
    runInAction(() => (this.riskCount = m));
  }

  onChangedFilter(): void {
    this.isNow = !this.isNow;
    this.getAllData();
  }

  pushRiskStaticsList(section: number, o: { groupId?: string; level?: string } = {}): void {
    void Nav.toNamed(Routes.RISK_STATISTICS_SUB_LIST, drillDownQuery(section, this.isNow, o));
  }
}
