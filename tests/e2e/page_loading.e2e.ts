/*
 * Checks what a tap does when the code of the target page is missing, outdated or slow. Playwright
 * routes stand between the browser and the built files, answering with an error, holding the
 * request or letting it through, while the app's own navigation stack shows which pages were
 * really opened. Tests reach pages mostly through workbenchEntry, which returns a locator ready to
 * tap. Faults are put in place before the tap that needs the file, since code the browser has
 * already loaded would not be asked for again.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';

const WORKBENCH = 3;
const FAILED = '页面加载失败，请检查网络后重试';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Reads the app's own stack from the bottom up, so a page opened twice shows as two entries even
 * when the screen looks the same.
 */
const stack = (page: Page) => page.evaluate(() => (window as any).__orva.Nav.stack.map((e: { name: string | null }) => e.name) as (string | null)[]);
/** A file of the build by the name Vite gives it (the module's name, a hash). */
const built = (name: string, ext = 'js') => new RegExp(`/assets/${name}-[\\w-]+\\.${ext}$`);

/** The workbench tab shown and an entry of one of its modules, opened with 更多 where it is folded away. */
async function workbenchEntry(page: Page, module: string, entry: string) {
  await page.getByTestId(`tab-${WORKBENCH}`).tap();
  const block = page.getByTestId(`tab-page-${WORKBENCH}`).getByTestId('menu-module').filter({ hasText: module });
  await expect(block).toBeVisible();
  const target = block.getByText(entry, { exact: true });
  // count() does not wait, so the block must be visible before this check. Otherwise a slow menu
  // would look like a folded one.
  if ((await target.count()) === 0) await block.getByTestId('menu-more').tap();
  await expect(target).toBeVisible();
  return target;
}

/** Errors the page did not catch (a rejected import nobody awaited shows here). */
function uncaught(page: Page) {
  // The caller gets this same array and it fills up later, so call this before opening the page
  // and read the result at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.describe("a page whose code does not arrive", () => {
  // Each row breaks one file. The pattern for hazard_list leaves hazard_list_controller alone,
  // because a hyphen must follow the name, so the first two rows fail separately.
  for (const [what, module, entry, file, route, fault] of [
    ['its own file answers 404', '隐患治理', '隐患清单', built('hazard_list'), '/hazard-list', (r: Route) => r.fulfill({ status: 404, body: 'Not Found' })],
    ["its controller's file loses its connection", '隐患治理', '隐患清单', built('hazard_list_controller'), '/hazard-list', (r: Route) => r.abort('connectionreset')],
    ['its stylesheet answers 404', '安全检查', '档案中心', built('documentation_view', 'css'), '/documentation', (r: Route) => r.fulfill({ status: 404, body: 'Not Found' })],
  ] as const) {
    test(`${entry}, ${what}: the reason is shown, the tabs stay usable; once the file is back the next tap opens it`, async ({ page, app }) => {
      const errors = uncaught(page);
      // The route handler reads this flag on each request, so setting it to false brings the file
      // back without removing the route.
      let down = true;
      let asked = 0;
      await page.route(file, (r) => {
        asked++;
        return down ? fault(r) : r.fallback();
      });
      await app.open(page);
      await expectRoute(page, '/tabs');
      await (await workbenchEntry(page, module, entry)).tap();
      await expect(toast(page, FAILED)).toBeVisible();
      // (the browser may ask twice: the preload of a file and its import)
      const firstTry = asked;
      // Proves the pattern matched a real request. With a wrong file name the fault would never be
      // used.
      expect(firstTry).toBeGreaterThan(0);
      expect(await stack(page)).toEqual(['/tabs']);
      // the page below takes taps: another tab opens
      await page.getByTestId('tab-4').tap();
      await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('data-testid', 'tab-4');

      down = false;
      await (await workbenchEntry(page, module, entry)).tap();
      await expectRoute(page, route);
      // fetched again, not a failure kept from the first try
      expect(asked).toBeGreaterThan(firstTry);
      expect(await stack(page)).toEqual(['/tabs', route]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a newer release on the host', () => {
  /** The host's page now names another entry file, and the old page files are gone. */
  async function replaceRelease(page: Page, appUrl: string) {
    // page.request does not pass through page.route, so this is the page as the host really serves
    // it.
    const original = await (await page.request.get(appUrl + '/')).text();
    const newer = original.replace(/assets\/index-[\w-]+\.js/, 'assets/index-NeWeR123.js');
    // replace() returns the same text when nothing matches, and then no newer release would be
    // simulated.
    expect(newer).not.toBe(original);
    let pageFetches = 0;
    // Only the app's own look at the page is answered so: a reload still gets the page that runs here.
    await page.route(appUrl + '/', (r) => (r.request().resourceType() === 'fetch' ? (pageFetches++, r.fulfill({ status: 200, contentType: 'text/html', body: newer })) : r.fallback()));
    await page.route(built('hazard_list'), (r) => r.fulfill({ status: 404, body: 'Not Found' }));
    await page.route(built('grid_choose'), (r) => r.fulfill({ status: 404, body: 'Not Found' }));
    // Handed out as a function because a plain number would be copied now and stay 0.
    return { fetches: () => pageFetches };
  }

  test('the failed tap offers to load it; 取消 stays, 确定 reloads the app', async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    // Swapped in after the app has started, so the running code is the old release and the host
    // the new one.
    const host = await replaceRelease(page, app.url);
    const entry = await workbenchEntry(page, '隐患治理', '隐患清单');
    await entry.tap();
    const offer = page.getByTestId('custom-alert');
    await expect(offer).toContainText('发现新版本');
    // One failed tap costs one look at the host's page, and the offer takes the place of the
    // failure message.
    expect(host.fetches()).toBe(1);
    await expect(toast(page, FAILED)).toHaveCount(0);
    await offer.getByRole('button', { name: '取消' }).tap();
    await expect(offer).toHaveCount(0);
    expect(await stack(page)).toEqual(['/tabs']);

    // Declining must not silence the offer: the same tap brings it up again.
    await entry.tap();
    await expect(offer).toContainText('发现新版本');
    // Registered before 确定 is tapped, or a quick reload could finish unnoticed.
    const reloaded = page.waitForEvent('load');
    await offer.getByRole('button', { name: '确定' }).tap();
    await reloaded;
    await expectRoute(page, '/tabs');
  });

  test('over a form holding typed input, the reload asks first and, declined, loses nothing', async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, '/unit-edit');
    await expectRoute(page, '/unit-edit');
    const edit = page.locator('[data-route="/unit-edit"]');
    const name = edit.getByPlaceholder('请输入企业名称');
    await expect(name).toHaveValue('青岚示范企业');
    // Browsers show a beforeunload dialog only on a page the user has interacted with, so the
    // field is really tapped and typed into rather than filled by script.
    await name.tap();
    await name.pressSequentially('（新）');
    await expect(name).toHaveValue('青岚示范企业（新）');

    await replaceRelease(page, app.url);
    // The handler is in place before the reload is requested. It has to answer the dialog, as the
    // page stays blocked until then, and dismissing means staying on the page.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (d) => {
        resolve(d.type());
        void d.dismiss();
      }),
    );
    await edit.getByTestId('unit-edit-region').tap();
    const offer = page.getByTestId('custom-alert');
    await expect(offer).toContainText('发现新版本');
    await offer.getByRole('button', { name: '确定' }).tap();
    expect(await asked).toBe('beforeunload');
    await expectRoute(page, '/unit-edit');
    await expect(name).toHaveValue('青岚示范企业（新）');
  });
});

