/*
 * Draws the announcement page: a paged list of swipeable rows, a mark-all-read pill and a filter
 * drawer, fed by one NoticeListController. PagedFrame takes the controller's paging source and
 * calls back for each row's key and content; taps and swipes return to the controller by row
 * index. The components are MobX observers, so a changed read filter, dictionary or drawer
 * revision redraws what reads it. Confirming the drawer reloads the list from the filter values
 * held on the controller.
 */
import { observer } from 'mobx-react-lite';
import { SwipeAction } from 'antd-mobile';
import { h, sp, useController, w } from '../../../../framework';
import { rowHeightsOf } from '../../../common/common_list/list_window';
import { PagedFrame } from '../../../common/common_list/paged_frame';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterDateChooseView, FilterSingleTagView, FilterSingleView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { getFirstImg, NoticeListController, READ_LABELS } from '../controllers/notice_list_controller';
import type { Elements } from '../model/notice_list_model';

/**
 * A reset raises drawerRevision, and the changed key makes React drop the old FilterView and mount
 * a new one. Without it, state kept inside the filter widgets would outlive the cleared values.
 */
const NoticeDrawer = observer(function NoticeDrawer({ c }: { c: NoticeListController }) {
  return (
    <GeneralEndDrawerView
      child={
        <FilterView key={c.drawerRevision} onReset={() => c.resetFilterStatus()} onConfirm={() => c.filterConfirm()}>
          <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持公告标题搜索" />
          <div style={{ height: h(30) }} />
          <FilterSingleTagView title="阅读状态" options={[...READ_LABELS]} index={c.readIndex} onChange={(i) => c.setReadCurrentIndex(i)} />
          <FilterDateChooseView params={c.timeParams} />
          {(c.sourceDict.data?.length ?? 0) > 0 ? <FilterSingleView params={c.categoryParams} /> : null}
        </FilterView>
      }
    />
  );
});

/**
 * The index must be the row's place in the controller's dataList: the handlers look the
 * announcement up there again and do nothing when no row is found. Dictionary labels are read
 * while rendering, so a row drawn before the dictionaries arrive is redrawn with them.
 */
export const NoticeRow = observer(function NoticeRow({ c, row, i }: { c: NoticeListController; row: Elements; i: number }) {
  // Values other than null and undefined count as read, even 0 or an empty string.
  const unread = row.readAt === null || row.readAt === undefined;
  // Content holding src="a.png" gives a.png; with single quotes around the address the result is
  // null and the row shows text alone.
  const img = getFirstImg(row.content);
  // One action at a time: an unread row can only be marked read, and once a refresh brings its
  // readAt the same swipe offers to clear it.
  const action = unread ? { key: 'read', text: '已读', color: 'primary' as const, onClick: () => void c.singleRead(i) } : { key: 'clear', text: '清除', color: '#ff6269', onClick: () => void c.clearRead(i) };
  // minWidth 0 lets this flex child shrink beside the picture, so a long title wraps and is cut
  // after three lines; bdi keeps right-to-left text from reordering the brackets around it.
  const text = (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: h(16) }}>
      <div style={{ color: '#333333', fontSize: sp(26), lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
        {'【'}
        <bdi>{c.getGGFLLabel(row.type)}</bdi>
        {'】'}
        <bdi>{row.title ?? ''}</bdi>
      </div>
      <div style={{ color: '#999999', fontSize: sp(22), textAlign: 'right' }}>
        发布时间：<bdi>{row.publishDate ?? ''}</bdi>
      </div>
    </div>
  );
  return (
    <div data-testid="notice-row" style={{ margin: `0 ${w(30)}px ${h(20)}px` }}>
      <SwipeAction rightActions={[action]} style={{ borderRadius: w(16), overflow: 'hidden' }}>
        {WidgetUtils.tapGesture(
          <div role="button" style={{ background: '#FFFFFF', borderRadius: w(16), boxShadow: '0 2px 8px rgba(0,0,0,0.06)', padding: w(30), cursor: 'pointer' }}>
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <bdi style={{ flex: 1, minWidth: 0, color: '#666666', fontSize: sp(24), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{c.getGGLYLabel(row.source)}</bdi>
              {unread ? <span data-testid="unread-dot" style={{ flexShrink: 0, width: w(14), height: w(14), borderRadius: '50%', background: '#FC7474' }} /> : null}
            </div>
            <div style={{ height: 1, background: '#EEEEEE', margin: `${h(20)}px 0` }} />
            <div style={{ display: 'flex', gap: w(20), minWidth: 0 }}>
              {img !== null ? <img data-testid="notice-picture" src={img} alt="" style={{ width: w(206), height: w(156), objectFit: 'cover', borderRadius: w(8), flexShrink: 0 }} /> : null}
              {text}
            </div>
          </div>,
          () => c.pushNoticeDetailsView(i),
        )}
      </SwipeAction>
    </div>
  );
});

export const NoticeListView = observer(function NoticeListView() {
  const c = useController(NoticeListController);
  const filter = WidgetUtils.tapGesture(
    <div role="button" aria-label="筛选" style={{ display: 'flex' }}>
      {GeneralIcons.filter()}
    </div>,
    () => c.openFilter(),
  );
  // Rows are keyed by id so React can follow them when a refresh moves them: id 7 gives "7", while
  // a third row without an id falls back to its position, "i2".
  const page = (
    <TouchCloseSoftKeyboard>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(20)}px ${w(30)}px`, flexShrink: 0 }}>
          {/* 一键全读 acts on the server's announcements: it waits for the first answer, failed or not */}
          {c.listShown ? (
            <span role="button" onClick={() => void c.allRead()} className="orva-page-pill" style={{ gap: w(8), fontSize: sp(24), cursor: 'pointer' }}>
              {ImageUtils.getLocalImage('message_allred', { width: 30, height: 30 })}一键全读
            </span>
          ) : null}
        </div>
        <PagedFrame
          source={c.source}
          heights={rowHeightsOf(c)}
          testId="notice-list"
          bodyStyle={{ padding: 0 }}
          // An announcement list without rows shows nothing, not the "no data" picture; the blank
          // keeps its height, so a pull-down can still refresh it.
          empty={<div data-testid="notice-empty" style={{ minHeight: h(600) }} />}
          rowKey={(row, i) => (row.id === undefined ? `i${i}` : String(row.id))}
          renderRow={(row, i) => <NoticeRow c={c} row={row} i={i} />}
        />
      </div>
    </TouchCloseSoftKeyboard>
  );
  // The scaffold key ties this drawer to the controller: openFilter and filterConfirm open and
  // close it through the same key.
  return GeneralView.tabChangeNavigationView('公告通知', ['公告通知'], [page], { key: c.scaffoldKey, actions: [filter], endDrawer: <NoticeDrawer c={c} /> });
});
