import type { FastifyRequest } from 'fastify';
import type { MockContext } from './context';
import { tenantNow } from './clock';

/*
 * The temporary hazards of a legal-basis check. Each user finds two sample hazards of their own
 * against basis-2 and basis-3 (one without photos); they stay the user's drafts, outside the
 * tenant's hazard list, until the user submits one through the report form. What a user clears
 * when leaving the page is cleared for that user only.
 */

type Row = Record<string, any>;

interface UserDrafts {
  drafts: Row[];
  /** Ids the user's clearing request took off the temporary list. */
  cleared: Set<string>;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The sample drafts' ids: "1943", the user's id in twelve digits, a three-digit number. */
const draftId = (userId: string, n: number) => `1943${userId.slice(-12).padStart(12, '0')}${String(n).padStart(3, '0')}`;

function seed(ctx: MockContext, user: Row): UserDrafts {
  const id = String(user.id);
  const creator = { id, nickname: user.nickname ?? null, phone: user.phone ?? null };
  const time = tenantNow();
  const photo = ctx.state.files.get('1800000000000000021')?.record;
  const draft = (n: number, basis: string, pictures: unknown[]): Row => ({
    id: draftId(id, n),
    remark: `未落实第${n + 1}条要求`,
    property: 1,
    checkOri: 'basis',
    basisId: basis,
    basis: { id: basis, gistSource: null },
    status: 'wait_adjust',
    creator,
    creatorId: id,
    creationTime: time,
    pictures,
  });
  return { drafts: [draft(1, 'basis-2', []), draft(2, 'basis-3', photo ? [photo] : [])], cleared: new Set() };
}

/** The caller's drafts and cleared ids; null without a caller. */
export function basisDraftsOf(ctx: MockContext, request: FastifyRequest): UserDrafts | null {
  const user = ctx.currentUser(request) as Row | null;
  if (!user) return null;
  const all = ctx.state.area('basis-drafts', () => new Map<string, UserDrafts>());
  const key = String(user.id);
  if (!all.has(key)) all.set(key, seed(ctx, user));
  return all.get(key)!;
}

/** The caller's draft of that id, or undefined. */
export function basisDraft(ctx: MockContext, request: FastifyRequest, id: unknown): Row | undefined {
  return basisDraftsOf(ctx, request)?.drafts.find((d) => text(d.id) === text(id) && text(id) !== '');
}

/** Takes the caller's draft off the drafts (submitted or deleted); whether there was one. */
export function dropBasisDraft(ctx: MockContext, request: FastifyRequest, id: unknown): boolean {
  const own = basisDraftsOf(ctx, request);
  const i = own ? own.drafts.findIndex((d) => text(d.id) === text(id)) : -1;
  if (i < 0) return false;
  own!.drafts.splice(i, 1);
  return true;
}
