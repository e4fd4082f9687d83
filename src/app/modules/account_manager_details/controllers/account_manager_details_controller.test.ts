/*
 * Runs the account details controller against a mock server and a route stack, and checks which
 * requests it sends, what its model holds afterwards and how its page closes. open() pushes the
 * page and waits for the account; an operation is then started without awaiting it, because its
 * promise settles only after answer() has closed the confirmation dialog. Faults added to the mock
 * before a request produce the failing or unusual replies. The bottom bar is tested apart from the
 * controller, by rendering it to static markup and reading its asset names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { Get, Nav, toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { GeneralView } from '../../../widgets/general_view';
import { AccountManagerDetailsParams } from '../params/account_manager_details_params';
import { AccountManagerDetailsController } from './account_manager_details_controller';

const mock = withMockServer();
/**
 * Kept as a string: the 19 digits exceed Number.MAX_SAFE_INTEGER, and as a number the id would
 * round to 1234567890123456768.
 */
const ADMIN = '1234567890123456789';
const RECTIFIER = '10003';

beforeEach(() => {
  // Must be set before a controller is initialised, because isSelf is worked out once from this id
  // and not updated later.
  BaseConfigManager.instance.userInfoModel = UserInfoModel.fromJson({ id: ADMIN });
  Nav.setRoutes([
    { name: '/base', load: () => ({ view: () => null }) },
    { name: '/account-manager-details', load: () => ({ view: () => null }) },
  ]);
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

async function open(id: string, onChange?: () => void) {
  void Nav.offAllNamed('/base');
  await expect.poll(() => Nav.currentRoute).toBe('/base');
  // The promise is kept, not awaited: it settles with the page's result when the page closes, so
  // awaiting it here would block the test.
  const closed = Nav.toNamed('/account-manager-details', new AccountManagerDetailsParams(id, onChange));
  await expect.poll(() => Nav.currentRoute).toBe('/account-manager-details');
  // made by hand for the page just pushed, as its binding would: it belongs to that route
  const c = Get.runInScope(Nav.top!.key, () => new AccountManagerDetailsController());
  c.onInit();
  // The id matches once the account has been applied; the certificate and gender requests may
  // still be running, so tests that need them poll again.
  await expect.poll(() => c.model.id).toBe(id);
  // Wrapping closed in an object matters: an async function that returned the bare promise would
  // make open() wait until the page is closed.
  return { c, closed };
}

/** Answers the next confirmation dialog. */
async function answer(yes: boolean) {
  // The dialog appears some time after the operation starts. Going back before it is on top would
  // act on the page instead.
  await expect.poll(() => Nav.top?.kind).toBe('dialog');
  Nav.back(yes);
}

/**
 * Matches come in document order, so comparing with toEqual also checks the order of the buttons.
 */
const assets = (html: string) => [...html.matchAll(/data-asset="([^"]+)"/g)].map((m) => m[1]);

describe('account details', () => {
  // Freeze belongs to "normal" and unfreeze to "frozen"; "resigned" and "deleted" get neither. The
  // call button needs a phone number and an unmasked account, so either condition failing removes
  // it.
  it.each([
    ['normal', true, false, ['bottom_edit', 'bottom_freeze', 'bottom_delete', 'bottom_call']],
    ['normal', true, true, ['bottom_edit', 'bottom_freeze', 'bottom_delete']],
    ['normal', false, false, ['bottom_edit', 'bottom_freeze', 'bottom_delete']],
    ['frozen', true, false, ['bottom_edit', 'bottom_unfreeze', 'bottom_delete', 'bottom_call']],
    ['resigned', true, false, ['bottom_edit', 'bottom_delete', 'bottom_call']],
    ['deleted', false, true, ['bottom_edit', 'bottom_delete']],
  ])('bar for status %s, phone %s, masked %s', (status, hasPhone, masked, shown) => {
    const noop = () => {};
    expect(assets(renderToStaticMarkup(GeneralView.accountBottomView(noop, noop, noop, noop, noop, status, hasPhone, masked)))).toEqual(shown);
  });

  it.each([
    ['the own account, confusion false', ADMIN, true, false],
    ['another account without confusion', '9007199254740993', false, true],
    ['another account, confusion false', RECTIFIER, false, false],
  ])('%s', async (_n, id, self, masked) => {
    // This reply has a phone but no "confusion" key, so hasPhone is true while isMasked falls back
    // to true.
    if (masked) mock().addFault({ path: `/mobile/users/${id}`, body: { success: true, data: { id, nickname: '周检查', phone: '13800000002' } } });
    const { c } = await open(id);
    expect(c.isSelf).toBe(self);
    expect(c.hasPhone).toBe(true);
    expect(c.isMasked).toBe(masked);
  });

  it('freeze sends the whole record with only "status" changed, then the bar shows unfreeze and the callback runs', async () => {
    let changes = 0;
    const { c } = await open(RECTIFIER, () => changes++);
    // Taken before the freeze, because the controller replaces its model on success and the old
    // status would be gone.
    const before = c.model.toJson();
    const done = c.freezeAccount();
    await answer(true);
    await done;
    const put = mock().requests().filter((r) => r.method === 'PUT' && r.path === '/mobile/users');
    expect(put).toHaveLength(1);
    // The JSON round trip puts the expected value in the form a sent body has, without keys whose
    // value is undefined. The key count on the next line then shows that no field of the record
    // was lost that way.
    expect(put[0].body).toEqual(JSON.parse(JSON.stringify({ ...before, status: 'frozen' })));
    expect(Object.keys(put[0].body as object)).toHaveLength(Object.keys(before).length);
    expect(c.model.status).toBe('frozen');
    expect(changes).toBe(1);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a refusal in the envelope', { body: { success: false, error_description: '不能冻结' } }],
  ])('%s: the freeze changes nothing and runs no callback', async (_n, fault) => {
    let changes = 0;
    const { c } = await open(RECTIFIER, () => changes++);
    // Added after open() and limited to PUT, so the account itself loads normally and only the
    // write fails.
    mock().addFault({ method: 'PUT', path: '/mobile/users', ...fault });
    const done = c.freezeAccount();
    await answer(true);
    await done;
    expect(c.model.status).toBe('normal');
    expect(changes).toBe(0);
    if ('body' in fault) expect(toastLog).toContain('不能冻结');
  });

  it('delete closes the page with "delete", then runs the callback; 取消 sends nothing', async () => {
    let changes = 0;
    const { c, closed } = await open(RECTIFIER, () => changes++);
    // Cancelling comes first on the same controller: it must leave the page open and the guard
    // free, or the second deleteAccount() could not ask again.
    const cancelled = c.deleteAccount();
    await answer(false);
    await cancelled;
    expect(mock().requests().filter((r) => r.method === 'DELETE')).toHaveLength(0);
    const done = c.deleteAccount();
    await answer(true);
    await done;
    // The promise from toNamed delivers the value the page was closed with, which is how the
    // opener learns of the deletion.
    expect(await closed).toBe(TransitionParams.delete);
    expect(changes).toBe(1);
    expect(mock().state.users.some((u) => String(u.id) === RECTIFIER)).toBe(false);
  });

  it('an account that did not load offers no operation: 冻结, 解冻, 删除 and 编辑 send nothing and ask nothing', async () => {
    mock().addFault({ path: `/mobile/users/${RECTIFIER}`, status: 500, times: 5 });
    void Nav.offAllNamed('/base');
    await expect.poll(() => Nav.currentRoute).toBe('/base');
    void Nav.toNamed('/account-manager-details', new AccountManagerDetailsParams(RECTIFIER));
    await expect.poll(() => Nav.currentRoute).toBe('/account-manager-details');
    const c = new AccountManagerDetailsController();
    c.onInit();
    await expect.poll(() => c.load.failure).toBe('模拟故障');
    // No dialog is answered here, so an operation that asked for confirmation would keep
    // Promise.all waiting until the test times out.
    await Promise.all([c.freezeAccount(), c.unFreezeAccount(), c.deleteAccount(), c.pushEditView()]);
    expect(Nav.top?.kind).not.toBe('dialog');
    expect(Nav.currentRoute).toBe('/account-manager-details');
    expect(mock().requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('certificates answered data:null are none: loaded, no failure', async () => {
    mock().addFault({ path: `/mobile/personal/certifications/users/${ADMIN}`, body: { success: true, data: null } });
    const { c } = await open(ADMIN);
    // open() waits for the account only, so the certificates' own load needs this second wait.
    await expect.poll(() => c.certLoad.loaded).toBe(true);
    expect([c.certLoad.failure, c.certifications.data]).toEqual([null, []]);
  });

  it('refused certificates are a failure of their own under the loaded account; the retry lists them', async () => {
    mock().addFault({ path: `/mobile/personal/certifications/users/${ADMIN}`, status: 500 });
    const { c } = await open(ADMIN);
    await expect.poll(() => c.certLoad.failure).toBe('模拟故障');
    expect(c.load.loaded).toBe(true);
    // The fault is used up by the first request, so calling the method again, as the page's retry
    // does, gets the real list.
    await c.getCertificationList();
    expect(c.certLoad.loaded).toBe(true);
    expect(c.certifications.data?.length).toBeGreaterThan(0);
  });
});
