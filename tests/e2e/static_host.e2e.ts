import { test, expect } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createMockServer } from '../../mock-server/server';
import { agreeAndLogIn } from './first_start';
import { onStandInClock } from './stand_in_clock';
import { builtFile, startStaticServer } from './static_server';

// Both builds the browser tests run: the test build and the release build, made as a deployment makes it.
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const BUILDS = {
  test: process.env.ORVA_DIST ? path.resolve(process.env.ORVA_DIST) : path.join(ROOT, 'dist'),
  release: process.env.ORVA_RELEASE_DIST ? path.resolve(process.env.ORVA_RELEASE_DIST) : path.join(ROOT, 'dist-release'),
};

/** Every file a build names for the browser to load: the page's own links and scripts, and each chunk's preload list. */
function namedFiles(dist: string): { by: string; file: string }[] {
  const named: { by: string; file: string }[] = [];
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  for (const m of page.matchAll(/(?:src|href)="\.\/([^"]+)"/g)) named.push({ by: 'index.html', file: m[1] });
  const assets = path.join(dist, 'assets');
  for (const name of readdirSync(assets).filter((n) => n.endsWith('.js'))) {
    const list = /const __vite__mapDeps=.*?m\.f=(\[[^\]]*\])/.exec(readFileSync(path.join(assets, name), 'utf8'));
    for (const dep of list ? (JSON.parse(list[1]) as string[]) : []) named.push({ by: `assets/${name}`, file: path.posix.join('assets', dep) });
  }
  return named;
}

for (const [kind, dist] of Object.entries(BUILDS)) {
  test(`the ${kind} build writes every file it names`, () => {
    expect(existsSync(path.join(dist, 'index.html')), `no ${kind} build in ${dist}`).toBe(true);
    const named = namedFiles(dist);
    // The page names its entry, and the start-up's chunks name what they load before running.
    expect(named.some((n) => n.by === 'index.html' && n.file.endsWith('.js'))).toBe(true);
    expect(named.some((n) => n.by !== 'index.html')).toBe(true);
    expect(named.filter((n) => builtFile(dist, '/' + n.file) === null)).toEqual([]);
  });
}

test('the release build starts on a plain static host: consent, 同意, the login, the tabs, and nothing asked is missing', async ({ page }) => {
  const dist = BUILDS.release;
  expect(existsSync(path.join(dist, 'index.html')), `no release build in ${dist}: run \`npx vite build --outDir dist-release\``).toBe(true);
  const mock = await createMockServer({ port: 0, quiet: true });
  const stat = await startStaticServer(dist, mock.url);
  try {
    // The host answers as a plain one does: the page at "/", a missing file 404, never the page instead.
    expect((await fetch(stat.url + '/')).status).toBe(200);
    const missing = await fetch(stat.url + '/assets/not-built.css');
    expect([missing.status, await missing.text()]).toEqual([404, 'Not Found']);

    const notFound: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404 && r.url().startsWith(stat.url) && !r.url().includes('/e_api/')) notFound.push(r.url());
    });
    await onStandInClock(page.context());
    await page.goto(stat.url + '/');
    await agreeAndLogIn(page);
    await expect(page.getByTestId('tab-0')).toBeVisible();
    await page.getByTestId('tab-4').tap();
    await expect(page.getByText('林安全').first()).toBeVisible();
    expect(notFound).toEqual([]);
  } finally {
    await stat.close();
    await mock.close();
  }
});
