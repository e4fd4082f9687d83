import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { inPeriod, periodStart, tenantToday } from '../lib/clock';
import { hazardsOf, type HazardRow } from './hazard_list';

/*
 * The hazard statistics of a period ("timeType": -1 all, 3 year, 2 quarter, 1 month), counted over
 * the hazards the lists hold on the tenant's clock, so the hazard table a figure opens lists as many
 * rows as it says. The category groups are the hazard-category tree the report form offers
 * ("/app/YGData/danger/tree"), so every hazard reported counts in its category and its parents.
 */

type Json = Record<string, any>;
interface Group {
  groupId: string;
  groupName: string;
  children?: Group[];
}
type TreeNode = { id?: unknown; name?: unknown; children?: TreeNode[] | null };

/** The category tree as statistics groups: a leaf's children are empty. */
export function groupsOf(nodes: TreeNode[] | null | undefined): Group[] {
  return (nodes ?? []).map((n) => ({ groupId: text(n.id), groupName: text(n.name), children: groupsOf(n.children) }));
}

const PERIODS = new Set(['-1', '1', '2', '3']);
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const serious = (r: HazardRow) => text(r.property) === '2';
// Rectified: the rectification was handed in (waiting for acceptance, or accepted).
const rectified = (r: HazardRow) => ['wait_check', 'checked'].includes(text(r.status));
const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 100));
const split = (rows: HazardRow[]) => ({ normalCount: rows.filter((r) => !serious(r)).length, seriousCount: rows.filter(serious).length });

export function countByProperty(rows: HazardRow[]): Json {
  const big = rows.filter(serious);
  const small = rows.filter((r) => !serious(r));
  return {
    total: rows.length,
    adjustRate: percent(rows.filter(rectified).length, rows.length),
    serious: big.length,
    normal: small.length,
    normalRate: percent(small.filter(rectified).length, small.length),
    seriousRate: percent(big.filter(rectified).length, big.length),
  };
}

/**
 * The trend's points up to today: all time by year (the last three), a year or a quarter by month,
 * a month by week (days 1–7 are 第1周).
 */
export function timeTrend(rows: HazardRow[], timeType: string, today: string): Json[] {
  const [y, m, d] = today.split('-').map(Number);
  const day = (r: HazardRow) => text(r.creationTime).slice(0, 10);
  const point = (x: string, of: (r: HazardRow) => boolean) => ({ x, ...split(rows.filter(of)) });
  if (timeType === '1') {
    return Array.from({ length: Math.ceil(d / 7) }, (_, i) => point(`第${i + 1}周`, (r) => Math.ceil(Number(day(r).slice(8, 10)) / 7) === i + 1));
  }
  if (timeType === '2' || timeType === '3') {
    const first = Number(periodStart(timeType, today).slice(5, 7));
    return Array.from({ length: m - first + 1 }, (_, i) => point(`${first + i}月`, (r) => Number(day(r).slice(5, 7)) === first + i));
  }
  return [y - 2, y - 1, y].map((year) => point(String(year), (r) => day(r).slice(0, 4) === String(year)));
}

export function countGroupByCategory(rows: HazardRow[], groups: Group[]): Json[] {
  const inGroup = (r: HazardRow, id: string) => text(r.category?.id) === id || text(r.category?.cascadeIds).split(',').includes(id);
  const count = (g: Group): Json => {
    const mine = rows.filter((r) => inGroup(r, g.groupId));
    const out: Json = { groupId: g.groupId, groupName: g.groupName, count: mine.length, ...split(mine) };
    if (g.children) out.children = g.children.map(count);
    return out;
  };
  return groups.map(count);
}

export default function hazardStatistics(app: FastifyInstance, ctx: MockContext): void {
  // The same tree the category chooser reads (routes/trees.ts).
  const groups = () => groupsOf(ctx.state.area<{ trees: Record<string, TreeNode[]> }>('trees', () => ctx.loadFixture('trees')).trees.danger_categories);
  const figures: Record<string, (rows: HazardRow[], timeType: string, today: string) => unknown> = {
    countByProperty: (rows) => countByProperty(rows),
    timeTrend: (rows, timeType, today) => timeTrend(rows, timeType, today),
    countGroupByCategory: (rows) => countGroupByCategory(rows, groups()),
  };
  for (const [key, figure] of Object.entries(figures)) {
    app.get(`/app/statistics/danger/${key}`, async (request, reply) => {
      const timeType = text((request.query as Json)?.timeType);
      if (!PERIODS.has(timeType)) return ctx.fail(reply, 400, '统计周期不正确');
      const today = tenantToday();
      const rows = hazardsOf(ctx).filter((r) => inPeriod(text(r.creationTime), timeType, today));
      return ctx.ok(figure(rows, timeType, today));
    });
  }
}
