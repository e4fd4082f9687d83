/*
 * Runs the logic behind the photo, dictionary, avatar and tree fields without rendering them, most
 * of it against a mock HTTP server. The tests call the functions directly, then compare the params
 * object they changed with the requests the server recorded and the toasts shown. Photo uploads go
 * through one after another and complete the same record objects that were picked, so identity and
 * order matter as much as the values. Picker, navigation and Get state is shared between tests and
 * is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../framework';
import { CameraPlatform } from '../../../platform/camera';
import { UploadModel } from '../../manager/upload_model';
import { GeneralUtils } from '../../utils/general_utils';
import { HttpsUtils } from '../../utils/https_utils';
import { pickAndUploadAvatar } from './general_edit_att_base_view';
import { quickCreateEntry } from './general_edit_dict_view';
import { handlePicked, removeFile } from './network_edit_logic';
import { GeneralEditIconParams } from './params/general_edit_att_base_params';
import { GeneralEditTreeBaseParams } from './params/general_edit_tree_base_params';
import { GeneralNetworkEditParams } from './params/general_network_edit_params';

const UPLOAD = '/mobile/files/upload';
/**
 * This is an accessor and not the server itself, so it is called inside the tests and helpers, at
 * the time the server is needed.
 */
const mock = withMockServer();
afterEach(() => {
  CameraPlatform.setPickerForTests(null);
  Nav.reset();
  Get.reset();
});

/** A picture picked on the device: a local address, no url yet. */
const localPick = (name: string, bytes = name) => new UploadModel({ originalFilename: name, path: URL.createObjectURL(new Blob([bytes], { type: 'image/png' })) });
/**
 * Keeps only the upload requests, so other traffic cannot disturb the counts and the order checked
 * below.
 */
const uploads = () => mock().requests().filter((q) => q.path === UPLOAD);

describe('photo field: preview, upload, record updated', () => {
  it('each picked photo is in the list before its upload ends and gets its stored record in place', async () => {
    const params = new GeneralNetworkEditParams({ title: '隐患图片' });
    const a = localPick('a.png', 'AAA');
    const b = localPick('b.png', 'BBB');
    // The run is deliberately not awaited yet. The function works synchronously up to its first
    // wait, so a is already listed, while b joins only when its turn comes.
    const run = handlePicked(params, [a, b], () => null);
    // Shown at once, before any reply.
    expect(params.files).toEqual([a]);
    expect(a.url).toBeUndefined();
    await run;
    // toBe compares identity: the upload must fill in the picked object itself, since a
    // replacement would leave a without its id and url.
    expect(params.files![0]).toBe(a);
    expect(params.files![1]).toBe(b);
    // A 19-digit id does not fit a JavaScript number exactly, so it has to arrive and stay as a
    // string.
    expect(a.id).toMatch(/^\d{19}$/);
    // The local address stays on the record after the upload, next to the url of the stored copy.
    expect(a.path).toMatch(/^blob:/);
    expect(await (await fetch(a.url!)).text()).toBe('AAA');
    expect(await (await fetch(b.url!)).text()).toBe('BBB');
    // One after another, in pick order.
    expect(uploads().map((q) => (q.body as any).file.filename)).toEqual(['a.png', 'b.png']);
    expect(GeneralNetworkEditParams.allUploaded(params.files)).toBe(true);
  });

  it('a failed upload leaves the record without url, the next one still uploads, and a submit check refuses', async () => {
    // The fault hits only the first upload. The second goes through, which shows that one failure
    // does not stop the queue.
    mock().addFault({ path: UPLOAD, method: 'POST', status: 500, body: { success: false, error_description: '存储空间不足' } });
    const params = new GeneralNetworkEditParams({ title: '隐患图片' });
    const a = localPick('a.png');
    const b = localPick('b.png');
    await handlePicked(params, [a, b], () => null);
    expect(toastLog).toContain('存储空间不足');
    // The failed photo stays in the list with its local preview and no url. That missing url is
    // what makes allUploaded answer false.
    expect(params.files).toHaveLength(2);
    expect(a.url).toBeUndefined();
    expect(a.path).toMatch(/^blob:/);
    expect(b.url).toMatch(/^http/);
    expect(GeneralNetworkEditParams.allUploaded(params.files)).toBe(false);
    // An empty or missing list also counts as not uploaded, so a caller with optional photos
    // cannot rely on this check alone.
    expect(GeneralNetworkEditParams.allUploaded([])).toBe(false);
    expect(GeneralNetworkEditParams.allUploaded(null)).toBe(false);
  });

  it('a library picture without watermark is attached as it is, without any request', async () => {
    const params = new GeneralNetworkEditParams({ title: '照片' });
    // This record already has a url and no local path, so there is nothing to send and it is
    // attached unchanged.
    const stored = new UploadModel({ id: '1', url: `${mock().url}/x.png`, filename: 'x.png' });
    await handlePicked(params, [stored], () => null);
    expect(params.files).toEqual([stored]);
    expect(uploads()).toEqual([]);
  });

  it('removing: a stored photo by url (all copies), a photo without url only itself', async () => {
    const params = new GeneralNetworkEditParams();
    const s1 = new UploadModel({ url: 'u1' });
    // A separate object with the same url as s1. Removing it must take s1 out too, because stored
    // photos are matched by url.
    const s1copy = new UploadModel({ url: 'u1' });
    const f1 = new UploadModel({ path: 'p1' });
    const f2 = new UploadModel({ path: 'p2' });
    params.files = [s1, f1, s1copy, f2];
    removeFile(params, s1copy);
    expect(params.files).toEqual([f1, f2]);
    // Neither f1 nor f2 has a url. Matching them by url would treat the two missing values as
    // equal and remove both, so here only the object itself goes.
    removeFile(params, f1);
    expect(params.files).toEqual([f2]);
  });
});

