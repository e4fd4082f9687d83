/*
 * Draws rows of three list kinds and registers a parser and a card for each of them when the
 * module loads. The two work-order cards share stopServiceOrder, which asks the user, calls the
 * server and reports whether the row may go; the card then removes it from its list. They differ
 * on opening: the work-order list waits for the conversation's result before dropping a row, while
 * the to-do card drops it first and then navigates. Names of kinds come from dictionaries held by
 * the list, so they stay blank until those are loaded.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, sw, w } from '../../../../framework';
import { Elements as ServiceOrder, ServiceOrderStatus, serviceOrderStatusLabel } from '../../../modules/service_order/model/service_order_model';
import { Data as ServiceOrderTodo } from '../../../modules/todo/model/service_order_todo_model';
import { Elements as Tutorial } from '../../../modules/tutorial_list/model/tutorial_list_model';
import { Routes } from '../../../routes/app_routes';
import { parseDateTime } from '../../../utils/date_utils';
import { DateTimeUtils } from '../../../utils/datetime_utils';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { pathId } from '../../../utils/json_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import type { DictionaryModel } from '../../../controller/dictionary_model';
import { acceptedReply } from '../../apis';
import { TransitionParams } from '../../params/transition_params';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type ListCardProps } from '../common_list_controller';
import { actOnce } from '../../../utils/submit_guard';
import { AppNav } from '../../../routes/route_args';

/*
 * The cards of the work-order list, of the to-do centre's work orders and of the tutorial list.
 * Server text next to a control is bidi-isolated and may shrink, so it cannot push the control off.
 */

const bdi = (node: ReactNode, grow = false) => <bdi style={{ minWidth: 0, flex: grow ? 1 : undefined }}>{node}</bdi>;

/** The name of the first entry carrying the value; "" when none (or not loaded yet). */
export function dictName(dict: DictionaryModel, value: string | undefined): string {
  // Leaves early so that a row without a kind cannot match a dictionary entry whose own value is
  // missing or blank.
  if (value === undefined || value === '') return '';
  return dict.data?.find((e) => e.value === value)?.name ?? '';
}

/** "今天", "昨天", "3天前" … for a creation time; null when the time is missing, unreadable or too recent to label. */
export function ageLabel(creationTime: string | undefined): string | null {
  if (!creationTime) return null;
  try {
    // With today at 18 June, a time on 17 June gives "昨天" and one on 15 June gives "3天前".
    const label = DateTimeUtils.dateTimeFront(parseDateTime(creationTime));
    // Folds the blank label into null, so callers have a single case to test for and never print
    // empty brackets.
    return label === '' ? null : label;
  } catch {
    // Text such as "昨天下午" cannot be parsed and ends here; the card then shows the raw text without
    // an age instead of failing to render.
    return null;
  }
}

/**
 * Ends a work order after the shared question. Success only when the server says so; the
 * caller then drops the row. A missing id sends nothing.
 */
export async function stopServiceOrder(id: string | undefined, owner: object): Promise<boolean> {
  // The id becomes part of the request path, so it goes through pathId first. A null segment ends
  // the call before the user is even asked.
  const seg = pathId(id);
  if (seg === null) return false;
  // The owner is the key of the guard, and both cards pass their row, so separate rows do not
  // share one. The question comes first and the request is built only after a yes; only a strict
  // true counts, so closing the dialog with any other value sends nothing.
  const reply = await actOnce(
    owner,
    async () => (await GeneralUtils.customAlert('提示', '确认结束该工单吗？')) === true,
    () => new HttpsUtils().get(`/mobile/work/order/stop/${seg}`, { isContainData: true }),
  );
  // Two conditions: there must be a reply at all, and acceptedReply must not turn it down. A 200
  // with success false thus gives false and the row stays.
  return reply !== undefined && acceptedReply(reply) !== null;
}

