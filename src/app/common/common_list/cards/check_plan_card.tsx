/*
 * Draws one check plan and runs its controls. The row's status and whether the signed-in user
 * created it decide which buttons appear, and two tables keyed by button supply their look and
 * their action. Pausing, ending and resuming ask first, send one request, write the status the
 * server answers into the row and tell the list that the row changed; deleting removes the row
 * instead. Visits to the details or edit page end in a reload of the list. Every step after a wait
 * checks that the list is still open.
 */
import type { ReactNode } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../../framework';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Elements } from '../../../modules/check_plan_list/model/check_plan_list_model';
import { planStatusLabel } from '../../../modules/check_plan_list/model/check_plan_model';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { sameId } from '../../../utils/json_utils';
import { StringUtils } from '../../../utils/string_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { Apis } from '../../apis';
import { TransitionParams } from '../../params/transition_params';
import { registerListKind, type CommonListController, type ListCardProps } from '../common_list_controller';
import { CommonlistType } from '../common_list_type';
import { actOnce } from '../../../utils/submit_guard';
import { AppNav } from '../../../routes/route_args';

/* `_checkPlanItem`: one check plan with its frequency tag, period, people, status and controls. */

export type PlanButton = 'pause' | 'end' | 'resume' | 'edit' | 'delete';

/** The buttons of a plan, left to right: by status, 编辑 and 删除 for its creator only. */
export function planButtons(status: string | undefined, isCreator: boolean): PlanButton[] {
  // Ending and pausing are open to everyone who sees a running plan; being its creator adds only
  // 删除.
  if (status === 'normal') return isCreator ? ['pause', 'end', 'delete'] : ['pause', 'end'];
  if (status === 'pause') return isCreator ? ['resume', 'edit', 'delete'] : ['resume'];
  // Catches every other status, undefined included. A finished plan seen by someone else therefore
  // has no buttons at all.
  return isCreator ? ['delete'] : [];
}

/** The corner tag: period (1 when absent), unit, times (0 when absent), "次". */
export function planFrequencyTag(period: unknown, timeUnit: string | undefined, times: unknown): string {
  // Only null and undefined take the defaults, so a period of 0 would print as 0. For example 1,
  // 'months' and 2 give 1月2次, while three missing values give 1天0次.
  return `${String(period ?? 1)}${StringUtils.dateUnit(timeUnit ?? '')}${String(times ?? 0)}次`;
}

/**
 * Pairs each control with its question and its request. Each request resolves to the plan's new
 * status, or to null when there is none to take.
 */
const CONTROL: Record<'pause' | 'end' | 'resume', { title: string; call: (id: string) => Promise<string | null> }> = {
  pause: { title: '是否确认暂停', call: (id) => Apis.checkPlanPause(id) },
  end: { title: '是否确认终止', call: (id) => Apis.checkPlanEnd(id) },
  resume: { title: '是否确认恢复', call: (id) => Apis.checkPlanResore(id) },
};

/** 暂停 / 终止 / 恢复: asks, sends, and takes the status the server answers. */
export async function controlPlan(row: Elements, kind: 'pause' | 'end' | 'resume', list: CommonListController<Elements>): Promise<void> {
  const c = CONTROL[kind];
  // Only an explicit true from the dialog counts as consent, so closing it in some other way sends
  // nothing. The row identifies the action to actOnce.
  const status = await actOnce(row, async () => (await GeneralUtils.customAlert(c.title, '提示：该操作不可撤销')) === true, () => c.call(row.id ?? ''));
  // Undefined means that nothing was sent; null and '' mean that the answer held no status. In
  // these cases the row keeps its old status and buttons, as it does when the list was closed
  // during the request.
  if (status === undefined || status === null || status === '' || list.isClosed) return;
  // The code is past an await here, outside any MobX action, so the write gets an action of its
  // own. The server's status is used rather than one derived from the button.
  runInAction(() => (row.status = status));
  // Must follow the write: the row is still the same object, so this call is what tells the list
  // that its content is new.
  list.rowChanged(row);
}

/**
 * Same order as controlPlan, confirm then send, but success is any answer other than null and the
 * row goes away instead of being updated.
 */
export async function deletePlan(row: Elements, list: CommonListController<Elements>): Promise<void> {
  const reply = await actOnce(row, async () => (await GeneralUtils.customAlert('是否确认删除', '提示：该操作不可撤销')) === true, () => Apis.checkPlanDelete(row.id ?? ''));
  if (reply !== undefined && reply !== null && !list.isClosed) list.removeRow(row);
}

/**
 * The label serves both as visible text and as the button's accessible name, which the tests use
 * to find it.
 */
