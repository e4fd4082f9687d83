import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { EasyLoading, Nav, sp, h } from '../../framework';
import { CameraPlatform, acceptFor, allowedByExtensions, type PickedFile } from '../../platform/camera';
// the sheet straight from the kit: GeneralUtils itself is built on this module
import { openOptionSheet } from '../widgets/custom_alert';

/**
 * Picture primitives of the app: picks from the camera, the gallery and the device's files, the
 * zoomable viewers and saving a picture. `GeneralUtils` and `CameraUtils` expose them.
 */

export type { PickedFile } from '../../platform/camera';

export const ALBUM = '相册';
export const CAMERA = '拍照';
export const CANCEL = '取消';

const rowStyle: CSSProperties = {
  width: '100%',
  height: h(120),
  background: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: sp(28),
  color: '#666666',
  borderTop: '1px solid #F2F2F2',
  cursor: 'pointer',
};

/** The three rows of the picture choice sheets; each row answers its own text. */
export function PictureChoiceRows(props: { onChoose: (row: typeof ALBUM | typeof CAMERA | typeof CANCEL) => void }) {
  return (
    <div data-testid="picture-choice-rows">
      {([ALBUM, CAMERA, CANCEL] as const).map((t) => (
        <div key={t} role="button" style={rowStyle} onClick={() => props.onChoose(t)}>
          {t}
        </div>
      ))}
    </div>
  );
}

/** One photo from the rear camera, or null. */
export async function openCamera(maxWidth?: number | null): Promise<PickedFile | null> {
  const files = await CameraPlatform.pick({ accept: 'image/*', capture: 'environment', multiple: false, maxWidth });
  return files?.[0] ?? null;
}

/** One picture from the gallery, or null. */
export async function openAlibum(opts: { maxWidth?: number | null } = {}): Promise<PickedFile | null> {
  const files = await CameraPlatform.pick({ accept: 'image/*', multiple: false, maxWidth: opts.maxWidth });
  return files?.[0] ?? null;
}

/** Several pictures from the gallery, or null when none was picked. */
export async function openMultiAlibum(maxWidth?: number | null): Promise<PickedFile[] | null> {
  return CameraPlatform.pick({ accept: 'image/*', multiple: true, maxWidth });
}

/**
 * Files from the device. `extensions` absent offers every file; otherwise files with another
 * extension are refused with a toast, and a pick left with none answers null.
 */
export async function openFilePicker(opts: { extensions?: readonly string[] | null; multiple?: boolean }): Promise<PickedFile[] | null> {
  const files = await CameraPlatform.pick({ accept: acceptFor(opts.extensions), multiple: !!opts.multiple });
  if (!files) return null;
  const kept = files.filter((f) => allowedByExtensions(f.name, opts.extensions));
  if (kept.length < files.length) EasyLoading.showToast('不可选择该文件');
  return kept.length ? kept : null;
}

/**
 * The sheet "相册 / 拍照 / 取消" for one picture. A browser asks for the camera itself when the
 * file input opens it, so no permission note is shown here.
 */
export async function chooseAlibumCamera(opts: { maxWidth?: number | null } = {}): Promise<PickedFile | null> {
  const row = await Nav.bottomSheet<string>(() => <PictureChoiceRows onChoose={(r) => Nav.back(r)} />);
  if (row === ALBUM) return openAlibum({ maxWidth: opts.maxWidth });
  if (row === CAMERA) return openCamera(opts.maxWidth);
  return null;
}

/** Zoom range of the viewer: 0.8 × the fitted ("contained") size up to 2 × the "covered" size. */
export function zoomLimits(imageW: number, imageH: number, viewW: number, viewH: number): { min: number; max: number } {
  if (imageW <= 0 || imageH <= 0 || viewW <= 0 || viewH <= 0) return { min: 0.8, max: 2 };
  const contain = Math.min(viewW / imageW, viewH / imageH);
  const cover = Math.max(viewW / imageW, viewH / imageH);
  return { min: 0.8, max: (2 * cover) / contain };
}

const LONG_PRESS_MS = 600;

