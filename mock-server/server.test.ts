/*
 * Drives the mock server over real HTTP with fetch and checks its token check, login, lossless
 * ids, file storage, injected faults, request log and to-do counts. Tests combine two views of one
 * server: replies as a client sees them, and the object from `server()`, which gives direct access
 * to state, faults and log. Faults and log entries live in that shared server, so a fault with
 * uses left would also hit later requests. Tests that read the log from its first entry need it
 * empty when they start.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from './lib/json';
import { serveForTests } from './lib/test_hooks';

/**
 * The helper returns a function, so the tests ask for the server at the moment of use and nothing
 * here touches its url at load time.
 */
const server = serveForTests();

/**
 * This token is accepted without a login. Tests using it add no login request to the log, which
 * matters where the first entry is inspected.
 */
const ADMIN = 'mock-token-admin';

/**
 * Returns the content type and the body side by side, so `login` can split off `body` and pass the
 * rest as headers. URLSearchParams escapes the values: "Orva@2026 " travels as "Orva%402026+", and
 * its trailing blank reaches the server.
 */
function form(fields: Record<string, string>) {
  return { 'content-type': 'application/x-www-form-urlencoded', body: new URLSearchParams(fields).toString() };
}

/**
 * Hands back the raw text instead of parsed JSON, because `res.json()` would round the 64-bit user
 * id in the reply. Callers choose the parser.
 */
async function login(username: string, password: string) {
  const { body, ...headers } = form({ username, password });
  const res = await fetch(`${server().url}/mobile/authorization/token`, { method: 'POST', headers, body });
  return { status: res.status, text: await res.text() };
}

describe('token check', () => {
  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'not-a-token' }],
    ['the text null', { Authorization: 'null' }],
  ])('answers 401 with %s', async (_name, headers: Record<string, string>) => {
    const res = await fetch(`${server().url}/mobile/dictionary/entries/list?identifier=DK_GENDER`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ success: false, error_description: '登录过期，请重新登录' });
  });

  it('lets public paths through without a token', async () => {
    for (const p of ['/mobile/basicConfig', '/tulo/configs/agreements']) {
      const res = await fetch(server().url + p);
      // The second argument names the path in the failure message, since both paths share this
      // assertion.
      expect(res.status, p).toBe(200);
      expect((await res.json()).success).toBe(true);
    }
  });

  it('records the service code header', async () => {
    // No token is needed here: the server notes the header in its first hook, before the token
    // check, and skips an empty value.
    await fetch(`${server().url}/mobile/basicConfig`, { headers: { 'x-sc': 'QL2026' } });
    expect(server().state.lastServiceCode).toBe('QL2026');
  });
});

describe('login', () => {
  it('issues a token that opens protected paths, and a reset forgets it', async () => {
    const { status, text } = await login('inspector', 'Orva@2026');
    expect(status).toBe(200);
    const body = parseLossless(text) as any;
    expect(body.success).toBe(true);
    expect(typeof body.data.token).toBe('string');
    const res = await fetch(`${server().url}/mobile/dictionary/entries/list?identifier=DK_GENDER`, {
      headers: { Authorization: body.data.token },
    });
    expect(res.status).toBe(200);
    expect((await res.json()).data.map((e: any) => e.name)).toEqual(['男', '女']);

    server().reset();
    // The token worked a moment ago, so the 401 comes from the reset alone. The token check runs
    // before the route, so leaving out the identifier makes no difference.
    const after = await fetch(`${server().url}/mobile/dictionary/entries/list`, { headers: { Authorization: body.data.token } });
    expect(after.status).toBe(401);
  });

  // The first two cases are near misses: one differs only in the case of a letter, the other only
  // in a blank, so the comparison must neither fold case nor trim. An unknown user gets the same
  // status and text as a wrong password.
  it.each([
    ['wrong password', 'admin', 'orva@2026'],
    ['password with a trailing blank', 'admin', 'Orva@2026 '],
    ['unknown user', 'nobody', 'Orva@2026'],
  ])('answers 400 for a %s', async (_n, username, password) => {
    const { status, text } = await login(username, password);
    expect(status).toBe(400);
    expect(JSON.parse(text)).toEqual({ success: false, error_description: '账号或密码错误' });
  });
});

