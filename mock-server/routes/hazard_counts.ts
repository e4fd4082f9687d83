import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { inPeriod } from '../lib/clock';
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

/** The home card's figures of a period: hazards reported in it, and of those the ones awaiting rectification or acceptance. */
export function hazardBrief(rows: HazardRow[], timeType: string, today: string): { reported: number; toBeAdjusted: number; toBeAccepted: number } {
  const shown = rows.filter((r) => inPeriod(text(r.creationTime), timeType, today));
  return {
    reported: shown.length,
    toBeAdjusted: shown.filter((r) => text(r.status) === 'wait_adjust').length,
    toBeAccepted: shown.filter((r) => text(r.status) === 'wait_check').length,
  };
}

export default function hazardCountRoutes(app: FastifyInstance, ctx: MockContext): void {
  app.get('/app/DangerList/count', async () => ctx.ok(hazardCounts(hazardsOf(ctx))));
}
