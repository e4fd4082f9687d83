/*
 * Checks that the mock server's answers agree with each other and with the fixtures behind them.
 * Typical cases read a list over HTTP and compare its rows with the record's own route, with a
 * count route, with a status worked out again from the row's dates, or with the organisation tree.
 * Others read fixtures and kept state directly through server().ctx, where no route shows what is
 * stored. The tables of date rules use a fixed day, while checks on served rows use the tenant's
 * current day.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { tenantToday } from '../lib/clock';
import { FIXTURES_DIR } from '../lib/state';
import { serveForTests } from '../lib/test_hooks';
import { dayAfter, daysUntil, personCertificateState, planStatus, validityState } from '../lib/validity';
import { riskAreaOf } from './risk';
import { checkPlansOf } from './workflow';

const server = serveForTests();

type Row = Record<string, any>;
const ADMIN = 'mock-token-admin';
const INSPECTOR = 'mock-token-inspector';
const RECTIFIER = 'mock-token-rectifier';
const headers = (token: string) => ({ Authorization: token, 'content-type': 'application/json' });
/**
 * Returns the parsed body without the HTTP status, so a refusal shows as "success" being false. An
 * undefined body sends no payload at all.
 */
const call = async (method: string, p: string, token = ADMIN, body?: unknown) =>
  (await fetch(server().url + p, { method, headers: headers(token), body: body === undefined ? undefined : JSON.stringify(body) })).json();
const get = (p: string, token = ADMIN) => call('GET', p, token);
/**
 * The size of 500 must cover the whole list, because the tests look rows up in "elements" and
 * compare complete pages.
 */
const hazardPage = async (token = ADMIN) => (await get('/app/DangerList/page?page=1&size=500', token)).data as { total: number; elements: Row[] };
const brief = async () => (await get('/app/statistics/brief/danger/countByStatus?timeType=-1')).data;
/**
 * Asking for the same three bases each time makes the answers comparable: a difference between two
 * calls comes from the user or from a deletion, not from the query.
 */
const temp = async (token: string) => (await get('/app/DangerList/listTempByBasisId?basisIds=basis-1,basis-2,basis-3', token)).data as Row[];

/** The organisation tree's people: id → name and phone. */
function treePeople(): Map<string, { name: string; phone: string }> {
  const out = new Map<string, { name: string; phone: string }>();
  // Descends through every node, as people may sit at any depth below departments. Ids and phones
  // become strings so that lookups do not depend on how a fixture writes them. If an id occurs
  // twice, the later node wins.
  const walk = (nodes: Row[] | null | undefined) => {
    for (const n of nodes ?? []) {
      if (n.category === 'person') out.set(String(n.id), { name: n.name, phone: String(n.phone) });
      walk(n.children);
    }
  };
  walk(server().ctx.loadFixture('trees').trees.organizations_persons);
  return out;
}


/** The fields of a filled hazard report: one picture, 陈整改 to rectify within a week. */
const reportOf = (remark: string) => ({
  pictures: [{ id: '1800000000000000021', url: 'x' }],
  remark,
  property: 1,
  categoryId: '5101',
  regionId: '3101',
  adjustorId: '10003',
  adjustLimit: 1,
  adjustEndDate: dayAfter(tenantToday(), 7),
});

