/*
 * Exercises the inspection controller against a mock server, checking both its resulting state and
 * the exact order of requests it sends. Most cases go through started(), which fixes the answer to
 * the running-check question, runs the start-up and waits for the requests to end. Table ct-1
 * stands for a table with no running check and ct-2 for one that has a running check with two
 * found hazards. Controllers are collected as they are made, so that the cleanup can close them
 * before the mocks and the global navigation state are reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CheckConfirmView } from '../../../widgets/check_confirm_view';
import { GeneralUtils } from '../../../utils/general_utils';
import { CheckListInspectionController } from './check_list_inspection_controller';
import { requestsSettled } from '../../../../test_support/open_requests';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
const made: CheckListInspectionController[] = [];
// splice(0) empties the shared array while handing over its controllers, so the next test starts
// with none. The controllers test isClosed after their awaits, so setting it keeps late replies
// from starting further reloads.
afterEach(async () => {
  // Reloads started by the last action land before the next test's fresh server state.
  for (const c of made.splice(0)) c.isClosed = true;
  // Waiting comes before the restores and resets, so requests still in flight finish under the
  // mocks and navigation state they began with.
  await requestsSettled();
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});
// the requests the step started (and whatever their replies ask next) have ended
const flush = () => requestsSettled();
/**
 * Keeps the order of sending and drops the prefix: /app/DangerList/getPrevTable/ct-1 becomes
 * getPrevTable/ct-1. Requests under /mini are filtered out, so marks and deletes need their own
 * checks.
 */
const calls = () =>
  mock()
    .requests()
    .filter((r) => r.path.startsWith('/app/DangerList/'))
    .map((r) => r.path.replace('/app/DangerList/', ''));

/**
 * The dialog is replaced before start-up can ask it; an omitted answer becomes null, which means
 * closed without choosing. The extra flush is needed because initialization() does not wait for
 * the found-hazards request that getData() sets off.
 */
async function started(table: string, answer?: boolean | null) {
  const ask = vi.spyOn(CheckConfirmView, 'show').mockResolvedValue(answer ?? null);
  const c = new CheckListInspectionController(table);
  made.push(c);
  await c.initialization();
  await flush();
  return { c, ask };
}

describe('starting a quick table check', () => {
  it.each([
    ['no running check: straight to the items', 'ct-1', undefined, false, ['issueCheck', 'getPrevTable/ct-1', 'listTempByTableId']],
    ['continue the last one', 'ct-2', true, true, ['issueCheck', 'getPrevTable/ct-2', 'listTempByTableId']],
    ['start a new one: complete, ask again, then load', 'ct-2', false, true, ['issueCheck', 'completeTableCheck', 'issueCheck', 'getPrevTable/ct-2', 'listTempByTableId']],
    ['close: nothing is loaded', 'ct-2', null, true, ['issueCheck']],
  ])('%s', async (_n, table, answer, asked, expected) => {
    const { ask } = await started(table, answer);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(calls()).toEqual(expected);
  });

  // The answer true would continue the check if the question were ever shown, so the single
  // request proves that the failure itself stopped the start.
  it('the first question failing loads nothing', async () => {
    mock().addFault({ path: '/app/DangerList/issueCheck', status: 500 });
    const { ask } = await started('ct-2', true);
    expect(ask).not.toHaveBeenCalled();
    expect(calls()).toEqual(['issueCheck']);
  });

  it('an old check that cannot be completed is not shown as a new one', async () => {
    mock().addFault({ path: '/app/DangerList/completeTableCheck', status: 500, body: { success: false, error_description: '无法结束' } });
    await started('ct-2', false);
    expect(calls()).toEqual(['issueCheck', 'completeTableCheck']);
  });

  // Hazards are matched to items by projectItemId, so the second item counts one of the two found
  // hazards.
  it('continuing shows the running marks and hazards', async () => {
    const { c } = await started('ct-2', true);
    const items = c.tables[0].tableProjects![0].items!;
    expect(items[0].applicability).toBe('correspond');
    expect(c.foundHazards.map((d) => d.id)).toEqual(['1980000000000000001', '1980000000000000002']);
    expect(c.reportedCount(items[1])).toBe(1);
  });
});

