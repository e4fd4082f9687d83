/*
 * Draws a form row of picture thumbnails and carries out the ways its list changes: an answer from
 * the picture grid, an upload from the picture sheet, or a delete tap on one cell. The list lives
 * in the params object, not in React state, so a handler changes params first and then asks for a
 * redraw. Each change of the list ends with setSelectIds, so that the grid's preselection matches
 * the thumbnails.
 */
import { useReducer } from 'react';
import { sp, w } from '../../../framework';
import { UploadModel } from '../../manager/upload_model';
import type { Elements } from '../../modules/file_grid_choose/model/file_grid_choose_model';
import { Routes } from '../../routes/app_routes';
import { GeneralUtils } from '../../utils/general_utils';
import { HexColor } from '../../utils/color_utils';
import { ImageUtils } from '../../utils/image_utils';
import { ChooseImgSheetUtils } from '../choose_img_sheet/choose_img_sheet_view';
import { GeneralIcons } from '../general_icons';
import { column, fieldEnd, fieldTitle, gapH, moreArrow } from './field_parts';
import { GeneralEditFileChooseParams } from './params/general_edit_list_choose_params';
import { isChoiceList } from '../../utils/chooser_answer';
import { AppNav } from '../../routes/route_args';

export { GeneralEditFileChooseParams };

/** The stored file a grid entry stands for; an entry without one gives an empty record. */
function entryToRecord(entry: Elements): UploadModel {
  const f = entry.fileModel;
  if (!f) return new UploadModel();
  // Copied into a new record, so a later change to the row's record does not reach the grid's file
  // model.
  return new UploadModel({ id: f.id, originalFilename: f.originalFilename, filename: f.filename, url: f.url });
}

/**
 * The row's pictures after the grid answered: the grid decides only the pictures it offered (kept
 * when still chosen, dropped when unticked, added when newly chosen); every other picture — the
 * user's own uploads — stays where it was.
 */
export function mergeGridChoice(files: readonly UploadModel[], chosen: readonly Elements[], offeredIds: readonly string[]): UploadModel[] {
  const offered = new Set(offeredIds);
  const chosenIds = new Set(chosen.map((e) => e.chooseKey));
  // Example: files a, b and own upload u, offered a, b, c, chosen b, c. Then a is dropped, b and u
  // stay in their order and c goes to the end: b, u, c. A file without an id counts as the empty
  // id.
  const kept = files.filter((f) => !offered.has(f.id ?? '') || chosenIds.has(f.id ?? ''));
  const present = new Set(kept.map((f) => f.id ?? ''));
  // A chosen picture the row already holds is skipped, so it keeps its record and its place.
  const added = chosen.filter((e) => !present.has(e.chooseKey)).map(entryToRecord);
  return [...kept, ...added];
}

/** Opens the picture grid with the row's pictures preselected; answers whether the row changed. */
export async function chooseGridFiles(params: GeneralEditFileChooseParams): Promise<boolean> {
  GeneralUtils.closeKeyboard();
  const grid = params.fileGridChooseParams;
  // Cleared before opening, so ids left by an earlier visit cannot decide this merge. If none are
  // written, the merge gets an empty list, which drops no picture.
  grid.offeredIds = undefined;
  const entries = await AppNav.toNamed<typeof Routes.FILE_GRID_CHOOSE, Elements[]>(Routes.FILE_GRID_CHOOSE, grid);
  // Any other answer leaves the row untouched, and false spares the caller a redraw.
  if (!isChoiceList(entries)) return false;
  params.files = mergeGridChoice(params.files ?? [], entries, grid.offeredIds ?? []);
  params.setSelectIds();
  return true;
}

export function appendUploadedFiles(params: GeneralEditFileChooseParams, records: UploadModel[]) {
  // Pushes into the existing array, or a new one when there was none; drawing the result is up to
  // the caller.
  (params.files ??= []).push(...records);
  params.setSelectIds();
}

/** Removes the picture at `index`; the grid's preselection follows. */
export function removeChosenFile(params: GeneralEditFileChooseParams, index: number) {
  // The index is a position in the row as last drawn, so a redraw must follow before the next tap.
  params.files?.splice(index, 1);
  params.setSelectIds();
}

/** The protective-equipment row: pictures picked from the server's grid or uploaded, as thumbnails. */
export function GeneralEditFileChooseView({ params }: { params: GeneralEditFileChooseParams }) {
  // The component is not an observer and params changes in place, so bumping this counter is what
  // makes React draw again.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const files = params.files ?? [];

  const addPictures = () => {
    GeneralUtils.closeKeyboard();
    ChooseImgSheetUtils.pushChooseImgSheetView(
      (records) => {
        appendUploadedFiles(params, records);
        redraw();
      },
      { maxWidth: 128 },
    );
  };

  // The key joins id and position, because ids may be missing or repeated within the row.
  const thumbnail = (file: UploadModel, index: number) => {
    const url = file.url ?? '';
    return (
      <div
        key={`${file.id ?? ''}-${index}`}
        data-testid="file-choose-cell"
        style={{ display: 'flex', flexDirection: 'column', width: 88, borderRadius: 3, overflow: 'hidden', marginRight: w(20), marginBottom: w(20), flexShrink: 0 }}
      >
        <div
          role="button"
          aria-label="查看图片"
          onClick={(e) => {
            // The cell lies inside the row's tap area; without this the tap would also open the
            // grid.
            e.stopPropagation();
            void GeneralUtils.openNetworkImgView(url);
          }}
        >
          {ImageUtils.getCustomNetworkImage(url, 88, 88)}
        </div>
        <div
          role="button"
          aria-label="删除图片"
          onClick={(e) => {
            e.stopPropagation();
            removeChosenFile(params, index);
            redraw();
          }}
          // a finger-sized bar under the picture, which stays whole
          style={{ width: '100%', height: 44, background: HexColor.css('99000000'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {GeneralIcons.delete()}
        </div>
      </div>
    );
  };

  return (
    <div
      role="button"
      aria-label={params.title}
      data-testid="file-choose-field"
      style={column}
      onClick={async () => {
        if (await chooseGridFiles(params)) redraw();
      }}
    >
      {fieldTitle(params.title, {
        isImpotant: params.isImpotant,
        trailing: (
          <span
            role="button"
            onClick={(e) => {
              e.stopPropagation();
              addPictures();
            }}
            style={{ color: '#358DEF', fontSize: sp(24), whiteSpace: 'nowrap' }}
          >
            + 添加图片
          </span>
        ),
      })}
      {gapH(30)}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap' }}>{files.map(thumbnail)}</div>
        {moreArrow()}
      </div>
      {fieldEnd()}
    </div>
  );
}
