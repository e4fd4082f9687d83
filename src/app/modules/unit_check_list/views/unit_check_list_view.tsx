/*
 * Draws the two-tab list page by handing the controller, two header buttons and the filter drawer
 * to a shared frame. The drawer's fields work on the controller's own parameter objects, so a
 * choice made there is what its next query reads. Reset and confirm go straight to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { CheckTabListFrame, checkFilterGap as gap } from '../../../widgets/check_widget/check_tab_list_frame';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { TreeChooseWidget } from '../../../widgets/tree_choose_widget';
import { UnitCheckListController } from '../controllers/unit_check_list_controller';

/** "/unit-check-list": 单位检查表 and 检查表库. */
export const UnitCheckListView = observer(function UnitCheckListView() {
  const c = useController(UnitCheckListController);
  // The click handler does not wait for the edit page; pushEditPage() itself reloads the lists
  // afterwards.
  const add = iconButton('添加检查表', GeneralIcons.add(), () => void c.pushEditPage());
  const filter = iconButton('筛选', GeneralIcons.filter(), () => c.openFilterPage());
  return (
    <CheckTabListFrame
      c={c}
      title="检查表"
      actions={[add, filter]}
      chipsTestId="check-list-filter-chips"
      onReset={() => c.resetFilterStatus()}
      onConfirm={() => c.filterConfirm()}
      drawer={
        <>
          <FilterSingleDictView params={c.typeParams} />
          {gap(30)}
          <TreeChooseWidget params={c.categoryParams} />
        </>
      }
    />
  );
});
