/*
 * Drives the risk statistics, their drill-down list, the distribution map and the two picture
 * lists, and compares the screens with the mock server's register and its recorded requests. The
 * first test works out its expected cards with the mock's own riskPointMatches, so they follow the
 * register instead of a fixed list of names. The second changes the register before the app opens
 * and then measures the drawn cards in the browser. Most checks retry until they hold, but reads
 * of the request log do not, so a visible result is awaited before them.
 */
import { riskAreaOf, riskPointMatches } from '../../mock-server/routes/risk';
import { expect, expectRoute, test, untilQuiet } from './fixtures';
import { settled } from './touch';
import { openFromWorkbench } from './risk_helpers';

test('风险统计: a group\'s 较大风险 count opens its points; the toggle changes the counts', async ({ page, app }) => {
  await openFromWorkbench(page, app, '风险统计');
  await expectRoute(page, '/risk-statistics-list');
  // counted over the register: 4 points are 重大 now (5 by their inherent level); the area groups hold the 19
  // points of the four current levels (20 inherent)
  const tiles = page.getByTestId('risk-count-tile');
  await expect(tiles.nth(0)).toContainText('4个');
  const area = page.getByTestId('risk-statistics-section').first();
  await expect(area).toContainText('合计：19个');
  const group = area.getByTestId('risk-statistics-group').filter({ hasText: '合成车间' });
  await group.getByText('较大风险：2条').tap();
  await expectRoute(page, '/risk-statistics-sub-list');
  // A function, so that each poll reads the log afresh. The route can change before the list's
  // first request is recorded, hence the poll before subs()[0] is used.
  const subs = () => app.requests((r) => r.path === '/app/riskPoint/page');
  await expect.poll(() => subs().length).toBeGreaterThan(0);
  const sub = subs()[0];
  // toEqual compares the whole query, so an extra parameter fails too. The tapped group gives
  // regionConfigId 3101, its 较大风险 count gives larger, and isNowRisk is true because the toggle has
  // not been touched yet.
  expect(sub.query).toEqual({ page: '1', size: '10', regionConfigId: '3101', nowLevel: 'larger', isNowRisk: 'true' });
  expect(sub.headers['x-router']).toBeUndefined();
  const expected = riskAreaOf(app.mock.ctx).points.filter((p) => riskPointMatches(p, { regionConfigId: '3101', nowLevel: 'larger' }));
  // Without this guard an empty expectation would pass against an empty list: the count would be 0
  // and the loop below would check nothing.
  expect(expected.length).toBeGreaterThan(0);
  const cards = page.getByTestId('risk-statistics-card');
  await expect(cards).toHaveCount(expected.length);
  for (const p of expected) await expect(cards.filter({ hasText: p.name })).toHaveCount(1);

  await page.goBack();
  await expectRoute(page, '/risk-statistics-list');
  await page.getByRole('button', { name: '切换风险' }).tap();
  await expect(page.getByRole('button', { name: '切换风险' })).toContainText('固有风险');
  // The same locators are looked up again after the toggle. Counting by inherent level moves the
  // first tile from 4 to 5 and the area total from 19 to 20.
  await expect(tiles.nth(0)).toContainText('5个');
  await expect(area).toContainText('合计：20个');
  await expect(area.getByTestId('risk-statistics-group').filter({ hasText: '合成车间' })).toContainText('重大风险：2条');
});

