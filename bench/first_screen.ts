import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { ADMIN_TOKEN, median, phoneContext, storedState, throttle, type StoredStart } from './browser';

/** A page-side test for "this screen is drawn", as source text run in the page. */
export interface ScreenProbe {
  label: string;
  url: string;
  dir: string;
  /** Predicate source, e.g. `() => !!document.querySelector('form')`. */
  shown: string;
  seed?: StoredStart;
  /** A wait the page holds on purpose before this screen; taken off the measured time. */
  designedWaitMs?: number;
}

export interface ScreenSample {
  ms: number;
  gzipBytes: number;
  files: string[];
}

const gzipCache = new Map<string, number>();
function gzipSize(file: string): number {
  let n = gzipCache.get(file);
  if (n === undefined) {
    n = gzipSync(fs.readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, n);
  }
  return n;
}

/** The console line the page-side probe writes; read from the console so no script of the runner's enters the page. */
const SHOWN_TAG = 'orva-bench-shown';

/**
 * Page-side: once the predicate holds, the time its frame was painted and the files whose
 * download had ended by then. The next frame draws it; a task posted from that frame's callbacks
 * runs right after its paint, and at the highest priority, so work the page queued for after its
 * paint is not counted as the screen's. (The browser's paint timing would be exact, but it skips a
 * layer that fades in.) Plain text, not a function: the runner's transpiler decorates functions
 * with helpers the page does not have.
 */
function shownProbe(shownSrc: string): string {
  return `(() => {
    const shown = ${shownSrc};
    let pending = false;
    const report = () => {
      const t = performance.now();
      const files = performance.getEntriesByType('resource')
        .filter((e) => e.responseEnd > 0 && e.responseEnd <= t)
        .map((e) => e.name);
      console.debug(${JSON.stringify(SHOWN_TAG)}, JSON.stringify({ t, files }));
    };
    new MutationObserver(() => {
      if (pending || !shown()) return;
      pending = true;
      requestAnimationFrame(() => {
        if (window.scheduler && scheduler.postTask) scheduler.postTask(report, { priority: 'user-blocking' });
        else setTimeout(report, 0);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  })();`;
}

/**
 * Loads the page in a fresh context and notes, in the frame where the probe first holds, the time
 * since navigation began and every JS and CSS file whose download had ended by then (the page's
 * bytes are counted with them).
 */
export async function sampleScreen(browser: Browser, probe: ScreenProbe): Promise<ScreenSample> {
  const context = await phoneContext(browser, probe.seed && storedState(new URL(probe.url).origin, probe.seed));
  const page = await context.newPage();
  try {
    await throttle(page);
    await page.addInitScript({ content: shownProbe(probe.shown) });
    // Polling from the runner (waitForFunction) would evaluate its own injected script in the page
    // while the screen loads, and tick every frame: the probe reports through the console instead.
    const reported = new Promise<{ t: number; files: string[] }>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${probe.label}: not shown within 30 s`)), 30_000);
      page.on('console', (msg) => {
        if (msg.type() !== 'debug' || msg.text().split(' ')[0] !== SHOWN_TAG) return;
        clearTimeout(timer);
        resolve(JSON.parse(msg.text().slice(SHOWN_TAG.length + 1)));
      });
    });
    await page.goto(probe.url, { waitUntil: 'commit' });
    const { t, files } = await reported;
    const own = files
      .map((u) => new URL(u))
      .filter((u) => u.origin === new URL(probe.url).origin && /\.(js|mjs|css)$/.test(u.pathname))
      .map((u) => u.pathname);
    // The page itself counts too: a stylesheet or a picture set into it is no lighter for that. A
    // file the build does not hold (a 404) brought no bytes of the app's.
    const bytes = [path.join(probe.dir, 'index.html'), ...own.map((p) => path.join(probe.dir, decodeURIComponent(p)))]
      .filter((f) => fs.existsSync(f))
      .reduce((sum, f) => sum + gzipSize(f), 0);
    return { ms: Math.max(0, t - (probe.designedWaitMs ?? 0)), gzipBytes: bytes, files: own };
  } finally {
    await context.close();
  }
}

export interface ScreenFigure {
  label: string;
  msMedian: number;
  bytesMedian: number;
  files: string[];
}

/** The pause after a sample: the closed page's process ends in the background and would slow the next load. */
const SETTLE_MS = 300;

/**
 * `runs` samples of each probe, interleaved so the machine's drift hits all of them alike, and
 * each round starting one probe further on, so no probe always follows the same one.
 */
export async function measureScreens(browser: Browser, probes: ScreenProbe[], runs = 5): Promise<ScreenFigure[]> {
  const samples = probes.map(() => [] as ScreenSample[]);
  const sample = async (p: ScreenProbe) => {
    const s = await sampleScreen(browser, p);
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    return s;
  };
  // One unmeasured pass first: the OS file cache and Chromium's own start-up are not the page's cost.
  for (const p of probes) await sample(p);
  for (let r = 0; r < runs; r++) {
    for (let k = 0; k < probes.length; k++) {
      const i = (r + k) % probes.length;
      samples[i].push(await sample(probes[i]));
    }
  }
  if (process.env.ORVA_BENCH_VERBOSE) {
    for (let i = 0; i < probes.length; i++) console.log(`${probes[i].label}: ${samples[i].map((s) => Math.round(s.ms)).join(' ')}`);
  }
  return probes.map((p, i) => ({
    label: p.label,
    msMedian: median(samples[i].map((s) => s.ms)),
    bytesMedian: median(samples[i].map((s) => s.gzipBytes)),
    files: samples[i][samples[i].length - 1].files,
  }));
}

export const SIGNED_IN = { agreed: true, token: ADMIN_TOKEN };
export const FIRST_START = { agreed: false, token: null };