describe('the legal-basis check’s temporary hazards are the caller’s own', () => {
  it('reading them changes no list or figure another user sees', async () => {
    // Taken before the first read of drafts, so rows or counts that the read itself adds would
    // show up in the comparison at the end.
    const [rows, figures] = [await hazardPage(), await brief()];
    const found = await temp(INSPECTOR);
    expect(found).toHaveLength(2);
    expect(found.every((h) => h.creator?.nickname === '周检查' && h.creationTime !== undefined)).toBe(true);
    expect(await hazardPage()).toEqual(rows);
    expect(await brief()).toEqual(figures);
  });

  it.each([
    ['admin', ADMIN, '林安全'],
    ['inspector', INSPECTOR, '周检查'],
    ['rectifier', RECTIFIER, '陈整改'],
  ])('%s sees their own two drafts, no one else’s', async (_n, token, name) => {
    // Another user reads first, so drafts kept in a store common to all users would turn up here
    // under the wrong name.
    await temp(token === ADMIN ? INSPECTOR : ADMIN);
    const mine = await temp(token);
    // Comparing with a list of two names checks the number of drafts as well as their owner.
    expect(mine.map((h) => h.creator?.nickname)).toEqual([name, name]);
    const others = await temp(token === ADMIN ? INSPECTOR : ADMIN);
    expect(mine.some((h) => others.some((o) => o.id === h.id))).toBe(false);
  });

  it('another user can neither open nor delete a draft; its owner deletes it; clearing hides it for the owner only', async () => {
    // The order of steps matters. The admin's refusals are tested while the draft still exists;
    // after the owner's deletion they would prove nothing about ownership.
    const [draft] = await temp(INSPECTOR);
    expect((await get(`/app/DangerList/${draft.id}`, ADMIN)).success).toBe(false);
    expect((await call('DELETE', `/app/DangerList/${draft.id}`, ADMIN)).success).toBe(false);
    expect((await get(`/app/DangerList/${draft.id}`, INSPECTOR)).data.id).toBe(draft.id);
    expect((await call('DELETE', `/app/DangerList/${draft.id}`, INSPECTOR)).success).toBe(true);
    // One left of two: reading the same bases again does not bring the deleted draft back.
    expect(await temp(INSPECTOR)).toHaveLength(1);
    await get('/app/DangerList/removeBasisDangerTemp?basisIds=basis-1,basis-2,basis-3', INSPECTOR);
    // After clearing, the owner gets none while the admin's own two are still there, though both
    // asked for the same bases.
    expect([(await temp(INSPECTOR)).length, (await temp(ADMIN)).length]).toEqual([0, 2]);
  });

  it('a submitted draft becomes the tenant’s hazard, reported by its owner, with time, rectifier and acceptor', async () => {
    const [draft] = await temp(INSPECTOR);
    const before = (await hazardPage()).total;
    // Sending the draft's own id turns that draft into the hazard; the row is found below under
    // the same id.
    const body = { ...reportOf(draft.remark), id: draft.id, checkOri: 'basis', basisId: draft.basisId };
    expect((await call('PUT', '/app/DangerList', INSPECTOR, body)).success).toBe(true);
    const list = await hazardPage();
    // One more than before, so the draft was not counted in the tenant's list until it was
    // submitted.
    expect(list.total).toBe(before + 1);
    const row = list.elements.find((h) => h.id === draft.id)!;
    // The report names a rectifier but no acceptor, so the acceptor expected here is filled in by
    // the server: the person who reported the hazard.
    expect(row).toMatchObject({ creator: { nickname: '周检查' }, adjustor: { nickname: '陈整改' }, acceptor: { nickname: '周检查' }, status: 'wait_adjust' });
    expect(row.creationTime.slice(0, 10)).toBe(tenantToday());
  });
});

