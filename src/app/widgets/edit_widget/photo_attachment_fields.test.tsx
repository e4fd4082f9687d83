// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Nav } from '../../../framework';
import { UploadModel } from '../../manager/upload_model';
import { GeneralEditAttBaseParams, GeneralEditAttBaseView } from './general_edit_att_base_view';
import { GeneralNetworkEditParams, GeneralNetworkEditView } from './general_network_edit_view';
import { _dataCover, appendFile } from './network_edit_logic';

// The navigation stack outlives a single test, so it is reset along with the DOM; the check below
// for an empty stack relies on that.
afterEach(() => {
  cleanup();
  Nav.reset();
});

/**
 * Queries the DOM anew on each call, and gives an empty array instead of throwing when no photo is
 * drawn.
 */
const cells = () => screen.queryAllByTestId('photo-cell');
const picture = (cell: HTMLElement) => cell.querySelector('img')?.getAttribute('src');

describe('photo field', () => {
  it('previews a pick from its local picture, then shows the stored picture once its record arrives', () => {
    const params = new GeneralNetworkEditParams({ title: '隐患图片', addTitle: '隐患图片', isEditImage: true });
    render(<GeneralNetworkEditView params={params} />);
    expect(screen.getByText('+ 隐患图片')).toBeTruthy();
    expect(cells()).toHaveLength(0);
    const rec = new UploadModel({ originalFilename: 'a.png', path: 'blob:local-a' });
    // The record has a path but no url, so its cell counts as not uploaded and draws the blob
    // address. The same object is handed to _dataCover below to say which photo the server's
    // record belongs to.
    act(() => appendFile(params, rec));
    expect(cells()).toHaveLength(1);
    expect(cells()[0].dataset.uploaded).toBe('false');
    expect(picture(cells()[0])).toBe('blob:local-a');
    act(() => _dataCover(params, rec, new UploadModel({ id: '9', url: 'http://h/a.png', filename: 'x.png' })));
    expect(cells()[0].dataset.uploaded).toBe('true');
    expect(picture(cells()[0])).toBe('http://h/a.png');
    // The annotate button depends on isEditImage, which is set here; the next test leaves it out
    // and expects no button.
    expect(screen.getByRole('button', { name: '标注照片' })).toBeTruthy();
  });

  it('the delete icon removes its photo; the add action reads "+ 添加照片" by default', () => {
    const params = new GeneralNetworkEditParams({ title: '整改照片' });
    // files is observable by reference, so a whole new array is assigned; pushing into the old one
    // would not redraw the field.
    runInAction(() => (params.files = [new UploadModel({ url: 'http://h/1.png' }), new UploadModel({ url: 'http://h/2.png' })]));
    render(<GeneralNetworkEditView params={params} />);
    expect(screen.getByText('+ 添加照片')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '标注照片' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[0]);
    expect(params.files!.map((f) => f.url)).toEqual(['http://h/2.png']);
  });

  it('"isReplace" with a cancelled sheet ends with no photos', async () => {
    const params = new GeneralNetworkEditParams({ title: '选择风险告知卡图片：', isReplace: true });
    runInAction(() => (params.files = [new UploadModel({ url: 'http://h/1.png' })]));
    render(<GeneralNetworkEditView params={params} />);
    fireEvent.click(screen.getByText('+ 添加照片'));
    // Closes the sheet without a result. The async act lets the tap's handler, still waiting on
    // the sheet, finish before the list is checked.
    await act(async () => Nav.back(null));
    expect(params.files).toEqual([]);
    expect(cells()).toHaveLength(0);
  });
});

describe('attachment field', () => {
  // The url is built from filename, so two attachments sharing a filename share their url too and
  // differ only in the shown name.
  const att = (name: string, filename: string) => new UploadModel({ originalFilename: name, filename, url: `http://h/${filename}` });

  it('two attachments of one filename go together; others stay', () => {
    const params = new GeneralEditAttBaseParams({ title: '附件' });
    runInAction(() => (params.files = [att('a.pdf', 'f1'), att('b.pdf', 'f2'), att('a 副本.pdf', 'f1')]));
    render(<GeneralEditAttBaseView params={params} />);
    expect(screen.getAllByTestId('attachment-item').map((e) => e.textContent)).toEqual(['a.pdf', 'b.pdf', 'a 副本.pdf']);
    // Removal goes by filename, not by position or shown name: tapping the third item (f1) also
    // takes out a.pdf (f1), which leaves b.pdf (f2).
    fireEvent.click(screen.getByRole('button', { name: '移除a 副本.pdf' }));
    expect(params.files!.map((f) => f.originalFilename)).toEqual(['b.pdf']);
    // The remove icon does not open the sheet.
    expect(Nav.stack).toHaveLength(0);
  });

  it('"isReplace" with a cancelled sheet ends with no attachments; without it a cancel changes nothing', async () => {
    const replace = new GeneralEditAttBaseParams({ title: '选择风险报告文件', isReplace: true, isImpotant: true });
    runInAction(() => (replace.files = [att('a.pdf', 'f1')]));
    render(<GeneralEditAttBaseView params={replace} />);
    fireEvent.click(screen.getByRole('button', { name: '选择风险报告文件' }));
    // Checked while the sheet is still open: the tap itself empties the list, before any result is
    // known, which is why a cancel cannot bring the old file back.
    expect(screen.queryAllByTestId('attachment-item')).toHaveLength(0);
    await act(async () => Nav.back(null));
    expect(replace.files).toEqual([]);
    // Unmounts the first field so that the queries after the second render find only that one.
    cleanup();
    const keep = new GeneralEditAttBaseParams({ title: '附件' });
    runInAction(() => (keep.files = [att('a.pdf', 'f1')]));
    render(<GeneralEditAttBaseView params={keep} />);
    fireEvent.click(screen.getByRole('button', { name: '附件' }));
    await act(async () => Nav.back(null));
    expect(keep.files!.map((f) => f.filename)).toEqual(['f1']);
  });
});
