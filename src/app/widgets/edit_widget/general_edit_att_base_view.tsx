/*
 * Edits the files attached to a form and the avatar picture, keeping both in MobX params objects
 * that the views observe. Attachments go through a file sheet whose records are appended to
 * `params.files`, and each listed file can be removed again. The avatar is picked, uploaded and
 * only then written to its params, so a pick that was not stored never shows. The helpers that
 * change the params are exported functions outside the components, and the views call them from
 * their tap handlers.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { h, r, sp, w } from '../../../framework';
import { BaseConfigManager } from '../../manager/base_config_manager';
import { uploadReplyToModel, type UploadModel } from '../../manager/upload_model';
import { GeneralUtils } from '../../utils/general_utils';
import { HexColor } from '../../utils/color_utils';
import { HttpsUtils } from '../../utils/https_utils';
import { ImageUtils } from '../../utils/image_utils';
import { TextUtils } from '../../utils/text_utils';
import { ChooseImgSheetUtils } from '../choose_img_sheet/choose_img_sheet_view';
import { GeneralIcons } from '../general_icons';
import { column, fieldEnd, fieldTitle, flexGap, gapH, line, moreArrow, on, screenLess } from './field_parts';
import { GeneralEditAttBaseParams, GeneralEditIconParams } from './params/general_edit_att_base_params';

export { GeneralEditAttBaseParams, GeneralEditIconParams };

/** Appends what the file sheet handed back. */
export function appendAttachments(params: GeneralEditAttBaseParams, records: readonly UploadModel[]): void {
  // An empty result returns early, so a list that is still undefined stays so and observers are
  // not notified.
  if (records.length === 0) return;
  // A new array is assigned with the new records at the end. `params.files` is read when the
  // records arrive, not when the sheet was opened, so removals made in between are respected.
  runInAction(() => (params.files = [...(params.files ?? []), ...records]));
}

/** Removes every attachment stored under the same `filename`. */
export function removeAttachment(params: GeneralEditAttBaseParams, record: UploadModel): void {
  // Matching goes by the stored `filename`, not by `originalFilename`, so two different uploads
  // that were both called "a.pdf" can be removed separately as long as their stored names differ.
  runInAction(() => (params.files = (params.files ?? []).filter((f) => f.filename !== record.filename)));
}

