/*
 * Shows the user agreement and privacy policy as a web page in an iframe inside a dialog.
 * `showPrivacyView` opens the dialog, and both back controls close it through the function from
 * `useLayerBack`. Three flags decide what is seen: `loading` covers the frame with a panel,
 * `failed` turns that panel from a spinner into a refresh offer, and `reloading` takes the frame
 * out for 300 ms so that a new one is mounted.
 */
import { useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Nav, sh, sp, sw, w, Log, useLayerBack } from '../../../../framework';
import { ImageUtils } from '../../../utils/image_utils';
import { Settings } from '../../../../settings';

const PAGE_STYLE = 'uni-page-wrapper { overflow-x:hidden; height: unset; font-size:13px;}';

/** The agreement web page in a dialog above the consent; it closes with false. */
export function PrivacyView() {
  const closeOwn = useLayerBack();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [reloading, setReloading] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const url = Settings.agreementsUrl;

  const onLoad = () => {
    Log.info('页面加载完成: ', url);
    // The sandboxed page is another origin: its style can be set only where the browser allows it.
    try {
      // For another origin `contentDocument` is null rather than an error, so the check below
      // simply skips the style. The catch keeps any failure in here from stopping
      // `setLoading(false)`, without which the panel would stay over the page.
      const doc = frame.current?.contentDocument;
      if (doc?.head) {
        const st = doc.createElement('style');
        st.textContent = PAGE_STYLE;
        doc.head.appendChild(st);
      }
    } catch {
      // another origin
    }
    setLoading(false);
  };
  const onError = () => {
    Log.info('网页错误: ', url);
    // `loading` stays true on purpose of the layout: the failure text is drawn inside the loading
    // panel, which clearing the flag would remove.
    setFailed(true);
  };
  const refresh = () => {
    // The url does not change, so taking the iframe out and mounting a new one is what makes the
    // browser request it again. The other two flags change only when the new frame comes, so the
    // failure text stays up during the 300 ms.
    setReloading(true);
    setTimeout(() => {
      setReloading(false);
      setLoading(true);
      setFailed(false);
      Log.info('页面开始加载: ', url);
    }, 300);
  };
  const close = () => closeOwn(false);

  // The title's right margin equals the back icon's width of 50, which centres it in the whole bar
  // and not just in the space beside the icon.
  return (
    <div
      data-testid="privacy-web"
      style={{ width: Math.min(sw(1) - w(30), sw(0.92)), height: sh(1) - w(60), maxHeight: '88vh', background: '#FFFFFF', borderRadius: w(20), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: w(20), flexShrink: 0 }}>
        <div role="button" aria-label="返回" onClick={close} style={{ cursor: 'pointer' }}>
          {ImageUtils.getLocalImage('card_back', { width: 50, height: 50 })}
        </div>
        <span style={{ flex: 1, textAlign: 'center', color: '#222222', fontSize: sp(32), marginRight: w(50) }}>用户协议&隐私政策</span>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#FFFFFF' }}>
        {reloading ? null : (
          <iframe
            ref={frame}
            // The page's scripts run, but in an origin of their own: never beside the stored token.
            sandbox="allow-scripts allow-popups"
            title="用户协议&隐私政策"
            src={url}
            onLoad={onLoad}
            onError={onError}
            style={{ border: 'none', width: '100%', height: '100%' }}
          />
        )}
        {loading ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10), background: '#FFFFFF', fontSize: sp(24), color: '#666666' }}>
            {failed ? (
              <>
                <span>加载失败</span>
                <span role="button" onClick={refresh} style={{ color: '#358DEF', cursor: 'pointer' }}>
                  刷新
                </span>
              </>
            ) : (
              <>
                <SpinLoading style={{ '--size': '18px' }} />
                <span>加载中…</span>
              </>
            )}
          </div>
        ) : null}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(30)}px 0`, flexShrink: 0 }}>
        <button
          type="button"
          onClick={close}
          style={{ width: w(200), height: w(60), borderRadius: w(30), border: '1px solid #358DEF', background: '#FFFFFF', color: '#358DEF', fontSize: sp(26), cursor: 'pointer' }}
        >
          返回
        </button>
      </div>
    </div>
  );
}

/**
 * Both back controls resolve this with false. The result can also be null by its type, so a caller
 * should not count on a boolean.
 */
export function showPrivacyView(): Promise<boolean | null> {
  Log.info('页面开始加载: ', Settings.agreementsUrl);
  return Nav.dialog<boolean>(() => <PrivacyView />, { barrierDismissible: false });
}
