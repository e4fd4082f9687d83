import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { tenantToday } from '../lib/clock';
import { FIXTURES_DIR } from '../lib/state';
import { serveForTests } from '../lib/test_hooks';
import { dayAfter, personCertificateState, validityState } from '../lib/validity';
import { riskAreaOf } from './risk';

const server = serveForTests();

type Row = Record<string, any>;
const ADMIN = 'mock-token-admin';
const INSPECTOR = 'mock-token-inspector';
const RECTIFIER = 'mock-token-rectifier';
const headers = (token: string) => ({ Authorization: token, 'content-type': 'application/json' });
const call = async (method: string, p: string, token = ADMIN, body?: unknown) =>
  (await fetch(server().url + p, { method, headers: headers(token), body: body === undefined ? undefined : JSON.stringify(body) })).json();
const get = (p: string, token = ADMIN) => call('GET', p, token);
const hazardPage = async (token = ADMIN) => (await get('/app/DangerList/page?page=1&size=500', token)).data as { total: number; elements: Row[] };
const brief = async () => (await get('/app/statistics/brief/danger/countByStatus?timeType=-1')).data;
const temp = async (token: string) => (await get('/app/DangerList/listTempByBasisId?basisIds=basis-1,basis-2,basis-3', token)).data as Row[];

/** The organisation tree's people: id → name and phone. */
function treePeople(): Map<string, { name: string; phone: string }> {
  const out = new Map<string, { name: string; phone: string }>();
  const walk = (nodes: Row[] | null | undefined) => {
    for (const n of nodes ?? []) {
      if (n.category === 'person') out.set(String(n.id), { name: n.name, phone: String(n.phone) });
      walk(n.children);
    }
  };
  walk(server().ctx.loadFixture('trees').trees.organizations_persons);
  return out;
}

describe('the legal-basis check’s temporary hazards are the caller’s own', () => {
  it('reading them changes no list or figure another user sees', async () => {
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
    await temp(token === ADMIN ? INSPECTOR : ADMIN);
    const mine = await temp(token);
    expect(mine.map((h) => h.creator?.nickname)).toEqual([name, name]);
    const others = await temp(token === ADMIN ? INSPECTOR : ADMIN);
    expect(mine.some((h) => others.some((o) => o.id === h.id))).toBe(false);
  });

  it('another user can neither open nor delete a draft; its owner deletes it; clearing hides it for the owner only', async () => {
    const [draft] = await temp(INSPECTOR);
    expect((await get(`/app/DangerList/${draft.id}`, ADMIN)).success).toBe(false);
    expect((await call('DELETE', `/app/DangerList/${draft.id}`, ADMIN)).success).toBe(false);
    expect((await get(`/app/DangerList/${draft.id}`, INSPECTOR)).data.id).toBe(draft.id);
    expect((await call('DELETE', `/app/DangerList/${draft.id}`, INSPECTOR)).success).toBe(true);
    expect(await temp(INSPECTOR)).toHaveLength(1);
    await get('/app/DangerList/removeBasisDangerTemp?basisIds=basis-1,basis-2,basis-3', INSPECTOR);
    expect([(await temp(INSPECTOR)).length, (await temp(ADMIN)).length]).toEqual([0, 2]);
  });

  it('a submitted draft becomes the tenant’s hazard, reported by its owner, with time, rectifier and acceptor', async () => {
    const [draft] = await temp(INSPECTOR);
    const before = (await hazardPage()).total;
    const body = {
      id: draft.id,
      pictures: [{ id: '1800000000000000021', url: 'x' }],
      remark: draft.remark,
      property: 1,
      categoryId: '5101',
      regionId: '3101',
      adjustorId: '10003',
      adjustLimit: 1,
      adjustEndDate: dayAfter(tenantToday(), 7),
      checkOri: 'basis',
      basisId: draft.basisId,
    };
    expect((await call('PUT', '/app/DangerList', INSPECTOR, body)).success).toBe(true);
    const list = await hazardPage();
    expect(list.total).toBe(before + 1);
    const row = list.elements.find((h) => h.id === draft.id)!;
    expect(row).toMatchObject({ creator: { nickname: '周检查' }, adjustor: { nickname: '陈整改' }, acceptor: { nickname: '周检查' }, status: 'wait_adjust' });
    expect(row.creationTime.slice(0, 10)).toBe(tenantToday());
  });
});

describe('statuses follow the dates on the tenant’s clock', () => {
  const today = '2026-12-27';
  it.each([
    ['no end', null, 'normal'],
    ['ends in a year', dayAfter(today, 365), 'normal'],
    ['ends in 30 days', dayAfter(today, 30), 'expiring'],
    ['ends today', today, 'expiring'],
    ['ended yesterday', dayAfter(today, -1), 'expired'],
  ])('a validity that %s (%s) reads %s', (_n, end, state) => {
    expect(validityState(end, today)).toBe(state);
  });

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
    for (const r of rows) if (r.status !== 'revoked') expect([r.type, r.status]).toEqual([r.type, validityState(r.expirationEnd)]);
    const labels = Object.fromEntries(rows.map((r) => [r.status, r.statusName]));
    expect(labels).toEqual({ normal: '正常', expiring: '即将过期', expired: '已过期', revoked: '已吊销' });
    const counts = (await get('/mobile/credentials/count')).data;
    expect(counts).toEqual({
      totalCount: rows.length,
      willExpiredCount: rows.filter((r) => r.status === 'expiring').length,
      expiredCount: rows.filter((r) => r.status === 'expired').length,
      todoCount: rows.filter((r) => r.status !== 'normal').length,
    });
    expect([counts.willExpiredCount, counts.expiredCount]).toEqual([1, 1]);
  });

  it('every personnel certificate has the state of its dates, in the list, its details and its holder’s account', async () => {
    const rows = (await get('/mobile/personal/certifications/mobilePage?page=1&size=100')).data.elements as Row[];
    expect(rows.map((r) => r.statusEnum)).toEqual(rows.map((r) => personCertificateState(r, tenantToday())));
    for (const r of rows) {
      expect((await get(`/mobile/personal/certifications/${r.id}`)).data.statusEnum).toBe(r.statusEnum);
      const own = (await get(`/mobile/personal/certifications/users/${r.userid}`)).data as Row[];
      expect(own.find((c) => c.id === r.id)).toMatchObject({ name: r.modelName, status: r.statusEnum, statusName: r.status });
    }
  });
});