describe('64-bit ids', () => {
  it('keeps a fixture id beyond 2^53 exact in the reply text', async () => {
    const { text } = await login('admin', 'Orva@2026');
    // Checks the digits in the text itself, before any parser can change them. As a plain number,
    // 1234567890123456789 would be written as 1234567890123456800.
    expect(text).toContain('"userId":1234567890123456789');
    expect((parseLossless(text) as any).data.userId).toBe(1234567890123456789n);
  });

  it('keeps an id beyond 2^53 exact in a JSON request body', async () => {
    // The body is logged before any handler runs, so this test does not depend on what the path
    // answers.
    await fetch(`${server().url}/mobile/anything`, {
      method: 'POST',
      headers: { Authorization: ADMIN, 'content-type': 'application/json' },
      body: '{"id":9007199254740993,"ratio":0.5}',
    });
    const [entry] = server().requests();
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so it must
    // arrive as a bigint. The fraction 0.5 stays an ordinary number.
    expect(entry.body).toEqual({ id: 9007199254740993n, ratio: 0.5 });
    const res = await fetch(`${server().url}/__test__/requests`);
    expect(await res.text()).toContain('"id":9007199254740993');
  });

  it('gives a new record an id no seeded hazard has', async () => {
    const page = await fetch(`${server().url}/app/DangerList/page?page=1&size=100`, { headers: { Authorization: ADMIN } });
    // Ids are turned into strings because a Set treats 5, 5n and "5" as different values, and a
    // mismatch of types would let the check below pass for no reason.
    const seeded = new Set(((parseLossless(await page.text()) as any).data.elements as { id: unknown }[]).map((e) => String(e.id)));
    // An empty list would make the uniqueness check pass without testing anything.
    expect(seeded.size).toBeGreaterThan(0);
    const fresh = server().state.nextId();
    expect(seeded.has(fresh)).toBe(false);
  });
});

describe('dictionaries', () => {
  it('answers the composites asked for, in order, skipping unknown codes', async () => {
    // Only the ASCII comma separates codes; the "、" belongs to the first code. Three codes are
    // asked for and, with NO_SUCH dropped, two come back.
    const q = encodeURIComponent('DN_GN、CSYXX,NO_SUCH,DN_YJCZ');
    const res = await fetch(`${server().url}/mobile/dictionaries/composites?identifiers=${q}`, { headers: { Authorization: ADMIN } });
    const data = (await res.json()).data;
    expect(data.map((d: any) => [d.identifier, d.status])).toEqual([
      ['DN_GN、CSYXX', 'normal'],
      ['DN_YJCZ', 'normal'],
    ]);
    expect(data[1].entries.length).toBeGreaterThan(0);
  });
});

