/*
 * Reads a check out of a list row, asks currentActions what the user may do with it, and draws
 * only those buttons. Each handler waits for its page or request and then brings the list up to
 * date in its own way: editing reloads after an edit result, inspecting and reporting go through a
 * shared refresh, and ending settles the single row and fires events for other screens. Loading
 * the module also registers the card and its JSON reader for the security-check list kind.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../../framework';
import { Elements } from '../../../modules/secure_check_list/model/secure_check_sublist_model';
import {
  NO_ACTIONS,
  currentActions,
  deleteSecureCheck,
  endSecureCheck,
  reportFromCheck,
  statusTagText,
} from '../../../modules/secure_check_list/widgets/secure_check_actions';
import { SecureCheckListInspectionParams } from '../../../modules/secure_check_list_inspection/params/secure_check_list_inspection_params';
import { TransitionParams } from '../../params/transition_params';
import { EventNames } from '../../event_manager';
import { fire as fireEvents } from './hazard_cards';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { isObj } from '../../../utils/json_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { BaseRightTag } from '../../../widgets/base_right_tag';
import { GeneralIcons } from '../../../widgets/general_icons';
import { registerListKind, type CommonListController, type ListCardProps } from '../common_list_controller';
import { CommonlistType } from '../common_list_type';
import { AppNav } from '../../../routes/route_args';

/*
 * The security-check card: name and state, period with its deadline phrase, people, type, and the
 * actions the user's role and permissions allow. The to-do list draws it for its check rows, with
 * the check read from the row's `data`.
 */

const bdi = (node: ReactNode) => <bdi style={{ minWidth: 0 }}>{node}</bdi>;

/** After an inspection or a report from the card: the whole screen when it asked for that, else this list. */
function refreshAfter(list: CommonListController) {
  // The list may have been closed while the other page was open; then neither the list nor the
  // screen is reloaded.
  if (list.isClosed) return;
  // The screen's function replaces the list's own reload and is not run in addition to it.
  const all = list.params.refreshAllFunc;
  if (all) all();
  else void list.onRefrensh();
}

/**
 * Draws one action button. Filled means red without a border, otherwise white with a blue one. A
 * null badge adds nothing above the button, and since the row of actions aligns its items at the
 * bottom, buttons with and without a badge still line up.
 */
function pill(label: string, icon: string, filled: boolean, badge: string | null, onTap: () => void) {
  const body = WidgetUtils.container(
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', gap: w(8) }}>
      {ImageUtils.getLocalImage(icon, { width: 26 })}
      {TextUtils.getText(label, filled ? '#FFFFFF' : '#4899FD', 24)}
    </div>,
    { width: 192, height: 58, radius: 29, backgroundColor: filled ? '#FF5A5B' : '#FFFFFF', borderColor: filled ? undefined : '#4899FD', borderWidth: filled ? undefined : 1 },
  );
  // The badge is a sibling of the tap target, not part of it, so tapping the badge does not run
  // onTap.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {badge !== null ? (
        <div data-testid="check-badge" style={{ position: 'relative', marginBottom: h(4), display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: w(120), height: h(36) }}>
          <div style={{ position: 'absolute', inset: 0 }}>{ImageUtils.getLocalImage('todo_bluetag', { width: 120, height: 36 })}</div>
          <div style={{ position: 'relative', padding: `0 ${w(8)}px` }}>{TextUtils.getText(badge, '#FFFFFF', 18)}</div>
        </div>
      ) : null}
      {WidgetUtils.tapGesture(
        <div role="button" aria-label={label} style={{ display: 'flex' }}>
          {body}
        </div>,
        onTap,
      )}
    </div>
  );
}

/**
 * The row is untyped because two shapes arrive here. The flag isTodo must agree with the shape: it
 * decides where the check is read from and also whether the row leaves the list once the check has
 * ended.
 */
export interface SecureCheckCardProps {
  /** The check row, or the to-do row carrying the check in `data` when `isTodo`. */
  row: any;
  index: number;
  list: CommonListController<any>;
  isTodo?: boolean;
}

