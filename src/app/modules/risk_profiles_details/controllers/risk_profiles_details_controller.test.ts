/*
 * Checks against a mock server how the map details controller turns a loaded map into a risk point
 * request. The open helper plants a map reply and calls getData directly, so onInit and its route
 * argument play no part; points then picks out the risk point requests that were made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { RiskProfilesDetailsController } from './risk_profiles_details_controller';

const mock = withMockServer();
// Navigation and registered instances are shared by the tests, so both are reset after each one.
afterEach(() => {
  Nav.reset();
  Get.reset();
});

const points = () => mock().requests().filter((r) => r.path === '/app/riskPoint/page');

async function open(graph: Record<string, unknown>) {
  mock().addFault({ path: `/app/riskGraph/${graph.id}`, status: 200, body: { success: true, data: graph } });
  const c = new RiskProfilesDetailsController();
  c.id = String(graph.id);
  // getData does not wait for the risk point list, so a test that needs the rows has to poll for
  // them.
  await c.getData();
  return c;
}

describe('distribution map details', () => {
  it('asks the cells\' ids in order, repeats kept, as the single query "ids"', async () => {
    const c = await open({ id: 'm1', parameters: { graph: { cells: [{ id: '1', riskIds: ['6101', '6102'] }, { id: '2', riskIds: ['6102', '6201'] }, { id: '3' }] } } });
    await expect.poll(() => c.riskPage.data?.elements?.length).toBe(3);
    // Two ids from each of the first two cells and none from the third give four ids, with 6102
    // twice; the reply still lists that point once.
    expect(points().map((r) => r.query)).toEqual([{ ids: '6101,6102,6102,6201' }]);
    expect(c.riskPage.data!.elements!.map((e) => e.id)).toEqual(['6101', '6102', '6201']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['cells without ids', { id: 'm2', parameters: { graph: { cells: [{ id: '1' }] } } }],
    ['no parameters', { id: 'm3' }],
  ])('%s: no risk point request', async (_n, graph) => {
    const c = await open(graph);
    // That no request was made can be told only after pending ones have settled.
    await requestsSettled();
    expect(points()).toEqual([]);
    expect(c.model.id).toBe(graph.id);
  });

  it('a map of the wrong shape is not taken and asks nothing more', async () => {
    // The number 5 is no valid name, so the whole map is refused although its cell carries an id.
    const c = await open({ id: 'm4', name: 5, parameters: { graph: { cells: [{ riskIds: ['6101'] }] } } });
    expect(c.model.id).toBeUndefined();
    expect(points()).toEqual([]);
  });
});
