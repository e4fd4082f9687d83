import { observer } from 'mobx-react-lite';
import { sp, useController, w } from '../../../../framework';
import { assetUrl, ImageUtils } from '../../../utils/image_utils';
import { SplashController } from '../controllers/splash_controller';

const brand = { color: '#30526B', margin: 0, textAlign: 'center' } as const;

export const SplashView = observer(function SplashView() {
  const c = useController(SplashController);
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
        backgroundImage: `url("${assetUrl('splash_bg')}")`,
        backgroundSize: '100% 100%',
        pointerEvents: 'none',
      }}
    >
      <div style={{ height: w(160), flexShrink: 0 }} />
      {ImageUtils.getLocalImage('splash_logo', { width: 200 })}
      <h1 style={{ ...brand, fontSize: sp(60), fontWeight: 700, marginTop: w(30) }}>青岚ORVA</h1>
      <p style={{ ...brand, fontSize: sp(50), fontWeight: 700, marginTop: w(10) }}>{c.title}</p>
      <p style={{ ...brand, fontSize: sp(20), marginTop: w(20) }}>简单·智能·专业</p>
      <img src={assetUrl('splash_bottom_img')} alt="" style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', display: 'block' }} />
    </div>
  );
});