describe('statuses follow the dates on the tenant’s clock', () => {
  // A fixed day keeps the table independent of when it runs. It lies close to the year's end, so
  // the offsets cross into the next year: 30 days later is 2027-01-26.
  const today = '2026-12-27';
  it.each([
    ['no end', null, 'normal'],
    ['ends in a year', dayAfter(today, 365), 'normal'],
    ['ends in 30 days', dayAfter(today, 30), 'expiring'],
    ['ends today', today, 'expiring'],
    ['ended yesterday', dayAfter(today, -1), 'expired'],
  ])('a validity that %s (%s) reads %s', (_n, end, state) => {
    // The last day still counts as valid: an end of 2026-12-27 reads "expiring" on that day, while
    // 2026-12-26 reads "expired".
    expect(validityState(end, today)).toBe(state);
  });

  // Rows with two reasons show which one wins. A certificate past its end with a review in 10 days
  // reads "expired", and one ending in 10 days with a review in 11 reads "nearExpiration".
  it.each([
    ['cancelled', { cancelled: true, expirationEnd: dayAfter(today, 400) }, 'revoked'],
    ['past its end', { expirationEnd: dayAfter(today, -1), nextReviewDate: dayAfter(today, 10) }, 'expired'],
    ['past its review', { expirationEnd: dayAfter(today, 400), nextReviewDate: dayAfter(today, -1) }, 'review'],
    ['near its end', { expirationEnd: dayAfter(today, 10), nextReviewDate: dayAfter(today, 11) }, 'nearExpiration'],
    ['near its review', { expirationEnd: dayAfter(today, 400), nextReviewDate: dayAfter(today, 10) }, 'nearReview'],
    ['in order', { expirationEnd: dayAfter(today, 400), nextReviewDate: dayAfter(today, 100) }, 'normal'],
  ])('a personnel certificate %s (%o) reads %s', (_n, row, state) => {
    expect(personCertificateState(row, today)).toBe(state);
  });

  it('every enterprise certificate the stand-in lists has the status of its end date, and the counts are those of the list', async () => {
    const rows = (await get('/mobile/credentials?page=1&size=100')).data.elements as Row[];
    // Revoked rows are left out because their state does not come from the end date. Pairing the
    // status with the type makes a failure name the certificate.
    for (const r of rows) if (r.status !== 'revoked') expect([r.type, r.status]).toEqual([r.type, validityState(r.expirationEnd)]);
    // Builds one entry per state found, so the exact comparison below also requires the sample to
    // contain all four states.
    const labels = Object.fromEntries(rows.map((r) => [r.status, r.statusName]));
    expect(labels).toEqual({ normal: '正常', expiring: '即将过期', expired: '已过期', revoked: '已吊销' });
    const counts = (await get('/mobile/credentials/count')).data;
    expect(counts).toEqual({
      totalCount: rows.length,
      willExpiredCount: rows.filter((r) => r.status === 'expiring').length,
      expiredCount: rows.filter((r) => r.status === 'expired').length,
      todoCount: rows.filter((r) => r.status !== 'normal').length,
    });
    // Fixed figures besides the derived ones, so that a list and a count that are wrong in the
    // same way still fail.
    expect([counts.willExpiredCount, counts.expiredCount]).toEqual([1, 1]);
  });

  it('every personnel certificate has the state of its dates, in the list, its details and its holder’s account', async () => {
    const rows = (await get('/mobile/personal/certifications/mobilePage?page=1&size=100')).data.elements as Row[];
    // Compares two whole lists in order, working each state out again from the row's own dates on
    // the current day.
    expect(rows.map((r) => r.statusEnum)).toEqual(rows.map((r) => personCertificateState(r, tenantToday())));
    for (const r of rows) {
      expect((await get(`/mobile/personal/certifications/${r.id}`)).data.statusEnum).toBe(r.statusEnum);
      const own = (await get(`/mobile/personal/certifications/users/${r.userid}`)).data as Row[];
      // The account names the fields differently: the list's "modelName" is its "name",
      // "statusEnum" its "status", and the list's "status" label its "statusName". A certificate
      // missing from the account fails as well.
      expect(own.find((c) => c.id === r.id)).toMatchObject({ name: r.modelName, status: r.statusEnum, statusName: r.status });
    }
  });
});

/** Every fixture as the stand-in reads it (origin, file addresses and days filled in), by name. */
function allFixtures(): [string, unknown][] {
  const names: string[] = [];
  // Collects names relative to the fixtures folder without the ".json" ending, for example
  // "home/ads". The "files" folders and files.json are skipped, as they hold the stored files and
  // the list of them, not records.
  const walk = (dir: string, prefix: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      if (e.isDirectory() && e.name !== 'files') walk(path.join(dir, e.name), `${prefix}${e.name}/`);
      else if (e.isFile() && e.name.endsWith('.json') && e.name !== 'files.json') names.push(prefix + e.name.slice(0, -5));
    }
  };
  walk(FIXTURES_DIR, '');
  return names.map((n) => [n, server().ctx.loadFixture(n)]);
}

