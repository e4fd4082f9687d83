/**
 * `npm run bench`: the app against a bare shell of the same stack, in one run of the system's
 * Chromium. Prints one table and exits non-zero when a target is missed. A benchmark, not a test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createMockServer } from '../mock-server/server';
import { startStaticServer } from '../tests/e2e/static_server';
import { OVERSCAN_ROWS } from '../src/app/common/common_list/list_window';
import { launch } from './browser';
import { FIRST_START, measureScreens, SIGNED_IN, type ScreenFigure } from './first_screen';
import { measureList } from './list';
import { measureNavigation } from './navigation';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The splash waits CONSENT_DELAY_MS (splash_controller) before it asks for consent; not load time. */
const CONSENT_DELAY_MS = 300;
const HEAVY = /node_modules\/(echarts|zrender|pdfjs-dist|qrcode|jsqr|pinyin-pro|@zxing)\//;
const DEFERRED = /node_modules\/(axios|lossless-json)\/|src\/app\/(utils\/https_utils|controller\/|manager\/notice_manager)/;

// The splash index.html draws needs no script, so it should come before any script-drawn form; the
// consent and the app's splash should come no later than the shell's form.
const TARGET = { bytes: 1.2, time: 1.0, painted: 1.0, heap: 1.05, append: 1.5 };

interface ChunkInfo {
  file: string;
  isEntry: boolean;
  imports: string[];
  modules: [string, number][];
}

async function buildAll(out: string) {
  // The bench config imports the app's config by its module path, as every other config file does.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const quiet = { logLevel: 'warn' as const };
  // The release build for the first screen; the browser tests' build (with its debug handle) for the rest.
  await build({ ...quiet, configFile: path.join(ROOT, 'bench/vite.bench.config.ts'), root: ROOT, build: { outDir: path.join(out, 'app'), emptyOutDir: true } });
  await build({ ...quiet, mode: 'e2e', configFile: path.join(ROOT, 'vite.config.ts'), root: ROOT, build: { outDir: path.join(out, 'app-e2e'), emptyOutDir: true } });
  await build({ ...quiet, configFile: path.join(ROOT, 'vite.config.ts'), root: path.join(ROOT, 'bench/shell'), build: { outDir: path.join(out, 'shell'), emptyOutDir: true } });
}

