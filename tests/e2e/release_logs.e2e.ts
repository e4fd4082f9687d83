import { test, expect } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createMockServer } from '../../mock-server/server';
import { agreeAndLogIn } from './first_start';
import { chooseInTree } from './hazard_report_helpers';
import { onStandInClock } from './stand_in_clock';
import { startStaticServer } from './static_server';

// The release build in dist/, made as a deployment makes it (`npm run build`, no test mode); `npm run test:e2e` builds it.
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RELEASE = process.env.ORVA_RELEASE_DIST ? path.resolve(process.env.ORVA_RELEASE_DIST) : path.join(ROOT, 'dist');

/** What must never reach a release build's console: the fixture users' and people's names, phone numbers, tokens. */
function personalData(): { names: string[]; tokens: string[] } {
  const users = JSON.parse(readFileSync(path.join(ROOT, 'mock-server/fixtures/users.json'), 'utf8')) as { nickname: string; token: string }[];
  const names = new Set(users.map((u) => u.nickname));
  const walk = (x: unknown): void => {
    if (Array.isArray(x)) x.forEach(walk);
    else if (x && typeof x === 'object') {
      const o = x as Record<string, unknown>;
      if (o.category === 'person' && typeof o.name === 'string') names.add(o.name);
      Object.values(o).forEach(walk);
    }
  };
  walk(JSON.parse(readFileSync(path.join(ROOT, 'mock-server/fixtures/trees.json'), 'utf8')));
  return { names: [...names], tokens: users.map((u) => u.token) };
}
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/;

test('the release build walks the main road with no name, phone number or token on the console', async ({ page }) => {
  expect(existsSync(path.join(RELEASE, 'index.html')), `no release build in ${RELEASE}: run \`npm run build\``).toBe(true);
  const mock = await createMockServer({ port: 0, quiet: true });
  const stat = await startStaticServer(RELEASE, mock.url);
  try {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => lines.push(String(e)));
    await onStandInClock(page.context());
    await page.goto(stat.url + '/');

    // First start: consent, login with the agreements read.
    await agreeAndLogIn(page);
    // It is a release build: no test handle.
    expect(await page.evaluate(() => (window as any).__orva)).toBeUndefined();

    // The user record reaches 我的; the notice stream delivers a message with personal data in it.
    await page.getByTestId('tab-4').tap();
    await expect(page.getByText('林安全').first()).toBeVisible();
    await expect.poll(async () => Object.values(((await (await fetch(`${mock.url}/__test__/notice/streams`)).json()) as any).data.byToken)).toEqual([1]);
    await fetch(`${mock.url}/__test__/notice`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ message: { type: 'messageCount', data: { nickname: '林安全', phone: '13800000001' } } }),
    });

    // The report form with the organisation-and-person tree (it holds every phone number).
    await page.getByTestId('tab-0').tap();
    await page.getByTestId('pinned-icon-ssp').tap();
    await expect(page).toHaveURL(/#\/hazard-report$/);
    await chooseInTree(page, '整改人', '安全环保部', '陈整改');

    // The page has logged (the HTTP layer's lines at least), and none of it is personal.
    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('orva-secure:token'))) ?? '""') as string;
    await expect.poll(() => lines.some((l) => l.includes('响应数据'))).toBe(true);
    const { names, tokens } = personalData();
    const leaks = lines.filter((l) => PHONE.test(l) || names.some((n) => l.includes(n)) || [...tokens, token].some((t) => t !== '' && l.includes(t)));
    expect(leaks).toEqual([]);
  } finally {
    await stat.close();
    await mock.close();
  }
});
