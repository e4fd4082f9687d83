import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Page } from '@playwright/test';

/** The system's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
  });
}

/** The phone the browser tests use: 390 × 844, touch, zh-CN. */
export function phoneContext(browser: Browser, storageState?: BrowserContextOptions['storageState']): Promise<BrowserContext> {
  return browser.newContext({
    storageState,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

/** A mid-range phone: the CPU four times slower than this machine's. */
export async function throttle(page: Page, rate = 4): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export interface StoredStart {
  agreed: boolean;
  token: string | null;
}

function storedItems(opts: StoredStart): { name: string; value: string }[] {
  return [
    ...(opts.token ? [{ name: 'orva-secure:token', value: JSON.stringify(opts.token) }] : []),
    ...(opts.agreed ? [{ name: 'orva:ysIsFirstAgreed', value: 'true' }] : []),
  ];
}

/** What a signed-in start stores: the consent and the admin's token of the stand-in server. */
export async function seedSignedIn(page: Page, opts: StoredStart) {
  await page.addInitScript(
    (items) => {
      if (sessionStorage.getItem('orva-bench-seeded')) return;
      sessionStorage.setItem('orva-bench-seeded', '1');
      localStorage.clear();
      for (const { name, value } of items) localStorage.setItem(name, value);
    },
    storedItems(opts),
  );
}

/**
 * The same start as a context's stored state: the browser holds it before the page loads, so a
 * timed page runs no seeding script of the runner's.
 */
export function storedState(origin: string, opts: StoredStart): BrowserContextOptions['storageState'] {
  return { cookies: [], origins: [{ origin, localStorage: storedItems(opts) }] };
}

export const ADMIN_TOKEN = 'mock-token-admin';

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
