/*
 * Drives the new-order controller without a view against a mock server and checks what is posted,
 * toasted and handed back on closing. The confirmation dialog is replaced by a stub that replies
 * with the shared variable answer, which is true at the start of each test and set to false to
 * play 取消. Most tests start from form(), and spies, navigation and the registry are reset after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav, toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { TransitionParams } from '../../../common/params/transition_params';
import { FileUploadManager } from '../../../manager/file_upload_manager';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { ServiceOrderAddController } from './service_order_add_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
/**
 * Counts only POSTs to the create path, so other traffic cannot disturb the expected number.
 */
const creates = () => mock().requests().filter((q) => q.method === 'POST' && q.path === '/mobile/work/order/create');
let answer = true;

beforeEach(() => {
  answer = true;
  // The stub reads answer when it is called, not when it is installed, so a test can change the
  // reply between two dialogs.
  vi.spyOn(GeneralUtils, 'customAlert').mockImplementation(async () => answer);
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * Fills in title and type as the page's widgets would; the description is left for the test to
 * set.
 */
function form(title: string, type?: string) {
  const c = new ServiceOrderAddController();
  c.titleController.text = title;
  c.typeParams.dictValue = type;
  return c;
}

describe('checks before sending', () => {
  it.each([
    ['an empty title, even without a type', '', undefined, '请输入工单标题'],
    ['a title and no type', '导出失败', undefined, '请选择工单分类'],
    ['a title and an empty type', '导出失败', '', '请选择工单分类'],
  ])('%s', async (_n, title, type, toast) => {
    await form(title, type).confirm();
    // The whole log is compared, so exactly one toast is allowed: with title and type both
    // missing, only the title is reported.
    expect(toastLog).toEqual([toast]);
    // The checks run before the question, so an incomplete form never gets as far as the dialog.
    expect(GeneralUtils.customAlert).not.toHaveBeenCalled();
    expect(creates()).toEqual([]);
  });

  it('a title of blanks with a type is sent as typed, without an "images" key, and closes with add', async () => {
    const back = spyOnOwnClose();
    const c = form('   ', 'DF_GDFL_SYWT');
    c.descriptionController.text = '';
    await c.confirm();
    expect(GeneralUtils.customAlert).toHaveBeenCalledWith('确定要提交吗？', '');
    // The three blanks are neither trimmed nor rejected, and the empty description goes out as an
    // empty text, not as null.
    expect(creates().map((q) => q.body)).toEqual([{ type: 'DF_GDFL_SYWT', title: '   ', description: '' }]);
    expect(back).toHaveBeenCalledWith(TransitionParams.add);
  });

  it('取消 in the question sends nothing and keeps the form', async () => {
    answer = false;
    const c = form('导出失败', 'DF_GDFL_SYWT');
    await c.confirm();
    expect(creates()).toEqual([]);
    expect(c.titleController.text).toBe('导出失败');
  });
});

describe('pictures', () => {
  it.each([
    ['every upload failed', [[]], []],
    ['two uploads, then one more', [[new UploadModel({ id: 'a', url: 'http://f/a', size: 3, bucket: 'ehs' }), new UploadModel({ id: 'b', url: 'http://f/b' })], [new UploadModel({ id: 'c', url: 'http://f/c' })]], ['a', 'b', 'c']],
  ] as [string, UploadModel[][], string[]][])('%s', async (_n, returns, ids) => {
    spyOnOwnClose();
    const pick = vi.spyOn(FileUploadManager, 'uploadImg');
    // Queues one result for each pick, so the loop below has to call selectImgAction() exactly
    // that many times.
    for (const r of returns) pick.mockResolvedValueOnce(r);
    const c = form('导出失败', 'DF_GDFL_SYWT');
    for (let i = 0; i < returns.length; i++) await c.selectImgAction();
    await c.confirm();
    const images = (creates()[0].body as { images: Record<string, unknown>[] }).images;
    // Later picks are appended: [a, b] followed by [c] gives a, b, c. A pick whose uploads all
    // failed returns an empty array, which still makes the list exist, so the body carries images:
    // [].
    expect(images.map((i) => i.id)).toEqual(ids);
    // The first upload has a size and a bucket, which must not reach the body, while the unset
    // file names keep their keys.
    for (const i of images) expect(Object.keys(i)).toEqual(['id', 'originalFilename', 'filename', 'url']);
  });

  it('a picker closed without a pick leaves no list', async () => {
    // null means that the picker was closed, unlike the empty array of failed uploads, and leaves
    // images undefined.
    vi.spyOn(FileUploadManager, 'uploadImg').mockResolvedValue(null);
    const c = form('x', 'y');
    await c.selectImgAction();
    expect(c.params.images).toBeUndefined();
  });
});

describe('sending once', () => {
  it('a second 确定 while the first request runs posts nothing more', async () => {
    spyOnOwnClose();
    // The delay keeps the first request pending long enough for the second confirm() to fall
    // inside it.
    mock().addFault({ method: 'POST', path: '/mobile/work/order/create', delayMs: 1000 });
    const c = form('导出失败', 'DF_GDFL_SYWT');
    const first = c.confirm();
    // the first create is on the server, its reply still on the way
    await expect.poll(() => creates().length).toBe(1);
    // Awaited before the first call, so that it runs to its end while the first reply is still
    // outstanding.
    await c.confirm();
    await first;
    expect(creates()).toHaveLength(1);
  });

  it('a reply saying success false keeps the page open', async () => {
    const back = spyOnOwnClose();
    // The HTTP status is 200, so the success flag in the body alone decides: the server's text is
    // shown as a toast and the page does not close.
    mock().addFault({ method: 'POST', path: '/mobile/work/order/create', status: 200, body: { success: false, error_description: '分类已停用' } });
    await form('导出失败', 'DF_GDFL_SYWT').confirm();
    expect(toastLog).toContain('分类已停用');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('还原', () => {
  it('confirmed, empties title, type, description and pictures; 取消 changes nothing', async () => {
    vi.spyOn(FileUploadManager, 'uploadImg').mockResolvedValue([new UploadModel({ id: 'a', url: 'http://f/a' })]);
    const c = form('导出失败', 'DF_GDFL_SYWT');
    c.descriptionController.text = '细节';
    await c.selectImgAction();
    answer = false;
    await c.restore();
    // After 取消 the title, the type and the one picture are all still there.
    expect([c.titleController.text, c.typeParams.dictValue, c.params.images?.length]).toEqual(['导出失败', 'DF_GDFL_SYWT', 1]);
    answer = true;
    await c.restore();
    expect(GeneralUtils.customAlert).toHaveBeenLastCalledWith('确定要还原吗？', '不可逆转操作');
    // The texts become empty while type and pictures become undefined, so an order sent after a
    // restore has no images key unless pictures are picked again.
    expect([c.titleController.text, c.typeParams.dictValue, c.descriptionController.text, c.params.images]).toEqual(['', undefined, '', undefined]);
  });
});
