/*
 * Draws the ledger page: a card list with two actions, one leading to the equipment library and
 * one opening the filter drawer. The page obtains the controller and passes it to the drawer, so
 * both share one filter state. Confirming or resetting in the drawer reloads the list through the
 * params object that CommonListView was given.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterSingleDictView, FilterSingleTagView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { CHECK_LABELS, DeviceListController } from '../controllers/device_list_controller';

const DeviceDrawer = observer(function DeviceDrawer({ c }: { c: DeviceListController }) {
  // A reset raises drawerRevision, and the changed key makes React rebuild every filter widget
  // inside FilterView. The tag view reports a position in CHECK_LABELS, which the controller later
  // uses to look up CHECK_VALUES. The labels are spread into a new array because the constant is a
  // readonly tuple.
  return (
    <GeneralEndDrawerView
      child={
        <FilterView key={c.drawerRevision} onReset={() => c.reset()} onConfirm={() => c.confirm()}>
          <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持设备名称、设备代码、登记编号搜索" cacheType="special_equipment_keyword" />
          <div style={{ height: h(30) }} />
          <FilterSingleDictView params={c.statusParams} />
          <FilterSingleTagView title="检查状态" options={[...CHECK_LABELS]} index={c.checkIndex} onChange={(i) => c.setCheckIndex(i)} />
        </FilterView>
      }
    />
  );
});

export const DeviceListView = observer(function DeviceListView() {
  const c = useController(DeviceListController);
  const library = WidgetUtils.tapGesture(<div role="button" aria-label="特种设备清单库" style={{ display: 'flex' }}>{GeneralIcons.library()}</div>, () => c.pushDeviceLibraryListView());
  const filter = WidgetUtils.tapGesture(<div role="button" aria-label="筛选" style={{ display: 'flex' }}>{GeneralIcons.filter()}</div>, () => c.openFilter());
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingTop: h(20) }}>
      <CommonListView params={c.params} />
    </div>
  );
  // The key must be the controller's own scaffoldKey, since openFilter, confirm and reset open and
  // close the drawer through it.
  return GeneralView.tabChangeNavigationView('特种设备清单', ['特种设备清单'], [page], { key: c.scaffoldKey, actions: [library, filter], endDrawer: <DeviceDrawer c={c} /> });
});
