/*
 * Draws a service order as a conversation: a header with category, title and status, the scrolling
 * thread of messages, and a bar for sending text or pictures. The page gets its controller from
 * `useController` and passes it to the header and the send bar, which both read `isEnded`, so an
 * ended order loses its end button and its bar together. `RecordLoadGate` stands between the load
 * state and the body. In return the page lends the controller a `scroller` over the thread's
 * element, through which the controller can scroll without holding the element itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { h, r, sp, useController, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TextFieldPage } from '../../../widgets/text_field_page';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { serviceOrderStatusLabel } from '../../service_order/model/service_order_model';
import { SeviceOrderDetailsController } from '../controllers/sevice_order_details_controller';
import type { ReplyRecords } from '../model/sevice_order_details_model';

/**
 * `bdi` isolates the text's direction, so a right-to-left name or title cannot reorder what stands
 * beside it. The zero `minWidth` lets it shrink inside a flex row instead of pushing the row
 * wider.
 */
const bdi = (node: ReactNode) => <bdi style={{ minWidth: 0 }}>{node}</bdi>;

/** A square picture of `side` design units; the image is sized like its box, so none of it is cut. */
function picture(url: string, side: number, key?: string | number) {
  // Without a url the box is still drawn in its background colour, so the row keeps its shape, but
  // a tap on it opens nothing.
  return WidgetUtils.tapGesture(
    <div key={key} role="button" aria-label="查看图片" style={{ width: w(side), height: w(side), borderRadius: r(8), overflow: 'hidden', flexShrink: 0, background: '#E8EEF6' }}>
      {url ? ImageUtils.getCustomNetworkImage(url, w(side), w(side)) : null}
    </div>,
    () => {
      if (url) void GeneralUtils.openNetworkImgView(url);
    },
  );
}

