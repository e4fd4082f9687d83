/*
 * Drives the app in a browser with finger taps and checks that a save or confirmation sends one
 * write and closes only what belongs to it. The save tests delay the PUT with a fault, act while
 * the reply is pending, then compare the navigation stack and the recorded requests with what one
 * save should leave. The remaining tests make a read or a script fail and follow the retry the
 * user is offered. Requests are awaited through promises created before the tap that triggers
 * them, and counts of writes are taken after the page has gone quiet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, START_UP_MS, test, untilQuiet } from './fixtures';
import { settled } from './touch';

/** The routes and layers on the stack, bottom to top: what the user has open. */
const stack = (page: Page) => page.evaluate(() => (window as any).__orva.Nav.stack.map((e: { name: string | null; kind: string }) => e.name ?? e.kind) as string[]);

/**
 * Two finger taps on the same spot, one right after the other (a double tap, or an impatient
 * second tap): the first lands on the control, the second wherever the screen then has there.
 */
async function doubleTap(page: Page, target: Locator) {
  // The box is measured once, before either tap, so both land on the same point: x 100 with width
  // 60 gives 130 for each. Measuring again for the second tap would follow the control, or wait
  // for it, instead of hitting whatever has taken its place.
  const b = await settled(target);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  // Raw touchscreen taps go to coordinates without the checks a locator tap makes, so the second
  // goes through even when the target is closing or gone.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

test('a save of /secure-check-edit double tapped: one PUT, the page closes, no chooser opened, the inspector kept', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/secure-check-list');
  await expectRoute(page, '/secure-check-list');
  await page.locator('[data-testid="secure-check-card"]:visible').filter({ hasText: '一月综合安全检查' }).getByRole('button', { name: '编辑' }).tap();
  await expectRoute(page, '/secure-check-edit');
  // The loaded name must show before saving; otherwise the form could be submitted before its
  // record has filled it.
  await expect(page.getByRole('textbox').first()).toHaveValue('一月综合安全检查');
  // A slow save: the second tap and what follows happen while it runs.
  app.fault({ method: 'PUT', path: '/app/YGCheck', delayMs: 800 });

  // This tap on the page's own 确定 only brings up the confirmation; the PUT is sent from the 确定
  // inside the dialog.
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定要提交吗？');
  // Created before the taps, because a request sent before the wait begins would be missed and the
  // wait would time out.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/app/YGCheck'));
  await doubleTap(page, dialog.getByRole('button', { name: '确定' }));
  await put;
  await expectRoute(page, '/secure-check-list');
  await untilQuiet(page);

  // Comparing the whole stack catches both a chooser left open by the second tap and a second
  // close that would have taken the list away too.
  expect(await stack(page)).toEqual(['/tabs', '/secure-check-list']);
  const puts = app.requests((r) => r.method === 'PUT' && r.path === '/app/YGCheck');
  expect(puts).toHaveLength(1);
  // The id is compared as a string because it is 2^53 + 1: parsed as a number it would round to
  // 9007199254740992 and name another record.
  expect((puts[0].body as { checkerIds: unknown }).checkerIds).toEqual(['9007199254740993']);
  await expect(page.locator('[data-testid="secure-check-card"]:visible').filter({ hasText: '一月综合安全检查' }).getByTestId('check-people')).toContainText('周检查');
});

test('a field tapped during a slow save opens its chooser; the save closes its page and the chooser with it', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/secure-check-list');
  await expectRoute(page, '/secure-check-list');
  await page.locator('[data-testid="secure-check-card"]:visible').filter({ hasText: '一月综合安全检查' }).getByRole('button', { name: '编辑' }).tap();
  await expectRoute(page, '/secure-check-edit');
  await expect(page.getByRole('textbox').first()).toHaveValue('一月综合安全检查');
  // The reply is held longer than in the test above, since the dialog has to disappear and a field
  // be tapped while the edit page is still open.
  app.fault({ method: 'PUT', path: '/app/YGCheck', delayMs: 1500 });

  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap();
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/app/YGCheck'));
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await put;
  // the dialog's mask has gone; the page is still there, waiting for the reply
  await expect(page.locator('[data-layer-closing]')).toHaveCount(0);
  await page.getByRole('button', { name: '检查人员' }).tap();
  // Proves the chooser really opened; without this, the later check that no layer is left would
  // pass even if the tap had done nothing.
  await expect(page.locator('[data-layer="sheet"]')).toHaveCount(1);

  await expectRoute(page, '/secure-check-list');
  // the chooser opened from the closed page went with it: nothing is left over the list
  await expect(page.locator('[data-layer]')).toHaveCount(0);
  await untilQuiet(page);
  expect(await stack(page)).toEqual(['/tabs', '/secure-check-list']);
  // POST is counted along with PUT, so a second save sent as a new record would fail the test too.
  expect(app.requests((r) => ['PUT', 'POST'].includes(r.method) && r.path === '/app/YGCheck')).toHaveLength(1);
});

