import { test, expect } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createMockServer } from '../../mock-server/server';
import { agreeAndLogIn } from './first_start';
import { onStandInClock } from './stand_in_clock';
import { builtFile, startStaticServer } from './static_server';

// Both builds the browser tests run: the test build, and the release build in dist/, the folder
// `npm run build` writes and a deployment ships.
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const BUILDS = {
  test: process.env.ORVA_DIST ? path.resolve(process.env.ORVA_DIST) : path.join(ROOT, 'dist-e2e'),
  release: process.env.ORVA_RELEASE_DIST ? path.resolve(process.env.ORVA_RELEASE_DIST) : path.join(ROOT, 'dist'),
};
/** Whether a build sets the test handle `window.__orva` (not the temp files' "/__orva_tmp__/"). */
const HANDLE = /\b__orva\b/;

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

// A test run must leave the release folder as `npm run build` left it: whoever deploys it after
// `npm test` would otherwise ship the test handle.
for (const [kind, dist, handle] of [
  ['test', BUILDS.test, true],
  ['release', BUILDS.release, false],
] as const) {
  test(`the ${kind} build ${handle ? 'carries the' : 'carries no'} test handle`, () => {
    expect(existsSync(path.join(dist, 'index.html')), `no ${kind} build in ${dist}`).toBe(true);
    const assets = path.join(dist, 'assets');
    const holding = readdirSync(assets).filter((n) => n.endsWith('.js') && HANDLE.test(readFileSync(path.join(assets, n), 'utf8')));
    expect(holding.length > 0, `files with __orva in ${dist}: ${holding.join(', ') || 'none'}`).toBe(handle);
  });
}

test('the release build starts on a plain static host with the API behind a same-origin proxy: consent, 同意, the login, the tabs, nothing missing, every API answer 2xx', async ({ page }) => {
  const dist = BUILDS.release;
  expect(existsSync(path.join(dist, 'index.html')), `no release build in ${dist}: run \`npm run build\``).toBe(true);
  const mock = await createMockServer({ port: 0, quiet: true });
  // The build's default base address, passed on with the prefix stripped (the stand-in answers at its root).
  const stat = await startStaticServer(dist, mock.url, { apiPrefix: '/e_api' });
  try {
    // The host answers as a plain one does: the page at "/", a missing file 404, never the page instead.
    expect((await fetch(stat.url + '/')).status).toBe(200);
    const missing = await fetch(stat.url + '/assets/not-built.css');
    expect([missing.status, await missing.text()]).toEqual([404, 'Not Found']);
    // ... and the base address reaches the stand-in's own paths.
    expect((await fetch(stat.url + '/e_api/tulo/configs/agreements')).status).toBe(200);

    const notFound: string[] = [];
    // What the tenant's server answered: through the proxy, or at its own address (the stored files).
    const api: { status: number; call: string }[] = [];
    page.on('response', (r) => {
      const u = new URL(r.url());
      const call = `${r.request().method()} ${u.pathname}`;
      if (u.origin === mock.url || (u.origin === stat.url && /^\/e_api(\/|$)/.test(u.pathname))) api.push({ status: r.status(), call });
      else if (u.origin === stat.url && r.status() === 404) notFound.push(r.url());
    });
    await onStandInClock(page.context());
    await page.goto(stat.url + '/');
    await agreeAndLogIn(page);
    await expect(page.getByTestId('tab-0')).toBeVisible();
    await page.getByTestId('tab-4').tap();
    await expect(page.getByText('林安全').first()).toBeVisible();
    expect(notFound).toEqual([]);
    expect(api.map((a) => a.call)).toContain('POST /e_api/mobile/authorization/token');
    expect(api.filter((a) => a.status < 200 || a.status > 299)).toEqual([]);
  } finally {
    await stat.close();
    await mock.close();
  }
});
