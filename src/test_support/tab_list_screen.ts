import { afterEach, expect, vi } from 'vitest';
import { Get, Nav } from '../framework';
import { CommonListController } from '../app/common/common_list/common_list_controller';
import '../app/common/common_list/list_kinds';
import type { CommonListParams } from '../app/common/params/common_list_params';
import { requestsSettled, withMockServer, type MockServer } from './mock_server';

interface TabListScreen {
  onInit(): void;
  onClose(): void;
  readonly paramsList: readonly CommonListParams[];
}

/**
 * For tests of a list screen with one generic list per tab, each loading `path`: starts the
 * stand-in server, closes what a test opened and forgets the routes after it, and reads the page
 * requests the server saw (query with the "x-router" header as `router`).
 */
export function withTabListScreens(path: string) {
  const mock = withMockServer();
  const open: { onClose(): void }[] = [];
  afterEach(async () => {
    for (const x of open.splice(0)) x.onClose();
    // Loads already sent land before the next test's fresh server state.
    await requestsSettled();
    vi.restoreAllMocks();
    Nav.reset();
    Get.reset();
  });
  /** Until every request the app sent has been answered and handled (and none follows). */
  const flush = () => requestsSettled();
  const queries = () =>
    mock()
      .requests()
      .filter((r) => r.path === path)
      .map((r): Record<string, unknown> => ({ ...r.query, router: r.headers['x-router'] }));
  /** Waits until the server saw `n` page requests in all (the lists load without being awaited). */
  async function waitFor(n: number) {
    await vi.waitFor(() => expect(queries().length).toBeGreaterThanOrEqual(n), { timeout: 5000, interval: 10 });
    await flush();
    return queries();
  }
  /** The screen with every tab's list started, as the tabs do once shown, after their first loads. */
  async function start<C extends TabListScreen>(c: C): Promise<{ c: C; lists: CommonListController[] }> {
    c.onInit();
    const lists = c.paramsList.map((p) => {
      const l = new CommonListController(p);
      l.onInit();
      return l;
    });
    open.push(c, ...lists);
    await waitFor(c.paramsList.length);
    return { c, lists };
  }
  return { mock: mock as () => MockServer, flush, queries, waitFor, start };
}