/** `_secureCheckItem`: one check of a list. */
export const SecureCheckCard = observer(function SecureCheckCard({ row, list, isTodo = false }: SecureCheckCardProps) {
  // The result is dropped because the call is made for the read itself: an observer tracks what it
  // reads while drawing. Ending a check changes the status on the same row object, so the card
  // needs this signal to draw again.
  void list.versionOf(row);
  // A to-do row is parsed from its data, and a row that is no object gives null. In a check list
  // an Elements row is used as it is, so a status changed in place shows up here; anything else is
  // parsed first.
  const check: Elements | null = isTodo ? (isObj(row) ? Elements.tryParse(row.data) : null) : row instanceof Elements ? row : Elements.tryParse(row);
  // A to-do row without a readable check is drawn, but offers nothing.
  const item = check ?? new Elements();
  // Without a check no button is drawn, so the handlers below cannot be started with the empty id.
  const actions = check ? currentActions(check) : NO_ACTIONS;
  const id = item.id ?? '';
  // The callback translates a status code through the list's dictionary, for example checking into
  // 检查中, and gives an empty string while the code is unknown or the dictionary has no data.
  const tag = statusTagText(item, (v) => list.taskStateDict.data?.find((e) => e.value === v)?.name ?? '');
  const typeName = item.type ? (list.checkTypeDict.data?.find((e) => e.value === item.type)?.name ?? '') : '';
  const end = item.endDate ?? '';
  const checkers = (item.checkers ?? []).map((c) => c.nickname ?? '');
  const tables = (item.tables ?? []).length;
  // Zero hides the badge, while three gives 已上报3个.
  const reported = (item.dangerLists ?? []).length;
  // Only null and undefined hide the remark; other values are turned into text.
  const remark = item.remark === undefined || item.remark === null ? null : String(item.remark);

  // A row without a readable check has no details to open, so the tap does nothing.
  const openDetails = () => {
    if (check) void AppNav.toNamed(Routes.SECURE_CHECK_DETAILS, id);
  };
  // Reloads only if the edit page reports an edit, so going back unchanged costs no request.
  // isClosed is read after the wait, when it may have changed.
  const edit = async () => {
    const result = await AppNav.toNamed(Routes.SECURE_CHECK_EDIT, id);
    if (result === TransitionParams.edit && !list.isClosed) void list.onRefrensh();
  };
  // Passes on the id alone and does nothing with the outcome, so any change to the list has to
  // come from deleteSecureCheck.
  const del = () => void deleteSecureCheck(id);
  // The page's result is ignored: the refresh follows however the inspection page was left.
  const execute = async () => {
    await AppNav.toNamed(Routes.SECURE_CHECK_LIST_INSPECTION, new SecureCheckListInspectionParams(id, false));
    refreshAfter(list);
  };
  // Refreshes after the report in the same way, so the number on the badge can catch up.
  const report = async () => {
    await reportFromCheck(id);
    refreshAfter(list);
  };
  const endCheck = async () => {
    // A falsy answer leaves the row untouched and fires nothing, so the card never shows an end
    // that was not confirmed.
    if (!(await endSecureCheck(item))) return;
    // A to-do waits no more: its row leaves. A check list still holds the check, now ended; the
    // other screens that show it (the check list's tabs and counts, 待检查) reload.
    if (isTodo) list.settleRow(row, 'leave');
    else list.settleRow(row, (r: Elements) => (r.status = 'end'));
    // Fired for both kinds of list, and only after this list's own row has been settled.
    fireEvents(EventNames.secureCheckRefreshAll, EventNames.todoRefreshAll);
  };
  // The edit and delete icons lie inside the clickable card. Without stopping the event, a tap on
  // them would also open the details. The larger buttons get the same protection from the element
  // around them.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };

  return (
    <div data-testid="secure-check-card" style={{ marginBottom: h(20) }}>
      {WidgetUtils.cardView(
        <div role="link" onClick={openDetails} style={{ display: 'flex', flexDirection: 'column', gap: h(16), minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <div style={{ flex: 1, minWidth: 0 }}>{bdi(TextUtils.getText(item.name ?? '', '#333333', 28, { isMedium: true, maxLines: 2 }))}</div>
            <div style={{ marginRight: -w(30) }}>
              <BaseRightTag title={tag.text} height={36} tagColor={tag.overdue ? '#FF5A5B' : '#358DEF'} />
            </div>
          </div>
          {WidgetUtils.itemCardView(
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
              <div data-testid="check-period">
                {TextUtils.getText(`检查期限：${item.startDate ?? ''} ~ ${end}`, '#666666', 22)}
                {TextUtils.getText(`「${GeneralUtils.getTimeDifferenceDescriptionEnd(end, { description: '内检查' })}」`, '#358DEF', 22)}
              </div>
              <div data-testid="check-people" style={{ minWidth: 0 }}>
                {bdi(TextUtils.getText(`检查负责人：${item.user?.nickname ?? ''}${checkers.length > 0 ? ' / ' + checkers.join('、') : ''}`, '#666666', 22))}
              </div>
            </div>,
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
            <div style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(`检查类型：${typeName}`, '#666666', 22)}</div>
            {actions.edit ? (
              <div role="button" aria-label="编辑" onClick={stop(() => void edit())} style={{ display: 'flex', alignItems: 'center' }}>
                {GeneralIcons.blueEdit({ size: 26 })}
                {TextUtils.getText('编辑', '#358DEF', 22)}
              </div>
            ) : null}
            {actions.del ? (
              <div role="button" aria-label="删除" onClick={stop(del)} style={{ display: 'flex', alignItems: 'center' }}>
                {GeneralIcons.redDelete()}
                {TextUtils.getText('删除', '#FF5A5B', 22)}
              </div>
            ) : null}
          </div>
          {remark !== null ? <div>{bdi(TextUtils.getText(`检查说明：${remark}`, '#666666', 22, { maxLines: 3 }))}</div> : null}
          {actions.execute || actions.report || actions.end ? (
            <div data-testid="check-actions" onClick={(e) => e.stopPropagation()} style={{ display: 'flex', alignItems: 'flex-end', gap: w(16), flexWrap: 'wrap' }}>
              {actions.execute ? pill('执行检查', 'todo_check', false, `${tables}个检查表`, () => void execute()) : null}
              {actions.report ? pill('上报隐患', 'todo_report', false, reported > 0 ? `已上报${reported}个` : null, () => void report()) : null}
              {actions.end ? pill('结束检查', 'todo_over', true, null, () => void endCheck()) : null}
            </div>
          ) : null}
        </div>,
      )}
    </div>
  );
});

/**
 * Adapts the card to the props a list passes and leaves isTodo at false, so the row itself is
 * taken as the check.
 */
function SecureCheckListCard({ row, index, list }: ListCardProps<Elements>) {
  return <SecureCheckCard row={row} index={index} list={list} />;
}

// Runs when the module is loaded. Rows built by this fromJson are Elements already, so the card
// uses them directly without parsing them again.
registerListKind(CommonlistType.securecheck, { fromJson: (json) => Elements.fromJson(json), card: SecureCheckListCard });