/** Every object within a value, with the path it was found at. */
function objectsIn(value: unknown, at = ''): [string, Row][] {
  // Arrays add an index to the path and objects a key, so the creator of a first row is found at
  // "[0].creator". Plain values yield nothing, and an object is listed before those nested in it.
  if (Array.isArray(value)) return value.flatMap((v, i) => objectsIn(v, `${at}[${i}]`));
  if (value === null || typeof value !== 'object') return [];
  return [[at, value as Row], ...Object.entries(value).flatMap(([k, v]) => objectsIn(v, `${at}.${k}`))];
}

/** The status a plan was last given by hand, as the stand-in keeps it. */
const storedPlanStatus = (id: string) => String(checkPlansOf(server().ctx).find((p) => p.id === id)?.status);

describe('a check plan’s status', () => {
  const today = '2026-12-27';
  it.each([
    ['running, period over', 'normal', dayAfter(today, -1), 'end'],
    ['paused, period over', 'pause', dayAfter(today, -1), 'end'],
    ['running, last day today', 'normal', today, 'normal'],
    ['paused, period not over', 'pause', dayAfter(today, 1), 'pause'],
    ['ended by hand before its last day', 'end', dayAfter(today, 10), 'end'],
    ['never set, without an end', undefined, null, 'normal'],
  ])('%s (%s, %s) reads %s', (_n, stored, end, shown) => {
    // A period that is over beats the stored status, paused included, and the last day itself
    // still belongs to the period. A plan ended by hand stays ended though 10 days remain, and one
    // with no stored status counts as running.
    expect(planStatus(stored, end, today)).toBe(shown);
  });

  it('a plan saved with a period already over is listed as ended and cannot be paused', async () => {
    // Starts 60 days back and ends yesterday, so the period is over whatever day the test runs.
    const plan = { name: '往期计划', type: 'DD_JCLX_01', userId: '1234567890123456789', startDate: dayAfter(tenantToday(), -60), endDate: dayAfter(tenantToday(), -1), period: 1, timeUnit: 'months', times: 1, generateMethod: 2 };
    const id = (await call('POST', '/app/YGCheckPlan', ADMIN, plan)).data;
    const rows = (await get('/app/YGCheckPlan/page?page=1&size=100')).data.elements as Row[];
    expect(rows.find((r) => r.id === id)?.status).toBe('end');
    // Nobody ended this plan by hand, so the refusal shows that pausing goes by the status the
    // dates give, not by the stored one.
    expect(await call('PUT', `/app/YGCheckPlan/pause/${id}`)).toEqual({ success: false, error_description: '只有进行中的计划可以暂停' });
  });
});

