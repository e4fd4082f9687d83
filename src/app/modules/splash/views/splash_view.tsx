import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { SplashController } from '../controllers/splash_controller';

export const SplashView = observer(function SplashView() {
  useController(SplashController);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <h1 style={{ color: '#358DEF' }}>青岚ORVA</h1>
      <p style={{ color: '#666' }}>ORVA·恒安一体化管理</p>
      <p style={{ color: '#999' }}>简单·智能·专业</p>
    </div>
  );
});