describe('what differs from a security check', () => {
  it('every category shows its switch; every named tile offers edit and delete', async () => {
    const { c } = await started('ct-2', true);
    expect(c.switchOnEveryCategory).toBe(true);
    expect(c.foundHazards.map((d) => c.tileActionsOf(d))).toEqual([{ edit: true, del: true }, { edit: true, del: true }]);
  });

  // The controller passes null as the check, and the request carries it as an empty checkId; the
  // table and item ids identify the mark.
  it('a mark goes without a check id', async () => {
    const { c } = await started('ct-1');
    const item = c.tables[0].tableProjects![0].items![0];
    await c.mark(c.tables[0], item, 'inapplicable');
    const [req] = mock().requests().filter((r) => r.path === '/mini/YGCheck/applicability');
    expect(req.body).toEqual({ checkId: '', tableId: 'ct-1', itemId: item.id, applicability: 'inapplicable' });
  });

  it('a report is tied to the table and the item, with no check', async () => {
    const { c } = await started('ct-1');
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    const item = c.tables[0].tableProjects![0].items![0];
    await c.report(c.tables[0], item);
    // The first push is inspected at argument 1, the HazardReportParams wrapping the prefilled
    // model. dangerCheckId stays undefined because report() never sets it.
    const model = (push.mock.calls[0][1] as { model: Record<string, unknown> }).model;
    expect([model.checkOri, model.tableId, model.projectItemId, model.dangerCheckId]).toEqual(['table', 'ct-1', item.id, undefined]);
  });

  // The alert answers true for both confirmations, since deleting and ending each ask first.
  // Deleting foundHazards[1] must send only that id, not both.
  it('the end completes the table check and closes with end; deleting sends the table remove', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const { c } = await started('ct-2', true);
    await c.deleteOne(c.foundHazards[1]);
    const [del] = mock().requests().filter((r) => r.path === '/mini/DangerList/issue/table/remove');
    expect(del.body).toEqual({ dangerIds: ['1980000000000000002'], tableId: 'ct-2' });
    await c.endCheck();
    expect(mock().requests().filter((r) => r.path === '/app/DangerList/completeTableCheck').map((r) => r.query)).toEqual([{ tableId: 'ct-2' }]);
    expect(back).toHaveBeenCalledWith('end');
  });
});

describe('a start that fails', () => {
  // Ending a check is a GET, so this filter cannot notice it; the final comparison of calls()
  // covers that request.
  const writes = () => mock().requests().filter((r) => r.method !== 'GET');
  it.each([
    ['the running-check question', '/app/DangerList/issueCheck', ['issueCheck', 'issueCheck', 'getPrevTable/ct-1', 'listTempByTableId']],
    ['the table', '/app/DangerList/getPrevTable/ct-1', ['issueCheck', 'getPrevTable/ct-1', 'getPrevTable/ct-1', 'listTempByTableId']],
  ])('%s: the failure shows, nothing is ended or deleted, 点击重试 asks again from that step', async (_n, path, expected) => {
    // With every confirmation answered yes, only the controller's own loaded checks can hold back
    // the end and the delete.
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    mock().addFault({ path, status: 500 });
    const { c } = await started('ct-1');
    expect([c.load.loaded, c.tables]).toEqual([false, []]);
    expect(c.load.failure).not.toBeNull();
    await c.endCheck();
    await c.deleteAll();
    expect(writes()).toEqual([]);
    // Where the retry resumes depends on how far the start got. A failed question leaves it
    // unanswered, so issueCheck is sent twice; a failed table comes after it, so only
    // getPrevTable/ct-1 is repeated.
    c.retryLoad();
    await flush();
    expect(c.load.loaded).toBe(true);
    expect(c.tables.map((t) => t.id)).toEqual(['ct-1']);
    // no completeTableCheck: the end was not sent
    expect(calls()).toEqual(expected);
  });

  it('found hazards answered data:null are none: loaded, no failure', async () => {
    mock().addFault({ path: '/app/DangerList/listTempByTableId', status: 200, body: { success: true, data: null } });
    const { c } = await started('ct-2', true);
    expect([c.foundLoad.loaded, c.foundLoad.failure, c.foundHazards]).toEqual([true, null, []]);
  });

  // The string 'x' is neither a list nor null, so the reply is rejected as unreadable. The table
  // itself stays loaded, which shows that deleteAll() is held back by foundLoad and that
  // retryFound() repeats just the hazard list.
  it('found hazards that cannot be read are a failure, not none: nothing is deleted, 点击重试 shows them', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    mock().addFault({ path: '/app/DangerList/listTempByTableId', status: 200, body: { success: true, data: 'x' } });
    const { c } = await started('ct-2', true);
    expect(c.load.loaded).toBe(true);
    expect([c.foundLoad.loaded, c.foundLoad.failure !== null, c.foundHazards]).toEqual([false, true, []]);
    await c.deleteAll();
    expect(writes()).toEqual([]);
    c.retryFound();
    await flush();
    expect(c.foundHazards.map((d) => d.id)).toEqual(['1980000000000000001', '1980000000000000002']);
  });
});
