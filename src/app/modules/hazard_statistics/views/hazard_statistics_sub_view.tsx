/*
 * Draws the hazard figures of one period and opens the hazard table from them. The page object
 * holds three separately loaded sets, the totals, the trend and the categories, and each is shown,
 * fails and is retried apart from the others. Totals pass through statisticsTile to become display
 * text. Categories become cards with a cell per sub-category, and a tap there turns the group's
 * id, the period and perhaps a level into the table's query.
 */
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { Routes } from '../../../routes/app_routes';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import type { HazardStatisticsPage } from '../controllers/hazard_statistics_page';
import type { Children, Data } from '../model/hd_category_count_model';
import type { HdNumCountModel } from '../model/hd_num_count_model';
import { HdTimeTrendView } from './hd_time_trend_view';
import { AppNav } from '../../../routes/route_args';

/** The three count tiles, in order. */
export enum StatisticsType {
  /**
   * The values end up in the tiles' test ids, such as "statistics-tile-all", so changing one
   * changes the id.
   */
  all = 'all',
  normal = 'normal',
  big = 'big',
}

/**
 * String prints a bigint digit for digit, where a detour through number could round a large one.
 * Only undefined becomes "0".
 */
const n = (v: number | bigint | undefined) => (v === undefined ? '0' : String(v));

/** What a tile shows; absent values read 0. */
export function statisticsTile(kind: StatisticsType, m: HdNumCountModel): { title: string; titleColor: string; number: string; rate: string } {
  // The rate always carries its unit: an adjustRate of 57 gives "57 %", an absent one "0 %". Each
  // level pairs its own count with its own rate; the total is paired with adjustRate.
  switch (kind) {
    case StatisticsType.all:
      return { title: '隐患总数', titleColor: '#ffffff', number: n(m.total), rate: `${n(m.adjustRate)} %` };
    case StatisticsType.normal:
      return { title: '一般隐患', titleColor: '#358DEF', number: n(m.normal), rate: `${n(m.normalRate)} %` };
    case StatisticsType.big:
      return { title: '重大隐患', titleColor: '#FF5A5B', number: n(m.serious), rate: `${n(m.seriousRate)} %` };
  }
}

/** The fixed query the hazard table gets for a category, and a level when one was tapped. */
export function hazardTableArgs(groupId: string | undefined, timeType: number, property?: 1 | 2): Record<string, unknown> {
  // categoryId stays a key even when the group has no id; its value is then undefined.
  const args: Record<string, unknown> = { categoryId: groupId, timeType };
  // The key is added only for a tapped level. Group "3001" in period 3 gives categoryId and
  // timeType alone; its sub-category "300101" tapped on the major count also gets property 2.
  if (property !== undefined) args.property = property;
  return args;
}

/**
 * void drops the navigation's promise, so a tap does not wait for the opened page to return a
 * result.
 */
const openTable = (args: Record<string, unknown>) => void AppNav.toNamed(Routes.HAZARD_TABLE, args);

/**
 * It is an observer of its own so that page.numCount is tracked in this render, not only in the
 * parent that passes the page down.
 */
