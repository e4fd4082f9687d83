/*
 * Renders a page whose title and body are constants; it reads no changing state, so the component
 * needs no observer wrapper.
 */
import { useController } from '../../../../framework';
import { TextUtils } from '../../../utils/text_utils';
import { GeneralView } from '../../../widgets/general_view';
import { EnterpriseIdController } from '../controllers/enterprise_id_controller';

/** "/enterprise-id": the text "data" as body. */
export function EnterpriseIdView() {
  useController(EnterpriseIdController);
  return GeneralView.navigationView('企业证件', TextUtils.getText('data', '#333333', 26));
}
