/*
 * Shows the hidden danger ledger by handing its controller to the shared HazardRoleListFrame, with
 * a MajorSwitch as the frame's one action. Both receive the same controller, so the switch and the
 * list work on one state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { HazardRoleListFrame } from '../../hazard_list/views/hazard_role_list_frame';
import { MajorSwitch } from '../../review_list/views/review_list_view';
import { HiddenDangerLedgerListController } from '../controllers/hidden_danger_ledger_list_controller';

/** "/hidden-danger-ledger-list": the ledger's three stages with the "仅看重大" switch. */
export const HiddenDangerLedgerListView = observer(function HiddenDangerLedgerListView() {
  const c = useController(HiddenDangerLedgerListController);
  return <HazardRoleListFrame c={c} title="隐患台账" actions={[<MajorSwitch key="major" c={c} />]} />;
});
