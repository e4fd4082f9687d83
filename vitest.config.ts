import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { TEST_CLOCK } from './mock-server/lib/test_clock.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    // The stand-in counts figures by period over fixtures of one year: the tests run on a day of it
    // unless MOCK_CLOCK says another (empty: the machine's clock), to try the stand-in on any day.
    env: { MOCK_CLOCK: process.env.MOCK_CLOCK ?? TEST_CLOCK },
    testTimeout: 20000,
    // Starting the stand-in server (its fixtures) in a beforeAll can take seconds on a loaded machine.
    hookTimeout: 30000,
    // expect.poll waits for a state; a loaded machine may need more than its default second to reach it.
    expect: { poll: { timeout: 10_000 } },
    // No retry: a unit test waits for the request or the state it checks (test_support/open_requests),
    // never for a while, so a slow machine makes it slower, not red. Only the browser tests retry in CI.
    retry: 0,
    // The HTTP layer logs every request; show the console only for failing tests.
    silent: 'passed-only',
    // antd-mobile ships CSS imports in its modules; let Vite transform it.
    server: { deps: { inline: [/antd-mobile/] } },
  },
});
