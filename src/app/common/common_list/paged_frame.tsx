import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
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
  const pullUp = useRef<{ y: number; atEnd: boolean } | null>(null);
  const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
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
        {source.resting ? (
          // After an empty page the next one waits for the finger (a pull-up or a tap), never for itself.
          <div data-testid="paged-resting">
            <ListFooter hasMore failed={false} loading={false} retry={() => undefined} onTap={() => void source.loadMore()} />
          </div>
        ) : (
          <InfiniteScroll
            loadMore={async () => {
              if ((await source.footerLoad()) === 'failed') throw new Error(RefreshTexts.loadFailed);
            }}
            hasMore={!source.ended}
            threshold={120}
          >
            {(hasMore, failed, retry) => <ListFooter hasMore={hasMore} failed={failed} loading={source.loadingMore} retry={retry} />}
          </InfiniteScroll>
        )}
      </div>
    );
  }
  return (
    <div
      ref={win.containerRef}
      className="orva-common-list"
      data-testid={testId}
      onTouchStart={(e) => {
        pullUp.current = source.resting ? { y: e.touches[0].clientY, atEnd: atEnd(e.currentTarget) } : null;
      }}
      onTouchEnd={(e) => {
        const start = pullUp.current;
        pullUp.current = null;
        // A pull-up at the end of a resting list: the finger went up by a good step from the bottom.
        if (start && source.resting && (start.atEnd || atEnd(e.currentTarget)) && start.y - e.changedTouches[0].clientY > 40) void source.loadMore();
      }}
      style={{ flex: 1, height: '100%', minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PullFrame onRefresh={refresh}>{body}</PullFrame>
    </div>
  );
}) as <Row>(props: PagedFrameProps<Row>) => ReactNode;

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
