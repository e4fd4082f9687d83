/*
 * Loads a photo, lets the user draw and label on it, and uploads the result. The fetched image is
 * decoded to a bitmap whose pixel size goes to the shared ImageEditorState; pointer gestures and
 * dialog answers change that state, and a change of its version repaints the canvas. Screen and
 * export go through the same paint routine with a different mode, so the uploaded picture carries
 * the same marks. Confirming asks first, then exports, keeps a temporary copy, uploads and closes
 * the route with the record's map.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { SpinLoading } from 'antd-mobile';
import { UndoOutline } from 'antd-mobile-icons';
import { EasyLoading, Log, Nav, useRouteKey, useLayerBack } from '../../../framework';
import { uploadReplyToModel } from '../../manager/upload_model';
import { TempFiles } from '../../../platform/temp_files';
import { fetchFile } from '../../utils/file_fetch';
import { GeneralUtils } from '../../utils/general_utils';
import { HttpsUtils } from '../../utils/https_utils';
import { SubmitGuard } from '../../utils/submit_guard';
import { LoadingView } from '../loading_view';
import { EDITOR_COLORS, ImageEditorState, paintEditor, type MeasureText, type Painter, type Point } from './image_editor_state';

export interface ImageEditorArgs {
  imageUrl: string;
  /** "图像编辑器" when not given. */
  title?: string;
}

/**
 * Measuring and painting must use the same family, or a label's computed box would not fit its
 * drawn glyphs.
 */
const FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", sans-serif';

/**
 * One off-screen context is created on first use and reused, as labels are measured repeatedly.
 */
let measureCtx: CanvasRenderingContext2D | null = null;
/** Laid-out text size as the canvas lays it out. */
export const canvasMeasure: MeasureText = (text, fontSize) => {
  measureCtx ??= document.createElement('canvas').getContext('2d');
  // Without a 2D context the size is estimated at one full em per character: 4 characters at size
  // 20 give 80 by 24.
  if (!measureCtx) return { width: text.length * fontSize, height: fontSize * 1.2 };
  measureCtx.font = `${fontSize}px ${FONT_FAMILY}`;
  const m = measureCtx.measureText(text);
  // Where the browser reports no font box, the two fallbacks add up to 1.2 times the font size,
  // the same height as the estimate above: 17.6 + 6.4 = 24 at size 20.
  return { width: m.width, height: (m.fontBoundingBoxAscent ?? fontSize * 0.88) + (m.fontBoundingBoxDescent ?? fontSize * 0.32) };
};

/**
 * Adapts a canvas context to the few drawing calls paintEditor needs, so the same code can paint
 * the visible canvas and the export canvas.
 */
function canvasPainter(ctx: CanvasRenderingContext2D, image: CanvasImageSource): Painter {
  return {
    drawImage: (x, y, wd, ht) => ctx.drawImage(image, x, y, wd, ht),
    stroke(points, color, width) {
      // Saving and restoring keeps this stroke's colour, width and caps from leaking into whatever
      // is drawn next.
      ctx.save();
      ctx.strokeStyle = color;
      ctx.lineWidth = width;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      // Starts a new path; otherwise earlier strokes would be drawn again in this colour and
      // width.
      ctx.beginPath();
      // The list must hold at least one point, since the first is read without a check.
      ctx.moveTo(points[0].x, points[0].y);
      for (const p of points.slice(1)) ctx.lineTo(p.x, p.y);
      ctx.stroke();
      ctx.restore();
    },
    text(text, x, y, color, fontSize) {
      ctx.save();
      ctx.font = `${fontSize}px ${FONT_FAMILY}`;
      ctx.fillStyle = color;
      ctx.textBaseline = 'alphabetic';
      // A fixed direction keeps x the left edge of the text, whatever direction the page itself
      // has.
      ctx.direction = 'ltr';
      const ascent = ctx.measureText(text).fontBoundingBoxAscent ?? fontSize * 0.88;
      // The caller gives the top of the text, but the canvas places it by its baseline, so the
      // ascent is added: y 100 at size 20 with the fallback ascent of 17.6 puts the baseline at
      // 117.6.
      ctx.fillText(text, x, y + ascent);
      ctx.restore();
    },
  };
}

