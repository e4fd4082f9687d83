// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../framework';
import { UploadModel } from '../../manager/upload_model';
import { Elements } from '../../modules/file_grid_choose/model/file_grid_choose_model';
import { FileGridChooseParams, FileGridChooseType } from '../../modules/file_grid_choose/params/file_grid_choose_params';
import { Routes } from '../../routes/app_routes';
import { GeneralUtils } from '../../utils/general_utils';
import { ChooseImgSheetUtils } from '../choose_img_sheet/choose_img_sheet_view';
import { GeneralEditFileChooseParams, GeneralEditFileChooseView } from './general_edit_file_choose_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Nav.reset();
});

const TITLE = '个体防护要求：';
/**
 * File name, stored name and url all derive from the id, so an assertion on any of them identifies
 * the picture.
 */
const stored = (id: string) => new UploadModel({ id, originalFilename: `${id}.png`, filename: `f${id}.png`, url: `http://h/${id}.png` });
/**
 * Without an id the entry has only a name and no fileModel, like a grid picture with no stored
 * file behind it.
 */
const entry = (id?: string) =>
  Elements.fromJson(id === undefined ? { originName: 'bare' } : { originName: `${id}.png`, url: `http://h/${id}.png`, fileModel: { id, originalFilename: `${id}.png`, filename: `f${id}.png`, url: `http://h/${id}.png` } });
/**
 * Answers the image address of each cell in display order, and null for a cell that has no image,
 * so the length still counts every picture.
 */
const shown = () => screen.queryAllByTestId('file-choose-cell').map((c) => c.querySelector('img')?.getAttribute('src') ?? null);

/**
 * setSelectIds runs before rendering, so the ids handed to the grid already match the given files.
 * The params are returned because the row writes its changes into them.
 */
function setup(files?: UploadModel[] | null) {
  const params = new GeneralEditFileChooseParams({ title: TITLE, isImpotant: true, fileGridChooseParams: new FileGridChooseParams(FileGridChooseType.securelogo), files });
  params.setSelectIds();
  render(<GeneralEditFileChooseView params={params} />);
  return params;
}

describe('protective-equipment picture row', () => {
  it('opens the grid with the current pictures preselected; the grid decides only the pictures it offered', async () => {
    // the grid offers 1, 3 and an entry without a stored file; picture 2 is the user's own upload
    const answer = (chosen: Elements[]) => async (_route: string, args: unknown) => {
      // The grid reports what it offered by writing to the params object it was opened with, so
      // this has to be the field's own object and not a copy. The empty string is the id of the
      // entry without a stored file.
      (args as FileGridChooseParams).offeredIds = ['1', '3', ''];
      return chosen;
    };
    // Two answers are queued: the first visit confirms picture 3 and the bare entry, the second
    // confirms nothing.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockImplementationOnce(answer([entry('3'), entry()]) as never).mockImplementationOnce(answer([]) as never);
    const params = setup([stored('1'), stored('2')]);
    expect(screen.getByTestId('required-mark')).toBeTruthy();
    expect(shown()).toEqual(['http://h/1.png', 'http://h/2.png']);

    fireEvent.click(screen.getByRole('button', { name: TITLE }));
    // The title tap must pass the field's own grid params, which carry the preselected ids 1 and
    // 2.
    expect(toNamed).toHaveBeenLastCalledWith(Routes.FILE_GRID_CHOOSE, params.fileGridChooseParams);
    expect(toNamed.mock.calls[0][1]).toMatchObject({ type: FileGridChooseType.securelogo, selectIds: ['1', '2'] });
    await act(async () => {});
    // 1 was unticked, 2 is kept, 3 and the entry without a stored file (an empty record) were added
    expect(params.files!.map((f) => f.toJson())).toEqual([
      { id: '2', originalFilename: '2.png', filename: 'f2.png', size: null, bucket: null, url: 'http://h/2.png' },
      { id: '3', originalFilename: '3.png', filename: 'f3.png', size: null, bucket: null, url: 'http://h/3.png' },
      { id: null, originalFilename: null, filename: null, size: null, bucket: null, url: null },
    ]);
    // The selected ids are rebuilt from the merged files, so the empty record contributes an empty
    // string and is preselected on the next visit.
    expect(params.fileGridChooseParams.selectIds).toEqual(['2', '3', '']);
    expect(shown()).toHaveLength(3);
    // Only the first two addresses are compared, because the third cell belongs to the record
    // without a url.
    expect(shown().slice(0, 2)).toEqual(['http://h/2.png', 'http://h/3.png']);

    // Confirming with nothing chosen drops the grid's pictures and keeps the upload.
    fireEvent.click(screen.getByRole('button', { name: TITLE }));
    await act(async () => {});
    // With 1, 3 and the empty id offered and nothing chosen, picture 3 and the empty record go.
    // Picture 2 was never offered, so its absence from the answer does not count as unticked.
    expect(params.files!.map((f) => f.id)).toEqual(['2']);
    expect(params.fileGridChooseParams.selectIds).toEqual(['2']);
    expect(shown()).toEqual(['http://h/2.png']);
  });

  it('a grid left without confirming changes nothing', async () => {
    // Null is a grid left without confirming. An empty list would instead remove the offered
    // pictures, as the second visit in the test above shows.
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    const params = setup([stored('1')]);
    fireEvent.click(screen.getByRole('button', { name: TITLE }));
    await act(async () => {});
    expect(params.files!.map((f) => f.id)).toEqual(['1']);
    expect(params.fileGridChooseParams.selectIds).toEqual(['1']);
    expect(shown()).toEqual(['http://h/1.png']);
  });

  it('the delete strip removes its picture only; the thumbnail opens the viewer, neither opens the grid', () => {
    // The delete and view buttons sit in a row that itself opens the grid, so this spy shows that
    // their clicks do not reach it.
    const toNamed = vi.spyOn(Nav, 'toNamed');
    const viewer = vi.spyOn(GeneralUtils, 'openNetworkImgView').mockResolvedValue();
    const params = setup([stored('1'), stored('2'), stored('3')]);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    expect(params.files!.map((f) => f.id)).toEqual(['1', '3']);
    expect(params.fileGridChooseParams.selectIds).toEqual(['1', '3']);
    expect(shown()).toEqual(['http://h/1.png', 'http://h/3.png']);
    // The index is 1 again, but the list has been redrawn without picture 2, so the second
    // thumbnail is now picture 3.
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    expect(viewer).toHaveBeenCalledWith('http://h/3.png');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('"+ 添加图片" uploads at width 128 and appends to a row that had no list yet', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed');
    // The sheet is replaced by a function that does nothing, so the test can take the callback
    // passed to it and decide when the upload ends.
    const push = vi.spyOn(ChooseImgSheetUtils, 'pushChooseImgSheetView').mockImplementation(() => {});
    const params = setup(null);
    // A row without a list keeps null ids; they become a list only once pictures arrive.
    expect(params.fileGridChooseParams.selectIds).toBeNull();
    fireEvent.click(screen.getByText('+ 添加图片'));
    expect(toNamed).not.toHaveBeenCalled();
    expect(push.mock.calls[0][1]).toEqual({ maxWidth: 128 });
    // The callback is called from outside any React event, so act is needed for the row to be
    // redrawn before the assertions.
    act(() => push.mock.calls[0][0]([stored('7'), stored('8')]));
    expect(shown()).toEqual(['http://h/7.png', 'http://h/8.png']);
    expect(params.fileGridChooseParams.selectIds).toEqual(['7', '8']);
  });
});
