/*
 * Exercises the upload sheet's logic against a mock server and a fake file picker, from the single
 * upload up to the handling of a chosen source. Tests inject a server fault or a picker result,
 * run the real functions, then check the returned records, the toasts and the requests that were
 * sent. The toast log, picker and navigation are shared state, so hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../../test_support/mock_server';
import { linkDocumentFile } from '../../../../mock-server/routes/files_in';
import { Get, Nav, toastLog } from '../../../framework';
import { CameraPlatform, type PickedFile } from '../../../platform/camera';
import { uploadInOrder } from '../../manager/file_upload_manager';
import { UploadModel } from '../../manager/upload_model';
import { batchFailureText, documentEntryToUploadModel, reuploadDocument, runTogether, uploadPicked } from './choose_img_sheet_logic';
import { runUploadSource } from './choose_img_sheet_view';

const mock = withMockServer();
const UPLOAD = '/mobile/files/upload';

/**
 * The content defaults to the file name, so files with different names also differ in bytes.
 */
const picked = (name: string, text = name): PickedFile => {
  const blob = new File([text], name, { type: 'image/png' });
  return { name, path: name, blob };
};

beforeEach(() => {
  // Emptied in place because the log is an imported array that the framework keeps writing to;
  // exact toast comparisons below need it to start empty.
  toastLog.length = 0;
});
afterEach(() => {
  CameraPlatform.setPickerForTests(null);
  Nav.reset();
  Get.reset();
});

describe('uploads of one pick', () => {
  it('all succeed: one record each with id and url, the bytes served back at the url', async () => {
    const result = await runTogether([picked('a.png', 'AAA'), picked('b.png', 'BBB'), picked('c.png', 'CCC')], uploadPicked);
    expect(result.failed).toBe(0);
    // Sorted first, because `runTogether` collects records in order of arrival, not in pick order.
    expect(result.records.map((r) => r.originalFilename).sort()).toEqual(['a.png', 'b.png', 'c.png']);
    for (const r of result.records) {
      // Ids stay text: 19 digits are more than a JavaScript number can hold exactly.
      expect(r.id).toMatch(/^\d{19}$/);
      expect(r.bucket).toBe('ehs');
    }
    const a = result.records.find((r) => r.originalFilename === 'a.png')!;
    expect(await (await fetch(a.url!)).text()).toBe('AAA');
    const sent = mock().requests().filter((q) => q.path === UPLOAD);
    expect(sent).toHaveLength(3);
    expect((sent[0].body as any).bucket).toBe('ehs');
    expect(batchFailureText(result)).toBeNull();
  });

  it('one fails: the others are kept and the user hears how many failed', async () => {
    // The fault hits one of the three parallel requests, giving failed = 1 and two records. Which
    // file loses is left open, so only the counts are checked.
    mock().addFault({ path: UPLOAD, method: 'POST', status: 500, body: { success: false, error_description: '存储空间不足' } });
    const result = await runTogether([picked('a.png'), picked('b.png'), picked('c.png')], uploadPicked);
    expect(result.failed).toBe(1);
    expect(result.records).toHaveLength(2);
    // This toast comes from the upload call itself; `batchFailureText` only builds its sentence,
    // and showing it is up to the caller.
    expect(toastLog).toContain('存储空间不足');
    expect(batchFailureText(result)).toBe('1个文件上传失败，已保留其余2个');
  });

  it('a 500 with error_description: no record and the server words as a toast', async () => {
    mock().addFault({ path: UPLOAD, status: 500, body: { success: false, error_description: '文件类型不允许' } });
    // A server error resolves to null instead of rejecting, which is what `runTogether` counts as
    // a failed item.
    await expect(uploadPicked(picked('x.png'))).resolves.toBeNull();
    expect(toastLog).toEqual(['文件类型不允许']);
  });

  it('one by one keeps pick order and skips the failed one', async () => {
    // Uploads run one after another here, so the single fault is certain to meet 1.png.
    mock().addFault({ path: UPLOAD, status: 500 });
    const files = [picked('1.png'), picked('2.png'), picked('3.png')];
    // The first request fails: records of the second and third, in that order.
    const out = await uploadInOrder(files);
    expect(out.map((m) => m.originalFilename)).toEqual(['2.png', '3.png']);
  });

  it('two pictures of the same name get their own id and storage name', async () => {
    const out = await uploadInOrder([picked('same.png'), picked('same.png')]);
    expect(out).toHaveLength(2);
    expect(out[0].id).not.toBe(out[1].id);
    expect(out[0].filename).not.toBe(out[1].filename);
  });
});

