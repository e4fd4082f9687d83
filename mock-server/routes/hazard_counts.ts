import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { hazardsOf, type HazardRow } from './hazard_list';

/*
 * "/app/DangerList/count": the tab badges of the hazard role lists, counted over the hazards the
 * lists page through, so a reported or accepted hazard moves the counts as it moves the rows.
 */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function hazardCounts(rows: HazardRow[]): Record<string, number> {
  const count = (test: (r: HazardRow) => boolean) => rows.filter(test).length;
  return {
    normal: count((r) => text(r.property) === '1'),
    wait: count((r) => text(r.approveStatus) === 'wait'),
    refused: count((r) => text(r.approveStatus) === 'refused'),
    refusedWithoutDataScope: count((r) => text(r.approveStatus) === 'refused'),
    serious: count((r) => text(r.property) === '2'),
    wait_check: count((r) => text(r.status) === 'wait_check'),
    wait_adjust: count((r) => text(r.status) === 'wait_adjust'),
  };
}

/** First day ("YYYY-MM-DD") of the statistics period: 1 this month, 2 this quarter, 3 this year; "" for all time. */
export function periodStart(timeType: string, today: string): string {
  const [y, m] = today.split('-');
  if (timeType === '1') return `${y}-${m}-01`;
  if (timeType === '2') return `${y}-${String(Math.floor((Number(m) - 1) / 3) * 3 + 1).padStart(2, '0')}-01`;
  if (timeType === '3') return `${y}-01-01`;
  return '';
}

/** The home card's figures of a period: hazards reported in it, and of those the ones awaiting rectification or acceptance. */
export function hazardBrief(rows: HazardRow[], timeType: string, today: string): { reported: number; toBeAdjusted: number; toBeAccepted: number } {
  const start = periodStart(timeType, today);
  const inPeriod = rows.filter((r) => start === '' || text(r.creationTime) >= start);
  return {
    reported: inPeriod.length,
    toBeAdjusted: inPeriod.filter((r) => text(r.status) === 'wait_adjust').length,
    toBeAccepted: inPeriod.filter((r) => text(r.status) === 'wait_check').length,
  };
}

export default function hazardCountRoutes(app: FastifyInstance, ctx: MockContext): void {
  app.get('/app/DangerList/count', async () => ctx.ok(hazardCounts(hazardsOf(ctx))));
}
