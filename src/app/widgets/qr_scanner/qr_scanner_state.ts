import { action, makeObservable, observable } from 'mobx';
import { EasyLoading, Log } from '../../../framework';
import { PermissionService } from '../../../platform/permissions';
import { decodeQrFromBlob } from '../../utils/qr_code_utils';
import { openAlibum } from '../../utils/picture_utils';

export const SCAN_HINT = '请将二维码置于扫描框内';
export const GALLERY_DECODE_FAILED = '识别失败，请更换图片识别';

/** State of the scanner page: whether the camera may be used and the code read, delivered once. */
export class QrScannerState {
  cameraAllowed = false;
  lastCode: string | null = null;
  private done = false;

  /** `finish` closes the page with the code's text. */
  constructor(
    private readonly finish: (text: string) => void,
    private readonly decodePicture: (blob: Blob) => Promise<string | null> = decodeQrFromBlob,
  ) {
    makeObservable<QrScannerState, 'setCamera'>(this, {
      cameraAllowed: observable,
      lastCode: observable,
      onCode: action,
      setCamera: action,
    });
  }

  get isDone() {
    return this.done;
  }

  get resultText(): string {
    return this.lastCode === null ? SCAN_HINT : '扫描结果: ' + this.lastCode;
  }

  private setCamera(allowed: boolean) {
    this.cameraAllowed = allowed;
  }

  /** Reads the permission without asking. */
  async start() {
    const s = await PermissionService.status('camera');
    this.setCamera(s === 'granted');
  }

  /** The grey button: ask where the user has not refused for good. */
  async checkCameraPermission() {
    const s = await PermissionService.status('camera');
    if (s === 'granted') return this.setCamera(true);
    if (s === 'permanentlyDenied') {
      EasyLoading.showToast('相机权限被永久拒绝，请在设置中手动开启');
      return this.setCamera(false);
    }
    const asked = await PermissionService.request('camera');
    if (asked === 'granted') return this.setCamera(true);
    EasyLoading.showToast('相机权限被拒绝，可以使用相册识别二维码');
    this.setCamera(false);
  }

  /** A code from the camera; only the first one counts, so the page closes once. */
  onCode(text: string | null | undefined) {
    if (this.done) return;
    this.done = true;
    this.lastCode = text ?? '';
    this.finish(this.lastCode);
  }

  async readFromGallery() {
    const picked = await openAlibum({ maxWidth: null });
    if (!picked || this.done) return;
    let text: string | null;
    try {
      text = await this.decodePicture(picked.blob);
    } catch {
      text = null;
    }
    if (text === null) {
      EasyLoading.showToast(GALLERY_DECODE_FAILED);
      return;
    }
    if (this.done) return;
    Log.info('Decoded text: ', text);
    this.done = true;
    this.finish(text);
  }
}
