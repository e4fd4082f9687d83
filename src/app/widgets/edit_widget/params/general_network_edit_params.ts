import { makeObservable, observable } from 'mobx';
import type { UploadModel } from '../../../manager/upload_model';

/**
 * The photo field's state. A record with a `url` is stored on the server; one with only a `path`
 * is still uploading or failed to upload, so a page that submits must refuse it
 * (`GeneralNetworkEditParams.allUploaded`).
 */
export class GeneralNetworkEditParams {
  title = '';
  /** The add action reads "+ " and this, or "+ 添加照片". */
  addTitle: string | undefined = undefined;
  files: UploadModel[] | undefined = undefined;
  isHiddenLine = false;
  isReplace = false;
  isImpotant = false;
  isHorizontal = false;
  isEditImage = false;
  /** Watermarks only when the hazard-workflow switch `watermarkEnable` is on as well. */
  isWatermark = false;

  constructor(init: Partial<GeneralNetworkEditParams> = {}) {
    Object.assign(this, init);
    makeObservable(this, { files: observable.ref });
  }

  /** True when there is at least one photo and every photo has reached the server. */
  static allUploaded(files: readonly UploadModel[] | null | undefined): boolean {
    return !!files && files.length > 0 && files.every((f) => typeof f.url === 'string' && f.url !== '');
  }
}
