import type { ReactNode } from 'react';
import { h, sp } from '../../../framework';
import '../../widgets/house_kit.css';

// The states a paged list draws besides its rows, shared by every list and by pages that stand on
// one record, so a failure looks and retries the same everywhere.

/** Texts of the pull-to-refresh header and the load-more footer. */
export const RefreshTexts = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '刷新中',
  complete: '刷新完成',
  failed: '刷新失败',
  idle: '上拉加载更多',
  canLoad: '松开加载',
  loading: '加载中',
  noMore: '没有更多数据了',
  loadFailed: '加载失败',
} as const;

export function ListFooter({
  hasMore,
  failed,
  loading,
  ready,
  retry,
  onTap,
}: {
  hasMore: boolean;
  failed: boolean;
  loading: boolean;
  /** A pull-up far enough to load when let go. */
  ready?: boolean;
  retry: () => void;
  onTap?: () => void;
}) {
  // The footer may sit on the blue top of a short page: its text keeps to the readable pill.
  const line = (content: ReactNode, onTap?: () => void) => (
    <div data-testid="common-list-footer" style={{ textAlign: 'center', padding: `${h(20)}px 0` }}>
      <span
        className="orva-page-pill"
        // a finger's size where it can be tapped
        style={{ fontSize: sp(24), ...(onTap ? { minHeight: 44, boxSizing: 'border-box', cursor: 'pointer' } : null) }}
        role={onTap ? 'button' : undefined}
        onClick={onTap}>
        {content}
      </span>
    </div>
  );
  if (!hasMore) return line(RefreshTexts.noMore);
  if (failed) {
    return line(
      <>
        {RefreshTexts.loadFailed}
        <span style={{ fontWeight: 500, textDecoration: 'underline', marginLeft: 6 }}>点击重试</span>
      </>,
      () => retry(),
    );
  }
  return line(loading ? RefreshTexts.loading : ready === true ? RefreshTexts.canLoad : RefreshTexts.idle, onTap);
}

/**
 * A load that failed: the reason and a way to ask again, never the "no data" picture. The texts keep
 * to the readable pill, since the view may sit on the blue top of a page, and the retry is a finger's
 * size. `inline` is the one-line form ("加载失败，点击重试") for a section of a page; a tap anywhere on
 * it asks again.
 */
export function ListFailedView({
  reason,
  retrying,
  retry,
  inline,
  compact,
  testId,
}: {
  reason: string;
  retrying: boolean;
  retry: () => void;
  inline?: boolean;
  /** Without the gap above (a failure drawn inside a page of its own, not in place of a list). */
  compact?: boolean;
  testId?: string;
}) {
  const again = () => {
    if (!retrying) retry();
  };
  if (inline === true) {
    return (
      <div data-testid={testId ?? 'list-failed-inline'} style={{ textAlign: 'center', padding: `${h(20)}px 0` }}>
        <span role="button" className="orva-page-pill" onClick={again} style={{ fontSize: sp(24), minHeight: 44, boxSizing: 'border-box', cursor: 'pointer', overflowWrap: 'anywhere' }}>
          {retrying ? RefreshTexts.loading : `${reason}，点击重试`}
        </span>
      </div>
    );
  }
  return (
    <div data-testid={testId ?? 'common-list-failed'} style={{ paddingTop: compact === true ? 0 : h(150), textAlign: 'center', fontSize: sp(26) }}>
      <div style={{ padding: `0 ${h(40)}px` }}>
        <span className="orva-page-pill" style={{ overflowWrap: 'anywhere' }}>
          {reason}
        </span>
      </div>
      <div
        role="button"
        className="orva-page-pill"
        onClick={again}
        style={{ marginTop: h(20), minHeight: 44, boxSizing: 'border-box', padding: `${h(10)}px ${h(30)}px`, color: '#1F6FD1', cursor: 'pointer' }}
      >
        {retrying ? RefreshTexts.loading : '点击重试'}
      </div>
    </div>
  );
}
