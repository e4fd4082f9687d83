import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveForTests } from './lib/test_hooks';
import { parseLossless } from './lib/json';
import { tenantToday } from './lib/clock';

/*
 * The stand-in as a newcomer meets it: every read it serves, as each sample user, and every record
 * an answer links to. A read changes nothing (the same answers twice, in any order, for anyone), every
 * link opens, and the dates hang on the stand-in's clock, whatever day it runs on.
 */

const server = serveForTests();

type Json = Record<string, any>;
const USERS = { admin: 'mock-token-admin', inspector: 'mock-token-inspector', rectifier: 'mock-token-rectifier' } as const;
type User = keyof typeof USERS;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** GET reads that are writes or draws by design, and why they are not called twice. */
const NOT_PLAIN_READS: Record<string, string> = {
  '/app/DangerList/removeBasisDangerTemp': 'clears the caller’s temporary hazards',
  '/mini/dangerEnjoy/getCode': 'issues a fresh forwarding code on every call',
  '/mini/riskTable/copy': 'copies a check table into the library',
  '/authorization/token/qrcode/scan': 'marks a login session as scanned',
  '/mobile/document/share': 'makes a share key for the files',
  '/app/DangerList/completeTableCheck': 'ends the check of a table',
  '/__test__/requests': 'the test control’s request log',
};

/** The query a read needs to answer with its rows; the rest are asked for a long first page. */
const QUERIES: Record<string, string> = {
  '/app/statistics/danger/countByProperty': 'timeType=3',
  '/app/statistics/danger/countGroupByCategory': 'timeType=3',
  '/app/statistics/danger/timeTrend': 'timeType=3',
  '/app/statistics/brief/danger/countByStatus': 'timeType=-1',
  '/app/statistics/brief/check/countByStatus': 'timeType=-1',
  '/mini/dangerDealing/myList/myLabelOrder': '',
  '/app/DangerList/listTempByBasisId': 'basisIds=basis-1,basis-2,basis-3',
  '/mobile/ai/question': `type=correctionStr&message=${encodeURIComponent('{"remark":"配电箱未上锁","property":"重大隐患"}')}`,
};

/** Reads of one record by a query: the first record of its fixture. */
function recordQueries(): Record<string, string> {
  const ctx = server().ctx;
  const first = (rows: Json[], kind?: string) => text(rows.find((r) => kind === undefined || r.type === kind)?.id);
  const docs = ctx.loadFixture<{ documents: Json[] }>('documentation').documents;
  return {
    '/mobile/dangerousChemical/detail': `id=${first(ctx.loadFixture<Json[]>('home/chemicals'))}`,
    '/mobile/dangerousChemicalsLibrary/detail': `id=${first(ctx.loadFixture<{ chemicals: Json[] }>('chemical_library').chemicals)}`,
    '/mobile/document/favorite/hasFavorite': `fileId=${first(docs, 'file')}`,
    '/mobile/document/authorization/list': `documentId=${first(docs, 'file')}`,
    '/mobile/files/download': `fileName=${encodeURIComponent(text(ctx.loadFixture<Json[]>('files')[0].filename))}`,
    // a table with a quick check under way, whose found hazards it lists
    '/app/DangerList/listTempByTableId': `tableId=${encodeURIComponent(Object.keys(ctx.loadFixture<{ runs: Json }>('check_table_runs').runs)[0] ?? '')}`,
  };
}
const DEFAULT_QUERY = 'page=1&size=200';
/** Every kind of to-do, each read as a list of its own. */
const TODO_KINDS = ['dangerList_adjust', 'dangerList_accept', 'dangerList_approve', 'dangerList_handle', 'dangerCheck_execute'];

/** Every route the stand-in serves, with its methods, read from fastify's route tree. */
function routes(): { path: string; methods: string[] }[] {
  const out: { path: string; methods: string[] }[] = [];
  const stack: string[] = [];
  for (const line of server().app.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^((?:│ {3}| {4})*)(?:├── |└── )(.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!m) continue;
    stack.length = m[1].length / 4;
    stack.push(m[2]);
    if (m[3]) out.push({ path: stack.join(''), methods: m[3].split(', ') });
  }
  return out;
}

