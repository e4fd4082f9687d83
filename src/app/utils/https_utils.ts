import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { EasyLoading, Nav, Log, OMITTED } from '../../framework';
import { Settings } from '../../settings';
import { Routes } from '../routes/app_routes';
import { isObj, parseJson, stringifyJson } from './json_utils';

export const TIMEOUT_TOAST = '网络连接超时，请检查网络设置';
export const SOCKET_TOAST = '网络连接失败，请检查网络设置';
export const EXPIRED_TOAST = '登录过期，请重新登录';
export const UNREADABLE_TOAST = '服务器返回了无法识别的内容';
/** A read the server refused in its envelope without saying why. */
export const REFUSED_READ_TOAST = '加载失败';

/** What the user is told about a status outside 200 to 299 when the server says nothing itself. */
export function statusToast(status: number): string {
  if (status >= 500) return `服务器错误（${status}）`;
  if (status === 404) return `请求的地址不存在（404）`;
  if (status === 403) return `没有权限（403）`;
  return `请求失败（${status}）`;
}

/**
 * A burst of failing requests (a page loading six things at once) ends in one toast, not six. A
 * burst is one page's: a page opened right after another's failure still says its own.
 */
const BURST_MS = 2000;
let lastGenericToastAt = -Infinity;
let lastGenericToastPage: string | undefined;

/** The page on top (dialogs and sheets belong to the page under them); undefined before the first. */
function topPageKey(): string | undefined {
  for (let i = Nav.stack.length - 1; i >= 0; i--) if (Nav.stack[i].kind === 'page') return Nav.stack[i].key;
  return undefined;
}

/** `page`: the page on top when the request was sent, which a reply arriving later still belongs to. */
function toastGeneric(text: string, page = topPageKey()) {
  const now = Date.now();
  if (now - lastGenericToastAt < BURST_MS && page === lastGenericToastPage) return;
  lastGenericToastAt = now;
  lastGenericToastPage = page;
  EasyLoading.showToast(text);
}

/** A reply that arrived but fails its record's parser is a failure too: said once per burst. */
export function reportUnreadable(): string {
  toastGeneric(UNREADABLE_TOAST);
  return UNREADABLE_TOAST;
}

/** For tests: the next failure toasts again. */
export function resetFailureBurst() {
  lastGenericToastAt = -Infinity;
  lastGenericToastPage = undefined;
}

function serverDescription(e: unknown): string | null {
  const body = (e as AxiosError)?.response?.data;
  if (isObj(body) && body.error_description !== null && body.error_description !== undefined) return String(body.error_description);
  return null;
}

/** The words for a failed request; null for a cancellation, which the user asked for. */
export function failureText(e: unknown): string | null {
  const err = e as AxiosError;
  if (err?.code === 'ERR_CANCELED' || axios.isCancel(e)) return null;
  const cat = classifyError(e);
  if (cat === 'timeout') return TIMEOUT_TOAST;
  const status = err?.response?.status;
  if (status !== undefined) return serverDescription(e) ?? statusToast(status);
  return SOCKET_TOAST;
}

type Query = Record<string, unknown>;

/**
 * What the HTTP layer needs from the session, read anew at every call. The layer sits below the
 * managers and imports none of them: the app hands these in at start-up (`wireHttpsUtils`).
 */
export interface HttpsSession {
  /** The server's base address at the moment of the call. */
  prefixUrl(): string;
  /** The stored login token; null while nobody is logged in. */
  token(): string | null;
  /** The stored service code; null when none is stored. */
  serviceCode(): string | null;
  /** True while a logout runs, so several refused reads end in one toast. */
  isLoggingOut(): boolean;
  /** A read was refused with 401 outside the login page; settles once the login page shows. */
  tokenRefused(): Promise<void>;
}

/** Before start-up has wired the session: the public server, nobody logged in, nobody to tell. */
const UNWIRED_SESSION: HttpsSession = {
  prefixUrl: () => Settings.baseUrl,
  token: () => null,
  serviceCode: () => null,
  isLoggingOut: () => false,
  tokenRefused: async () => {},
};

