/*
 * Draws the review list screen by giving the shared hazard frame a title, a major-hazard switch
 * and the controller's confirm and reset. The switch asks only for isMajor and changeIsMajor, so
 * it is not tied to this controller.
 */
import { observer } from 'mobx-react-lite';
import { useController, w } from '../../../../framework';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { TickIcon } from '../../../widgets/general_multi_select_view';
import { HazardRoleListFrame } from '../../hazard_list/views/hazard_role_list_frame';
import { ReviewListController } from '../controllers/review_list_controller';

/** The "仅看重大" switch of a hazard list that has one. */
export const MajorSwitch = observer(function MajorSwitch({ c }: { c: { readonly isMajor: boolean; changeIsMajor(): void } }) {
  // Icon and text form one tap target. The switch keeps no state: a tap calls changeIsMajor, and
  // the tick follows isMajor.
  return WidgetUtils.tapGesture(
    <div role="switch" aria-checked={c.isMajor} aria-label="仅看重大" style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <TickIcon checked={c.isMajor} size={32} />
      {TextUtils.getText('仅看重大', '#FFFFFF', 24)}
    </div>,
    () => c.changeIsMajor(),
  );
});

/** "/review-list": reviews, handlings and finished hazards; decisions are taken on the cards. */
export const ReviewListView = observer(function ReviewListView() {
  const c = useController(ReviewListController);
  // The arrows keep c as the receiver when the frame calls confirm or reset.
  return <HazardRoleListFrame c={c} title="审查清单" actions={[<MajorSwitch key="major" c={c} />]} confirm={() => c.filterConfirm()} reset={() => c.resetFilterStatus()} />;
});
