/*
 * Builds the security-check list screen by giving `CheckTabListFrame` the controller, the tab
 * counts, two icon buttons and the content of the filter drawer. The view keeps no state of its
 * own: the keyword, date, type and point filters each work on a params object held by the
 * controller, and reset and confirm go back to it as callbacks. As a MobX observer it draws again
 * when an observable value it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { CheckTabListFrame, checkFilterGap as gap } from '../../../widgets/check_widget/check_tab_list_frame';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterDateChooseView, FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { TreeChooseWidget } from '../../../widgets/tree_choose_widget';
import { SecureCheckListController } from '../controllers/secure_check_list_controller';

/** "/secure-check-list": the checks in four tabs, with filters, badges and the way into a new check. */
export const SecureCheckListView = observer(function SecureCheckListView() {
  const c = useController(SecureCheckListController);
  // `void` drops what the call returns, so the button does not wait for the edit page to finish.
  const addButton = iconButton('添加安全检查', GeneralIcons.add(), () => void c.pushSecureCheckEditView());
  const filterButton = iconButton('筛选', GeneralIcons.filter(), () => c.openFilterPage());
  return (
    <CheckTabListFrame
      c={c}
      title="安全检查清单"
      nums={c.nums}
      actions={[addButton, filterButton]}
      chipsTestId="secure-check-filter-chips"
      onReset={() => c.reresetFilterStatus()}
      onConfirm={() => c.filterConfirm()}
      drawer={
        <>
          <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持检查名称、检查负责人、检查人员搜索" cacheType="check_keyword" />
          {gap(30)}
          <FilterDateChooseView params={c.dateParams} />
          {gap(30)}
          <FilterSingleDictView params={c.typeParams} />
          {gap(30)}
          <TreeChooseWidget params={c.pointParams} />
        </>
      }
    />
  );
});
