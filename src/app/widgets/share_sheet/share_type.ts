/** The items of the share sheet; the value is the item's position in this declaration. */
export const ShareType = {
  download: 0,
  favorite: 1,
  wechatshare: 2,
  copyLink: 3,
  qrcode: 4,
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** What the WeChat item shares. */
export const ShareWxType = {
  file: 'file',
  image: 'image',
  web: 'web',
  mini: 'mini',
} as const;
export type ShareWxType = (typeof ShareWxType)[keyof typeof ShareWxType];

/** Everything a share sheet may be opened with; all optional. */
export interface ShareSheetArgs {
  fileId?: string | null;
  fileName?: string | null;
  originalFilename?: string | null;
  fileBytes?: Uint8Array | null;
  fileUrl?: string | null;
  url?: string | null;
  qrcodeImgUrl?: string | null;
  shareWxType?: ShareWxType | null;
}