export interface GetOptions {
  pamar?: Query;
  isShowLoding?: boolean;
  router?: string;
  isContainData?: boolean;
}
export interface PostOptions {
  data?: unknown;
  isJson?: boolean;
  isContainData?: boolean;
  /** A POST that only reads (a preview): an envelope saying success false is a failed read, as for a GET. */
  isRead?: boolean;
  options?: AxiosRequestConfig;
}
export interface PutOptions {
  data?: unknown;
  isContainData?: boolean;
}
export interface DeleteOptions {
  data?: unknown;
  queryParameters?: Query;
  isContainData?: boolean;
}
export interface OtherReply {
  statusCode: number;
  data: unknown;
}

/** Paths whose query, body and reply never reach the log (login, QR sign-in, passwords, identity codes). */
export function isSensitivePath(path: string): boolean {
  const p = path.toLowerCase();
  return p.includes('authorization') || p.includes('password') || /\/verify(\/|$|\?)/.test(p);
}

/** Query text as the server expects it: lists repeat their key; nulls are dropped. */
export function serializeQuery(q: Query | undefined): string {
  if (!q) return '';
  const sp = new URLSearchParams();
  for (const [k, v] of Object.entries(q)) {
    if (v === undefined || v === null) continue;
    if (Array.isArray(v)) for (const x of v) sp.append(k, String(x));
    else sp.append(k, typeof v === 'object' ? stringifyJson(v) : String(v));
  }
  return sp.toString();
}

function formEncode(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  return serializeQuery((data ?? {}) as Query);
}

/** A body is read as JSON only when its content type says so; any other type arrives as text. */
function parseBody(data: unknown, headers?: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  const h = headers as { get?: (k: string) => unknown; [k: string]: unknown } | undefined;
  const type = String((typeof h?.get === 'function' ? h.get('content-type') : (h?.['content-type'] ?? h?.['Content-Type'])) ?? '');
  if (type !== '' && !/[/+]json\b/i.test(type)) return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** The layer's own lines: it leaves bodies out itself (`logBodies`), so each line is written whole. */
function log(line: string) {
  Log.info(line);
}


function headersForLog(h: Record<string, unknown>): string {
  const copy: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(h)) if (k.toLowerCase() !== 'authorization') copy[k] = v;
  return JSON.stringify(copy);
}

function fullAddress(base: string, path: string, query: string, withQuery: boolean) {
  const url = /^https?:\/\//i.test(path) ? path : base + path;
  return withQuery && query ? `${url}?${query}` : url;
}

type Category = 'timeout' | 'socket' | 'other';

/** Sorts a failure into the three kinds the user is told about differently. */
export function classifyError(e: unknown): Category {
  const err = e as AxiosError & { cause?: { code?: string } };
  const code = err?.code ?? '';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || code === AxiosError.ETIMEDOUT) return 'timeout';
  if (err?.response) return 'other';
  if (code === 'ERR_CANCELED') return 'other';
  const cause = err?.cause?.code ?? '';
  if (code === 'ECONNRESET' || cause === 'ECONNRESET' || /socket hang up|aborted/i.test(err?.message ?? '')) return 'socket';
  if (code === 'ECONNREFUSED' || cause === 'ECONNREFUSED' || code === 'ENOTFOUND' || cause === 'ENOTFOUND' || code === 'EHOSTUNREACH') return 'other';
  // A browser cannot tell a refused connection from a broken one; both get the connection message
  // so the user is never left without an answer.
  if (code === 'ERR_NETWORK') return 'socket';
  return 'other';
}

/**
 * The one door to the tenant's server. Every call builds a fresh client with the base address
 * read at call time; every failure becomes a toast where there are words for it and a null result.
 */
export class HttpsUtils {
  /**
   * Whether request and reply bodies (and queries) reach the log. Production builds leave them
   * out: on a phone the console ends in the system log, and replies hold personal data.
   */
  static logBodies = Log.withData;

  private static session: HttpsSession = UNWIRED_SESSION;

  /** Start-up hands in the session every later call reads. */
  static wire(session: HttpsSession): void {
    HttpsUtils.session = session;
  }

  /** Why the last call of this instance failed (what its toast said); null after a success. */
  lastFailure: string | null = null;

