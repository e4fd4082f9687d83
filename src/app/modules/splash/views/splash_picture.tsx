import type { CSSProperties, ReactNode } from 'react';
import type { WidthScale } from '../../../../framework/design_size';
import splashBg from '../../../../assets/images/splash_bg.svg?raw';
import splashLogo from '../../../../assets/images/splash_logo.svg?raw';
import splashBottom from '../../../../assets/images/splash_bottom_img.svg?raw';

/** The splash's second line. */
export const SPLASH_TITLE = 'ORVA·恒安一体化管理';

const brand = { color: '#30526B', margin: 0, textAlign: 'center' } as const;

/**
 * The splash's own drawings, set into the page rather than loaded as pictures: each picture would
 * be fetched after the first render and drawn as a document of its own on the main thread, which
 * on a slow phone delays the first screen by a frame or more.
 */
function Drawing({ markup, name, style }: { markup: string; name: string; style: CSSProperties }) {
  const sized = markup.replace('<svg ', '<svg width="100%" height="100%" style="display:block" ');
  return <div aria-hidden data-asset={name} style={style} dangerouslySetInnerHTML={{ __html: sized }} />;
}

/**
 * The splash's picture, with whatever the splash says below its lines. It needs nothing of the
 * framework, so the start-up frame draws it before the framework is loaded, and the splash view
 * draws the same one after.
 */
export function SplashPicture({ scale: { w, sp }, title = SPLASH_TITLE, children }: { scale: WidthScale; title?: string; children?: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
        pointerEvents: 'none',
      }}
    >
      <Drawing markup={splashBg} name="splash_bg" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ height: w(160), flexShrink: 0 }} />
      <Drawing markup={splashLogo} name="splash_logo" style={{ position: 'relative', width: w(200), height: w(200), flexShrink: 0 }} />
      <h1 style={{ ...brand, position: 'relative', fontSize: sp(60), fontWeight: 700, marginTop: w(30) }}>青岚ORVA</h1>
      <p style={{ ...brand, position: 'relative', fontSize: sp(50), fontWeight: 700, marginTop: w(10) }}>{title}</p>
      <p style={{ ...brand, position: 'relative', fontSize: sp(20), marginTop: w(20) }}>简单·智能·专业</p>
      {children}
      <Drawing markup={splashBottom} name="splash_bottom_img" style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', aspectRatio: '750 / 300' }} />
    </div>
  );
}
