/*
 * Drives the recycle controller against the mock server and checks the requests sent, the rows
 * left and the toasts shown. Before a test, the library entries are deleted so that the bin has
 * five root rows; open() then navigates to the page and loads it. Restore and delete wait for a
 * dialog, so a test starts the action without awaiting it, polls for the dialog, answers with
 * Nav.back(true) and awaits the action last.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, Nav, toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { HttpsUtils } from '../../../utils/https_utils';
import { RECOVER, RECOVERY_DELETE, RECOVERY_PAGE, RecycleController } from './recycle_controller';
import { requestsSettled } from '../../../../test_support/open_requests';

const server = withMockServer();
/**
 * Document ids in the library, not the ids of the bin's rows: 4100 comes back below as the
 * parentId sent when 制度文件 is opened.
 */
const ROOTS = ['4100', '4200', '4300', '4001', '4002'];

beforeEach(async () => {
  Nav.setRoutes(['/base', '/recycle'].map((name) => ({ name, load: () => ({ view: () => null }) })));
  await new HttpsUtils().delete('/mobile/documentation/deleteAll', { data: ROOTS, isContainData: true });
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * Builds the controller with new inside the scope of the top route. The calls to initialization
 * and getData do here what onInit does, but getData is awaited so the root rows are present on
 * return.
 */
async function open() {
  void Nav.offAllNamed('/base');
  await expect.poll(() => Nav.currentRoute).toBe('/base');
  void Nav.toNamed('/recycle');
  await expect.poll(() => Nav.currentRoute).toBe('/recycle');
  let c!: RecycleController;
  Get.runInScope(Nav.top!.key, () => void (c = new RecycleController()));
  c.initialization();
  await c.getData();
  return c;
}
const names = (c: RecycleController) => c.shown.rows.map((r) => r.name);
const at = (c: RecycleController, name: string) => c.shown.rows.findIndex((r) => r.name === name);
const pages = () => server().requests().filter((r) => r.path === RECOVERY_PAGE);
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();

describe('recycle bin', () => {
  it('enters deleted folders by their document id; back and refresh reload the remaining folder; home and refresh the root', async () => {
    const c = await open();
    expect(names(c)).toEqual(['制度文件', '现场照片', '归档', 'README', '巡检记录.xlsx']);
    const folder = c.shown.rows[at(c, '制度文件')];
    // The two ids must differ, or the parentId check below could not tell which of them was sent.
    expect(folder.id).not.toBe(folder.documentId);
    c.onTapItem(at(c, '制度文件'));
    await expect.poll(() => names(c)).toContain('安全制度');
    c.onTapItem(at(c, '安全制度'));
    await expect.poll(() => names(c)).toContain('安全生产责任制.pdf');
    // The root is asked with empty text, then each folder with its documentId: 4100, then 4110
    // inside it.
    expect(pages().map((r) => r.query.parentId)).toEqual(['', '4100', '4110']);
    expect(Object.keys(pages()[0].query)).toEqual(['page', 'size', 'parentId']);
    // Going back shows the kept rows at once. After settling, the log still holds the 3 earlier
    // page requests, so no reload was started.
    c.onTapBack();
    expect(names(c)).toContain('安全制度');
    await settle();
    expect(pages()).toHaveLength(3);
    await c.onRefresh();
    expect(pages().at(-1)!.query).toMatchObject({ page: '1', parentId: '4100' });
    c.onTapHome();
    await c.onRefresh();
    expect(pages().at(-1)!.query.parentId).toBe('');
  });

  it('restoring two of five rows leaves three without a reload; 全部取消 is then gone', async () => {
    const c = await open();
    c.onTapSelect(at(c, 'README'));
    c.onTapSelect(at(c, '归档'));
    const ids = c.selection.map((r) => r.id);
    // Counted before the restore, so the same count afterwards shows that the rows were removed
    // locally.
    const before = pages().length;
    const done = c.onTapReview();
    await expect.poll(() => Nav.top?.kind).toBe('dialog');
    Nav.back(true);
    await done;
    // One request carries both ids, in the order the rows were selected.
    expect(server().requests().filter((r) => r.path === RECOVER).map((r) => r.body)).toEqual([ids]);
    expect(names(c)).toEqual(['制度文件', '现场照片', '巡检记录.xlsx']);
    expect(c.selection).toEqual([]);
    expect(pages()).toHaveLength(before);
    expect(toastLog).toContain('恢复成功');
    // the library lists them again
    const root = (await new HttpsUtils().get('/mobile/documentation/page', { pamar: { page: 1, size: 20, menuId: '' } })) as { elements: { name: string }[] };
    expect(root.elements.map((e) => e.name)).toEqual(expect.arrayContaining(['README', '归档']));
  });

  it.each([
    ['restore', (c: RecycleController) => c.onTapReview(), RECOVER],
    ['delete for good', (c: RecycleController) => c.onTapDelete(), RECOVERY_DELETE],
  ])('%s answered with success false keeps the rows and the selection', async (_n, act, path) => {
    const c = await open();
    c.onTapSelect(at(c, 'README'));
    // The HTTP status is 200 and just the body refuses, so the controller has to judge the reply
    // itself and not rely on a failed request.
    server().addFault({ path, status: 200, body: { success: false } });
    const done = act(c);
    await expect.poll(() => Nav.top?.kind).toBe('dialog');
    Nav.back(true);
    await done;
    expect(names(c)).toHaveLength(5);
    expect(c.selection.map((r) => r.name)).toEqual(['README']);
  });

  it.each([
    [(c: RecycleController) => c.onTapReview(), '请选择要恢复的文档'],
    [(c: RecycleController) => c.onTapDelete(), '请选择要彻底删除的文档'],
  ])('nothing selected: %s shows no dialog', async (act, toast) => {
    const c = await open();
    // Can be awaited directly, since an empty selection returns before a dialog opens.
    await act(c);
    expect(toastLog).toContain(toast);
    expect(Nav.top?.kind).toBe('page');
  });

  it('delete for good sends the ids and removes the rows', async () => {
    const c = await open();
    c.onTapAllSelect();
    const done = c.onTapDelete();
    await expect.poll(() => Nav.top?.kind).toBe('dialog');
    Nav.back(true);
    await done;
    expect(server().requests().filter((r) => r.path === RECOVERY_DELETE)[0].body).toHaveLength(5);
    expect(names(c)).toEqual([]);
    expect(toastLog).toContain('删除成功');
  });
});
