/*
 * Shows one library entry as a single card of title and value rows in a scrolling body. The rows
 * are worked out from the controller's model on each render, while the surrounding gate receives
 * the controller's load state and a retry that calls getData again.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralEditWidget } from '../../../widgets/edit_widget/general_edit_widget';
import { GeneralView } from '../../../widgets/general_view';
import { chemLibraryRows, HazardChemLibraryDetailsController } from '../controllers/hazard_chem_library_details_controller';

export const HazardChemLibraryDetailsView = observer(function HazardChemLibraryDetailsView() {
  const c = useController(HazardChemLibraryDetailsController);
  // Titles are used as React keys, so two rows with the same title would clash.
  const card = WidgetUtils.detailsCardView(
    <>
      {chemLibraryRows(c.model).map(([title, value]) => (
        <div key={title} data-testid={`row-${title}`}>
          {GeneralEditWidget.baseItem(title, value, { isHiddenMore: true, isHiddenLine: true })}
        </div>
      ))}
    </>,
    '危化品信息',
  );
  // Without minHeight 0 this flex child could not shrink below its content, and overflowY would
  // have nothing to scroll.
  const body = (
    <div data-testid="hazard-chem-library-details" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: h(20) }} />
      {card}
      <div style={{ height: h(40) }} />
    </div>
  );
  return GeneralView.navigationView(
    '危化品库详情',
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>,
  );
});
