/*
 * Shows one web page inside an iframe under the app's navigation bar. The controller supplies the
 * title and address, and its webViewController drives the frame: the effect attaches the element
 * after mount, the load and error events report back to it, and unmounting disposes it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { r, useController, w } from '../../../../framework';
import { GeneralView } from '../../../widgets/general_view';
import { GeneralWebController } from '../controllers/general_web_controller';

export const GeneralWebView = observer(function GeneralWebView() {
  const c = useController(GeneralWebController);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // The iframe below has no src in its markup; its address is left to attach. The ref is filled
    // only once the element is mounted, hence the effect.
    c.webViewController.attach(frame.current, c.url);
    return () => c.webViewController.dispose();
  }, [c]);
  const body = (
    <div style={{ flex: 1, display: 'flex', minHeight: 0, margin: `0 ${w(20)}px ${w(20)}px` }}>
      <div style={{ flex: 1, display: 'flex', background: '#ffffff', borderRadius: r(20), padding: w(10), overflow: 'hidden' }}>
        <iframe
          ref={frame}
          title={c.title}
          data-testid="general-web-frame"
          // scripts run in an origin of their own: no access to the app, no navigation of it, no pop-ups
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          onLoad={() => c.webViewController.onLoad()}
          onError={() => c.webViewController.onError(c.url)}
          style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
        />
      </div>
    </div>
  );
  return GeneralView.navigationView(c.title, body);
});
