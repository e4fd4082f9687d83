import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { buildCsp } from './csp.config.ts';

// The dev and preview servers put the stand-in tenant server behind the base address path,
// so the app talks to its own origin exactly as it does when deployed on the tenant's origin.
export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const csp = buildCsp(env, { dev: command === 'serve' });
  const mockTarget = env.MOCK_SERVER_URL || 'http://127.0.0.1:5174';
  const proxy = {
    '/e_api': { target: mockTarget, changeOrigin: true, rewrite: (p: string) => p.replace(/^\/e_api/, '') },
  };
  return {
    base: './',
    plugins: [
      react(),
      {
        name: 'orva-csp',
        transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: csp }, injectTo: 'head-prepend' }],
      },
    ],
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // The app's pictures stay files: inlined, every one of them would ride in the start-up chunk
      // (the picture table is built there), though each screen shows only a few.
      assetsInlineLimit: (file: string) => (file.replace(/\\/g, '/').includes('/src/assets/images/') ? false : undefined),
    },
  };
});
