import { observer } from 'mobx-react-lite';
import { SwipeAction } from 'antd-mobile';
import { h, sp, useController, w } from '../../../../framework';
import { rowHeightsOf } from '../../../common/common_list/list_window';
import { EmptyListView, PagedFrame } from '../../../common/common_list/paged_frame';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterDateChooseView, FilterSingleTagView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterTagCloseView, FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralView } from '../../../widgets/general_view';
import { MessageListController, READ_LABELS } from '../controllers/message_list_controller';
import type { Elements } from '../model/message_list_model';

const MessageDrawer = observer(function MessageDrawer({ c }: { c: MessageListController }) {
  return (
    <GeneralEndDrawerView
      child={
        <FilterView key={c.drawerRevision} onReset={() => c.resetFilterStatus()} onConfirm={() => c.filterConfirm()}>
          <FilterSingleTagView title="阅读状态" options={READ_LABELS.slice(1)} index={c.readIndex === 0 ? undefined : c.readIndex - 1} onChange={(i) => c.setReadCurrentIndex(i)} />
          <FilterDateChooseView params={c.timeParams} />
        </FilterView>
      }
    />
  );
});

/** The row: type with the unread dot, time, content; swipe 已读 on unread rows, 清除 on read ones. */
export function MessageRow({ row, onTap, onRead, onClear }: { row: Elements; onTap: () => void; onRead: () => void; onClear: () => void }) {
  const unread = row.isUnread;
  const action = unread ? { key: 'read', text: '已读', color: 'primary' as const, onClick: onRead } : { key: 'clear', text: '清除', color: '#ff6269', onClick: onClear };
  return (
    <div data-testid="message-row" style={{ margin: `0 ${w(30)}px ${h(20)}px` }}>
      <SwipeAction rightActions={[action]} style={{ borderRadius: w(16), overflow: 'hidden' }}>
        {WidgetUtils.tapGesture(
          <div role="button" style={{ background: '#FFFFFF', borderRadius: w(16), padding: w(30), display: 'flex', flexDirection: 'column', gap: h(12), cursor: 'pointer' }}>
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <bdi style={{ color: '#333333', fontSize: sp(28), fontWeight: 500, minWidth: 0, overflowWrap: 'anywhere' }}>{row.type ?? ''}</bdi>
              {unread ? <span data-testid="unread-dot" style={{ flexShrink: 0, width: w(14), height: w(14), borderRadius: '50%', background: '#FC7474', marginLeft: w(10) }} /> : null}
            </div>
            <bdi style={{ color: '#999999', fontSize: sp(22) }}>{row.sendTime ?? ''}</bdi>
            <div data-free-text style={{ color: '#999999', fontSize: sp(24), overflowWrap: 'anywhere', unicodeBidi: 'isolate', paddingRight: w(40) }}>
              {row.content ?? ''}
            </div>
          </div>,
          onTap,
        )}
      </SwipeAction>
    </div>
  );
}

export const MessageListView = observer(function MessageListView() {
  const c = useController(MessageListController);
  const filter = WidgetUtils.tapGesture(
    <div role="button" aria-label="筛选" style={{ display: 'flex', padding: 10 }}>
      {ImageUtils.getLocalImage('message_filter', { width: 30, height: 30 })}
    </div>,
    () => c.openFilter(),
  );
  const bar = (
    // a tap anywhere on the bar but 一键全读 clears the read messages; it acts on the server's
    // messages, so it stays after a failed page, and keeps its place but waits for the first answer
    <div role="toolbar" onClick={() => void c.clearAllRead()} style={{ visibility: c.listShown ? 'visible' : 'hidden', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(30), padding: `${h(20)}px ${w(30)}px`, flexShrink: 0, cursor: 'pointer' }}>
      <span
        role="button"
        onClick={(e) => {
          e.stopPropagation();
          void c.allRead();
        }}
        className="orva-page-pill"
        style={{ gap: w(8), fontSize: sp(24) }}
      >
        {ImageUtils.getLocalImage('message_allred', { width: 30, height: 30 })}一键全读
      </span>
      <span role="button" className="orva-page-pill" style={{ gap: w(8), fontSize: sp(24) }}>
        {ImageUtils.getLocalImage('message_deleteunred', { width: 30, height: 30 })}清除已读
      </span>
    </div>
  );
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {bar}
      <div style={{ padding: `0 ${w(30)}px`, flexShrink: 0 }}>
        <FilterTagCloseView key={c.filterTags.map((t) => t.title).join('|')} tags={c.filterTags} />
      </div>
      <PagedFrame
        source={c.source}
        heights={rowHeightsOf(c)}
        testId="message-list"
        empty={<EmptyListView testId="message-empty" />}
        bodyStyle={{ padding: 0 }}
        rowKey={(row, i) => (row.id === undefined ? `i${i}` : String(row.id))}
        renderRow={(row, i) => <MessageRow row={row} onTap={() => c.pushMessageDetailsView(i)} onRead={() => void c.singleRead(i)} onClear={() => void c.clearRead(i)} />}
      />
    </div>
  );
  return GeneralView.tabChangeNavigationView('我的消息', ['我的消息'], [page], { key: c.scaffoldKey, actions: [filter], endDrawer: <MessageDrawer c={c} /> });
});
