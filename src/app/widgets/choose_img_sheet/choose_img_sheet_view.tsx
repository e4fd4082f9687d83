import { EasyLoading, Nav, h, r, w } from '../../../framework';
import { Routes } from '../../routes/app_routes';
import type { UploadModel } from '../../manager/upload_model';
import { openAlibum, openCamera, openFilePicker, openMultiAlibum } from '../../utils/picture_utils';
import { ImageUtils } from '../../utils/image_utils';
import { TextUtils } from '../../utils/text_utils';
import { LoadingView } from '../loading_view';
import {
  batchFailureText,
  DEFAULT_EXTENSIONS,
  documentEntryToUploadModel,
  reuploadDocument,
  runTogether,
  uploadPicked,
  type BatchResult,
  type DocumentSelectArgs,
} from './choose_img_sheet_logic';
import { AppNav } from '../../routes/route_args';

export type SheetSource = 'camera' | 'album' | 'document' | 'file';

const ITEMS: { source: SheetSource; label: string; icon: string }[] = [
  { source: 'camera', label: '拍照', icon: 'sheet_camera' },
  { source: 'album', label: '相册', icon: 'sheet_camera' },
  { source: 'document', label: '文件档案', icon: 'sheet_document' },
  { source: 'file', label: '文件', icon: 'sheet_document' },
];

export const LIBRARY_UNAVAILABLE = '文件档案暂不可用';

/** The panel both picker sheets share: title, divider and the four sources; a tap answers its source. */
export function ChooseSheetPanel(props: { title: string; onChoose: (s: SheetSource) => void }) {
  return (
    <div data-testid="choose-img-sheet" style={{ background: '#fff', borderRadius: `${r(26)}px ${r(26)}px 0 0` }}>
      <div style={{ padding: `${h(40)}px 0` }}>{TextUtils.getText(props.title, '#333333', 33, { isBold: true, textAlign: 'center' })}</div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ height: h(60) }} />
      <div style={{ display: 'flex' }}>
        {ITEMS.map((it) => (
          <div
            key={it.source}
            role="button"
            aria-label={it.label}
            onClick={() => props.onChoose(it.source)}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
          >
            <div
              style={{
                width: w(130),
                height: w(120),
                background: '#F5F7FB',
                borderRadius: r(36),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {ImageUtils.getLocalImage(it.icon, { width: 48 })}
            </div>
            <div style={{ height: h(24) }} />
            {TextUtils.getText(it.label, '#333333', 24, { isBold: true })}
          </div>
        ))}
      </div>
      <div style={{ height: h(94) }} />
    </div>
  );
}

export interface ChooseImgSheetOptions {
  title?: string;
  maxWidth?: number | null;
  isSingle?: boolean;
  onlyImages?: boolean;
  /** Absent (the key not given) means jpg, png and jpeg; given as null or undefined, any file. */
  allowedExtensions?: string[] | null;
  documentIsReUpload?: boolean;
}

/** The uploading sheet itself: the shared panel under its title. */
export function ChooseImgSheetView(props: { title?: string; onChoose: (s: SheetSource) => void }) {
  return <ChooseSheetPanel title={props.title ?? '选择图片'} onChoose={props.onChoose} />;
}

/** Opens "/documentation" as a picker; null when the library is not there or the user left it. */
export async function pickFromLibrary(args: DocumentSelectArgs): Promise<unknown[] | null> {
  if (!Nav.hasRoute(Routes.DOCUMENTATION)) {
    EasyLoading.showToast(LIBRARY_UNAVAILABLE);
    return null;
  }
  const rows = await AppNav.toNamed<typeof Routes.DOCUMENTATION, unknown[]>(Routes.DOCUMENTATION, args);
  return Array.isArray(rows) && rows.length > 0 ? rows : null;
}

function finishBatch(result: BatchResult, callback: (records: UploadModel[]) => void) {
  const text = batchFailureText(result);
  if (text) EasyLoading.showToast(text);
  if (result.records.length > 0) callback(result.records);
}

/**
 * Runs a source's action for the uploading sheet; resolves when the pick is fully handled. The
 * whole upload of a pick runs under the full-screen layer that takes every tap, up to its last
 * reply (the HTTP layer's replies do not lift it half-way).
 */
export async function runUploadSource(source: SheetSource, callback: (records: UploadModel[]) => void, o: ChooseImgSheetOptions): Promise<void> {
  const extensions = 'allowedExtensions' in o ? (o.allowedExtensions ?? null) : [...DEFAULT_EXTENSIONS];
  switch (source) {
    case 'camera': {
      const photo = await openCamera(o.maxWidth);
      if (!photo) return;
      const m = await LoadingView.singleton.wrap(() => uploadPicked(photo));
      if (m) callback([m]);
      return;
    }
    case 'album': {
      if (o.isSingle === true) {
        const pic = await openAlibum({ maxWidth: o.maxWidth });
        if (!pic) return;
        const m = await LoadingView.singleton.wrap(() => uploadPicked(pic));
        if (m) callback([m]);
        return;
      }
      const pics = await openMultiAlibum(o.maxWidth);
      if (!pics || pics.length === 0) return;
      finishBatch(await LoadingView.singleton.wrap(() => runTogether(pics, uploadPicked)), callback);
      return;
    }
    case 'document': {
      const rows = await pickFromLibrary({ isSingle: o.isSingle, queryMap: { onlyImages: o.onlyImages ?? true } });
      if (!rows) return;
      if (o.documentIsReUpload === true) {
        finishBatch(await LoadingView.singleton.wrap(() => runTogether(rows, reuploadDocument)), callback);
      } else {
        callback(rows.map(documentEntryToUploadModel));
      }
      return;
    }
    case 'file': {
      const files = await openFilePicker({ extensions, multiple: o.isSingle === false });
      if (!files) return;
      finishBatch(await LoadingView.singleton.wrap(() => runTogether(files, uploadPicked)), callback);
      return;
    }
  }
}

export class ChooseImgSheetUtils {
  /**
   * Opens the uploading sheet and returns at once; `callback` later receives the records of one
   * pick. When some uploads of a pick fail, the others are still handed over and the user is told
   * how many failed.
   */
  static pushChooseImgSheetView(callback: (records: UploadModel[]) => void, opts: ChooseImgSheetOptions = {}): void {
    void (async () => {
      const source = await Nav.bottomSheet<SheetSource>((close) => <ChooseImgSheetView title={opts.title} onChoose={close} />, {
        isScrollControlled: true,
      });
      if (source) await runUploadSource(source, callback, opts);
    })();
  }
}