describe('one check is one record wherever it is listed', () => {
  it('a hazard reported in a check is in the check’s to-do row as in its record', async () => {
    const check = (await get('/app/YGCheck/page?page=1&size=100', INSPECTOR)).data.elements.find((c: Row) => c.name === '消防专项检查');
    const report = {
      pictures: [{ id: '1800000000000000021', url: 'x' }],
      remark: '灭火器过期',
      property: 1,
      categoryId: '5101',
      regionId: '3101',
      adjustorId: '10003',
      adjustLimit: 1,
      adjustEndDate: dayAfter(tenantToday(), 7),
      checkOri: 'safe',
      dangerCheckId: check.id,
    };
    expect((await call('POST', '/app/DangerList', INSPECTOR, report)).success).toBe(true);
    for (const token of [ADMIN, INSPECTOR]) {
      const todo = ((await get('/app/dangerDealing/myList?type=dangerCheck_execute', token)).data as Row[]).find((r) => r.data.id === check.id)!;
      const record = (await get(`/app/YGCheck/${check.id}`, token)).data;
      expect(todo.data).toEqual(record);
      expect(todo.data.dangerLists.map((h: Row) => h.remark)).toEqual(['灭火器过期']);
    }
  });
});

describe('people are the organisation tree’s people', () => {
  it('every risk point and card names its people with the tree’s names and phones', () => {
    const people = treePeople();
    const risk = riskAreaOf(server().ctx);
    const named: Row[] = [
      ...risk.points.flatMap((p: Row) => [p.creator, p.lastModifier, p.user]),
      ...risk.cards.flatMap((c: Row) => [c.riskPoint?.creator, c.riskPoint?.lastModifier, c.riskPoint?.user]),
    ].filter((p) => p && people.has(String(p.id)) && p.phone !== null && p.phone !== undefined);
    expect(named.length).toBeGreaterThan(12);
    for (const p of named) expect([p.id, p.nickname, String(p.phone)]).toEqual([p.id, people.get(String(p.id))!.name, people.get(String(p.id))!.phone]);
  });

  it('every personnel certificate has a holder of the tree', async () => {
    const people = treePeople();
    const rows = (await get('/mobile/personal/certifications/mobilePage?page=1&size=100')).data.elements as Row[];
    for (const r of rows) expect([r.id, r.nickname, ['male', 'female'].includes(r.gender)]).toEqual([r.id, people.get(String(r.userid))?.name, true]);
  });

  it('the business address does not repeat the region the profile puts before it', async () => {
    const e = (await get('/mobile/enterprises/detail')).data;
    const shown = (e.regionAncestorNames as string[]).join('') + e.actualBusinessAddress;
    expect(shown).toBe('北京市朝阳区望京东路8号');
  });
});

describe('records open from where they are linked', () => {
  it('every check table a risk point links to opens, under its name', async () => {
    const links = new Map<string, string>();
    for (const p of riskAreaOf(server().ctx).points as Row[]) for (const t of p.tables ?? []) links.set(String(t.id), t.name);
    expect(links.size).toBeGreaterThan(0);
    for (const [id, name] of links) {
      const reply = await get(`/app/riskTable/${id}`);
      expect([id, reply.success, reply.data?.name]).toEqual([id, true, name]);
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

  it('every law file is a PDF of its own, titled as its law', async () => {
    const rows = (await get('/app/YGData/lawFile/page?page=1&size=100')).data.elements as Row[];
    const bodies = await Promise.all(rows.map(async (r) => (await served(r.fileModel.url)).toString('latin1')));
    expect(bodies.every((b) => b.startsWith('%PDF-') && b.trimEnd().endsWith('%%EOF'))).toBe(true);
    expect(new Set(bodies).size).toBe(rows.length);
    const fire = bodies[rows.findIndex((r) => r.name === '中华人民共和国消防法')];
    expect(fire).toContain('(Fire Protection Law of the PRC)');
  });

  it('each PDF’s cross-reference table points at its objects', () => {
    const sources = (JSON.parse(readFileSync(path.join(FIXTURES_DIR, 'files.json'), 'utf8')) as Row[]).map((f) => f.source as string).filter((s) => s.endsWith('.pdf'));
    for (const s of new Set(sources)) {
      const pdf = readFileSync(path.join(FIXTURES_DIR, 'files', s)).toString('latin1');
      const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
      expect([s, pdf.slice(xref, xref + 4)]).toEqual([s, 'xref']);
      const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      offsets.forEach((o, i) => expect([s, pdf.slice(o, o + `${i + 1} 0 obj`.length)]).toEqual([s, `${i + 1} 0 obj`]));
    }
  });

  it('the library’s file-type filter has entries', async () => {
    expect(((await get('/mobile/dictionary/entries/list?identifier=DR_WJLX')).data as Row[]).map((e) => e.value)).toContain('pdf');
  });
});
