import { Nav } from '../../framework';
import { ALBUM, CAMERA, PictureChoiceRows, openCamera, openMultiAlibum, type PickedFile } from './picture_utils';

const MAX_WIDTH = 512;

/** The "相册 / 拍照 / 取消" sheet of the photo uploads; always picks at most 512 pixels wide. */
export class CameraUtils {
  private static shared: CameraUtils | undefined;
  static get instance(): CameraUtils {
    return (this.shared ??= new CameraUtils());
  }

  /** The picked pictures (an empty list when the album gave none), or null when nothing came back. */
  async chooseAlibumCamera(): Promise<PickedFile[] | null> {
    const row = await Nav.bottomSheet<string>((close) => <PictureChoiceRows onChoose={close} />);
    if (row === ALBUM) return this.openAlibum();
    if (row === CAMERA) {
      const photo = await this.openCamera();
      return photo ? [photo] : null;
    }
    return null;
  }

  openCamera(): Promise<PickedFile | null> {
    return openCamera(MAX_WIDTH);
  }

  async openAlibum(): Promise<PickedFile[]> {
    return (await openMultiAlibum(MAX_WIDTH)) ?? [];
  }
}
