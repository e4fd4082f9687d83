import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test, TOKENS, untilQuiet, type OrvaApp } from './fixtures';
import { HAZARD_PAGE, hazardCards, openHazardList } from './hazard_list_helpers';
import { swipeToEnd } from './touch';
import { fillServiceOrder } from './service_order_helpers';

const DOC_PAGE = '/mobile/documentation/page';
const NOTICE_PAGE = '/mobile/enterprise/announcement/page';

/**
 * Two taps that land in one frame: both run before the app draws again, as on a phone whose main
 * thread is busy. Playwright's touch input waits for a frame between taps, so both taps are sent in
 * one task of the page, to whatever a finger at the control's visible centre would hit.
 */
async function doubleTapInOneFrame(button: Locator) {
  const box = await button.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  await button.page().evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y) as HTMLElement | null;
    if (!hit) throw new Error('nothing at the control\'s centre');
    hit.click();
    hit.click();
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

const route = (page: Page) => page.evaluate(() => (window as any).__orva.Nav.currentRoute);

test.describe('a dialog answers once', () => {
  test('确定 of 确定要提交吗？ tapped twice in one frame sends one request and keeps the form until the reply', async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, '/service-order-add');
    await expectRoute(page, '/service-order-add');
    await fillServiceOrder(page);
    const alert = page.getByTestId('custom-alert');
    await expect(alert).toContainText('确定要提交吗？');
    app.fault({ method: 'POST', path: '/mobile/work/order/create', delayMs: 1500 });
    const posts = () => app.requests((r) => r.method === 'POST' && r.path === '/mobile/work/order/create').length;

    await doubleTapInOneFrame(alert.getByText('确定', { exact: true }));
    await expect.poll(posts).toBe(1);
    // the reply is on its way: the form is still there with what was typed
    await expect(alert).toHaveCount(0);
    expect(await route(page)).toBe('/service-order-add');
    await expect(page.locator('textarea').first()).toHaveValue('导出按钮点击后没有反应');
    // the reply closes the form, once: the page under it stays
    await expectRoute(page, '/tabs');
    expect(posts()).toBe(1);
  });

  test('删除 → 是 tapped twice in one frame deletes once and pops nothing underneath', async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, '/secure-check-list');
    await expectRoute(page, '/secure-check-list');
    const card = page.locator('[data-testid="secure-check-card"]:visible').filter({ hasText: '季度安全检查' });
    await card.getByRole('button', { name: '删除' }).tap();
    await expect(page.getByText('是否删除关联的隐患？')).toBeVisible();
    await doubleTapInOneFrame(page.getByRole('button', { name: '是' }));
    await expect(card).toHaveCount(0);
    const deletes = app.requests((r) => r.method === 'DELETE' && r.path.startsWith('/app/YGCheck/'));
    expect(deletes.map((r) => r.query.removeDanger)).toEqual(['true']);
    await expect(page.getByText('是否删除关联的隐患？')).toHaveCount(0);
    expect(await route(page)).toBe('/secure-check-list');
    await expect(page.locator('[data-testid="secure-check-card"]:visible').first()).toBeVisible();
  });
});

async function openLibrary(page: Page, app: OrvaApp) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/documentation');
  await expectRoute(page, '/documentation');
  return page.locator('[data-route="/documentation"]');
}