describe('the album source of the uploading sheet', () => {
  it('a pick with a failure still hands the others to the caller, once', async () => {
    // With empty options `isSingle` is not true, so the album source takes the multi-pick path and
    // uploads both files as one batch.
    CameraPlatform.setPickerForTests(async () => [new File(['1'], 'p1.png', { type: 'image/png' }), new File(['2'], 'p2.png', { type: 'image/png' })]);
    mock().addFault({ path: UPLOAD, status: 500 });
    const calls: UploadModel[][] = [];
    await runUploadSource('album', (r) => calls.push(r), {});
    expect(calls).toHaveLength(1);
    // Of two uploads one met the fault, so the single callback carries the one surviving record.
    expect(calls[0]).toHaveLength(1);
    expect(CameraPlatform.calls[0]).toMatchObject({ accept: 'image/*', multiple: true });
  });

  it('a cancelled pick calls nothing and sends nothing', async () => {
    // A picker answering null stands for the user backing out; the source returns before any
    // upload starts.
    CameraPlatform.setPickerForTests(async () => null);
    const calls: UploadModel[][] = [];
    await runUploadSource('camera', (r) => calls.push(r), { maxWidth: 1024 });
    expect(calls).toEqual([]);
    expect(mock().requests().filter((q) => q.path === UPLOAD)).toEqual([]);
    expect(CameraPlatform.calls[0]).toMatchObject({ capture: 'environment', maxWidth: 1024 });
  });

  // The second row passes `allowedExtensions` as a present key holding undefined, which lifts the
  // type limit, whereas leaving the key out falls back to the default three. Likewise only an
  // explicit `isSingle: false` allows several files.
  it.each([
    ['default call: pictures only, one file', {}, '.jpg,.png,.jpeg', false],
    ['attachment call: any file', { allowedExtensions: undefined, isSingle: false }, undefined, true],
  ])('file source, %s', async (_n, opts, accept, multiple) => {
    // Cancelling the pick keeps uploads out of it: only the arguments handed to the picker matter
    // here.
    CameraPlatform.setPickerForTests(async () => null);
    await runUploadSource('file', () => {}, opts);
    expect(CameraPlatform.calls[0].accept).toBe(accept);
    expect(CameraPlatform.calls[0].multiple).toBe(multiple);
  });

  it('the library is not there yet: a toast, no call', async () => {
    const calls: UploadModel[][] = [];
    // No documentation route is registered in this test, so the library pick ends in a toast and
    // null.
    await runUploadSource('document', (r) => calls.push(r), {});
    expect(toastLog).toEqual(['文件档案暂不可用']);
    expect(calls).toEqual([]);
  });
});

describe('document library entries', () => {
  it('without re-upload: the entry id and url, no original name', () => {
    // The id is a bigint beyond the safe integer range; turning it into text keeps every digit,
    // where a number would round the final 123.
    const m = documentEntryToUploadModel({ id: 1900000000000000123n, name: '制度.pdf', filename: 'f.pdf', size: 12, bucket: 'ehs', url: 'http://h/f.pdf' });
    expect(m.toJson()).toStrictEqual({ id: '1900000000000000123', originalFilename: null, filename: 'f.pdf', size: 12, bucket: 'ehs', url: 'http://h/f.pdf' });
  });

  it('with re-upload: the server copies the entry into a new stored file', async () => {
    // Ties library entry 77 to an existing stored file, so the copy can be told apart by its new
    // id.
    linkDocumentFile(mock().state, '77', '1800000000000000001');
    const m = await reuploadDocument({ id: '77', name: 'logo.svg' });
    expect(m!.id).not.toBe('1800000000000000001');
    expect(m!.originalFilename).toBe('青岚示范企业logo.svg');
    const req = mock().requests().find((q) => q.path === '/mobile/files/upload/from/documentation')!;
    expect(req.body).toEqual({ documentationId: '77' });
    // An entry without an id answers null before any request, so the count below stays at the one
    // sent earlier.
    await expect(reuploadDocument({ name: 'no id' })).resolves.toBeNull();
    expect(mock().requests().filter((q) => q.path === '/mobile/files/upload/from/documentation')).toHaveLength(1);
  });
});

describe('UploadModel', () => {
  it('writes the six keys in order with nulls; a local path is never written', () => {
    const m = new UploadModel({ originalFilename: 'a.png', path: 'blob:x' });
    // Compared as entries because object equality would ignore the key order.
    expect(Object.entries(m.toJson())).toEqual([
      ['id', null],
      ['originalFilename', 'a.png'],
      ['filename', null],
      ['size', null],
      ['bucket', null],
      ['url', null],
    ]);
  });

  it('a value of the wrong type fails the parse', () => {
    // A numeric string is not converted but throws, while a fraction and a null id are accepted.
    expect(() => UploadModel.fromJson({ size: '12' })).toThrow();
    expect(UploadModel.fromJson({ size: 1.5, id: null }).size).toBe(1.5);
  });
});
