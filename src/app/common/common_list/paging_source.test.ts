/*
 * Drives a PagingSource against an in-memory server list and checks the rows shown, the page
 * numbers requested and the state left behind. Each entry of the case table gets a harness of its
 * own: its run function triggers refreshes, load-mores and row removals, while planned replies
 * replace, refuse or hold back the server's answers. A request takes the next planned reply at the
 * moment it is sent, so a plan has to be set before the call it is meant for. Reply bodies pass
 * through answerOf and pageElementsOf, so reading a reply is tested together with the paging. A
 * separate table builds its own source to check which query values count as the same question.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, pageElementsOf, PagingSource, type PageOutcome } from './paging_source';

interface Row {
  id: string;
}

/**
 * One planned reply: what the server sends instead of its page, or a reply held until released —
 * `hold` reads the server's rows when released (a row that left meanwhile is counted), `hold-old`
 * when asked (the server counts it only after answering).
 */
type Planned = 'refused' | 'data-null' | 'no-data' | 'no-elements' | 'data-text' | 'elements-not-list' | 'row-not-object' | { ids: string[] } | 'hold' | 'hold-old';

/**
 * A server list of `total` rows paged by page/size, as the tenant's server pages; `plan` replaces
 * the next replies in order. Rows removed with `drop` leave the server's order, as an accepted
 * hazard leaves 待验收.
 */
function harness(total: number, size: number | null = 10, endsOnEmpty?: boolean) {
  let server = Array.from({ length: total }, (_, i) => `r${i + 1}`);
  // Page numbers in the order they were sent, recorded before any hold, so a request still waiting
  // for its reply is counted too.
  const asked: number[] = [];
  /** The filter each request carried. */
  const queries: unknown[] = [];
  let filter = '';
  const plan: Planned[] = [];
  // Resolvers of the held replies, oldest first; release lets go of one per call and does nothing
  // when none is held.
  const held: Array<() => void> = [];
  // With a size of 10, page 2 is slice(10, 20); a page past the end gives an empty list, not an
  // error. A null size returns the whole list for any page.
  const reply = (page: number): unknown => {
    const all = size === null ? server : server.slice((page - 1) * size, page * size);
    return { success: true, data: { total: server.length, elements: all.map((id) => ({ id })) } };
  };
  const source = new PagingSource<Row>({
    size,
    endsOnEmpty,
    query: () => ({ read: filter }),
    fetchPage: async (page, query) => {
      asked.push(page);
      queries.push(query.read);
      const p = plan.shift();
      // Built before any wait: this snapshot is what "hold-old" answers with after its release,
      // while "hold" builds the body again at that point.
      let body: unknown = reply(page);
      if (p === 'hold' || p === 'hold-old') {
        await new Promise<void>((r) => held.push(r));
        if (p === 'hold') body = reply(page);
      } else if (p === 'refused') body = null;
      else if (p === 'data-null') body = { success: true, data: null };
      else if (p === 'no-data') body = { success: true };
      else if (p === 'no-elements') body = { success: true, data: { total: 0 } };
      else if (p === 'data-text') body = { success: true, data: 'x' };
      else if (p === 'elements-not-list') body = { success: true, data: { total: 3, elements: { id: 'x' } } };
      else if (p === 'row-not-object') body = { success: true, data: { elements: ['x'] } };
      else if (p !== undefined) body = { success: true, data: { elements: p.ids.map((id) => ({ id })) } };
      // A null body becomes a failure with the text given here; a body that pageElementsOf throws
      // on gets the unreadable text instead.
      return answerOf(body, '服务器错误（500）', (b) => pageElementsOf(b) as Row[]);
    },
  });
  return {
    source,
    asked,
    queries,
    setFilter: (f: string) => (filter = f),
    plan: (...p: Planned[]) => plan.push(...p),
    release: () => held.shift()?.(),
    /** Waits until `n` requests were sent. */
    sent: (n: number) => expect.poll(() => asked.length).toBe(n),
    /** The row leaves on the server and in place on the screen. */
    drop: (id: string) => {
      // The server must lose the row before the source does: leaving the last shown row makes the
      // source send a request at once, and that reply would otherwise still contain the row and
      // bring it back.
      server = server.filter((x) => x !== id);
      const row = source.rows.find((r) => r.id === id);
      if (row) source.leave(row);
    },
    // Changes the server alone; the source learns of it through its next reply.
    setServer: (ids: string[]) => (server = ids),
    /** Load-more until the list ends or a page fails. */
    scrollToEnd: async () => {
      // The bound of 20 keeps a list that never ends from looping forever. A stale or idle outcome
      // does not stop the loop, a failed one does.
      for (let i = 0; i < 20 && !source.ended; i++) if ((await source.loadMore()) === 'failed') break;
    },
  };
}

