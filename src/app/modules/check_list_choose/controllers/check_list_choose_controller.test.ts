/*
 * Checks what the check table chooser shows when its read fails, answers without rows, or fails
 * during a later search. Each case drives a real controller against a mock server and waits for
 * open requests before it looks at the rows and the failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { requestsSettled } from '../../../../test_support/open_requests';
import { Get, Nav } from '../../../../framework';
import { CheckListChooseController } from './check_list_choose_controller';

const mock = withMockServer();
// Nav and Get are shared between cases, so both are reset to keep one case from leaking into the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

describe('choosing check tables', () => {
  it.each([
    ['refused', { status: 500 }],
    ['answered success:false', { status: 200, body: { success: false } }],
    ['answered with rows that are no list', { status: 200, body: { success: true, data: { elements: 'x' } } }],
  ])('a read %s is a failure, not an empty list; 点击重试 lists the tables', async (_n, fault) => {
    // The fault has to cover the first read only, since the retry below must succeed.
    mock().addFault({ method: 'GET', path: '/app/riskTable/page', ...fault });
    const c = new CheckListChooseController();
    c.onInit();
    await requestsSettled();
    expect(c.dataList).toEqual([]);
    expect(c.source.failure).not.toBeNull();
    await c.source.retry();
    expect(c.source.failure).toBeNull();
    expect(c.dataList.length).toBeGreaterThan(0);
  });

  it('a read answered without rows (data null) is the empty list, not a failure', async () => {
    mock().addFault({ method: 'GET', path: '/app/riskTable/page', body: { success: true, data: null } });
    const c = new CheckListChooseController();
    c.onInit();
    await requestsSettled();
    expect([c.dataList.length, c.source.failure, c.source.ended]).toEqual([0, null, true]);
  });

  it('a search that fails drops the old rows and their choices and says so', async () => {
    const c = new CheckListChooseController();
    c.onInit();
    await requestsSettled();
    // Choosing a row first makes the later count of 0 meaningful: it went from 1 to 0 and was not
    // simply never set.
    c.tapItem(0);
    expect(c.selectedCount).toBe(1);
    mock().addFault({ method: 'GET', path: '/app/riskTable/page', status: 500 });
    await c.refresh();
    expect([c.dataList.length, c.selectedCount, c.source.failure !== null]).toEqual([0, 0, true]);
  });
});
