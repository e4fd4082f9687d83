/*
 * Lets the user choose one picture source in a bottom sheet and turns the pick into `UploadModel`
 * records for the caller. The tapped source closes the sheet and selects the picker; a local pick
 * yields a record with just a name and path, while a library entry brings its stored id and url.
 */
import { Nav } from '../../../framework';
import { UploadModel } from '../../manager/upload_model';
import { openAlibum, openCamera, openFilePicker } from '../../utils/picture_utils';
import { ChooseSheetPanel, pickFromLibrary, type SheetSource } from './choose_img_sheet_view';
import { documentEntryToUploadModel, localPickToUploadModel, PATH_SHEET_EXTENSIONS } from './choose_img_sheet_logic';

const PATH_MAX_WIDTH = 2048;

/** The path sheet: always "选择图片". */
export function ChooseImgSheetPathView(props: { onChoose: (s: SheetSource) => void }) {
  return <ChooseSheetPanel title="选择图片" onChoose={props.onChoose} />;
}

/** One picture, handed back where it lies without uploading it; nothing picked gives no callback. */
export async function runPathSource(source: SheetSource, callback: (records: UploadModel[]) => void): Promise<void> {
  if (source === 'camera' || source === 'album') {
    const pic = source === 'camera' ? await openCamera(PATH_MAX_WIDTH) : await openAlibum({ maxWidth: PATH_MAX_WIDTH });
    if (pic) callback([localPickToUploadModel(pic)]);
  } else if (source === 'document') {
    // The extensions are spread into a new array because the shared constant is readonly and the
    // argument type wants a mutable one.
    const rows = await pickFromLibrary({ type: [...PATH_SHEET_EXTENSIONS], isSingle: true, queryMap: { onlyImages: true } });
    if (rows) callback(rows.map(documentEntryToUploadModel));
  } else {
    const files = await openFilePicker({ extensions: PATH_SHEET_EXTENSIONS, multiple: false });
    if (files) callback([localPickToUploadModel(files[0])]);
  }
}

export class ChooseImgSheetPathUtils {
  /** Resolves when the sheet closes; the pick itself may finish later. */
  static async pushChooseImgSheetPathView(callback: (records: UploadModel[]) => void): Promise<void> {
    const source = await Nav.bottomSheet<SheetSource>((close) => <ChooseImgSheetPathView onChoose={close} />, {
      isScrollControlled: true,
    });
    // Dismissing the sheet gives no source, so nothing runs. Otherwise the pick is deliberately
    // not awaited, and its records arrive only through `callback`.
    if (source) void runPathSource(source, callback);
  }
}
