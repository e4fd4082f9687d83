import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { EasyLoading, Nav, sp, h, w, Log, useLayerBack } from '../../framework';
import { PermissionService } from '../../platform/permissions';
import { PermissionHelp } from '../common/permission_help';
import { fetchFile } from './file_fetch';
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

/** Shown exactly while the system asks for the camera: what the permission is for. */
function CameraNoteCard() {
  return (
    <div
      data-testid="camera-permission-note"
      style={{ position: 'fixed', top: h(100), left: w(80), right: w(80), background: '#fff', borderRadius: w(25), padding: `${h(30)}px ${w(30)}px`, fontSize: sp(28), color: '#333333' }}
    >
      <div>相机权限使用说明：</div>
      <div style={{ marginTop: h(24) }}>用于上传头像、扫描二维码等场景</div>
    </div>
  );
}

function AlbumCameraSheet() {
  const closeOwn = useLayerBack();
  const [asking, setAsking] = useState(false);
  const choose = async (row: typeof ALBUM | typeof CAMERA | typeof CANCEL) => {
    if (row !== CAMERA) return closeOwn(row === ALBUM ? ALBUM : null);
    // A browser that cannot be asked beforehand (no camera interface) asks when the input opens it.
    const cannotAsk = (await PermissionService.status('camera')) === 'restricted';
    const granted = cannotAsk || (await PermissionHelp.requestCameraPermission({ set: setAsking }));
    closeOwn(granted ? CAMERA : null);
  };
  return (
    <div>
      {asking ? <CameraNoteCard /> : null}
      <PictureChoiceRows onChoose={(r) => void choose(r)} />
    </div>
  );
}

/**
 * The sheet "相册 / 拍照 / 取消" for one picture. 拍照 asks for the camera first, with the note
 * card on screen while the system's question is; a refusal closes the sheet (its toast already shown).
 */
export async function chooseAlibumCamera(opts: { maxWidth?: number | null } = {}): Promise<PickedFile | null> {
  const row = await Nav.bottomSheet<string>(() => <AlbumCameraSheet />);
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
export function ZoomableImage(props: { src: string; onLongPress?: () => void; onTap?: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [limits, setLimits] = useState({ min: 0.8, max: 2 });
  const gesture = useRef<{ dist?: number; scale: number; x?: number; y?: number; ox: number; oy: number; timer?: ReturnType<typeof setTimeout>; pressed?: boolean }>({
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
        if (gesture.current.pressed) return;
        gesture.current.pressed = true;
        props.onLongPress?.();
      }}
      onClick={() => {
        // a plain tap (no pinch, pan or long press: those fire no click, or set `pressed`)
        if (gesture.current.pressed) {
          gesture.current.pressed = false;
          return;
        }
        props.onTap?.();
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
          g.pressed = false;
          if (props.onLongPress)
            g.timer = setTimeout(() => {
              g.pressed = true;
              props.onLongPress?.();
            }, LONG_PRESS_MS);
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
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
          userSelect: 'none',
        }}
      />
    </div>
  );
}

function viewerFrame(src: string, onLongPress?: () => void) {
  // Full screen over everything opened before it; a tap, the close control and back close it.
  return Nav.dialog((close) => (
    <div data-testid="image-viewer" style={{ position: 'fixed', inset: 0, background: '#000000', display: 'flex' }} onClick={(e) => e.stopPropagation()}>
      <ZoomableImage src={src} onLongPress={onLongPress} onTap={() => close()} />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{
          position: 'absolute',
          top: 'calc(8px + env(safe-area-inset-top, 0px))',
          right: 8,
          width: 44,
          height: 44,
          border: 0,
          borderRadius: 22,
          background: 'rgba(0, 0, 0, 0.55)',
          color: '#FFFFFF',
          fontSize: 24,
          lineHeight: '44px',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        ✕
      </button>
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
    const res = await fetchFile(url);
    if (!res) return;
    if (res.status !== 200) {
      EasyLoading.showToast('图片下载失败');
      return;
    }
    const blob = await res.blob();
    const ok = saveBlob(blob, `${Date.now()}${EXT_OF_TYPE[blob.type] ?? ''}`);
    EasyLoading.showToast(ok ? '图片保存成功' : '图片保存失败');
  } catch (e) {
    Log.info('保存图片出错: ', String(e));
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