  createDioInstance(opts: { router?: string; sensitive: boolean; method: string; path: string; queryText?: string }): AxiosInstance {
    const base = HttpsUtils.session.prefixUrl();
    const client = axios.create({
      baseURL: base,
      timeout: Settings.timeoutMs,
      headers: { 'x-platform': 'mobile' },
      transformResponse: [(d, headers) => parseBody(d, headers)],
      transformRequest: [
        (d, headers) => {
          if (d === undefined || d === null) return d;
          if (typeof FormData !== 'undefined' && d instanceof FormData) return d;
          const ct = String(headers?.['Content-Type'] ?? headers?.['content-type'] ?? '');
          if (ct.includes('application/x-www-form-urlencoded')) return formEncode(d);
          return typeof d === 'string' ? d : stringifyJson(d);
        },
      ],
      paramsSerializer: { serialize: (p) => serializeQuery(p as Query) },
      validateStatus: (s) => s >= 200 && s < 300,
    });
    client.interceptors.request.use((config) => {
      const sc = HttpsUtils.session.serviceCode();
      const token = HttpsUtils.session.token();
      if (sc) config.headers.set('x-sc', sc);
      config.headers.set('Authorization', token ?? 'null');
      if (opts.router) config.headers.set('x-router', opts.router);
      log('请求地址: ' + base + opts.path);
      log('请求方法: ' + opts.method);
      log('请求头: ' + headersForLog(config.headers.toJSON() as Record<string, unknown>));
      return config;
    });
    client.interceptors.response.use(
      (res) => {
        EasyLoading.dismiss();
        if (!opts.sensitive) {
          const full = HttpsUtils.logBodies;
          const body = !full ? OMITTED : typeof res.data === 'string' ? res.data : safeStringify(res.data);
          const line = fullAddress(base, opts.path, opts.queryText ?? '', full) + ' 响应数据: ' + body;
          log(line);
          Log.info('HTTPS Response', line);
        }
        return res;
      },
      (error: AxiosError) => {
        EasyLoading.dismiss();
        const addr = error.response ? fullAddress(base, opts.path, opts.queryText ?? '', !opts.sensitive && HttpsUtils.logBodies) : 'null';
        log(addr + ' 请求出错: ' + error.message);
        return Promise.reject(error);
      },
    );
    return client;
  }

  /**
   * A reply that is not the JSON envelope is a failure, never "no data". So is a read whose
   * envelope says `success` false: every reader gets null (what is on screen stays) and the
   * server's reason is shown once, here, rather than each screen deciding for itself.
   */
  private result(res: AxiosResponse, isContainData?: boolean, raw = false, read = false, page?: string): any {
    if (raw) {
      this.lastFailure = null;
      return res.data;
    }
    if (!isObj(res.data)) {
      this.lastFailure = UNREADABLE_TOAST;
      toastGeneric(UNREADABLE_TOAST, page);
      return null;
    }
    if (read && res.data.success === false) {
      const why = res.data.error_description;
      if (why !== undefined && why !== null && String(why) !== '') {
        this.lastFailure = String(why);
        EasyLoading.showToast(this.lastFailure);
      } else {
        this.lastFailure = REFUSED_READ_TOAST;
        toastGeneric(REFUSED_READ_TOAST, page);
      }
      return null;
    }
    this.lastFailure = null;
    return isContainData ? res.data : (res.data.data ?? null);
  }

  /** The server's own words are always shown; the layer's words once per burst. */
  private fail(e: unknown, { quiet = false, page }: { quiet?: boolean; page?: string } = {}) {
    const text = failureText(e);
    this.lastFailure = text;
    if (text === null || quiet) return;
    if (serverDescription(e) !== null) EasyLoading.showToast(text);
    else toastGeneric(text, page);
  }

  async get<T = any>(path: string, o: GetOptions = {}): Promise<T | null> {
    const page = topPageKey();
    try {
      if (o.isShowLoding) EasyLoading.show();
      const sensitive = isSensitivePath(path);
      const queryText = serializeQuery(o.pamar);
      const client = this.createDioInstance({ router: o.router, sensitive, method: 'GET', path, queryText });
      if (!sensitive) log(HttpsUtils.logBodies ? JSON.stringify(o.pamar ?? {}, bigintReplacer) : OMITTED);
      const res = await client.get(path, { params: o.pamar });
      EasyLoading.dismiss();
      return this.result(res, o.isContainData, false, true, page);
    } catch (e) {
      EasyLoading.dismiss();
      const status = (e as AxiosError)?.response?.status;
      // A refused read says so once through the logout, and not at all on the login page.
      this.fail(e, { quiet: status === 401, page });
      if (status === 401 && Nav.currentRoute !== Routes.LOGIN) {
        // Several reads refused at once end in one toast and one logout.
        if (!HttpsUtils.session.isLoggingOut()) EasyLoading.showToast(EXPIRED_TOAST);
        await HttpsUtils.session.tokenRefused();
      }
      return null;
    }
  }