type H = ReturnType<typeof harness>;
/**
 * Row ids counted up from a start: ids(3, 50) is r50, r51, r52.
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `r${i + from}`);

/**
 * Optional expectations are checked only when present, so a failure of null demands that there is
 * none, while leaving it out checks nothing.
 */
interface Case {
  total: number;
  size?: number | null;
  endsOnEmpty?: boolean;
  /** The filter every request carried, in order. */
  queries?: string[];
  /**
   * The resolved value is compared with outcome, so a case that expects one has to return the
   * promise in question.
   */
  run: (h: H) => Promise<unknown>;
  shown: string[];
  asked: number[];
  ended: boolean;
  failure?: string | null;
  outcome?: PageOutcome;
}

/**
 * The keys become the test titles. Two entries with the same key would silently collapse into one,
 * so names generated from a list must differ.
 */
const cases: Record<string, Case> = {
  'pages of ten until an empty page ends the list': {
    total: 23,
    // The replies hold 10, 10, 3 and 0 rows: the short third page leaves the list open, and the
    // fourth request finds the end.
    run: async (h) => {
      await h.source.refresh();
      await h.scrollToEnd();
    },
    shown: ids(23),
    asked: [1, 2, 3, 4],
    ended: true,
  },
  'one request in flight: load-mores while a page is on its way send nothing more': {
    total: 30,
    // The second call gets the promise of the first, so a single release settles both.
    run: async (h) => {
      await h.source.refresh();
      h.plan('hold');
      const a = h.source.loadMore();
      const b = h.source.loadMore();
      await h.sent(2);
      h.release();
      await Promise.all([a, b]);
    },
    shown: ids(20),
    asked: [1, 2],
    ended: false,
  },
  'a load-more asked during a refresh waits for it and asks nothing itself': {
    total: 30,
    // Without follow, the load-more settles as soon as the refresh does and returns without asking
    // for page 2.
    run: async (h) => {
      h.plan('hold');
      const r = h.source.refresh();
      const m = h.source.loadMore();
      await h.sent(1);
      h.release();
      await Promise.all([r, m]);
    },
    shown: ids(10),
    asked: [1],
    ended: false,
  },
  'a following load-more asked during a refresh sends nothing beside it, then asks the page after it': {
    total: 30,
    run: async (h) => {
      h.plan('hold');
      const r = h.source.refresh();
      const m = h.source.loadMore({ follow: true });
      await h.sent(1);
      // Page 2 must not be requested yet: the load-more is still waiting for the held refresh.
      expect(h.asked).toEqual([1]);
      h.release();
      await Promise.all([r, m]);
    },
    shown: ids(20),
    asked: [1, 2],
    ended: false,
  },
  'a load-more asked during a refresh that fails asks nothing': {
    total: 30,
    run: async (h) => {
      h.plan('refused');
      await Promise.all([h.source.refresh(), h.source.loadMore({ follow: true })]);
    },
    shown: [],
    asked: [1],
    ended: false,
    failure: '服务器错误（500）',
  },
  'a late reply of an older generation changes nothing': {
    total: 30,
    // The refresh raises the generation while page 2 is held. Released, that reply is page 2 of a
    // five-row list and so empty; had it been taken, it would have ended the list.
    run: async (h) => {
      await h.source.refresh();
      h.plan('hold');
      const more = h.source.loadMore();
      await h.sent(2);
      h.setServer(ids(5, 100));
      await h.source.refresh();
      h.release();
      return more;
    },
    shown: ids(5, 100),
    asked: [1, 2, 1],
    ended: false,
    outcome: 'stale',
  },
  'an overtaken refresh is dropped even when its reply comes last': {
    total: 30,
    run: async (h) => {
      h.plan('hold');
      const old = h.source.refresh();
      await h.sent(1);
      h.setServer(ids(3, 50));
      await h.source.refresh();
      // Gives the overtaken reply different rows, since "hold" reads the server on release: r1 to
      // r10 would appear if the old refresh were still applied.
      h.setServer(ids(30));
      h.release();
      return old;
    },
    shown: ids(3, 50),
    asked: [1, 1],
    ended: false,
    outcome: 'stale',
  },
  'rows already shown are skipped (a server that ignores "page")': {
    total: 10,
    run: async (h) => {
      await h.source.refresh();
      // Covers both kinds of duplicate: r8 to r10 are already shown, and r11 comes twice within
      // the same page. Only one r11 is added.
      h.plan({ ids: ['r8', 'r9', 'r10', 'r11', 'r11'] });
      await h.source.loadMore();
    },
    shown: ids(11),
    asked: [1, 2],
    ended: false,
  },
  'a page of rows already shown does not end the list: the next page is asked, and only an empty one ends it': {
    total: 10,
    run: async (h) => {
      await h.source.refresh();
      // Nothing is added, yet the position still moves from 11 to 21, which is why the next
      // load-more asks page 3 and not page 2 again.
      h.plan({ ids: ids(10) });
      await h.source.loadMore();
      expect(h.source.ended).toBe(false);
      await h.source.loadMore();
    },
    shown: ids(10),
    asked: [1, 2, 3],
    ended: true,
  },
  ...Object.fromEntries(
    [
      ['repeats its last page past the end', (page: number) => ids(10, page === 1 ? 1 : 11)],
      ['ignores the page number', () => ids(10)],
    ].map(([name, rowsOf]): [string, Case] => [
      `a server that ${String(name)}: each load-more asks one page, and the list does not end`,
      {
        total: 20,
        run: async (h) => {
          await h.source.refresh();
          for (let i = 2; i <= 4; i++) {
            // The cast is needed because the mapped pairs mix a string with functions, so the type
            // of rowsOf is inferred as a union of both.
            h.plan({ ids: (rowsOf as (p: number) => string[])(i) });
            await h.source.loadMore();
            expect(h.asked).toHaveLength(i);
          }
        },
        shown: name === 'ignores the page number' ? ids(10) : ids(20),
        asked: [1, 2, 3, 4],
        ended: false,
      },
    ]),
  ),
  'a page with fewer rows than the page holds is not the end': {
    total: 13,
    run: async (h) => {
      await h.source.refresh();
      await h.source.loadMore();
      expect(h.source.ended).toBe(false);
      await h.source.loadMore();
    },
    shown: ids(13),
    asked: [1, 2, 3],
    ended: true,
  },
  ...Object.fromEntries(
    (['hold', 'hold-old'] as const).map((p): [string, Case] => [
      `a row that leaves while the next page is on its way (${p === 'hold' ? 'counted before the server answers' : 'counted after'}): every row is reached once, in order`,
      {
        total: 35,
        // After r3 leaves, the first unseen position drops from 11 to 10, which lies on page 1.
        // Counted before the answer, page 2 starts at r12 and page 1 supplies r11; counted after,
        // page 2 starts at r11 and asking it again supplies r21. Both orders therefore need the
        // same requests.
        run: async (h) => {
          await h.source.refresh();
          h.plan(p);
          const more = h.source.loadMore();
          await h.sent(2);
          h.drop('r3');
          h.release();
          await more;
          await h.scrollToEnd();
        },
        shown: ids(35).filter((x) => x !== 'r3'),
        // page 1 again: the row that slid onto it when the server counted the leave first
        asked: [1, 2, 1, 2, 3, 4, 5],
        ended: true,
      },
    ]),
  ),
  'an empty page while a row left on its way is not the end: the row that slid back is asked for': {
    total: 11,
    // With r3 gone the server holds ten rows, so page 2 comes back empty while r11 has moved to
    // page 1. The list may end only on the second empty page 2, during which no row left.
    run: async (h) => {
      await h.source.refresh();
      h.plan('hold');
      const more = h.source.loadMore();
      await h.sent(2);
      h.drop('r3');
      h.release();
      await more;
    },
    shown: ids(11).filter((x) => x !== 'r3'),
    // one load-more: the pages the row slid back onto are asked again within it, then its end
    asked: [1, 2, 1, 2],
    ended: true,
  },
  'a row that leaves while a refresh is on its way is not brought back by a reply sent before': {
    total: 15,
    run: async (h) => {
      await h.source.refresh();
      // The held reply still lists r2. The source filters it out and sets the unseen position to
      // 10 instead of 11, so page 1 is asked once more and yields r11.
      h.plan('hold-old');
      const r = h.source.refresh();
      await h.sent(2);
      h.drop('r2');
      h.release();
      await r;
      await h.scrollToEnd();
    },
    shown: ids(15).filter((x) => x !== 'r2'),
    asked: [1, 1, 1, 2, 3],
    ended: true,
  },
  'a list that pages past an empty page: it appends nothing, waits, and the next pull-up asks the following page': {
    total: 12,
    endsOnEmpty: false,
    run: async (h) => {
      await h.source.refresh();
      await h.source.loadMore();
      // Page 3 is empty but still counts as taken, so the position moves to 31 and the next
      // load-more asks page 4.
      h.plan({ ids: [] });
      await h.source.loadMore();
      expect(h.source.resting).toBe(true);
      h.plan({ ids: ['r40'] });
      await h.source.loadMore();
      expect(h.source.resting).toBe(false);
    },
    shown: [...ids(12), 'r40'],
    asked: [1, 2, 3, 4],
    ended: false,
  },
  'another question whose page fails: the old rows go at once and the failure shows alone': {
    total: 15,
    run: async (h) => {
      await h.source.refresh();
      h.setFilter('false');
      // Two refusals are planned: one for the refresh, one for the load-more below, which turns
      // into a refresh because no page of the new question was taken.
      h.plan('refused', 'refused');
      const r = h.source.refresh();
      // dropped at once, before the answer
      expect(h.source.rows.length).toBe(0);
      await r;
      expect(h.source.failure).toBe('服务器错误（500）');
      // the old question's footer is gone: paging the new question asks its page 1 again
      expect(await h.source.loadMore()).toBe('failed');
    },
    shown: [],
    asked: [1, 1, 1],
    queries: ['', 'false', 'false'],
    ended: false,
    failure: '服务器错误（500）',
  },
  'a later page asks the question its page 1 was asked, whatever the screen holds meanwhile': {
    total: 25,
    run: async (h) => {
      await h.source.refresh();
      // The source copied its question at the refresh, so this change does not reach page 2 and
      // waits for the next refresh.
      h.setFilter('true');
      await h.source.loadMore();
    },
    shown: ids(20),
    asked: [1, 2],
    queries: ['', ''],
    ended: false,
  },
  'an empty first page ends the list and is no failure': {
    total: 0,
    run: (h) => h.source.refresh(),
    shown: [],
    asked: [1],
    ended: true,
    failure: null,
  },
  'a row that left in place never makes a later row be skipped (23 waiting, one accepted on page 1)': {
    total: 23,
    run: async (h) => {
      await h.source.refresh();
      // No request is on its way here. The position falls from 11 to 10, so page 1 is asked again
      // for r11, and page 2 then starts at r12.
      h.drop('r4');
      await h.scrollToEnd();
    },
    shown: ids(23).filter((x) => x !== 'r4'),
    asked: [1, 1, 2, 3, 4],
    ended: true,
  },
  'rows that left beyond a whole page: paging goes back far enough': {
    total: 35,
    run: async (h) => {
      await h.source.refresh();
      await h.source.loadMore();
      // Twelve leaves move the position from 21 to 9, back onto page 1, which now holds r1, r2 and
      // r15 to r22. Continuing from page 3 would have skipped r21 to r32.
      for (const id of ids(12, 3)) h.drop(id);
      await h.scrollToEnd();
    },
    shown: [...ids(2), ...ids(21, 15)],
    asked: [1, 2, 1, 2, 3, 4],
    ended: true,
  },
  'a list emptied in place asks for the rows the server still holds': {
    total: 13,
    run: async (h) => {
      await h.source.refresh();
      for (const id of ids(10)) h.drop(id);
      // The second request comes from the source itself, sent when the tenth row left; no
      // load-more was called for it.
      await h.sent(2);
      await h.scrollToEnd();
    },
    shown: ['r11', 'r12', 'r13'],
    asked: [1, 1, 2],
    ended: true,
  },
  'a failed load-more stops the paging and the retry asks the same page': {
    total: 25,
    run: async (h) => {
      await h.source.refresh();
      h.plan('refused');
      expect(await h.source.loadMore()).toBe('failed');
      expect(h.source.moreFailed).toBe(true);
      // reaching the end again asks nothing until the user retries
      expect(await h.source.loadMore()).toBe('idle');
      // Clears the failed state that made the load-more above idle. The position never moved, so
      // page 2 is asked again.
      await h.source.retry();
    },
    shown: ids(20),
    asked: [1, 2, 2],
    ended: false,
  },
  'a failed first page is a failure with its reason, and the retry asks page 1': {
    total: 5,
    run: async (h) => {
      h.plan('refused');
      await h.source.refresh();
      expect(h.source.failure).toBe('服务器错误（500）');
      expect(h.source.loaded).toBe(true);
      // A plain load-more is enough here: with no page taken and a failure recorded, it runs a
      // refresh.
      await h.source.loadMore();
    },
    shown: ids(5),
    asked: [1, 1],
    ended: false,
    failure: null,
  },
  ...Object.fromEntries(
    (['data-null', 'no-data', 'no-elements'] as const).map((p): [string, Case] => [
      `a first page without rows (${p}) is the empty list, no failure`,
      { total: 12, run: (h) => (h.plan(p), h.source.refresh()), shown: [], asked: [1], ended: true, failure: null },
    ]),
  ),
  ...Object.fromEntries(
    (['data-text', 'elements-not-list', 'row-not-object'] as const).map((p): [string, Case] => [
      `an unreadable page (${p}) is a failure, never "no data"`,
      {
        total: 12,
        run: async (h) => {
          h.plan(p);
          await h.source.refresh();
          expect(h.source.failure).toBe('服务器返回了无法识别的内容');
          // The plan is used up by each request, so the retry needs its own unreadable reply to
          // fail again.
          h.plan(p);
          await h.source.retry();
        },
        shown: [],
        asked: [1, 1],
        ended: false,
        failure: '服务器返回了无法识别的内容',
      },
    ]),
  ),
  'a later page without rows (data null) ends the list': {
    total: 12,
    run: async (h) => {
      await h.source.refresh();
      // The reply carries no rows although the server still holds r11 and r12; the source goes by
      // the reply, so these two are not shown.
      h.plan('data-null');
      await h.source.loadMore();
    },
    shown: ids(10),
    asked: [1, 2],
    ended: true,
  },
  'an unreadable later page stops the paging there; the retry asks it again': {
    total: 12,
    run: async (h) => {
      await h.source.refresh();
      h.plan('elements-not-list');
      expect(await h.source.loadMore()).toBe('failed');
      await h.source.retry();
    },
    shown: ids(12),
    asked: [1, 2, 2],
    ended: false,
  },
  'a failed refresh keeps the rows shown and says why': {
    total: 15,
    run: async (h) => {
      await h.source.refresh();
      await h.source.loadMore();
      // Refuses a refresh of an unchanged question: only the failure is recorded, and the rows of
      // both pages stay.
      h.plan('refused');
      await h.source.refresh();
    },
    shown: ids(15),
    asked: [1, 2, 1],
    ended: false,
    failure: '服务器错误（500）',
  },
  'a list asked in one request never asks more': {
    total: 14,
    size: null,
    run: async (h) => {
      await h.source.refresh();
      // Sends nothing: with a null size the load-more just marks the list as ended.
      await h.source.loadMore();
    },
    shown: ids(14),
    asked: [1],
    ended: true,
  },
};

