import type { ReactNode, Ref } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { h, sp, w } from '../../../../framework';
import { ListFailedView, ListFooter, RefreshTexts } from '../../../common/common_list/list_states';
import { ImageUtils } from '../../../utils/image_utils';
import { GeneralView } from '../../../widgets/general_view';
import type { Elements } from '../model/documentation_model';

// The frame the document library and its recycle bin share: the row of top buttons, the folder
// trail, the scrolling list and the pill of bottom buttons. `testId` names each part per screen.

export const folderTopButton = (icon: ReactNode, caption: string, onTap: () => void) => (
  <div role="button" aria-label={caption} onClick={onTap} style={{ cursor: 'pointer' }}>
    {GeneralView.defaultButton(<span style={{ color: '#FFFFFF', fontSize: w(30), display: 'inline-flex', marginRight: w(6) }}>{icon}</span>, caption)}
  </div>
);

export function FolderTopBar({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', padding: `${h(10)}px ${w(26)}px`, flexShrink: 0 }}>{children}</div>;
}

/** The home mark, then one tappable name per folder opened. */
export function FolderCrumbs({ testId, crumbs, onHome, onTap, crumbLineHeight }: { testId: string; crumbs: Elements[]; onHome: () => void; onTap: (index: number) => void; crumbLineHeight?: number }) {
  return (
    <div data-testid={`${testId}-crumbs`} style={{ margin: `0 ${w(26)}px`, background: '#ffffff32', borderRadius: w(9), padding: `${h(12)}px ${w(16)}px`, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(8), flexShrink: 0 }}>
      <span role="button" aria-label="根目录" onClick={onHome} style={{ display: 'inline-flex', cursor: 'pointer' }}>
        {ImageUtils.getLocalImage('general_home', { width: 30 })}
      </span>
      {crumbs.map((cr, i) => (
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
          <span style={{ color: '#FFD6E0', fontSize: w(24), display: 'inline-flex' }}>
            <RightOutline />
          </span>
          <span role="button" data-testid={`${testId}-crumb`} onClick={() => onTap(i)} style={{ color: '#FFFFFF', fontSize: sp(24), lineHeight: crumbLineHeight, cursor: 'pointer' }}>
            <bdi>{cr.name ?? ''}</bdi>
          </span>
        </span>
      ))}
    </div>
  );
}

/**
 * The gap below the trail and the list filling the rest, pulled to refresh and paged at its end.
 * A first page that failed shows its reason and "点击重试" instead of an empty folder; a failed
 * load-more (`onLoading` rejects) offers "点击重试" in the footer and paging goes on.
 */
export function FolderList({
  testId,
  onRefresh,
  onLoading,
  noMore,
  loadError,
  isEmpty,
  children,
  listRef,
}: {
  testId: string;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  noMore: boolean;
  /** Why the folder's first page failed; shown while the folder shows no rows. */
  loadError?: string | null;
  isEmpty?: boolean;
  children: ReactNode;
  listRef?: Ref<HTMLDivElement>;
}) {
  const failed = loadError !== null && loadError !== undefined && isEmpty === true;
  return (
    <>
      <div style={{ height: h(20), flexShrink: 0 }} />
      <div ref={listRef} data-testid={`${testId}-list`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `0 ${w(26)}px`, background: '#ffffff25', borderRadius: w(9) }}>
        <PullToRefresh onRefresh={onRefresh} pullingText={RefreshTexts.pulling} canReleaseText={RefreshTexts.canRelease} refreshingText={RefreshTexts.refreshing} completeText={RefreshTexts.complete}>
          {failed ? (
            <ListFailedView reason={loadError} retrying={false} retry={() => void onRefresh()} />
          ) : (
            <>
              {children}
              <InfiniteScroll loadMore={onLoading} hasMore={!noMore} threshold={120}>
                {(hasMore, loadFailed, retry) => <ListFooter hasMore={hasMore} failed={loadFailed} loading={false} retry={retry} />}
              </InfiniteScroll>
            </>
          )}
        </PullToRefresh>
      </div>
    </>
  );
}

export function FolderBottomBar({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)}px 0 calc(${h(30)}px + env(safe-area-inset-bottom, 0px))`, flexShrink: 0 }}>
      <div data-testid={`${testId}-bottom-bar`} style={{ height: w(90), borderRadius: w(45), background: 'linear-gradient(to bottom, #FFFFFF, #B0D2F560)', display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px` }}>
        {children}
      </div>
    </div>
  );
}
