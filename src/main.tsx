import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useLayoutEffect, useState } from 'react';
import './framework/framework.css';
import { windowWidthScale } from './framework/design_size';
import { afterThisFrame } from './framework/after_frame';
import { SplashPicture } from './app/modules/splash/views/splash_picture';
import { splashFirstFrame } from './app/modules/splash/first_frame';
import { within } from './app/utils/within';

/** The rest of the app not arrived after this long counts as failed: the splash offers a reload. */
const START_TIMEOUT_MS = 20_000;

/**
 * The start-up frame: the splash page as the app's root draws it, with the framework, its stores
 * and the rest of the app loaded only once it is on screen. Should they not arrive, the splash says
 * so and offers a reload, as the page's own splash does when this script cannot be fetched.
 */
function StartUp({ root }: { root: Root }) {
  const [failed, setFailed] = useState(false);
  useLayoutEffect(() => {
    // The rest is fetched once the frame is on screen: asked for while the frame was drawn, its
    // arrival and compiling were handled before the frame and held it back on a slow phone.
    const id = requestAnimationFrame(() => {
      afterThisFrame(() => {
        splashFirstFrame.note();
        within(import('./app_start'), START_TIMEOUT_MS)
          .then((app) => app.startApp(root))
          .catch(() => setFailed(true));
      });
    });
    return () => cancelAnimationFrame(id);
  }, [root]);
  const scale = windowWidthScale();
  const { w, sp } = scale;
  return (
    <div className="orva-app">
      <div className="orva-page" style={{ display: 'flex' }} data-route="/splash">
        <SplashPicture scale={scale}>
          {failed && (
            <div role="alert" style={{ position: 'relative', marginTop: w(60), pointerEvents: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <p style={{ margin: 0, color: '#30526B', fontSize: sp(28) }}>加载失败</p>
              <button
                type="button"
                onClick={() => location.reload()}
                style={{ marginTop: w(20), minHeight: 44, padding: `0 ${w(40)}px`, font: 'inherit', fontSize: sp(28), color: '#30526B', background: '#FFFFFF', border: '1px solid #30526B', borderRadius: w(40) }}
              >
                点击重试
              </button>
            </div>
          )}
        </SplashPicture>
      </div>
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
// Drawn as this module runs rather than in a task of its own: on a slow phone other tasks of the
// page's load came between the two and held the first frame back.
flushSync(() => root.render(<StartUp root={root} />));
