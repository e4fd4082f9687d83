import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

/** The administrative regions of the grid chooser's `location` kind, answered whole. */
export default function regionTrees(app: FastifyInstance, ctx: MockContext) {
  const regions = () => ctx.state.area<{ regions: unknown[] }>('regionTrees', () => ctx.loadFixture('region_trees'));
  app.get('/mobile/regionConfig/tree', async () => ctx.ok(regions().regions));
}
