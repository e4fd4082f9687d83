/*
 * Drives the document library's controller the way a user would, against a mock server and a route
 * table with blank views, and checks what each operation sends and what it leaves behind. A test
 * opens the page, selects rows by name, starts an operation, answers its dialog or chooser through
 * `Nav`, then reads the recorded requests, the toast log and the selection. The operation waits
 * for that answer, so it has to be started first and awaited last. Upload, download and share
 * tests use the same opened page, with the file picker replaced where files are needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { Get, Nav, toastLog } from '../../../../framework';
import { CameraPlatform } from '../../../../platform/camera';
import { withMockServer } from '../../../../test_support/mock_server';
import { GlobalDownloadController } from '../../../controller/global_download_controller';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { DocumentationConfigModel } from '../model/documentation_model';
import { isChosen, shareDocuments } from '../views/documentation_share_sheet';
import { CREATE_PATH, DELETE_ALL_PATH, DOC_PAGE, DOWNLOAD_PATH, DocumentationController, MODIFY_PATH, MOVE_PATH, SHARE_MODIFY_PATH, SHARE_PATH, splitExtension } from './documentation_controller';

const server = withMockServer({ initBinding: true });
const UPLOAD = '/mobile/files/upload';

beforeEach(() => {
  // Each view renders nothing: the tests need only the route names, and `open` makes the
  // controller itself. A route that an operation navigates to, as move does to `/tree-choose`, has
  // to be listed here.
  Nav.setRoutes(['/base', '/documentation', '/tree-choose'].map((name) => ({ name, load: () => ({ view: () => null }) })));
});
afterEach(() => {
  CameraPlatform.setPickerForTests(null);
  Nav.reset();
  Get.reset();
});

/**
 * Returns a controller whose first list is loaded, so rows can be looked up by name straight away.
 * The route is polled after each navigation, because the controller is then created in the scope
 * of whichever route is on top.
 */
async function open() {
  void Nav.offAllNamed('/base');
  await expect.poll(() => Nav.currentRoute).toBe('/base');
  void Nav.toNamed('/documentation');
  await expect.poll(() => Nav.currentRoute).toBe('/documentation');
  let c!: DocumentationController;
  Get.runInScope(Nav.top!.key, () => void (c = new DocumentationController()));
  c.initialization(undefined);
  await c.getData(false);
  return c;
}
/**
 * Looks only in the folder now shown and gives -1 for a name not there, so wait for a folder's
 * rows before tapping one of them.
 */
const at = (c: DocumentationController, name: string) => c.shown.rows.findIndex((r) => r.name === name);
const names = (c: DocumentationController) => c.shown.rows.map((r) => r.name);
const sent = (path: string) => server().requests().filter((r) => r.path === path);
/**
 * Taps in the order of the arguments, not of the list; the cases that check the order of ids
 * depend on it.
 */
const select = (c: DocumentationController, ...rows: string[]) => rows.forEach((n) => c.onTapSelect(at(c, n)));
/**
 * The text goes in before the dialog is closed, since closing it lets the waiting operation go on
 * and read the field. Text is set only when the controller is passed too.
 */
async function dialog(yes: boolean, text?: string, c?: DocumentationController) {
  await expect.poll(() => Nav.top?.kind).toBe('dialog');
  if (text !== undefined && c) c.textController.setText(text);
  Nav.back(yes);
}

