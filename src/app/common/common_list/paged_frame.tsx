import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { h } from '../../../framework';
import { PlaceHoldPage } from '../placehold_page';
import { useListWindow, type RowHeights } from './list_window';
import { ListFailedView, ListFooter, RefreshTexts } from './list_states';
import type { PagingSource } from './paging_source';

export interface PagedFrameProps<Row> {
  source: PagingSource<Row>;
  /** Measured row heights of this list (`rowHeightsOf(owner)`), kept while the view remounts. */
  heights: RowHeights;
  rowKey: (row: Row, index: number) => string | number;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Pull-to-refresh and the failure's retry; the source's refresh unless the screen adds to it. */
  onRefresh?: () => Promise<unknown>;
  /** The failure's retry when it asks less than the pull-down (the list only, not the page's other reads). */
  onRetry?: () => Promise<unknown>;
  /** Drawn above the rows (not in the empty state, unless `keepHeader`). */
  header?: ReactNode;
  keepHeader?: boolean;
  /** The empty state; the "no data" picture unless the screen has its own. */
  empty?: ReactNode;
  testId?: string;
  /** Around each row, inside its measured box (a gap below it). */
  rowStyle?: CSSProperties;
  /** Around the block of rows and the footer. */
  bodyStyle?: CSSProperties;
  /**
   * Rows side by side, this many to a line (a grid of cards): the window then mounts whole lines,
   * each measured as one. `lineStyle` lays out one line (its columns and gaps).
   */
  columns?: number;
  lineStyle?: CSSProperties;
  /** Names the block of rows alone (without the header), for a screen whose header holds cards too. */
  rowsTestId?: string;
  /** The failure's form: the one-line `inline` one for a list that is a section of its page. */
  failure?: 'inline' | 'compact';
}

/**
 * The one frame every paged screen draws its source in: pull-to-refresh, the failure view with its
 * retry, the empty state, the window of mounted rows, the footer on the readable pill, and the
 * card-text clamp (`orva-common-list-row`).
 */
