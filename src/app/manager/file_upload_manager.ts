import { CameraUtils } from '../utils/camera_utils';
import { HttpsUtils } from '../utils/https_utils';
import { uploadReplyToModel, UploadModel } from './upload_model';
import type { PickedFile } from '../../platform/camera';

/** Last segment of a path ("a/b/c.png" → "c.png"); object URLs have no file name, so callers pass one. */
export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/**
 * Uploads picked files one after another, in pick order. A failed upload (the HTTP layer has
 * shown the server's words) is left out; the others are kept.
 */
export async function uploadInOrder(files: readonly PickedFile[]): Promise<UploadModel[]> {
  const out: UploadModel[] = [];
  for (const f of files) {
    const reply = await new HttpsUtils().uploadFile(f.blob, f.name || lastSegment(f.path));
    const m = uploadReplyToModel(reply);
    if (m) out.push(m);
  }
  return out;
}

export class FileUploadManager {
  /** The sheet's pictures, uploaded; null when the user picked nothing. */
  static async uploadImg(): Promise<UploadModel[] | null> {
    const picked = await CameraUtils.instance.chooseAlibumCamera();
    if (!picked) return null;
    return uploadInOrder(picked);
  }
}
