import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { TabsController } from '../controllers/tabs_controller';

export const TabsView = observer(function TabsView() {
  const c = useController(TabsController);
  return (
    <div style={{ flex: 1, padding: 24 }}>
      <h2>首页</h2>
      <p>{c.userName}</p>
    </div>
  );
});
