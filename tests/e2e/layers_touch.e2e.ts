/*
 * Checks what a finger meets on the built screens: which layer lies on top, what back and a tap
 * close, whether texts are cut off, and how large the controls are. Layers are found by their
 * data-layer attribute and pages by data-route, and geometry is read in the browser from boxes,
 * computed styles and hit tests. The two size tests collect their findings over several screens
 * and assert at the end, so one failure shows the whole list. Measuring has to wait until a page
 * stands still, as a sliding page gives false positions.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';
import { hazardCards, openHazardList } from './hazard_list_helpers';
import { addHazardPhoto } from './hazard_report_helpers';
import { tenantToday } from '../../mock-server/lib/clock';
import { smallTouchTargets, swipe, swipeToEnd } from './touch';

const layer = (page: Page, kind: string) => page.locator(`[data-layer="${kind}"]`);
/**
 * A layer without a z-index computes to "auto", which becomes NaN here and fails the comparison
 * instead of counting as 0.
 */
const zOf = (page: Page, kind: string) => layer(page, kind).evaluate((e) => Number(getComputedStyle(e).zIndex));

/** The element a finger at the centre of the locator's box would hit. */
async function hitAtCentre(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel)!;
    const b = el.getBoundingClientRect();
    const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
    // A hit on a descendant counts, since the centre is usually covered by the element's own
    // content. A centre outside the window hits nothing and gives false.
    return !!hit && el.contains(hit);
  }, selector);
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: '筛选' }).tap();
  await expect(page.getByTestId('end-drawer')).toBeVisible();
}

test('the calendar opened from the filter drawer is drawn above it, opens on this month and takes the tap', async ({ page, app }) => {
  await openHazardList(page, app);
  await openDrawer(page);
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByText('自定义', { exact: true }).tap();
  await drawer.getByRole('button', { name: '选择日期范围' }).tap();
  await expect(layer(page, 'sheet')).toBeVisible();
  expect(await zOf(page, 'sheet')).toBeGreaterThan(await zOf(page, 'drawer'));
  // The z-index alone does not settle which layer is on top when stacking contexts are nested, so
  // the tap point is tested too.
  expect(await hitAtCentre(page, '[data-layer="sheet"] .orva-sheet')).toBe(true);

  // this month's title is in view, not the range's first month seven years back
  const [y, m] = tenantToday().split('-').map(Number);
  const sheet = layer(page, 'sheet');
  await expect(sheet.getByText(`${y}年${m}月`, { exact: true })).toBeInViewport();
  await expect(sheet.getByText('2020年1月', { exact: true })).not.toBeInViewport();

  // a tap on the dark edge above the calendar closes the calendar, not the drawer
  await page.touchscreen.tap(20, 20);
  // The tap has to land outside the calendar itself. The drawer is checked next because a tap
  // passed on to the layer below would have closed that as well.
  await expect(layer(page, 'sheet')).toHaveCount(0);
  await expect(drawer).toBeVisible();
});

test('back with the drawer open closes only the drawer; the next back leaves the list', async ({ page, app }) => {
  await openHazardList(page, app);
  await expect(hazardCards(page).first()).toBeVisible();
  await openDrawer(page);
  await page.goBack();
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
  // The route is checked after the first back because the drawer has to use up that step by
  // itself; the list stays loaded underneath.
  await expectRoute(page, '/hazard-list');
  await expect(hazardCards(page).first()).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/tabs');
});

test('the bottom bar of the report form sits below the form: the last field takes its tap and no dialog opens', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/hazard-report');
  await expectRoute(page, '/hazard-report');
  const content = page.getByTestId('edit-content');
  const bar = page.getByTestId('bottom-bar');
  await expect(bar).toBeVisible();
  await swipeToEnd(page, content);
  const c = (await content.boundingBox())!;
  const b = (await bar.boundingBox())!;
  // Half a pixel is allowed for fractional layout positions; any more would mean that the bar
  // covers the form.
  expect(c.y + c.height).toBeLessThanOrEqual(b.y + 0.5);
  // the bar is opaque: no colour stop of its background is see-through
  const bg = await bar.evaluate((el) => getComputedStyle(el).backgroundImage);
  // Looks for a fractional alpha: rgba(255, 255, 255, 0.8) would match, while an opaque colour is
  // computed as rgb(…) and does not.
  expect(bg).not.toMatch(/rgba\([^)]*,\s*0?\.\d+\)/);

  const last = content.locator('textarea').last();
  await last.scrollIntoViewIfNeeded();
  await last.tap();
  await expect(last).toBeFocused();
  // Had the tap gone through to the submit button, this confirmation would be open.
  await expect(page.getByText('确定要提交吗？')).toHaveCount(0);
});

