import { expect, START_UP_MS, test } from './fixtures';

/**
 * Watches every frame from the page's start until the app's splash is drawn and the component
 * library's stylesheet has been in for a few frames: counts the frames in which, once the splash had
 * been on screen, it was not (an empty frame while the app takes over), and notes each font list the
 * splash's title was set in.
 */
const FRAME_WATCH = `(() => {
  const w = { seen: false, gaps: 0, appFrames: 0, libFrames: 0, fonts: [] };
  window.__orvaSplashFrames = w;
  const tick = () => {
    const title = [...document.querySelectorAll('h1')].find((h) => h.textContent === '青岚ORVA' && h.getClientRects().length > 0);
    if (title) {
      w.seen = true;
      const font = getComputedStyle(title).fontFamily;
      if (!w.fonts.includes(font)) w.fonts.push(font);
    } else if (w.seen) w.gaps++;
    if (document.querySelector('[data-route="/splash"] h1')) w.appFrames++;
    if (getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary')) w.libFrames++;
    if (w.appFrames < 5 || w.libFrames < 3) requestAnimationFrame(tick);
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
    await expect.poll(() => page.evaluate(() => (window as any).__orvaSplashFrames.libFrames)).toBeGreaterThanOrEqual(3);
    const drawnByApp = await page.screenshot();
    // one font list from the page's splash on, the component library's stylesheet in as well: text set
    // in another list is laid out again, and on a slow phone that held back the consent
    const frames = await page.evaluate(() => (window as any).__orvaSplashFrames);
    expect(frames).toMatchObject({ seen: true, gaps: 0 });
    expect(frames.fonts).toHaveLength(1);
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
    await expect(page.locator('[data-route="/splash"] h1')).toHaveText('青岚ORVA', { timeout: START_UP_MS });
  });
});
