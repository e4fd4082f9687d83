/*
 * Drives the tab frame's controller against a mock server to check which requests start-up and
 * page changes send, in what order, and when the drawer may open. Cases build the controller
 * through frame(), call it directly and read the server's request log through paths(). Delayed or
 * failing user replies hold start-up at its one await, so a case can look at what has gone out so
 * far. The listener cases clear the log once start-up has settled, leaving only what a page change
 * sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openRequests, requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get } from '../../../../framework';
import { NoticeManager } from '../../../manager/notice_manager';
import { TabsController, type TodoFrameLink } from './tabs_controller';

const mock = withMockServer({ initBinding: true });
const STREAM = '/mobile/enterprise/notice/counts/emitter/subscribe';
/**
 * The stream's path goes on with the login token, so it is cut to its prefix to compare by
 * equality; order and duplicates are kept.
 */
const paths = () => mock().requests().map((r) => (r.path.startsWith(STREAM) ? STREAM : r.path));
/**
 * The path must end or reach a query right after "current", so the buttons request under the same
 * prefix does not match.
 */
const USER = /\/mobile\/users\/current(\?|$)/;

afterEach(() => {
  // Start-up opens the stream through the static manager, so dropping the registrations alone
  // would not close it.
  NoticeManager.closeNoticeSSE();
  Get.reset();
});

/**
 * A fixed width makes offsets predictable: tab 1 jumps to 390, and floor(390 / 390) gives page 1.
 * A width of 0 would read as page 0 for each offset, so nothing would reload.
 */
function frame(todo?: TodoFrameLink) {
  const c = new TabsController(todo);
  c.pageWidth = () => 390;
  return c;
}

describe('start-up sequence', () => {
  it('starts three loads and the user at once; the stream, workflow configuration and buttons only after the user', async () => {
    mock().addFault({ path: '/mobile/users/current', delayMs: 3000 });
    const c = frame();
    const done = c.initialization();
    await expect.poll(paths).toEqual(expect.arrayContaining(['/mobile/basicConfig', '/app/dangerDealing/myList/count', '/mini/users/web/addr', '/mobile/users/current']));
    // the user's reply is still held back by the server
    expect(openRequests().some((r) => USER.test(r))).toBe(true);
    const early = paths();
    for (const late of [STREAM, '/app/dangerConfig/base', '/mobile/users/current/buttons']) expect(early).not.toContain(late);

    await done;
    await expect.poll(() => [STREAM, '/app/dangerConfig/base', '/mobile/users/current/buttons'].every((p) => paths().includes(p))).toBe(true);
    const user = paths().indexOf('/mobile/users/current');
    for (const late of [STREAM, '/app/dangerConfig/base', '/mobile/users/current/buttons']) expect(paths().indexOf(late)).toBeGreaterThan(user);
    // the notice stream is this login's: the token is in its path
    expect(mock().requests().find((r) => r.path.startsWith(STREAM))?.path).toContain('mock-token-admin');
  });

  it('a failed current-user request does not stop the sequence', async () => {
    mock().addFault({ path: '/mobile/users/current', status: 500 });
    // initialization has no catch of its own, so this passes only while getUserInfo resolves on a
    // failed reply.
    await frame().initialization();
    await expect.poll(() => ['/app/dangerConfig/base', '/mobile/users/current/buttons'].every((p) => paths().includes(p))).toBe(true);
  });

  it('gives the to-do page its drawer opener before waiting for the user', async () => {
    const todo: TodoFrameLink = { topTabIndex: 0, getTodoLabel: () => {} };
    mock().addFault({ path: '/mobile/users/current', delayMs: 200 });
    const c = frame(todo);
    const done = c.initialization();
    // Checked before the await: the opener is assigned in the synchronous part of initialization,
    // so it is there when the call returns.
    expect(typeof todo.openFilterDrawer).toBe('function');
    await done;
  });
});

describe('page listener', () => {
  async function settled(todo?: TodoFrameLink) {
    const c = frame(todo);
    await c.initialization();
    // let the to-do total's chain finish so only the listener's requests remain
    await expect.poll(() => paths().includes('/mobile/work/order/my/work/order/count')).toBe(true);
    await requestsSettled();
    mock().clearRequests();
    return c;
  }

  it('landing on 待办 reloads the hazard counts and the kinds; staying there or going elsewhere reloads nothing', async () => {
    let labels = 0;
    const c = await settled({ topTabIndex: 0, getTodoLabel: () => void labels++ });
    c.setCurrentIndex(3);
    c.setCurrentIndex(1);
    await expect.poll(() => paths()).toEqual(['/app/dangerDealing/myList/count']);
    expect(labels).toBe(1);
    // The offset is already 390, so jumpTo returns early and no listener runs; index 4 then moves
    // to 1560, which is page 4 and is ignored.
    c.setCurrentIndex(1);
    c.setCurrentIndex(4);
    await requestsSettled();
    expect(paths()).toEqual(['/app/dangerDealing/myList/count']);
    expect(labels).toBe(1);
    // the badge's total is not recomputed by the listener
    expect(c.global.todoSumNum).toBe(26);
  });

  it('before the current user arrives a switch to 待办 reloads nothing', async () => {
    mock().addFault({ path: '/mobile/users/current', delayMs: 3000 });
    const c = frame();
    const done = c.initialization();
    // everything but the held-back user has been answered
    await expect.poll(() => paths().includes('/mobile/users/current')).toBe(true);
    // The listener is added only after the user arrives, so that one request must stay open here;
    // waiting for it too would let start-up finish.
    await requestsSettled({ except: USER });
    mock().clearRequests();
    c.setCurrentIndex(1);
    await requestsSettled({ except: USER });
    expect(openRequests().some((r) => USER.test(r))).toBe(true);
    expect(paths()).not.toContain('/app/dangerDealing/myList/count');
    await done;
  });
});

describe('end drawer', () => {
  it.each([
    [1, 0, true],
    [1, 1, true],
    [1, 2, false],
    [0, 0, false],
    [3, 1, false],
  ])('tab %i with the to-do top tab %i: drawer offered %s', (tab, top, offered) => {
    const c = frame({ topTabIndex: top, getTodoLabel: () => {}, filterView: () => null });
    c.setCurrentIndex(tab);
    expect(c.hasEndDrawer).toBe(offered);
    // Called in the refused rows as well: openEndDrawer checks hasEndDrawer itself and must leave
    // the drawer shut.
    c.openEndDrawer();
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(offered);
  });
});
