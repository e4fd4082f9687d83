import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { buildCsp } from './csp.config.ts';

const IMAGES = fileURLToPath(new URL('./src/assets/images/', import.meta.url));

/**
 * The splash index.html draws before any script runs: its pictures are set in from the files the
 * splash view draws, and the app's stylesheet goes after it, so the stylesheet does not hold back its
 * first paint (the app's scripts still wait for it).
 */
function splashInPage(): Plugin {
  return {
    name: 'orva-splash-in-page',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes('orva-drawing:')) return html;
        const drawn = html.replace(/<!--orva-drawing:(\w+)-->/g, (_, name: string) => fs.readFileSync(`${IMAGES}${name}.svg`, 'utf8').trim());
        const sheets: string[] = [];
        const head = drawn.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim());
          return '';
        });
        return sheets.length ? head.replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`) : head;
      },
    },
  };
}

/**
 * public/boot_guard.js stays a classic script of its own (the policy allows no inline script, and it
 * must run when no module does), so it is left out of the bundle: its tag is set in once the page is
 * built, deferred and just before the entry module. Deferred scripts run in document order once the
 * page is parsed, so it still runs before the entry and hears the entry's load error, but it no longer
 * holds the parser (and the stylesheet after it) for a round trip of its own.
 */
function bootGuard(): Plugin {
  let present = false;
  return {
    name: 'orva-boot-guard',
    // Only a page whose public folder holds the guard gets its tag (the bench's bare shell, built
    // with this config from a root of its own, has none: its tag would fetch a missing file).
    configResolved(config) {
      present = !!config.publicDir && fs.existsSync(`${config.publicDir}/boot_guard.js`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!present) return html;
        const tag = '<script defer src="./boot_guard.js"></script>';
        const entry = html.indexOf('<script type="module"');
        return entry < 0 ? html.replace('</body>', `  ${tag}\n  </body>`) : `${html.slice(0, entry)}${tag}\n    ${html.slice(entry)}`;
      },
    },
  };
}

/**
 * MobX defines a thousand index accessors on its fallback array class when it is imported, for
 * browsers without Proxy; ours use proxies, and the fallback reserves what it needs as its arrays
 * grow anyway. On a slow phone that loop is a noticeable share of the work before the first screen.
 */
function mobxWithoutArrayReserve(): Plugin {
  const call = /\nreserveArrayBuffer\(1000\);\n/;
  return {
    name: 'orva-mobx-without-array-reserve',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]mobx[\\/]dist[\\/]mobx\.esm\.js$/.test(id)) return null;
      if (!call.test(code)) {
        this.warn('mobx: the start-up array reserve was not found (a new version?); left as it is');
        return null;
      }
      return { code: code.replace(call, '\n\n'), map: null };
    },
  };
}

// The dev and preview servers put the stand-in tenant server behind the base address path,
// so the app talks to its own origin exactly as it does when deployed on the tenant's origin.
export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const csp = buildCsp(env, { dev: command === 'serve' });
  // `npm start` runs the app and the stand-in on fixed ports (5173, 5174); APP_PORT and MOCK_PORT
  // move them, and the proxy follows MOCK_PORT unless MOCK_SERVER_URL names the server.
  const mockTarget = env.MOCK_SERVER_URL || `http://127.0.0.1:${env.MOCK_PORT || '5174'}`;
  const appPort = Number(env.APP_PORT || '5173');
  const proxy = {
    '/e_api': { target: mockTarget, changeOrigin: true, rewrite: (p: string) => p.replace(/^\/e_api/, '') },
  };
  return {
    base: './',
    plugins: [
      react(),
      mobxWithoutArrayReserve(),
      bootGuard(),
      splashInPage(),
      {
        name: 'orva-csp',
        transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: csp }, injectTo: 'head-prepend' }],
      },
    ],
    server: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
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