describe('every status agrees with its dates on the stand-in’s clock', () => {
  const today = () => tenantToday();
  // Cuts a date with a time down to its day, so 18:00 on the last day is not yet past it. A
  // missing date becomes "null", which sorts after digits and so is never before a day.
  const before = (a: unknown, b: string) => String(a).slice(0, 10) < b;
  const after = (a: unknown, b: string) => String(a).slice(0, 10) > b;
  const checkExpected = (c: Row) => {
    // Submission is looked at first: a submitted check has ended even inside its period, and is
    // overdue only if handed in after the last day. With an end of 2026-12-27, a submission that
    // day is on time and one on 2026-12-28 is overdue.
    if (c.submitTime) return { status: 'end', overtime: after(c.submitTime, String(c.endDate)) };
    if (after(c.startDate, today())) return { status: 'un_start', overtime: false };
    if (before(c.endDate, today())) return { status: 'end', overtime: true };
    return { status: 'checking', overtime: false };
  };

  // Each row gives a title, a list route, how to read the shown state, how to work out the
  // expected one, and the states the sample must contain.
  it.each<[string, string, (r: Row) => unknown, (r: Row) => unknown, string[]]>([
    [
      'special equipment: overdue once its next inspection day has passed, coming within its reminder days',
      '/mobile/specialEquipment/page?page=1&size=99',
      (r) => r.checkStatus,
      (r) => {
        // The reminder span is the row's own "days". With 30, a next inspection 30 days off or
        // today is "coming", 31 days off is "normal", and yesterday is "overdue".
        const left = daysUntil(r.nextInspectionTime)!;
        return left < 0 ? 'overdue' : left <= r.days ? 'coming' : 'normal';
      },
      ['normal', 'coming', 'overdue'],
    ],
    [
      'a security check: waits before its first day, runs through its last, then is closed overdue unless submitted',
      '/app/YGCheck/page?page=1&size=100',
      (r) => ({ status: r.status, overtime: r.overtime }),
      checkExpected,
      ['un_start', 'checking', 'end'],
    ],
    [
      'a check plan: ended once its last day has passed',
      '/app/YGCheckPlan/page?page=1&size=100',
      (r) => r.status,
      // over once its last day has passed, else as it was last paused, resumed or ended
      (r) => (before(r.endDate, today()) ? 'end' : storedPlanStatus(r.id)),
      ['normal', 'pause', 'end'],
    ],
  ])('%s', async (_n, route, shown, expected, states) => {
    const rows = (await get(route)).data.elements as Row[];
    // Without a minimum, an empty list would pass the loop below unchecked.
    expect(rows.length).toBeGreaterThan(2);
    for (const r of rows) expect([r.name, shown(r)]).toEqual([r.name, expected(r)]);
    // the sample keeps every state on any day
    const seen = new Set(rows.map((r) => String(r.checkStatus ?? r.status)));
    // Lists the states that no row shows, so a failure names what the sample lacks. "checkStatus"
    // is preferred above because equipment rows carry a separate "status" too.
    expect(states.filter((x) => !seen.has(x))).toEqual([]);
  });

  it('the equipment figures are those of the ledger’s rows, as on the day the sample was made', async () => {
    const rows = (await get('/mobile/specialEquipment/page?page=1&size=99')).data.elements as Row[];
    const counts = (await get('/mobile/specialEquipment/count')).data;
    const by = (s: string) => rows.filter((r) => r.checkStatus === s).length;
    expect(counts).toEqual({ allCount: rows.length, comingCount: by('coming'), overdueCount: by('overdue') });
    // The fixed figures leave three of the seven rows neither coming nor overdue. They hold on
    // later days only if the sample's dates move with the clock.
    expect(counts).toEqual({ allCount: 7, comingCount: 2, overdueCount: 2 });
    for (const r of rows) expect((await get(`/mobile/specialEquipment/detail/${r.id}`)).data.checkStatus).toBe(r.checkStatus);
  });

  it('储罐区月度检查 has ended overdue; the home card counts what the cards tag 已超期', async () => {
    const rows = (await get('/app/YGCheck/page?page=1&size=100')).data.elements as Row[];
    expect(rows.find((c) => c.name === '储罐区月度检查')).toMatchObject({ status: 'end', overtime: true });
    const summary = (await get('/app/statistics/brief/check/countByStatus')).data;
    // The two figures are counted separately: "inProgress" by status and "overdue" by the overtime
    // flag, which also covers checks that have ended.
    expect([summary.inProgress, summary.overdue]).toEqual([rows.filter((c) => c.status === 'checking').length, rows.filter((c) => c.overtime === true).length]);
    expect(summary.overdue).toBe(1);
  });

  it('a plan lists its checks as their own records read, and rectifier still has 设备专项检查 to carry out', async () => {
    const plans = (await get('/app/YGCheckPlan/page?page=1&size=100')).data.elements as Row[];
    const generated = plans.flatMap((p) => p.checks as Row[]);
    expect(generated.length).toBe(3);
    for (const g of generated) {
      const own = (await get(`/app/YGCheck/${g.id}`)).data;
      // An exact comparison: a plan's entry carries these eight fields of the check and no others,
      // so a field added on one side must be added here as well.
      expect(g).toEqual({ id: own.id, name: own.name, type: own.type, status: own.status, startDate: own.startDate, endDate: own.endDate, code: own.code, dangerLists: own.dangerLists });
    }
    const todo = (await get('/app/dangerDealing/myList?type=dangerCheck_execute', RECTIFIER)).data as Row[];
    // The to-do rows wrap the check in "data". The rectifier's list must hold this single check,
    // still running.
    expect(todo.map((r) => [r.data.name, r.data.status])).toEqual([['设备专项检查', 'checking']]);
  });
});

