import { afterEach, beforeEach } from 'vitest';
import { serveForTests } from '../../mock-server/lib/test_hooks';
import { toastLog } from '../framework';
import { InitBinding } from '../app/init_binding';
import { TokenManager } from '../app/manager/token_manager';
import { Settings } from '../settings';
import { resetFailureBurst } from '../app/utils/https_utils';
import { defaultStore, protectedStore } from '../platform/storage';
import type { MockServer } from '../../mock-server/server';
import { requestsSettled } from './open_requests';

export type { MockServer } from '../../mock-server/server';
export { requestsSettled, openRequests } from './open_requests';

export interface MockServerSetUp {
  /** Stored before each test; null leaves the user logged out. Default: the stand-in's admin token. */
  token?: string | null;
  /** Registers the app-wide controllers after the token is stored, as the app does at start. Default: false. */
  initBinding?: boolean;
}

/**
 * Starts the stand-in tenant server for the enclosing file or describe block and gives every test a
 * fresh start: fixtures reloaded, faults and the request log forgotten, the app pointed at the
 * server, no toast recorded, both stores empty and the token stored. A test's requests end before
 * the next test starts, so none of them lands in the next test's request log. Not named use…: it
 * registers test hooks, it is no React hook. Returns the server, readable once the block has started.
 */
export function withMockServer({ token = 'mock-token-admin', initBinding = false }: MockServerSetUp = {}): () => MockServer {
  const server = serveForTests();
  beforeEach(async () => {
    Settings.baseUrl = server().url;
    toastLog.length = 0;
    resetFailureBurst();
    defaultStore.clearAll();
    protectedStore.clearAll();
    if (token !== null) await TokenManager.saveToken(token);
    if (initBinding) new InitBinding().dependencies();
  });
  // Bounded: a stream a test left open must not hold up the rest of the file.
  afterEach(() => requestsSettled({ timeoutMs: 5000 }).catch(() => undefined));
  return server;
}
