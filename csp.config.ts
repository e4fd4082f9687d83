/**
 * The Content-Security-Policy written into index.html. Scripts come only from the app itself (and
 * the map's JS API when a map key is set); the tenant's API, its file hosts, the map and WeChat's
 * API are the only other places the app may talk to. Hosts come from the same VITE_ settings the
 * app reads, so a deployment that changes them gets a policy that matches.
 */
export type CspEnv = Record<string, string | undefined>;

/** Loopback on any port: the stand-in server and its files during development and tests. */
export const DEFAULT_FILE_HOSTS = 'http://127.0.0.1:* http://localhost:*';
const AMAP_HOSTS = ['https://webapi.amap.com', 'https://*.amap.com', 'https://*.is.autonavi.com'];

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    // a relative address is the app's own origin
    return null;
  }
}

function hostList(text: string | undefined): string[] {
  return (text ?? '').split(/[\s,]+/).filter((h) => h !== '');
}

export function buildCsp(env: CspEnv, { dev = false }: { dev?: boolean } = {}): string {
  const api = originOf(env.VITE_BASE_URL);
  const files = hostList(env.VITE_CSP_FILE_HOSTS ?? DEFAULT_FILE_HOSTS);
  const agreements = originOf(env.VITE_AGREEMENTS_URL);
  const wechat = originOf(env.VITE_WECHAT_API_HOST ?? 'https://api.weixin.qq.com');
  const cover = originOf(env.VITE_WECHAT_SHARE_COVER_URL);
  const map = env.VITE_AMAP_WEB_KEY ? AMAP_HOSTS : [];
  // The intranet mode talks to whatever address the user entered, on the fixed port.
  const intranet = `http://*:${env.VITE_INNER_NET_PORT || '20002'}`;
  const join = (...parts: (string | null | undefined | string[])[]) =>
    [...new Set(parts.flat().filter((p): p is string => typeof p === 'string' && p !== ''))].join(' ');
  // The dev server's refresh runtime is an inline module script and its updates come over a WebSocket.
  const devScript = dev ? ["'unsafe-inline'"] : [];
  const devConnect = dev ? ['ws:', 'wss:'] : [];
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', join("'self'", devScript, map)],
    ['style-src', join("'self'", "'unsafe-inline'", map)],
    ['img-src', join("'self'", 'data:', 'blob:', api, intranet, files, map, cover)],
    ['media-src', join("'self'", 'blob:', api, intranet, files)],
    ['font-src', join("'self'", 'data:')],
    ['connect-src', join("'self'", 'blob:', 'data:', api, intranet, files, map, wechat, cover, devConnect)],
    ['frame-src', join("'self'", agreements)],
    ['worker-src', join("'self'", 'blob:')],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([k, v]) => `${k} ${v}`).join('; ');
}

export const CSP_PLACEHOLDER = '%ORVA_CSP%';
