/*
 * Runs the chooser's controller against a mock server, without its page. The tests cover the
 * keyword sent, the single selection and what confirming returns, a failure as against an empty
 * reply, and replies arriving out of order. Each starts from a controller whose first rows have
 * arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { LawsListChooseController } from './laws_list_choose_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

const sent = () => mock().requests().filter((r) => r.path === '/mini/YGData/basis/page');

/**
 * With no page mounted, onInit is called by hand. It does not hand back the load's promise, so the
 * helper polls until rows appear.
 */
async function open() {
  const c = new LawsListChooseController();
  c.onInit();
  await vi.waitFor(() => expect(c.rows.length).toBeGreaterThan(0));
  return c;
}

describe('legal-basis chooser', () => {
  it('asks with an empty keyword only, and a search clears the rows and sends the word', async () => {
    const c = await open();
    expect(sent()[0].query).toEqual({ keyword: '' });
    c.searchController.setText('第1');
    await c.refresh();
    expect(sent().at(-1)!.query).toEqual({ keyword: '第1' });
    expect(c.rows.every((r) => (r.gistSource ?? '').includes('第1'))).toBe(true);
  });

  it('a second selection replaces the first and 确定 returns it', async () => {
    const c = await open();
    const back = spyOnOwnClose();
    c.selectItem(0);
    c.selectItem(2);
    expect(c.rows.filter((r) => r.isSelect).map((r) => r.id)).toEqual([c.rows[2].id]);
    c.confirm();
    expect(back).toHaveBeenCalledWith(c.rows[2]);
  });

  // The selection is a flag on the row objects, so clearing the rows for a new search drops it
  // too.
  it('确定 right after a search toasts "请选择" and stays', async () => {
    const c = await open();
    const back = spyOnOwnClose();
    c.selectItem(1);
    await c.refresh();
    c.confirm();
    expect(toastLog).toContain('请选择');
    expect(back).not.toHaveBeenCalled();
  });

  it('a failed request is told apart from an empty reply', async () => {
    const c = await open();
    mock().addFault({ path: '/mini/YGData/basis/page', status: 500 });
    await c.refresh();
    expect(c.failed).toBe(true);
    c.searchController.setText('没有这个词');
    await c.refresh();
    expect([c.failed, c.rows.length]).toEqual([false, 0]);
  });

  it('the reply of an earlier search arriving last changes nothing', async () => {
    const c = await open();
    mock().addFault({ path: '/mini/YGData/basis/page', delayMs: 300 });
    // Left unawaited so that its delayed reply is still pending when the next search starts. The
    // opening load took sequence number 1, this one takes 2 and the next 3, so reply 2 no longer
    // matches.
    void c.refresh();
    c.searchController.setText('第12');
    await c.refresh();
    // Without this wait the check could run before the late reply arrives and would prove nothing.
    await requestsSettled();
    expect(c.rows.map((r) => r.id)).toEqual(['basis-12']);
  });
});