test.describe('paged screens end their paging', () => {
  test('a library page answering {"success": false} ends the paging there', async ({ page, app }) => {
    const more = () => app.requests((r) => r.path === DOC_PAGE && r.query.page !== '1');
    // the real first page, then every later page refused
    const root = await (await fetch(`${app.mock.url}${DOC_PAGE}?page=1&size=20&menuId=`, { headers: { Authorization: TOKENS.admin } })).json();
    app.fault({ method: 'GET', path: DOC_PAGE, body: root });
    app.fault({ method: 'GET', path: DOC_PAGE, body: { success: false }, times: 50 });
    const lib = await openLibrary(page, app);
    await expect(lib.getByText('制度文件', { exact: true })).toBeVisible();
    // the short first page leaves the footer in view: nothing is asked until a finger pulls it up,
    // then the next page is asked once and fails
    await untilQuiet(page);
    expect(more()).toHaveLength(0);
    await swipeToEnd(page, lib.getByTestId('doc-list'));
    await expect.poll(() => more().length).toBe(1);
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    // a round trip to another page and back: still no further page was asked
    await lib.getByRole('button', { name: '回收站' }).tap();
    await expectRoute(page, '/recycle');
    await expect.poll(() => app.requests((r) => r.path === '/mobile/documentation/recovery/page').length).toBeGreaterThan(0);
    expect(more()).toHaveLength(1);
  });

  test('公告通知 moves past pages of rows it shows, a page each time a finger reaches its end, and stops at the first empty page when the server ignores "page"', async ({ page, app }) => {
    const get = async (n: number) => (await fetch(`${app.mock.url}${NOTICE_PAGE}?page=${n}&size=10`, { headers: { Authorization: TOKENS.admin } })).json();
    const first = await get(1);
    expect(first.data.elements.length).toBeGreaterThan(0);
    expect((await get(3)).data.elements).toEqual([]);
    // page 1 and page 2 both come back as page 1; page 3 is the server's own, empty
    app.fault({ method: 'GET', path: NOTICE_PAGE, body: first, times: 2 });
    const asked = app.requests((r) => r.path === NOTICE_PAGE).length;
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, '/notice');
    await expectRoute(page, '/notice');
    const list = page.getByTestId('notice-list');
    await expect(list.getByTestId('notice-row').first()).toBeVisible();
    // a finger scrolls to the list's end (the swipes wait for the page to stand still): page 2
    // adds nothing and asks nothing more; the next arrival asks page 3, the end
    await swipeToEnd(page, list);
    await expect.poll(() => app.requests((r) => r.path === NOTICE_PAGE).length).toBe(asked + 2);
    await untilQuiet(page);
    expect(app.requests((r) => r.path === NOTICE_PAGE)).toHaveLength(asked + 2);
    await swipeToEnd(page, list);
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    await expect(list.getByTestId('notice-row')).toHaveCount(first.data.elements.length);
    expect(app.requests((r) => r.path === NOTICE_PAGE).slice(asked).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  test('a row repeated within one page is shown once', async ({ page, app }) => {
    const first = await (await fetch(`${app.mock.url}${HAZARD_PAGE}?page=1&size=10&status=wait_adjust`, { headers: { Authorization: TOKENS.admin } })).json();
    const row = first.data.elements[0];
    app.fault({ method: 'GET', path: HAZARD_PAGE, body: { success: true, data: { total: 3, page: 1, size: 10, elements: [row, row, row] } } });
    await openHazardList(page, app);
    // a finger asks the real next pages, one each time it reaches the end, until an empty one ends the list
    const list = page.locator('[data-route="/hazard-list"] [data-testid="common-list"]:visible');
    const end = list.getByText('没有更多数据了');
    for (let i = 0; i < 8 && (await end.count()) === 0; i++) {
      await swipeToEnd(page, list);
      await untilQuiet(page);
    }
    await expect(end).toBeVisible();
    await expect(hazardCards(page).filter({ hasText: row.remark })).toHaveCount(1);
  });
});

test('a document id beyond 2^53 is sent exactly by 删除 and 分享', async ({ page, app }) => {
  const big = '1900000000000000123';
  const row = `{"id":${big},"type":"file","parentId":"","name":"大编号文件.pdf","filename":"big.pdf","url":"","size":1024,"ownerId":"1000000000000000001","creatorName":"林安全","creationTime":"2026-03-02 10:15:00","currentAuthorities":["ALL"]}`;
  app.fault({ method: 'GET', path: DOC_PAGE, rawJson: `{"success":true,"data":{"total":1,"page":1,"size":20,"elements":[${row}]}}` });
  const lib = await openLibrary(page, app);
  const file = lib.getByTestId('doc-row').filter({ hasText: '大编号文件.pdf' });
  await file.getByRole('checkbox', { name: '选择' }).tap();
  const bar = lib.getByTestId('doc-bottom-bar');

  await bar.getByRole('button', { name: '分享' }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/mobile/document/share').length).toBe(1);
  expect(app.requests((r) => r.path === '/mobile/document/share')[0].query.ids).toBe(big);

  await bar.getByRole('button', { name: '删除' }).tap();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText('确定要删除吗？');
  await alert.getByText('确定', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/mobile/documentation/deleteAll').length).toBe(1);
  expect(app.requests((r) => r.path === '/mobile/documentation/deleteAll')[0].body).toEqual([big]);
});
