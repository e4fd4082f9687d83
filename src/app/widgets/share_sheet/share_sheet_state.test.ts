/*
 * Drives ShareSheetState without a view, against a mock server and faked actions. The favourite
 * tests compare the recorded requests, the toasts in toastLog and the state's fields; the hand-on
 * tests look at the spies instead. open() returns before its requests are answered, so tests that
 * depend on the replies poll with vi.waitFor or wait until the requests have settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../test_support/mock_server';
import { toastLog } from '../../../framework';
import { FAVORITE_CANCEL, FAVORITE_CREATE, ShareSheetState, type ShareSheetActions } from './share_sheet_state';
import { ShareType, ShareWxType } from './share_type';
import { requestsSettled } from '../../../test_support/open_requests';

const mock = withMockServer();
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();
const FILE_ITEMS = [ShareType.download, ShareType.wechatshare, ShareType.copyLink, ShareType.favorite];

/**
 * wechat() returns the same object each time, so the spies a test holds are the ones the state
 * calls. Each call of fakeActions builds new spies, which keeps call counts apart.
 */
function fakeActions() {
  const wechat = {
    toWxShareFile: vi.fn(async () => {}),
    toWxShareFileByBytes: vi.fn(async () => {}),
    toWxShareImage: vi.fn(async () => {}),
    toWxShareWeb: vi.fn(async () => {}),
    toWxShareMini: vi.fn(async () => {}),
  };
  const actions = {
    downloadFile: vi.fn(),
    downloadBytesToFile: vi.fn(),
    copyText: vi.fn(),
    showQrShareDialog: vi.fn(),
    wechat: () => wechat,
  } satisfies ShareSheetActions;
  return { actions, wechat };
}

/**
 * Bodies of the POSTs to one path, in the order the mock server lists them.
 */
const posts = (path: string) => mock().requests().filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

beforeEach(() => {
  // The log is shared between tests and emptied in place; a leftover toast would break the exact
  // comparison in the test without a file.
  toastLog.length = 0;
});