describe('dictionary quick-create', () => {
  it('adds the entry to the server dictionary, which the next load shows', async () => {
    await expect(quickCreateEntry('DP_WXJZ', '甲醇')).resolves.toBe(true);
    const req = mock().requests().find((q) => q.path === '/mobile/dictionary/entries/quickly/create')!;
    expect(req.body).toEqual({ identifier: 'DP_WXJZ', name: '甲醇', deletable: true, builtIn: true });
    // The dictionary is read again through the normal loader, so the new entry comes from the
    // server and not from a local addition.
    const names = (await GeneralUtils.getDictionary('DP_WXJZ')).data!.map((e) => e.name);
    expect(names).toEqual(['液氨', '氯气', '天然气', '甲醇']);
  });

  it('a refusal is a failure with the server words, not a success', async () => {
    // The refusal comes with HTTP status 200, so success has to be read from the body. The call
    // resolves to false and does not reject.
    mock().addFault({ path: '/mobile/dictionary/entries/quickly/create', status: 200, body: { success: false, error_description: '名称已存在' } });
    await expect(quickCreateEntry('DP_WXJZ', '液氨')).resolves.toBe(false);
    expect(toastLog).toContain('名称已存在');
  });
});

describe('avatar field', () => {
  // The upload waits for an answer from the source sheet, so awaiting it straight away would never
  // finish. A zero timeout gives the sheet time to open, then Nav.back answers it with 相册, and
  // only then is the result awaited.
  const pickAlbum = async (params: GeneralEditIconParams, calls: unknown[]) => {
    const run = pickAndUploadAvatar(params, new HttpsUtils(), (j) => calls.push(j));
    await new Promise((r) => setTimeout(r, 0));
    Nav.back('相册');
    return run;
  };

  it('uploads the picked picture at 128 px, reports the record and keeps the local picture', async () => {
    CameraPlatform.setPickerForTests(async () => [new File(['face'], 'face.png', { type: 'image/png' })]);
    const params = new GeneralEditIconParams({ url: 'http://old/a.png' });
    const calls: any[] = [];
    await expect(pickAlbum(params, calls)).resolves.toBe(true);
    expect(CameraPlatform.calls[0].maxWidth).toBe(128);
    expect(calls).toHaveLength(1);
    // The reported record has exactly these four keys in this order; size and bucket are not
    // passed on.
    expect(Object.keys(calls[0])).toEqual(['id', 'originalFilename', 'filename', 'url']);
    expect(params.url).toBe(calls[0].url);
    // After success the params hold both addresses: url points to the stored picture and path to
    // the local one.
    expect(params.path).toMatch(/^blob:/);
  });

  it('a failed upload changes nothing and calls nothing', async () => {
    CameraPlatform.setPickerForTests(async () => [new File(['face'], 'face.png', { type: 'image/png' })]);
    mock().addFault({ path: UPLOAD, status: 500 });
    const params = new GeneralEditIconParams({ url: 'http://old/a.png' });
    const calls: unknown[] = [];
    await expect(pickAlbum(params, calls)).resolves.toBe(false);
    expect(calls).toEqual([]);
    // Neither address may change on failure. The old url stays and no local path is set, so the
    // field does not show a picture the server lacks.
    expect(params).toMatchObject({ url: 'http://old/a.png', path: undefined });
  });
});

describe('tree field params', () => {
  it('a stored record round-trips through setData and getAllId; clearData empties', () => {
    const p = new GeneralEditTreeBaseParams('整改人', '/mobile/organizations/persons', { allowCategory: ['person'] });
    expect(p.getAllId()).toEqual([]);
    // The first id is a bigint above 2^53 and must come back as its exact decimal string. The
    // second record has only a nickname, which has to be kept because there is no name to show.
    p.setData([{ id: 9007199254740993n, name: '周整改' }, { id: '42', nickname: '李四' }]);
    expect(p.getAllId()).toEqual(['9007199254740993', '42']);
    expect(p.selectList![1].nickname).toBe('李四');
    // Clearing leaves an empty list and not null, so code that reads the selection afterwards can
    // still iterate over it.
    p.clearData();
    expect(p.selectList).toEqual([]);
  });
});