describe('operation bodies', () => {
  // Title, preparation, operation, the path it posts to, and the exact body expected there.
  type Case = [string, (c: DocumentationController) => Promise<void>, (c: DocumentationController) => Promise<void>, string, unknown];
  const cases: Case[] = [
    ['new folder at the root', async () => undefined, (c) => runOp(c.onTapAddFolder(), () => dialog(true, '新目录', c)), CREATE_PATH, { name: '新目录', parentId: '', type: 'menu' }],
    [
      'new folder two levels down',
      async (c) => {
        c.onTapItem(at(c, '制度文件'));
        // The next tap needs the subfolder's rows; without this wait `at` would search the folder
        // above and return -1.
        await expect.poll(() => names(c)).toContain('安全制度');
        c.onTapItem(at(c, '安全制度'));
        await expect.poll(() => names(c)).toContain('操作规程.docx');
      },
      (c) => runOp(c.onTapAddFolder(), () => dialog(true, '二级下', c)),
      CREATE_PATH,
      { name: '二级下', parentId: '4110', type: 'menu' },
    ],
    [
      'move, ids in selection order',
      async (c) => select(c, '现场合影.png', 'README'),
      (c) =>
        runOp(c.onTapMove(), async () => {
          await expect.poll(() => Nav.currentRoute).toBe('/tree-choose');
          expect((Nav.top?.args as { type: { name: string } }).type.name).toBe('documentationmenutree');
          // The chooser answers with a list, and the id of its entry becomes `parentId` in the
          // body below.
          Nav.back([{ id: '4300', name: '归档' }]);
        }),
      MOVE_PATH,
      { parentId: '4300', ids: ['4004', '4001'] },
    ],
    ['rename keeps the last extension', async (c) => select(c, '培训课件.pptx'), (c) => runOp(c.onTapRename(), () => dialog(true, '新课件', c)), MODIFY_PATH, { id: '4003', operation: 'RENAME', parentId: null, name: '新课件.pptx', note: null }],
    ['note', async (c) => select(c, '培训课件.pptx'), (c) => runOp(c.onTapRemark(), () => dialog(true, '第二版', c)), MODIFY_PATH, { id: '4003', operation: 'NOTE', parentId: null, name: null, note: '第二版' }],
    ['delete, ids in selection order', async (c) => select(c, '巡检记录.xlsx', '培训课件.pptx'), (c) => runOp(c.onTapDelete(), () => dialog(true)), DELETE_ALL_PATH, ['4002', '4003']],
    ['download of one file', async (c) => select(c, '培训课件.pptx'), (c) => c.onTapDownload(), DOWNLOAD_PATH, { documentId: '4003', type: '' }],
    ['download of two files', async (c) => select(c, '培训课件.pptx', '巡检记录.xlsx'), (c) => c.onTapDownload(), DOWNLOAD_PATH, { documentId: '4003,4002', type: '' }],
  ];
  it.each(cases)('%s', async (_n, prepare, act, path, body) => {
    const c = await open();
    await prepare(c);
    // Counted after the preparation, because opening subfolders there asks for pages as well.
    const before = sent(DOC_PAGE).length;
    await act(c);
    // Comparing with a one-element list also proves that the operation posted just once.
    expect(sent(path).map((r) => r.body)).toEqual([body]);
    // A download changes nothing in the folder, so it is exempt from the single reload the other
    // operations must cause.
    if (path !== DOWNLOAD_PATH) expect(sent(DOC_PAGE).length).toBe(before + 1);
    expect(c.selection).toEqual([]);
  });

  it('the refreshed level shows the change; the toasts of move and delete', async () => {
    const c = await open();
    select(c, '巡检记录.xlsx');
    await runOp(c.onTapDelete(), () => dialog(true));
    expect(names(c)).not.toContain('巡检记录.xlsx');
    expect(toastLog).toContain('删除成功');
    select(c, 'README');
    await runOp(c.onTapMove(), async () => {
      await expect.poll(() => Nav.currentRoute).toBe('/tree-choose');
      Nav.back([{ id: '4300' }]);
    });
    expect(names(c)).not.toContain('README');
    expect(toastLog).toContain('移动成功');
  });

  it.each([
    ['move', MOVE_PATH, (c: DocumentationController) => runOp(c.onTapMove(), async () => {
      await expect.poll(() => Nav.currentRoute).toBe('/tree-choose');
      Nav.back([{ id: '4300' }]);
    }), '移动成功'],
    ['delete', DELETE_ALL_PATH, (c: DocumentationController) => runOp(c.onTapDelete(), () => dialog(true)), '删除成功'],
    ['rename', MODIFY_PATH, (c: DocumentationController) => runOp(c.onTapRename(), () => dialog(true, 'x', c)), null],
  ])('%s answered with success false: no refresh, no toast, the selection stays', async (_n, path, act, toast) => {
    const c = await open();
    select(c, 'README');
    // Status 200 means the request itself succeeds; the refusal is only in the envelope, so a
    // check of the status alone would take it for a success.
    server().addFault({ path, status: 200, body: { success: false, error_description: '没有权限' } });
    const before = sent(DOC_PAGE).length;
    await act(c);
    expect(sent(DOC_PAGE).length).toBe(before);
    // Rename has no success toast listed, so for it only the server's words are checked.
    if (toast) expect(toastLog).not.toContain(toast);
    expect(toastLog).toContain('没有权限');
    expect(c.selection.map((r) => r.name)).toEqual(['README']);
  });

  it.each([
    ['with its words', { success: false, error_description: '名称已存在' }, '名称已存在'],
    ['bare', { success: false }, '操作失败'],
  ])('新建文件夹 refused %s: the refusal is said and the list is not reloaded', async (_n, body, said) => {
    const c = await open();
    server().addFault({ path: CREATE_PATH, status: 200, body });
    // Empties the log in place, so a toast found below was raised by this create.
    toastLog.splice(0);
    const before = sent(DOC_PAGE).length;
    await runOp(c.onTapAddFolder(), () => dialog(true, '新目录', c));
    // The request did go out, so the toast comes from the reply and not from a check made before
    // sending.
    expect(sent(CREATE_PATH)).toHaveLength(1);
    expect(toastLog).toContain(said);
    expect(sent(DOC_PAGE).length).toBe(before);
  });

  it('取消 sends nothing', async () => {
    const c = await open();
    select(c, 'README');
    // `runOp` awaits the operation here too, so a cancelled dialog must still let it finish.
    await runOp(c.onTapDelete(), () => dialog(false));
    expect(sent(DELETE_ALL_PATH)).toHaveLength(0);
  });
});