test('the picture viewer fills the screen and closes on back, on a tap and on its close control', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/hazard-report');
  await expectRoute(page, '/hazard-report');
  await addHazardPhoto(page);
  const viewer = page.getByTestId('image-viewer');
  const open = async () => {
    await page.getByRole('button', { name: '查看照片' }).first().tap();
    await expect(viewer).toBeVisible();
  };
  await open();
  // The numbers are the window size the tests are expected to run in; with another device size
  // this line has to change too.
  expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  const close = viewer.getByRole('button', { name: '关闭' });
  const cb = (await close.boundingBox())!;
  expect(Math.min(cb.width, cb.height)).toBeGreaterThanOrEqual(44);

  await page.goBack();
  await expect(viewer).toHaveCount(0);
  // Back has to close the viewer alone. If it also left the form, the photo and everything typed
  // would be lost.
  await expectRoute(page, '/hazard-report');

  await open();
  await viewer.getByTestId('zoomable-image').tap();
  await expect(viewer).toHaveCount(0);

  await open();
  // The locator was made for the first viewer but is looked up again at each use, so it finds the
  // button of this third one.
  await close.tap();
  await expect(viewer).toHaveCount(0);
  await expectRoute(page, '/hazard-report');
});

test('a card with 去整改 shows its whole deadline phrase, and the tab counts sit beside the tab titles', async ({ page, app }) => {
  await openHazardList(page, app);
  const card = hazardCards(page).filter({ has: page.getByRole('button', { name: '去整改' }) }).first();
  await expect(card).toBeVisible();
  const phrase = card.getByTestId('hazard-deadline-phrase');
  // Needs a fixture whose first card with 去整改 is already overdue; a deadline still ahead would not
  // match this wording.
  await expect(phrase).toHaveText(/^已过期 \d+ 天$/);
  const whole = await phrase.evaluate((el) => {
    const t = el.firstElementChild as HTMLElement;
    const cardBox = el.closest('[data-testid="hazard-deadline"]')!.getBoundingClientRect();
    const b = el.getBoundingClientRect();
    // Text cut off by an ellipsis has a scrollWidth above its clientWidth. The other two
    // conditions keep the phrase between the left and right edges of its deadline block.
    return t.scrollWidth <= t.clientWidth + 0.5 && b.right <= cardBox.right + 0.5 && b.left >= cardBox.left - 0.5;
  });
  expect(whole).toBe(true);

  for (const name of ['待整改', '待验收']) {
    const tab = page.getByRole('tab').filter({ hasText: name }).filter({ visible: true }).first();
    const overlap = await tab.evaluate((el, title) => {
      const badge = el.querySelector('[data-testid="num-tag"]');
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let node: Node | null;
      while ((node = walker.nextNode())) {
        if (node.textContent === title) {
          // The range measures the title's characters alone; the box of the element around them
          // could include the badge and would then always seem to overlap.
          const range = document.createRange();
          range.selectNodeContents(node);
          const t = range.getBoundingClientRect();
          const b = badge!.getBoundingClientRect();
          return t.right > b.left + 0.5;
        }
      }
      // Null means that the title was not found as a text node of its own. It is not false, so the
      // expectation below fails instead of passing unmeasured.
      return null;
    }, name);
    expect(overlap).toBe(false);
  }
});

/**
 * Walks the built screens and lists every control smaller than a finger (44 × 44 px, counting a
 * widened tap area) and every text under 12 px. The list is printed for whoever tunes the screens;
 * the controls every screen shares (back, photo and chip actions) must not be on it.
 */
