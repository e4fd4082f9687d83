/*
 * Shows one message's send time and text in a scrollable card, taken from the controller's model.
 */
import { h, sp, useController, w } from '../../../../framework';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { MessageDetailsController } from '../controllers/message_details_controller';

export function MessageDetailsView() {
  const c = useController(MessageDetailsController);
  // The model is undefined when the page was opened without an Elements instance; the optional
  // reads below then give empty text.
  const m = c.model;
  // pre-wrap keeps line breaks inside the message, and overflowWrap splits long unbroken text.
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(20) }}>
      {WidgetUtils.cardView(
        <div data-testid="message-details" style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
          <bdi style={{ color: '#999999', fontSize: sp(22) }}>{m?.sendTime ?? ''}</bdi>
          <div style={{ color: '#333333', fontSize: sp(28), lineHeight: 1.5, overflowWrap: 'anywhere', unicodeBidi: 'isolate', paddingRight: w(10), whiteSpace: 'pre-wrap' }}>{m?.content ?? ''}</div>
        </div>,
      )}
    </div>
  );
  return GeneralView.navigationView('消息详情', body);
}
