/*
 * Drives the industry picker's controller against a mock server, without any view. Each case loads
 * the tree, walks it by tapping names, and checks the path, the chosen index and the id. The cases
 * centre on one distinction: a node counts as chosen only if its children list is present and
 * empty, while a missing or null list merely extends the path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { IndustryChooseController, NO_SELECTION } from './industry_choose_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const server = withMockServer();
afterEach(() => vi.restoreAllMocks());

/**
 * Taps look names up in the loaded levels, so the tree has to be awaited first.
 */
async function open() {
  const c = new IndustryChooseController();
  await c.getData();
  return c;
}
/**
 * Searches the deepest open level only, so the steps of a case must follow the tree downwards.
 * Siblings can still be tapped in turn after a leaf with an empty children list, since that opens
 * no further level: the second replaces the first in the path.
 */
const tap = (c: IndustryChooseController, name: string) => c.tapItem(c.levels[c.levels.length - 1].findIndex((n) => n.name === name));

// The industry tree: 制造业 > (化学原料…, 金属制品业: children null); 建筑业 > (房屋建筑业 [], 其他建筑业 [] without id); 批发和零售业 without the key.
describe('IndustryChooseController', () => {
  it('asks the industry tree once and starts with nothing chosen', async () => {
    const c = await open();
    expect(server().requests().map((r) => r.path)).toEqual(['/mobile/industry/tree']);
    expect(c.levels[0].map((n) => n.name)).toEqual(['制造业', '建筑业', '批发和零售业']);
    expect(c.selectIndex).toBe(NO_SELECTION);
  });

  it('a tree answered data:null is an empty grid, not a failure', async () => {
    // The reply reports success, so null data must end as one empty level with no failure and no
    // toast.
    server().addFault({ path: '/mobile/industry/tree', body: { success: true, data: null } });
    const c = await open();
    expect([c.load.loaded, c.load.failure, c.levels]).toEqual([true, null, [[]]]);
    expect(toastLog).toEqual([]);
  });

  it.each([
    ['a node without "children" joins the path but is not chosen', ['批发和零售业'], ['批发和零售业'], NO_SELECTION, undefined],
    ['a node with a null children list is not chosen either', ['制造业', '金属制品业'], ['制造业', '金属制品业'], NO_SELECTION, undefined],
    ['an empty children list is chosen', ['建筑业', '房屋建筑业'], ['建筑业', '房屋建筑业'], 0, '9521'],
    ['a chosen node without id answers ""', ['建筑业', '房屋建筑业', '其他建筑业'], ['建筑业', '其他建筑业'], 1, ''],
  ])('%s', async (_label, steps, names, index, id) => {
    const c = await open();
    for (const s of steps) tap(c, s);
    expect(c.names).toEqual(names);
    expect(c.selectIndex).toBe(index);
    expect(c.id).toBe(id);
  });

  it('confirm answers the names and the id; nothing chosen toasts "请选择"', async () => {
    const back = spyOnOwnClose();
    const c = await open();
    tap(c, '批发和零售业');
    c.confirm();
    expect(toastLog).toContain('请选择');
    expect(back).not.toHaveBeenCalled();
    // Confirming without a choice leaves the path as it was; restoring empties it and returns to
    // the root level, where the next tap finds its name.
    c.restore();
    expect([c.names, c.levels.length]).toEqual([[], 1]);
    tap(c, '建筑业');
    tap(c, '房屋建筑业');
    c.confirm();
    expect(back).toHaveBeenCalledWith({ data: ['建筑业', '房屋建筑业'], id: '9521' });
  });

  it('a path entry drops the levels below it and the choice', async () => {
    const c = await open();
    tap(c, '建筑业');
    tap(c, '房屋建筑业');
    // Index 0 is the first path entry. Its own children stay open, hence two levels remain beside
    // a path of one name.
    c.touchTitlesAction(0);
    expect(c.levels).toHaveLength(2);
    expect(c.names).toEqual(['建筑业']);
    expect(c.id).toBeUndefined();
  });
});