export const PagedFrame = observer(function PagedFrame<Row>({
  source,
  heights,
  rowKey,
  renderRow,
  onRefresh,
  onRetry,
  header,
  keepHeader,
  empty,
  testId = 'common-list',
  rowStyle,
  bodyStyle,
  columns,
  lineStyle,
  failure,
  rowsTestId,
}: PagedFrameProps<Row>) {
  const rows = source.rows;
  const refresh = onRefresh ?? (() => source.refresh());
  const perLine = Math.max(1, columns ?? 1);
  // A line of a grid is known by its first row, which keeps its measured height while rows are added.
  const lines = perLine === 1 ? rows : rows.filter((_, i) => i % perLine === 0);
  // Only the cards near the viewport are mounted; spacers stand in for the rest.
  const win = useListWindow(lines, heights);
  const pullingUp = useEndArrivals(win.containerRef, source, rows.length > 0);
  let body: ReactNode;
  if (rows.length === 0) {
    body = (
      <>
        {keepHeader === true ? header : null}
        {source.failure !== null ? (
          <ListFailedView
            inline={failure === 'inline'}
            compact={failure === 'compact'}
            reason={source.failure}
            retrying={source.refreshing}
            retry={() => void (onRetry ?? refresh)()}
          />
        ) : source.refreshing || source.loadingMore ? (
          // Asked again from nothing (a filter changed): not "no data" before the answer came.
          <div data-testid="paged-loading" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
            <DotLoading color="primary" />
          </div>
        ) : source.loaded ? (
          (empty ?? <EmptyListView />)
        ) : (
          <div style={{ minHeight: h(300) }} />
        )}
      </>
    );
  } else {
    const lineAt = (j: number) => {
      const at = j * perLine;
      if (perLine === 1) return renderRow(rows[at], at);
      return (
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${perLine}, 1fr)`, ...lineStyle }}>
          {rows.slice(at, at + perLine).map((row, k) => (
            <div key={rowKey(row, at + k)} style={{ minWidth: 0 }}>
              {renderRow(row, at + k)}
            </div>
          ))}
        </div>
      );
    };
    body = (
      <div style={{ padding: `${h(20)}px 0`, ...bodyStyle }}>
        {header}
        <div ref={win.blockRef} data-testid={rowsTestId}>
          <div style={{ height: win.before }} />
          {lines.slice(win.start, win.end).map((line, j) => (
            <MeasuredRow key={rowKey(line, (win.start + j) * perLine)} row={line} measure={win.measure} style={rowStyle}>
              {lineAt(win.start + j)}
            </MeasuredRow>
          ))}
          <div style={{ height: win.after }} />
        </div>
        <EndFooter source={source} pullingUp={pullingUp} />
      </div>
    );
  }
  return (
    <div
      ref={win.containerRef}
      className="orva-common-list"
      data-testid={testId}
      style={{ flex: 1, height: '100%', minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PullFrame onRefresh={refresh}>{body}</PullFrame>
    </div>
  );
}) as <Row>(props: PagedFrameProps<Row>) => ReactNode;

/** How far a finger already at the end pulls up before letting go asks the next page. */
const PULL_UP_PX = 40;
/** A scroll still counts as the finger's this long after it lifted or the wheel turned (the list glides on). */
const GLIDE_MS = 3000;

/** What the end of a list needs of its source, whatever its rows. */
type EndPager = Pick<PagingSource<unknown>, 'ended' | 'moreFailed' | 'loadingMore' | 'loadMore' | 'retry'>;

const atEnd = (el: Element) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;

/** What moves under a finger on the list: the nearest box around it that scrolls now, else the list itself. */
function scrollerOf(frame: HTMLElement): HTMLElement {
  for (let at: HTMLElement | null = frame; at; at = at.parentElement) {
    const oy = getComputedStyle(at).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && at.scrollHeight > at.clientHeight + 1) return at;
  }
  const page = document.scrollingElement;
  return page instanceof HTMLElement && page.scrollHeight > page.clientHeight + 1 ? page : frame;
}

/**
 * The next page is the finger's: a scroll that arrives at the end of the list, or a pull-up of a
 * list already at its end, asks one page. A footer that stays in view asks nothing, nor does a list
 * off screen (a tab behind another, a page under another), nor a scroll no finger or wheel made.
 * Returns whether a pull-up is far enough to load when let go ("松开加载").
 */
function useEndArrivals(frameRef: RefObject<HTMLElement>, source: EndPager, hasRows: boolean): boolean {
  const [pullingUp, setPullingUp] = useState(false);
  // Without rows there is no footer to reach: the empty or failed state has its own retry.
  const withRows = useRef(hasRows);
  withRows.current = hasRows;
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    /** Whether a box was at its end, and its content's height then. */
    const wasAtEnd = new WeakMap<Element, { at: boolean; height: number }>();
    const lastTop = new WeakMap<Element, number>();
    let touch: { y: number; atEnd: boolean; scroller: HTMLElement } | null = null;
    let finger: { x: number; y: number } | null = null;
    /** When a finger last moved up or down, or a wheel turned: a scroll after a tap alone (a row gone) is none of the user's. */
    let lastScrollGesture = -Infinity;
    // A tab behind another is aria-hidden, a page under another or a closed tab is not displayed.
    const shown = () => {
      if (!frame.isConnected || frame.closest('[aria-hidden="true"], [inert]') !== null) return false;
      for (let at: HTMLElement | null = frame; at; at = at.parentElement) if (getComputedStyle(at).display === 'none') return false;
      return true;
    };
    const ask = () => {
      if (withRows.current && shown() && !source.ended) void source.loadMore();
    };
    const onScroll = (e: Event) => {
      const t = e.target === document ? document.scrollingElement : e.target;
      if (!(t instanceof Element) || !t.contains(frame)) return;
      const at = atEnd(t);
      const known = wasAtEnd.get(t);
      // Rows that came in since (the page asked at the end) move the end away without a scroll: the
      // last place is then judged against the content as it is now, or one jump to the new end (a
      // wheel's notch, the End key) would arrive from "at the end" and ask nothing.
      const before =
        known === undefined ? false : known.height === t.scrollHeight ? known.at : (lastTop.get(t) ?? 0) + t.clientHeight >= t.scrollHeight - 2;
      wasAtEnd.set(t, { at, height: t.scrollHeight });
      // An arrival moves the box down to its end; a box that cannot scroll (a layer's focus nudging
      // it) or one moving up arrives nowhere.
      const top = t.scrollTop;
      const movedDown = top > (lastTop.get(t) ?? 0) && t.scrollHeight > t.clientHeight + 1;
      lastTop.set(t, top);
      const byHand = performance.now() - lastScrollGesture < GLIDE_MS;
      if (at && !before && movedDown && byHand) ask();
    };
    const onStart = (e: TouchEvent) => {
      finger = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
      const scroller = scrollerOf(frame);
      // only a finger on this list's own page (not on one above it) pulls it
      const own = frame.closest('.orva-page') ?? document.body;
      if (!(e.target instanceof Node) || !scroller.contains(e.target) || !own.contains(e.target) || e.touches.length !== 1) {
        touch = null;
        return;
      }
      const at = atEnd(scroller);
      wasAtEnd.set(scroller, { at, height: scroller.scrollHeight });
      lastTop.set(scroller, scroller.scrollTop);
      touch = { y: e.touches[0].clientY, atEnd: at, scroller };
    };
    const pulled = (y: number) => touch !== null && touch.atEnd && atEnd(touch.scroller) && touch.y - y > PULL_UP_PX;
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (finger && t && Math.abs(t.clientY - finger.y) > Math.abs(t.clientX - finger.x)) lastScrollGesture = performance.now();
      if (touch) setPullingUp(pulled(e.touches[0].clientY) && !source.ended && !source.moreFailed);
    };
    const onEnd = (e: TouchEvent) => {
      const end = e.changedTouches[0];
      if (end && pulled(end.clientY)) ask();
      touch = null;
      finger = null;
      setPullingUp(false);
    };
    const onWheel = () => {
      lastScrollGesture = performance.now();
    };
    const opts = { capture: true, passive: true } as const;
    const listeners: [string, (e: never) => void][] = [
      ['scroll', onScroll],
      ['touchstart', onStart],
      ['touchmove', onMove],
      ['touchend', onEnd],
      ['touchcancel', onEnd],
      ['wheel', onWheel],
    ];
    for (const [type, listener] of listeners) document.addEventListener(type, listener as EventListener, opts);
    return () => {
      for (const [type, listener] of listeners) document.removeEventListener(type, listener as EventListener, opts);
    };
  }, [frameRef, source]);
  return pullingUp;
}

/** The footer: a tap asks the next page (after a failed one, that page again); it never asks by itself. */
const EndFooter = observer(function EndFooter({ source, pullingUp }: { source: EndPager; pullingUp: boolean }) {
  return (
    <ListFooter
      hasMore={!source.ended}
      failed={source.moreFailed}
      loading={source.loadingMore}
      ready={pullingUp}
      retry={() => void source.retry()}
      onTap={() => void source.loadMore()}
    />
  );
});

/**
 * The pull-down of a paged frame, with its texts, for a part of a page that refreshes with its list
 * but does not scroll with it (the top of a tab above its list).
 */
export function PullFrame({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  return (
    <PullToRefresh
      onRefresh={async () => void (await onRefresh())}
      pullingText={RefreshTexts.pulling}
      canReleaseText={RefreshTexts.canRelease}
      refreshingText={RefreshTexts.refreshing}
      completeText={RefreshTexts.complete}
    >
      {children}
    </PullToRefresh>
  );
}

function MeasuredRow({ row, measure, style, children }: { row: unknown; measure: (el: HTMLElement, row: unknown) => () => void; style?: CSSProperties; children: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => measure(el.current!, row), [measure, row]);
  // The gap is padding and a row's own margin stays inside (flow-root), so the measured height includes both.
  return (
    <div ref={el} className="orva-common-list-row" style={{ display: 'flow-root', ...style }}>
      {children}
    </div>
  );
}

/** The empty state of a list, 150 units below the top. */
export function EmptyListView({ testId = 'common-list-empty' }: { testId?: string }) {
  return (
    <div style={{ paddingTop: h(150) }} data-testid={testId}>
      <PlaceHoldPage />
    </div>
  );
}
