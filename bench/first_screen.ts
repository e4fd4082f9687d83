import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { ADMIN_TOKEN, median, phoneContext, seedSignedIn, throttle } from './browser';

/** A page-side test for "this screen is drawn", as source text run in the page. */
export interface ScreenProbe {
  label: string;
  url: string;
  dir: string;
  /** Predicate source, e.g. `() => !!document.querySelector('form')`. */
  shown: string;
  seed?: { agreed: boolean; token: string | null };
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

/**
 * Page-side: once the predicate holds and the frame that shows it was painted, the time since
 * navigation began and the files whose download had ended. Plain text, not a function: the runner's transpiler decorates
 * functions with helpers the page does not have.
 */
function shownProbe(shownSrc: string): string {
  return `(() => {
    const shown = ${shownSrc};
    let pending = false;
    const check = () => {
      if (window.__benchShown || pending || !shown()) return;
      pending = true;
      // The frame after the one that drew it: the screen was painted by then.
      requestAnimationFrame(() => requestAnimationFrame(() => {
        const t = performance.now();
        const files = performance.getEntriesByType('resource')
          .filter((e) => e.responseEnd > 0 && e.responseEnd <= t)
          .map((e) => e.name);
        window.__benchShown = { t, files };
      }));
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  })();`;
}

/**
 * Loads the page in a fresh context and notes, in the frame where the probe first holds, the time
 * since navigation began and every JS and CSS file whose download had ended by then.
 */
export async function sampleScreen(browser: Browser, probe: ScreenProbe): Promise<ScreenSample> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await throttle(page);
    if (probe.seed) await seedSignedIn(page, probe.seed);
    await page.addInitScript({ content: shownProbe(probe.shown) });
    await page.goto(probe.url);
    const got = await page.waitForFunction(() => (window as any).__benchShown, undefined, { timeout: 30_000 });
    const { t, files } = (await got.jsonValue()) as { t: number; files: string[] };
    const own = files
      .map((u) => new URL(u))
      .filter((u) => u.origin === new URL(probe.url).origin && /\.(js|mjs|css)$/.test(u.pathname))
      .map((u) => u.pathname);
    const bytes = own.reduce((sum, p) => sum + gzipSize(path.join(probe.dir, decodeURIComponent(p))), 0);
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

/** Five runs of each probe, interleaved so the machine's drift hits all of them alike. */
export async function measureScreens(browser: Browser, probes: ScreenProbe[], runs = 5): Promise<ScreenFigure[]> {
  const samples = probes.map(() => [] as ScreenSample[]);
  // One unmeasured pass first: the OS file cache and Chromium's own start-up are not the page's cost.
  for (const p of probes) await sampleScreen(browser, p);
  for (let r = 0; r < runs; r++) {
    for (let i = 0; i < probes.length; i++) samples[i].push(await sampleScreen(browser, probes[i]));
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
