import { EasyLoading, Get, Nav, Log } from '../../framework';
import { DownloadFolder, safeBaseName } from '../../platform/download_folder';
import { OpenFile } from '../../platform/open_file';
import { TempFiles } from '../../platform/temp_files';
import { GlobalDownloadController } from '../controller/global_download_controller';
import { DownloadStatus, GlobalDownloadModel } from '../controller/model/global_download_model';
import { BaseConfigManager } from '../manager/base_config_manager';
import { UploadModel } from '../manager/upload_model';
import { QUEUED_TOAST } from '../manager/notice_manager';
import { Routes } from '../routes/app_routes';
import { LoadingView } from '../widgets/loading_view';
import { fetchFile } from './file_fetch';
import { HttpsUtils } from './https_utils';
import { isObj, isStr, pathId, type Int } from './json_utils';
import { openNetworkImgView } from './picture_utils';
import type { Json } from './json_fields';
import { AppNav } from '../routes/route_args';

export const UNSUPPORTED_TOAST = '暂不支持该文件类型';

/** File kinds and their extensions, looked up in this order. */
const FILE_TYPE: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['excel', ['excel', 'xlsx', 'xls']],
  ['word', ['doc', 'docx']],
  ['pdf', ['pdf']],
  ['img', ['png', 'jpg', 'jpeg']],
  ['ppt', ['ppt', 'pptx']],
  ['unknown', ['txt']],
  ['zip', ['zip', 'rar', '7z']],
  ['folder', ['folder']],
];

export function fileType(): Map<string, readonly string[]> {
  return new Map(FILE_TYPE);
}

type IconKind = 'folder' | 'excel' | 'unknown' | 'zip' | 'img' | 'ppt' | 'word' | 'pdf';

/** The icon address of an extension's kind from the base configuration, or null. */
export function getFileTypeKey(extension: string): string | null {
  const ext = extension.toLowerCase();
  const kind = FILE_TYPE.find(([, exts]) => exts.includes(ext))?.[0] as IconKind | undefined;
  if (!kind) return null;
  return BaseConfigManager.instance.baseConfigModel.icons?.[kind]?.url ?? null;
}

export function getFileIcon(name: string): string | null {
  const parts = name.split('.');
  return parts.length > 1 ? getFileTypeKey(parts[parts.length - 1]) : null;
}

const KB = 1024;
const MB = 1024 ** 2;
const GB = 1024 ** 3;
const TB = 1024 ** 4;

/** Rounded to two decimals, shortest form, at least one decimal digit: 1.5, 2.0, 1.25. */
function twoDecimals(v: number): string {
  const s = String(Math.round(v * 100) / 100);
  return s.includes('.') || s.includes('e') ? s : s + '.0';
}

export function bytesToMegabytes(n: Int): string {
  const b = Number(n);
  if (b < KB) return `${Math.trunc(b)} B`;
  if (b < MB) return `${twoDecimals(b / KB)} KB`;
  if (b < GB) return `${twoDecimals(b / MB)} M`;
  if (b < TB) return `${twoDecimals(b / GB)} G`;
  return `${twoDecimals(b / TB)} T`;
}

const UNITS: Record<string, number> = { TB, GB, MB, KB, B: 1 };

/** Bytes in one unit; any unit other than the five throws. */
export function convertUnitToBytes(unit: string): number {
  const u = unit.toUpperCase();
  const v = UNITS[u];
  if (v === undefined) throw new RangeError('不支持的单位: ' + u);
  return v;
}

/** The text after the last "." of a storage name; null when it has none. */
function extensionOf(filename: string | undefined): string | null {
  if (!filename) return null;
  const dot = filename.lastIndexOf('.');
  return dot < 0 ? null : filename.slice(dot + 1);
}

const OFFICE = new Set(['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx']);

/**
 * Opens a stored file (its `toJson` map) by its storage name's extension: pictures in the viewer,
 * PDF in the reader (in the browser while the reader is not part of the app), office files with the
 * device's app for them. Resolves once the file is being shown, not when the viewer closes.
 */
