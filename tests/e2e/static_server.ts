import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.mjs': 'text/javascript; charset=utf-8',
};

/**
 * Serves the built app and puts the stand-in server behind "/e_api", as the tenant's origin would.
 * Streams both ways, so the notice stream passes through.
 */
export async function startStaticServer(distDir: string, apiTarget: string): Promise<{ url: string; close: () => Promise<void> }> {
  const target = new URL(apiTarget);
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/e_api/') || url === '/e_api') {
      const upstream = http.request(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: url.slice('/e_api'.length) || '/',
          headers: { ...req.headers, host: target.host },
        },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      upstream.on('error', () => {
        // The stand-in server dropped the connection on purpose: drop ours too.
        res.destroy();
      });
      // A page that goes away closes its streams on the stand-in server too.
      res.on('close', () => upstream.destroy());
      req.pipe(upstream);
      return;
    }
    const clean = decodeURIComponent(url.split('?')[0]);
    let file = path.join(distDir, clean === '/' ? 'index.html' : clean);
    if (!file.startsWith(distDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
