/*
 * Draws the certificate list under a title bar whose filter button opens a side drawer. The
 * button, the drawer and the filter's reset and confirm all call the controller, and the open flag
 * is read back from its scaffold key during render.
 */
import { observer } from 'mobx-react-lite';
import { NavDrawer, useController } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { EnterpriseIdListController } from '../controllers/enterprise_id_list_controller';

/** "/enterprise-id-list". */
export const EnterpriseIdListView = observer(function EnterpriseIdListView() {
  const c = useController(EnterpriseIdListController);
  const open = c.scaffoldKey.isEndDrawerOpen;
  const filter = (
    <span key="filter" role="button" aria-label="筛选" onClick={() => c.scaffoldKey.openEndDrawer()}>
      {GeneralIcons.filter()}
    </span>
  );
  // `minHeight: 0` lets this flex child shrink below its content's height, so a long list need not
  // stretch the page.
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CommonListView params={c.listParams} />
    </div>
  );
  // The drawer's content is mounted only while it is open. The chosen status outlives a closing
  // because it is kept in the controller's statusParams, not in the filter views.
  return (
    <>
      {GeneralView.navigationView('企业证件', body, { actions: [filter], customPadding: 30 })}
      <NavDrawer open={open} onClose={() => c.scaffoldKey.closeEndDrawer()}>
        {open ? (
          <GeneralEndDrawerView
            child={
              <FilterView onReset={() => c.resetFilter()} onConfirm={() => c.confirmFilter()}>
                <FilterSingleDictView params={c.statusParams} />
              </FilterView>
            }
          />
        ) : null}
      </NavDrawer>
    </>
  );
});
