import type { Elements } from '../../documentation/model/documentation_model';

/** What the rights page hands to "/auth-person": the entry, and who already holds rights on it. */
export class AuthPersonTransitionParams {
  constructor(
    public elements: Elements,
    public ids: string[] = [],
  ) {}
}

/** One person's grant. */
export class Details {
  constructor(
    public ownerId: string,
    public authorizations?: string[],
  ) {}

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { ownerId: this.ownerId };
    if (this.authorizations) out.authorizations = [...this.authorizations];
    return out;
  }
}

/** The body of ".../authorization/create". */
export class AuthPersonParams {
  constructor(
    public documentId: string,
    public type: string,
    public details: Details[],
  ) {}

  toJson(): Record<string, unknown> {
    return { documentId: this.documentId, type: this.type, details: this.details.map((d) => d.toJson()) };
  }
}