const Tiles = observer(function Tiles({ page }: { page: HazardStatisticsPage }) {
  const m = page.numCount;
  return (
    <div style={{ display: 'flex', gap: w(20), padding: `${h(30)}px ${w(30)}px`, background: 'linear-gradient(180deg, #4899FD, #358DEF)' }}>
      {[StatisticsType.all, StatisticsType.normal, StatisticsType.big].map((kind) => {
        const t = statisticsTile(kind, m);
        return (
          <div key={kind} data-testid={`statistics-tile-${kind}`} style={{ flex: 1, minWidth: 0, background: 'rgba(255,255,255,0.2)', borderRadius: r(12), padding: w(20), display: 'flex', flexDirection: 'column', gap: h(10) }}>
            <div data-testid="tile-title">{TextUtils.getText(t.title, t.titleColor, 24, { isMedium: true })}</div>
            <div data-testid="tile-number">{TextUtils.getText(t.number, '#ffffff', 44, { isBold: true })}</div>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {TextUtils.getText('整改率', '#ffffff', 20)}
              <div style={{ flex: 1 }} />
              <div data-testid="tile-rate">{TextUtils.getText(t.rate, '#ffffff', 20)}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * One cell holds two separate tap targets, and the space around them opens nothing. Property 1
 * selects the general hazards and 2 the major ones, the same numbers the table's query uses.
 */
function SubCategoryCell({ sub, timeType }: { sub: Children; timeType: number }) {
  // The name goes in front of the label because every cell has the same two labels; without it the
  // buttons could not be told apart by their accessible names.
  const part = (label: string, value: string, color: string, property: 1 | 2) =>
    WidgetUtils.tapGesture(
      <div role="button" aria-label={`${sub.groupName ?? ''}${label}`} className="orva-hit" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        {TextUtils.getText(label, '#666666', 20)}
        {TextUtils.getText(value, color, 20, { isMedium: true })}
      </div>,
      () => openTable(hazardTableArgs(sub.groupId, timeType, property)),
    );
  return (
    <div data-testid="statistics-sub-category" style={{ borderRadius: r(9), padding: w(16), background: 'linear-gradient(135deg, #F0F6FF, #E5F1FF)', display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {TextUtils.getText(sub.groupName ?? '', '#333333', 22, { isMedium: true, maxLines: 1 })}
      <div style={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: w(8) }}>
        {part('一般隐患', n(sub.normalCount), '#358DEF', 1)}
        {part('重大隐患：', n(sub.seriousCount), '#FF5A5B', 2)}
      </div>
    </div>
  );
}

function CategoryCard({ group, timeType }: { group: Data; timeType: number }) {
  // No level is passed, so the total opens the table for the whole category. The tag uses the
  // group's own count and does not add up the children, so the two can differ.
  const tag = WidgetUtils.tapGesture(
    <div role="button" aria-label={`${group.groupName ?? ''}合计`}>
      <BaseRightTag title={`合计：${n(group.count)} 个`} />
    </div>,
    () => openTable(hazardTableArgs(group.groupId, timeType)),
  );
  return (
    <div data-testid="statistics-category" style={{ marginTop: h(30) }}>
      {WidgetUtils.detailsCardView(
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(16) }}>
          {(group.children ?? []).map((sub, i) => (
            <SubCategoryCell key={i} sub={sub} timeType={timeType} />
          ))}
        </div>,
        group.groupName ?? '',
        { tag },
      )}
    </div>
  );
}

/** One period: the tiles, the trend and one card per category. */
export const HazardStatisticsSubView = observer(function HazardStatisticsSubView({ page }: { page: HazardStatisticsPage }) {
  // Each gate retries only its own request. The trend's gate comes up only when its load has
  // failed and was not loaded before; a failure after a good load leaves the drawn chart in place.
  // The gate has nothing to wrap there, hence the null child.
  return (
    <div data-testid="statistics-page" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(40) }}>
      <RecordLoadGate load={page.numLoad} retry={() => void page.getNumCount()}>
        <Tiles page={page} />
      </RecordLoadGate>
      <div style={{ height: h(30) }} />
      {/* the chart's frame is up while its figures load (no line is drawn before they come); a failure replaces it */}
      {page.trendLoad.failure !== null && !page.trendLoad.loaded ? (
        <RecordLoadGate load={page.trendLoad} retry={() => void page.getTimeTrend()}>
          {null}
        </RecordLoadGate>
      ) : (
        <HdTimeTrendView model={page.trend} />
      )}
      <RecordLoadGate load={page.categoryLoad} retry={() => void page.getCategoryCount()}>
        {(page.category.data ?? []).map((g, i) => (
          <CategoryCard key={i} group={g} timeType={page.timeType} />
        ))}
      </RecordLoadGate>
    </div>
  );
});
