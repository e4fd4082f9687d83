import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { CloseOutline, LeftOutline, RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { h, sp, useController, w } from '../../../../framework';
import { RefreshTexts } from '../../../common/common_list/common_list_view';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import type { Elements } from '../../documentation/model/documentation_model';
import { RowIcon } from '../../documentation/views/documentation_view';
import { RecycleController } from '../controllers/recycle_controller';

const RecycleRow = observer(function RecycleRow({ c, row, index }: { c: RecycleController; row: Elements; index: number }) {
  return (
    <div data-testid="recycle-row" style={{ display: 'flex', alignItems: 'center', padding: `${h(20)}px ${w(20)}px`, gap: w(16), background: '#FFFFFF', borderBottom: '1px solid #F0F0F0' }}>
      <span role="checkbox" aria-checked={c.isSelected(row)} aria-label="选择" onClick={() => c.onTapSelect(index)} style={{ display: 'inline-flex', cursor: 'pointer', flexShrink: 0 }}>
        {GeneralIcons.isSelect(c.isSelected(row))}
      </span>
      <div role="button" onClick={() => c.onTapItem(index)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(16), cursor: 'pointer' }}>
        <RowIcon row={row} />
        <div style={{ minWidth: 0, maxWidth: w(420), flex: 1, color: '#333333', fontSize: sp(22), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <bdi>{row.name ?? ''}</bdi>
        </div>
        {row.type === 'file' ? (
          <span style={{ color: '#999999', fontSize: sp(22), whiteSpace: 'nowrap' }}>{GeneralUtils.bytesToMegabytes(Number(row.size ?? 0))}</span>
        ) : (
          <span style={{ color: '#358DEF', fontSize: w(30), display: 'inline-flex' }}>
            <RightOutline />
          </span>
        )}
      </div>
    </div>
  );
});

const topButton = (icon: ReactNode, caption: string, onTap: () => void) => (
  <div role="button" aria-label={caption} onClick={onTap} style={{ cursor: 'pointer' }}>
    {GeneralView.defaultButton(<span style={{ color: '#FFFFFF', fontSize: w(30), display: 'inline-flex', marginRight: w(6) }}>{icon}</span>, caption)}
  </div>
);

const barButton = (asset: string, label: string, onTap: () => void) => (
  <button type="button" aria-label={label} onClick={onTap} style={{ width: w(65), height: '100%', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}>
    {ImageUtils.getLocalImage(asset, { width: 34 })}
  </button>
);

/** "/recycle". */
export const RecycleView = observer(function RecycleView() {
  const c = useController(RecycleController);
  const rows = c.shown?.rows ?? [];
  const body = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(10)}px ${w(26)}px`, flexShrink: 0 }}>
        {c.crumbs.length > 0 ? topButton(<LeftOutline />, '返回上一级', () => c.onTapBack()) : null}
        <span style={{ flex: 1 }} />
        {topButton(<UnorderedListOutline />, '全选', () => c.onTapAllSelect())}
        {c.selection.length > 0 ? topButton(<CloseOutline />, '全部取消', () => c.onTapCancelAllSelect()) : null}
      </div>
      <div data-testid="recycle-crumbs" style={{ margin: `0 ${w(26)}px`, background: '#ffffff32', borderRadius: w(9), padding: `${h(12)}px ${w(16)}px`, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(8), flexShrink: 0 }}>
        <span role="button" aria-label="根目录" onClick={() => c.onTapHome()} style={{ display: 'inline-flex', cursor: 'pointer' }}>
          {ImageUtils.getLocalImage('general_home', { width: 30 })}
        </span>
        {c.crumbs.map((cr, i) => (
          <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
            <span style={{ color: '#FFD6E0', fontSize: w(24), display: 'inline-flex' }}>
              <RightOutline />
            </span>
            <span role="button" data-testid="recycle-crumb" onClick={() => c.onTapTitle(i)} style={{ color: '#FFFFFF', fontSize: sp(24), cursor: 'pointer' }}>
              <bdi>{cr.name ?? ''}</bdi>
            </span>
          </span>
        ))}
      </div>
      <div style={{ height: h(20), flexShrink: 0 }} />
      <div data-testid="recycle-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `0 ${w(26)}px`, background: '#ffffff25', borderRadius: w(9) }}>
        <PullToRefresh onRefresh={() => c.onRefresh()} pullingText={RefreshTexts.pulling} canReleaseText={RefreshTexts.canRelease} refreshingText={RefreshTexts.refreshing} completeText={RefreshTexts.complete}>
          {rows.map((r, i) => (
            <RecycleRow key={r.id ?? `i${i}`} c={c} row={r} index={i} />
          ))}
          <InfiniteScroll loadMore={() => c.onLoading()} hasMore={!c.noMore} threshold={120}>
            {(hasMore) => <div style={{ color: '#999999', fontSize: sp(24), textAlign: 'center', padding: `${h(20)}px 0` }}>{hasMore ? RefreshTexts.idle : RefreshTexts.noMore}</div>}
          </InfiniteScroll>
        </PullToRefresh>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)}px 0 calc(${h(30)}px + env(safe-area-inset-bottom, 0px))`, flexShrink: 0 }}>
        <div data-testid="recycle-bottom-bar" style={{ height: w(90), borderRadius: w(45), background: 'linear-gradient(to bottom, #FFFFFF, #B0D2F560)', display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px` }}>
          {barButton('recycle_review', '恢复', () => void c.onTapReview())}
          {barButton('recycle_clear', '彻底删除', () => void c.onTapDelete())}
        </div>
      </div>
    </div>
  );
  return GeneralView.navigationView('回收站', body);
});
