import { EasyLoading, Log } from '../../framework';
import { TempFiles } from '../../platform/temp_files';
import { ChannelManager } from '../manager/channel_manager';
import { TokenManager } from '../manager/token_manager';
import { uploadReplyToModel, UploadModel } from '../manager/upload_model';
import { openCustomAlert } from '../widgets/custom_alert';
import { ShareType, ShareWxType, type ShareSheetArgs } from '../widgets/share_sheet/share_type';
import { HttpsUtils } from './https_utils';
import { renderQrPng } from './qr_code_utils';

export const QR_SCAN_PATH = '/authorization/token/qrcode/scan';
export const QR_SIGN_PATH = '/authorization/token/qrcode/sign';
export const WEB_LOGIN_CONFIRM = '确认登录网页端？';
export const WEB_LOGIN_HINT = '登录后，该网页将以您的身份操作';

const FILE_ITEMS = [ShareType.download, ShareType.wechatshare, ShareType.copyLink, ShareType.favorite] as const;

async function openSheet(items: readonly ShareType[], args: ShareSheetArgs) {
  // Loaded on first use: the sheet's view is not needed at start-up.
  const { ShareSheetUtils } = await import('../widgets/share_sheet/share_sheet_view');
  ShareSheetUtils.pushShareSheetView(items, args);
}

/** The share sheet with no file, link or WeChat kind. */
export async function share(): Promise<void> {
  await openSheet(FILE_ITEMS, {});
}

/** The share sheet for a stored file given as its JSON map. */
export async function fileShare(record: Record<string, unknown> | null | undefined): Promise<void> {
  const m = uploadReplyToModel(record ?? {}) ?? new UploadModel();
  await openSheet(FILE_ITEMS, {
    fileId: m.id ?? '',
    fileName: m.filename ?? '',
    originalFilename: m.originalFilename ?? '',
    url: m.url ?? '',
    fileUrl: m.url ?? '',
    shareWxType: ShareWxType.file,
  });
}

/** Only a plain run of decimal digits is dialled. */
export async function callPhone(number: string): Promise<void> {
  if (!/^[0-9]+$/.test(number)) {
    EasyLoading.showToast('不是正确的手机号码');
    return;
  }
  await ChannelManager.instance.callPhone(number);
}

async function renderToTemp(text: string): Promise<{ fileName: string; filePath: string; blob: Blob } | null> {
  const png = await renderQrPng(text);
  if (!png) throw new Error('text cannot be encoded as a QR code');
  const fileName = `qr_code_${Date.now()}.png`;
  const blob = new Blob([png as BlobPart], { type: 'image/png' });
  return { fileName, filePath: await TempFiles.write(fileName, blob), blob };
}

/** The text as a 2048 px QR picture in the temporary folder: {fileName, filePath}, or null. */
export async function generateAndCacheQrCode(text: string): Promise<{ fileName: string; filePath: string } | null> {
  try {
    const f = await renderToTemp(text);
    return f && { fileName: f.fileName, filePath: f.filePath };
  } catch (e) {
    Log.info('生成或保存二维码时出错: ', (e instanceof Error ? e.message : String(e)));
    return null;
  }
}

/** The text's QR picture uploaded as a stored file, or null. */
export async function generateAndCacheQrCodeLink(text: string): Promise<UploadModel | null> {
  try {
    const f = await renderToTemp(text);
    if (!f) return null;
    return uploadReplyToModel(await new HttpsUtils().uploadFile(f.blob, f.fileName));
  } catch (e) {
    Log.info('生成或保存二维码时出错: ', (e instanceof Error ? e.message : String(e)));
    return null;
  }
}

/** How the web login asks the user; replaced in tests. */
export const webLoginConfirm = {
  ask: async (): Promise<boolean> => (await openCustomAlert(WEB_LOGIN_CONFIRM, WEB_LOGIN_HINT)) === true,
};

/**
 * Signs the web page whose QR code was scanned into the user's session. A scanned code alone never
 * signs a browser in: the user confirms first, and success is told only when the server says so.
 */
export async function toQRWebLogin(scanned: string | null | undefined): Promise<void> {
  if (scanned === null || scanned === undefined || scanned === '') {
    EasyLoading.showToast('扫码失败');
    return;
  }
  try {
    if (!(await webLoginConfirm.ask())) return;
    const token = TokenManager.getToken();
    if (!token) {
      EasyLoading.showToast('扫码登录失败');
      return;
    }
    const http = new HttpsUtils();
    await http.get(QR_SCAN_PATH, { pamar: { sessionId: scanned } });
    const body = await http.post(QR_SIGN_PATH, { data: { sessionId: scanned, token }, isJson: true, isContainData: true });
    if (body && typeof body === 'object' && (body as { success?: unknown }).success === true) {
      EasyLoading.showToast('扫码登录成功');
      return;
    }
    const d = body && typeof body === 'object' ? (body as { error_description?: unknown }).error_description : undefined;
    EasyLoading.showToast(d !== undefined && d !== null && d !== '' ? String(d) : '扫码登录失败');
  } catch {
    EasyLoading.showToast('扫码登录失败');
  }
}