test('walk of the built screens: small controls and small texts', async ({ page, app }, info) => {
  // Each line holds screen, kind, label and size, parted by tabs. The filters at the end read
  // fields 1 and 2 by position, so this order has to stay.
  const report: string[] = [];
  const walk = async (screen: string) => {
    // measured once the screen stands still: no finite animation (a page sliding in) still running
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    // The function runs in the browser and sees nothing of this module, so its helpers are
    // declared inside it and it returns plain data.
    const found = await page.evaluate(() => {
      const visible = (el: Element) => {
        const b = el.getBoundingClientRect();
        if (b.width === 0 || b.height === 0) return false;
        const s = getComputedStyle(el);
        // An element partly inside the window counts, one wholly outside does not, so a walk
        // measures what is on the screen at that moment.
        return s.visibility !== 'hidden' && s.display !== 'none' && b.bottom > 0 && b.top < innerHeight && b.right > 0 && b.left < innerWidth;
      };
      const controls: { label: string; w: number; h: number }[] = [];
      for (const el of document.querySelectorAll('button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="option"]')) {
        if (!visible(el)) continue;
        const b = el.getBoundingClientRect();
        // a widened tap area belongs to the control or to the wrapper that hands its taps to it
        let owner: Element = el;
        // Looks at the element itself and at up to three ancestors, and stops at the nearest one
        // that carries the class.
        for (let p: Element | null = el, i = 0; p && i < 4; p = p.parentElement, i++) {
          if (p.classList.contains('orva-hit')) {
            owner = p;
            break;
          }
        }
        const before = getComputedStyle(owner, '::before');
        const grown = before.content !== 'none' && before.position === 'absolute';
        // The larger of the drawn box and the widened area counts: a 24 px icon with a 48 px
        // ::before measures 48 and stays off the list. A width of "auto" parses to NaN and falls
        // back to 0.
        const w = Math.max(b.width, grown ? parseFloat(before.width) || 0 : 0);
        const h = Math.max(b.height, grown ? parseFloat(before.height) || 0 : 0);
        // One short side is enough: a control of 120 × 40 is listed. Without a label or text the
        // tag name stands in, so the line can still be traced.
        if (w < 44 || h < 44) controls.push({ label: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20) || el.tagName, w: Math.round(w), h: Math.round(h) });
      }
      const texts: { text: string; px: number }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let node: Node | null;
      while ((node = walker.nextNode())) {
        const el = node.parentElement;
        // Blank text nodes are skipped. Visibility and font size come from the parent element, as
        // a text node has no style of its own.
        if (!el || !(node.textContent ?? '').trim() || !visible(el)) continue;
        const px = parseFloat(getComputedStyle(el).fontSize);
        if (px < 12) texts.push({ text: (node.textContent ?? '').trim().slice(0, 20), px });
      }
      return { controls, texts };
    });
    for (const c of found.controls) report.push(`${screen}\tcontrol\t${c.label}\t${c.w}×${c.h}`);
    for (const t of found.texts) report.push(`${screen}\ttext\t${t.text}\t${t.px}px`);
  };

  await app.open(page);
  await expectRoute(page, '/tabs');
  await walk('首页');
  for (const [i, name] of [[3, '工作台'], [4, '我的']] as const) {
    await page.getByTestId(`tab-${i}`).tap();
    await walk(name);
  }
  await app.toNamed(page, '/hazard-list');
  await expectRoute(page, '/hazard-list');
  await expect(hazardCards(page).first()).toBeVisible();
  await walk('隐患清单');
  await openDrawer(page);
  await page.getByTestId('end-drawer').getByText('重大隐患', { exact: true }).tap();
  // The drawer has to be confirmed and gone before the next walk, or its controls would be
  // measured along with those of the filtered list.
  await page.getByTestId('end-drawer').getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
  await walk('隐患清单 筛选后');
  await app.toNamed(page, '/hazard-report');
  await expectRoute(page, '/hazard-report');
  await addHazardPhoto(page);
  await walk('隐患上报');

  // Attached and printed before the assertions, so the list is there when they fail.
  await info.attach('small-controls-and-texts.tsv', { body: report.join('\n'), contentType: 'text/tab-separated-values' });
  console.log(`controls under 44 px and texts under 12 px:\n${report.join('\n')}`);
  const core = /^(返回|查看照片|标注照片|删除照片|删除图片|移除.*)$/;
  // Only the shared controls fail the test for being small; others are merely reported. Small
  // texts get no such allowance: the next line fails on any of them.
  expect(report.filter((l) => l.split('\t')[1] === 'control' && core.test(l.split('\t')[2]))).toEqual([]);
  expect(report.filter((l) => l.split('\t')[1] === 'text')).toEqual([]);
});