/**
 * `op` is already running when it gets here, as the argument is evaluated first. Awaiting it
 * before answering would hang, because it is itself waiting for the dialog or chooser.
 */
async function runOp(op: Promise<void>, answer: () => Promise<void>) {
  await answer();
  await op;
}

describe('rename field', () => {
  // The cut is at the last dot: `2026.年度.总结.pdf` keeps its two inner dots in the stem. A name
  // without a dot has a null extension.
  it.each([
    ['安全制度', '安全制度', null],
    ['巡检记录.xlsx', '巡检记录', 'xlsx'],
    ['2026.年度.总结.pdf', '2026.年度.总结', 'pdf'],
  ])('%s', (name, stem, ext) => {
    expect(splitExtension(name)).toEqual({ stem, ext });
  });
});

describe('download', () => {
  it('a text answer queues a task named after the first row; a non-text one toasts 下载文件准备中', async () => {
    const c = await open();
    const queue = Get.find(GlobalDownloadController);
    select(c, '培训课件.pptx');
    await c.onTapDownload();
    expect(queue.tasks.map((t) => t.fileName)).toEqual(['培训课件.pptx']);
    expect(queue.tasks[0].url).toMatch(/\/mobile\/files\/download\//);
    expect(toastLog).toContain('已添加到下载队列');
    // The first download cleared the selection, so these two taps make up the whole of the second
    // one. Its reply is not a text, and the queue stays at one task.
    select(c, 'README', '培训课件.pptx');
    await c.onTapDownload();
    expect(toastLog).toContain('下载文件准备中');
    expect(queue.tasks).toHaveLength(1);
    expect(c.selection).toEqual([]);
  });
});

describe('upload limits', () => {
  // The content is zeros; only the size counts, and it is exactly `bytes`.
  const file = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name, { type: 'application/octet-stream' });
  // Title, settings, picked files, then what is expected: number of uploads, whether the files are
  // entered in the folder, and the toast.
  type Case = [string, Record<string, unknown> | null, File[], number, boolean, string | null];
  const cases: Case[] = [
    ['exactly the limit passes', { fileSize: 1, fileSizeUnit: 'KB' }, [file('a.txt', 1024)], 1, true, null],
    ['the second of three over the limit', { fileSize: 1, fileSizeUnit: 'KB' }, [file('a.txt', 10), file('b.txt', 1025), file('c.txt', 10)], 1, false, '文件大小超过限制，最大允许 1KB'],
    ['a unit in lower case', { fileSize: 2, fileSizeUnit: 'kb' }, [file('a.txt', 2000)], 1, true, null],
    ['no unit counts as KB', { fileSize: 1 }, [file('a.txt', 1024)], 1, true, null],
    ['an unknown unit stops before any upload', { fileSize: 1, fileSizeUnit: 'XB' }, [file('a.txt', 1)], 0, false, null],
    ['no settings: the limit is 0', null, [file('a.txt', 1)], 0, false, '文件大小超过限制，最大允许 0'],
  ];
  // Files are checked one at a time as they go up. With a limit of 1 KB, 10 bytes upload, 1025
  // exceed 1024 and stop the run: one upload, the third file never sent, and no create request
  // even for the first.
  it.each(cases)('%s', async (_n, config, files, uploads, created, toast) => {
    const c = await open();
    runInAction(() => (c.config = DocumentationConfigModel.fromJson({ fileType: ['txt'], ...(config ?? {}) })));
    if (config === null) runInAction(() => (c.config = new DocumentationConfigModel()));
    CameraPlatform.setPickerForTests(async () => files);
    await c.onTapUpload();
    expect(sent(UPLOAD)).toHaveLength(uploads);
    expect(sent(CREATE_PATH)).toHaveLength(created ? 1 : 0);
    // A null toast requires that no size message appears, which for the unknown unit means it
    // stops without blaming the size.
    if (toast) expect(toastLog).toContain(toast);
    else expect(toastLog.filter((t) => t.startsWith('文件大小超过限制'))).toEqual([]);
  });

  it('the uploaded files are entered in the folder shown; when every upload fails nothing is created', async () => {
    const c = await open();
    runInAction(() => (c.config = DocumentationConfigModel.fromJson({ fileType: ['txt'], fileSize: 1, fileSizeUnit: 'MB' })));
    CameraPlatform.setPickerForTests(async () => [file('新记录.txt', 5)]);
    await c.onTapUpload();
    const body = sent(CREATE_PATH)[0].body as { parentId: string; type: string; files: { originalFilename: string }[] };
    expect([body.parentId, body.type, body.files.map((f) => f.originalFilename)]).toEqual(['', 'file', ['新记录.txt']]);
    expect(names(c)).toContain('新记录.txt');

    // Two faults, one for each picked file, so no upload succeeds.
    server().addFault({ path: UPLOAD, status: 500, times: 2 });
    CameraPlatform.setPickerForTests(async () => [file('x.txt', 5), file('y.txt', 5)]);
    await c.onTapUpload();
    // The one request is from the first half of the test; the failed uploads added none.
    expect(sent(CREATE_PATH)).toHaveLength(1);
  });
});

