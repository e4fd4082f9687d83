/** The argument of "/account-manager-details": the account and what to run after each change made there. */
export class AccountManagerDetailsParams {
  constructor(
    readonly id: string,
    readonly callback?: () => void,
  ) {}

  static from(a: unknown): AccountManagerDetailsParams | undefined {
    if (a instanceof AccountManagerDetailsParams) return a;
    if (a && typeof a === 'object' && 'id' in a) {
      const o = a as { id?: unknown; callback?: unknown };
      return new AccountManagerDetailsParams(o.id === undefined || o.id === null ? '' : String(o.id), typeof o.callback === 'function' ? (o.callback as () => void) : undefined);
    }
    return undefined;
  }
}
