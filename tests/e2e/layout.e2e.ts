import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, expectRoute, test, TOKENS, untilQuiet, type OrvaApp } from './fixtures';
import { settled, swipeToEnd } from './touch';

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

const CHECK_TABLE_RIBBONS: { screen: string; open: (page: Page, app: OrvaApp) => Promise<void>; ribbon: string; word: RegExp }[] = [
  {
    screen: '/unit-check-list',
    open: async (page, app) => void (await cardsOf(page, app, '/unit-check-list')),
    ribbon: '[data-route="/unit-check-list"] [data-testid="check-list-type"]',
    word: /^(日常|专项)检查表$/,
  },
  {
    // 选择检查表 of the plan and check forms
    screen: '/list-choose',
    open: async (page) => {
      await page.evaluate(() => void (window as any).__orva.Nav.toNamed('/list-choose', { type: 'checklist', ids: [] }));
      await expectRoute(page, '/list-choose');
    },
    ribbon: '[data-route="/list-choose"] [data-testid="check-type-tag"]',
    word: /^(日常|专项)检查表$/,
  },
  {
    screen: '/check-list-choose',
    open: async (page) => {
      await page.evaluate(() => void (window as any).__orva.Nav.toNamed('/check-list-choose'));
      await expectRoute(page, '/check-list-choose');
    },
    ribbon: '[data-route="/check-list-choose"] [data-testid="check-list-choose-tag"]',
    word: /^专项检查$/,
  },
];

for (const { screen, open, ribbon: ribbonSelector, word } of CHECK_TABLE_RIBBONS) {
  test(`the check-table ribbons of ${screen} hold every stroke of their words inside the blue shape, and stay inside their card`, async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    await open(page, app);
    const ribbons = page.locator(ribbonSelector);
    await expect(ribbons.first()).toBeVisible();
    await untilQuiet(page);
    const seen: string[] = [];
    const outside: string[] = [];
    for (let i = 0; i < (await ribbons.count()); i++) {
      const ribbon = ribbons.nth(i);
      const box = await settled(ribbon);
      if (box.y + box.height > (page.viewportSize()?.height ?? 0)) break;
      // a ribbon under the page's bottom bar is not in sight
      const inSight = await ribbon.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return [r.left + 1, r.right - 1].every((x) => [r.top + 1, r.bottom - 1].every((y) => el.contains(document.elementFromPoint(x, y))));
      });
      if (!inSight) continue;
      // where the words' glyphs stand: the run of the text, wherever the box around it reaches
      const words = await ribbon.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        // the white card the ribbon is drawn on
        let c = el.parentElement!;
        while (c.parentElement && getComputedStyle(c).backgroundColor !== 'rgb(255, 255, 255)') c = c.parentElement;
        const k = c.getBoundingClientRect();
        const t = el.getBoundingClientRect();
        const inCard = t.left >= k.left - 0.5 && t.right <= k.right + 0.5 && r.right <= k.right + 0.5;
        return { text: (el.textContent ?? '').trim(), left: r.left, right: r.right, top: r.top, bottom: r.bottom, inCard };
      });
      seen.push(words.text);
      if (!words.inCard) outside.push(`${words.text} past its card`);
      const shot = PNG.sync.read(await page.screenshot({ clip: box, scale: 'css', animations: 'disabled' }));
      // the shape is blue; the card around it is white, and so are the words
      const blue = (x: number, y: number) => {
        const px = Math.round(x - box.x);
        const py = Math.round(y - box.y);
        if (px < 0 || py < 0 || px >= shot.width || py >= shot.height) return false;
        const k = (py * shot.width + px) * 4;
        return shot.data[k + 2] - shot.data[k] > 80;
      };
      // just beyond the first and the last stroke, over the words' whole height, the shape must show
      for (let y = words.top + 1; y <= words.bottom - 1; y += 1) {
        if (!blue(words.left - 2, y) || !blue(words.right + 2, y)) {
          outside.push(`${words.text} at ${Math.round(y - box.y)}`);
          break;
        }
      }
    }
    expect(seen.some((t) => word.test(t))).toBe(true);
    expect(outside).toEqual([]);
  });
}

test('the 法规 tab tiles break their subtitle between words, never inside one', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-2').tap();
  const tile = page.getByTestId('regulation-tile-0');
  await expect(tile).toContainText('法规与标准清单');
  const lines = await tile.getByText('法规与标准清单', { exact: true }).evaluate((el) => {
    // the characters of each drawn line, by where each character stands
    const chars: { c: string; top: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      for (let i = 0; i < (n.textContent ?? '').length; i++) {
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        chars.push({ c: n.textContent![i], top: Math.round(range.getBoundingClientRect().top) });
      }
    }
    const out: string[] = [];
    let last: number | null = null;
    for (const ch of chars) {
      if (last === null || Math.abs(ch.top - last) > 2) out.push('');
      out[out.length - 1] += ch.c;
      last = ch.top;
    }
    return out;
  });
  // every line ends where a word ends
  const ends = new Set<number>();
  let at = 0;
  for (const w of new Intl.Segmenter('zh', { granularity: 'word' }).segment('法规与标准清单')) ends.add((at += w.segment.length));
  expect(lines.join('')).toBe('法规与标准清单');
  let end = 0;
  expect(lines.filter((l) => !ends.has((end += l.length)))).toEqual([]);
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
  await expect(cards.nth(2).getByText(`${rows[2].expirationStart} ~ ${rows[2].expirationEnd}`, { exact: true })).toBeVisible();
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
  // a finger reaches the end of the list, which asks the next, empty page
  await swipeToEnd(page, page.locator('[data-route="/enterprise-id-list"] [data-testid="common-list"]'));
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
  // the open menu is drawn over the page, in the page's own layer
  const menus = page.getByRole('listbox');
  const [files, basis] = [tab.locator('[aria-haspopup="listbox"]').nth(0), tab.locator('[aria-haspopup="listbox"]').nth(1)];
  await files.tap();
  await expect(menus).toHaveCount(1);
  await basis.tap();
  await expect(menus).toHaveCount(1);
  await expect(menus.getByRole('option', { name: '重大隐患' })).toBeVisible();

  // a finger drags the page up beside the menu (which lies over the page, not in it): the open menu goes
  const box = (await basis.boundingBox())!;
  const menu = (await menus.boundingBox())!;
  const x = menu.x / 2;
  const y = box.y + box.height + 160;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 30 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(menus).toHaveCount(0);
});
