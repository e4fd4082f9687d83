import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { librariesOf, recordKeyword, searchWordOf } from '../lib/libraries';
import { userCacheOf } from '../lib/user_cache';
import { followsOf } from './workflow';
import { hazardsOf } from './hazard_list';

type Row = Record<string, any>;
type Query = Record<string, unknown>;

/**
 * The regulations library of the 法规 tab: law and standard files (with base64 covers) and the
 * legal bases of the library fixture, both carrying the current user's follow state.
 *
 * "relate" of law files: "" all, 1 unit related, 2 industry related, 3 recommended, 4 followed,
 * 6 the files recorded through "/app/lruCache/push/lawFile_view" (newest first).
 * "relate" of legal bases: "" all, 1 unit related, 2 industry related, 3 recommended, 4 followed,
 * 5 bases with a major common hazard.
 */

interface Regulations {
  lawFiles: Row[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const has = (v: unknown) => text(v) !== '';
const words = searchWordOf;

function regulationsOf(ctx: MockContext): Regulations {
  return ctx.state.area<Regulations>('regulations', () => {
    const data = ctx.loadFixture<Regulations>('regulations');
    // The fixture's follow marks become the follows of every sample user, so a later unfollow sticks.
    const follows = followsOf(ctx);
    for (const user of ctx.state.users) {
      const key = String(user.id);
      const files = follows.lawFile.get(key) ?? new Set<string>();
      const bases = follows.basis.get(key) ?? new Set<string>();
      for (const f of data.lawFiles) if (f.interest === true) files.add(text(f.id));
      for (const b of librariesOf(ctx).bases) if (b.interest === true) bases.add(text(b.id));
      follows.lawFile.set(key, files);
      follows.basis.set(key, bases);
    }
    return data;
  });
}

function followed(ctx: MockContext, request: FastifyRequest, kind: 'lawFile' | 'basis', id: unknown): boolean {
  regulationsOf(ctx);
  const user = ctx.currentUser(request);
  if (!user) return false;
  return followsOf(ctx)[kind].get(String(user.id))?.has(text(id)) ?? false;
}

/** A legal basis as the user sees it: its follow state is the user's own. */
export function basisForUser(ctx: MockContext, request: FastifyRequest, row: Row): Row {
  return { ...row, interest: followed(ctx, request, 'basis', row.id) };
}

/** The law files the caller viewed, newest first (recorded through "/app/lruCache/push/lawFile_view"). */
function recentLawFiles(ctx: MockContext, request: FastifyRequest): { value: string; name: string }[] {
  return userCacheOf(ctx, request).recent.lawFile_view ?? [];
}

/**
 * The temporary list of a legal-basis check: hazards reported with checkOri "basis" for the given
 * bases and not yet cleared by "removeBasisDangerTemp". Two sample hazards (one without photos)
 * are reported against basis-2 and basis-3 when the list is first asked for.
 */
function basisTempOf(ctx: MockContext, request: FastifyRequest): { cleared: Set<string> } {
  return ctx.state.area('basis-danger-temp', () => {
    // reported by the user who first asks, so that user may delete them
    const user = ctx.currentUser(request);
    const creator = user ? { id: String(user.id), nickname: (user as Row).nickname ?? null } : null;
    const seeded: Row[] = [
      { id: '1943000000000000001', remark: '未落实第2条要求', property: 1, checkOri: 'basis', basisId: 'basis-2', status: 'wait_adjust', creator, creatorId: creator?.id ?? null, pictures: [] },
      {
        id: '1943000000000000002',
        remark: '未落实第3条要求',
        property: 1,
        checkOri: 'basis',
        basisId: 'basis-3',
        status: 'wait_adjust',
        creator,
        creatorId: creator?.id ?? null,
        pictures: [ctx.state.files.get('1800000000000000021')?.record].filter((p) => p !== undefined),
      },
    ];
    hazardsOf(ctx).push(...seeded);
    return { cleared: new Set<string>() };
  });
}

const idsOf = (v: unknown) => text(v).split(',').filter((s) => s !== '');

const majorBasis = (r: Row) => Array.isArray(r.dangers) && r.dangers.some((d: Row) => d?.hiddenDangerType === '2');

export default function regulations(app: FastifyInstance, ctx: MockContext): void {
  app.get('/app/YGData/lawFile/page', async (request) => {
    const q = (request.query ?? {}) as Query;
    recordKeyword(ctx, request, q);
    const kw = words(q);
    const all: Row[] = regulationsOf(ctx).lawFiles.map((f) => ({ ...f, interest: followed(ctx, request, 'lawFile', f.id) }));
    let rows: Row[];
    if (text(q.relate) === '6') {
      rows = recentLawFiles(ctx, request)
        .map((r) => all.find((f) => text(f.id) === r.value))
        .filter((f): f is Row => f !== undefined);
    } else {
      rows = all.filter((f) => {
        switch (text(q.relate)) {
          case '1':
            return f.companyAssociate === true;
          case '2':
            return f.industryAssociate === true;
          case '3':
            return f.recommended === true;
          case '4':
            return f.interest === true;
          default:
            return true;
        }
      });
    }
    if (kw !== '') rows = rows.filter((f) => text(f.name).includes(kw));
    // The list-only marks stay on the server.
    const shown = rows.map(({ companyAssociate: _a, industryAssociate: _i, recommended: _r, ...f }) => f);
    return ctx.page(shown, q);
  });

  app.get('/app/DangerList/listTempByBasisId', async (request) => {
    const q = (request.query ?? {}) as Query;
    const temp = basisTempOf(ctx, request);
    const bases = new Set(idsOf(q.basisIds));
    const rows = hazardsOf(ctx).filter((h) => h.checkOri === 'basis' && bases.has(text(h.basisId)) && !temp.cleared.has(text(h.id)));
    return ctx.ok(rows);
  });

  app.get('/app/DangerList/removeBasisDangerTemp', async (request) => {
    const q = (request.query ?? {}) as Query;
    const temp = basisTempOf(ctx, request);
    const bases = new Set(idsOf(q.basisIds));
    for (const h of hazardsOf(ctx)) if (h.checkOri === 'basis' && bases.has(text(h.basisId))) temp.cleared.add(text(h.id));
    return ctx.ok(true);
  });

  app.get('/app/YGData/basis/page', async (request) => {
    const q = (request.query ?? {}) as Query;
    recordKeyword(ctx, request, q);
    const kw = words(q);
    const rows = librariesOf(ctx)
      .bases.map((b) => basisForUser(ctx, request, b))
      .filter((r) => {
        switch (text(q.relate)) {
          case '1':
            return r.companyAssociate === true;
          case '2':
            return Array.isArray(r.industryIds) && r.industryIds.length > 0 && r.companyAssociate !== true;
          case '3':
            return r.clauseAttr === 'C';
          case '4':
            return r.interest === true;
          case '5':
            return majorBasis(r);
          default:
            return true;
        }
      })
      .filter(
        (r) =>
          (!has(q.categoryId) || r.categoryId === text(q.categoryId)) &&
          (!has(q.industryId) || (Array.isArray(r.industryIds) && r.industryIds.includes(text(q.industryId)))) &&
          (!has(q.lawFileId) || (Array.isArray(r.lawFiles) && r.lawFiles.some((f: Row) => text(f.syncId) === text(q.lawFileId)))) &&
          (kw === '' || text(r.gistSource).includes(kw) || text(r.correctiveAdvise).includes(kw) || text(r.inspectionObject?.fullName).includes(kw)),
      )
      .map(({ categoryId: _c, industryIds: _i, companyAssociate: _a, ...r }) => r);
    return ctx.page(rows, q);
  });
}