describe('favourite', () => {
  it('loads mark and tags on opening; a sheet without the item asks nothing', async () => {
    const s = new ShareSheetState(FILE_ITEMS, { fileId: 'f-1' }, fakeActions().actions);
    s.open();
    await vi.waitFor(() => expect(s.tags).toEqual(['制度文件', '培训资料', '应急预案']));
    // One request for the mark and one for the tags.
    await vi.waitFor(() => expect(mock().requests()).toHaveLength(2));
    expect(s.isFavorite).toBe(false);

    mock().clearRequests();
    // Neither item is the favourite, so open() returns before its first request although a fileId
    // is given.
    new ShareSheetState([ShareType.copyLink, ShareType.qrcode], { fileId: 'f-1' }, fakeActions().actions).open();
    await settle();
    expect(mock().requests()).toEqual([]);
  });

  it('create posts an empty tag list and shows the panel; cancel posts [fileId]; the server remembers', async () => {
    const s = new ShareSheetState(FILE_ITEMS, { fileId: 'f-1' }, fakeActions().actions);
    // open() was not called, so isFavorite is still false and this tap takes the create branch;
    // the next tap on the same state cancels.
    await s.toggleFavorite();
    expect(posts(FAVORITE_CREATE)).toEqual([{ originalFileId: 'f-1', tags: [] }]);
    expect([s.isFavorite, s.showTags]).toEqual([true, true]);

    // A second state shares nothing with the first, so its mark can only come from the server's
    // answer.
    const again = new ShareSheetState(FILE_ITEMS, { fileId: 'f-1' }, fakeActions().actions);
    again.open();
    await vi.waitFor(() => expect(again.isFavorite).toBe(true));

    await s.toggleFavorite();
    expect(posts(FAVORITE_CANCEL)).toEqual([['f-1']]);
    // Cancelling clears the mark alone; showTags keeps the true that the create set.
    expect([s.isFavorite, s.showTags]).toEqual([false, true]);
  });

  it.each([
    ['an error status', { status: 500, body: { success: false, error_description: '服务异常' } }, '服务异常'],
    ['success false in a 200', { status: 200, body: { success: false, error_description: '文件不存在' } }, '文件不存在'],
    ['a dropped connection', { drop: true }, undefined],
  ])('a failed create (%s) leaves the mark and hides the panel', async (_n, fault, toast) => {
    // The first two rows carry an error_description, which becomes the toast. The dropped
    // connection has no expected text, so only the state is checked there.
    mock().addFault({ path: FAVORITE_CREATE, ...fault });
    const s = new ShareSheetState(FILE_ITEMS, { fileId: 'f-1' }, fakeActions().actions);
    await s.toggleFavorite();
    expect([s.isFavorite, s.showTags]).toEqual([false, false]);
    if (toast) expect(toastLog).toContain(toast);
  });

  it('a failed cancel keeps the file a favourite', async () => {
    const s = new ShareSheetState(FILE_ITEMS, { fileId: 'f-1' }, fakeActions().actions);
    await s.toggleFavorite();
    // Added after the create has succeeded, so only the cancel meets the fault. The mark is
    // cleared after a successful answer and therefore stays.
    mock().addFault({ path: FAVORITE_CANCEL, status: 500 });
    await s.toggleFavorite();
    expect(s.isFavorite).toBe(true);
  });

  it('no file: nothing is sent', async () => {
    const s = new ShareSheetState(FILE_ITEMS, {}, fakeActions().actions);
    s.open();
    await s.toggleFavorite();
    await settle();
    // The tag list needs no file and is still requested, while the empty fileId skips the mark
    // request and stops the toggle at its toast.
    expect(mock().requests().map((r) => r.path)).toEqual(['/mobile/favorite/tag/get']);
    expect(toastLog).toEqual(['没有文件,无法收藏']);
  });

  it('tag taps post the whole selection in selection order, custom tags included', async () => {
    const s = new ShareSheetState(FILE_ITEMS, { fileId: 'f-1' }, fakeActions().actions);
    s.open();
    // The tags must be there before the taps: a tap looks up its text by position, and an empty
    // list would give undefined.
    await vi.waitFor(() => expect(s.tags).toHaveLength(3));
    mock().clearRequests();
    // The three taps take selected through [0], [0, 1] and [1]. The custom tag is then appended at
    // position 3, giving [1, 3], so the last post holds the second tag and the new one.
    s.toggleTag(0);
    s.toggleTag(1);
    s.toggleTag(0);
    s.addCustomTag(); // empty field: nothing
    s.setInput('新标签');
    s.addCustomTag();
    // The posts are chained, so waiting for the last one covers all four, and they arrive in tap
    // order.
    await s.whenTagsSent();
    expect(posts(FAVORITE_CREATE).map((b) => (b as { tags: string[] }).tags)).toEqual([
      ['制度文件'],
      ['制度文件', '培训资料'],
      ['培训资料'],
      ['培训资料', '新标签'],
    ]);
    expect(s.tags).toEqual(['制度文件', '培训资料', '应急预案', '新标签']);
  });

  it('a reply after the sheet closed changes nothing', async () => {
    // The delay holds the reply back until after close().
    mock().addFault({ path: '/mobile/document/favorite/hasFavorite', delayMs: 150 });
    const s = new ShareSheetState(FILE_ITEMS, { fileId: 'f-1' }, fakeActions().actions);
    // Another state makes the file a favourite first, so the delayed reply would turn the mark
    // true if close() did not make the state ignore it.
    await new ShareSheetState(FILE_ITEMS, { fileId: 'f-1' }, fakeActions().actions).toggleFavorite();
    s.open();
    s.close();
    await requestsSettled();
    expect(s.isFavorite).toBe(false);
  });
});

describe('items that hand on', () => {
  it('WeChat with both a network file and bytes shares the network file first', async () => {
    const { actions, wechat } = fakeActions();
    const bytes = new Uint8Array([1]);
    const order: string[] = [];
    wechat.toWxShareFile.mockImplementation(async () => void order.push('url'));
    wechat.toWxShareFileByBytes.mockImplementation(async () => void order.push('bytes'));
    // The file case tests the url and the bytes separately, so having both makes two calls, one
    // awaited after the other.
    await new ShareSheetState(FILE_ITEMS, { fileUrl: 'https://f/a.pdf', fileBytes: bytes, originalFilename: 'a.pdf', shareWxType: ShareWxType.file }, actions).wechatShare();
    expect(order).toEqual(['url', 'bytes']);
    expect(wechat.toWxShareFile).toHaveBeenCalledWith('https://f/a.pdf', 'a.pdf');
  });

  it('no WeChat kind shares nothing; copy without a url copies ""; download needs a name or bytes', async () => {
    const { actions, wechat } = fakeActions();
    // With empty args shareWxType is undefined, which reaches the switch's default, and both
    // conditions in download() are false.
    const s = new ShareSheetState(FILE_ITEMS, {}, actions);
    await s.wechatShare();
    await s.copyLink();
    await s.download();
    expect(Object.values(wechat).every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(actions.copyText).toHaveBeenCalledWith('');
    expect(actions.downloadFile).not.toHaveBeenCalled();
    expect(actions.downloadBytesToFile).not.toHaveBeenCalled();
  });
});
