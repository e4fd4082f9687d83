/*
 * Draws the document library page, which doubles as a file picker when the controller has picker
 * arguments. DocumentationController owns the state: the view reads the shown level, crumbs,
 * selection and buttons from it, and sends taps back as method calls, so redraws follow from
 * observable changes. Rows are drawn by FileRow inside the shared folder frame, and the bottom bar
 * maps its button codes to controller actions. The filter drawer and the chips above the list work
 * on the same filter parameter objects.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { rowHeightsOf } from '../../../common/common_list/list_window';
import { Badge, SwipeAction } from 'antd-mobile';
import { CloseOutline, DeleteOutline, DownlandOutline, EditSOutline, FileOutline, FilterOutline, FolderOutline, InformationCircleOutline, LeftOutline, PictureOutline, RightOutline, UnorderedListOutline, UploadOutline, UserSetOutline } from 'antd-mobile-icons';
import { EasyLoading, h, Nav, NavDrawer, sp, sw, useController, w } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { GeneralView } from '../../../widgets/general_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralSheepTopView } from '../../../widgets/general_sheep_top_view';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterTagContentView } from '../../../widgets/filter_widget/filter_tag_content_view';
import { DocumentationController, type BarButton } from '../controllers/documentation_controller';
import { rowDisplayName, rowIconUrl, type Elements } from '../model/documentation_model';
import { Routes } from '../../../routes/app_routes';
import { shareDocuments } from './documentation_share_sheet';
import { FolderBottomBar, FolderCrumbs, FolderList, FolderTopBar, folderTopButton } from './folder_frame';
import './documentation_view.css';

const WORK_IN_PROGRESS = '功能开发中';

export function RowIcon({ row }: { row: Elements }) {
  // The hook has to stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const [failed, setFailed] = useState(false);
  const url = rowIconUrl(row);
  // rowIconUrl gives "" when the configuration has no icon, and an image that fails to load sets
  // failed; both end in the same placeholder of equal size, so the row layout does not shift.
  if (!url || failed) {
    return (
      <span data-testid="doc-icon-fallback" style={{ width: w(48), height: w(48), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: 'rgba(153,153,153,0.6)', fontSize: w(40) }}>
        <PictureOutline />
      </span>
    );
  }
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ width: w(48), height: w(48), objectFit: 'contain', flexShrink: 0 }} />;
}

/**
 * The checkbox and the rest of the row are siblings, not nested, so a tap on one does not bubble
 * into the other: the first selects, the second opens or acts on the item. Both pass the index
 * instead of the row, so it must match the row's position in the controller's list.
 */
