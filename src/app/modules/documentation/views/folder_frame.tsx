import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { h, sp, w } from '../../../../framework';
import { ListFooter } from '../../../common/common_list/list_states';
import type { RowHeights } from '../../../common/common_list/list_window';
import { PagedFrame } from '../../../common/common_list/paged_frame';
import type { Level } from '../controllers/folder_paging_controller';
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
 * The gap below the trail and the folder's rows filling the rest, in the paged frame every list
 * uses (pull to refresh, failure and retry, the footer, the window of mounted rows). An empty folder
 * shows only the footer's 没有更多数据了.
 */
export function FolderList({
  testId,
  level,
  heights,
  renderRow,
  onRefresh,
}: {
  testId: string;
  level: Level | undefined;
  heights: RowHeights;
  renderRow: (row: Elements, index: number) => ReactNode;
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <>
      <div style={{ height: h(20), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: `0 ${w(26)}px`, background: '#ffffff25', borderRadius: w(9), overflow: 'hidden' }}>
        {level ? (
          <PagedFrame
            source={level.source}
            heights={heights}
            testId={`${testId}-list`}
            onRefresh={onRefresh}
            bodyStyle={{ padding: 0 }}
            empty={<ListFooter hasMore={false} failed={false} loading={false} retry={() => undefined} />}
            rowKey={(r, i) => r.id ?? `i${i}`}
            renderRow={renderRow}
          />
        ) : null}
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
