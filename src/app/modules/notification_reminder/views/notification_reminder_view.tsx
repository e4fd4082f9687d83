/*
 * Shows the reminder page as one card: a tappable row leading to the system settings, then three
 * switches. The switches keep no state of their own; a toggle calls the controller, whose
 * observable field redraws this observer with the new position.
 */
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { h, useController } from '../../../../framework';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { NotificationReminderController } from '../controllers/notification_reminder_controller';

/**
 * Because checked is controlled, onChange must update the field behind it, or the switch would
 * stay where it was.
 */
const switchRow = (icon: string, title: string, checked: boolean, onChange: (v: boolean) => void, isHiddenLine = false) =>
  GeneralView.baseFuncItem(icon, title, {
    isHiddenMore: true,
    isHiddenLine,
    addFunc: <Switch aria-label={title} checked={checked} onChange={onChange} />,
  });

export const NotificationReminderView = observer(function NotificationReminderView() {
  const c = useController(NotificationReminderController);
  // The pre style keeps the two trailing spaces of the hint, which HTML would otherwise collapse.
  const rows = [
    WidgetUtils.tapGesture(
      <div role="button" aria-label="新消息通知">
        {GeneralView.baseFuncItem('notice_reminder_message', '新消息通知', { addFunc: <span style={{ whiteSpace: 'pre' }}>{TextUtils.getText('去提示  ', '#999999', 22)}</span> })}
      </div>,
      () => c.jumpSystemSettings(),
    ),
    switchRow('notice_reminder_sound', '声音提醒', c.isSoundOpen, (v) => c.changeSoundOpen(v)),
    switchRow('notice_reminder_vibrate', '震动提醒', c.isVibrateOpen, (v) => c.changeVibrateOpen(v)),
    switchRow('notice_reminder_info', 'App内横幅提示', c.isBannerOpen, (v) => c.changeBannerOpen(v), true),
  ];
  return GeneralView.navigationView('通知与提醒', <div style={{ paddingTop: h(20) }}>{GeneralView.baseFuncCard(rows)}</div>);
});
