// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../test_support/mock_server';
import { AppRoot, Nav, toastLog } from '../../framework';
import { Apis } from '../common/apis';
import { Data } from '../controller/dictionary_model';
import { UploadModel } from '../manager/upload_model';
import { ReviewListParams } from '../modules/review_list/params/review_list_params';
import { HazardHandleView } from './hazard_handle_view';
import { ReviewUnPassState } from './review_un_pass_dialog';

const mock = withMockServer();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Emptied in place because toastLog is a shared imported array; several tests compare its whole
  // content, so an earlier toast would fail them.
  toastLog.length = 0;
  // The dialogs are opened through Nav rather than rendered by the tests, so the app root has to
  // be mounted first to show them.
  render(<AppRoot />);
});
afterEach(() => {
  // Runs before cleanup while the root is still mounted, hence the act around the update it may
  // cause.
  act(() => Nav.reset());
  cleanup();
  vi.restoreAllMocks();
});

const REVIEW_WAIT = '1900000000000000022';
const REVIEW_REFUSED = '1900000000000000023';
const approvals = () => mock().requests().filter((r) => r.path === '/app/DangerList/approve');
const processes = () => mock().requests().filter((r) => r.path === '/app/DangerList/process');
/**
 * The async act lets state updates and already resolved promises settle before the next step looks
 * at the screen. void drops the boolean that fireEvent returns.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
const type = (el: Element, value: string) => act(async () => void fireEvent.change(el, { target: { value } }));

describe('review pass dialog', () => {
  it('确认 with an empty remark answers "" and the approval goes out with it', async () => {
    // Not awaited yet: the promise settles only after the dialog is answered, so awaiting it here
    // would block the test.
    const done = Apis.passHdAudit(REVIEW_WAIT);
    await tap(await screen.findByText('确认'));
    expect(await done).toMatchObject({ success: true });
    // The id is compared as a bigint because it is beyond the exact range of a number: near 1.9e18
    // neighbouring doubles are 256 apart, so ...022 would be rounded to ...000.
    expect(approvals().map((r) => r.body)).toEqual([{ approveFiles: [], approveRefusedTags: [], approveRemark: '', approveResult: 1, ids: [1900000000000000022n] }]);
  });

  it('the quick phrase replaces a typed remark', async () => {
    const done = Apis.passHdAudit(REVIEW_WAIT);
    await type(await screen.findByPlaceholderText('请输入审查备注（非必填）'), '随便写的');
    await tap(screen.getByText('已确认整改、验收审查无误'));
    await tap(screen.getByText('确认'));
    await done;
    // An exact comparison, so a phrase appended to the typed text would fail.
    expect((approvals()[0].body as { approveRemark: string }).approveRemark).toBe('已确认整改、验收审查无误');
  });

  it('the close icon answers null and nothing is sent', async () => {
    const done = Apis.passHdAudit(REVIEW_WAIT);
    await tap(await screen.findByLabelText('关闭'));
    // null tells the caller that the user backed out, as opposed to a reply object after an
    // approval.
    expect(await done).toBeNull();
    expect(approvals()).toEqual([]);
  });
});

describe('review refusal dialog', () => {
  // Looks a tag up by its accessible name and waits for it, so it also works while the tags are
  // still being loaded.
  const tag = (name: string) => screen.findByRole('button', { name });

  it('asks for a tag; tags without a remark are enough; a deselected tag is left out', async () => {
    const done = Apis.noPassHdAudit(REVIEW_WAIT);
    await type(await screen.findByPlaceholderText('请输入'), '照片看不清');
    await tap(screen.getByText('确认'));
    // A remark alone is not enough: the press gives a toast, the dialog stays open and done
    // remains pending.
    expect(toastLog).toEqual(['请选择标签']);
    expect(screen.getByTestId('review-un-pass-dialog')).toBeTruthy();

    // The first tag is switched on and off again around the second one, so only the second one's
    // code may reach the request.
    await tap(await tag('整改不彻底'));
    await tap(await tag('照片不清晰'));
    await tap(await tag('整改不彻底'));
    // A quick phrase, which takes the place of the remark typed at the start.
    await tap(screen.getByText('整改不到位'));
    await tap(screen.getByText('确认'));
    expect(await done).toMatchObject({ success: true });
    expect(approvals().map((r) => r.body)).toEqual([
      { approveFiles: [], approveRefusedTags: ['DM_SCBQ_02'], approveRemark: '整改不到位', approveResult: 0, ids: [1900000000000000022n] },
    ]);
  });

  it('重置 empties remark, tags and photos, so 确认 asks for a tag again', async () => {
    const done = Apis.noPassHdAudit(REVIEW_WAIT);
    // The element is kept so that the same text area can be read again after the reset.
    const remark = await screen.findByPlaceholderText('请输入');
    await type(remark, '备注');
    await tap(await tag('整改不彻底'));
    await tap(screen.getByText('重置'));
    expect((remark as HTMLTextAreaElement).value).toBe('');
    expect((await tag('整改不彻底')).getAttribute('aria-pressed')).toBe('false');
    await tap(screen.getByText('确认'));
    // One entry only, from the single press of 确认 in this test; a tag surviving the reset would
    // have let the refusal go out instead.
    expect(toastLog).toEqual(['请选择标签']);
    await tap(screen.getByLabelText('关闭'));
    expect(await done).toBeNull();
    expect(approvals()).toEqual([]);
  });

  it('the decision carries the uploaded photos in order, each as its four-key file reference', () => {
    // The state is used without rendering the dialog, which allows setting tags and photos
    // directly.
    const s = new ReviewUnPassState();
    // A tag entry without a value, which is sent as an empty string.
    s.tags.selectList = [Object.assign(new Data(), { name: '无值' })];
    // Three files go in and two come out: the middle one has only a local path and no id yet, so
    // it is left out and the order of the others is kept.
    s.photos.files = [
      new UploadModel({ id: 'f1', originalFilename: 'a.png', filename: 'x1.png', size: 3, bucket: 'ehs', url: 'http://h/a' }),
      new UploadModel({ path: 'blob:still-uploading' }),
      new UploadModel({ id: 'f2', originalFilename: 'b.png', filename: 'x2.png', url: 'http://h/b' }),
    ];
    const d = s.submit() as ReviewListParams;
    expect(d.toMap()).toMatchObject({
      approveRefusedTags: [''],
      approveFiles: [
        { filename: 'x1.png', id: 'f1', originalFilename: 'a.png', url: 'http://h/a' },
        { filename: 'x2.png', id: 'f2', originalFilename: 'b.png', url: 'http://h/b' },
      ],
    });
    // toMatchObject above tolerates extra keys, so this line proves that size and bucket of the
    // first file are not sent.
    expect(Object.keys(d.toMap().approveFiles[0])).toEqual(['filename', 'id', 'originalFilename', 'url']);
  });
});

describe('hazard handling sheet', () => {
  const open = () => Nav.bottomSheet<boolean>(() => <HazardHandleView ids={[REVIEW_REFUSED]} />);
  const remark = () => screen.getByPlaceholderText('请输入处理备注') as HTMLInputElement;
  // Searches only the sheet's top bar, since the confirmation alert has a button with the same
  // text and a search of the whole screen could match both.
  const confirmSheet = () => tap(within(screen.getByTestId('sheet-top')).getByText('确定'));
  const alertButton = async (label: '确定' | '取消') => tap(within(await screen.findByTestId('custom-alert')).getByText(label));

  it('requires a remark, which is at most 30 characters', async () => {
    void open();
    await screen.findByText('审查提交处理结果');
    await confirmSheet();
    expect(toastLog).toEqual(['请输入处理备注']);
    // The remark is checked before the user is asked to confirm.
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    await type(remark(), '一'.repeat(40));
    // Input of 40 characters is cut to the first 30 instead of being refused.
    expect(remark().value).toBe('一'.repeat(30));
  });

  it('a quick phrase replaces the remark; 重置 empties it', async () => {
    void open();
    await type(await screen.findByPlaceholderText('请输入处理备注'), '自己写的');
    await tap(screen.getByText('已处理请看附件结果'));
    expect(remark().value).toBe('已处理请看附件结果');
    await tap(screen.getByText('重置'));
    expect(remark().value).toBe('');
  });

  it('declining the confirmation or a failed request keeps the sheet open with its input; success closes it with true', async () => {
    const result = open();
    await type(await screen.findByPlaceholderText('请输入处理备注'), '已整改');
    await confirmSheet();
    await alertButton('取消');
    // The request goes out only after the alert is accepted.
    expect(processes()).toEqual([]);

    // The reply arrives with status 200 but success false, so the failure has to be recognised
    // from the body. The second attempt below gets a normal answer.
    mock().addFault({ path: '/app/DangerList/process', status: 200, body: { success: false, error_description: '处理失败' } });
    await confirmSheet();
    await alertButton('确定');
    await waitFor(() => expect(toastLog).toContain('处理失败'));
    expect(screen.getByTestId('hazard-handle-view')).toBeTruthy();
    // The sheet keeps the remark, so the user can retry without typing it again.
    expect(remark().value).toBe('已整改');

    await confirmSheet();
    await alertButton('确定');
    expect(await result).toBe(true);
    // Two equal requests: the refused attempt and the successful retry. The declined one left no
    // trace. Here the ids travel as strings, unlike the bigints of the approval request.
    expect(processes().map((r) => r.body)).toEqual([
      { ids: [REVIEW_REFUSED], processFiles: [], processRemark: '已整改' },
      { ids: [REVIEW_REFUSED], processFiles: [], processRemark: '已整改' },
    ]);
    // The promise may settle before the sheet has left the screen, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('hazard-handle-view')).toBeNull());
  });

  it('a reply after the user left the sheet closes nothing else', async () => {
    // A second layer under the sheet makes a surplus close visible: a late handler that went back
    // once more would remove this one.
    void Nav.dialog(() => <div data-testid="page-below">下层</div>);
    const result = open();
    await type(await screen.findByPlaceholderText('请输入处理备注'), '已整改');
    // The delay keeps the request pending while the user leaves the sheet.
    mock().addFault({ path: '/app/DangerList/process', delayMs: 300 });
    await confirmSheet();
    await alertButton('确定');
    // Closes the sheet with null before the reply arrives, so that is the result, although the
    // request was already sent.
    await act(async () => Nav.back(null));
    expect(await result).toBeNull();
    // the held-back reply has come and been handled: nothing else was sent or closed
    await act(() => requestsSettled());
    expect(processes()).toHaveLength(1);
    expect(screen.getByTestId('page-below')).toBeTruthy();
  });
});