/** Hit-tests the controls of the top page, scrolling `scroller` through, and lists the ones under a finger. */
async function sweepScreen(page: Page, route: string, scroller?: Locator) {
  // Limited to the page of this route, because pages lower in the stack may still be in the
  // document.
  const scope = page.locator(`[data-route="${route}"]`);
  // Keyed by label, so a control met at several scroll positions is listed once, with its latest
  // measurement.
  const small = new Map<string, string>();
  const measured = new Set<string>();
  await scroller?.evaluate((el) => el.scrollTo(0, 0));
  for (;;) {
    const found = await smallTouchTargets(page, scope);
    found.measured.forEach((m) => measured.add(m));
    for (const t of found.small) small.set(t.label, `${route}\t${t.label}\t${t.hits}/${t.of} points, missed at ${t.misses.slice(0, 4).join(' ')}`);
    // Without a scroller the screen is measured once, as it stands.
    if (!scroller) break;
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      // Steps of half a view overlap: with a height of 600 it moves by 300, so a control cut off
      // at the edge in one pass is further inside in the next. At the bottom scrollTop no longer
      // changes, which ends the loop. Scrolling has to be instant; a smooth scroll would still
      // report the old position here and end the loop too early.
      el.scrollTo(0, before + el.clientHeight / 2);
      return el.scrollTop !== before;
    });
    if (!moved) break;
  }
  return { measured, small: [...small.values()] };
}

test('every control of the hazard report form and of the inspection screen takes a finger: 44 × 44 px around its centre', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/hazard-report');
  await expectRoute(page, '/hazard-report');
  await addHazardPhoto(page);
  // 限期整改 shows the deadline with its quick picks
  await page.getByRole('radio', { name: '限期整改' }).tap();
  await expect(page.getByRole('button', { name: '整改期限日期' })).toBeVisible();
  await expect(page.getByRole('button', { name: '今天' })).toBeVisible();
  const report = await sweepScreen(page, '/hazard-report', page.getByTestId('edit-content'));
  // An empty list of small controls proves nothing if the controls were not found, so the
  // important ones have to be among those measured.
  for (const name of ['还原', '提交隐患', '提交其他隐患', '今天', '本月', '整改期限日期', '选择依据信息', '详细位置', '删除照片']) expect(report.measured).toContain(name);

  await app.toNamed(page, '/secure-check-list');
  await expectRoute(page, '/secure-check-list');
  const card = page.locator('[data-testid="secure-check-card"]:visible').filter({ hasText: '一月综合安全检查' });
  await card.getByRole('button', { name: '执行检查' }).tap();
  await expectRoute(page, '/secure-check-list-inspection');
  await expect(page.getByTestId('found-hazard-tile')).toHaveCount(3);
  // measured once the page has slid in and stands still
  await page.getByRole('button', { name: '清除全部隐患' }).tap({ trial: true });
  // The trial tap above waits until the button is stable and can be hit but does not press it, so
  // the hazards are still there to be measured.
  const closed = await sweepScreen(page, '/secure-check-list-inspection');
  // with a row swiped open, its actions too
  const row = page.locator('[data-testid="check-item-row"][data-id="710002"]');
  await swipe(page, row.getByTestId('check-item'), 'left');
  const last = row.getByRole('button', { name: '上报隐患', exact: true });
  const rowBox = (await row.boundingBox())!;
  // The row is fully open once the right edge of its last action meets its own right edge;
  // measured sooner, the buttons would still be moving. A missing box counts as 0 and lets the
  // poll go on.
  await expect.poll(async () => Math.round(((await last.boundingBox())?.x ?? 0) + ((await last.boundingBox())?.width ?? 0))).toBe(Math.round(rowBox.x + rowBox.width));
  const open = await sweepScreen(page, '/secure-check-list-inspection');
  // the actions take half the row and show their whole captions
  const fit = await row.evaluate((el) => {
    const buttons = [...el.querySelectorAll('button')];
    const row = el.getBoundingClientRect();
    const width = buttons.reduce((s, b) => s + b.getBoundingClientRect().width, 0);
    // A caption counts as cut off if the button or anything inside it has more content than room,
    // in width or in height, beyond half a pixel.
    const clipped = buttons.filter((b) => [b, ...b.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth + 0.5 || e.scrollHeight > e.clientHeight + 0.5));
    return { share: width / row.width, clipped: clipped.map((b) => b.textContent) };
  });
  // Two digits mean a difference below 0.005: a share of 0.497 passes, 0.49 does not.
  expect(fit.share).toBeCloseTo(0.5, 2);
  expect(fit.clipped).toEqual([]);
  for (const name of ['清除全部隐患', '编辑隐患', '删除隐患', '常见隐患：2条', '切换不适用项']) expect(closed.measured).toContain(name);
  // Looked for in the second sweep, since these are the actions that the swipe brings out.
  for (const name of ['检查不适用', '检查已符合', '上报隐患']) expect(open.measured).toContain(name);

  // All three sweeps are compared at once, so a failure names the small controls of both screens
  // together.
  expect([...report.small, ...closed.small, ...open.small]).toEqual([]);
});