/**
 * The shared end button of both work-order cards. It does not stop its own click from bubbling;
 * each card wraps it in a span that does, or ending an order would open it too.
 */
const endAction = (label: string, color: string, onTap: () => void, icon: boolean) =>
  WidgetUtils.tapGesture(
    <div role="button" aria-label={label} style={{ display: 'flex', alignItems: 'center', gap: w(6), flexShrink: 0 }}>
      {icon ? ImageUtils.getLocalImage('service_order_end', { width: 26 }) : null}
      {TextUtils.getText(label, color, 24)}
    </div>,
    onTap,
  );

/** `_serviceOderItem`: one work order of "/service-order". */
export const ServiceOrderCard = observer(function ServiceOrderCard({ row, list }: ListCardProps<ServiceOrder>) {
  // Read for tracking only: inside an observer, an observable read during render makes the card
  // draw again when it changes. Dropping this unused-looking read could leave changes made inside
  // the row undrawn.
  void list.versionOf(row);
  const typeName = dictName(list.orderDict, row.type);
  // Decides the tail of the submit line: "昨天" gives "(昨天)提交", while null gives just "提交".
  const age = ageLabel(row.creationTime);
  // Only the exact ended status hides the button. A missing or unknown status still offers it.
  const ended = row.status === ServiceOrderStatus.ended;
  const open = async () => {
    const result = await AppNav.toNamed(Routes.SEVICE_ORDER_DETAILS, row.id ?? '');
    // The conversation may stay open for long, so the list can be closed by the time the result
    // arrives; a closed list is left alone.
    if (result === TransitionParams.delete && !list.isClosed) list.removeRow(row);
  };
  const end = async (e?: { stopPropagation(): void }) => {
    e?.stopPropagation();
    // The row is removed locally, with no reload of the list. isClosed is read after the await
    // because the list may close while the question or the request is pending.
    if ((await stopServiceOrder(row.id, row)) && !list.isClosed) list.removeRow(row);
  };
  return (
    <div data-testid="service-order-card" style={{ marginBottom: h(20) }}>
      {WidgetUtils.tapGesture(
        WidgetUtils.cardView(
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
              {bdi(TextUtils.getText(typeName, '#333333', 28, { isMedium: true, maxLines: 1 }), true)}
              <span data-testid="service-order-status">{TextUtils.getText(serviceOrderStatusLabel(row.status), '#666666', 24)}</span>
            </div>
            <div style={{ background: '#F8FBFF', borderRadius: w(9), padding: w(20), width: sw(1) - w(120), boxSizing: 'border-box', maxWidth: '100%' }}>
              <span style={{ color: '#999999' }}>{TextUtils.getText('工单标题：', '#999999', 24)}</span>
              {bdi(TextUtils.getText(row.title ?? '', '#358DEF', 24))}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
              {ImageUtils.getLocalImage('service_order_time', { width: 24 })}
              <div data-testid="service-order-submit" style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
                {bdi(TextUtils.getText(row.sender ?? '', '#999999', 22))}
                {TextUtils.getText(' 于' + (row.creationTime ?? ''), '#999999', 22)}
                {age !== null ? (
                  <>
                    {TextUtils.getText('(', '#999999', 22)}
                    {TextUtils.getText(age, '#4899FD', 22)}
                    {TextUtils.getText(')提交', '#999999', 22)}
                  </>
                ) : (
                  TextUtils.getText('提交', '#999999', 22)
                )}
              </div>
              {ended ? null : <span onClick={(e) => e.stopPropagation()}>{endAction('结束', '#FF5A5B', () => void end(), true)}</span>}
            </div>
          </div>,
        ),
        () => void open(),
      )}
    </div>
  );
});

