// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PagedFrame } from './paged_frame';
import { RowHeights } from './list_window';
import { PagingSource, type PageAnswer } from './paging_source';

type Row = { id: string };
// Unmounting also takes the frame's document-level scroll and touch listeners away, so one test's
// frame cannot react to the next one's events.
afterEach(cleanup);

/** A source whose pages the test answers by hand. */
function handSource() {
  // Each request is kept with the resolver of its promise, in order, so a test sees the page
  // numbers asked and decides when a reply arrives.
  const asked: Array<{ page: number; answer: (a: PageAnswer<Row>) => void }> = [];
  const source = new PagingSource<Row>({
    size: 3,
    fetchPage: (page) => new Promise((answer) => asked.push({ page, answer })),
  });
  const answerLast = async (a: PageAnswer<Row>) => {
    // The extra microtask inside act lets the source take in the answer and the frame redraw
    // before the test goes on.
    await act(async () => {
      asked.at(-1)!.answer(a);
      await Promise.resolve();
    });
  };
  return { source, asked, answerLast };
}

const rowsOf = (...ids: string[]) => ({ rows: ids.map((id) => ({ id })) });

function draw(source: PagingSource<Row>, extra: Partial<Parameters<typeof PagedFrame<Row>>[0]> = {}) {
  // The spread comes last, so a test can override any default prop, and each draw starts with an
  // empty height store.
  render(<PagedFrame source={source} heights={new RowHeights()} rowKey={(r) => r.id} renderRow={(r) => <div data-testid="cell">{r.id}</div>} rowsTestId="rows" {...extra} />);
}

describe('PagedFrame', () => {
  it('lays rows out as lines of the given columns, the last line short', async () => {
    const { source, answerLast } = handSource();
    draw(source, { columns: 3 });
    // Not awaited: the refresh settles only once answerLast supplies the page, so awaiting it here
    // would hang.
    void source.refresh();
    await answerLast(rowsOf('a', 'b', 'c', 'd'));
    const lines = [...screen.getByTestId('rows').querySelectorAll('.orva-common-list-row')];
    // With three columns the lines begin at rows 0 and 3, and the second line's slice from 3 to 6
    // finds only d.
    expect(lines.map((l) => [...l.querySelectorAll('[data-testid="cell"]')].map((c) => c.textContent))).toEqual([['a', 'b', 'c'], ['d']]);
  });

  it.each([
    ['the full form', undefined, 'common-list-failed'],
    ['the one-line form', 'inline' as const, 'list-failed-inline'],
  ])('a failed first page shows %s with 点击重试, which asks page 1 again', async (_n, failure, testId) => {
    const { source, asked, answerLast } = handSource();
    draw(source, { failure });
    void source.refresh();
    await answerLast({ failure: '服务繁忙' });
    expect(screen.getByTestId(testId).textContent).toContain('服务繁忙');
    act(() => screen.getByText(/点击重试/).click());
    // No onRetry or onRefresh is passed, so the retry falls back to the source's own refresh,
    // which starts at page 1 instead of asking for a next page.
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    await answerLast(rowsOf('a'));
    expect(screen.queryByText(/点击重试/)).toBeNull();
    expect(screen.getAllByTestId('cell').map((c) => c.textContent)).toEqual(['a']);
  });

  it('a footer on screen asks nothing by itself; each tap on it asks one page, past a repeated page too', async () => {
    const { source, asked, answerLast } = handSource();
    draw(source);
    void source.refresh();
    await answerLast(rowsOf('a', 'b', 'c'));
    // the short list leaves its footer in view: the frame's own checks have run and asked nothing
    await act(async () => undefined);
    expect(asked.map((a) => a.page)).toEqual([1]);
    const footer = () => screen.getByTestId('common-list-footer');
    expect(footer().textContent).toBe('上拉加载更多');
    for (const page of [2, 3]) {
      act(() => fireEvent.click(screen.getByText('上拉加载更多')));
      // The second tap lands while the page is still pending and must not add a request; the list
      // asked would otherwise be one longer than the slice below.
      act(() => fireEvent.click(screen.getByText('加载中')));
      expect(asked.map((a) => a.page)).toEqual([1, 2, 3].slice(0, page));
      // the server repeats its last page: nothing new, and nothing more asked
      await answerLast(rowsOf('a', 'b', 'c'));
      await act(async () => undefined);
      expect(asked).toHaveLength(page);
      expect(footer().textContent).toBe('上拉加载更多');
    }
    // rowsOf builds new objects for each reply, so the repeated rows are recognised by something
    // other than object identity.
    expect(screen.getAllByTestId('cell').map((c) => c.textContent)).toEqual(['a', 'b', 'c']);
  });

  it('asked again from nothing, it shows the loading state, not "no data", until the answer', async () => {
    const { source, answerLast } = handSource();
    draw(source, { empty: <div>暂无数据</div> });
    void source.refresh();
    await answerLast(rowsOf('a'));
    // Clearing empties the rows at once, which puts the frame in its no-rows branch, where a
    // running refresh is checked before the loaded state. The void keeps act synchronous, so the
    // pending state can be inspected.
    act(() => void source.refresh({ clear: true }));
    expect(screen.getByTestId('paged-loading')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await answerLast({ rows: [] });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
  it('a wheel that jumps to the end asks one page each time, the end moved on by the rows that came in', async () => {
    const { source, asked, answerLast } = handSource();
    draw(source);
    void source.refresh();
    await answerLast(rowsOf('a', 'b', 'c'));
    // jsdom lays nothing out: the list's box is given by hand, 600 px tall
    const list = screen.getByTestId('common-list');
    // The end is reached at scrollTop 400, since 400 + 600 = 1000. The getters below read this
    // object on each access, so changing it later moves the list's box.
    const box = { top: 0, height: 1000 };
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 600 });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => box.height });
    Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => box.top });
    const pages = [['d', 'e', 'f'], ['g', 'h', 'i'], ['j', 'k', 'l']];
    for (const [k, ids] of pages.entries()) {
      // one notch of the wheel, one scroll event that lands on the end
      act(() => {
        // The wheel has to come before the scroll: it stamps the time of the gesture, and a scroll
        // without a recent one asks nothing.
        fireEvent.wheel(list, { deltaY: 2000 });
        box.top = box.height - 600;
        fireEvent.scroll(list);
      });
      expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4].slice(0, k + 2));
      // the page's rows push the end away without a scroll of the list
      await answerLast(rowsOf(...ids));
      // On the next turn the height is 1600 and the last known place, 400 + 600, falls short of
      // it. The jump to 1000 therefore counts as a new arrival, although the box was at its end
      // when last seen.
      box.height += 600;
    }
    expect(screen.getAllByTestId('cell')).toHaveLength(12);
  });
});
