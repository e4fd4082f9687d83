import { observer } from 'mobx-react-lite';
import { Get, Nav, h, r, w } from '../../../../framework';
import { GlobalController } from '../../../controller/global_controller';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import type { Elements } from '../../../modules/hazard_list/model/hazard_list_model';
import { ImageUtils } from '../../../utils/image_utils';
import { sameId } from '../../../utils/json_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { HazardHandleView } from '../../../widgets/hazard_handle_view';
import { HazardBaseAcceptView } from '../../../widgets/hazard_widget/hazard_base_accept_view';
import { HazardBaseInfoView } from '../../../widgets/hazard_widget/hazard_base_info_view';
import { HazardBaseModifyView } from '../../../widgets/hazard_widget/hazard_base_modify_view';
import { HazardBaseReviewView } from '../../../widgets/hazard_widget/hazard_base_review_view';
import { HazardSomeView } from '../../../widgets/hazard_widget/hazard_some_view';
import { Apis } from '../../apis';
import { EventNames } from '../../event_manager';
import type { CommonListParams } from '../../params/common_list_params';
import type { CommonListController, ListCardProps } from '../common_list_controller';
import { fire, isCurrentUser } from './hazard_cards';

/*
 * The cards of the review list: review (pass or refuse) for the configured reviewers, and handling
 * of a refused review for its acceptor or rectifier. A decided or handled card leaves its list at
 * once (its query holds only hazards waiting for that step); the screen reloads its counts.
 */

/** Whether the current user reviews hazards; nobody does before the workflow configuration has loaded. */
export function isReviewer(): boolean {
  const users = BaseConfigManager.instance.dangerConfigModel.approveUsers;
  const me = BaseConfigManager.instance.userInfoModel.id;
  return Array.isArray(users) && users.some((u) => sameId(u, me));
}

/** Who may hand in the handling of a refused review: its acceptor and its rectifier. */
export function canHandle(row: Elements): boolean {
  return row.approveStatus === 'refused' && (isCurrentUser(row.acceptor?.id) || isCurrentUser(row.adjustor?.id));
}

/** The to-do total on the tab bar; started, never waited for. */
function refreshTodoTotal(): void {
  if (Get.isRegistered(GlobalController)) void Get.find(GlobalController).getTodoSumNum();
}

/** Rows whose decision is on its way: a second tap sends nothing. */
const deciding = new WeakSet<Elements>();

async function decide(row: Elements, send: () => Promise<unknown>, after: (() => void) | undefined, list: CommonListController | undefined): Promise<boolean> {
  if (deciding.has(row)) return false;
  deciding.add(row);
  try {
    const reply = await send();
    if (reply === null || reply === undefined || reply === false) return false;
    // Decided or handled, the hazard no longer waits here: its card leaves the list now.
    list?.settleRow(row, 'leave');
    after?.();
    refreshTodoTotal();
    fire(EventNames.todoRefreshAll);
    return true;
  } finally {
    deciding.delete(row);
  }
}

/** 审查通过: the pass dialog, then the screen's hook, the to-do total and "todoRefreshAll". */
export function reviewPass(row: Elements, params: CommonListParams, list?: CommonListController): Promise<boolean> {
  return decide(row, () => Apis.passHdAudit(row.id ?? ''), params.reviewPassFunc, list);
}

/** 审查未通过: the refusal dialog, then as for a pass. */
export function reviewRefuse(row: Elements, params: CommonListParams, list?: CommonListController): Promise<boolean> {
  return decide(row, () => Apis.noPassHdAudit(row.id ?? ''), params.reviewRefuseFunc, list);
}

/** 提交处理: the handling sheet; only its true answer counts. */
export function submitHandle(row: Elements, params: CommonListParams, list?: CommonListController): Promise<boolean> {
  return decide(row, async () => (await Nav.bottomSheet<boolean>(() => <HazardHandleView ids={[row.id ?? '']} />, { isScrollControlled: true })) === true, params.handleFunc, list);
}

const pill = { width: w(192), height: h(58), borderRadius: r(29), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), boxSizing: 'border-box' as const };

/** `hdwaitreview`, `hdreview`: report, rectification and acceptance; the reviewers decide here. */
export const HdWaitReviewCard = observer(function HdWaitReviewCard({ row, list }: ListCardProps<Elements>) {
  const footer = isReviewer() ? (
    <div data-testid="review-buttons" style={{ display: 'flex', justifyContent: 'flex-end', gap: w(28), width: '100%' }}>
      {WidgetUtils.tapGesture(
        <div role="button" style={{ ...pill, border: '1px solid #FC5658' }}>
          {TextUtils.getText('审查未通过', '#FC5658', 26)}
        </div>,
        () => void reviewRefuse(row, list.params, list),
      )}
      {WidgetUtils.tapGesture(
        <div role="button" style={{ ...pill, background: '#42E9BC', boxShadow: `${w(5)}px ${w(5)}px ${w(16)}px #49EEC180` }}>
          {ImageUtils.getLocalImage('todo_right', { width: 26 })}
          {TextUtils.getText('审查通过', '#FFFFFF', 26)}
        </div>,
        () => void reviewPass(row, list.params, list),
      )}
    </div>
  ) : (
    <div />
  );
  return (
    <HazardSomeView
      item={row}
      child={
        <>
          <HazardBaseInfoView item={row} />
          <HazardBaseModifyView item={row} />
          <HazardBaseAcceptView item={row} />
        </>
      }
      footer={footer}
    />
  );
});

/** `hdwaithandle`: every stage up to the review; the acceptor or rectifier of a refused review hands in the handling. */
export const HdWaitHandleCard = observer(function HdWaitHandleCard({ row, list }: ListCardProps<Elements>) {
  const footer = canHandle(row) ? (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      {WidgetUtils.tapGesture(
        <div role="button" aria-label="提交处理" style={{ display: 'flex' }}>
          {GeneralView.capsuleView('提交处理', { bgColor: '#358DEF', fontSize: 24, height: 58 })}
        </div>,
        () => void submitHandle(row, list.params, list),
      )}
    </div>
  ) : (
    <div />
  );
  return (
    <HazardSomeView
      item={row}
      child={
        <>
          <HazardBaseInfoView item={row} />
          <HazardBaseModifyView item={row} />
          <HazardBaseAcceptView item={row} />
          <HazardBaseReviewView item={row} />
        </>
      }
      footer={footer}
    />
  );
});
