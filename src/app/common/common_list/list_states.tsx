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

export function ListFooter({ hasMore, failed, loading, retry }: { hasMore: boolean; failed: boolean; loading: boolean; retry: () => void }) {
  // The footer may sit on the blue top of a short page: its text keeps to the readable pill.
  const line = (content: ReactNode, onTap?: () => void) => (
    <div data-testid="common-list-footer" style={{ textAlign: 'center', padding: `${h(20)}px 0` }}>
      <span className="orva-page-pill" style={{ fontSize: sp(24) }} role={onTap ? 'button' : undefined} onClick={onTap}>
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
  return line(loading ? RefreshTexts.loading : RefreshTexts.idle);
}

/** A first page that failed: the reason and a way to ask again, never the "no data" picture. */
export function ListFailedView({ reason, retrying, retry }: { reason: string; retrying: boolean; retry: () => void }) {
  return (
    <div data-testid="common-list-failed" style={{ paddingTop: h(150), textAlign: 'center', color: '#999999', fontSize: sp(26) }}>
      <div style={{ padding: `0 ${h(40)}px`, overflowWrap: 'anywhere' }}>{reason}</div>
      <div
        role="button"
        onClick={() => {
          if (!retrying) retry();
        }}
        style={{ display: 'inline-block', marginTop: h(20), padding: `${h(10)}px ${h(30)}px`, color: '#358DEF', cursor: 'pointer' }}
      >
        {retrying ? RefreshTexts.loading : '点击重试'}
      </div>
    </div>
  );
}