export async function openFile(map: Json): Promise<void> {
  let m: UploadModel;
  try {
    m = UploadModel.fromJson(isObj(map) ? map : {});
  } catch {
    EasyLoading.showToast(UNSUPPORTED_TOAST);
    return;
  }
  const kind = extensionOf(m.filename);
  if (kind === 'png' || kind === 'jpg') {
    void openNetworkImgView(m.url ?? '');
  } else if (kind === 'pdf') {
    if (Nav.hasRoute(Routes.READ_PDF)) void AppNav.toNamed(Routes.READ_PDF, map);
    else await downloadAndOpenOfficeFile(m.url ?? '');
  } else if (kind !== null && OFFICE.has(kind)) {
    await downloadAndOpenOfficeFile(m.url ?? '');
  } else {
    EasyLoading.showToast(UNSUPPORTED_TOAST);
  }
}

/** The last path segment of an address, as a safe file name. */
export function fileNameOfUrl(url: string): string {
  const noQuery = url.split('?')[0].split('#')[0];
  const last = noQuery.slice(noQuery.lastIndexOf('/') + 1);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // a malformed escape stays as it came
  }
  return safeBaseName(decoded);
}

/** Fetches a file (a plain GET of its own) into the temporary folder and opens it; failures are logged only. */
export async function downloadAndOpenOfficeFile(url: string): Promise<void> {
  try {
    const res = await fetchFile(url);
    if (!res) return;
    if (res.status !== 200) {
      Log.info('文件下载失败，状态码: ', res.status);
      return;
    }
    const blob = await res.blob();
    const name = fileNameOfUrl(url);
    // The temporary folder is a convenience: a store that refuses the file must not stop the opening.
    await TempFiles.write(name, blob).catch((e) => Log.info('临时文件写入失败: ', String(e)));
    const result = await OpenFile.open(blob, name);
    if (result.ok) Log.info('文件打开成功');
    else Log.info('文件打开失败: ', result.message);
  } catch (e) {
    Log.info('发生错误: ', String(e));
  }
}

/** Saves bytes already in hand into the download folder under the safe form of `name`. */
export async function downloadBytesToFile(bytes: Blob | ArrayBuffer | Uint8Array, name: string): Promise<void> {
  if (!(await DownloadFolder.requestPermission())) {
    EasyLoading.showToast('需要存储权限才能下载文件');
    return;
  }
  const folder = await DownloadFolder.directory();
  if (!folder) {
    EasyLoading.showToast('无法获取存储目录');
    return;
  }
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]);
  await DownloadFolder.save(blob, name);
  EasyLoading.showToast('文件已保存成功');
}

/** Asks the server for the file's download address and queues the download. */
export async function downloadFile(storageName: string, displayName: string): Promise<void> {
  if (!storageName) return;
  const address = await new HttpsUtils().get('/mobile/files/download', { pamar: { fileName: storageName, type: 'download' } });
  if (!isStr(address) || address === '') return;
  const queue = Get.find(GlobalDownloadController);
  const task = new GlobalDownloadModel({ fileName: displayName, url: address, controller: queue });
  task.setStatus(DownloadStatus.prepare);
  queue.addTask(task);
  void task.download();
  EasyLoading.showToast(QUEUED_TOAST);
}

/** Opens the first law file of a legal basis. */
export async function openFileByBasisId(id: unknown): Promise<void> {
  const segment = pathId(id);
  if (segment === null) return;
  // Only the look-up runs under the overlay: it must not cover the viewer the file opens in.
  const fileModel = await LoadingView.singleton.wrap(async (): Promise<Json | null> => {
    const data = await new HttpsUtils().get('/app/YGData/basis/info/' + segment);
    if (!isObj(data)) return null;
    const lawFiles: unknown = data.lawFiles;
    if (!Array.isArray(lawFiles) || lawFiles.length === 0) return null;
    const first: unknown = lawFiles[0];
    const file: unknown = isObj(first) ? first.fileModel : undefined;
    return isObj(file) ? file : {};
  });
  if (fileModel) await openFile(fileModel);
}
