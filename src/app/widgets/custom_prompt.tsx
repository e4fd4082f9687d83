/*
 * Asks a question with three outcomes inside the shared alert frame. The two action buttons answer
 * a boolean, while 关闭 in the title row answers null; each goes through the layer's close function
 * to the promise from show.
 */
import { Nav, h, useLayerBack } from '../../framework';
import { TextUtils } from '../utils/text_utils';
import { WidgetUtils } from '../utils/widget_utils';
import { AlertFrame } from './custom_dialog';
import { GeneralView } from './general_view';

function CustomPromptView() {
  const close = useLayerBack();
  return (
    <AlertFrame
      title={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {TextUtils.getText('操作确认', '#333333', 32, { isBold: true })}
          <div style={{ flex: 1 }} />
          {WidgetUtils.tapGesture(<div role="button">{GeneralView.subTitle('关闭')}</div>, () => close(null))}
        </div>
      }
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
          {TextUtils.getText('是否删除关联的隐患？', '#333333', 28)}
          {TextUtils.getText('提示：该操作不可删除', '#AAAAAA', 22)}
        </div>
      }
      actions={[
        { label: '否', onTap: () => close(false), color: '#666666' },
        { label: '是', onTap: () => close(true) },
      ]}
    />
  );
}

/** Asks whether the related hazards go with a deletion: true, false, or null to abandon it. */
export class CustomPrompt {
  static show(): Promise<boolean | null> {
    // A tap outside also closes it and answers null. Since false means going on without the
    // hazards, callers must not treat the two falsy answers alike.
    return Nav.dialog<boolean>(() => <CustomPromptView />);
  }
}
