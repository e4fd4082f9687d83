import { EasyLoading } from '../../framework';
import { uploadReplyToModel, type UploadModel } from '../manager/upload_model';
import { BaseConfigManager } from '../manager/base_config_manager';
import { fetchFile } from './file_fetch';
import { HttpsUtils } from './https_utils';

export const WATERMARK_FONT = 'bold 24px "Noto Sans CJK SC", "PingFang SC", sans-serif';
/** White at alpha 128. */
export const WATERMARK_COLOR = 'rgba(255, 255, 255, 0.50196)';
export const WATERMARK_LINE_GAP = 5;
export const WATERMARK_MARGIN = 10;

export interface LinePlacement {
  x: number;
  /** Top of the line's box. */
  y: number;
  height: number;
}

/**
 * Where each line goes: the block of lines, 5 px apart, ends 10 px above the bottom edge and
 * starts 10 px from the left. Heights are rounded up to whole pixels; an empty line keeps its
 * height. A picture lower than the block gives negative tops (the upper lines are cut off).
 */
export function watermarkLayout(lineHeights: readonly number[], imageHeight: number): LinePlacement[] {
  const heights = lineHeights.map((h) => Math.ceil(h));
  const total = heights.reduce((s, h) => s + h + WATERMARK_LINE_GAP, 0);
  let y = imageHeight - (total - WATERMARK_LINE_GAP) - WATERMARK_MARGIN;
  return heights.map((height) => {
    const p = { x: WATERMARK_MARGIN, y, height };
    y += height + WATERMARK_LINE_GAP;
    return p;
  });
}

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function lineMetrics(ctx: Ctx2D, text: string): { ascent: number; height: number } {
  const m = ctx.measureText(text);
  const ascent = m.fontBoundingBoxAscent ?? 24 * 0.88;
  const descent = m.fontBoundingBoxDescent ?? 24 * 0.32;
  return { ascent, height: ascent + descent };
}

/** Draws the lines into a canvas already holding the picture; returns where they went. */
export function drawWatermarkLines(ctx: Ctx2D, imageHeight: number, lines: readonly string[]): LinePlacement[] {
  ctx.save();
  ctx.font = WATERMARK_FONT;
  ctx.fillStyle = WATERMARK_COLOR;
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  const metrics = lines.map((l) => lineMetrics(ctx, l));
  const places = watermarkLayout(
    metrics.map((m) => m.height),
    imageHeight,
  );
  lines.forEach((line, i) => ctx.fillText(line, places[i].x, places[i].y + metrics[i].ascent));
  ctx.restore();
  return places;
}

/** The picture with the lines stamped into its bottom-left corner, as PNG. */
export async function renderWatermark(picture: Blob, lines: readonly string[]): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    drawWatermarkLines(ctx, bitmap.height, lines);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('PNG encoding failed');
    return png;
  } finally {
    bitmap.close();
  }
}

export class WatermarkUtils {
  /**
   * Stamps `lines` into the picture and uploads the result under "<ms>.png". A picture host that
   * refuses the browser toasts and answers null; decoding errors reach the caller; an upload
   * failure toasts "保存图像失败" and answers null.
   */
  static async addWatermark(source: string | Blob, lines: readonly string[], opts: { isLocalPath?: boolean } = {}): Promise<UploadModel | null> {
    // A local path is an object URL here, so both kinds are read with a plain fetch of their own
    // (none of the HTTP layer's headers reach a picture host).
    void opts.isLocalPath;
    let bytes: Blob;
    if (typeof source === 'string') {
      const res = await fetchFile(source);
      if (!res) return null;
      bytes = await res.blob();
    } else bytes = source;
    const out = lines.length === 0 ? bytes : await renderWatermark(bytes, lines);
    const name = `${Date.now()}.png`;
    const reply = await new HttpsUtils().uploadFile(new File([out], name, { type: lines.length === 0 ? bytes.type : 'image/png' }), name);
    const model = uploadReplyToModel(reply);
    if (!model) {
      EasyLoading.showToast('保存图像失败');
      return null;
    }
    return model;
  }

  /**
   * Whether a photo field stamps its pictures: its own flag and the hazard-workflow switch
   * `watermarkEnable` must both be on.
   */
  static isEnabled(fieldFlag: boolean | undefined): boolean {
    if (!fieldFlag) return false;
    const config = (BaseConfigManager.instance as any).dangerConfigModel as { watermarkEnable?: unknown } | undefined;
    return config?.watermarkEnable === true;
  }

  /** The three lines in their order: nickname, address, date; unknown ones stay empty. */
  static lines(nickname: string | undefined, address: string | undefined, date: string | undefined): string[] {
    return [nickname ?? '', address ?? '', date ?? ''];
  }
}
