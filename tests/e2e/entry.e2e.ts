/*
 * Covers the way into the app: first consent, password login, the privacy policy and the intranet
 * service page. Tests choose their starting point through the options of `app.open`, where a null
 * token leads to the login and seeded store values stand for earlier choices. They then act on the
 * page and check three places: what is shown, what localStorage holds, and which requests were
 * sent. The long login test is one chain in which each step removes a single obstacle, so its
 * steps cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, START_UP_MS, test, untilQuiet } from './fixtures';

const PASSWORD = 'Orva@2026';

/** A toast of the loading overlay with exactly this text. */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/**
 * Gives the raw text in localStorage, not the parsed value: the string admin reads as "admin" with
 * its quotes, a boolean as 'true' or 'false', and a key that was never written as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.beforeEach(async ({ context }) => {
  // The login asks for the notification permission; granted, it shows no toast of its own.
  await context.grantPermissions(['notifications']);
});

test.describe('first start', () => {
  test('shows the consent once: 同意 goes on to the login and a restart does not ask again', async ({ page, app }) => {
    await app.open(page, { token: null, agreed: false });
    const dialog = page.getByTestId('simple-privacy');
    await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible({ timeout: START_UP_MS });
    await dialog.getByRole('button', { name: '同意', exact: true }).tap();
    await expectRoute(page, '/login');
    expect(await stored(page, 'orva:ysIsFirstAgreed')).toBe('true');

    await page.reload();
    await expectRoute(page, '/login');
    await expect(page.getByTestId('simple-privacy')).toHaveCount(0);
  });

  test('不同意 closes the app and stores nothing', async ({ page, app }) => {
    // The page's timers run on a clock the test can move on.
    await page.clock.install();
    await app.open(page, { token: null, agreed: false });
    await page.getByTestId('simple-privacy').getByRole('button', { name: '不同意' }).tap();
    await expect(page.getByText('应用已关闭')).toBeVisible();
    expect(await stored(page, 'orva:ysIsFirstAgreed')).toBeNull();
    // Nothing goes on behind the notice: however long the splash would have waited, and once what
    // it might have fetched is in, no page opens.
    await page.clock.runFor(10_000);
    await untilQuiet(page);
    expect(await page.evaluate(() => (window as any).__orva.Nav.stack.length)).toBe(0);
  });

  test('the blue link opens the agreement page above the consent, which still waits after it closes', async ({ page, app }) => {
    await app.open(page, { token: null, agreed: false });
    await page.getByText('《用户协议&隐私政策》').tap();
    const web = page.getByTestId('privacy-web');
    await expect(web).toBeVisible();
    await web.getByText('返回', { exact: true }).tap();
    // The agreement page has to be gone before the consent is checked, because a dialog underneath
    // could already count as visible while still covered.
    await expect(web).toHaveCount(0);
    await expect(page.getByTestId('simple-privacy')).toBeVisible();
  });
});

test.describe('password login', () => {
  // Every tap on 立即登录 meets exactly one new obstacle, in this order: account, password, service
  // code, policy agreement, tick, then the server. A check moved in the app changes which toast
  // comes first and fails here.
  test('checks in order, shows the server refusal keeping the fields, then lands on the tab frame', async ({ page, app }) => {
    const consoleLines: string[] = [];
    // Attached before the app opens, so that lines logged during start-up are searched for secrets
    // as well.
    page.on('console', (m) => consoleLines.push(m.text()));
    await app.open(page, { token: null, store: { 'x-sc': '' } });
    await expectRoute(page, '/login');
    const account = page.getByPlaceholder('请输入账号');
    const password = page.getByPlaceholder('请输入密码');
    const login = page.getByRole('button', { name: '立即登录' });

    await login.tap();
    await expect(toast(page, '请输入账号')).toBeVisible();

    await account.fill('admin');
    await login.tap();
    await expect(toast(page, '请输入密码')).toBeVisible();
    // The account name is kept even though this attempt stopped at the missing password.
    expect(await stored(page, 'orva:lastInptUsername')).toBe('"admin"');

    // A wrong password is enough for the local checks that follow, and it is still in the field
    // when the request finally goes out, which brings the server's refusal.
    await password.fill('wrong-secret-1');
    await login.tap();
    await expect(toast(page, '服务编码未输入')).toBeVisible();

    // The service code comes back from the intranet service page.
    await page.getByTestId('service-code').tap();
    await expectRoute(page, '/local-service');
    await page.getByPlaceholder('请输入6位编码').fill('ORVA01');
    await page.getByRole('button', { name: '确认服务编码' }).tap();
    await expectRoute(page, '/login');
    await expect(page.getByTestId('service-code')).toHaveText('ORVA01');

    await login.tap();
    await expect(toast(page, '请阅读并同意协议')).toBeVisible();

    // Not agreed yet: the tick opens the policy instead of toggling.
    await page.getByTestId('read-tick').tap();
    await expectRoute(page, '/privacy-policy');
    await expect(page.getByTestId('privacy-html')).toContainText('隐私政策');
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    await expectRoute(page, '/login');
    expect(await stored(page, 'orva:ysIsAgreed')).toBe('true');

    // Agreeing to the policy and ticking the box are two separate flags, ysIsAgreed and
    // ysIsReaded. With only the first one set, the login is still held back.
    await login.tap();
    await expect(toast(page, '请勾选已阅读协议')).toBeVisible();

    // With the policy agreed, the same tick now toggles in place and stores its own flag.
    await page.getByTestId('read-tick').tap();
    expect(await stored(page, 'orva:ysIsReaded')).toBe('true');
    await login.tap();
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    await expectRoute(page, '/login');
    await expect(account).toHaveValue('admin');
    await expect(password).toHaveValue('wrong-secret-1');
    expect(await stored(page, 'orva-secure:token')).toBeNull();

    await password.fill(PASSWORD);
    await login.tap();
    await expectRoute(page, '/tabs');
    // If no token was stored, the fallback parses to null, whose typeof is 'object', so the next
    // line fails with a plain mismatch.
    const token = JSON.parse((await stored(page, 'orva-secure:token')) ?? 'null');
    expect(typeof token).toBe('string');
    // The console check below depends on this too: every string contains the empty string, so an
    // empty token would make its last assertion fail on any line.
    expect(token).not.toBe('');

    const posts = app.requests((r) => r.method === 'POST' && r.path === '/mobile/authorization/token');
    // Seven taps on the login button but only two posts: the five local refusals never reached the
    // server.
    expect(posts.map((r) => r.body)).toEqual([
      { username: 'admin', password: 'wrong-secret-1' },
      { username: 'admin', password: PASSWORD },
    ]);
    // The code picked on the intranet page travels as a request header, not in the login body.
    expect(posts[1].headers['x-sc']).toBe('ORVA01');
    for (const line of consoleLines) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toContain('wrong-secret-1');
      expect(line).not.toContain(token);
    }
  });

  test('a stored token skips the login', async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
  });

  test('WeChat is not installed in a browser: no other way to log in is offered', async ({ page, app }) => {
    await app.open(page, { token: null });
    await expectRoute(page, '/login');
    await expect(page.getByText('立即登录')).toBeVisible();
    await expect(page.getByText('其他登录方式')).toHaveCount(0);
  });

  test('忘记密码? explains whom to ask and offers only 关闭', async ({ page, app }) => {
    await app.open(page, { token: null });
    await page.getByText('忘记密码?').tap();
    const dialog = page.getByTestId('custom-alert');
    await expect(dialog.getByText('请联系企业负责人进行重置')).toBeVisible();
    // An array makes toHaveText match the whole set of buttons, so a second button would fail even
    // if 关闭 were present.
    await expect(dialog.getByRole('button')).toHaveText(['关闭']);
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('privacy policy', () => {
  test('server HTML is sanitised before it is shown; without needAgree there are no buttons', async ({ page, app }) => {
    // The image has a source that cannot load, so an onerror handler left in place would fire and
    // set the flag.
    app.mock.state.agreements = { privacy: '<p>条款正文</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' };
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, '/privacy-policy');
    const html = page.getByTestId('privacy-html');
    await expect(html).toContainText('条款正文');
    // Both checks are needed. A script element inserted through innerHTML does not run, so the
    // flag alone would miss one left in the markup.
    expect(await html.innerHTML()).not.toMatch(/onerror|script/);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await expect(page.getByRole('button', { name: '拒绝' })).toHaveCount(0);
  });

  test('拒绝 withdraws the agreement and closes the app', async ({ page, app }) => {
    // Both flags start as true, so the false values at the end can only come from the refusal.
    await app.open(page, { token: null, store: { ysIsAgreed: true, ysIsReaded: true } });
    await expectRoute(page, '/login');
    await page.getByText('隐私协议', { exact: true }).tap();
    await expectRoute(page, '/privacy-policy');
    await page.getByRole('button', { name: '拒绝' }).tap();
    await expect(page.getByText('应用已关闭')).toBeVisible();
    // Withdrawing writes false instead of removing the key, unlike a refused first consent, which
    // leaves null.
    expect(await stored(page, 'orva:ysIsAgreed')).toBe('false');
    expect(await stored(page, 'orva:ysIsReaded')).toBe('false');
  });
});

test('the intranet page finds no local service in a browser and says so after the radar ran', async ({ page, app }) => {
  await app.open(page, { token: null });
  await expectRoute(page, '/login');
  await page.getByTestId('service-code').tap();
  await expectRoute(page, '/local-service');
  await expect(page.getByTestId('radar')).toBeVisible();
  await expect(page.getByTestId('discovery-status')).toHaveText('未发现本地服务');
  // The page still lists two service rows although the discovery found nothing.
  await expect(page.getByTestId('service-row')).toHaveCount(2);
});
