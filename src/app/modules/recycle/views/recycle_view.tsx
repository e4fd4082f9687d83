/*
 * Draws the recycle bin and hands its taps to the controller. From top to bottom it stacks the
 * button bar, the breadcrumbs, the list of the shown level and the bar for restoring or deleting
 * for good. Page and rows are observers that read the controller while rendering, so a replaced
 * selection or crumb list redraws them without any state held in the view.
 */
import { observer } from 'mobx-react-lite';
import { CloseOutline, LeftOutline, RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { h, sp, useController, w } from '../../../../framework';
import { rowHeightsOf } from '../../../common/common_list/list_window';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { rowDisplayName, type Elements } from '../../documentation/model/documentation_model';
import { RowIcon } from '../../documentation/views/documentation_view';
import { FolderBottomBar, FolderCrumbs, FolderList, FolderTopBar, folderTopButton } from '../../documentation/views/folder_frame';
import { RecycleController } from '../controllers/recycle_controller';

/**
 * Being an observer itself, a row reads the selection through isSelected and redraws when it
 * changes. The index must be the row's position in c.shown.rows, because onTapSelect and onTapItem
 * look the row up again by that number.
 */
const RecycleRow = observer(function RecycleRow({ c, row, index }: { c: RecycleController; row: Elements; index: number }) {
  // The checkbox and the name area are siblings, so a tap on the checkbox selects without also
  // opening the row. A row whose type is not 'file' gets the arrow, matching onTapItem, which
  // opens it as a folder. minWidth 0 lets the name shrink inside the flex row, which the ellipsis
  // needs.
  return (
    <div data-testid="recycle-row" style={{ display: 'flex', alignItems: 'center', padding: `${h(20)}px ${w(20)}px`, gap: w(16), background: '#FFFFFF', borderBottom: '1px solid #F0F0F0' }}>
      <span role="checkbox" aria-checked={c.isSelected(row)} aria-label="选择" onClick={() => c.onTapSelect(index)} style={{ display: 'inline-flex', cursor: 'pointer', flexShrink: 0 }}>
        {GeneralIcons.isSelect(c.isSelected(row))}
      </span>
      <div role="button" onClick={() => c.onTapItem(index)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(16), cursor: 'pointer' }}>
        <RowIcon row={row} />
        <div style={{ minWidth: 0, maxWidth: w(420), flex: 1, color: '#333333', fontSize: sp(22), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <bdi>{rowDisplayName(row)}</bdi>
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

/**
 * The button shows just an image, so aria-label is what names it for assistive technology.
 */
const barButton = (asset: string, label: string, onTap: () => void) => (
  <button type="button" aria-label={label} onClick={onTap} style={{ width: w(65), height: '100%', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}>
    {ImageUtils.getLocalImage(asset, { width: 34 })}
  </button>
);

/** "/recycle". */
export const RecycleView = observer(function RecycleView() {
  const c = useController(RecycleController);
  // The back button is present below the root alone, and 全部取消 just while something is selected.
  // The empty flexible span pushes the selection buttons to the right. The bottom buttons stay
  // active with nothing selected; the controller then answers with a toast.
  const body = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <FolderTopBar>
        {c.crumbs.length > 0 ? folderTopButton(<LeftOutline />, '返回上一级', () => c.onTapBack()) : null}
        <span style={{ flex: 1 }} />
        {folderTopButton(<UnorderedListOutline />, '全选', () => c.onTapAllSelect())}
        {c.selection.length > 0 ? folderTopButton(<CloseOutline />, '全部取消', () => c.onTapCancelAllSelect()) : null}
      </FolderTopBar>
      <FolderCrumbs testId="recycle" crumbs={c.crumbs} onHome={() => c.onTapHome()} onTap={(i) => c.onTapTitle(i)} />
      <FolderList testId="recycle" onRefresh={() => c.onRefresh()} level={c.shown} heights={rowHeightsOf(c)} renderRow={(r, i) => <RecycleRow c={c} row={r} index={i} />} />
      <FolderBottomBar testId="recycle">
        {barButton('recycle_review', '恢复', () => void c.onTapReview())}
        {barButton('recycle_clear', '彻底删除', () => void c.onTapDelete())}
      </FolderBottomBar>
    </div>
  );
  return GeneralView.navigationView('回收站', body);
});
