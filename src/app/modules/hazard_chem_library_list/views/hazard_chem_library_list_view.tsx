/*
 * Shows the chemical library as a one-tab page with a filter button in the bar and a keyword
 * filter in the end drawer. The button, the drawer's reset and its confirm all call the
 * controller, and the list is driven by the controller's params, so the view keeps no state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { CHEM_KEYWORD_HINT } from '../../hazard_chem_list/controllers/hazard_chem_list_controller';
import { HazardChemLibraryListController } from '../controllers/hazard_chem_library_list_controller';

/**
 * Using drawerRevision as the key makes React discard and remount the filter, with any local state
 * inside it, whenever that number changes. The observer wrapper lets the drawer follow the change
 * by itself.
 */
const LibraryDrawer = observer(function LibraryDrawer({ c }: { c: HazardChemLibraryListController }) {
  return (
    <GeneralEndDrawerView
      child={
        <TouchCloseSoftKeyboard>
          <FilterView key={c.drawerRevision} onReset={() => c.reset()} onConfirm={() => c.confirm()}>
            <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint={CHEM_KEYWORD_HINT} cacheType="dangerous_chemical_library_keyword" />
          </FilterView>
        </TouchCloseSoftKeyboard>
      }
    />
  );
});

export const HazardChemLibraryListView = observer(function HazardChemLibraryListView() {
  const c = useController(HazardChemLibraryListController);
  const filter = WidgetUtils.tapGesture(<div role="button" aria-label="筛选" style={{ display: 'flex' }}>{GeneralIcons.filter()}</div>, () => c.openFilter());
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingTop: h(20) }}>
      <CommonListView params={c.params} />
    </div>
  );
  // The title list and the page list run in parallel, one entry each here. The key handed over is
  // the controller's own scaffoldKey.
  return GeneralView.tabChangeNavigationView('系统危化品清单库', ['系统危化品清单库'], [page], { key: c.scaffoldKey, actions: [filter], endDrawer: <LibraryDrawer c={c} /> });
});
