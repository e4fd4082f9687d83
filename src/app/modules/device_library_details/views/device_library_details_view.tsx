/*
 * Shows one library entry as a single card of text rows followed by its pictures. The card sits in
 * a gate that takes the controller's load state and calls getData again on retry. The observer
 * redraws once the record or load state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralView } from '../../../widgets/general_view';
import { DeviceLibraryDetailsController, libraryRows } from '../controllers/device_library_details_controller';

export const DeviceLibraryDetailsView = observer(function DeviceLibraryDetailsView() {
  const c = useController(DeviceLibraryDetailsController);
  const m = c.model;
  // Titles serve as keys, so libraryRows must not return the same one twice. A record without
  // images gives an empty list, and an image without a url gives ''.
  const card = WidgetUtils.detailsCardView(
    <>
      {libraryRows(m).map(([title, value]) => (
        <div key={title} data-testid={`row-${title}`}>
          {GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true })}
        </div>
      ))}
      <div data-testid="row-图片">{GeneralEditWidget.baseNetworkImgsItem('图片', (m.images ?? []).map((i) => i.url ?? ''), { isHiddenAdd: true, isHiddenLine: true })}</div>
    </>,
    '基础信息',
  );
  const body = (
    <div data-testid="device-library-details" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: h(20) }} />
      {card}
      <div style={{ height: h(40) }} />
    </div>
  );
  return GeneralView.navigationView(
    '特种设备库详情',
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>,
  );
});