const FileRow = observer(function FileRow({ c, row, index }: { c: DocumentationController; row: Elements; index: number }) {
  // Tags are shown only in the favourites. An empty list becomes null too, so no blank second line
  // is drawn. The tags ["a", "b"] are joined as "a", three spaces, "b", three spaces, and
  // white-space "pre" keeps those spaces from collapsing.
  const tags = c.isFavorite && row.tags && row.tags.length > 0 ? row.tags : null;
  return (
    <div data-testid="doc-row" style={{ display: 'flex', alignItems: 'center', padding: `${h(20)}px ${w(20)}px`, gap: w(16), background: '#FFFFFF', borderBottom: '1px solid #F0F0F0' }}>
      <span role="checkbox" aria-checked={c.isSelected(row)} aria-label="选择" className="orva-hit" onClick={() => c.onTapSelect(index)} style={{ display: 'inline-flex', cursor: 'pointer', flexShrink: 0 }}>
        {GeneralIcons.isSelect(c.isSelected(row))}
      </span>
      <div role="button" onClick={() => c.onTapItem(index)} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(16), cursor: 'pointer' }}>
        <RowIcon row={row} />
        <div style={{ minWidth: 0, maxWidth: w(420), flex: 1 }}>
          <div style={{ color: '#333333', fontSize: sp(22), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <bdi>{rowDisplayName(row)}</bdi>
          </div>
          {tags ? (
            <div data-testid="doc-tags" style={{ color: '#358DEF', fontSize: sp(18), whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {tags.map((t) => `${t}   `).join('')}
            </div>
          ) : null}
        </div>
        <span style={{ flex: 1 }} />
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
 * Works from the row handed in and changes nothing, which is why the confirm button is hidden and
 * its handler is empty.
 */
function showInfo(row: Elements) {
  const valueWidth = sw(1) - w(60);
  // Shared by the five entries so that they get the same value width and no "more" arrow.
  const item = (label: string, value: string) => GeneralEditWidget.baseItem(label, value, { isHiddenMore: true, subTitleWidth: valueWidth });
  // A missing size is shown as 0, and Number() is needed because a size may be a bigint. The note
  // has no fixed type, so it goes through String(); only undefined and null turn into "--", so an
  // empty note stays empty.
  void Nav.bottomSheet(() => (
    <div data-testid="doc-info" style={{ background: '#FFFFFF' }}>
      <GeneralSheepTopView title="文件详情" onConfirm={() => {}} isHiddenConfirm />
      {item('文件位置：', GeneralUtils.splicingStrings(row.ancestorNames ?? []))}
      {item('文件大小：', GeneralUtils.bytesToMegabytes(Number(row.size ?? 0)))}
      {item('存储时间：', row.creationTime ?? '')}
      {item('文件来自：', row.creatorName ?? '--')}
      {item('文件备注：', row.note === undefined || row.note === null ? '--' : String(row.note))}
    </div>
  ));
}

/**
 * Buttons found here are drawn from a local picture and the others from BUTTON_ICONS. Both maps
 * are partial, so the compiler does not notice a code that is in neither; such a button would be
 * drawn empty. The two together cover the ten labelled codes.
 */
const BUTTON_ASSETS: Partial<Record<BarButton, string>> = {
  DELETE: 'documentation_delete',
  SHARE: 'documentation_share',
  DOWNLOAD: 'documentation_download',
  MOVE: 'documentation_move',
};
/**
 * A full Record, so adding a BarButton without a label fails to compile. The label is the button's
 * only accessible name, as no text is drawn.
 */
const BUTTON_LABELS: Record<BarButton, string> = {
  DELETE: '删除',
  SHARE: '分享',
  DOWNLOAD: '下载',
  MOVE: '移动',
  INFO: '详情',
  RENAME: '重命名',
  NOTE: '备注',
  RIGHTS: '权限',
  CREATE: '新建文件夹',
  UPLOAD: '上传',
};

// The buttons without a picture of their own; the label stays as the accessible name.
const BUTTON_ICONS: Partial<Record<BarButton, ReactNode>> = {
  INFO: <InformationCircleOutline />,
  RENAME: <EditSOutline />,
  NOTE: <FileOutline />,
  RIGHTS: <UserSetOutline />,
  CREATE: <FolderOutline />,
  UPLOAD: <UploadOutline />,
};

/**
 * Decides nothing about permissions itself: it draws the codes in c.buttons in their given order,
 * and no bar at all when that list is absent or empty.
 */
const BottomBar = observer(function BottomBar({ c }: { c: DocumentationController }) {
  const buttons = c.buttons;
  if (!buttons || buttons.length === 0) return null;
  // The controller calls are started with void and not awaited, so a handler returns at once and
  // any result reaches the page through the controller's state.
  const act = (b: BarButton) => {
    switch (b) {
      case 'INFO':
        // Needs at least one selected row, because showInfo reads its fields; with several
        // selected, the first one is shown.
        showInfo(c.selection[0]);
        return;
      case 'CREATE':
        return void c.onTapAddFolder();
      case 'UPLOAD':
        return void c.onTapUpload();
      case 'MOVE':
        return void c.onTapMove();
      case 'RENAME':
        return void c.onTapRename();
      case 'NOTE':
        return void c.onTapRemark();
      case 'DELETE':
        return void c.onTapDelete();
      case 'DOWNLOAD':
        return void c.onTapDownload();
      case 'SHARE':
        return void shareDocuments(c);
      case 'RIGHTS':
        // The rights page is opened only if its route is registered; otherwise the user gets a
        // toast and no navigation is tried.
        if (!Nav.hasRoute(Routes.DOCUMENT_AUTH_CONFIG)) EasyLoading.showToast(WORK_IN_PROGRESS);
        else void c.onTapDocumentAuthConfigView();
        return;
    }
  };
  return (
    <FolderBottomBar testId="doc">
      {buttons.map((b) => (
        <button
          key={b}
          type="button"
          aria-label={BUTTON_LABELS[b]}
          onClick={() => act(b)}
          style={{ width: w(65), height: '100%', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#358DEF', fontSize: sp(20), padding: 0, cursor: 'pointer' }}
        >
          {BUTTON_ASSETS[b] ? ImageUtils.getLocalImage(BUTTON_ASSETS[b]!, { width: 34 }) : <span style={{ fontSize: w(34), display: 'inline-flex' }}>{BUTTON_ICONS[b]}</span>}
        </button>
      ))}
    </FolderBottomBar>
  );
});

/**
 * Edits the controller's own parameter objects instead of copies, so the chips on the page reflect
 * the same values. Reset and confirm are left to the controller.
 */
const FilterPage = observer(function FilterPage({ c }: { c: DocumentationController }) {
  return (
    <FilterView onReset={() => c.resetFilter()} onConfirm={() => c.filterConfirm()}>
      <FilterKeywordView params={c.keywordParams} controller={c.searchController} hint="搜索文件名称" />
      <div style={{ height: h(30) }} />
      <FilterSingleDictView params={c.typeParams} />
    </FilterView>
  );
});

/** "/documentation": the document library, folder by folder; also the attachment sheets' picker. */
export const DocumentationView = observer(function DocumentationView() {
  const c = useController(DocumentationController);
  const level = c.shown;
  // At the root the crumbs are empty, so the index is -1, the lookup gives undefined and the
  // result is false.
  const onFavoriteLevel = c.crumbs[c.crumbs.length - 1]?.isFavoriteFolder === true;
  // This bare read looks unused but subscribes the observer to chipsVersion: a change of that
  // value redraws the page and with it the filter chips. Removing it would drop that dependency.
  void c.chipsVersion;

  // The picker swaps the download list for a confirm button, while the filter stays in both modes.
  // The badge gets null instead of 0, so an empty download list shows no number. The nulls of the
  // left-out actions are filtered away at the end.
  const actions = [
    c.picker ? null : (
      <span key="dl" role="button" aria-label="下载列表" onClick={() => c.pushDownloadView()} style={{ color: '#FFFFFF', fontSize: w(40), display: 'inline-flex', marginRight: w(16) }}>
        <Badge content={c.downloads && c.downloads.tasks.length > 0 ? c.downloads.tasks.length : null}>
          <DownlandOutline />
        </Badge>
      </span>
    ),
    <span key="filter" role="button" aria-label="筛选" onClick={() => c.openFilterPage()} style={{ color: '#FFFFFF', fontSize: w(40), display: 'inline-flex' }}>
      <FilterOutline />
    </span>,
    c.picker ? (
      <span key="ok" role="button" onClick={() => c.onTapConfirm()} style={{ width: w(100), color: '#FFFFFF', fontSize: sp(26), textAlign: 'center' }}>
        确定
      </span>
    ) : null,
  ].filter(Boolean);

  // Only rows directly inside the favourites entry can be swiped to cancel the favourite; deeper
  // folders show plain rows because their last crumb is a different one. The swipe passes the row
  // itself, unlike the taps in FileRow, which pass its index.
  const row = (r: Elements, i: number) =>
    onFavoriteLevel ? (
      <SwipeAction className="orva-doc-favorite" rightActions={[{ key: 'cancel', text: <span style={{ color: '#FFFFFF', fontSize: sp(20) }}>取消收藏</span>, color: '#FF5A5B', onClick: () => void c.cancelFavorite(r) }]}>
        <FileRow c={c} row={r} index={i} />
      </SwipeAction>
    ) : (
      <FileRow c={c} row={r} index={i} />
    );

  // Back appears only below the root, and clearing the selection only when something is selected.
  // The picker has no bottom bar, since its result is confirmed from the title bar. The drawer's
  // content is mounted only while the drawer is open, so the filter widgets start anew from the
  // controller's parameters at each opening.
  const body = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <FilterTagContentView paramsList={[c.searchController, c.typeParams]} onChange={() => void c.onRefresh()} />
      <FolderTopBar>
        {c.crumbs.length > 0 ? folderTopButton(<LeftOutline />, '返回上一级', () => c.onTapBack()) : null}
        <span style={{ flex: 1 }} />
        {folderTopButton(<UnorderedListOutline />, '全选', () => c.onTapAllSelect())}
        {c.selection.length > 0 ? folderTopButton(<CloseOutline />, '全部取消', () => c.onTapCancelAllSelect()) : null}
        {folderTopButton(<DeleteOutline />, '回收站', () => void c.goToRecycleBin())}
      </FolderTopBar>
      <FolderCrumbs testId="doc" crumbs={c.crumbs} onHome={() => c.onTapHome()} onTap={(i) => c.onTapTitle(i)} crumbLineHeight={1.1} />
      <FolderList testId="doc" onRefresh={() => c.onRefresh()} level={level} heights={rowHeightsOf(c)} renderRow={row} />
      {c.picker ? null : <BottomBar c={c} />}
      <NavDrawer open={c.isDrawerOpen} onClose={() => c.closeFilterPage()}>
        {c.isDrawerOpen ? <GeneralEndDrawerView child={<FilterPage c={c} />} /> : null}
      </NavDrawer>
    </div>
  );
  return GeneralView.navigationView('文件档案', body, { actions: actions as ReactNode[] });
});
