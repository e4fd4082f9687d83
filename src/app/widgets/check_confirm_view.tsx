import { Nav, h, w, useLayerBack, useRouteKey } from '../../framework';
import { ImageUtils } from '../utils/image_utils';
import { TextUtils } from '../utils/text_utils';
import { WidgetUtils } from '../utils/widget_utils';
import { GeneralView } from './general_view';

/** Resume or restart an unfinished check: true resumes, false starts anew, the close image leaves the page below too. */
export function CheckConfirmView() {
  const closeOwn = useLayerBack();
  // The inspection page it was opened over: the close icon leaves that page too.
  const page = useRouteKey();
  return (
    <div data-testid="check-confirm" style={{ position: 'relative', width: w(578), height: h(618) }}>
      <div style={{ position: 'absolute', inset: 0 }}>{ImageUtils.getLocalImage('general_prompt_bg', { width: 578, height: 618 })}</div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', padding: `${h(24)}px ${w(40)}px ${h(40)}px`, boxSizing: 'border-box' }}>
        <div style={{ alignSelf: 'flex-end' }}>
          {WidgetUtils.tapGesture(<div role="button" aria-label="关闭">{ImageUtils.getLocalImage('general_close', { width: 38, height: 38 })}</div>, () => {
            closeOwn();
            if (page !== undefined) Nav.removeRoute(page, null);
          })}
        </div>
        <div style={{ height: h(30) }} />
        {TextUtils.getText('操作确认', '#333333', 40, { isBold: true })}
        <div style={{ height: h(40) }} />
        {TextUtils.getText('检测到您上次使用该检查表还未结束检查，请选择本次执行操作', '#333333', 28, { textAlign: 'center' })}
        <div style={{ height: h(20) }} />
        {TextUtils.getText('提示：该操作不可撤销', '#999999', 22)}
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(30) }}>
          {WidgetUtils.tapGesture(GeneralView.blueButton(), () => closeOwn(false))}
          {WidgetUtils.tapGesture(GeneralView.baseButton('继续上次检查', { width: 240 }), () => closeOwn(true))}
        </div>
      </div>
    </div>
  );
}

/** Opened over the inspection page; the system back does nothing while it shows. */
CheckConfirmView.show = (): Promise<boolean | null> => Nav.dialog<boolean>(() => <CheckConfirmView />, { barrierDismissible: false, canPop: false });
