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
 * The file of the build a request path names: the page itself for "/", else the file at that path,
 * or null where the build wrote none (outside the build, a folder, a missing file).
 */
export function builtFile(distDir: string, url: string): string | null {
  let clean: string;
  try {
    clean = decodeURIComponent(url.split(/[?#]/)[0]);
  } catch {
    return null;
  }
  const root = path.resolve(distDir);
  const file = path.resolve(root, '.' + (clean === '/' ? '/index.html' : clean));
  if (!file.startsWith(root + path.sep)) return null;
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

/**
 * Serves the built app as a tenant's plain static host does (a missing file is 404; only "/" is the
 * page) and passes `apiPrefix` ("/e_api", the build's default base address) on to the stand-in
 * server with the prefix stripped, as a same-origin proxy in front of the tenant's server does: the
 * stand-in answers at its root.
 * Streams both ways, so the notice stream passes through.
 */
export async function startStaticServer(
  distDir: string,
  apiTarget: string,
  { apiPrefix = '/e_api' }: { apiPrefix?: string } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const target = new URL(apiTarget);
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith(apiPrefix + '/') || url === apiPrefix) {
      const upstream = http.request(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: url.slice(apiPrefix.length) || '/',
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
    const file = builtFile(distDir, url);
    if (!file) {
      // As a tenant's plain host does: a file the build did not write is not there.
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not Found');
      return;
    }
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
