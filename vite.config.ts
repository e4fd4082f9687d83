import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { buildCsp } from './csp.config.ts';

const IMAGES = fileURLToPath(new URL('./src/assets/images/', import.meta.url));

/**
 * The splash index.html draws before any script runs: its pictures are set in from the files the
 * splash view draws. The entry's stylesheet is set into the page too: as a file of its own it was
 * asked for only when the parser reached it, and on a slow phone it arrived after the splash's first
 * paint, so the whole page was styled again and the entry waited for both.
 */
function splashInPage(): Plugin {
  return {
    name: 'orva-splash-in-page',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!html.includes('orva-drawing:')) return html;
        const drawn = html.replace(/<!--orva-drawing:(\w+)-->/g, (_, name: string) => fs.readFileSync(`${IMAGES}${name}.svg`, 'utf8').trim());
        const bundle = ctx.bundle;
        // The development server adds its styles from the modules: nothing to set in.
        if (!bundle) return drawn;
        const usedElsewhere = new Set(Object.values(bundle).flatMap((c) => (c.type === 'chunk' && !c.isEntry ? [...(c.viteMetadata?.importedCss ?? [])] : [])));
        const sheets: string[] = [];
        const page = drawn.replace(/\s*<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const sheet = bundle[file];
          if (sheet?.type !== 'asset') return tag;
          sheets.push(String(sheet.source).trim());
          if (!usedElsewhere.has(file)) {
            // The page holds its rules now: no chunk may still name the file as one to load
            // before it runs, or a host that answers a missing file with 404 fails that import.
            for (const c of Object.values(bundle)) if (c.type === 'chunk') c.viteMetadata?.importedCss.delete(file);
            delete bundle[file];
          }
          return '';
        });
        // A function, so nothing in a stylesheet reads as a replacement pattern.
        return sheets.length ? page.replace('</style>', () => `</style>\n    <style>${sheets.join('\n')}</style>`) : page;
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

/** The part of the app the start-up loads once its first frame is on screen (src/main.tsx). */
const START_PART = /[\\/]src[\\/]app_start\.tsx$/;

/**
 * Chunks whose code runs in full while the app starts: the entry, and the part the start-up loads
 * after its first frame. Each is marked for the browser to compile in full as it arrives (V8's
 * compile hint comment), which on a slow phone costs less than compiling function after function
 * as they are first called. The start part is fetched once the start-up's first frame is on screen
 * (asked for while that frame was drawn, its arrival and compiling held the frame back); its
 * stylesheet is fetched as the page loads.
 */
function startUpChunks(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const isStartPart = (c: { facadeModuleId: string | null }) => !!c.facadeModuleId && START_PART.test(c.facadeModuleId);
  return {
    name: 'orva-start-up-chunks',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the top of a chunk: the comment must come first.
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk' || !(out.isEntry || isStartPart(out)) || out.code.startsWith(HINT)) continue;
          out.code = HINT + out.code;
          // One line more at the top: a source map moves down by one line with it.
          if (out.map) out.map.mappings = ';' + out.map.mappings;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const part = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && isStartPart(c));
        if (!part || part.type !== 'chunk') return html;
        const css = [...(part.viteMetadata?.importedCss ?? [])];
        const links = css.map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`);
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
      },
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
      startUpChunks(),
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
