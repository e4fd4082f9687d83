import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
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
  header,
  keepHeader,
  empty,
  testId = 'common-list',
  rowStyle,
  bodyStyle,
}: PagedFrameProps<Row>) {
  const rows = source.rows;
  const refresh = onRefresh ?? (() => source.refresh());
  // Only the cards near the viewport are mounted; spacers stand in for the rest.
  const win = useListWindow(rows, heights);
  let body: ReactNode;
  if (rows.length === 0) {
    body = (
      <>
        {keepHeader === true ? header : null}
        {source.failure !== null ? (
          <ListFailedView reason={source.failure} retrying={source.refreshing} retry={() => void refresh()} />
        ) : source.loaded ? (
          (empty ?? <EmptyListView />)
        ) : (
          <div style={{ minHeight: h(300) }} />
        )}
      </>
    );
  } else {
    body = (
      <div style={{ padding: `${h(20)}px 0`, ...bodyStyle }}>
        {header}
        <div ref={win.blockRef}>
          <div style={{ height: win.before }} />
          {rows.slice(win.start, win.end).map((row, j) => (
            <MeasuredRow key={rowKey(row, win.start + j)} row={row} measure={win.measure} style={rowStyle}>
              {renderRow(row, win.start + j)}
            </MeasuredRow>
          ))}
          <div style={{ height: win.after }} />
        </div>
        <InfiniteScroll
          loadMore={async () => {
            if ((await source.footerLoad()) === 'failed') throw new Error(RefreshTexts.loadFailed);
          }}
          hasMore={!source.ended}
          threshold={120}
        >
          {(hasMore, failed, retry) => <ListFooter hasMore={hasMore} failed={failed} loading={source.loadingMore} retry={retry} />}
        </InfiniteScroll>
      </div>
    );
  }
  return (
    <div ref={win.containerRef} className="orva-common-list" data-testid={testId} style={{ flex: 1, height: '100%', minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PullToRefresh
        onRefresh={async () => void (await refresh())}
        pullingText={RefreshTexts.pulling}
        canReleaseText={RefreshTexts.canRelease}
        refreshingText={RefreshTexts.refreshing}
        completeText={RefreshTexts.complete}
      >
        {body}
      </PullToRefresh>
    </div>
  );
}) as <Row>(props: PagedFrameProps<Row>) => ReactNode;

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
