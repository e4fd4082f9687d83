/*
 * Draws a fixed line of text, centred under a navigation title; nothing shown depends on data.
 */
import { useController } from '../../../../framework';
import { TextUtils } from '../../../utils/text_utils';
import { GeneralView } from '../../../widgets/general_view';
import { LawsListController } from '../controllers/laws_list_controller';

/** "/laws-list": a placeholder page. */
export function LawsListView() {
  // The controller has no state to read, so the result is dropped.
  useController(LawsListController);
  return GeneralView.navigationView(
    'LawsListView',
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{TextUtils.getText('LawsListView is working', '#333333', 20)}</div>,
  );
}
