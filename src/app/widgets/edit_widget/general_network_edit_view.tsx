/*
 * Draws the photo field of a form and turns the user's taps into changes of the shared `params`.
 * Picked records go to `handlePicked`, which appends and stores them one by one; an annotation
 * comes back through `replaceAt` and a removal through `removeFile`. All three put a new array
 * into `params.files`, which the observer reads while rendering. The watermark texts live beside
 * the rendering, in one object per mounted field, and are read only when a photo's turn to be
 * stored comes.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { h, sp, w } from '../../../framework';
import { AmapController } from '../../controller/amap_controller';
import { BaseConfigManager } from '../../manager/base_config_manager';
import type { UploadModel } from '../../manager/upload_model';
import { GeneralUtils } from '../../utils/general_utils';
import { HexColor } from '../../utils/color_utils';
import { ImageUtils } from '../../utils/image_utils';
import { WatermarkUtils } from '../../utils/watermark_utils';
import { ChooseImgSheetPathUtils } from '../choose_img_sheet/choose_img_sheet_path_view';
import { GeneralIcons } from '../general_icons';
import { openImageEditor } from '../image_editor/image_editor_page';
import { column, fieldTitle, gapH, on } from './field_parts';
import { handlePicked, removeFile, replaceAt } from './network_edit_logic';

/** A finger needs 44 px: the cell is two such actions wide, and they sit in a bar under the picture. */
const TOUCH_MIN = 44;
const PHOTO_CELL = 2 * TOUCH_MIN;
/**
 * Both actions have `flex: 1`, so they share the 88 px cell at 44 px each; when annotating is off,
 * the delete action alone stretches over the whole 88 px.
 */
const photoAction = { flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
import { GeneralNetworkEditParams } from './params/general_network_edit_params';

export { GeneralNetworkEditParams };

/** The three watermark lines: nickname, address, date; set up only when watermarking is on. */
class WatermarkLines {
  /**
   * Plain fields, not observable: filling them redraws nothing, and nothing on screen shows them.
   * `address` stays empty until a location arrives, so a photo stored before that is stamped
   * without one.
   */
  nickname = '';
  address = '';
  date = '';
  /**
   * Builds the lines from the values held at the moment of the call, so a caller who wants the
   * newest address has to call it again instead of keeping the result.
   */
  lines(): string[] {
    return WatermarkUtils.lines(this.nickname, this.address, this.date);
  }
}

/** Photos of a record: add (camera, album, library, file), upload one by one, view, annotate, remove. */
export const GeneralNetworkEditView = observer(function GeneralNetworkEditView({ params }: { params: GeneralNetworkEditParams }) {
  // The initialiser function makes one instance for the life of the component. It is changed in
  // place, which is why the setter is not taken.
  const [marks] = useState(() => new WatermarkLines());
  // A ref, because the callback handed to `handlePicked` reads it long after the render that
  // created it, and a change needs no redraw.
  const watermarkOn = useRef(false);

  useEffect(() => {
    // With watermarking off no location controller is created and there is nothing to clean up;
    // the ref stays false and photos are stored with a null watermark.
    if (!WatermarkUtils.isEnabled(on(params.isWatermark))) return;
    watermarkOn.current = true;
    // The date is the day the field was created, also for photos added after midnight.
    marks.date = GeneralUtils.today();
    marks.nickname = BaseConfigManager.instance.userInfoModel.nickname ?? '';
    const amap = new AmapController();
    // The handler is attached before `onInit`, so a location delivered during the start already
    // finds it. A result without an address writes an empty string, not the text "undefined".
    amap.onLocation = (r) => {
      marks.address = String(r.address ?? '');
    };
    amap.onInit();
    // Closing on unmount ties the controller's life to the field.
    return () => amap.onClose();
    // Started once, when the field is created.
  }, []);

  // In replace mode the list is emptied before the sheet opens, so the new records are appended to
  // an empty list; otherwise they join the photos already there.
  const add = async () => {
    GeneralUtils.closeKeyboard();
    if (on(params.isReplace)) runInAction(() => (params.files = []));
    await ChooseImgSheetPathUtils.pushChooseImgSheetPathView((records) => {
      // The watermark is passed as a function because `handlePicked` calls it once per record.
      // With three photos picked, an address that arrives while the first uploads is already in
      // the stamp of the second.
      void handlePicked(params, records, () => (watermarkOn.current ? marks.lines() : null));
    });
  };

  // An empty result from the editor leaves the photo untouched; otherwise the returned JSON
  // becomes a new record at the same position, so the order of the photos is kept.
  const annotate = async (index: number, record: UploadModel) => {
    const json = await openImageEditor({ imageUrl: record.url ?? '' });
    if (json) replaceAt(params, index, json);
  };

  const _getImgCell = (index: number, record: UploadModel) => {
    const url = record.url;
    // An empty `url` counts as not stored, the same test `removeFile` uses. It picks both the
    // thumbnail source and the viewer: network for a stored photo, the local `path` for one still
    // uploading or failed.
    const stored = url !== undefined && url !== null && url !== '';
    return (
      <div
        key={index}
        data-testid="photo-cell"
        data-uploaded={stored}
        style={{ display: 'flex', flexDirection: 'column', width: PHOTO_CELL, borderRadius: w(6), overflow: 'hidden', flexShrink: 0, marginRight: on(params.isHorizontal) ? w(20) : 0 }}
      >
        <div role="button" aria-label="查看照片" onClick={() => void (stored ? GeneralUtils.openNetworkImgView(url) : GeneralUtils.openLocalImgView(record.path ?? ''))} style={{ width: PHOTO_CELL, height: PHOTO_CELL }}>
          {stored ? ImageUtils.getCustomNetworkImage(url, PHOTO_CELL, PHOTO_CELL) : ImageUtils.getCustomImgPathImage(record.path ?? '', PHOTO_CELL, PHOTO_CELL)}
        </div>
        {/* under the picture, not over it: the picture stays whole and its own tap opens the viewer */}
        <div style={{ width: '100%', height: TOUCH_MIN, background: HexColor.css('99000000'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {on(params.isEditImage) ? (
            <span role="button" aria-label="标注照片" onClick={() => void annotate(index, record)} style={photoAction}>
              {GeneralIcons.edit({ size: 30 })}
            </span>
          ) : null}
          <span role="button" aria-label="删除照片" onClick={() => removeFile(params, record)} style={photoAction}>
            {GeneralIcons.delete({ size: 30 })}
          </span>
        </div>
      </div>
    );
  };

  // A missing list is drawn like an empty one, leaving just the title with its add action and the
  // spacing.
  const files = params.files ?? [];
  return (
    <div style={column} data-testid="photo-field">
      {fieldTitle(params.title, {
        isImpotant: params.isImpotant,
        trailing: (
          <span role="button" className="orva-hit" onClick={() => void add()} style={{ color: '#358DEF', fontSize: sp(24), marginRight: w(20), whiteSpace: 'nowrap' }}>
            {'+ ' + (params.addTitle ?? '添加照片')}
          </span>
        ),
      })}
      {gapH(30)}
      {on(params.isHorizontal) ? (
        <div style={{ display: 'flex', overflowX: 'auto' }}>{files.map((f, i) => _getImgCell(i, f))}</div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(20)}px ${w(20)}px` }}>{files.map((f, i) => _getImgCell(i, f))}</div>
      )}
      {gapH(30)}
      {on(params.isHiddenLine) ? null : (
        <>
          <div style={{ width: '100%', height: Math.max(1, h(1)), background: '#dddddd' }} />
          {gapH(30)}
        </>
      )}
    </div>
  );
});
