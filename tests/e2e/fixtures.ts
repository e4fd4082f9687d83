import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createMockServer, type FaultDef, type LoggedRequest, type MockServer } from '../../mock-server/server';
import { startStaticServer } from './static_server';

// ORVA_DIST lets several builds be tested side by side.
const DIST = process.env.ORVA_DIST ? path.resolve(process.env.ORVA_DIST) : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist');

/** Fixture tokens of the sample users (mock-server/fixtures/users.json). */
export const TOKENS = {
  admin: 'mock-token-admin',
  inspector: 'mock-token-inspector',
  rectifier: 'mock-token-rectifier',
} as const;

export interface OrvaApp {
  /** Address of the built app (its "/e_api" leads to the stand-in server). */
  url: string;
  mock: MockServer;
  /** Requests the stand-in server received since the test began. */
  requests(filter?: (r: LoggedRequest) => boolean): LoggedRequest[];
  fault(fault: FaultDef): void;
  /**
   * Opens the app. By default as a user who already agreed to the privacy terms and holds the
   * admin's token; pass `token: null` for a logged-out start, `agreed: false` for a first start.
   */
  open(page: Page, opts?: { token?: string | null; agreed?: boolean; store?: Record<string, unknown> }): Promise<void>;
  /** Pushes a route from the page, as a screen would. */
  toNamed(page: Page, name: string, args?: unknown): Promise<void>;
}

type WorkerFixtures = { servers: { mock: MockServer; url: string; close: () => Promise<void> } };

export const test = base.extend<{ app: OrvaApp }, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const mock = await createMockServer({ port: 0, quiet: true });
      const stat = await startStaticServer(DIST, mock.url);
      await use({ mock, url: stat.url, close: stat.close });
      await stat.close();
      await mock.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ servers }, use) => {
    servers.mock.reset();
    const app: OrvaApp = {
      url: servers.url,
      mock: servers.mock,
      requests: (filter) => servers.mock.requests().filter(filter ?? (() => true)),
      fault: (fault) => servers.mock.addFault(fault),
      async open(page, opts = {}) {
        const token = opts.token === undefined ? TOKENS.admin : opts.token;
        const agreed = opts.agreed ?? true;
        const store = opts.store ?? {};
        await page.addInitScript(
          ([t, a, s]) => {
            if (sessionStorage.getItem('orva-e2e-seeded')) return;
            sessionStorage.setItem('orva-e2e-seeded', '1');
            localStorage.clear();
            if (t) localStorage.setItem('orva-secure:token', JSON.stringify(t));
            if (a) localStorage.setItem('orva:ysIsFirstAgreed', 'true');
            for (const [k, v] of Object.entries(s as Record<string, unknown>)) localStorage.setItem('orva:' + k, JSON.stringify(v));
          },
          [token, agreed, store] as const,
        );
        await page.goto(servers.url + '/');
        // Release builds carry no test handle; say so instead of failing later on an undefined.
        await page.waitForFunction(() => (window as any).__orva !== undefined, null, { timeout: 10_000 }).catch(() => {
          throw new Error('the built app has no test handle: build it with `vite build --mode e2e`');
        });
      },
      async toNamed(page, name, args) {
        await page.evaluate(([n, a]) => void (window as any).__orva.Nav.toNamed(n, a), [name, args] as const);
      },
    };
    await use(app);
  },
});

export { expect };

/** Waits until the app shows the given route. */
export async function expectRoute(page: Page, name: string) {
  await expect.poll(() => page.evaluate(() => (window as any).__orva?.Nav.currentRoute)).toBe(name);
}