describe('share links', () => {
  it('"ids" repeated in selection order; the link carries the key; two taps post twice with it', async () => {
    // Set before sharing, as the link checked below is this address followed by the share page and
    // the key.
    BaseConfigManager.instance.h5Url = 'https://web.example/web/pages';
    const c = await open();
    select(c, '培训课件.pptx', '巡检记录.xlsx', 'README');
    expect(await c.share()).toBe(true);
    expect(sent(SHARE_PATH)[0].query.ids).toEqual(['4003', '4002', '4001']);
    const key = c.shareModel.key!;
    expect(c.shareLink).toBe(`https://web.example/web/pages/fileShare/index/?key=${key}`);
    // Two taps with no wait between them: each must post its own value, in order, under the same
    // key.
    c.selectShareItem('expireDays', 7);
    c.selectShareItem('expireDays', 30);
    await expect.poll(() => sent(SHARE_MODIFY_PATH).length).toBe(2);
    expect(sent(SHARE_MODIFY_PATH).map((r) => r.body)).toEqual([
      { key, limitTimes: null, expireDays: 7 },
      { key, limitTimes: null, expireDays: 30 },
    ]);
  });

  it('a failed post puts the capsule back to what the server holds', async () => {
    const c = await open();
    select(c, 'README');
    await c.share();
    c.selectShareItem('limitTimes', 3);
    // The value 3 has to reach the server before the fault is set, since it is what the capsule
    // returns to. The tap on 10 shows at once and falls back to 3 when its post fails.
    await expect.poll(() => sent(SHARE_MODIFY_PATH).length).toBe(1);
    server().addFault({ path: SHARE_MODIFY_PATH, status: 500 });
    c.selectShareItem('limitTimes', 10);
    expect(c.shareModel.limitTimes).toBe(10);
    await expect.poll(() => c.shareModel.limitTimes).toBe(3);
  });

  it('a failed share opens no sheet on the earlier link', async () => {
    const c = await open();
    select(c, 'README');
    await c.share();
    const earlier = c.shareLink;
    server().addFault({ path: SHARE_PATH, status: 500 });
    await shareDocuments(c);
    expect(Nav.top?.kind).toBe('page');
    // The earlier link is still held after the failure, so opening the sheet regardless would
    // offer it for the wrong selection.
    expect(c.shareLink).toBe(earlier);
  });

  // An undefined held value matches the null capsule, while 5 matches neither 7 nor null, so no
  // capsule is lit for it.
  it.each([
    ['null days and "永久"', undefined, null, true],
    ['null days and "7天"', undefined, 7, false],
    ['7 days and "7天"', 7, 7, true],
    ['5 days chooses no capsule', 5, 7, false],
    ['5 days and "永久"', 5, null, false],
  ])('%s', (_n, held, value, chosen) => {
    expect(isChosen(held, value)).toBe(chosen);
  });
});
