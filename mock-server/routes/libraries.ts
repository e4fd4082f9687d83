/*
 * Serves the hazard, check-table and legal-basis libraries as filtered pages, together with the
 * sign pictures and the recent search words. Each of the three library page routes hands its query
 * to recordKeyword, keeps the rows that pass all filters and leaves the paging to ctx.page. An
 * absent or empty filter lets the rows through. The library rows are fetched without regard to the
 * caller, so a copied check table appears in other users' pages too, while the search words sit in
 * a cache looked up per request.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { librariesOf, recordKeyword, searchWordOf } from '../lib/libraries';
import { userCacheOf } from '../lib/user_cache';
import { basisForUser } from './regulations';

type Row = Record<string, any>;
type Query = Record<string, unknown>;

/**
 * Turns ids and flags into comparable strings. Null and undefined become "", but 0 and false
 * become "0" and "false", so the "has" test below counts them as given.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const words = searchWordOf;
const has = (v: unknown) => text(v) !== '';

/** "relate": 1 unit related, 2 industry, 3 recommended, 4 followed, 5 major hazards; "" all. */
function byRelate(row: Row, relate: unknown, major: (r: Row) => boolean): boolean {
  switch (text(relate)) {
    case '1':
      return row.companyAssociate === true;
    case '4':
      return row.interest === true;
    case '5':
      return major(row);
    default:
      return true;
  }
}

const majorHazard = (r: Row) => r.hiddenDangerType === '2';
/**
 * A legal basis has no hazard type of its own: it counts as major when at least one hazard in its
 * "dangers" does, and a row without that array does not.
 */
const majorBasis = (r: Row) => Array.isArray(r.dangers) && r.dangers.some(majorHazard);

export default function libraries(app: FastifyInstance, ctx: MockContext): void {
  app.get('/app/YGData/danger/page', async (request) => {
    const q = (request.query ?? {}) as Query;
    recordKeyword(ctx, request, q);
    const kw = words(q);
    const rows = librariesOf(ctx).hazards.filter(
      (r) =>
        byRelate(r, q.relate, majorHazard) &&
        (!has(q.hiddenDangerType) || r.hiddenDangerType === text(q.hiddenDangerType)) &&
        (!has(q.dangerCategoryId) || r.categoryId === text(q.dangerCategoryId)) &&
        (kw === '' || text(r.hiddenDangerDesc).includes(kw) || text(r.hazardClassification?.cascadeName).includes(kw)),
    );
    return ctx.page(rows, q);
  });

  app.get('/app/riskTable/page', async (request) => {
    const q = (request.query ?? {}) as Query;
    recordKeyword(ctx, request, q);
    const kw = words(q);
    const rows = librariesOf(ctx).checkTables.filter(
      (r) =>
        (!has(q.ori) || r.ori === text(q.ori)) &&
        (!has(q.types) || r.type === text(q.types)) &&
        (!has(q.categoryId) || r.category?.id === text(q.categoryId)) &&
        (kw === '' || text(r.name).includes(kw)),
    );
    return ctx.page(rows, q);
  });

  app.get('/mini/riskTable/copy', async (request, reply) => {
    const q = (request.query ?? {}) as Query;
    const lib = librariesOf(ctx);
    const source = lib.checkTables.find((r) => r.id === text(q.id));
    if (!source) return ctx.fail(reply, 400, '检查表不存在');
    if (!has(q.name)) return ctx.fail(reply, 400, '请输入名称');
    // The spread copies one level deep, so nested values such as "category" are still shared with
    // the source table; replace them rather than edit them in place.
    const copy = { ...source, id: ctx.state.nextId(), name: text(q.name), ori: 'system' };
    // Added at the front of the kept list, so the copy leads the next unfiltered page.
    lib.checkTables.unshift(copy);
    return ctx.ok(copy.id);
  });

  app.get('/mini/YGData/basis/page', async (request) => {
    const q = (request.query ?? {}) as Query;
    recordKeyword(ctx, request, q);
    const kw = words(q);
    // Rows lacking an "industryIds" or "lawFiles" array drop out once that filter is set, and stay
    // when it is empty.
    const rows = librariesOf(ctx).bases.filter(
      (r) =>
        byRelate(r, q.relate, majorBasis) &&
        (!has(q.categoryId) || r.categoryId === text(q.categoryId)) &&
        (!has(q.industryId) || (Array.isArray(r.industryIds) && r.industryIds.includes(text(q.industryId)))) &&
        (!has(q.lawFileId) || (Array.isArray(r.lawFiles) && r.lawFiles.some((f: Row) => f.syncId === text(q.lawFileId)))) &&
        (kw === '' || text(r.gistSource).includes(kw) || text(r.correctiveAdvise).includes(kw) || text(r.inspectionObject?.fullName).includes(kw)),
    );
    return ctx.page(rows, q);
  });

  app.get('/app/YGData/basis/info/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = librariesOf(ctx).bases.find((r) => r.id === id);
    if (!row) return ctx.fail(reply, 404, '法规依据不存在');
    // The detail record has no list-only keys.
    const { categoryId: _c, industryIds: _i, companyAssociate: _a, ...record } = basisForUser(ctx, request, row);
    return ctx.ok(record);
  });

  // Page and size are fixed, so the grid gets its signs in one answer and the caller's own paging
  // values are not read.
  app.get('/app/riskWork/logo/list', async () => ctx.page(librariesOf(ctx).logos, { page: 1, size: 100 }));

  // The search words are the caller's own.
  app.get('/app/YGData/search/keyword/list', async (request) => ctx.ok(userCacheOf(ctx, request).searchKeywords));

  app.delete('/app/YGData/search/keyword/clear', async (request) => {
    userCacheOf(ctx, request).searchKeywords = [];
    return ctx.ok(true);
  });
}
