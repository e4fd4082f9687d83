/*
 * Drives the inspection controller against the mock server and checks both the requests it sends
 * and the state it ends in. `screen` starts the load through `onInit` and waits for the tables; a
 * test then calls an action, lets the reload settle with `flush` and reads the controller again.
 * The confirmation question is replaced by a spy that answers yes or no. The last group makes the
 * first load fail and checks that writes stay blocked until a retry succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { SecureCheckListInspectionParams } from '../params/secure_check_list_inspection_params';
import { SecureCheckListInspectionController } from './secure_check_list_inspection_controller';
import { requestsSettled } from '../../../../test_support/open_requests';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
// Spies, the navigator and the registered controllers are shared by the whole test file, so each
// test must leave them reset for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

const C1 = '1960000000000000001';
// the requests the step started (and whatever their replies ask next) have ended
const flush = () => requestsSettled();
/**
 * Waits for at most 50 rounds, so a check that never gets tables fails in its test instead of
 * hanging here. An empty id skips the wait, since no table can be expected for it.
 */
async function screen(id = C1, isShowEnd = true) {
  const c = new SecureCheckListInspectionController(new SecureCheckListInspectionParams(id, isShowEnd));
  c.onInit();
  for (let i = 0; i < 50 && c.tables.length === 0 && id !== ''; i++) await flush();
  return c;
}
/**
 * Returns the live table and item of the model shown now. A reload replaces the whole model, so a
 * test must look the item up again to see a new state. An unknown id throws, which keeps a wrong
 * fixture id from passing unnoticed.
 */
const item = (c: SecureCheckListInspectionController, id: string) => {
  for (const t of c.tables) for (const p of t.tableProjects ?? []) for (const i of p.items ?? []) if (i.id === id) return { t, i };
  throw new Error('no item ' + id);
};
const storedCheck = (id: string) => mock().state.area<{ checks: Record<string, any>[] }>('secureChecks', () => mock().state.loadFixture('secure_checks')).checks.find((r) => r.id === id)!;
const removals = () => mock().requests().filter((r) => r.path === '/mini/DangerList/issue/check/remove');

describe('carrying out a check', () => {
  it('a mark is sent with the check, table and item, and shows only after the reload', async () => {
    const c = await screen();
    const { t, i } = item(c, '710002');
    await c.mark(t, i, 'correspond');
    // `i` belongs to the model from before the reload, and `mark` does not write to it; the new
    // value appears on the item looked up again below.
    expect(i.applicability).toBeUndefined();
    const [req] = mock().requests().filter((r) => r.path === '/mini/YGCheck/applicability');
    expect(req.body).toEqual({ checkId: C1, tableId: 'ct-1', itemId: '710002', applicability: 'correspond' });
    await flush();
    expect(item(c, '710002').i.applicability).toBe('correspond');
  });

  it('two hazards sharing their first photo each delete themselves', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const c = await screen();
    const [first, second] = c.foundHazards;
    // Guards the sample data: without a shared photo address, the test would not show that a
    // hazard is picked by its id.
    expect(first.pictures?.[0].url).toBe(second.pictures?.[0].url);
    await c.deleteOne(second);
    expect(removals().map((r) => r.body)).toEqual([{ dangerIds: ['1970000000000000002'], checkId: C1 }]);
    await flush();
    // Of the three hazards only the middle one is gone, so its twin with the same photo was left
    // alone.
    expect(c.foundHazards.map((d) => d.id)).toEqual(['1970000000000000001', '1970000000000000003']);
  });

  it('清除全部隐患 sends the hazards the card shows, not the casual one', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const c = await screen();
    await c.deleteAll();
    // The ids come from `foundHazards`, so a hazard that the card's filter drops is not deleted
    // unseen.
    expect(removals()[0].body).toEqual({ dangerIds: ['1970000000000000001', '1970000000000000002', '1970000000000000003'], checkId: C1 });
  });

  it('a cancelled question sends nothing', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(false);
    const c = await screen();
    await c.deleteAll();
    expect(removals()).toEqual([]);
  });

  it('the end sends today at 09:00:00 with the creation time as start and the note, then closes with true', async () => {
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const c = await screen();
    c.noteController.setText('已完成');
    await c.endCheck();
    // The dialog gets the controller's own text field, the same one `endCheck` reads after the
    // answer; that is why setting its text beforehand stands for typing.
    expect(ask.mock.calls[0][2]?.ctl).toBe(c.noteController);
    const [req] = mock().requests().filter((r) => r.path === '/app/YGCheck/complete');
    // the stand-in dates its checks from its own day: the creation time is the one it served
    const created = storedCheck(C1).creationTime;
    expect(created).toMatch(/^\d{4}-\d{2}-\d{2} 08:30:00$/);
    // The id is compared as a bigint because 1960000000000000001 is above 9007199254740991, the
    // largest integer a number holds exactly; as a plain number it would be rounded and could name
    // another check.
    expect(req.body).toEqual({ checkEndTime: GeneralUtils.today() + ' 09:00:00', checkNote: '已完成', checkStartTime: created, dangerLists: [], dutyPictures: [], id: 1960000000000000001n, signPictures: [] });
    expect(back).toHaveBeenCalledWith(true);
  });

  it.each([['not a number'], ['']])('a check id %j sends no end', async (id) => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const c = new SecureCheckListInspectionController(new SecureCheckListInspectionParams(id, true));
    await c.endCheck();
    expect(mock().requests().filter((r) => r.path === '/app/YGCheck/complete')).toEqual([]);
  });

  it('overlapping reloads show the newest reply', async () => {
    const c = await screen();
    mock().addFault({ method: 'GET', path: `/app/YGCheck/${C1}`, delayMs: 150, body: { success: true, data: { id: C1, name: '旧' } }, status: 200 });
    const slow = c.getData();
    await flush();
    await c.getData();
    await slow;
    // The slow reply carries the name "旧", so finding the stored name here shows that it did not
    // replace the newer one.
    expect(c.model.name).toBe('一月综合安全检查');
  });
});

describe('a check that did not load', () => {
  it.each([
    ['refused', { status: 500 }],
    ['answered success:false', { status: 200, body: { success: false } }],
    ['answered with no record', { status: 200, body: { success: true, data: null } }],
  ])('%s: shows the failure, sends no end or delete, and 点击重试 loads it', async (_n, fault) => {
    // The question is answered yes, so when no write goes out below, it is not because the user
    // declined.
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    mock().addFault({ method: 'GET', path: `/app/YGCheck/${C1}`, ...fault });
    const c = new SecureCheckListInspectionController(new SecureCheckListInspectionParams(C1, true));
    c.onInit();
    await flush();
    expect([c.load.loaded, c.tables]).toEqual([false, []]);
    expect(c.load.failure).not.toBeNull();
    await c.endCheck();
    await c.deleteAll();
    // Looks at every method but GET, so a write to some other path would be caught too.
    expect(mock().requests().filter((r) => r.method !== 'GET')).toEqual([]);
    c.retryLoad();
    await flush();
    expect(c.load.loaded).toBe(true);
    expect(c.model.name).toBe('一月综合安全检查');
  });
});

