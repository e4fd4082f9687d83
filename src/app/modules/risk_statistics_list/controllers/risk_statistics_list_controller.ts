import { action, makeObservable, observable } from 'mobx';
import { RecordLoad } from '../../../common/record_load';
import { Controller } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { HttpsUtils } from '../../../utils/https_utils';
import { countOf } from '../../../utils/json_fields';
import { parseRecord } from '../../../manager/base_config_manager';
import { RiskCountModel } from '../../home/model/risk_count_model';
import { FourColorRiskListParams } from '../../four_color_risk_list/params/four_color_risk_list_params';
import { RiskStatisticsListModel, type Data } from '../model/risk_statistics_list_model';
import { AppNav } from '../../../routes/route_args';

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
 * The figures of one level type (现状 or 固有): the overall counts and the four sections, each with
 * a load state of its own, so a refused set shows its failure and 点击重试 rather than zeros or the
 * other level's figures.
 */
export class RiskFigures {
  sections: RiskStatisticsListModel[] = STATISTICS_SECTIONS.map(() => new RiskStatisticsListModel());
  riskCount = new RiskCountModel();
  readonly sectionLoads = STATISTICS_SECTIONS.map(() => new RecordLoad());
  readonly countLoad = new RecordLoad();

  constructor(readonly isNow: boolean) {
    makeObservable(this, { sections: observable.ref, riskCount: observable.ref });
  }
}

/**
 * "/risk-statistics-list": risk points by level, overall and by area, organisation, category
 * and process-flow diagram, by current or inherent level, with a drill-down from every count.
 */
export class RiskStatisticsListController extends Controller {
  readonly http = new HttpsUtils();
  isNow = true;
  readonly figures = { now: new RiskFigures(true), inherent: new RiskFigures(false) };

  constructor() {
    super();
    makeObservable(this, { isNow: observable, onChangedFilter: action });
  }

  override onInit(): void {
    this.getAllData();
  }

  /** The figures of the level type shown. */
  get current(): RiskFigures {
    return this.isNow ? this.figures.now : this.figures.inherent;
  }

  get sections(): RiskStatisticsListModel[] {
    return this.current.sections;
  }

  get riskCount(): RiskCountModel {
    return this.current.riskCount;
  }

  getAllData(): void {
    const set = this.current;
    STATISTICS_SECTIONS.forEach((_s, i) => void this.getData(i, set));
    void this.getRiskCount(set);
  }

  /** One section of a figure set; a later load of the same section of that set overtakes it. */
  async getData(section: number, set = this.current): Promise<void> {
    await set.sectionLoads[section].fetch(
      this.http,
      () => this.http.get(STATISTICS_SECTIONS[section].path, { pamar: { levelType: set.isNow ? '2' : '1' }, router: RISK_STATISTICS_ROUTER }),
      // a reply holding no list of groups is no figure (never a total of 0)
      (data) => (Array.isArray(data) ? parseRecord({ success: true, data }, RiskStatisticsListModel.fromJson, '风险统计') : null),
      {
        closed: () => this.isClosed,
        // groups answered nothing were not counted: the section keeps what it shows, never a total of 0
        nothing: 'keep',
        apply: (m) => {
          const next = [...set.sections];
          next[section] = m;
          set.sections = next;
        },
      },
    );
  }

  async getRiskCount(set = this.current): Promise<void> {
    await set.countLoad.fetch(
      this.http,
      () => this.http.get('/app/statistics/countByLevel', { pamar: { levelType: set.isNow ? 2 : 1 }, router: RISK_STATISTICS_ROUTER }),
      (data) => parseRecord(data, RiskCountModel.fromJson, '风险统计'),
      { closed: () => this.isClosed, apply: (m) => (set.riskCount = m), nothing: 'keep' },
    );
  }

  onChangedFilter(): void {
    this.isNow = !this.isNow;
    this.getAllData();
  }

  pushRiskStaticsList(section: number, o: { groupId?: string; level?: string } = {}): void {
    void AppNav.toNamed(Routes.RISK_STATISTICS_SUB_LIST, drillDownQuery(section, this.isNow, o));
  }
}