test('风险统计 drill-down cards: the accident-type tag shows whole, and name and level stand on one line beside it', async ({ page, app }) => {
  // a name far longer than the line: it gives way, not the level, and never runs under the tag
  const long = '配电室（一号厂区合成车间东侧高压配电间及电缆夹层）';
  // This changes the mock's register in place, so it has to come before the app opens and asks for
  // the list. If no point had the id 6305, the assignment would throw here.
  riskAreaOf(app.mock.ctx).points.find((p) => p.id === '6305')!.name = long;
  await openFromWorkbench(page, app, '风险统计');
  await expectRoute(page, '/risk-statistics-list');
  const group = page.getByTestId('risk-statistics-section').first().getByTestId('risk-statistics-group').filter({ hasText: '合成车间' });
  await group.getByText('低风险：2条').tap();
  await expectRoute(page, '/risk-statistics-sub-list');
  const cards = page.locator('[data-route="/risk-statistics-sub-list"]').getByTestId('risk-statistics-card');
  await expect(cards).toHaveCount(2);
  // 配电室 involves three accident types: the tag is shortened to nine characters and "..."
  const tags = cards.locator('[data-card-tag-row] [data-testid="base-right-tag"]');
  // The array form checks number and order as well as text. useInnerText compares the text as
  // rendered instead of the raw textContent.
  await expect(tags).toHaveText(['作业活动、工艺节点...', '设备设施'], { useInnerText: true });
  // The measurement below runs once and does not retry, so the page and each card must have come
  // to rest first; boxes read in mid-movement would give chance results.
  await untilQuiet(page);
  for (const card of await cards.all()) await settled(card);
  const drawn = await cards.evaluateAll((els) =>
    els.map((card) => {
      // Defined inside the callback because evaluateAll runs it in the browser, where this
      // module's scope does not exist. Only plain data can come back, hence the booleans and the
      // text.
      const box = (el: Element) => el.getBoundingClientRect();
      const tag = card.querySelector('[data-card-tag-row] [data-testid="base-right-tag"]')!;
      const words = tag.querySelector('bdi')!;
      const title = card.querySelector('[data-testid="risk-statistics-title"]')!;
      // oneLine compares vertical centres: with heights of 20 and 16, they must lie less than 8
      // pixels apart. The 0.5 margins in the other checks allow for fractional pixel positions.
      const [name, level] = [title.children[0], title.children[1]].map(box);
      const [t, c] = [box(tag), box(card.querySelector('[data-tap-area] > div')!)];
      return {
        text: (title.children[0].textContent ?? '') + (title.children[1].textContent ?? ''),
        tagCut: words.scrollWidth > words.clientWidth,
        oneLine: Math.abs(name.top + name.height / 2 - (level.top + level.height / 2)) < Math.min(name.height, level.height) / 2,
        beside: level.right <= t.left + 0.5,
        tagInCard: t.left >= c.left - 0.5 && t.right <= c.right + 0.5 && t.top >= c.top - 0.5 && t.bottom <= c.bottom + 0.5,
      };
    }),
  );
  expect(drawn).toEqual(
    [`${long} 低风险`, '叉车作业区 一般风险'].map((text) => ({ text, tagCut: false, oneLine: true, beside: true, tagInCard: true })),
  );
});

test('风险分布图: a map shows its picture and the risk point cards of its cells', async ({ page, app }) => {
  await openFromWorkbench(page, app, '风险分布图');
  await expectRoute(page, '/risk-profiles-list');
  const maps = page.getByTestId('risk-profiles-card');
  await expect(maps).toHaveCount(10);
  await maps.first().getByText('一号厂区风险分布图').tap();
  await expectRoute(page, '/risk-profiles-details');
  const cards = page.getByTestId('risk-item');
  // Waits for the first cards, so that the request behind them is already in the log when the next
  // line reads it without retrying.
  await expect(cards).not.toHaveCount(0);
  // The query names four ids with 6102 twice, yet three cards are expected: a repeated id adds no
  // second card.
  expect(app.requests((r) => r.path === '/app/riskPoint/page').map((r) => r.query)).toEqual([{ ids: '6101,6102,6102,6201' }]);
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('反应釜R-101');
});

test('平面图 and 工艺流程图: the workbench opens both picture lists', async ({ page, app }) => {
  await openFromWorkbench(page, app, '工艺流程图');
  await expectRoute(page, '/tech-process-img-list');
  await expect(page.getByTestId('risk-picture-card')).toHaveCount(2);
  await expect(page.getByTestId('risk-picture-card').first()).toContainText('甲醇合成工艺流程');
  expect(app.requests((r) => r.path === '/mobile/process/flow/diagrams')[0].query).toEqual({ page: '1', size: '10' });
  // Going back relies on the workbench section still being expanded, because 平面图 is tapped
  // directly without openFromWorkbench.
  await page.goBack();
  await expectRoute(page, '/tabs');
  await page.getByText('平面图', { exact: true }).tap();
  await expectRoute(page, '/plan-list');
  await expect(page.getByTestId('risk-picture-card')).toHaveCount(10);
});