/** The reads a client can call without an id: each GET path with no parameter, with its query. */
function plainReads(): string[] {
  const reads = routes()
    .filter((r) => r.methods.includes('GET') && !r.path.includes(':') && !r.path.includes('*') && !(r.path in NOT_PLAIN_READS))
    .map((r) => r.path);
  const byRecord = recordQueries();
  const out: string[] = [];
  for (const p of reads) {
    if (p === '/app/dangerDealing/myList' || p === '/app/dangerDealing/myList/count') {
      for (const kind of TODO_KINDS) out.push(`${p}?page=1&size=200&type=${kind}`);
      continue;
    }
    const q = QUERIES[p] ?? byRecord[p] ?? DEFAULT_QUERY;
    out.push(q === '' ? p : `${p}?${q}`);
  }
  return out;
}

interface Answer {
  status: number;
  body: string;
}

async function read(user: User, address: string): Promise<Answer> {
  const res = await fetch(server().url + address, { headers: { Authorization: USERS[user] } });
  return { status: res.status, body: await res.text() };
}

const json = (a: Answer): unknown => {
  try {
    return parseLossless(a.body);
  } catch {
    return undefined;
  }
};

/** A fixed shuffle (a small linear congruential generator), so a failure can be replayed. */
function shuffled<T>(list: readonly T[], seed: number): T[] {
  const out = [...list];
  let s = seed;
  for (let i = out.length - 1; i > 0; i--) {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// ---- links ----

/** The GET route that opens one record of a list, by the list's path. */
const RECORD_OF: [RegExp, (id: string) => string][] = [
  [/^\/app\/DangerList\/(page|listTempByTableId|listTempByBasisId)$/, (id) => `/app/DangerList/${id}`],
  [/^\/app\/YGCheck\/page$/, (id) => `/app/YGCheck/${id}`],
  [/^\/app\/YGCheckPlan\/page$/, (id) => `/app/YGCheckPlan/${id}`],
  [/^\/app\/(riskTable|riskWork|riskPoint|riskInformCard|riskReport)\/page$/, (id) => id],
  [/^\/mobile\/(specialEquipment|specialEquipmentLibrary|tutorial)\/page$/, (id) => id],
  [/^\/mobile\/work\/order\/(page|my\/work\/order)$/, (id) => `/mobile/work/order/detail/${id}`],
  [/^\/mobile\/personal\/certifications\/mobilePage$/, (id) => `/mobile/personal/certifications/${id}`],
  [/^\/mobile\/dangerousChemical\/page$/, (id) => `/mobile/dangerousChemical/detail?id=${id}`],
  [/^\/mobile\/dangerousChemicalsLibrary\/page$/, (id) => `/mobile/dangerousChemicalsLibrary/detail?id=${id}`],
];
const DETAIL_PATH: Record<string, (id: string) => string> = {
  riskTable: (id) => `/app/riskTable/${id}`,
  riskWork: (id) => `/app/riskWork/${id}`,
  riskPoint: (id) => `/app/riskPoint/${id}`,
  riskInformCard: (id) => `/app/riskInformCard/${id}`,
  riskReport: (id) => `/app/riskReport/${id}`,
  specialEquipment: (id) => `/mobile/specialEquipment/detail/${id}`,
  specialEquipmentLibrary: (id) => `/mobile/specialEquipmentLibrary/detail/${id}`,
  tutorial: (id) => `/mobile/tutorial/detail/${id}`,
};

function recordLink(from: string, id: string): string | null {
  const path = from.split('?')[0];
  for (const [re, to] of RECORD_OF) {
    const m = re.exec(path);
    if (!m) continue;
    const kind = m[1];
    return kind && DETAIL_PATH[kind] ? DETAIL_PATH[kind](encodeURIComponent(id)) : to(encodeURIComponent(id));
  }
  return null;
}

const PEOPLE_KEYS = new Set(['adjustor', 'acceptor', 'creator', 'submitUser', 'user', 'checkers', 'lastModifier']);

/**
 * The records an answer links to: the rows of a list (each opens its record), a hazard (found in a
 * check, to do, or anywhere it is named by "dangerLists"), a check (of a plan or to do), a legal
 * basis, and every address of the stand-in (files, pictures, downloads); and the people it names.
 */
function linksOf(from: string, answer: unknown, origin: string): { links: string[]; people: { id: string; name: string }[] } {
  const out = new Set<string>();
  const people: { id: string; name: string }[] = [];
  const data = isObj(answer) ? answer.data : undefined;
  const rows = isObj(data) && Array.isArray(data.elements) ? data.elements : Array.isArray(data) ? data : [];
  for (const row of rows) {
    if (isObj(row) && text(row.id) !== '') {
      const link = recordLink(from, text(row.id));
      if (link) out.add(link);
    }
    // A to-do opens the hazard or the check it is about.
    if (isObj(row) && isObj(row.data) && text(row.data.id) !== '' && typeof row.type === 'string') {
      out.add(row.type.startsWith('dangerCheck') ? `/app/YGCheck/${row.data.id}` : `/app/DangerList/${row.data.id}`);
    }
  }
  const walk = (v: unknown, key: string) => {
    if (typeof v === 'string') {
      if (v.startsWith(origin + '/')) out.add(v.slice(origin.length));
      return;
    }
    if (Array.isArray(v)) {
      for (const x of v) {
        if (key === 'dangerLists' && isObj(x) && text(x.id) !== '') out.add(`/app/DangerList/${x.id}`);
        if (key === 'checks' && isObj(x) && text(x.id) !== '') out.add(`/app/YGCheck/${x.id}`);
        if (key === 'checkers' && isObj(x) && text(x.id) !== '') people.push({ id: text(x.id), name: text(x.nickname) });
        walk(x, key);
      }
      return;
    }
    if (!isObj(v)) return;
    for (const [k, x] of Object.entries(v)) {
      if (k === 'basis' && isObj(x) && text(x.id) !== '') out.add(`/app/YGData/basis/info/${encodeURIComponent(text(x.id))}`);
      if (k === 'basisId' && text(x) !== '') out.add(`/app/YGData/basis/info/${encodeURIComponent(text(x))}`);
      if (PEOPLE_KEYS.has(k) && isObj(x) && text(x.id) !== '' && x.nickname !== undefined) people.push({ id: text(x.id), name: text(x.nickname) });
      walk(x, k);
    }
  };
  walk(answer, '');
  return { links: [...out], people };
}

/** The organisation's people, id → name, as its person tree answers them. */
async function organisationPeople(user: User): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  const walk = (nodes: unknown) => {
    for (const n of Array.isArray(nodes) ? nodes : []) {
      if (isObj(n) && n.category === 'person') out.set(text(n.id), text(n.name));
      if (isObj(n)) walk(n.children);
    }
  };
  walk((json(await read(user, '/mobile/organizations/persons')) as Json).data);
  return out;
}

/** Whether a linked address opened: 2xx, and a JSON answer says success with data. */
function opened(a: Answer): boolean {
  if (a.status < 200 || a.status > 299) return false;
  const body = json(a);
  if (!isObj(body) || body.success === undefined) return true;
  return body.success === true && body.data !== null && body.data !== undefined;
}

// ---- dates ----

const DAY_MS = 24 * 60 * 60 * 1000;
// Hundreds of requests one after another: a loaded machine needs more than a test's usual time.
const LONG = 120_000;

/** What must hold between the dates of the checks and hazards on the stand-in's clock. */
async function dateFacts(user: User) {
  const today = tenantToday();
  const checks = ((json(await read(user, '/app/YGCheck/page?page=1&size=200')) as Json).data.elements as Json[]).map((c) => text(c.id));
  const wrong: string[] = [];
  const statuses: Record<string, string> = {};
  for (const id of checks) {
    const c = (json(await read(user, `/app/YGCheck/${id}`)) as Json).data as Json;
    statuses[`${c.name}`] = `${c.status}${c.overtime ? ' overtime' : ''}`;
    const closed = text(c.submitTime ?? c.checkEndTime).slice(0, 10) || today;
    for (const h of c.dangerLists ?? []) {
      const day = text(h.creationTime).slice(0, 10);
      if (day < text(c.startDate) || day > closed) wrong.push(`${c.name}: hazard ${h.id} found ${day}, check ${c.startDate}..${closed}`);
    }
  }
  const hazards = (json(await read(user, '/app/DangerList/page?page=1&size=500')) as Json).data.elements as Json[];
  for (const h of hazards) {
    const reported = text(h.creationTime);
    if (reported.slice(0, 10) > today) wrong.push(`hazard ${h.id} reported after today: ${reported}`);
    let last = reported;
    for (const n of h.nodes ?? []) {
      if (text(n.creationTime) < last || text(n.creationTime).slice(0, 10) > today) wrong.push(`hazard ${h.id}: step ${n.type} at ${n.creationTime} after ${last}`);
      last = text(n.creationTime);
    }
  }
  return { wrong, statuses };
}

describe('the stand-in’s reads and links', () => {
  afterEach(() => vi.useRealTimers());

  it('every read answers the same twice, in another order and after the other users’ reads', async () => {
    const reads = plainReads();
    expect(reads.length).toBeGreaterThan(100);
    const calls = (Object.keys(USERS) as User[]).flatMap((user) => reads.map((address) => ({ user, address })));
    const first = new Map<string, Answer>();
    for (const c of calls) first.set(`${c.user} ${c.address}`, await read(c.user, c.address));
    const changed: string[] = [];
    for (const c of shuffled(calls, 20261227)) {
      const again = await read(c.user, c.address);
      const before = first.get(`${c.user} ${c.address}`)!;
      if (again.status !== before.status || again.body !== before.body) changed.push(`${c.user} ${c.address}`);
    }
    expect(changed).toEqual([]);
    // The answers are the stand-in's own, not a wall of refusals.
    const refused = [...first].filter(([, a]) => a.status >= 400).map(([k, a]) => `${k}: ${a.status} ${a.body.slice(0, 80)}`);
    expect(refused).toEqual([]);
  }, LONG);

  it.each(Object.keys(USERS) as User[])('every link in every answer opens for %s', async (user) => {
    const origin = server().url;
    const staff = await organisationPeople(user);
    expect(staff.size).toBeGreaterThan(3);
    const seen = new Set<string>();
    const broken: string[] = [];
    let queue = plainReads().map((address) => ({ address, from: '(read)' }));
    for (const q of queue) seen.add(q.address);
    while (queue.length > 0) {
      const next: typeof queue = [];
      for (const { address, from } of queue) {
        const a = await read(user, address);
        if (from !== '(read)' && !opened(a)) {
          broken.push(`${from} → ${address}: ${a.status} ${a.body.slice(0, 80)}`);
          continue;
        }
        if (!(a.status >= 200 && a.status < 300)) continue;
        const { links, people } = linksOf(address, json(a), origin);
        for (const p of people) {
          if (staff.get(p.id) !== p.name) broken.push(`${address} names ${p.name} (${p.id}), who is ${staff.get(p.id) ?? 'nobody'} in the organisation`);
        }
        for (const link of links) {
          if (seen.has(link)) continue;
          seen.add(link);
          next.push({ address: link, from: address });
        }
      }
      queue = next;
    }
    expect(broken).toEqual([]);
    // The walk went past the lists: hazards, checks, bases, risk points and files were all opened.
    const kinds = ['/app/DangerList/19', '/app/YGCheck/19', '/app/YGData/basis/info/', '/app/riskPoint/', '/files/'];
    expect(kinds.filter((k) => ![...seen].some((s) => s.startsWith(k)))).toEqual([]);
  }, LONG);

  it('a check’s found hazards are its own hazards, to do by their rectifier', async () => {
    const found = async (user: User) => {
      const c = (json(await read(user, '/app/YGCheck/1960000000000000001')) as Json).data as Json;
      return (c.dangerLists as Json[]).map((h) => text(h.id));
    };
    const ids = await found('admin');
    expect(ids).toEqual(['1970000000000000001', '1970000000000000002', '1970000000000000003', '1970000000000000004']);
    const listed = ((json(await read('admin', '/app/DangerList/page?page=1&size=500')) as Json).data.elements as Json[]).map((h) => text(h.id));
    expect(ids.filter((id) => !listed.includes(id))).toEqual([]);
    const todo = ((json(await read('rectifier', '/app/dangerDealing/myList?page=1&size=200&type=dangerList_adjust')) as Json).data as Json[]).map((r) =>
      text(r.data?.id),
    );
    expect(ids.filter((id) => !todo.includes(id))).toEqual([]);
    for (const id of ids) {
      const h = (json(await read('inspector', `/app/DangerList/${id}`)) as Json).data as Json;
      expect([h.dangerCheckId, h.adjustor?.nickname, h.acceptor?.nickname !== undefined]).toEqual(['1960000000000000001', '陈整改', true]);
    }
  });

  it('dates hang on the stand-in’s clock: the same statuses, and no hazard found outside its check, on the test day and a year later', async () => {
    const onTestDay = await dateFacts('admin');
    const testDay = tenantToday();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 365 * DAY_MS);
    server().reset();
    expect(tenantToday().slice(0, 4)).toBe(String(Number(testDay.slice(0, 4)) + 1));
    const yearLater = await dateFacts('admin');
    expect(onTestDay.wrong).toEqual([]);
    expect(yearLater.wrong).toEqual([]);
    expect(yearLater.statuses).toEqual(onTestDay.statuses);
    expect(Object.values(onTestDay.statuses)).toEqual(expect.arrayContaining(['checking', 'un_start', 'end', 'end overtime']));
  });
});
