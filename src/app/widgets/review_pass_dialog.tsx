/*
 * Draws the card that confirms an approval and gathers an optional remark in one text controller.
 * The text field and the quick phrases are both handed that controller, so a tapped phrase lands
 * in the same text the confirm button reads. Both exits use the layer's close function: the icon
 * passes null, the button passes the text as it stands at the tap.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { h, r, useLayerBack, w } from '../../framework';
import { TextEditingController } from '../utils/text_editing_controller';
import { TextUtils } from '../utils/text_utils';
import { WidgetUtils } from '../utils/widget_utils';
import { GeneralIcons } from './general_icons';
import { GeneralView } from './general_view';
import { QuickPhrases } from './review_form_parts';
import { TextFieldPage } from './text_field_page';
import { TouchCloseSoftKeyboard } from './touch_close_keyboard';

/**
 * QuickPhrases uses each phrase as its React key, so entries added here must differ from one
 * another.
 */
export const PASS_QUICK_PHRASES = ['已确认整改、验收审查无误'];

/** Approval of a hazard under review: answers the remark ("" allowed), or null when closed. */
export function ReviewPassDialog(): ReactElement {
  const [remark] = useState(() => new TextEditingController());
  // The effect does no work on mount; only its returned cleanup matters, disposing the controller
  // when the dialog goes away.
  useEffect(() => () => remark.dispose(), [remark]);
  // An untouched remark closes with "", which is falsy like null, so the opener has to compare
  // with null to tell approval from closing.
  const close = useLayerBack();
  return (
    <TouchCloseSoftKeyboard>
      <div data-testid="review-pass-dialog" style={{ width: '100vw', maxWidth: '100%' }}>
        {WidgetUtils.cardView(
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ width: w(50) }} />
              <div style={{ flex: 1 }} />
              {TextUtils.getText('审核通过确认', '#333333', 30, { isBold: true })}
              <div style={{ flex: 1 }} />
              <span role="button" aria-label="关闭" onClick={() => close(null)} style={{ cursor: 'pointer' }}>
                {GeneralIcons.close()}
              </span>
            </div>
            <div style={{ height: h(40) }} />
            <div style={{ background: '#eeeeee', borderRadius: r(10), padding: w(20) }}>
              <TextFieldPage controller={remark} hintText="请输入审查备注（非必填）" maxLength={100} />
            </div>
            <div style={{ height: h(20) }} />
            <QuickPhrases controller={remark} phrases={PASS_QUICK_PHRASES} />
            <div style={{ flex: 1 }} />
            {WidgetUtils.tapGesture(GeneralView.baseButton('确认', { width: 600 }), () => close(remark.text))}
          </div>,
          { height: 600 },
        )}
      </div>
    </TouchCloseSoftKeyboard>
  );
}
