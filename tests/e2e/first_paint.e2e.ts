import { expect, test } from './fixtures';

/**
 * Watches every frame from the page's start until the app's splash is drawn: counts the frames in
 * which, once the splash had been on screen, it was not (an empty frame while the app takes over).
 */
const FRAME_WATCH = `(() => {
  const w = { seen: false, gaps: 0, appFrames: 0 };
  window.__orvaSplashFrames = w;
  const tick = () => {
    const shown = [...document.querySelectorAll('h1')].some((h) => h.textContent === '青岚ORVA' && h.getClientRects().length > 0);
    if (shown) w.seen = true;
    else if (w.seen) w.gaps++;
    if (document.querySelector('[data-route="/splash"] h1')) w.appFrames++;
    if (w.appFrames < 5) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

test.describe('the first paint', () => {
  test('the page draws the splash with no script at all, and the app takes it over with the same picture and no empty frame', async ({ page, app, context }) => {
    // The page alone: every script refused, and no stylesheet file ever arriving.
    const bare = await context.newPage();
    await bare.route(/\.js$/, (r) => r.abort());
    await bare.route(/\.css$/, () => {});
    await bare.goto(app.url + '/', { waitUntil: 'commit' });
    for (const text of ['青岚ORVA', 'ORVA·恒安一体化管理', '简单·智能·专业']) await expect(bare.getByText(text, { exact: true })).toBeVisible();
    const drawnByPage = await bare.screenshot();
    await bare.close();

    // The app: the rest of the app never arrives, so the splash stays on screen after it takes over.
    await page.route(/\/assets\/app_pages-[^/]*\.js$/, () => {});
    await page.addInitScript({ content: FRAME_WATCH });
    await app.open(page);
    await expect(page.locator('[data-route="/splash"] h1')).toHaveText('青岚ORVA');
    await expect.poll(() => page.evaluate(() => (window as any).__orvaSplashFrames.appFrames)).toBeGreaterThanOrEqual(5);
    const drawnByApp = await page.screenshot();
    expect(await page.evaluate(() => (window as any).__orvaSplashFrames)).toMatchObject({ seen: true, gaps: 0 });
    expect(drawnByApp.equals(drawnByPage), 'the splash drawn by the app is pixel for pixel the one the page drew').toBe(true);
  });

  test('when the entry cannot be fetched, the splash of the page says so and its retry loads the page again', async ({ page, app }) => {
    // Only the first try fails: the reload the retry starts gets the app.
    let refused = 0;
    await page.route(/\/assets\/index-[^/]*\.js$/, (r) => (refused++ === 0 ? r.abort() : r.fallback()));
    await page.goto(app.url + '/', { waitUntil: 'commit' });
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    const reload = page.waitForRequest((r) => r.isNavigationRequest() && new URL(r.url()).pathname === '/');
    await page.getByRole('button', { name: '点击重试' }).tap();
    await reload;
    await expect(page.locator('[data-route="/splash"] h1')).toHaveText('青岚ORVA');
  });
});
