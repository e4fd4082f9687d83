import { expect, expectRoute, test } from './fixtures';

const HOSTILE =
  '<p>各部门：请提前自查。</p>' +
  '<div data-layer style="position:fixed;inset:0;z-index:99999;background:#ff0000">全屏遮罩</div>' +
  '<style>body{display:none}</style>' +
  '<form action="https://evil.example/steal" method="post"><input type="password" name="pw" placeholder="请输入登录密码"><button>提交</button></form>' +
  '<a href="#/login">回到登录</a> <a href="https://example.org/rule">外部链接</a>';

test('an announcement carrying a full-screen layer, a style block and a password form shows only its rich text, in its box', async ({ page, app }) => {
  const announcement = { id: '1910000000000000099', title: '恶意公告', publishDate: '2026-12-25', type: 'DV_GGFL_02', source: 'DV_GGLY_02', content: HOSTILE, files: [], readAt: null };
  app.fault({ method: 'GET', path: '/mobile/enterprise/announcement/page', body: { success: true, data: { total: 1, page: 1, size: 10, elements: [announcement] } } });
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('home-notice-line').tap();
  await expectRoute(page, '/notice');
  await page.getByTestId('notice-row').filter({ hasText: '恶意公告' }).tap();
  await expectRoute(page, '/notice-details');

  const content = page.getByTestId('notice-content');
  await expect(content).toContainText('请提前自查');
  // The layer's text stays, without the styles that lifted it over the app.
  await expect(content.getByText('全屏遮罩')).toBeVisible();
  expect(await content.getByText('全屏遮罩').evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).zIndex])).toEqual(['static', 'auto']);
  expect(await content.locator('style, form, input, button').count()).toBe(0);
  await expect(page.getByPlaceholder('请输入登录密码')).toHaveCount(0);
  // The link into the app is a plain text; the link out opens outside.
  expect(await content.getByText('回到登录').evaluate((el) => el.getAttribute('href'))).toBeNull();
  expect(await content.getByText('外部链接').evaluate((el) => [el.getAttribute('target'), el.getAttribute('rel')])).toEqual(['_blank', 'noopener noreferrer']);
  // The box clips what it holds; the page's own bar stays tappable above it.
  expect(await content.evaluate((el) => [getComputedStyle(el).overflow, getComputedStyle(el).contain])).toEqual(['hidden', 'paint']);
  await page.locator('[data-route="/notice-details"]').getByRole('button', { name: '返回' }).tap();
  await expectRoute(page, '/notice');
});
