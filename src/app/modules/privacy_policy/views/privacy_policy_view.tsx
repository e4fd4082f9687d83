/*
 * Shows the policy's HTML in a scrolling card and, when the page was opened to ask for agreement,
 * two buttons over its lower edge. Text and buttons sit together inside the load gate, which gets
 * the controller's load state and a retry that fetches again. The buttons only call the
 * controller, which decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { sp, useController, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { GeneralView } from '../../../widgets/general_view';
import { ServerHtmlView } from '../../../widgets/server_html_view';
import { tappable } from '../../login/views/entry_kit';
import { PrivacyPolicyController } from '../controllers/privacy_policy_controller';

export const PrivacyPolicyView = observer(function PrivacyPolicyView() {
  const c = useController(PrivacyPolicyController);
  // The buttons are positioned absolutely and take no room in the layout, so the card's bottom
  // padding grows from 20 to 140 to let the last lines scroll clear of them.
  const body = (
    <>
      <div style={{ flex: 1, minHeight: 0, margin: w(20), padding: w(20), background: '#FFFFFF', borderRadius: w(20), overflowY: 'auto', fontSize: sp(26), color: '#333333', paddingBottom: c.needAgree ? w(140) : w(20) }}>
        <ServerHtmlView html={c.model.privacy} testId="privacy-html" style={{ display: 'block', lineHeight: 'normal' }} />
      </div>
      {c.needAgree ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(20), display: 'flex', justifyContent: 'center', gap: w(60) }}>
          {tappable(GeneralView.baseButton('同意', { width: 220 }), () => c.agree())}
          {tappable(GeneralView.baseButton('拒绝', { width: 220, backgroundColor: '#fe3333' }), () => void c.disAgreement())}
        </div>
      ) : null}
    </>
  );
  return GeneralView.navigationView(
    '个人信息&隐私保护政策',
    <RecordLoadGate load={c.load} retry={() => void c.getPrivacyAgreement()}>
      {body}
    </RecordLoadGate>,
  );
});