/** Attached files by name; a tap opens the file sheet "选择附件", which uploads what is picked. */
export const GeneralEditAttBaseView = observer(function GeneralEditAttBaseView({ params }: { params: GeneralEditAttBaseParams }) {
  const tap = () => {
    GeneralUtils.closeKeyboard();
    // In replace mode the old list is emptied before the sheet opens. `appendAttachments` can then
    // stay a plain append, and the returned records make up the whole list.
    if (on(params.isReplace)) runInAction(() => (params.files = []));
    ChooseImgSheetUtils.pushChooseImgSheetView((records) => appendAttachments(params, records), {
      title: '选择附件',
      maxWidth: 512,
      onlyImages: false,
      documentIsReUpload: true,
      allowedExtensions: undefined,
      isSingle: false,
    });
  };
  // Missing files are treated as an empty list for display only; nothing is written back to the
  // params here.
  const files = params.files ?? [];
  return (
    <div role="button" aria-label={params.title} style={column} onClick={tap} data-testid="attachment-field">
      {fieldTitle(params.title, { isImpotant: params.isImpotant })}
      {gapH(30)}
      <div style={{ ...line, alignItems: 'flex-start' }}>
        <div style={{ maxWidth: screenLess(160), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {files.map((f, i) => (
            <span
              key={i}
              data-testid="attachment-item"
              style={{ display: 'inline-flex', alignItems: 'center', height: h(50), borderRadius: h(25), padding: `0 ${w(10)}px`, background: '#F2F8FF', marginBottom: h(10) }}
            >
              <span style={{ maxWidth: w(450), minWidth: 0 }}>{TextUtils.getText(f.originalFilename ?? '', '666666', 22, { maxLines: 1 })}</span>
              <span
                role="button" className="orva-hit"
                aria-label={`移除${f.originalFilename ?? ''}`}
                onClick={(e) => {
                  // The remove button sits inside the clickable field. Without this the click
                  // would also reach `tap`, which opens the sheet and, in replace mode, empties
                  // the whole list.
                  e.stopPropagation();
                  removeAttachment(params, f);
                }}
              >
                {GeneralIcons.grayClose()}
              </span>
            </span>
          ))}
        </div>
        {flexGap()}
        {on(params.isHiddenMore) ? null : moreArrow()}
      </div>
      {fieldEnd(on(params.isHiddenLine))}
    </div>
  );
});

/** Picks one picture, uploads it and hands the stored record to the page; nothing changes on failure. */
export async function pickAndUploadAvatar(params: GeneralEditIconParams, http: HttpsUtils, onUpload?: (json: Record<string, unknown>) => void): Promise<boolean> {
  GeneralUtils.closeKeyboard();
  const pic = await GeneralUtils.chooseAlibumCamera({ maxWidth: 128 });
  // Without a picture there is nothing to upload, so the params and the callback are left
  // untouched.
  if (!pic) return false;
  // The upload has to finish first, because the record made from its reply supplies the address
  // stored below. A reply that yields no record ends in false on the next line.
  const record = uploadReplyToModel(await http.uploadFile(pic.blob, pic.name));
  if (!record) return false;
  // Runs before the params change, so a handler that reads them still sees the previous avatar.
  // Absent fields are passed as null, which keeps all four keys present.
  onUpload?.({ id: record.id ?? null, originalFilename: record.originalFilename ?? null, filename: record.filename ?? null, url: record.url ?? null });
  // Both fields change in one action, so observers do not render a new `path` beside an old `url`.
  runInAction(() => {
    params.path = pic.path;
    params.url = record.url ?? '';
  });
  return true;
}

/** The avatar square with "点击修改"; the local pick, else the stored address, else the default avatar. */
export const GeneralEditIconChooseView = observer(function GeneralEditIconChooseView({
  title,
  params,
  onUpload,
}: {
  title: string;
  params: GeneralEditIconParams;
  onUpload?: (json: Record<string, unknown>) => void;
}) {
  // The initializer function makes one `HttpsUtils` per mounted field instead of a new one on
  // every render.
  const [http] = useState(() => new HttpsUtils());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    // Loaded once per field: the default avatar shows as soon as the settings arrive.
    void BaseConfigManager.instance.getUserBaseConfig();
    return () => {
      shown.current = false;
    };
  }, []);

  const _icon = () => {
    const side = w(146);
    // The local picture wins over any address, so after an upload the field shows the picked file
    // although `params.url` is set as well.
    if (params.path) return ImageUtils.getCustomImgPathImage(params.path, side, side);
    const fallback = BaseConfigManager.instance.userConfigModel.defaultAvatar?.url;
    // The checks go by truthiness, so an empty address falls through just like a missing one. With
    // no `url` and a default of "d.png" the result is "d.png"; with neither, the image helper
    // receives an empty address.
    const address = params.url ? params.url : fallback ? fallback : '';
    return ImageUtils.getCustomNetworkImage(address, side, side);
  };

  return (
    <div style={column} data-testid="avatar-field">
      {fieldTitle(title, { bold: true })}
      <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <div role="button" aria-label="点击修改" onClick={() => void pickAndUploadAvatar(params, http, onUpload)} style={{ position: 'relative', width: w(146), height: w(146), borderRadius: r(9), overflow: 'hidden' }}>
          {_icon()}
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(42), background: HexColor.css('48666666'), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: sp(20) }}>
            点击修改
          </div>
        </div>
      </div>
      {gapH(30)}
    </div>
  );
});
