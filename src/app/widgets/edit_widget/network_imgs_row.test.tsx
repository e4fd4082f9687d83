// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadModel } from '../../manager/upload_model';
import { ChooseImgSheetUtils } from '../choose_img_sheet/choose_img_sheet_view';
import { GeneralEditWidget } from './general_edit_widget';

// Restoring the mocks puts the real sheet function back, so the spy of one test does not reach the
// next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the network pictures row', () => {
  it('without pictures shows the no-data picture', () => {
    render(<>{GeneralEditWidget.baseNetworkImgsItem('现场照片', [])}</>);
    // The picture is recognised by its `data-asset` name, which does not depend on how the image
    // address is built.
    expect(screen.getByTestId('edit-no-pictures').querySelector('img')?.dataset.asset).toBe('general_notdata');
  });

  it('"+ 添加照片" hands every uploaded picture to the caller, in order', () => {
    const added: string[] = [];
    // The replacement opens no sheet and calls `done` synchronously with two records, so the
    // checks can follow the click without waiting. Two ids from one call show that `addImg` runs
    // once per picture.
    const sheet = vi.spyOn(ChooseImgSheetUtils, 'pushChooseImgSheetView').mockImplementation((done) => done([new UploadModel({ id: 'a', url: 'http://f/a' }), new UploadModel({ id: 'b', url: 'http://f/b' })]));
    render(<>{GeneralEditWidget.baseNetworkImgsItem('现场照片', [], { isEdit: true, addImg: (r) => added.push(r.id ?? '') })}</>);
    fireEvent.click(screen.getByText('+ 添加照片'));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(added).toEqual(['a', 'b']);
  });
});
