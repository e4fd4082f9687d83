/*
 * Draws the hazard table screen: it fetches the controller and hands its listParams to the common
 * list, which loads and shows the rows in the space below the title.
 */
import { useController } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { GeneralView } from '../../../widgets/general_view';
import { HazardTableController } from '../controllers/hazard_table_controller';

/** "/hazard-table": the list is the whole page. */
export function HazardTableView() {
  const c = useController(HazardTableController);
  return GeneralView.navigationView(
    '隐患列表',
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <CommonListView params={c.listParams} />
    </div>,
  );
}