/** The entry with its static imports, plus every file the first screens fetched. */
function earlyChunks(appDir: string, fetched: string[]): { chunks: ChunkInfo[]; heavy: string[]; deferredLeaks: string[] } {
  const all: ChunkInfo[] = JSON.parse(fs.readFileSync(path.join(appDir, 'chunks.json'), 'utf8'));
  const byFile = new Map(all.map((c) => [c.file, c]));
  const early = new Set<string>();
  const visit = (f: string) => {
    if (early.has(f) || !byFile.has(f)) return;
    early.add(f);
    for (const i of byFile.get(f)!.imports) visit(i);
  };
  for (const c of all) if (c.isEntry) visit(c.file);
  for (const f of fetched) visit(f.replace(/^\//, ''));
  const chunks = [...early].map((f) => byFile.get(f)!);
  const mods = chunks.flatMap((c) => c.modules.map(([id]) => `${c.file}: ${id}`));
  return { chunks, heavy: mods.filter((m) => HEAVY.test(m)), deferredLeaks: mods.filter((m) => DEFERRED.test(m)) };
}

/** A ratio target as printed: one decimal at least (×1.0, ×1.2, ×1.05). */
const times = (t: number) => `×${Number.isInteger(t * 10) ? t.toFixed(1) : t}`;
const loadAverage = () => `${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`;
const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
const ms = (x: number) => `${Math.round(x)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? a / b : Infinity);

async function main() {
  // ORVA_BENCH_ONLY=first,nav,list picks parts while working on one of them.
  const parts = new Set((process.env.ORVA_BENCH_ONLY ?? 'first,nav,list').split(','));
  const out = process.env.ORVA_BENCH_OUT ? path.resolve(process.env.ORVA_BENCH_OUT) : fs.mkdtempSync(path.join(os.tmpdir(), 'orva-bench-'));
  console.log(`building into ${out} …`);
  await buildAll(out);
  const appDir = path.join(out, 'app');
  const shellDir = path.join(out, 'shell');

  const mock = await createMockServer({ port: 0, quiet: true });
  const app = await startStaticServer(appDir, mock.url);
  const appE2e = await startStaticServer(path.join(out, 'app-e2e'), mock.url);
  const shell = await startStaticServer(shellDir, mock.url);
  const browser = await launch();
  const rows: [string, string, string, string, boolean][] = [];
  let heavyFound: string[] = [];
  const notes: string[] = [];
  // A part that stops (a time-out, a page that never came) is a missed target, and the other parts still report.
  const unfinished = (part: string, e: unknown) => {
    console.error(e);
    rows.push([`${part}: did not finish`, String((e as Error)?.message ?? e).split('\n')[0].slice(0, 90), '', 'finishes', false]);
  };
  try {
    if (parts.has('first')) try {
    // Twenty-five by default: on a shared machine one load can take a third longer than the next,
    // and a median of fifteen still moved by a tenth between runs. ORVA_BENCH_RUNS sets it (five at least).
    const runs = Math.max(5, Number(process.env.ORVA_BENCH_RUNS) || 25);
    console.log(`first screen: ${runs} runs each (load average ${loadAverage()}) …`);
    const loadBefore = loadAverage();
    const [shellFig, paintedFig, consentFig, splashFig] = await measureScreens(browser, [
      { label: 'shell', url: shell.url + '/', dir: shellDir, shown: `() => !!document.querySelector('.adm-form input')` },
      {
        label: 'splash drawn by the page',
        url: app.url + '/',
        dir: appDir,
        seed: SIGNED_IN,
        // the page's own splash, before the app's render replaces it (its last part: all of it is in)
        shown: `() => !!document.querySelector('.orva-boot-bottom svg')`,
      },
      {
        label: 'consent (first start)',
        url: app.url + '/',
        dir: appDir,
        seed: FIRST_START,
        // visible, not only present: the splash draws the consent hidden while it waits
        shown: `() => !!document.querySelector('[data-testid="simple-privacy"]')?.checkVisibility({ visibilityProperty: true })`,
        designedWaitMs: CONSENT_DELAY_MS,
      },
      {
        label: 'splash by the app (token stored)',
        url: app.url + '/',
        dir: appDir,
        seed: SIGNED_IN,
        // the app's splash view: the app has started and taken the screen over
        shown: `() => [...document.querySelectorAll('[data-route="/splash"] h1')].some((e) => e.textContent === '青岚ORVA')`,
      },
    ], runs);
    {
      const rb = ratio(paintedFig.bytesMedian, shellFig.bytesMedian);
      const rt = ratio(paintedFig.msMedian, shellFig.msMedian);
      rows.push([`${paintedFig.label}: page+JS+CSS gzip`, kb(paintedFig.bytesMedian), `shell ${kb(shellFig.bytesMedian)} ×${rb.toFixed(2)}`, `≤ ${times(TARGET.bytes)}`, rb <= TARGET.bytes]);
      rows.push([`${paintedFig.label}: time to screen`, ms(paintedFig.msMedian), `shell's first paint ${ms(shellFig.msMedian)} ×${rt.toFixed(2)}`, `≤ ${times(TARGET.painted)}`, rt <= TARGET.painted]);
    }
    for (const f of [consentFig, splashFig] as ScreenFigure[]) {
      const rb = ratio(f.bytesMedian, shellFig.bytesMedian);
      const rt = ratio(f.msMedian, shellFig.msMedian);
      rows.push([`${f.label}: page+JS+CSS gzip`, kb(f.bytesMedian), `shell ${kb(shellFig.bytesMedian)} ×${rb.toFixed(2)}`, `≤ ${times(TARGET.bytes)}`, rb <= TARGET.bytes]);
      rows.push([`${f.label}: time to screen`, ms(f.msMedian), `shell ${ms(shellFig.msMedian)} ×${rt.toFixed(2)}`, `≤ ${times(TARGET.time)}`, rt <= TARGET.time]);
    }
    // Times on a shared machine move with its load: the output says what it was.
    notes.push(`first screen measured at a load average (1 min) of ${loadBefore} before, ${loadAverage()} after`);
    const early = earlyChunks(appDir, [...consentFig.files, ...splashFig.files]);
    heavyFound = early.heavy;
    rows.push(['early chunks: heavy libraries', `${early.heavy.length}`, `${early.chunks.length} chunks checked`, 'none', early.heavy.length === 0]);
    rows.push(['early chunks: HTTP layer, app-wide records', `${early.deferredLeaks.length}`, 'loaded when first needed', 'none', early.deferredLeaks.length === 0]);

    } catch (e) { unfinished('first screen', e); }
    if (parts.has('nav')) try {
    console.log('navigation: 50 push/pop cycles per route …');
    const nav = await measureNavigation(browser, appE2e.url, ['/hazard-report', '/hazard-list']);
    for (const n of nav) {
      const rh = ratio(n.after.heap, n.before.heap);
      rows.push([`${n.route} ×${n.cycles}: heap after GC`, kb(n.after.heap), `before ${kb(n.before.heap)} ×${rh.toFixed(3)}`, `≤ ${times(TARGET.heap)}`, rh <= TARGET.heap]);
      const keys = ['instances', 'scopes', 'listeners', 'timeouts', 'intervals', 'openRequests'] as const;
      const left = keys.filter((k) => n.after[k] > n.before[k]);
      rows.push([
        `${n.route} ×${n.cycles}: left behind`,
        left.length ? left.map((k) => `${k} +${n.after[k] - n.before[k]}`).join(', ') : 'nothing',
        keys.map((k) => `${k} ${n.before[k]}→${n.after[k]}`).join(' '),
        'nothing',
        left.length === 0,
      ]);
    }

    } catch (e) { unfinished('navigation', e); }
    if (parts.has('list')) try {
    console.log('list: the hazard list to page 50 …');
    const list = await measureList(browser, appE2e.url, mock);
    const ra = ratio(list.lastAppendMs, list.firstAppendMs);
    rows.push([`list: append pages ${list.pages - 2}–${list.pages} vs 2–4`, ms(list.lastAppendMs), `pages 2–4 ${ms(list.firstAppendMs)} ×${ra.toFixed(2)} (at rest ${ms(list.idleMs)})`, `≤ ${times(TARGET.append)}`, ra <= TARGET.append]);
    const bound = list.visibleCards + 2 * OVERSCAN_ROWS;
    rows.push([`list: mounted cards of ${list.pages * 10}`, `${list.mountedCards}`, `${list.visibleCards} on screen + ${OVERSCAN_ROWS} each side`, `≤ ${bound}`, list.mountedCards <= bound]);
    } catch (e) { unfinished('list', e); }
  } finally {
    await browser.close();
    await app.close();
    await appE2e.close();
    await shell.close();
    await mock.close();
  }

  const head: [string, string, string, string, string] = ['figure', 'value', 'against', 'target', 'met'];
  const table = [head, ...rows.map(([a, b, c, d, e]) => [a, b, c, d, e ? 'yes' : 'NO'])];
  const widths = head.map((_, i) => Math.max(...table.map((r) => [...r[i]].length)));
  console.log('');
  for (const r of table) console.log(r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join('  '));
  for (const h of heavyFound) console.log(`heavy in an early chunk: ${h}`);
  for (const n of notes) console.log(n);
  const missed = rows.filter((r) => !r[4]).length;
  console.log(missed ? `\n${missed} target(s) missed` : '\nall targets met');
  process.exitCode = missed ? 1 : 0;
}

main().catch((e) => {
  console.error(e);
  process.exit(2);
});
