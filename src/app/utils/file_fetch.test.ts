/*
 * Checks that a file host refusing the browser is reported the same way on each path tested here:
 * one refusal toast, and no file opened or saved. The rejecting fetch is either stubbed in as the
 * global one or, for the download task, passed in as its client. Toast log and stub are set anew
 * before each test, and stubs and spies are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLog } from '../../framework';
import { DownloadFolder } from '../../platform/download_folder';
import { OpenFile } from '../../platform/open_file';
import { GlobalDownloadModel } from '../controller/model/global_download_model';
import { DownloadStatus } from '../controller/model/download_status';
import { FILE_REFUSED_TOAST } from './file_fetch';
import { downloadAndOpenOfficeFile } from './file_utils';
import { saveNetworkImageToGallery } from './picture_utils';
import { WatermarkUtils } from './watermark_utils';

/** What a browser does with a file host that sends no CORS headers: the fetch rejects with a TypeError. */
const refused = async () => {
  // The class matters: `isRefusedFetch` recognises a refusal by TypeError alone, and `fetchFile`
  // rethrows other errors without a toast.
  throw new TypeError('Failed to fetch');
};

beforeEach(() => {
  toastLog.length = 0;
  // `fetchFile` takes the global fetch as a default parameter, which is evaluated at each call, so
  // a stub set after the import is still used.
  vi.stubGlobal('fetch', vi.fn(refused));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a file host that refuses the browser', () => {
  it.each([
    ['opening an office file', async () => downloadAndOpenOfficeFile('http://files.example/a.docx')],
    ['saving a picture', async () => saveNetworkImageToGallery('http://files.example/a.png')],
    ['the watermark source', async () => expect(await WatermarkUtils.addWatermark('http://files.example/a.png', ['林安全'])).toBeNull()],
  ])('%s shows the refusal', async (_n, run) => {
    const open = vi.spyOn(OpenFile, 'open');
    await run();
    // Opening an office file catches its own errors, so awaiting it proves little; the toast is
    // the evidence.
    expect(toastLog).toEqual([FILE_REFUSED_TOAST]);
    expect(open).not.toHaveBeenCalled();
  });

  it('a download ends in error with the refusal shown, nothing saved', async () => {
    // A folder is supplied so that a missing one cannot be the reason why nothing is saved.
    vi.spyOn(DownloadFolder, 'directory').mockResolvedValue('Download');
    const save = vi.spyOn(DownloadFolder, 'save');
    const t = new GlobalDownloadModel({ fileName: '台账.xlsx', url: 'http://files.example/b', client: refused });
    await t.download();
    expect(t.status).toBe(DownloadStatus.error);
    expect(toastLog).toEqual([FILE_REFUSED_TOAST]);
    expect(save).not.toHaveBeenCalled();
  });
});
