/*
 * Covers size texts, icon look-up, opening by extension and the queued download. The pure helpers
 * are checked with tables of inputs. The opening tests replace fetch and the platform opener,
 * while the download tests let the address request reach a mock server and replace only the
 * download folder. Configuration, toast log and registered controllers are shared state, so the
 * hooks set up what each group needs before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../framework';
import { DownloadFolder } from '../../platform/download_folder';
import { OpenFile } from '../../platform/open_file';
import { BaseConfigModel } from '../controller/baseconfirg_model';
import { GlobalDownloadController } from '../controller/global_download_controller';
import { DownloadStatus } from '../controller/model/global_download_model';
import { BaseConfigManager } from '../manager/base_config_manager';
import { QUEUED_TOAST } from '../manager/notice_manager';
import { bytesToMegabytes, convertUnitToBytes, downloadFile, fileNameOfUrl, getFileIcon, openFile, UNSUPPORTED_TOAST } from './file_utils';

describe('sizes', () => {
  // The unit is chosen before rounding. 1280 / 1024 gives 1.25 KB, but one byte below 1024⁴ still
  // counts as G, and its 1023.999… rounds up to 1024.0 G. The next row, a bigint, is the first to
  // reach T.
  it.each<[number | bigint, string]>([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1280, '1.25 KB'],
    [1536, '1.5 KB'],
    [2048, '2.0 KB'],
    [5_242_880, '5.0 M'],
    [1_073_741_824, '1.0 G'],
    [1_099_511_627_775, '1024.0 G'],
    [1_099_511_627_776n, '1.0 T'],
  ])('%s bytes → %s', (n, text) => {
    expect(bytesToMegabytes(n)).toBe(text);
  });

  it('units in any case; others fail with the upper-cased unit', () => {
    expect(convertUnitToBytes('mb')).toBe(1_048_576);
    expect(convertUnitToBytes('Tb')).toBe(1_099_511_627_776);
    // The unit is upper-cased before the look-up, so the message shows KIB and not the text passed
    // in.
    expect(() => convertUnitToBytes('kib')).toThrow('不支持的单位: KIB');
  });
});

describe('icons and opening', () => {
  beforeEach(() => {
    toastLog.length = 0;
    const icon = (kind: string) => ({ url: `http://icons/${kind}.svg` });
    // Only three kinds get an icon. A known extension whose kind is absent here, such as txt, must
    // give null.
    BaseConfigManager.instance.baseConfigModel = BaseConfigModel.fromJson({
      icons: { excel: icon('excel'), img: icon('img'), pdf: icon('pdf') },
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Nav.reset();
  });

  // Only the part after the last dot counts, in lower case: report.final.XLSX becomes xlsx and
  // then the excel kind. README has no dot, so no kind is looked up.
  it.each<[string, string | null]>([
    ['report.final.XLSX', 'http://icons/excel.svg'],
    ['table.excel', 'http://icons/excel.svg'],
    ['photo.JPG', 'http://icons/img.svg'],
    ['photo.jpeg', 'http://icons/img.svg'],
    ['notes.txt', null], // no "unknown" icon in this configuration
    ['README', null],
  ])('icon of %s', (name, url) => {
    expect(getFileIcon(name)).toBe(url);
  });

  // Unlike the icon look-up, opening compares the extension as written, so JPG does not match jpg.
  // A name without a dot has no extension and ends in the same toast.
  it.each(['a.JPG', 'a.jpeg', 'a.txt', 'noextension', ''])('%j is not opened', async (filename) => {
    await openFile({ filename, url: 'http://files/a' });
    expect(toastLog).toEqual([UNSUPPORTED_TOAST]);
  });

  it('office files, and PDF while the reader is not in the app, are fetched and handed on', async () => {
    // An implementation rather than one fixed value, because a response body can be read only once
    // and two files are fetched.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('bytes', { status: 200 }));
    const open = vi.spyOn(OpenFile, 'open').mockResolvedValue({ ok: true, message: 'done' });
    await openFile({ filename: 'x.docx', url: 'http://files/dir/%E6%8A%A5%E5%91%8A.docx?sign=1' });
    await openFile({ filename: 'x.pdf', url: 'http://files/a.pdf' });
    expect(fetchSpy.mock.calls.map((c) => c[0])).toEqual(['http://files/dir/%E6%8A%A5%E5%91%8A.docx?sign=1', 'http://files/a.pdf']);
    // The names come from the last path segment of each address, decoded and without its query,
    // not from the `filename` passed in.
    expect(open.mock.calls.map((c) => c[1])).toEqual(['报告.docx', 'a.pdf']);
    expect(toastLog).toEqual([]);
  });

  // The address is cut at its last slash before decoding. In the second row the encoded slashes
  // therefore survive the cut, decode to ../../etc/passwd, and are reduced to passwd by
  // `safeBaseName`. The third row's broken escape cannot be decoded and stays as it came.
  it.each<[string, string]>([
    ['http://h/a/b/report.docx?x=1', 'report.docx'],
    ['http://h/a/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['http://h/a/%E0%A4%A', '%E0%A4%A'],
  ])('temporary name of %s', (url, name) => {
    expect(fileNameOfUrl(url)).toBe(name);
  });
});

describe('downloadFile', () => {
  const mock = withMockServer();
  beforeEach(() => {
    toastLog.length = 0;
    Get.reset();
    // `downloadFile` finds its queue through `Get`, so a new controller is registered after the
    // reset; each test starts with no tasks.
    Get.put(new GlobalDownloadController(), { permanent: true });
    vi.spyOn(DownloadFolder, 'directory').mockResolvedValue('Download');
    vi.spyOn(DownloadFolder, 'save').mockImplementation(async (blob, name) => ({ name, size: blob.size, path: 'Download/' + name }));
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the address, queues the task with the display name and toasts', async () => {
    const queue = Get.find(GlobalDownloadController);
    await downloadFile('dl-1900000000000000902.xlsx', '隐患台账.xlsx');
    const asked = mock().requests().find((r) => r.path === '/mobile/files/download');
    expect(asked?.query).toEqual({ fileName: 'dl-1900000000000000902.xlsx', type: 'download' });
    expect(toastLog).toEqual([QUEUED_TOAST]);
    // Keep this reference: a completed task leaves the queue. `downloadFile` does not wait for the
    // transfer, so the status is still started here and completion has to be polled for.
    const task = queue.tasks[0];
    expect([task.fileName, task.status]).toEqual(['隐患台账.xlsx', DownloadStatus.started]);
    await vi.waitFor(() => expect(task.status).toBe(DownloadStatus.completed));
    expect(queue.tasks).toHaveLength(0);
    expect(DownloadFolder.save).toHaveBeenCalledWith(expect.any(Blob), '隐患台账.xlsx');
  });

  it('queues nothing when the server has no address, and asks nothing for an empty name', async () => {
    await downloadFile('no-such-file.pdf', 'x.pdf');
    await downloadFile('', 'x.pdf');
    // One request for two calls: the unknown file is asked for and yields no address, while the
    // empty name returns before any request.
    expect(mock().requests().filter((r) => r.path === '/mobile/files/download')).toHaveLength(1);
    expect(Get.find(GlobalDownloadController).tasks).toHaveLength(0);
    expect(toastLog).not.toContain(QUEUED_TOAST);
  });
});
