/*
 * Checks the account security controller against a mock server: how the login validity is shown
 * and saved, how the gesture row follows the stored switch, and what logout does after either
 * answer. The user is loaded before each test, since the controller takes its starting validity
 * from it. controller() makes an instance without opening a page, so calling it again shows what a
 * newly entered page would read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, Nav, toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { GlobalController } from '../../../controller/global_controller';
import { TokenManager } from '../../../manager/token_manager';
import { defaultStore } from '../../../../platform/storage';
import { AccountSecureController, validityText } from './account_secure_controller';

const mock = withMockServer({ initBinding: true });
/**
 * Reads the request log at the moment of the call, so it can be polled while a request is on its
 * way.
 */
const sent = (p: string) => mock().requests().filter((r) => r.path === p);

beforeEach(async () => {
  Nav.setRoutes([{ name: '/login', load: () => ({ view: () => null }) }]);
  await Get.find(GlobalController).getUserInfo();
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

function controller() {
  const c = new AccountSecureController();
  c.onInit();
  return c;
}

describe('login validity', () => {
  // A day is 86400 seconds, so 172800 shows 2天. Half a day (43200) and a missing value both come
  // out as the minimum of one day.
  it.each([
    [undefined, '1天'],
    [43200, '1天'],
    [86400, '1天'],
    [172800, '2天'],
    [259200, '3天'],
    [2592000, '30天'],
  ])('tokenDuration %s shows %s', (seconds, shown) => {
    expect(validityText(seconds)).toBe(shown);
  });

  it('"7天" sends 604800 seconds; the selector moves only after the reply, and the reloaded user carries it', async () => {
    const c = controller();
    expect(c.currentValidity).toBe('1天');
    // The delay holds the reply back long enough to look at the state between sending and
    // answering.
    mock().addFault({ path: '/mobile/users/token/duration', delayMs: 1000 });
    const p = c.setDataValible('7天');
    // the change is on the server, its reply still on the way
    await expect.poll(() => sent('/mobile/users/token/duration').length).toBe(1);
    expect(c.currentValidity).toBe('1天');
    // meanwhile the selector shows the pick and is held: a second pick is not taken
    expect([c.pendingValidity, c.isSavingValidity]).toEqual(['7天', true]);
    // Awaiting this pick returns while the first is still being saved, and the single PUT expected
    // below proves that it sent nothing. That PUT carries 7 × 86400 = 604800.
    await c.setDataValible('30天');
    expect(c.pendingValidity).toBe('7天');
    await p;
    expect([c.pendingValidity, c.isSavingValidity]).toEqual([null, false]);
    expect(sent('/mobile/users/token/duration').map((r) => [r.method, r.body])).toEqual([['PUT', { duration: 604800 }]]);
    expect(c.currentValidity).toBe('7天');
    // Number() makes the strict comparison hold whether the field is a number or a bigint.
    expect(Number(Get.find(GlobalController).userInfo.tokenDuration)).toBe(604800);
    // read once at entry: a new page shows the reloaded value
    expect(controller().currentValidity).toBe('7天');
  });

  it.each([
    ['an error status', { status: 500 }, '模拟故障'],
    ['a refusal in the envelope', { body: { success: false, error_description: '无权修改' } }, '无权修改'],
    ['a bare refusal', { body: { success: false } }, '操作失败'],
  ])('%s keeps the old value, says why and reloads nobody', async (_n, fault, said) => {
    const c = controller();
    mock().addFault({ path: '/mobile/users/token/duration', ...fault });
    // Drops the requests made during set-up, so the final check counts only a reload caused by the
    // failed save.
    mock().clearRequests();
    // Empties the shared log in place, so a message found afterwards must come from this save.
    toastLog.splice(0);
    await c.setDataValible('30天');
    expect(c.currentValidity).toBe('1天');
    expect(c.pendingValidity).toBeNull();
    expect(toastLog).toContain(said);
    expect(sent('/mobile/users/current')).toHaveLength(0);
  });
});

describe('gesture row', () => {
  it.each([
    ['absent', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('with the switch %s the row shows: %s', async (_n, stored, shown) => {
    // Written before controller() runs, because the switch is expected to be visible right after
    // onInit. The absent case writes nothing.
    if (stored !== undefined) await defaultStore.write('gesture', stored);
    expect(controller().isGestureOpen).toBe(shown);
  });
});

describe('logout', () => {
  it.each([
    ['取消', false, true],
    ['确定', true, false],
  ])('%s', async (_n, answer, keepsToken) => {
    const c = controller();
    const done = c.logout();
    // logout() waits for the answer and so is not awaited yet; the zero timeout lets its pending
    // steps run until the dialog is open.
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.top?.kind).toBe('dialog');
    Nav.back(answer);
    await done;
    expect(TokenManager.getToken() !== null).toBe(keepsToken);
    // No page was pushed in this test, so after cancelling the route is still empty; confirming
    // leads to the login page.
    expect(Nav.currentRoute).toBe(keepsToken ? '' : '/login');
    expect(toastLog).toEqual([]);
  });
});
