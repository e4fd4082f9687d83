/**
 * Every setting of the app, read from Vite env variables (VITE_…) with the documented defaults.
 * Secrets default to empty: anything in a web bundle is readable by whoever loads the app.
 */
const env: Record<string, string | undefined> = (import.meta as any).env ?? {};

function read(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const Settings = {
  /** Public base address of the tenant's API; a relative default means the page's own origin. */
  baseUrl: read('VITE_BASE_URL', '/e_api'),
  /** Page that shows the user agreement and privacy texts. */
  agreementsUrl: read('VITE_AGREEMENTS_URL', '/e_api/web/pages/agreements/index'),
  /** Service code used until the user picks another. */
  defaultServiceCode: read('VITE_DEFAULT_SERVICE_CODE', 'QLORVA'),
  /** Sample service code of the two preset intranet servers on the local-service page. */
  localServiceSampleCode: read('VITE_LOCAL_SERVICE_SAMPLE_CODE', 'QLORVA'),
  /** The eight-digit probe the intranet servers answer to; it must match theirs. */
  discoveryProbe: read('VITE_DISCOVERY_PROBE', '12345678'),
  /** Push service application key. */
  pushAppKey: read('VITE_PUSH_APP_KEY', ''),
  pushChannel: read('VITE_PUSH_CHANNEL', 'developer-default'),
  /** WeChat open-platform application id and secret (the secret belongs on the server; empty by default). */
  wechatAppId: read('VITE_WECHAT_APP_ID', ''),
  wechatAppSecret: read('VITE_WECHAT_APP_SECRET', ''),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', ''),
  /** Mini-program original id for shared cards. */
  wechatMiniProgramId: read('VITE_WECHAT_MINI_ID', ''),
  /** Page opened by WeChat clients that cannot show mini programs. */
  wechatMiniFallbackUrl: read('VITE_WECHAT_MINI_FALLBACK_URL', ''),
  /** Cover picture of shared mini-program cards (an HTTPS address on the app maker's file server). */
  wechatShareCoverUrl: read('VITE_WECHAT_SHARE_COVER_URL', ''),
  /** WeChat's public API host for the OAuth requests. */
  wechatApiHost: read('VITE_WECHAT_API_HOST', 'https://api.weixin.qq.com'),
  /** Map keys: the JS API key and its security code (a secret). */
  amapWebKey: read('VITE_AMAP_WEB_KEY', ''),
  amapSecurityCode: read('VITE_AMAP_SECURITY_CODE', ''),
  amapAndroidKey: read('VITE_AMAP_ANDROID_KEY', ''),
  /** Where users write for support. */
  supportEmail: read('VITE_SUPPORT_EMAIL', 'support@qinglan-orva.example'),
  /** The app's display name (the about page's title follows "关于"). */
  appName: read('VITE_APP_NAME', '青岚ORVA'),
  /** The maker's support telephone number, digits only (dialled from the about page). */
  supportPhone: read('VITE_SUPPORT_PHONE', '4000000000'),
  /** The maker's web site: the text the about page shows and the address it opens. */
  makerSiteText: read('VITE_MAKER_SITE_TEXT', 'www.qinglan-orva.example'),
  makerSiteUrl: read('VITE_MAKER_SITE_URL', 'https://www.qinglan-orva.example'),
  /** The maker's postal address. */
  makerAddress: read('VITE_MAKER_ADDRESS', '（地址未配置）'),
  /** Name of the native bridge channel. */
  bridgeChannel: read('VITE_BRIDGE_CHANNEL', 'orva/native'),
  /** Port of the tenant's server on an intranet. */
  innerNetPort: read('VITE_INNER_NET_PORT', '20002'),
  /** Request time-outs in milliseconds (connect and receive). */
  timeoutMs: Number(read('VITE_HTTP_TIMEOUT_MS', '15000')),
};