describe('files', () => {
  it('stores an upload and serves it at the record url', async () => {
    const fd = new FormData();
    fd.append('bucket', 'ehs');
    fd.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), '现场照片.png');
    // No content type is set by hand: fetch derives it from the FormData together with the
    // boundary the server needs to split the parts.
    const res = await fetch(`${server().url}/mobile/files/upload`, { method: 'POST', body: fd, headers: { Authorization: ADMIN } });
    const rec = (await res.json()).data;
    expect(rec).toMatchObject({ originalFilename: '现场照片.png', size: 4, bucket: 'ehs' });
    expect(rec.url.startsWith(`${server().url}/files/`)).toBe(true);
    // Fetches the url exactly as the record gives it and without a token, as an image element
    // would, so the address must be absolute and its route public.
    const file = await fetch(rec.url);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(file.headers.get('content-length')).toBe('4');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  });

  it('serves the logo the base configuration points at', async () => {
    const cfg = (await (await fetch(`${server().url}/mobile/basicConfig`)).json()).data;
    expect(cfg.name).toBe('青岚示范企业');
    const logo = await fetch(cfg.logoUrl);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('fault injection', () => {
  // Sends a valid token each time, so a 401 cannot be mistaken for the effect of a fault.
  const get = (p: string) => fetch(server().url + p, { headers: { Authorization: ADMIN } });

  it('answers a queued status and body for the given number of matching requests only', async () => {
    server().addFault({ path: '/mobile/dictionary/*', status: 502, body: '<html>bad gateway</html>', times: 2 });
    const statuses = [];
    // Requests run one after another, so the order of statuses shows the count running down: two
    // faulted replies, then the real one.
    for (let i = 0; i < 3; i++) statuses.push((await get('/mobile/dictionary/entries/list?identifier=DK_GENDER')).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('matches the method when one is given', async () => {
    server().addFault({ method: 'POST', path: '/mobile/basicConfig', status: 500 });
    expect((await get('/mobile/basicConfig')).status).toBe(200);
  });

  it('sends a 200 whose body is not JSON', async () => {
    // Sets the fault through the HTTP control route rather than `addFault`, so that way in is
    // covered too; it takes no token.
    await fetch(`${server().url}/__test__/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/mobile/basicConfig', malformed: true }),
    });
    const res = await get('/mobile/basicConfig');
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    server().addFault({ path: '/mobile/basicConfig', drop: true });
    // A dropped connection makes fetch itself reject, with no response to inspect. The next
    // request succeeds, so a fault without `times` is used up after one match.
    await expect(get('/mobile/basicConfig')).rejects.toThrow();
    expect((await get('/mobile/basicConfig')).status).toBe(200);
  });

  it('faults every path with "*" except the spared ones and the test control, until lifted', async () => {
    server().addFault({ method: 'GET', path: '*', status: 500, times: 1000, except: ['/mobile/basicConfig', '/tulo/configs/*'] });
    expect((await get('/mobile/dictionary/entries/list?identifier=DK_GENDER')).status).toBe(500);
    expect((await get('/app/DangerList/count')).status).toBe(500);
    expect((await get('/mobile/basicConfig')).status).toBe(200);
    expect((await get('/tulo/configs/agreements')).status).toBe(200);
    // The control routes must stay reachable under "*", or a client working over HTTP could not
    // lift the fault again.
    expect((await get('/__test__/requests')).status).toBe(200);
    server().clearFaults();
    expect((await get('/mobile/dictionary/entries/list?identifier=DK_GENDER')).status).toBe(200);
  });

  it('with a query, faults only the requests carrying every listed parameter with its value', async () => {
    server().addFault({ method: 'GET', path: '/mobile/dictionary/entries/list', query: { identifier: 'DK_GENDER' }, status: 500, times: 1000 });
    expect((await get('/mobile/dictionary/entries/list?identifier=DK_GENDER')).status).toBe(500);
    expect((await get('/mobile/dictionary/entries/list?identifier=DK_GENDER&extra=1')).status).toBe(500);
    // Values are compared whole: DK_GENDERX begins with the listed value but does not match, while
    // an extra parameter, as above, does no harm.
    expect((await get('/mobile/dictionary/entries/list?identifier=DK_GENDERX')).status).toBe(200);
    expect((await get('/mobile/dictionary/entries/list')).status).toBe(200);
    // The first fault has uses left and would answer the next request with 500, so it has to go
    // before the second is added.
    server().clearFaults();
    server().addFault({ path: '/mobile/dictionary/entries/list', query: { identifier: 'DK_GENDER', size: '2' }, status: 500 });
    expect((await get('/mobile/dictionary/entries/list?identifier=DK_GENDER')).status).toBe(200);
    expect((await get('/mobile/dictionary/entries/list?size=2&identifier=DK_GENDER')).status).toBe(500);
  });

  // The third column lists the page really answered for requests 1 to 4. With `pageAt` 2, page 1
  // is still answered as page 1, while pages 3 and 4 get page 2.
  it.each([
    // a server that repeats its last page past the end, and one that ignores the page number
    ['repeats its last page', 2, ['1', '2', '2', '2']],
    ['ignores the page number', 1, ['1', '1', '1', '1']],
  ])('pageAt: a server that %s answers the page it is set to; the log keeps the page asked', async (_n, pageAt, answered) => {
    const ids = async (page: number) => {
      const res = await get(`/mobile/enterprise/notice/page?page=${page}&size=10&read=`);
      return ((await res.json()) as { data: { elements: { id: string }[] } }).data.elements.map((e) => e.id).join();
    };
    // The expected pages are read before the fault exists, so they are the real contents to
    // compare with.
    const want = [];
    for (const p of answered) want.push(await ids(Number(p)));
    // Marks where the log stands now, so the slice below holds just the four faulted requests.
    // They must show the page asked for, not the one answered.
    const before = server().requests().length;
    server().addFault({ path: '/mobile/enterprise/notice/page', pageAt, times: 4 });
    const got = [];
    for (let p = 1; p <= 4; p++) got.push(await ids(p));
    expect(got).toEqual(want);
    expect(server().requests().slice(before).map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
    expect(() => server().addFault({ path: '*', pageAt: 0 })).toThrow();
  });

  it('refuses a query whose values are not texts', async () => {
    expect(() => server().addFault({ path: '*', status: 500, query: { page: 1 } as unknown as Record<string, string> })).toThrow();
    // A refused fault must leave nothing behind; with path "*" a leftover would hit this request.
    expect((await get('/mobile/basicConfig')).status).toBe(200);
  });

  it('refuses an except that is not a list of paths', async () => {
    const res = await fetch(`${server().url}/__test__/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '*', status: 500, except: '/mobile/basicConfig' }),
    });
    expect(res.status).toBe(400);
    expect((await get('/mobile/basicConfig')).status).toBe(200);
  });

  it('delays the real answer', async () => {
    server().addFault({ path: '/mobile/basicConfig', delayMs: 300 });
    const t0 = Date.now();
    const res = await get('/mobile/basicConfig');
    // The bound is 20 ms below the delay to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect((await res.json()).data.name).toBe('青岚示范企业');
  });
});

describe('request log', () => {
  it('records method, path, query, headers and the parsed form body; DELETE clears it', async () => {
    await login('admin', 'Orva@2026');
    await fetch(`${server().url}/mobile/dictionaries/composites?identifiers=DN_GCJS,DN_YJCZ`, { headers: { Authorization: ADMIN, 'x-router': 'danger-applet' } });
    const log = (await (await fetch(`${server().url}/__test__/requests`)).json()).data;
    // Two entries, not three: requests under the test prefix are not logged, so reading the log
    // does not change it. The DELETE below likewise leaves no entry of its own.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ method: 'POST', path: '/mobile/authorization/token', body: { username: 'admin', password: 'Orva@2026' } });
    expect(log[1]).toMatchObject({ method: 'GET', path: '/mobile/dictionaries/composites', query: { identifiers: 'DN_GCJS,DN_YJCZ' } });
    expect(log[1].headers['x-router']).toBe('danger-applet');

    await fetch(`${server().url}/__test__/requests`, { method: 'DELETE' });
    expect(server().requests()).toEqual([]);
  });
});

describe('the to-do counts tell what the lists hold', () => {
  // These names serve both as the `type` parameter and as keys of the count reply. The comparison
  // below is exact, so a kind added to the reply must be added here as well.
  const KINDS = ['dangerList_adjust', 'dangerList_accept', 'dangerList_approve', 'dangerList_handle', 'dangerCheck_execute'];
  // Unlike the helper for faults, this one takes the token, parses without loss and returns just
  // the `data` part.
  const get = async (path: string, token: string) => (parseLossless(await (await fetch(server().url + path, { headers: { Authorization: token } })).text()) as { data: unknown }).data;

  it.each(['admin', 'inspector', 'rectifier'])('for %s every badge counts the rows of the list it opens', async (user) => {
    const token = `mock-token-${user}`;
    const rows = async (kind: string) => ((await get(`/app/dangerDealing/myList?type=${kind}`, token)) as unknown[]).length;
    const counts = (await get('/app/dangerDealing/myList/count', token)) as Record<string, number>;
    const lengths = Object.fromEntries(await Promise.all(KINDS.map(async (k) => [k, await rows(k)] as const)));
    // The total must be the sum of the lists: lengths 2, 1, 0, 0 and 3 would require a total of 6.
    expect(counts).toEqual({ total: Object.values(lengths).reduce((a, b) => a + b, 0), ...lengths });
    const order = (await get('/mobile/work/order/my/work/order', token)) as unknown[];
    expect(await get('/mobile/work/order/my/work/order/count', token)).toBe(order.length);
  });

  it('an acceptance takes one off the acceptor\'s badge', async () => {
    const before = ((await get('/app/dangerDealing/myList/count', ADMIN)) as Record<string, number>).dangerList_accept;
    // Needs at least one row waiting for acceptance. The id is read from the record inside the
    // row's `data`, not from the row.
    const [first] = (await get('/app/dangerDealing/myList?type=dangerList_accept', ADMIN)) as { data: { id: unknown } }[];
    // The body is written as text because the id may be a bigint, which JSON.stringify refuses;
    // `String` puts its exact digits in.
    const res = await fetch(`${server().url}/app/DangerList/accept`, {
      method: 'PUT',
      headers: { Authorization: ADMIN, 'content-type': 'application/json' },
      body: `[{"acceptPictures":[],"acceptRemark":"","acceptResult":1,"id":${String(first.data.id)}}]`,
    });
    expect((await res.json()).success).toBe(true);
    expect(((await get('/app/dangerDealing/myList/count', ADMIN)) as Record<string, number>).dangerList_accept).toBe(before - 1);
  });
});