/** The photo with its marks at the photo's own resolution, as PNG; null (logged) when it cannot be made. */
export async function saveEditedImage(state: ImageEditorState, image: ImageBitmap | null): Promise<File | null> {
  // Both are needed: the size to make the canvas and the bitmap to fill it. Before loading ends
  // there is nothing to export.
  if (!state.imageInfo || !image) {
    Log.info('图片信息未加载完成，无法保存图片');
    return null;
  }
  try {
    const canvas = document.createElement('canvas');
    // The canvas takes the photo's own pixel size rather than the on-screen size, so the export
    // does not shrink to the display.
    canvas.width = state.imageInfo.width;
    canvas.height = state.imageInfo.height;
    paintEditor(state, canvasPainter(canvas.getContext('2d')!, image), 'export');
    // toBlob answers through a callback and reports failure as null, which is turned into an
    // exception so that one catch covers every failure here.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('PNG encoding failed');
    return new File([blob], `edited_image_${Date.now()}.png`, { type: 'image/png' });
  } catch (e) {
    Log.info('保存图片时出错: ', String(e));
    return null;
  }
}

async function confirmEdit(): Promise<boolean> {
  // The strict comparison means that closing the question without an answer counts as no.
  return (await GeneralUtils.customAlert('提示', '确定要修改吗？')) === true;
}

const dialogStyle: CSSProperties = { background: '#fff', borderRadius: 12, padding: 20, width: 300, boxSizing: 'border-box' };
const buttonStyle: CSSProperties = { flex: 1, height: 40, border: 'none', borderRadius: 6, fontSize: 15 };

function DialogButtons(props: { onCancel: () => void; onOk: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
      <button style={{ ...buttonStyle, background: '#F2F3F5', color: '#333' }} onClick={props.onCancel}>
        取消
      </button>
      <button style={{ ...buttonStyle, background: '#358DEF', color: '#fff' }} onClick={props.onOk}>
        确定
      </button>
    </div>
  );
}

/**
 * Each chip has a 2-pixel border, transparent when not chosen, so selecting one does not shift the
 * others. The grey ring makes the white border visible on the white dialog.
 */
function ColorChips(props: { value: string; onChange: (c: string) => void }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      {EDITOR_COLORS.map((c) => (
        <div
          key={c}
          role="button"
          aria-label={c}
          onClick={() => props.onChange(c)}
          style={{ width: 50, height: 50, margin: 5, background: c, boxSizing: 'border-box', border: `2px solid ${c === props.value ? '#fff' : 'transparent'}`, boxShadow: c === props.value ? '0 0 0 1px #999' : undefined }}
        />
      ))}
    </div>
  );
}

/**
 * The explicit 'cancel' is distinct from a dialog that closed with no answer; askLabel treats the
 * two differently.
 */
type LabelAnswer = { text: string; color: string; size: number } | 'cancel';

/**
 * Text, colour and size live in the dialog until 确定, so cancelling leaves the drawing untouched.
 */
function AddTextDialog() {
  const closeOwn = useLayerBack();
  const [text, setText] = useState('');
  const [color, setColor] = useState<string>('#000000');
  const [size, setSize] = useState(20);
  return (
    <div style={dialogStyle} data-testid="add-text-dialog">
      <div style={{ fontWeight: 700, fontSize: 17 }}>输入文字</div>
      <input value={text} onChange={(e) => setText(e.target.value)} style={{ width: '100%', fontSize: 16, color: '#000', margin: '12px 0', boxSizing: 'border-box' }} />
      <div>选择颜色</div>
      <ColorChips value={color} onChange={setColor} />
      <div>选择字体大小</div>
      <input type="range" min={10} max={50} step={1} value={size} onChange={(e) => setSize(Number(e.target.value))} style={{ width: '100%' }} />
      <div style={{ color, fontSize: size }}>示例文字</div>
      <DialogButtons onCancel={() => closeOwn('cancel' satisfies LabelAnswer)} onOk={() => closeOwn({ text, color, size } satisfies LabelAnswer)} />
    </div>
  );
}

/**
 * Starts from the current brush but edits its own copies; cancelling answers null and the brush
 * stays as it was. The bar previews the line at its true thickness.
 */
function BrushDialog(props: { color: string; width: number }) {
  const closeOwn = useLayerBack();
  const [color, setColor] = useState(props.color);
  const [width, setWidth] = useState(props.width);
  return (
    <div style={dialogStyle} data-testid="brush-dialog">
      <div style={{ fontWeight: 700, fontSize: 17 }}>画笔设置</div>
      <div>选择颜色</div>
      <ColorChips value={color} onChange={setColor} />
      <div>选择线宽</div>
      <input type="range" min={1} max={20} step={1} value={width} onChange={(e) => setWidth(Number(e.target.value))} style={{ width: '100%' }} />
      <div style={{ height: 30, background: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: 100, height: width, background: color }} />
      </div>
      <DialogButtons onCancel={() => closeOwn(null)} onOk={() => closeOwn({ color, width })} />
    </div>
  );
}

const toolButton: CSSProperties = { padding: '6px 14px', border: 'none', borderRadius: 4, background: '#358DEF', color: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,.2)', fontSize: 14, flex: 'none' };
/**
 * Distance in CSS pixels that a pointer may wander before its press counts as a drag.
 */
