/*
 * Follows the risk point list through a filter and a change of display, counting its page requests
 * at each stage. Opening the list accounts for one request and confirming the drawer for a second;
 * after that the count must stay at two. The expected cards are worked out from the mock's
 * register, so they follow its data.
 */
import { riskAreaOf } from '../../mock-server/routes/risk';
import { expect, expectRoute, test, untilQuiet } from './fixtures';
import { openFromWorkbench } from './risk_helpers';

const PAGE = '/app/riskPoint/page';

test('workbench → 四色风险清单 → level and area in the drawer → only matching points; display toggle sends nothing', async ({ page, app }) => {
  await openFromWorkbench(page, app, '四色风险');
  await expectRoute(page, '/four-color-risk-list');
  await expect(page.getByText('四色风险清单')).toBeVisible();
  const cards = page.getByTestId('risk-item');
  await expect(cards).toHaveCount(10);
  const pages = () => app.requests((r) => r.path === PAGE);
  expect(pages()[0].query).toEqual({ page: '1', size: '10' });
  expect(pages()[0].headers['x-router']).toBe('applet-fourColorRisk');

  await page.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByText('较大风险', { exact: true }).first().tap();
  await drawer.getByText('一号厂区', { exact: true }).tap();
  await drawer.getByRole('button', { name: '确认' }).tap();
  // Level and area were both picked, but only 确认 sends them, in a single request: the count goes
  // from 1 to 2.
  await expect.poll(() => pages().length).toBe(2);
  expect(pages()[1].query).toEqual({ page: '1', size: '10', name: '', level: 'larger', categoryId: '', regionConfigId: '3001' });

  // Choosing 一号厂区 must also find points in the areas beneath it, so 3001 is looked for among each
  // area's ancestors instead of being compared with the point's own area.
  const expected = riskAreaOf(app.mock.ctx).points.filter((p) => p.level === 'larger' && p.regionConfigs.some((r: any) => r.ancestor.includes('3001')));
  expect(expected.length).toBeGreaterThan(0);
  await expect(cards).toHaveCount(expected.length);
  for (const p of expected) await expect(cards.filter({ hasText: p.name })).toHaveCount(1);
  await expect(page.getByTestId('risk-filter-chips').filter({ visible: true })).toContainText('较大风险');

  // A short list asks nothing by itself (its next page is a finger's), nor does the toggle.
  await untilQuiet(page);
  // This check does not retry, so the quiet wait must come first; a late request would otherwise
  // slip in after the count was taken.
  expect(pages()).toHaveLength(2);
  // The toggle's icon names the display in use.
  const toggle = (name: string) => page.getByRole('button', { name });
  await expect(toggle('卡片显示').locator('[data-icon="credit_card"]')).toHaveCount(1);
  await toggle('卡片显示').tap();
  await expect(page.getByTestId('risk-compact-row')).toHaveCount(expected.length);
  await expect(toggle('列表显示').locator('[data-icon="list"]')).toHaveCount(1);
  await toggle('列表显示').tap();
  await expect(cards).toHaveCount(expected.length);
  await untilQuiet(page);
  expect(pages()).toHaveLength(2);
});
