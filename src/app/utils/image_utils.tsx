import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { h, w } from '../../framework';

const assetUrls = import.meta.glob<string>('../../assets/images/*.{svg,png,jpg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(assetUrls)) {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const name = file.slice(0, file.lastIndexOf('.'));
  // a raster drawing wins over a vector one of the same name (the share thumbnail needs PNG bytes)
  if (!byName.has(name) || file.endsWith('.png')) byName.set(name, url);
}

/** Address of the packaged picture of that name ("" when there is none). */
export function assetUrl(name: string): string {
  return byName.get(name) ?? '';
}

function Spinner({ size = 12, color = '#2196F3', stroke = 4 }: { size?: number; color?: string; stroke?: number }) {
  return (
    <div data-testid="image-loading" style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <svg viewBox="0 0 24 24" width={size} height={size} style={{ animation: 'orva-spin 1s linear infinite' }}>
        <circle cx="12" cy="12" r={12 - stroke / 2} fill="none" stroke={color} strokeWidth={stroke} strokeDasharray="40 100" strokeLinecap="round" />
      </svg>
    </div>
  );
}

if (typeof document !== 'undefined' && !document.getElementById('orva-spin-style')) {
  const st = document.createElement('style');
  st.id = 'orva-spin-style';
  st.textContent = '@keyframes orva-spin { to { transform: rotate(360deg); } }';
  document.head.appendChild(st);
}

/** A picture from an address: the spinner while it loads, `errIcon` or the placeholder when it fails. */
function NetworkImage(props: { src: string; width: number; height?: number; errWidth: number; errHeight?: number; errIcon?: ReactNode; fit?: 'fill' | 'contain' }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(props.src ? 'loading' : 'failed');
  useEffect(() => {
    setState(props.src ? 'loading' : 'failed');
  }, [props.src]);
  if (state === 'failed') {
    return <>{props.errIcon ?? ImageUtils.getPlaceholderImage(props.errWidth, props.errHeight)}</>;
  }
  const imgStyle: CSSProperties = { width: props.width, height: props.height, objectFit: props.fit ?? 'fill', display: state === 'done' ? 'block' : 'none', flexShrink: 0 };
  return (
    <>
      {state === 'loading' && ImageUtils.getLoadingImage()}
      <img src={props.src} alt="" style={imgStyle} onLoad={() => setState('done')} onError={() => setState('failed')} />
    </>
  );
}

/** The image views of the app. */
export class ImageUtils {
  /** A packaged picture; each given side is scaled, a missing side follows the picture's proportions. */
  static getLocalImage(name: string, opts: { height?: number; width?: number } = {}): ReactElement {
    return (
      <img
        src={assetUrl(name)}
        alt=""
        data-asset={name}
        style={{
          width: opts.width !== undefined ? w(opts.width) : undefined,
          height: opts.height !== undefined ? h(opts.height) : undefined,
          objectFit: 'fill',
          display: 'block',
          flexShrink: 0,
        }}
      />
    );
  }

  static getCustomLocalImage(name: string, width: number, opts: { height?: number } = {}): ReactElement {
    return <img src={assetUrl(name)} alt="" data-asset={name} style={{ width, height: opts.height, objectFit: 'fill', display: 'block', flexShrink: 0 }} />;
  }

  /** The failure placeholder keeps the caller's unscaled sizes while the picture is drawn scaled. */
  static getNetworkImage(address: string, width: number, opts: { errIcon?: ReactNode; height?: number } = {}): ReactElement {
    return (
      <NetworkImage
        src={address}
        width={w(width)}
        height={opts.height !== undefined ? h(opts.height) : undefined}
        errWidth={width}
        errHeight={opts.height}
        errIcon={opts.errIcon}
      />
    );
  }

  /** `fit: 'contain'` keeps the picture's proportions inside the box (logos of any shape). */
  static getCustomNetworkImage(address: string, height: number, width: number, opts: { errIcon?: ReactNode; fit?: 'fill' | 'contain' } = {}): ReactElement {
    return <NetworkImage src={address} width={width} height={height} errWidth={width} errHeight={height} errIcon={opts.errIcon} fit={opts.fit} />;
  }

  /** A picture from a local file (a blob or object address in the browser). */
  static getImgPathImage(path: string): ReactElement {
    return <img src={path} alt="" style={{ width: w(100), height: h(100), objectFit: 'fill', display: 'block', flexShrink: 0 }} />;
  }

  static getCustomImgPathImage(path: string, height: number, width: number): ReactElement {
    return <img src={path} alt="" style={{ width, height, objectFit: 'fill', display: 'block', flexShrink: 0 }} />;
  }

  static getPlaceholderImage(width?: number, height?: number): ReactElement {
    return (
      <img
        src={assetUrl('general_placeholder')}
        alt=""
        data-asset="general_placeholder"
        // its size is the caller's raw one (larger than the scaled picture on a phone): never past its box
        style={{ width, height, maxWidth: '100%', objectFit: 'cover', display: 'block', flexShrink: 0 }}
      />
    );
  }

  static getLoadingImage(): ReactElement {
    return <Spinner />;
  }

  /** The bytes of the app logo, the thumbnail of a WeChat share. */
  static async getAssetImageUint8List(): Promise<Uint8Array> {
    const res = await fetch(assetUrl('logo_108'));
    return new Uint8Array(await res.arrayBuffer());
  }
}
