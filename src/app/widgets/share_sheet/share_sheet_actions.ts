/*
 * Connects each call the share sheet hands on to a helper of the app; the sheet falls back to this
 * object when its caller passes no actions.
 */
import { downloadBytesToFile, downloadFile } from '../../utils/file_utils';
import { copyText } from '../../utils/interaction_utils';
import { WechatUtil } from '../../utils/wechat_util';
import type { ShareSheetActions } from './share_sheet_state';

/** The app's own helpers behind the sheet's items. */
export const defaultShareSheetActions: ShareSheetActions = {
  // Queued in the app-wide download queue (GlobalDownloadController).
  downloadFile: (fileName, originalFilename) => downloadFile(fileName, originalFilename),
  downloadBytesToFile: (bytes, originalFilename) => downloadBytesToFile(bytes, originalFilename),
  copyText: (text) => copyText(text),
  async showQrShareDialog(url) {
    // Loaded on the tap, not with the sheet; show runs once the import has resolved.
    const { QrShareDialog } = await import('../qr_share_dialog');
    QrShareDialog.show(url);
  },
  wechat: () => WechatUtil._getInstance(),
};
