import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { librariesOf, recordKeyword, searchWordOf } from '../lib/libraries';
import { userCacheOf } from '../lib/user_cache';
import { followsOf } from './workflow';
import { hazardsOf } from './hazard_list';
import { basisDraftsOf } from '../lib/basis_drafts';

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

const idsOf = (v: unknown) => text(v).split(',').filter((s) => s !== '');

const majorBasis = (r: Row) => Array.isArray(r.dangers) && r.dangers.some((d: Row) => d?.hiddenDangerType === '2');

export default function regulations(app: FastifyInstance, ctx: MockContext): void {
  // The fixture's follows are laid before the first follow or unfollow, not over it on the first read.
  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/mini/associate/')) regulationsOf(ctx);
  });

  const tempOf = (request: FastifyRequest, own: { drafts: Row[] }, bases: Set<string>): Row[] => {
    const me = text(ctx.currentUser(request)?.id);
    const reported = hazardsOf(ctx).filter((h) => h.checkOri === 'basis' && text(h.creator?.id) === me);
    return [...own.drafts, ...reported].filter((h) => bases.has(text(h.basisId)));
  };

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

  // The caller's own temporary hazards for the bases: their drafts, then what they reported
  // against the bases since; nothing another user reported, nothing the caller cleared.
  app.get('/app/DangerList/listTempByBasisId', async (request) => {
    const q = (request.query ?? {}) as Query;
    const own = basisDraftsOf(ctx, request);
    if (!own) return ctx.ok([]);
    return ctx.ok(tempOf(request, own, new Set(idsOf(q.basisIds))).filter((h) => !own.cleared.has(text(h.id))));
  });

  app.get('/app/DangerList/removeBasisDangerTemp', async (request) => {
    const q = (request.query ?? {}) as Query;
    const own = basisDraftsOf(ctx, request);
    if (own) for (const h of tempOf(request, own, new Set(idsOf(q.basisIds)))) own.cleared.add(text(h.id));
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
