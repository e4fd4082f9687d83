import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createMockServer, type MockServer } from '../../mock-server/server';
import { TokenManager } from '../app/manager/token_manager';
import { Settings } from '../app/settings';
import { defaultStore, protectedStore } from '../platform/storage';

export type { MockServer } from '../../mock-server/server';

export interface MockServerSetUp {
  /** Stored before each test; null leaves the user logged out. Default: the stand-in's admin token. */
  token?: string | null;
}

/**
 * Starts the stand-in tenant server for the enclosing file or describe block and gives every test a
 * fresh start: fixtures reloaded, faults and the request log forgotten, the app pointed at the
 * server, both stores empty and the token stored. Not named use…: it registers test hooks, it is
 * no React hook. Returns the server, readable once the block has started.
 */
export function withMockServer({ token = 'mock-token-admin' }: MockServerSetUp = {}): () => MockServer {
  let server: MockServer | undefined;
  beforeAll(async () => {
    server = await createMockServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    const s = started();
    s.reset();
    Settings.baseUrl = s.url;
    defaultStore.clearAll();
    protectedStore.clearAll();
    if (token !== null) await TokenManager.saveToken(token);
  });
  function started(): MockServer {
    if (!server) throw new Error('the stand-in server is read before its block started');
    return server;
  }
  return started;
}