describe('one check is one record wherever it is listed', () => {
  it('a hazard reported in a check is in the check’s to-do row as in its record', async () => {
    const check = (await get('/app/YGCheck/page?page=1&size=100', INSPECTOR)).data.elements.find((c: Row) => c.name === '消防专项检查');
    // "dangerCheckId" ties the new hazard to the check; without it the check's own hazard list
    // would have nothing to show.
    const report = { ...reportOf('灭火器过期'), checkOri: 'safe', dangerCheckId: check.id };
    expect((await call('POST', '/app/DangerList', INSPECTOR, report)).success).toBe(true);
    for (const token of [ADMIN, INSPECTOR]) {
      const todo = ((await get('/app/dangerDealing/myList?type=dangerCheck_execute', token)).data as Row[]).find((r) => r.data.id === check.id)!;
      const record = (await get(`/app/YGCheck/${check.id}`, token)).data;
      // Compares the complete record, not just the hazard, and does so for both the reporter and
      // the admin.
      expect(todo.data).toEqual(record);
      // A single remark is expected, so the check must start without hazards.
      expect(todo.data.dangerLists.map((h: Row) => h.remark)).toEqual(['灭火器过期']);
    }
  });
});

describe('people are the organisation tree’s people', () => {
  it('every risk point and card names its people with the tree’s names and phones', () => {
    const people = treePeople();
    const risk = riskAreaOf(server().ctx);
    // Gathers people from the points and from the points nested in the cards. Those without a
    // phone, or with an id the tree does not know, are dropped, so the minimum below guards
    // against comparing almost nothing.
    const named: Row[] = [
      ...risk.points.flatMap((p: Row) => [p.creator, p.lastModifier, p.user]),
      ...risk.cards.flatMap((c: Row) => [c.riskPoint?.creator, c.riskPoint?.lastModifier, c.riskPoint?.user]),
    ].filter((p) => p && people.has(String(p.id)) && p.phone !== null && p.phone !== undefined);
    expect(named.length).toBeGreaterThan(12);
    for (const p of named) expect([p.id, p.nickname, String(p.phone)]).toEqual([p.id, people.get(String(p.id))!.name, people.get(String(p.id))!.phone]);
  });

  it('every person any fixture names is the tree’s person of that id, with its name and phone', () => {
    const people = treePeople();
    // Organisations may have a phone as well. Leaving these categories out keeps them from being
    // looked up as people.
    const ORGS = new Set(['enterprise', 'department', 'group', 'thirdParty', 'supplier', 'organization']);
    // The tree itself is skipped, since it is what the other fixtures are measured against.
    const named = allFixtures()
      .filter(([n]) => n !== 'trees')
      .flatMap(([n, data]) => objectsIn(data).map(([at, o]) => [`${n}${at}`, o] as [string, Row]))
      .filter(([, o]) => ('nickname' in o || 'phone' in o) && !ORGS.has(String(o.category)));
    expect(named.length).toBeGreaterThan(100);
    for (const [at, o] of named) {
      // a certificate row names its holder by "userid"
      const id = String('userid' in o ? o.userid : o.id);
      const p = people.get(id);
      // Where a record has no phone, the tree's phone is put in its place, so only the name is
      // compared. The path comes first so that a failure shows where the record sits.
      const seen = [at, id, o.nickname ?? o.name, 'phone' in o ? String(o.phone) : p?.phone];
      expect(seen).toEqual([at, id, p?.name, p?.phone]);
    }
  });

  it('every personnel certificate has a holder of the tree', async () => {
    const people = treePeople();
    const rows = (await get('/mobile/personal/certifications/mobilePage?page=1&size=100')).data.elements as Row[];
    // The list must give the gender as a plain code; the dictionary value used in the details
    // would fail here.
    for (const r of rows) expect([r.id, r.nickname, ['male', 'female'].includes(r.gender)]).toEqual([r.id, people.get(String(r.userid))?.name, true]);
  });

  it('the business address does not repeat the region the profile puts before it', async () => {
    const e = (await get('/mobile/enterprises/detail')).data;
    // Joins the two parts as the profile does, so an address that began with the region again
    // would show it twice.
    const shown = (e.regionAncestorNames as string[]).join('') + e.actualBusinessAddress;
    expect(shown).toBe('北京市朝阳区望京东路8号');
  });
});

