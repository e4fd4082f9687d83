/*
 * Shows one map's picture with the risk points of its cells in a scrolling list below. Two load
 * gates are nested: the outer one follows the map and retries with getData, which fetches the
 * points again too, while the inner one follows the points alone and retries with getRiskList.
 */
import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { RecordLoadGate } from '../../../common/record_load_view';
import { GeneralUtils } from '../../../utils/general_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { RiskItem } from '../../../widgets/risk_widget/risk_item';
import { RiskProfilesDetailsController } from '../controllers/risk_profiles_details_controller';

/** "/risk-profiles-details". */
export const RiskProfilesDetailsView = observer(function RiskProfilesDetailsView() {
  const c = useController(RiskProfilesDetailsController);
  // The body is built on each render, even before the map has arrived, so the picture may still be
  // missing here.
  const url = c.model.picture?.url ?? '';
  // minHeight 0 lets the column shrink below the height of its content, which the list needs to
  // scroll by itself.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ padding: `${h(20)}px ${w(30)}px` }}>
        {WidgetUtils.tapGesture(
          <div data-testid="risk-map-picture" style={{ height: h(400), borderRadius: w(12), overflow: 'hidden' }}>
            {ImageUtils.getCustomNetworkImage(url, h(400), w(690))}
          </div>,
          () => void GeneralUtils.openNetworkImgView(url),
        )}
      </div>
      <RecordLoadGate load={c.riskLoad} retry={() => void c.getRiskList()}>
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(20), paddingBottom: h(40) }}>
          {(c.riskPage.data?.elements ?? []).map((row, i) => (
            <RiskItem key={i} riskPointJson={row.toJson()} />
          ))}
        </div>
      </RecordLoadGate>
    </div>
  );
  return GeneralView.navigationView(
    '风险分布图详情',
    <RecordLoadGate load={c.load} retry={() => void c.getData()}>
      {body}
    </RecordLoadGate>,
  );
});
