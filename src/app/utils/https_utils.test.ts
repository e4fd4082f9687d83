/*
 * Runs HttpsUtils against a local mock server and checks what the user and the caller get: the
 * toast, the returned value, the headers and bodies sent, and the log lines. A test usually queues
 * a fault with addFault, makes the call, then compares toastLog with the full list of expected
 * toasts, so an extra toast fails as well. The time-out, the toast log, the page stack and the
 * failure burst are shared module state; the hooks below set or clear them around each test.
 * Navigation matters because a burst of failures belongs to the page on top when the request was
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMockServer } from '../../../mock-server/server';
import { withMockServer } from '../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../framework';
import { defaultStore } from '../../platform/storage';
import { BaseConfigManager } from '../manager/base_config_manager';
import { TokenManager } from '../manager/token_manager';
import { Settings } from '../../settings';
import { EXPIRED_TOAST, HttpsUtils, REFUSED_READ_TOAST, resetFailureBurst, SOCKET_TOAST, TIMEOUT_TOAST, UNREADABLE_TOAST } from './https_utils';

const mock = withMockServer();
const http = new HttpsUtils();
/**
 * Waits one timer turn, which lets pending promise callbacks run first. The tests use it after a
 * navigation so the new page is on the stack before a request reads it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Short enough to keep the time-out tests quick: a fault with delayMs 1500 runs past 400 ms,
  // while the 150 ms delay used further down still gets its answer.
  Settings.timeoutMs = 400;
  toastLog.length = 0;
  // The burst window lasts 2000 ms and outlives a test. Without this reset, a layer toast from the
  // test before could silence the one expected here.
  resetFailureBurst();
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe('failures become a toast and null, never an exception', () => {
  it.each([
    ['time-out', { path: '/mobile/users/current', delayMs: 1500 }, TIMEOUT_TOAST],
    ['connection dropped after connecting', { path: '/mobile/users/current', drop: true }, SOCKET_TOAST],
    ['a server error without words', { path: '/mobile/users/current', status: 500, body: '<html>oops</html>' }, '服务器错误（500）'],
    ['a missing address', { path: '/mobile/users/current', status: 404, body: '' }, '请求的地址不存在（404）'],
    ['an error with the server\'s words', { path: '/mobile/users/current', status: 400, body: { success: false, error_description: '参数错误' } }, '参数错误'],
    ['a 200 that is not JSON', { path: '/mobile/users/current', malformed: true }, UNREADABLE_TOAST],
    ['a 200 whose body is a bare text', { path: '/mobile/users/current', body: 'hello' }, UNREADABLE_TOAST],
    ['a 200 refused in its envelope, with words', { path: '/mobile/users/current', body: { success: false, error_description: '无权查看' } }, '无权查看'],
    ['a 200 refused in its envelope, without words', { path: '/mobile/users/current', body: { success: false, data: [] } }, REFUSED_READ_TOAST],
  ])('get: %s', async (_name, fault, toast) => {
    mock().addFault(fault);
    // lastFailure is kept per instance, so a fresh one starts at null and shows this case's reason
    // alone.
    const one = new HttpsUtils();
    await expect(one.get('/mobile/users/current')).resolves.toBeNull();
    expect(toastLog).toEqual([toast]);
    // the caller can show the same reason in its own failure state
    expect(one.lastFailure).toBe(toast);
    // The fault was used up by the first request, so this read succeeds and must clear the stored
    // reason.
    await one.get('/mobile/users/current');
    expect(one.lastFailure).toBeNull();
  });

  it('an envelope asked for whole must be a JSON object', async () => {
    mock().addFault({ path: '/mobile/users/current', malformed: true });
    await expect(http.get('/mobile/users/current', { isContainData: true })).resolves.toBeNull();
    expect(toastLog).toEqual([UNREADABLE_TOAST]);
  });

  it('a refused read gives null even when the whole envelope was asked for; a refused write is left to its caller', async () => {
    // Two uses, one for the read and one for the write below.
    mock().addFault({ path: '*', body: { success: false, error_description: '无权查看' }, times: 2 });
    await expect(http.get('/mobile/users/current', { isContainData: true })).resolves.toBeNull();
    // post passes read as false unless isRead is set, so result() does not look at success and
    // hands the envelope back without a toast. The single entry in toastLog comes from the get.
    await expect(http.post('/mobile/phone/valid/send', { data: { issuer: 'x' }, isContainData: true })).resolves.toEqual({ success: false, error_description: '无权查看' });
    expect(toastLog).toEqual(['无权查看']);
  });

  it('a burst of failures toasts once; the server\'s own words are never swallowed', async () => {
    // An HTML body gives no error_description, so all three failures go through toastGeneric. The
    // first one shows; the other two fall within 2000 ms on the same page and are dropped.
    mock().addFault({ path: '*', status: 502, body: '<html>bad gateway</html>', times: 3 });
    await Promise.all([http.get('/mobile/users/current'), http.get('/app/dangerConfig/base'), http.get('/mobile/user/settings')]);
    expect(toastLog).toEqual(['服务器错误（502）']);
    // This happens inside the same window, yet it shows: fail() sends a server description
    // straight to EasyLoading and skips the burst check.
    mock().addFault({ path: '/mobile/phone/valid/send', status: 400, body: { success: false, error_description: '手机号有误' } });
    await http.post('/mobile/phone/valid/send', { data: { issuer: 'x' } });
    expect(toastLog).toEqual(['服务器错误（502）', '手机号有误']);
  });

  it('a page opened during another page\'s burst says its own failure, the same page opened again too', async () => {
    Nav.setRoutes([
      { name: '/tabs', load: () => ({ view: () => null }) },
      { name: '/details', load: () => ({ view: () => null }) },
    ]);
    void Nav.offAllNamed('/tabs');
    await settle();
    // The count is far above what this test sends, so each read below is refused.
    mock().addFault({ path: '*', body: { success: false }, times: 1_000 });
    await Promise.all([http.get('/mobile/users/current'), http.get('/app/dangerConfig/base')]);
    expect(toastLog).toEqual([REFUSED_READ_TOAST]);
    void Nav.toNamed('/details');
    await settle();
    // The details page has another key than the last toast's page, so the window does not hold it
    // back. Its two reads again share one toast, which makes two in all.
    await Promise.all([http.get('/mobile/user/settings'), http.get('/mobile/users/current')]);
    expect(toastLog).toEqual([REFUSED_READ_TOAST, REFUSED_READ_TOAST]);
    // the details page closes itself, by its own key
    Nav.closeOwn(Nav.stack[Nav.stack.length - 1].key);
    // The reopened page gets a new key. Were bursts told apart by route name, this third toast
    // would be swallowed.
    void Nav.toNamed('/details');
    await settle();
    await http.get('/mobile/user/settings');
    expect(toastLog).toEqual([REFUSED_READ_TOAST, REFUSED_READ_TOAST, REFUSED_READ_TOAST]);
  });

  it('a reply arriving under a newer page belongs to the burst of the page that sent it', async () => {
    Nav.setRoutes([
      { name: '/tabs', load: () => ({ view: () => null }) },
      { name: '/details', load: () => ({ view: () => null }) },
    ]);
    void Nav.offAllNamed('/tabs');
    await settle();
    // answered late enough that the next page opens while one is on its way
    mock().addFault({ path: '*', body: { success: false }, delayMs: 150, times: 1_000 });
    await http.get('/mobile/users/current');
    // get() reads the top page before its first await, so this request carries the key of /tabs
    // even though /details is on top when the reply lands. Same page and still within 2000 ms,
    // hence no second toast.
    const late = http.get('/app/dangerConfig/base');
    void Nav.toNamed('/details');
    await settle();
    await late;
    expect(toastLog).toEqual([REFUSED_READ_TOAST]);
    // Sent from /details, whose key differs from the last toast's page, so it shows at once.
    await http.get('/mobile/user/settings');
    expect(toastLog).toEqual([REFUSED_READ_TOAST, REFUSED_READ_TOAST]);
  });

  it('a refused connection answers null and says the network failed', async () => {
    // Port 0 lets the system pick a free port; once this server is closed, its address is one
    // where nothing listens.
    const closed = await createMockServer({ port: 0, quiet: true });
    const url = closed.url;
    await closed.close();
    Settings.baseUrl = url;
    await expect(http.get('/mobile/users/current')).resolves.toBeNull();
    await expect(http.post('/x', { data: { a: 1 } })).resolves.toBeNull();
    // One toast for two failures, as they share a burst. An ECONNREFUSED is sorted as 'other' by
    // classifyError, but with no response status failureText still ends at SOCKET_TOAST.
    expect(toastLog).toEqual([SOCKET_TOAST]);
  });

  // Each case holds a function rather than a promise, so the request starts after the fault has
  // been queued.
  it.each([
    ['post', () => http.post('/mobile/phone/valid/send', { data: { issuer: 'x' } })],
    ['put', () => http.put('/app/DangerList', { data: {} })],
    ['delete', () => http.delete('/app/DangerList/1')],
  ])('%s shows the server error_description of a JSON error body', async (_m, call) => {
    mock().addFault({ path: '*', status: 400, body: { success: false, error_description: '参数错误' } });
    await expect(call()).resolves.toBeNull();
    expect(toastLog).toEqual(['参数错误']);
  });

  it('a post answered 502 with an HTML page names the status', async () => {
    mock().addFault({ path: '/mobile/phone/valid/send', status: 502, body: '<html>bad gateway</html>' });
    await expect(http.post('/mobile/phone/valid/send', { data: { issuer: 'x' } })).resolves.toBeNull();
    expect(toastLog).toEqual(['服务器错误（502）']);
  });
});

describe('expired login', () => {
  it('a get answered 401 outside the login page toasts once and logs out', async () => {
    // The server answers this token with 401. The test needs a wired session: the default one has
    // no token to send, and its tokenRefused does nothing.
    await TokenManager.saveToken('unknown');
    await expect(http.get('/mobile/users/current')).resolves.toBeNull();
    expect(toastLog).toEqual([EXPIRED_TOAST]);
    // get() awaits tokenRefused before it resolves, so the token is already gone here.
    expect(TokenManager.getToken()).toBeNull();
  });

  it('several reads refused at once toast once and end on the login page', async () => {
    Nav.setRoutes([
      { name: '/login', load: () => ({ view: () => null }) },
      { name: '/tabs', load: () => ({ view: () => null }) },
    ]);
    void Nav.offAllNamed('/tabs');
    await settle();
    await TokenManager.saveToken('unknown');
    // The first 401 toasts and starts the logout; the others find isLoggingOut() true and skip the
    // toast. They still await tokenRefused, so the login page is showing when Promise.all settles.
    await Promise.all([http.get('/mobile/users/current'), http.get('/mobile/users/current/buttons'), http.get('/app/dangerConfig/base')]);
    expect(toastLog).toEqual([EXPIRED_TOAST]);
    expect(Nav.currentRoute).toBe('/login');
  });

  it('on the login page a 401 does nothing', async () => {
    Nav.setRoutes([{ name: '/login', load: () => ({ view: () => null }) }]);
    void Nav.offAllNamed('/login');
    await settle();
    await TokenManager.saveToken('unknown');
    await expect(http.get('/mobile/users/current')).resolves.toBeNull();
    // fail() is quiet for a 401, and the route check in get() skips both the toast and the logout.
    // That is why the token also survives.
    expect(toastLog).toEqual([]);
    expect(TokenManager.getToken()).toBe('unknown');
  });
});

describe('requests', () => {
  it('carry the platform, service code and token headers; without them "null" and no x-sc', async () => {
    await TokenManager.saveSc('ORVA01');
    await http.get('/mobile/users/current');
    await TokenManager.deleteToken();
    // Clears the stored service code as well, which deleteToken alone is not relied on to do.
    defaultStore.clearAll();
    await http.get('/mobile/basicConfig');
    const [withAll, bare] = mock().requests();
    expect(withAll.headers).toMatchObject({ 'x-platform': 'mobile', 'x-sc': 'ORVA01', authorization: 'mock-token-admin' });
    // The header is sent with the literal text null when there is no token, whereas x-sc is left
    // out altogether.
    expect(bare.headers.authorization).toBe('null');
    expect(bare.headers['x-sc']).toBeUndefined();
  });

  it.each([
    ['a text/plain body stays text', '123', '123'],
    ['a text/plain body that looks like an object stays text', '{"success":true}', '{"success":true}'],
    ['a JSON body is parsed', { success: true, data: 123 }, { success: true, data: 123 }],
    ['a JSON body holding a number is parsed', 123, 123],
  ])('%s', async (_n, body, want) => {
    mock().addFault({ method: 'POST', path: '/mobile/files/export', status: 200, body });
    // responseType 'text' makes post treat the reply as raw, so result() returns it without asking
    // for an envelope. Otherwise the bare 123 would become null with UNREADABLE_TOAST. Whether the
    // text is parsed depends on the content type alone.
    expect(await http.post('/mobile/files/export', { data: {}, isJson: true, options: { responseType: 'text' } })).toEqual(want);
  });

  it('returns data, or the whole envelope when asked', async () => {
    const data = await http.get('/mobile/users/current');
    const whole = await http.get('/mobile/users/current', { isContainData: true });
    expect(data.username).toBe('admin');
    expect(whole.success).toBe(true);
    expect(whole.data.username).toBe('admin');
  });

  it('keeps a 64-bit id exact from a reply to a body', async () => {
    const user = await http.get('/mobile/users/current');
    // The value lies above 2^53, and numbers of this size are 256 apart, so a plain number could
    // not hold it. It has to arrive as a bigint and leave as bare digits, where JSON.stringify
    // would throw.
    expect(user.id).toBe(1234567890123456789n);
    await http.post('/mobile/phone/valid/send', { data: { id: user.id }, isJson: true });
    const sent = mock().requests().at(-1)!;
    expect(sent.body).toEqual({ id: 1234567890123456789n });
  });

  it('sends form bodies form-encoded and JSON bodies as JSON', async () => {
    // No isJson here, so post sets the form content type and the request transform encodes the
    // object as key and value pairs.
    await http.post('/mobile/phone/valid/send', { data: { issuer: 'mobile', phone: '13800000001' } });
    const req = mock().requests().at(-1)!;
    expect(String(req.headers['content-type'])).toContain('application/x-www-form-urlencoded');
    expect(req.body).toEqual({ issuer: 'mobile', phone: '13800000001' });
  });

  it('uploads a file as bucket "ehs" and the named file', async () => {
    const rec = await http.uploadFile(new Blob(['abc'], { type: 'text/plain' }), '巡检记录.txt');
    expect(rec.originalFilename).toBe('巡检记录.txt');
    expect(mock().requests().at(-1)!.body).toMatchObject({ bucket: 'ehs', file: { filename: '巡检记录.txt', size: 3 } });
  });

  it('an upload whose reply stalls past the time-out toasts the time-out and answers null', async () => {
    // The upload runs with axios's own limit off; a timer of Settings.timeoutMs, restarted by
    // upload progress, aborts it instead. An abort counts as a cancellation without words, so the
    // timedOut flag is what yields this toast.
    mock().addFault({ path: '/mobile/files/upload', delayMs: 1500 });
    await expect(http.uploadFile(new Blob(['abc']), 'a.txt')).resolves.toBeNull();
    expect(toastLog).toEqual([TIMEOUT_TOAST]);
  });
});

describe('log safety', () => {
  it('never logs the token, and logs no body or reply of login and password paths', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...a) => void lines.push(a.join(' ')));
    const dbg = vi.spyOn(console, 'debug').mockImplementation((...a) => void lines.push(a.join(' ')));
    try {
      await http.get('/mobile/users/current');
      await http.post('/mobile/authorization/token', { data: { username: 'admin', password: 'Orva@2026' } });
      await http.post('/mobile/authorization/token', { data: { username: 'admin', password: 'wrong-secret' } });
      // The path contains "password", so neither the query nor the reply may be logged, even for a
      // GET.
      await http.get('/mobile/users/modify/password/check', { pamar: { password: 'q-secret' } });
    } finally {
      spy.mockRestore();
      dbg.mockRestore();
    }
    const all = lines.join('\n');
    // These two positive checks prove that lines were captured; on an empty list the negative ones
    // below would pass without testing anything.
    expect(all).toContain('请求地址: ');
    expect(all).toContain(' 响应数据: ');
    expect(all).not.toContain('mock-token-admin');
    expect(all).not.toContain('Orva@2026');
    expect(all).not.toContain('wrong-secret');
    expect(all).not.toContain('q-secret');
    // The request address of a login is still logged, so the filter looks for the path together
    // with the reply label.
    const loginReplies = lines.filter((l) => l.includes('/mobile/authorization/token') && l.includes('响应数据'));
    expect(loginReplies).toEqual([]);
  });
});

describe('logs of a production build', () => {
  // logBodies is static and shared by all instances; left false, it would change what later tests
  // find in the log.
  afterEach(() => {
    HttpsUtils.logBodies = true;
  });

  it('keep every line but no query, request body or reply body', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...a) => void lines.push(a.join(' ')));
    const dbg = vi.spyOn(console, 'debug').mockImplementation((...a) => void lines.push(a.join(' ')));
    HttpsUtils.logBodies = false;
    try {
      await http.get('/mobile/organizations/persons', { pamar: { keyword: '13800001111' } });
      await http.post('/mobile/phone/valid/send', { data: { issuer: 'x', phone: '13900002222' } });
    } finally {
      spy.mockRestore();
      dbg.mockRestore();
    }
    const all = lines.join('\n');
    expect(all).toContain('请求地址: ');
    // The label stays even though the body after it is replaced by a placeholder.
    expect(all).toContain('请求参数：');
    expect(all).toContain(' 响应数据: ');
    expect(all).not.toContain('13800001111');
    expect(all).not.toContain('13900002222');
    // the staff directory's reply carries phone numbers; none reaches the log
    expect(all).not.toMatch(/1[3-9]\d{9}/);
  });
});

describe('base address', () => {
  it('follows the intranet switch at every call', async () => {
    await TokenManager.saveInnerNet('192.0.2.10');
    await TokenManager.saveIsInnerNet(true);
    // Only the host is stored; the scheme and the port are added by getPrefixUrl.
    expect(BaseConfigManager.getPrefixUrl()).toBe('http://192.0.2.10:20002');
    await TokenManager.saveIsInnerNet(false);
    // The intranet host is still stored, but the switch alone decides, and the very next call
    // follows it.
    expect(BaseConfigManager.getPrefixUrl()).toBe(Settings.baseUrl);
  });
});
