import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test, TOKENS, type OrvaApp } from './fixtures';

/**
 * What a person sees cut or spilled inside `root`: an element holding text that is wider than its own
 * box (scrollWidth > clientWidth: cut or ellipsised), a text box reaching past the card it belongs to,
 * and a corner ribbon whose words stand outside the ribbon.
 */
async function spills(root: Locator): Promise<string[]> {
  return root.evaluateAll((cards) => {
    const out: string[] = [];
    const name = (el: Element) => (el.textContent ?? '').trim().slice(0, 24);
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      for (const el of card.querySelectorAll('*')) {
        const holdsText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
        if (!holdsText) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0) continue;
        if (el.scrollWidth > el.clientWidth + 1) out.push(`cut: "${name(el)}" ${el.scrollWidth} > ${el.clientWidth}`);
        if (r.right > box.right + 1 || r.left < box.left - 1) out.push(`outside its card: "${name(el)}"`);
      }
      for (const tag of card.querySelectorAll('[data-testid="base-right-tag"], [data-testid="check-list-type"]')) {
        const t = tag.getBoundingClientRect();
        for (const words of tag.querySelectorAll('bdi, div')) {
          const r = words.getBoundingClientRect();
          if (r.top < t.top - 0.5 || r.bottom > t.bottom + 0.5 || r.right > t.right + 0.5) out.push(`outside its ribbon: "${name(tag)}"`);
        }
      }
    }
    return out;
  });
}

/** The cards a list page shows once its first page arrived. */
async function cardsOf(page: Page, app: OrvaApp, route: string): Promise<Locator> {
  await app.toNamed(page, route);
  await expectRoute(page, route);
  const cards = page.locator(`[data-route="${route}"] .orva-common-list-row`);
  await expect(cards.first()).toBeVisible();
  return cards;
}

test('cards with corner ribbons and the certificate list show every text whole, inside its card and its ribbon', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const seen: Record<string, string[]> = {};
  for (const route of ['/four-color-risk-list', '/hazard-chem-list', '/hazard-chem-library-list', '/unit-check-list', '/enterprise-id-list', '/person-id-list']) {
    const cards = await cardsOf(page, app, route);
    seen[route] = await spills(cards);
    await page.evaluate(() => (window as any).__orva.Nav.back());
  }
  expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
});

test('the certificate list shows the whole validity and no empty ribbon; a 20,000-character field keeps its card a few lines tall', async ({ page, app }) => {
  const reply = await (await fetch(`${app.mock.url}/mobile/credentials?page=1&size=10`, { headers: { Authorization: TOKENS.admin } })).json();
  const rows = reply.data.elements as Record<string, unknown>[];
  rows[0].number = '证'.repeat(20_000);
  rows[1].statusName = '';
  const asked = () => app.requests((r) => r.path === '/mobile/credentials').length;
  const before = asked();
  await app.open(page);
  await expectRoute(page, '/tabs');
  // the home page reads the same list first; the changed page is the list screen's
  await expect.poll(asked).toBe(before + 1);
  app.fault({ method: 'GET', path: '/mobile/credentials', body: reply });
  const cards = await cardsOf(page, app, '/enterprise-id-list');
  await expect(cards.nth(2).getByText('2024-01-01 ~ 2027-01-01', { exact: true })).toBeVisible();
  const heights = await cards.evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().height));
  expect(heights[0]).toBeLessThan(heights[1] * 2);
  await expect(cards.nth(1).locator('[data-testid="base-right-tag"]')).toHaveCount(0);
  await expect(cards.nth(0).locator('[data-testid="base-right-tag"]')).toHaveText('正常');
});

/** The contrast ratio of an element's text against the first opaque background behind it. */
function contrastOf(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const fg = rgb(getComputedStyle(node).color);
    let bg: number[] | null = null;
    for (let p: Element | null = node; p && !bg; p = p.parentElement) {
      const c = rgb(getComputedStyle(p).backgroundColor);
      if (c.length >= 3 && (c.length === 3 || c[3] === 1)) bg = c;
    }
    // no opaque fill behind the text: it stands on the page's blue top
    const back = bg ?? [53, 141, 239];
    const [a, b] = [lum(fg), lum(back)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });
}

test('一键全读 on 我的消息 and 没有更多数据了 at the end of a list on the blue page read at 4.5:1 or better', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/message-list');
  const allRead = page.locator('[data-route="/message-list"]').getByRole('button', { name: '一键全读' });
  await expect(allRead).toBeVisible();
  expect(await contrastOf(allRead)).toBeGreaterThanOrEqual(4.5);
  await page.evaluate(() => (window as any).__orva.Nav.back());

  await cardsOf(page, app, '/enterprise-id-list');
  await page.locator('[data-route="/enterprise-id-list"] [data-testid="common-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const end = page.locator('[data-route="/enterprise-id-list"]').getByText('没有更多数据了');
  await expect(end).toBeVisible();
  expect(await contrastOf(end)).toBeGreaterThanOrEqual(4.5);
});

test('a drop-down closes when its page scrolls and when another one opens', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-2').tap();
  const tab = page.getByTestId('regulation-view');
  await expect(tab.getByTestId('regulation-item').first()).toBeVisible();
  const menus = tab.getByRole('listbox');
  const [files, basis] = [tab.locator('[aria-haspopup="listbox"]').nth(0), tab.locator('[aria-haspopup="listbox"]').nth(1)];
  await files.tap();
  await expect(menus).toHaveCount(1);
  await basis.tap();
  await expect(menus).toHaveCount(1);
  await expect(menus.getByRole('option', { name: '重大隐患' })).toBeVisible();

  // a finger drags the page up: the open menu goes
  const box = (await basis.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height + 160;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 30 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(menus).toHaveCount(0);
});