/** `_serviceOderTodoItem`: one of the user's work orders in the to-do centre. */
export const ServiceOrderTodoCard = observer(function ServiceOrderTodoCard({ row, list }: ListCardProps<ServiceOrderTodo>) {
  void list.versionOf(row);
  // Nothing is awaited before the row is removed, so no isClosed check is needed here. The
  // navigation result is ignored: the row is already gone, whatever happens in the conversation.
  const open = () => {
    // Opening takes the order off the to-do list at once; an emptied list says there is no more.
    list.removeRow(row);
    // Comes after removeRow so that the list has already lost this row when it is told.
    list.setNoMoreData();
    void AppNav.toNamed(Routes.SEVICE_ORDER_DETAILS, row.id ?? '');
  };
  // Resembles the ending in ServiceOrderCard, but the button is shown here whatever the status of
  // the row.
  const end = async () => {
    if ((await stopServiceOrder(row.id, row)) && !list.isClosed) list.removeRow(row);
  };
  // Number(undefined) would be NaN and print "未读NaN条", so a missing count becomes 0. A count sent
  // as the text "2" is shown as 2.
  const unread = row.unreadNumber === undefined ? 0 : Number(row.unreadNumber);
  return (
    <div data-testid="service-order-todo-card" style={{ marginBottom: h(20) }}>
      {WidgetUtils.tapGesture(
        WidgetUtils.cardView(
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
              {bdi(TextUtils.getText('编号：' + (row.no ?? ''), '#666666', 24, { maxLines: 1 }), true)}
              {TextUtils.getText(`未读${unread}条`, '#FF5A5B', 24)}
            </div>
            {WidgetUtils.itemCardView(bdi(TextUtils.getText('标题：' + (row.title ?? ''), '#333333', 24, { maxLines: 3 })))}
            <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
              {bdi(TextUtils.getText('工单分类：' + dictName(list.orderDict, row.type), '#666666', 24, { maxLines: 1 }), true)}
              <span onClick={(e) => e.stopPropagation()}>{endAction('结束工单', '#FF5A5B', () => void end(), false)}</span>
            </div>
          </div>,
        ),
        open,
      )}
    </div>
  );
});

/** `_tutorialItem`: one tutorial of "/tutorial-list". */
export const TutorialCard = observer(function TutorialCard({ row, list }: ListCardProps<Tutorial>) {
  // Ties the card to its row's version, as in the work-order cards.
  void list.versionOf(row);
  return (
    <div data-testid="tutorial-card" style={{ marginBottom: h(20) }}>
      {WidgetUtils.tapGesture(
        WidgetUtils.cardView(
          <div style={{ display: 'flex', gap: w(24) }}>
            <div style={{ borderRadius: w(6), overflow: 'hidden', flexShrink: 0 }}>{ImageUtils.getCustomNetworkImage(row.cover?.url ?? '', w(156), w(210))}</div>
            <div style={{ width: w(380), minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(16) }}>
              {bdi(TextUtils.getText(row.title ?? '', '#333333', 26, { isMedium: true, maxLines: 2 }))}
              <div style={{ height: 1, background: '#F2F2F2' }} />
              <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                {ImageUtils.getLocalImage('tutorial_id', { width: 30, height: 24 })}
                {bdi(TextUtils.getText(dictName(list.tutorialDict, row.type), '#666666', 22, { maxLines: 1 }), true)}
                {bdi(TextUtils.getText(row.version ?? '', '#666666', 22, { maxLines: 1 }))}
              </div>
            </div>
          </div>,
        ),
        () => void AppNav.toNamed(Routes.TUTORIAL_DETAILS, row.id ?? ''),
      )}
    </div>
  );
});

// These calls run as a side effect of importing the module. A list of one of these kinds finds its
// parser and card only if the module was loaded before.
registerListKind(CommonlistType.serviceorder, { fromJson: ServiceOrder.fromJson, card: ServiceOrderCard });
registerListKind(CommonlistType.serviceordertodo, { fromJson: ServiceOrderTodo.fromJson, card: ServiceOrderTodoCard });
registerListKind(CommonlistType.tutorial, { fromJson: Tutorial.fromJson, card: TutorialCard });
