/*
 * Shows the enterprise's chemicals as a one-tab page with two bar buttons, one leading to the
 * system library and one opening the keyword drawer. The controller holds the state: the drawer
 * edits its keyword, the chip above the list shows the keyword last requested, and closing the
 * chip clears the keyword and reloads.
 */
import { observer } from 'mobx-react-lite';
import { h, w, useController } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterTag } from '../../../widgets/filter_widget/filter_tag_content_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { CHEM_KEYWORD_HINT, HazardChemListController } from '../controllers/hazard_chem_list_controller';

/**
 * After reset or closeChip the changed key remounts the filter, so nothing typed or picked inside
 * it lingers. Confirm leaves the key alone, and the filter keeps its state.
 */
const ChemDrawer = observer(function ChemDrawer({ c }: { c: HazardChemListController }) {
  return (
    <GeneralEndDrawerView
      child={
        <TouchCloseSoftKeyboard>
          <FilterView key={c.drawerRevision} onReset={() => c.reset()} onConfirm={() => c.confirm()}>
            <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint={CHEM_KEYWORD_HINT} cacheType="dangerous_chemical_keyword" />
          </FilterView>
        </TouchCloseSoftKeyboard>
      }
    />
  );
});

/**
 * Reads chipKeyword while rendering, so the chip appears or goes as soon as a request changes it.
 */
export const HazardChemListView = observer(function HazardChemListView() {
  const c = useController(HazardChemListController);
  const library = WidgetUtils.tapGesture(<div role="button" aria-label="危化品清单库" style={{ display: 'flex' }}>{GeneralIcons.library()}</div>, () => c.pushHazardChemLibraryListView());
  const filter = WidgetUtils.tapGesture(<div role="button" aria-label="筛选" style={{ display: 'flex' }}>{GeneralIcons.filter()}</div>, () => c.openFilter());
  // The chip row has flexShrink 0 so that a long list cannot squeeze it. With an empty keyword the
  // row is left out altogether, padding included.
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingTop: h(20) }}>
      {c.chipKeyword !== '' ? (
        <div data-testid="keyword-chips" style={{ padding: `0 ${w(30)}px`, flexShrink: 0 }}>
          <FilterTag title={c.chipKeyword} onClose={() => c.closeChip()} />
        </div>
      ) : null}
      <CommonListView params={c.params} />
    </div>
  );
  // The shared scaffoldKey is what lets the controller open and close this drawer from its own
  // methods.
  return GeneralView.tabChangeNavigationView('危化品清单', ['危化品清单'], [page], { key: c.scaffoldKey, actions: [library, filter], endDrawer: <ChemDrawer c={c} /> });
});
