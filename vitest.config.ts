import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    testTimeout: 20000,
    // Tests against the in-process stand-in server wait on real sockets; on a loaded CI machine one retry
    // tells a slow reply from a real fault (a fault fails twice).
    retry: process.env.CI ? 1 : 0,
    // The HTTP layer logs every request; show the console only for failing tests.
    silent: 'passed-only',
    // antd-mobile ships CSS imports in its modules; let Vite transform it.
    server: { deps: { inline: [/antd-mobile/] } },
  },
});
