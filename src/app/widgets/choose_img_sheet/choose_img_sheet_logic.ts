import { uploadReplyToModel, UploadModel } from '../../manager/upload_model';
import { HttpsUtils } from '../../utils/https_utils';
import { isInt, isNum, isObj, isStr } from '../../utils/json_utils';
import type { PickedFile } from '../../../platform/camera';

export const DEFAULT_EXTENSIONS = ['jpg', 'png', 'jpeg'] as const;
export const PATH_SHEET_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;
export const REUPLOAD_PATH = '/mobile/files/upload/from/documentation';

/** The argument that opens "/documentation" as a picker. */
export interface DocumentSelectArgs {
  type?: string[];
  isSingle?: boolean;
  queryMap?: Record<string, unknown>;
}

export interface BatchResult {
  /** In the order the uploads finished. */
  records: UploadModel[];
  failed: number;
}

export async function uploadPicked(file: PickedFile): Promise<UploadModel | null> {
  return uploadReplyToModel(await new HttpsUtils().uploadFile(file.blob, file.name));
}

/**
 * Runs every item's request at once and collects the records in the order they arrive. A failed
 * item does not cost the others their records: the batch answers what did come back and how many
 * failed, and the caller decides what the user hears.
 */
export async function runTogether<T>(items: readonly T[], request: (item: T) => Promise<UploadModel | null>): Promise<BatchResult> {
  const records: UploadModel[] = [];
  let failed = 0;
  await Promise.all(
    items.map(async (item) => {
      let m: UploadModel | null;
      try {
        m = await request(item);
      } catch {
        m = null;
      }
      if (m) records.push(m);
      else failed += 1;
    }),
  );
  return { records, failed };
}

/** What the user is told after a batch in which some items failed; null when all came through. */
export function batchFailureText(result: BatchResult): string | null {
  if (result.failed === 0) return null;
  return result.records.length === 0 ? '上传失败' : `${result.failed}个文件上传失败，已保留其余${result.records.length}个`;
}

function idText(v: unknown): string | undefined {
  if (isStr(v)) return v;
  if (isInt(v)) return v.toString();
  return undefined;
}

function jsonOf(entry: unknown): Record<string, unknown> {
  if (entry && typeof (entry as any).toJson === 'function') return (entry as any).toJson();
  return isObj(entry) ? entry : {};
}

/**
 * A library entry as a stored-file record by the keys they share. The entry keeps its display name
 * under "name", so `originalFilename` stays empty.
 */
export function documentEntryToUploadModel(entry: unknown): UploadModel {
  const j = jsonOf(entry);
  return new UploadModel({
    id: idText(j.id),
    filename: isStr(j.filename) ? j.filename : undefined,
    size: isNum(j.size) ? j.size : undefined,
    bucket: isStr(j.bucket) ? j.bucket : undefined,
    url: isStr(j.url) ? j.url : undefined,
  });
}

/** Copies one library entry into a new stored file; an entry without an id sends nothing. */
export async function reuploadDocument(entry: unknown): Promise<UploadModel | null> {
  const id = idText(jsonOf(entry).id) ?? '';
  if (id === '') return null;
  return uploadReplyToModel(await new HttpsUtils().post(REUPLOAD_PATH, { data: { documentationId: id } }));
}

/** The record of a local pick that the path sheet hands back: its name and where it lies. */
export function localPickToUploadModel(file: PickedFile): UploadModel {
  return new UploadModel({ originalFilename: file.name, path: file.path });
}
