import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createMockServer, type MockServer } from '../server';

/**
 * Starts the stand-in on a free port for the enclosing file or describe block, closes it after,
 * and resets it (fixtures reloaded, faults and the request log forgotten) before each test.
 * Returns the server, readable once the block has started.
 */
export function serveForTests(): () => MockServer {
  let server: MockServer | undefined;
  beforeAll(async () => {
    server = await createMockServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => started().reset());
  function started(): MockServer {
    if (!server) throw new Error('the stand-in server is read before its block started');
    return server;
  }
  return started;
}