test.describe('one tap, one page', () => {
  test('特种设备 tapped twice while its code is slow: one page, the page below takes no tap meanwhile, and the overlay shows the wait', async ({ page, app }) => {
    // Requests collected here get no answer, which keeps the page's code loading until the test
    // releases them.
    const held: Route[] = [];
    await page.route(built('device_list'), (r) => void held.push(r));
    await app.open(page);
    await expectRoute(page, '/tabs');
    const entry = await workbenchEntry(page, '基础档案', '特种设备');
    const other = page.getByTestId(`tab-page-${WORKBENCH}`).getByTestId('menu-module').filter({ hasText: '基础档案' }).getByText('企业信息', { exact: true });
    const asked = page.waitForRequest(built('device_list'));
    await entry.tap();
    // Once the file is requested the first tap is surely being handled, so the next taps fall
    // inside the wait.
    await asked;
    // Raw touches at coordinates land on whatever is on top. A locator's tap() would wait for the
    // entry to be reachable and so never test the overlay.
    await page.touchscreen.tap(...(await centre(entry)));
    await page.touchscreen.tap(...(await centre(other)));
    await expect(page.locator('.adm-toast-loading')).toBeVisible();
    expect(await stack(page)).toEqual(['/tabs']);

    // splice(0) empties the list while handing over its requests, so none is answered twice.
    for (const r of held.splice(0)) await r.fallback();
    await expectRoute(page, '/device-list');
    await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
    await expect(page.locator('[data-route="/device-list"]').getByTestId('device-card').first()).toBeVisible();
    expect(await stack(page)).toEqual(['/tabs', '/device-list']);
    await page.locator('[data-route="/device-list"]').getByTestId('nav-back').tap();
    await expectRoute(page, '/tabs');
    expect(await stack(page)).toEqual(['/tabs']);
  });

  test('特种设备 tapped twice in a row: one page, and back once returns to the tabs', async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    const entry = await workbenchEntry(page, '基础档案', '特种设备');
    // Measured once before the first tap, because the entry may be moving or covered by the time
    // of the second.
    const [x, y] = await centre(entry);
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expectRoute(page, '/device-list');
    await expect(page.locator('[data-route="/device-list"]').getByTestId('device-card').first()).toBeVisible();
    expect(await stack(page)).toEqual(['/tabs', '/device-list']);
    // Had both taps opened a page, one step back would still show the device list.
    await page.locator('[data-route="/device-list"]').getByTestId('nav-back').tap();
    await expectRoute(page, '/tabs');
  });
});

/** The visible centre of what the locator shows, where a finger puts it. */
async function centre(target: ReturnType<Page['locator']>): Promise<[number, number]> {
  // boundingBox() gives null for an element that is not visible, and the next line would then
  // throw. A box at x 20 with width 100 gives x 70.
  const b = (await target.boundingBox())!;
  return [b.x + b.width / 2, b.y + b.height / 2];
}