test('/check-plan-list 暂停 → 确定 double tapped: one PUT, the plan paused, nothing beneath opened', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/check-plan-list');
  await expectRoute(page, '/check-plan-list');
  const plan = page.locator('[data-testid="check-plan-card"]:visible').filter({ hasText: '月度综合安全检查' });
  await plan.getByRole('button', { name: '暂停' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否确认暂停');
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/app/YGCheckPlan/pause/'));
  await doubleTap(page, dialog.getByRole('button', { name: '确定' }));
  await put;
  await expect(plan.getByTestId('plan-status')).toHaveText('计划暂停');
  await untilQuiet(page);

  expect(await stack(page)).toEqual(['/tabs', '/check-plan-list']);
  // The filter covers every PUT below this path, not just pause, so a second tap that set off
  // another action on a plan would be counted as well.
  expect(app.requests((r) => r.method === 'PUT' && r.path.startsWith('/app/YGCheckPlan/'))).toHaveLength(1);
});

test('/unit-edit whose unit record was refused shows 加载失败 with 点击重试 and sends no POST; the retry draws the form', async ({ page, app }) => {
  // Set before the app opens because the unit record is already read at start-up; a later fault
  // would leave the page a loaded record to draw.
  app.fault({ method: 'GET', path: '/mobile/enterprises/detail', status: 500, times: 100 });
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/unit-edit');
  await expectRoute(page, '/unit-edit');
  const failed = page.getByTestId('record-load-failed');
  await expect(failed).toContainText('点击重试');
  // no form, so no 确定 or 还原 to tap
  await expect(page.getByRole('button', { name: '确定' }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '还原' }).filter({ visible: true })).toHaveCount(0);
  await untilQuiet(page);
  expect(app.requests((r) => r.path === '/mobile/enterprises/modify')).toHaveLength(0);

  // Ends the refusal, so that the retry below gets the record.
  app.mock.reset();
  const again = page.waitForRequest((r) => r.url().endsWith('/mobile/enterprises/detail'));
  await failed.getByText('点击重试').tap();
  await again;
  await expect(failed).toHaveCount(0);
  await expect(page.getByRole('button', { name: '确定' }).filter({ visible: true })).toHaveCount(1);
  expect(app.requests((r) => r.path === '/mobile/enterprises/modify')).toHaveLength(0);
});

test.describe('start-up', () => {
  test('an entry script that cannot load: the splash says 加载失败 with 点击重试, and the tap reloads into the app', async ({ page, app }) => {
    let blocked = true;
    // The handler reads the flag on each request, so setting it to false lets the reload through
    // without registering the route again.
    await page.route(/\/assets\/index-[^/]*\.js$/, (r) => (blocked ? r.abort() : r.continue()));
    // Opening may reject because the app cannot start; the rejection is swallowed so the test can
    // go on to look at the splash.
    await app.open(page).catch(() => undefined);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('加载失败');
    // No route is drawn at all here, so the message comes from the page itself, unlike the next
    // test, where it appears inside the /splash route.
    await expect(page.locator('[data-route]')).toHaveCount(0);

    blocked = false;
    const reload = page.waitForEvent('load');
    await alert.getByRole('button', { name: '点击重试' }).tap();
    await reload;
    await expectRoute(page, '/tabs');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the part the start-up loads after its first frame cannot load: the splash says the same, and the tap reloads into the app', async ({ page, app }) => {
    // The start-up frame is on screen; the part it loads after that frame fails until the retry.
    let down = true;
    let refused = 0;
    // The comma expression counts the refusal and then aborts; once the flag is down, fallback
    // passes the request on to any handler registered earlier.
    await page.route(/\/assets\/app_start-[^/]*\.js$/, (r) => (down ? (refused++, r.abort()) : r.fallback()));
    await page.goto(app.url + '/', { waitUntil: 'commit' });
    const splash = page.locator('[data-route="/splash"]');
    await expect(splash.getByRole('alert')).toHaveText(/加载失败/);
    // Shows that the pattern matched a real request, so the message was caused by the blocked
    // script.
    expect(refused).toBeGreaterThan(0);
    down = false;
    // Waiting for a navigation request to the root proves that the tap reloads the document rather
    // than just importing the script again.
    const reload = page.waitForRequest((r) => r.isNavigationRequest() && new URL(r.url()).pathname === '/');
    await splash.getByRole('button', { name: '点击重试' }).tap();
    await reload;
    // started this time: the first start's consent comes after the splash's wait
    await expect(page.getByTestId('simple-privacy')).toBeVisible({ timeout: START_UP_MS });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
