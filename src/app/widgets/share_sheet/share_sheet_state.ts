import { action, makeObservable, observable, runInAction } from 'mobx';
import { EasyLoading, Log } from '../../../framework';
import { HttpsUtils } from '../../utils/https_utils';
import { WechatUtil } from '../../utils/wechat_util';
import { ShareType, ShareWxType, type ShareSheetArgs } from './share_type';

export const FAVORITE_HAS = '/mobile/document/favorite/hasFavorite';
export const FAVORITE_TAGS = '/mobile/favorite/tag/get';
export const FAVORITE_CREATE = '/mobile/document/favorite/create';
export const FAVORITE_CANCEL = '/mobile/document/favorite/cancel';

/** What the sheet hands on to the rest of the app; tests replace it to see the calls. */
export interface ShareSheetActions {
  downloadFile(fileName: string, originalFilename: string): void | Promise<void>;
  downloadBytesToFile(bytes: Uint8Array, originalFilename: string): void | Promise<void>;
  copyText(text: string): void | Promise<void>;
  showQrShareDialog(url: string): void | Promise<void>;
  wechat(): Pick<WechatUtil, 'toWxShareFile' | 'toWxShareFileByBytes' | 'toWxShareImage' | 'toWxShareWeb' | 'toWxShareMini'>;
}

const isSuccess = (body: unknown) => !!body && typeof body === 'object' && (body as { success?: unknown }).success === true;

function failureText(body: unknown, fallback: string): string | null {
  if (!body || typeof body !== 'object') return null; // the HTTP layer has already said what it could
  const d = (body as { error_description?: unknown }).error_description;
  return d === null || d === undefined || d === '' ? fallback : String(d);
}

/** State and actions of one open share sheet; created when it opens, closed with it. */
export class ShareSheetState {
  isFavorite = false;
  tags: string[] = [];
  /** Positions in `tags`, in the order they were selected. */
  selected: number[] = [];
  showTags = false;
  showInput = false;
  inputText = '';
  /** A favourite request is on its way; a second tap waits for it rather than racing it. */
  favoriteBusy = false;

  private closed = false;
  private readonly http = new HttpsUtils();
  private tagQueue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly items: readonly ShareType[],
    readonly args: ShareSheetArgs,
    private readonly actions: ShareSheetActions,
  ) {
    makeObservable(this, {
      isFavorite: observable,
      tags: observable.ref,
      selected: observable.ref,
      showTags: observable,
      showInput: observable,
      inputText: observable,
      favoriteBusy: observable,
      toggleTag: action,
      toggleInput: action,
      setInput: action,
      addCustomTag: action,
    });
  }

  get fileId(): string {
    return this.args.fileId ?? '';
  }

  /** Loads the favourite mark and the tags side by side when the sheet offers the favourite item. */
  open() {
    if (!this.items.includes(ShareType.favorite)) return;
    if (this.fileId !== '') {
      void this.http.get(FAVORITE_HAS, { pamar: { fileId: this.fileId } }).then((data) => {
        if (this.closed || typeof data !== 'boolean') return;
        runInAction(() => (this.isFavorite = data));
      });
    }
    void this.http.get(FAVORITE_TAGS).then((data) => {
      if (this.closed || !Array.isArray(data)) return;
      runInAction(() => (this.tags = data.map((t) => String(t))));
    });
  }

  close() {
    this.closed = true;
  }

  /** Favourite or un-favourite; the mark follows the server, so it changes only when the request succeeded. */
  async toggleFavorite(): Promise<void> {
    if (this.favoriteBusy) return;
    if (this.fileId === '') {
      EasyLoading.showToast('没有文件,无法收藏');
      return;
    }
    runInAction(() => (this.favoriteBusy = true));
    try {
      if (this.isFavorite) {
        const body = await this.http.post(FAVORITE_CANCEL, { data: [this.fileId], isJson: true, isContainData: true });
        if (this.closed) return;
        if (!isSuccess(body)) return this.toastFailure(body, '取消收藏失败');
        runInAction(() => (this.isFavorite = false));
      } else {
        const body = await this.http.post(FAVORITE_CREATE, {
          data: { originalFileId: this.fileId, tags: [] },
          isJson: true,
          isContainData: true,
        });
        if (this.closed) return;
        if (!isSuccess(body)) return this.toastFailure(body, '收藏失败');
        runInAction(() => {
          this.isFavorite = true;
          this.showTags = true;
        });
      }
    } finally {
      runInAction(() => (this.favoriteBusy = false));
    }
  }

  private toastFailure(body: unknown, fallback: string) {
    const text = failureText(body, fallback);
    if (text) EasyLoading.showToast(text);
  }

  toggleTag(index: number) {
    const at = this.selected.indexOf(index);
    this.selected = at < 0 ? [...this.selected, index] : this.selected.filter((i) => i !== index);
    this.postTags();
  }

  toggleInput() {
    this.showInput = !this.showInput;
  }

  setInput(text: string) {
    this.inputText = text;
  }

  addCustomTag() {
    if (this.inputText === '') return;
    this.tags = [...this.tags, this.inputText];
    this.selected = [...this.selected, this.tags.length - 1];
    this.postTags();
  }

  /**
   * Sends the whole selection as it stands now. Updates go one after another so the server ends
   * with the last selection the user made.
   */
  private postTags() {
    const tags = this.selected.map((i) => this.tags[i]);
    const data = { originalFileId: this.fileId, tags };
    this.tagQueue = this.tagQueue.then(() => this.http.post(FAVORITE_CREATE, { data, isJson: true, isContainData: true }));
  }

  /** Settles when every tag update sent so far has been answered (tests, closing). */
  whenTagsSent(): Promise<unknown> {
    return this.tagQueue;
  }

  // ---- the items that close the sheet ----

  async download() {
    const a = this.args;
    if (a.fileName) await this.actions.downloadFile(a.fileName, a.originalFilename ?? '');
    if (a.fileBytes) await this.actions.downloadBytesToFile(a.fileBytes, a.originalFilename ?? '');
  }

  async copyLink() {
    await this.actions.copyText(this.args.url ?? '');
  }

  async qrcode() {
    await this.actions.showQrShareDialog(this.args.qrcodeImgUrl ?? '');
  }

  async wechatShare() {
    const a = this.args;
    const wx = () => this.actions.wechat();
    switch (a.shareWxType) {
      case ShareWxType.file:
        Log.info('分享文件 ', (a.fileUrl ?? ''));
        if (a.fileUrl) await wx().toWxShareFile(a.fileUrl, a.originalFilename ?? '');
        if (a.fileBytes) await wx().toWxShareFileByBytes(a.fileBytes, a.originalFilename ?? '');
        return;
      case ShareWxType.image:
        Log.info('分享图片');
        // A picture share needs the picture's own address: the file first, then the link, then its QR picture.
        await wx().toWxShareImage(a.fileUrl || a.url || a.qrcodeImgUrl || '');
        return;
      case ShareWxType.web:
        Log.info('分享网页页面');
        await wx().toWxShareWeb(a.url ?? '');
        return;
      case ShareWxType.mini:
        Log.info('分享微信小程序页面');
        await wx().toWxShareMini(a.url ?? '', '', '');
        return;
      default:
        return;
    }
  }
}
