/*
 * Shows a card with a single tappable row that leads to the privacy policy. The tap goes through
 * the controller, which does the navigation, so the view needs to know no route.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { GeneralView } from '../../../widgets/general_view';
import { tappable } from '../../login/views/entry_kit';
import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';

export const PrivacyAgreementView = observer(function PrivacyAgreementView() {
  const c = useController(PrivacyAgreementController);
  return GeneralView.navigationView(
    '隐私&协议',
    GeneralView.baseFuncCard([tappable(GeneralView.baseFuncItem('privacy_aggrement_id', '个人信息&隐私保护政策', { isHiddenLine: true }), () => c.pushPrivacyView())]),
  );
});
