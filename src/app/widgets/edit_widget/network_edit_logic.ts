import { runInAction } from 'mobx';
import { uploadReplyToModel, UploadModel } from '../../manager/upload_model';
import { HttpsUtils } from '../../utils/https_utils';
import { WatermarkUtils } from '../../utils/watermark_utils';
import type { GeneralNetworkEditParams } from './params/general_network_edit_params';
import { Log } from '../../../framework';

/** Copies a stored-file record into a photo record in place; the record keeps its `path`. */
export function _dataCover(params: GeneralNetworkEditParams, record: UploadModel, stored: UploadModel): void {
  runInAction(() => {
    record.id = stored.id;
    record.url = stored.url;
    record.originalFilename = stored.originalFilename;
    record.filename = stored.filename;
    record.bucket = stored.bucket;
    record.size = stored.size;
    // A record removed meanwhile changes nothing shown; one still there is redrawn.
    if (params.files?.includes(record)) params.files = [...params.files];
  });
}

/** Appends a record at the end of the current list (creating it when there is none). */
export function appendFile(params: GeneralNetworkEditParams, record: UploadModel): void {
  runInAction(() => (params.files = [...(params.files ?? []), record]));
}

/** The stored record of one picked photo: watermarked and uploaded, uploaded, or null. */
export async function storeOne(record: UploadModel, watermark: readonly string[] | null): Promise<UploadModel | null> {
  try {
    if (record.path !== undefined && record.path !== null) {
      if (watermark) return await WatermarkUtils.addWatermark(record.path, watermark, { isLocalPath: true });
      return uploadReplyToModel(await new HttpsUtils().uploadFile(record.path, record.originalFilename ?? ''));
    }
    // A library picture is stored already; only a watermark makes a new stored copy of it.
    if (watermark) return await WatermarkUtils.addWatermark(record.url ?? '', watermark);
    return null;
  } catch (e) {
    // A picture that cannot be read or decoded stays as it is, like a failed upload.
    Log.error(e);
    return null;
  }
}

/**
 * Handles the records of one pick one after another: each is shown at once, then stamped and
 * uploaded, and its stored record copied in. A failed one stays without `url`, which the page's
 * submit refuses (`GeneralNetworkEditParams.allUploaded`).
 */
export async function handlePicked(params: GeneralNetworkEditParams, records: readonly UploadModel[], watermark: () => readonly string[] | null): Promise<void> {
  for (const record of records) {
    appendFile(params, record);
    const stored = await storeOne(record, watermark());
    if (stored) _dataCover(params, record, stored);
  }
}

/**
 * Removes a photo: stored ones by `url` (every copy of that file goes), a record without `url`
 * (uploading or failed) only itself, so removing one failed photo does not take the others.
 */
export function removeFile(params: GeneralNetworkEditParams, record: UploadModel): void {
  runInAction(() => {
    const files = params.files ?? [];
    const url = record.url;
    params.files = url !== undefined && url !== null && url !== '' ? files.filter((f) => f.url !== url) : files.filter((f) => f !== record);
  });
}

/** Puts an annotated photo's stored record in place of the photo at `index`. */
export function replaceAt(params: GeneralNetworkEditParams, index: number, json: Record<string, unknown>): boolean {
  let m: UploadModel;
  try {
    m = UploadModel.fromJson(json as never);
  } catch (e) {
    Log.error(e);
    return false;
  }
  runInAction(() => {
    const files = [...(params.files ?? [])];
    if (index < 0 || index >= files.length) return;
    files[index] = m;
    params.files = files;
  });
  return true;
}
