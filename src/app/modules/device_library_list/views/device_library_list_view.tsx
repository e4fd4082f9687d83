/*
 * Draws the library page: one list, plus a filter button that opens a drawer with a keyword field.
 * Page and drawer work on the same DeviceLibraryListController, so what is typed in the drawer is
 * what its confirm and reset handlers find.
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
import { DeviceLibraryListController } from '../controllers/device_library_list_controller';

const LibraryDrawer = observer(function LibraryDrawer({ c }: { c: DeviceLibraryListController }) {
  // FilterView is keyed by drawerRevision: when that number changes, React discards the old drawer
  // content and mounts a new one, dropping any state the widgets kept themselves.
  return (
    <GeneralEndDrawerView
      child={
        <TouchCloseSoftKeyboard>
          <FilterView key={c.drawerRevision} onReset={() => c.reset()} onConfirm={() => c.confirm()}>
            <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持设备名称" cacheType="special_equipment_library_keyword" />
          </FilterView>
        </TouchCloseSoftKeyboard>
      }
    />
  );
});

export const DeviceLibraryListView = observer(function DeviceLibraryListView() {
  const c = useController(DeviceLibraryListController);
  const filter = WidgetUtils.tapGesture(<div role="button" aria-label="筛选" style={{ display: 'flex' }}>{GeneralIcons.filter()}</div>, () => c.openFilter());
  // minHeight 0 lets this flex column shrink below the height of its content, so a long list can
  // scroll inside it instead of stretching the page.
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingTop: h(20) }}>
      <CommonListView params={c.params} />
    </div>
  );
  return GeneralView.tabChangeNavigationView('系统特种设备清单库', ['系统特种设备清单库'], [page], { key: c.scaffoldKey, actions: [filter], endDrawer: <LibraryDrawer c={c} /> });
});