  async post<T = any>(path: string, o: PostOptions = {}): Promise<T | null> {
    const page = topPageKey();
    try {
      const sensitive = isSensitivePath(path);
      const client = this.createDioInstance({ sensitive, method: 'POST', path });
      if (!sensitive) log('请求参数：' + (HttpsUtils.logBodies ? safeStringify(o.data) : OMITTED));
      const contentType = o.isJson ? 'application/json' : 'application/x-www-form-urlencoded';
      const res = await client.post(path, o.data, {
        ...o.options,
        headers: { 'Content-Type': contentType, ...(o.options?.headers as object) },
      });
      const raw = !!o.options?.responseType && o.options.responseType !== 'json';
      return this.result(res, o.isContainData, raw, o.isRead === true, page);
    } catch (e) {
      this.fail(e, { page });
      return null;
    }
  }

  async put<T = any>(path: string, o: PutOptions = {}): Promise<T | null> {
    const page = topPageKey();
    try {
      const client = this.createDioInstance({ sensitive: isSensitivePath(path), method: 'PUT', path });
      const res = await client.put(path, o.data, { headers: { 'Content-Type': 'application/json' } });
      return this.result(res, o.isContainData, false, false, page);
    } catch (e) {
      this.fail(e, { page });
      return null;
    }
  }

  async delete<T = any>(path: string, o: DeleteOptions = {}): Promise<T | null> {
    const page = topPageKey();
    try {
      const queryText = serializeQuery(o.queryParameters);
      const client = this.createDioInstance({ sensitive: isSensitivePath(path), method: 'DELETE', path, queryText });
      const res = await client.delete(path, {
        data: o.data,
        params: o.queryParameters,
        headers: { 'Content-Type': 'application/json' },
      });
      return this.result(res, o.isContainData, false, false, page);
    } catch (e) {
      this.fail(e, { page });
      return null;
    }
  }

  /**
   * Sends one file as "/mobile/files/upload" expects: bucket "ehs" and the file under the given name.
   * Sending has no time limit: a whole-request time-out would cut off a large photo on a slow
   * uplink. Only a stall times out: no upload progress, or no reply once the file is sent, for the
   * usual time-out.
   */
  async uploadFile<T = any>(file: Blob | string, fileName: string): Promise<T | null> {
    const page = topPageKey();
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, Settings.timeoutMs);
    };
    try {
      const blob = typeof file === 'string' ? await (await fetch(file)).blob() : file;
      const form = new FormData();
      form.append('bucket', 'ehs');
      form.append('file', blob, fileName);
      const path = '/mobile/files/upload';
      const client = this.createDioInstance({ sensitive: false, method: 'POST', path });
      arm();
      const res = await client.post(path, form, { timeout: 0, signal: abort.signal, onUploadProgress: arm });
      return this.result(res, false, false, false, page);
    } catch (e) {
      if (timedOut) {
        this.lastFailure = TIMEOUT_TOAST;
        toastGeneric(TIMEOUT_TOAST, page);
      } else this.fail(e, { page });
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** A GET on a foreign host: none of the app's headers and no log (its addresses carry secrets). */
  async getOther(url: string): Promise<OtherReply | null> {
    try {
      const client = axios.create({ timeout: Settings.timeoutMs, transformResponse: [(d, headers) => parseBody(d, headers)] });
      const res = await client.get(url);
      EasyLoading.dismiss();
      return { statusCode: res.status, data: res.data };
    } catch (e) {
      EasyLoading.dismiss();
      const cat = classifyError(e);
      if (cat === 'timeout') toastGeneric(TIMEOUT_TOAST);
      else if (cat === 'socket') toastGeneric(SOCKET_TOAST);
      return null;
    }
  }
}

function bigintReplacer(_k: string, v: unknown) {
  return typeof v === 'bigint' ? v.toString() : v;
}

function safeStringify(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (typeof FormData !== 'undefined' && v instanceof FormData) return '[form-data]';
  try {
    return stringifyJson(v);
  } catch {
    return String(v);
  }
}