/** A picture fitted into its box that pinches between the zoom limits and pans when zoomed. */
export function ZoomableImage(props: { src: string; onLongPress?: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [limits, setLimits] = useState({ min: 0.8, max: 2 });
  const gesture = useRef<{ dist?: number; scale: number; x?: number; y?: number; ox: number; oy: number; timer?: ReturnType<typeof setTimeout> }>({
    scale: 1,
    ox: 0,
    oy: 0,
  });
  useEffect(() => () => clearTimeout(gesture.current.timer), []);

  const onLoad = (e: React.SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    const b = box.current?.getBoundingClientRect();
    if (b) setLimits(zoomLimits(img.naturalWidth, img.naturalHeight, b.width, b.height));
  };
  const dist = (t: React.TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);

  return (
    <div
      ref={box}
      data-testid="zoomable-image"
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onContextMenu={(e) => {
        e.preventDefault();
        props.onLongPress?.();
      }}
      onTouchStart={(e) => {
        const g = gesture.current;
        clearTimeout(g.timer);
        if (e.touches.length === 2) {
          g.dist = dist(e.touches);
          g.scale = scale;
        } else if (e.touches.length === 1) {
          g.x = e.touches[0].clientX;
          g.y = e.touches[0].clientY;
          g.ox = offset.x;
          g.oy = offset.y;
          if (props.onLongPress) g.timer = setTimeout(() => props.onLongPress?.(), LONG_PRESS_MS);
        }
      }}
      onTouchMove={(e) => {
        const g = gesture.current;
        clearTimeout(g.timer);
        if (e.touches.length === 2 && g.dist) {
          const next = Math.min(limits.max, Math.max(limits.min, (g.scale * dist(e.touches)) / g.dist));
          setScale(next);
        } else if (e.touches.length === 1 && g.x !== undefined && g.y !== undefined && scale > 1) {
          setOffset({ x: g.ox + e.touches[0].clientX - g.x, y: g.oy + e.touches[0].clientY - g.y });
        }
      }}
      onTouchEnd={() => {
        clearTimeout(gesture.current.timer);
        gesture.current.dist = undefined;
        if (scale <= 1) setOffset({ x: 0, y: 0 });
      }}
    >
      <img
        src={props.src}
        alt=""
        draggable={false}
        onLoad={onLoad}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
          userSelect: 'none',
        }}
      />
    </div>
  );
}

function viewerFrame(src: string, onLongPress?: () => void) {
  return Nav.dialog(() => (
    <div
      style={{ position: 'fixed', left: 0, right: 0, top: h(400), bottom: h(400), background: 'transparent' }}
      onClick={(e) => e.stopPropagation()}
    >
      <ZoomableImage src={src} onLongPress={onLongPress} />
    </div>
  ));
}

/** Full-screen viewer of a network picture; a long press offers "保存图片". */
export async function openNetworkImgView(url: string): Promise<void> {
  await viewerFrame(url, async () => {
    const index = await openOptionSheet(['保存图片']);
    if (index === 0) await saveNetworkImageToGallery(url);
  });
}

/** The same viewer for a picture on this device; no long-press action. */
export async function openLocalImgView(path: string): Promise<void> {
  await viewerFrame(path);
}

const EXT_OF_TYPE: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/webp': '.webp', 'image/gif': '.gif' };

/**
 * Saves a network picture. A browser has no gallery: the picture goes to the download folder
 * under the time in milliseconds, which is where the browser keeps saved pictures.
 */
export async function saveNetworkImageToGallery(url: string): Promise<void> {
  try {
    const res = await fetch(url);
    if (res.status !== 200) {
      EasyLoading.showToast('图片下载失败');
      return;
    }
    const blob = await res.blob();
    const ok = saveBlob(blob, `${Date.now()}${EXT_OF_TYPE[blob.type] ?? ''}`);
    EasyLoading.showToast(ok ? '图片保存成功' : '图片保存失败');
  } catch (e) {
    console.log('保存图片出错: ' + String(e));
    EasyLoading.showToast('保存图片时发生错误');
  }
}

function saveBlob(blob: Blob, name: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
  return true;
}
