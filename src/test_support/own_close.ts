import { vi } from 'vitest';
import { Nav } from '../framework';

/**
 * Watches a controller closing its own route (`Nav.closeOwn`), for controllers a test made by
 * hand, off the route stack: the returned mock is called with the result each close hands back.
 */
export function spyOnOwnClose() {
  const closed = vi.fn<(result?: unknown) => void>();
  vi.spyOn(Nav, 'closeOwn').mockImplementation((_owner, result) => closed(result));
  return closed;
}
