/*
 * Shows the settings page with a single cache row: its size comes from the controller, and a tap
 * starts clearing. As an observer it renders again when cacheSize changes.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { GeneralSettingsController } from '../controllers/general_settings_controller';

export const GeneralSettingsView = observer(function GeneralSettingsView() {
  const c = useController(GeneralSettingsController);
  // cacheSize is '' until the first reading ends, so the row starts without a size.
  const row = GeneralView.baseFuncItem('general_settings_cache', '缓存管理', {
    isHiddenLine: true,
    addFunc: <span data-testid="cache-size">{TextUtils.getText(c.cacheSize, '#999999', 22)}</span>,
  });
  return GeneralView.navigationView(
    '通用设置',
    <div style={{ paddingTop: h(20) }}>{GeneralView.baseFuncCard([WidgetUtils.tapGesture(<div role="button" aria-label="缓存管理">{row}</div>, () => void c.clearCache())])}</div>,
  );
});