const TAP_SLOP = 4;

/** The annotation editor: draws, labels, drags, undoes, then uploads the edited photo and closes with its record's map. */
export const ImageEditorPage = observer(function ImageEditorPage(props: ImageEditorArgs) {
  const closeOwn = useLayerBack();
  // Built once and kept for the life of the page, because it holds the marks and the undo history;
  // a new one on re-render would lose them.
  const state = useMemo(() => new ImageEditorState(canvasMeasure), []);
  const [image, setImage] = useState<ImageBitmap | null>(null);
  const [status, setStatus] = useState<'loading' | 'failed' | 'ready'>('loading');
  const body = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The gesture in progress is kept in a ref, since it changes on pointer events and needs no
  // render of its own.
  const pointer = useRef<{ start: Point; panning: boolean } | null>(null);
  // Read after long awaits, when the page may already have gone; the load effect's cleanup turns
  // it false.
  const shown = useRef(true);
  const routeKey = useRouteKey();
  const [guard] = useState(() => new SubmitGuard());

  useEffect(() => {
    // Belongs to this one load, so a reply that comes after cleanup cannot set state.
    let live = true;
    (async () => {
      try {
        const res = await fetchFile(props.imageUrl);
        if (!res) {
          if (live) setStatus('failed');
          return;
        }
        // An error status still arrives as a reply, so it is turned into an exception to end in
        // the same failed state as a broken download.
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const bmp = await createImageBitmap(await res.blob());
        // Left while decoding: the bitmap has no owner any more, so its memory is released here.
        if (!live) return bmp.close();
        setImage(bmp);
        state.setImage({ width: bmp.width, height: bmp.height });
        setStatus('ready');
      } catch (e) {
        Log.info('图像加载错误: ', String(e));
        if (live) setStatus('failed');
      }
    })();
    return () => {
      live = false;
      shown.current = false;
    };
  }, [props.imageUrl, state]);

  // Lay out and repaint whenever the drawing, the photo or the available size changes.
  const version = state.version;
  // The version is a dependency because the state object itself stays the same when marks change;
  // without it a new stroke would not trigger a repaint.
  useEffect(() => {
    const el = body.current;
    const cv = canvas.current;
    if (!el || !cv || !image) return;
    const paint = () => {
      const rect = el.getBoundingClientRect();
      // Layout comes before painting, as the drawing is placed by the size given here.
      state.layout({ width: rect.width, height: rect.height });
      const dpr = window.devicePixelRatio || 1;
      // The buffer is sized in device pixels while drawing stays in CSS pixels: a 360-wide area at
      // ratio 3 gets a 1080-wide buffer.
      cv.width = Math.round(rect.width * dpr);
      cv.height = Math.round(rect.height * dpr);
      const ctx = cv.getContext('2d')!;
      // Setting the canvas width or height resets its transform, so the scale has to be applied
      // after them on each paint.
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, rect.width, rect.height);
      paintEditor(state, canvasPainter(ctx, image), 'screen');
    };
    paint();
    // The observer repaints when the area changes size without a React render, such as on
    // rotation; where the browser has none, only the effect itself paints.
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(paint) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [image, state, version]);

  // Turns window coordinates into canvas ones. The canvas fills the measured area, so the result
  // is in the same CSS pixels as the layout.
  const local = (e: React.PointerEvent): Point => {
    const rc = canvas.current!.getBoundingClientRect();
    return { x: e.clientX - rc.left, y: e.clientY - rc.top };
  };

  // Three outcomes: 'cancel' leaves the text mode, an empty answer changes nothing, and a filled
  // one places the label at the tapped point, not where the dialog was.
  const askLabel = async (at: Point) => {
    const answer = await Nav.dialog<LabelAnswer>(() => <AddTextDialog />);
    if (answer === 'cancel') state.setAddingText(false);
    else if (answer) state.addLabel(answer.text, at, answer.color, answer.size);
  };

  const openBrush = async () => {
    const answer = await Nav.dialog<{ color: string; width: number }>(() => <BrushDialog color={state.brushColor} width={state.brushWidth} />);
    if (answer) state.setBrush(answer.color, answer.width);
  };

  /** Still on the stack: the editor answers only while its own route is there to answer. */
  const onStack = () => shown.current && (routeKey === undefined || Nav.entry(routeKey) !== undefined);

  // One save at a time: the guard is taken before the question, so a second 确定 asks and sends nothing.
  const confirm = () =>
    guard.run(confirmEdit, async () => {
      const file = await saveEditedImage(state, image);
      // The reason has already been logged by the export; the editor stays open with its marks.
      if (!file) {
        Log.info('图片保存失败');
        return;
      }
      // The edited picture is kept in the temporary folder (cleared under 通用设置 → 缓存管理).
      const path = await TempFiles.write(file.name, file).catch((e) => {
        // A failed write does not stop the save, because the upload uses the file in memory; the
        // name merely stands in for the path in the log.
        Log.info('临时文件写入失败: ', String(e));
        return file.name;
      });
      Log.info('图片已保存到: ', path);
      // The user may have left while the file was being written, and then nothing is uploaded.
      if (!onStack()) return;
      // The upload runs under the layer that takes every tap, so nothing opens over the editor meanwhile.
      const reply = await LoadingView.singleton.wrap(() => new HttpsUtils().uploadFile(file, `edited_image_${Date.now()}.png`));
      const model = uploadReplyToModel(reply);
      // A reply without a usable record keeps the editor open, so the marks are still there for
      // another try.
      if (!model) {
        EasyLoading.showToast('修改失败');
        return;
      }
      // Closes the editor's own route, whatever is on top of it.
      if (!onStack()) return;
      // With a key, exactly this route is removed and handed the result; without one, the layer's
      // own close does the job.
      if (routeKey !== undefined) Nav.removeRoute(routeKey, model.toJson());
      else closeOwn(model.toJson());
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }} data-testid="image-editor">
      <div style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', background: '#358DEF', color: '#fff', padding: '0 8px' }}>
        <button aria-label="返回" onClick={() => closeOwn()} style={{ background: 'none', border: 'none', color: '#fff', fontSize: 20 }}>
          ‹
        </button>
        <div style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>{props.title ?? '图像编辑器'}</div>
        <button aria-label="撤销" onClick={() => state.undo()} style={{ background: 'none', border: 'none', color: '#fff', fontSize: 22 }}>
          <UndoOutline />
        </button>
        <button onClick={() => void confirm()} style={{ background: 'none', border: 'none', color: '#fff', fontSize: 16 }}>
          确定
        </button>
      </div>
      <div ref={body} style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {status === 'loading' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading color="white" />
          </div>
        )}
        {status === 'failed' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
            图像加载失败，请检查网络或图片链接
          </div>
        )}
        {status === 'ready' && (
          <canvas
            ref={canvas}
            data-testid="image-editor-canvas"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none' }}
            onPointerDown={(e) => {
              const p = local(e);
              // Capture keeps the moves coming when the finger slides off the canvas. The optional
              // call allows for environments without this method.
              e.currentTarget.setPointerCapture?.(e.pointerId);
              pointer.current = { start: p, panning: false };
              // In text mode the press itself asks for the label, at the point where it landed.
              if (state.wantsLabelAt(p)) void askLabel(p);
            }}
            onPointerMove={(e) => {
              const g = pointer.current;
              // A mouse also sends moves with no button pressed; without a recorded press they are
              // ignored.
              if (!g) return;
              const p = local(e);
              if (!g.panning) {
                // A drift of 3 by 2 is about 3.6 pixels and still a tap; 3 by 3 is about 4.2 and
                // starts a drag.
                if (Math.hypot(p.x - g.start.x, p.y - g.start.y) < TAP_SLOP) return;
                g.panning = true;
                // The drag starts from the original press, so a stroke begins where the finger
                // landed and not where the threshold was crossed. The same event then supplies the
                // next point.
                runInAction(() => state.panStart(g.start));
              }
              state.panUpdate(p);
            }}
            onPointerUp={() => {
              // panEnd runs only if panStart did, so a plain tap does not finish a drag that never
              // began.
              if (pointer.current?.panning) state.panEnd();
              pointer.current = null;
            }}
            onPointerCancel={() => {
              // The system can take a pointer away without an up event; the drag is closed in the
              // same way, or it would stay open into the next gesture.
              if (pointer.current?.panning) state.panEnd();
              pointer.current = null;
            }}
          />
        )}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#fff', padding: 8, display: 'flex', gap: 8, overflowX: 'auto' }}>
          <button style={toolButton} onClick={() => void openBrush()}>
            画笔
          </button>
          <button style={{ ...toolButton, background: state.isAddingText ? '#1F6FC4' : '#358DEF' }} onClick={() => state.setAddingText(true)}>
            添加文字
          </button>
        </div>
      </div>
    </div>
  );
});

/** Pushes the editor as an unnamed page; resolves with the uploaded photo's `toJson` map, or null when left. */
export function openImageEditor(args: ImageEditorArgs): Promise<Record<string, unknown> | null> {
  // Created once per call, outside rendering, so the component keeps its identity while the route
  // is open; a new function on each render would remount the editor and lose the marks.
  const Page = () => <ImageEditorPage {...args} />;
  return Nav.to<Record<string, unknown>>(Page);
}
