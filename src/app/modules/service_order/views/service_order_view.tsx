/*
 * Lays out the user's work orders as two tabs, each with its own list, and puts a button into the
 * navigation bar that opens the page for a new order.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { ServiceOrderController } from '../controllers/service_order_controller';

export const ServiceOrderView = observer(function ServiceOrderView() {
  const c = useController(ServiceOrderController);
  const add = WidgetUtils.tapGesture(
    <div role="button" aria-label="新建工单" style={{ display: 'flex' }}>
      {GeneralIcons.add()}
    </div>,
    () => void c.pushServiceOrderAdd(),
  );
  // Pages and titles are matched by position: paramsList[0] belongs to 进行中 and paramsList[1] to
  // 已结束, so both arrays must keep the same order and length.
  const pages = c.paramsList.map((p, i) => (
    <div key={i} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <CommonListView params={p} />
    </div>
  ));
  return GeneralView.tabChangeNavigationView('服务工单', [...c.titles], pages, { actions: [add] });
});