describe('one question, whatever its empty values', () => {
  // The last column tells whether both queries are the same question. Empty string, null and an
  // absent key drop out of the comparison; 0 is a real value and stays in.
  it.each([
    ['"" and absent', { read: '' }, {}, true],
    ['null and absent', { read: null }, {}, true],
    ['"" and null', { read: '' }, { read: null }, true],
    ['a value and absent', { read: 'true' }, {}, false],
    ['0 and absent', { read: 0 }, {}, false],
  ])('%s: a failed refresh keeps the rows only for the same question', async (_n, before, after, same) => {
    let query: Record<string, unknown> = before;
    let fail = false;
    const source = new PagingSource<Row>({
      size: 10,
      // Reads the variable at each refresh, so reassigning it below changes the question of the
      // second one.
      query: () => query,
      fetchPage: async () => (fail ? { failure: '服务器错误（500）' } : { rows: [{ id: 'a' }] }),
    });
    await source.refresh();
    query = after;
    fail = true;
    await source.refresh();
    // Both refreshes differ only in their question and outcome: the row survives the failure when
    // the question is the same, and is dropped before the request when it is not.
    expect(source.rows.map((r) => r.id)).toEqual(same ? ['a'] : []);
  });
});

describe('the paging of every paged screen', () => {
  it.each(Object.entries(cases))('%s', async (_name, c) => {
    // Compared with undefined instead of using a null fallback, because null is a meaningful size:
    // the list asked in one request.
    const h = harness(c.total, c.size === undefined ? 10 : c.size, c.endsOnEmpty);
    const outcome = await c.run(h);
    // Compares order as well as content, so a row merged into the wrong place fails just like a
    // missing or repeated one.
    expect(h.source.rows.map((r) => r.id)).toEqual(c.shown);
    expect(h.asked).toEqual(c.asked);
    expect(h.source.ended).toBe(c.ended);
    if (c.failure !== undefined) expect(h.source.failure).toBe(c.failure);
    if (c.outcome !== undefined) expect(outcome).toBe(c.outcome);
    if (c.queries !== undefined) expect(h.queries).toEqual(c.queries);
  });
});