const LOOK: Record<PlanButton, { label: string; color: string; icon: () => ReactNode }> = {
  pause: { label: '暂停', color: '#358DEF', icon: () => GeneralIcons.pause({ color: '#358DEF' }) },
  end: { label: '终止', color: '#358DEF', icon: () => GeneralIcons.loop() },
  resume: { label: '恢复', color: '#358DEF', icon: () => GeneralIcons.resume() },
  edit: { label: '编辑', color: '#358DEF', icon: () => GeneralIcons.blueEdit() },
  delete: { label: '删除', color: '#FF5A5B', icon: () => GeneralIcons.redDelete() },
};

/** `version` changes when the row was changed in place (a new status), so the card draws again. */
export const CheckPlanCard = observer(function CheckPlanCard({ row, list }: { row: Elements; list: CommonListController<Elements>; version?: number }) {
  // Ids can arrive as a string on one side and a bigint on the other, so sameId compares them
  // rather than ===, which is false across types.
  const isCreator = sameId(row.creator?.id, BaseConfigManager.instance.userInfoModel.id);
  const typeName = row.type ? (list.checkTypeDict.data?.find((e) => e.value === row.type)?.name ?? '') : '';
  // A checker without a nickname stays as an empty entry, so the joined text keeps its separator:
  // 甲 and a nameless one read "甲、".
  const checkers = (row.checkers ?? []).map((c) => c.nickname ?? '');
  const open = async () => {
    await AppNav.toNamed(Routes.CHECK_PLAN_DITAILS, row.id ?? '');
    // Reloads whatever the details page answered, unlike edit below, which reloads only when the
    // page reports a saved change.
    if (!list.isClosed) void list.onRefrensh();
  };
  const edit = async () => {
    const result = await AppNav.toNamed(Routes.CHECK_PLAN_EDIT, row.id ?? '');
    if (result === TransitionParams.edit && !list.isClosed) void list.onRefrensh();
  };
  // The Record type demands an entry for each PlanButton. A new kind of button does not compile
  // until it has an action here and a look in LOOK.
  const tap: Record<PlanButton, () => void> = {
    pause: () => void controlPlan(row, 'pause', list),
    end: () => void controlPlan(row, 'end', list),
    resume: () => void controlPlan(row, 'resume', list),
    edit: () => void edit(),
    delete: () => void deletePlan(row, list),
  };
  return (
    <div data-testid="check-plan-card" style={{ marginBottom: h(20), padding: `0 ${w(30)}px`, position: 'relative' }}>
      {WidgetUtils.tagCardView(
        <div role="link" onClick={() => void open()} style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <div style={{ paddingRight: w(160) }}>{TextUtils.getText(row.name ?? '', '#333333', 28, { isMedium: true })}</div>
          {WidgetUtils.itemCardView(
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
              <div data-testid="plan-period" style={{ display: 'flex', flexWrap: 'wrap' }}>
                {TextUtils.getText(`检查期限：${row.startDate ?? ''}~${row.endDate ?? ''}`, '#666666', 22)}
                {TextUtils.getText(`「${GeneralUtils.getIntervalDescription(row.startDate ?? '', row.endDate ?? '')}」`, '#358DEF', 22)}
              </div>
              {TextUtils.getText(`检查类型：${typeName}`, '#666666', 22)}
              <div data-testid="plan-people">{TextUtils.getText(`检查人员：${row.user?.nickname ?? ''}${checkers.length > 0 ? ' / ' + checkers.join('、') : ''}`, '#666666', 22)}</div>
            </div>,
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: w(20), flexWrap: 'wrap' }} onClick={(e) => e.stopPropagation()}>
            <div data-testid="plan-status">{GeneralView.capsuleView(planStatusLabel(row.status), { height: 40, fontSize: 20 })}</div>
            <div style={{ flex: 1 }} />
            {planButtons(row.status, isCreator).map((b) => (
              <div key={b} role="button" aria-label={LOOK[b].label} onClick={tap[b]} style={{ display: 'flex', alignItems: 'center' }}>
                {LOOK[b].icon()}
                {TextUtils.getText(LOOK[b].label, LOOK[b].color, 22)}
              </div>
            ))}
          </div>
        </div>,
        planFrequencyTag(row.period, row.timeUnit, row.times),
        { tagTopSpace: 20 },
      )}
    </div>
  );
});

/**
 * An observer component is memoised, and a row changed in place is still the same object. Passing
 * the version gives the card a prop that differs after rowChanged, so it draws again although it
 * never reads that prop.
 */
function CheckPlanListCard({ row, list }: ListCardProps<Elements>) {
  return <CheckPlanCard row={row} list={list} version={list.versionOf(row)} />;
}

// Runs on import, which is what makes the checkplan kind available to lists.
registerListKind(CommonlistType.checkplan, { fromJson: (json) => Elements.fromJson(json), card: CheckPlanListCard });
