import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

/*
 * The hazard statistics of a period ("timeType": -1 all, 3 year, 2 quarter, 1 month), from
 * fixtures/hazard_statistics.json. The figures agree with the seeded hazards, so the hazard table
 * a figure opens lists as many rows as it says.
 */

type Figures = Record<'countByProperty' | 'timeTrend' | 'countGroupByCategory', unknown>;

export default function hazardStatistics(app: FastifyInstance, ctx: MockContext): void {
  for (const key of ['countByProperty', 'timeTrend', 'countGroupByCategory'] as const) {
    app.get(`/app/statistics/danger/${key}`, async (request, reply) => {
      const all = ctx.loadFixture<Record<string, Figures>>('hazard_statistics');
      const f = all[String((request.query as Record<string, unknown>)?.timeType ?? '')];
      if (f === undefined) return ctx.fail(reply, 400, '统计周期不正确');
      return ctx.ok(f[key]);
    });
  }
}
