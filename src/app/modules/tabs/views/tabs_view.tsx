import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { TabsController } from '../controllers/tabs_controller';
import { CommonListView } from '../../../common/common_list/common_list_view';

export const TabsView = observer(function TabsView() {
  const c = useController(TabsController);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ padding: 24 }}>
        <h2>首页</h2>
        <p>{c.userName}</p>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonListView params={c.hazardListParams} />
      </div>
    </div>
  );
});
