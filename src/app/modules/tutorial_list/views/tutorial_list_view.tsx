/*
 * Shows the tutorial list with a filter drawer at its side. The filter button opens the drawer,
 * whose confirm and reset buttons go to the controller; the controller then refreshes the same
 * params object the list was given.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralView } from '../../../widgets/general_view';
import { TutorialListController } from '../controllers/tutorial_list_controller';

/**
 * `restore` raises `filterRevision`, say from 0 to 1, and the changed key makes React mount the
 * filter form anew with the cleared values. `confirm` leaves the number alone, so the form stays
 * mounted.
 */
const TutorialDrawer = observer(function TutorialDrawer({ c }: { c: TutorialListController }) {
  return (
    <GeneralEndDrawerView
      child={
        <FilterView key={c.filterRevision} onReset={() => c.restore()} onConfirm={() => c.confirm()}>
          <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="请输入关键字" />
          <div style={{ height: h(30) }} />
          <FilterSingleDictView params={c.typeParams} />
        </FilterView>
      }
    />
  );
});

export const TutorialListView = observer(function TutorialListView() {
  const c = useController(TutorialListController);
  const filter = WidgetUtils.tapGesture(
    <div role="button" aria-label="筛选" style={{ display: 'flex', padding: 10 }}>
      {ImageUtils.getLocalImage('message_filter', { width: 30, height: 30 })}
    </div>,
    () => c.openFilterPage(),
  );
  const page = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingTop: h(20) }}>
      <CommonListView params={c.params} />
    </div>
  );
  // The controller opens and closes the drawer through this same `scaffoldKey`; with another key
  // its calls would not reach this page.
  return GeneralView.tabChangeNavigationView('操作教程', ['操作教程'], [page], { key: c.scaffoldKey, actions: [filter], endDrawer: <TutorialDrawer c={c} /> });
});
