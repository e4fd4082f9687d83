import type { FastifyReply, FastifyRequest } from 'fastify';
import { tenantNow } from './clock';
import type { MockContext } from './context';
import type { UserRecord } from './state';

/*
 * Who may make a write, and what a save is stamped with. The stand-in takes what the app's screens
 * offer a person, by the caller's place in the record (its creator, reporter, rectifier, acceptor, a
 * check's leader and checkers, the workflow's reviewers), and refuses the rest with a reason, so a
 * user acting on a list that is out of date meets the refusal a tenant sends.
 */

type Json = Record<string, any>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A person as records carry one. */
export interface PersonRef {
  id: string;
  nickname: string | null;
  phone: string | null;
}

export const personRef = (u: UserRecord): PersonRef => ({ id: String(u.id), nickname: u.nickname ?? null, phone: u.phone ?? null });

/** Whether the person a record names (an object with an id, or the id itself) is the user. */
export function isPerson(p: unknown, user: UserRecord | null | undefined): boolean {
  if (!user) return false;
  const id = typeof p === 'object' && p !== null ? (p as Json).id : p;
  return text(id) !== '' && text(id) === String(user.id);
}

/** The refusal of a write the caller may not make: 403 with the words the app shows. */
export const refuse = (ctx: MockContext, reply: FastifyReply, why: string): FastifyReply => ctx.fail(reply, 403, why);

const appState = (ctx: MockContext, name: string) => ctx.state.area<any>(`app_state/${name}`, () => ctx.loadFixture(`app_state/${name}`));

/** The hazard workflow configuration "/app/dangerConfig/base" answers. */
export const dangerConfigOf = (ctx: MockContext): Json => appState(ctx, 'danger_config') as Json;

/** Whether the user is one of the workflow's reviewers (`approveUsers`). */
export function isReviewer(ctx: MockContext, user: UserRecord | null | undefined): boolean {
  const users = dangerConfigOf(ctx).approveUsers;
  return !!user && Array.isArray(users) && users.some((u: unknown) => text(u) === String(user.id));
}

/** Whether an accepted hazard of this property goes on to review. */
export function needsReview(ctx: MockContext, property: unknown): boolean {
  const config = dangerConfigOf(ctx);
  if (config.approveEnable !== true) return false;
  const props = config.approveDangerProperty;
  return Array.isArray(props) && props.some((p: unknown) => text(p) === text(property));
}

/** Who saved and when: the caller and the stand-in's present, in the tenant's zone. */
export function stampOf(ctx: MockContext, request: FastifyRequest): { person: PersonRef | null; time: string } {
  const user = ctx.currentUser(request);
  return { person: user ? personRef(user) : null, time: tenantNow() };
}