/** One message: the service side (no sender id) on the left, the enterprise's users on the right. */
function Message({ m }: { m: ReplyRecords }) {
  // Compared with undefined rather than tested for truth, because an empty id is falsy yet belongs
  // on the right. `ReplyRecords.fromJson` turns a null or non-text id into undefined, so such a
  // message goes left.
  const right = m.senderId !== undefined;
  const align = right ? 'flex-end' : 'flex-start';
  // Bubble and strip each depend on their own field, so a message can have both, the bubble above
  // the strip, and an undefined field takes no space. On the right the row is reversed, which puts
  // the sender's picture at the outer edge.
  return (
    <div data-testid="order-message" data-side={right ? 'right' : 'left'} style={{ display: 'flex', flexDirection: 'column', marginBottom: h(30) }}>
      <div style={{ textAlign: 'center', marginBottom: h(12) }}>{TextUtils.getText(m.sendTime ?? '', '#999999', 20)}</div>
      <div style={{ display: 'flex', flexDirection: right ? 'row-reverse' : 'row', alignItems: 'flex-start', gap: w(16) }}>
        {picture(m.filename?.url ?? '', 60)}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: h(10), minWidth: 0, flex: 1 }}>
          {bdi(TextUtils.getText(m.sender ?? '', '#666666', 22, { maxLines: 1 }))}
          {m.content !== undefined ? (
            <div data-testid="order-bubble" style={{ background: '#FFFFFF', borderRadius: r(12), padding: `${h(14)}px ${w(20)}px`, maxWidth: w(500), boxSizing: 'border-box', fontSize: sp(26) }}>
              {bdi(TextUtils.getText(m.content, '#333333', 26))}
            </div>
          ) : null}
          {m.files !== undefined ? (
            <div data-testid="order-pictures" style={{ display: 'flex', gap: w(12), overflowX: 'auto', maxWidth: '100%' }}>
              {m.files.map((f, i) => picture(f.url ?? '', 160, i))}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the controller rather than ready values: reading its fields in here is what makes this
 * observer track them and redraw by itself.
 */
const Header = observer(function Header({ c }: { c: SeviceOrderDetailsController }) {
  const m = c.model;
  return WidgetUtils.cardView(
    <div data-testid="order-header" style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <div style={{ display: 'flex', fontSize: sp(26) }}>
        {TextUtils.getText('分类：', '#666666', 26)}
        {bdi(TextUtils.getText(c.typeName, '#358DEF', 26))}
      </div>
      <div style={{ display: 'flex' }}>
        <span style={{ flexShrink: 0 }}>{TextUtils.getText('工单标题：', '#666666', 26)}</span>
        {bdi(TextUtils.getText(m.title ?? '', '#333333', 26))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {TextUtils.getText('状态：', '#666666', 26)}
        <span data-testid="order-status">{TextUtils.getText(serviceOrderStatusLabel(m.status), '#333333', 26)}</span>
        <span style={{ flex: 1 }} />
        {c.isEnded
          ? null
          : WidgetUtils.tapGesture(
              <div role="button" aria-label="结束" style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                {ImageUtils.getLocalImage('service_order_end', { width: 26 })}
                {TextUtils.getText('结束', '#FF5A5B', 26)}
              </div>,
              () => void c.end(),
            )}
      </div>
    </div>,
  );
});

/**
 * The typed text lives in the controller's `textController`, so `sendText` needs no argument. The
 * bottom padding adds the device's safe area to the usual `h(16)`, and adds 0px where the browser
 * reports none.
 */
const SendBar = observer(function SendBar({ c }: { c: SeviceOrderDetailsController }) {
  if (c.isEnded) return null;
  return (
    <div data-testid="order-send-bar" style={{ display: 'flex', alignItems: 'center', gap: w(16), padding: `${h(16)}px ${w(24)}px calc(${h(16)}px + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF', flexShrink: 0 }}>
      {WidgetUtils.tapGesture(
        <div role="button" aria-label="发送图片" style={{ display: 'flex' }}>
          {GeneralIcons.blueAdd({ size: 40 })}
        </div>,
        () => c.sendImage(),
      )}
      <div style={{ flex: 1, minWidth: 0, height: h(68), borderRadius: h(34), background: '#F5F7FA', display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px` }}>
        <TextFieldPage controller={c.textController} hintText="" ariaLabel="消息" maxLength={30} fontSize={26} />
      </div>
      {WidgetUtils.tapGesture(
        <div role="button" aria-label="发送" style={{ padding: `${h(12)}px ${w(24)}px`, borderRadius: h(30), background: '#358DEF', color: '#FFFFFF', fontSize: sp(26), flexShrink: 0 }}>
          发送
        </div>,
        () => void c.sendText(),
      )}
    </div>
  );
});

export const SeviceOrderDetailsView = observer(function SeviceOrderDetailsView() {
  const c = useController(SeviceOrderDetailsController);
  const thread = useRef<HTMLDivElement>(null);
  // the thread's scroll view is there only once the order loaded
  const loaded = c.load.loaded;
  // While the thread is not mounted the ref is null and nothing is attached. `loaded` is a
  // dependency so that the effect runs again once the order is in; with `c` alone, a scroller
  // missed on the first run would stay unset.
  useEffect(() => {
    const el = thread.current;
    if (!el) return;
    c.scroller = {
      // At the very end `scrollTop` equals `scrollHeight - clientHeight`: a thread 1000 high in a
      // 400 box ends at 600. The tolerance covers fractional positions, so 599.5 still counts as
      // the end.
      atEnd: () => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 1,
      scrollToEnd: () => {
        // Some DOMs, jsdom among them, have no `scrollTo` on elements. The plain assignment jumps
        // without animation, and a browser clamps the value to the last reachable position.
        if (typeof el.scrollTo === 'function') el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
        else el.scrollTop = el.scrollHeight;
      },
    };
    // Runs on unmount and before the effect runs again, so the controller is not left holding
    // functions over a detached element.
    return () => {
      c.scroller = null;
    };
  }, [c, loaded]);
  // Built on every render, even while the gate does not show it, so `c.model` is read before the
  // order arrives and a missing thread has to count as empty. Header and send bar keep their
  // height and the thread takes the rest; its zero `minHeight` makes it scroll instead of
  // stretching the column.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ paddingTop: h(20), flexShrink: 0 }}>
        <Header c={c} />
      </div>
      <div ref={thread} data-testid="order-thread" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(30)}px ${w(30)}px` }}>
        {(c.model.replyRecords ?? []).map((m, i) => (
          <Message key={m.id ?? i} m={m} />
        ))}
      </div>
      <SendBar c={c} />
    </div>
  );
  const gated = (
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>
  );
  return <TouchCloseSoftKeyboard>{GeneralView.navigationView('工单详情', gated)}</TouchCloseSoftKeyboard>;
});