describe('records open from where they are linked', () => {
  it('every check table a risk point links to opens, under its name', async () => {
    // Keyed by id, so a table linked from several points is opened once, under the name of the
    // last link.
    const links = new Map<string, string>();
    for (const p of riskAreaOf(server().ctx).points as Row[]) for (const t of p.tables ?? []) links.set(String(t.id), t.name);
    expect(links.size).toBeGreaterThan(0);
    for (const [id, name] of links) {
      const reply = await get(`/app/riskTable/${id}`);
      expect([id, reply.success, reply.data?.name]).toEqual([id, true, name]);
      // A table that opens but has nothing to check would still be a dead end, so its projects
      // must not be empty.
      expect(reply.data.tableProjects.length).toBeGreaterThan(0);
    }
  });
});

describe('sample files are what their rows say', () => {
  const served = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());

  it('every library file with a stored file is listed at its served size', async () => {
    const docs = (server().ctx.loadFixture('documentation').documents as Row[]).filter((d) => d.type === 'file' && d.url !== '');
    expect(docs.length).toBeGreaterThan(0);
    for (const d of docs) expect([d.name, (await served(d.url)).length]).toEqual([d.name, d.size]);
  });

  /** The stored bytes of one entry of a zip (entries stored or deflated, sizes in their local headers). */
  const zipEntry = (zip: Buffer, name: string): Buffer | null => {
    // Steps from one local file header to the next and stops at the first block with another
    // signature, such as the central directory after the last entry.
    for (let at = 0; zip.readUInt32LE(at) === 0x04034b50; ) {
      // Fixed places in the 30-byte header: the compression method, the compressed size, and the
      // lengths of the name and the extra field that follow it. For "[Content_Types].xml", 19
      // characters long and without an extra field, the content starts 49 bytes after the header
      // does.
      const [method, size, nameLength, extra] = [zip.readUInt16LE(at + 8), zip.readUInt32LE(at + 18), zip.readUInt16LE(at + 26), zip.readUInt16LE(at + 28)];
      const start = at + 30 + nameLength + extra;
      if (zip.toString('utf8', at + 30, at + 30 + nameLength) === name) {
        const body = zip.subarray(start, start + size);
        // Method 8 is deflate without a zlib wrapper, which is why the raw variant is needed; an
        // entry with another method is returned as stored.
        return method === 8 ? inflateRawSync(body) : body;
      }
      at = start + size;
    }
    return null;
  };
  // All three formats are zip archives, so a signature cannot tell them apart; the content type of
  // the main part can.
  const OFFICE_MAIN: Record<string, string> = {
    docx: 'wordprocessingml.document.main+xml',
    xlsx: 'spreadsheetml.sheet.main+xml',
    pptx: 'presentationml.presentation.main+xml',
  };
  /** Whether the bytes are a file of the kind its name gives. */
  const ofItsKind = (name: string, bytes: Buffer): boolean => {
    // A name without an ending gives "", which is then judged as text: no zero byte, and decoding
    // then encoding again must return the same bytes, which invalid UTF-8 does not. An ending not
    // handled below is refused.
    const ext = /\.([A-Za-z]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
    if (ext === 'pdf') return bytes.toString('latin1', 0, 5) === '%PDF-';
    if (ext === 'png') return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    if (ext === 'svg') return /<svg[\s>]/.test(bytes.toString('utf8'));
    // An archive without this entry yields undefined, which the comparison with true turns into a
    // plain false.
    if (ext in OFFICE_MAIN) return zipEntry(bytes, '[Content_Types].xml')?.toString('utf8').includes(OFFICE_MAIN[ext]) === true;
    // a name without a kind (README) is text
    return ext === '' && !bytes.includes(0) && Buffer.from(bytes.toString('utf8'), 'utf8').equals(bytes);
  };

  it('every library file has a stored file', () => {
    const docs = (server().ctx.loadFixture('documentation').documents as Row[]).filter((d) => d.type === 'file');
    // Compares names rather than a count, so a failure says which files have no address.
    expect(docs.filter((d) => d.url === '').map((d) => d.name)).toEqual([]);
  });

  it('every file record any fixture holds is served at its size, as a file of the kind its name gives', async () => {
    // Picks records by shape: an address under this server's "/files/" and a "size". Links
    // elsewhere and records without a size are left out.
    const rows = allFixtures().flatMap(([n, data]) =>
      objectsIn(data)
        .filter(([, o]) => typeof o.url === 'string' && o.url.startsWith(`${server().url}/files/`) && 'size' in o)
        .map(([at, o]) => [`${n}${at}`, o] as [string, Row]),
    );
    expect(rows.length).toBeGreaterThan(30);
    const kinds = new Set<string>();
    for (const [at, o] of rows) {
      const bytes = await served(o.url);
      // An uploaded record keeps the user's file name in "originalFilename"; where that is
      // missing, "name" supplies the ending.
      const name = String(o.originalFilename ?? o.name);
      kinds.add(/\.([A-Za-z]+)$/.exec(name)?.[1]?.toLowerCase() ?? '');
      expect([at, name, bytes.length, ofItsKind(name, bytes)]).toEqual([at, name, Number(o.size), true]);
    }
    // Pins the set of kinds, so each branch of the kind check is used; the empty entry stands for
    // names without an ending.
    expect([...kinds].sort()).toEqual(['', 'docx', 'pdf', 'png', 'pptx', 'svg', 'xlsx']);
  });

  it('every law file is a PDF of its own, titled as its law', async () => {
    const rows = (await get('/app/YGData/lawFile/page?page=1&size=100')).data.elements as Row[];
    // Latin-1 maps each byte to one character, so binary content survives and can be searched as
    // text.
    const bodies = await Promise.all(rows.map(async (r) => (await served(r.fileModel.url)).toString('latin1')));
    expect(bodies.every((b) => b.startsWith('%PDF-') && b.trimEnd().endsWith('%%EOF'))).toBe(true);
    // Two laws sharing one file would make the set smaller than the list.
    expect(new Set(bodies).size).toBe(rows.length);
    const fire = bodies[rows.findIndex((r) => r.name === '中华人民共和国消防法')];
    // PDF writes literal strings in parentheses, so the title must stand uncompressed in the file.
    expect(fire).toContain('(Fire Protection Law of the PRC)');
  });

  it('each PDF’s cross-reference table points at its objects', () => {
    // Reads the raw list from disk, because the stored file behind each entry is wanted here.
    // Entries may share a source, hence the set below.
    const sources = (JSON.parse(readFileSync(path.join(FIXTURES_DIR, 'files.json'), 'utf8')) as Row[]).map((f) => f.source as string).filter((s) => s.endsWith('.pdf'));
    for (const s of new Set(sources)) {
      // Read as Latin-1 so that string positions equal byte offsets; decoding as UTF-8 would shift
      // them after the first multi-byte character.
      const pdf = readFileSync(path.join(FIXTURES_DIR, 'files', s)).toString('latin1');
      const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
      expect([s, pdf.slice(xref, xref + 4)]).toEqual([s, 'xref']);
      // Matches only entries in use, marked "n"; the free entry for object 0 ends in "f" and is
      // skipped. An offset of "0000000015" becomes 15.
      const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      // With object 0 left out, match 0 belongs to object 1, so the text at its offset must read
      // "1 0 obj". This needs objects numbered without gaps and all of generation 0.
      offsets.forEach((o, i) => expect([s, pdf.slice(o, o + `${i + 1} 0 obj`.length)]).toEqual([s, `${i + 1} 0 obj`]));
    }
  });

  it('the library’s file-type filter has entries', async () => {
    expect(((await get('/mobile/dictionary/entries/list?identifier=DR_WJLX')).data as Row[]).map((e) => e.value)).toContain('pdf');
  });
});
