/*
 * Tests the actions on rights rows and the rights page itself, using a mock server and the real
 * navigator with empty pages. Actions that wait for the user follow one pattern: start the action
 * without awaiting it, poll until its sheet, dialog or page is on top, answer with Nav.back, then
 * await the action. Awaiting it any earlier would hang, as the answer would never be given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { AUTH_CANCEL, AUTH_MODIFY, editRights, transferOwner, withdrawRights } from '../../../common/common_list/cards/document_auth_card';
import type { CommonListController } from '../../../common/common_list/common_list_controller';
import { TransitionParams } from '../../../common/params/transition_params';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { HttpsUtils } from '../../../utils/https_utils';
import { Elements } from '../../documentation/model/documentation_model';
import { AuthPersonTransitionParams } from '../../auth_person/params/auth_person_params';
import { Data } from '../model/document_auth_config_model';
import { DocumentAuthConfigController } from './document_auth_config_controller';

const server = withMockServer({ initBinding: true });
beforeEach(() => {
  // Each route gets a view that renders nothing; the tests need only the route names, arguments
  // and results.
  Nav.setRoutes(['/base', '/document-auth-config', '/auth-person', '/tree-choose'].map((name) => ({ name, load: () => ({ view: () => null }) })));
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

/**
 * The order matters: the sheet answers with positions, so 0 stands for V and 1 for U.
 */
const dict = DictionaryModel.fromJson({ success: true, data: [{ name: '查看', value: 'V' }, { name: '上传', value: 'U' }] });
/**
 * Offers just a few members in place of a list engine. The routeKey is read at the moment of the
 * call, so the transfer test opens the page first and only then creates the list.
 */
const fakeList = () => ({ fileAuthDict: dict, isClosed: false, routeKey: Nav.top?.key, rowChanged: vi.fn(), removeRow: vi.fn() }) as unknown as CommonListController<Data> & { rowChanged: ReturnType<typeof vi.fn>; removeRow: ReturnType<typeof vi.fn> };
const sent = (path: string) => server().requests().filter((r) => r.path === path);

async function openConfig() {
  void Nav.offAllNamed('/base');
  await expect.poll(() => Nav.currentRoute).toBe('/base');
  const closed = Nav.toNamed('/document-auth-config', Elements.fromJson({ id: '4002', type: 'file' }));
  await expect.poll(() => Nav.currentRoute).toBe('/document-auth-config');
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would wait for it, and openConfig would not finish until the page closed.
  return { closed };
}

async function grantOne() {
  // One grant to 20002 yields two rows: the owner first, then the new member. The tests pick their
  // row by that position.
  await new HttpsUtils().post('/mobile/document/authorization/create', { data: { documentId: '4002', type: 'file', details: [{ ownerId: '20002', authorizations: ['V'] }] }, isJson: true });
  const rows = (await new HttpsUtils().get('/mobile/document/authorization/list', { pamar: { documentId: '4002' } })) as Record<string, unknown>[];
  return rows.map((r) => Data.fromJson(r));
}

describe('rights rows', () => {
  it('change posts the chosen values and redraws the row with them', async () => {
    const [, member] = await grantOne();
    const list = fakeList();
    const done = editRights(member, list);
    await expect.poll(() => Nav.top?.kind).toBe('sheet');
    // Position 1 before 0 shows that the order of choice is kept: the values are posted as U, V,
    // not in dictionary order.
    Nav.back([1, 0]);
    await done;
    expect(sent(AUTH_MODIFY)[0].body).toEqual({ id: member.id, authorizations: ['U', 'V'] });
    expect(member.authorizations).toEqual(['U', 'V']);
    expect(list.rowChanged).toHaveBeenCalledWith(member);
  });

  it('withdraw asks, posts "remove" and drops the row; a refused reply keeps it', async () => {
    const [, member] = await grantOne();
    const list = fakeList();
    // The refusal arrives with HTTP status 200, so only the success flag in the body tells the
    // action to keep the row.
    server().addFault({ path: AUTH_CANCEL, status: 200, body: { success: false } });
    let done = withdrawRights(member, list);
    await expect.poll(() => Nav.top?.kind).toBe('dialog');
    Nav.back(true);
    await done;
    expect(list.removeRow).not.toHaveBeenCalled();
    done = withdrawRights(member, list);
    await expect.poll(() => Nav.top?.kind).toBe('dialog');
    Nav.back(true);
    await done;
    // The refused attempt was recorded as well, so the last request is the one to inspect.
    expect(sent(AUTH_CANCEL).at(-1)!.body).toEqual({ operation: 'remove', documentId: '4002', ids: [member.id] });
    expect(list.removeRow).toHaveBeenCalledWith(member);
  });

  it('transfer: an empty choice sends nothing; a person closes the page with the new owner id', async () => {
    const [owner] = await grantOne();
    const { closed } = await openConfig();
    const list = fakeList();
    let done = transferOwner(owner, list);
    await expect.poll(() => Nav.currentRoute).toBe('/tree-choose');
    Nav.back([]);
    await done;
    expect(sent(AUTH_CANCEL)).toHaveLength(0);
    done = transferOwner(owner, list);
    await expect.poll(() => Nav.currentRoute).toBe('/tree-choose');
    expect((Nav.top?.args as { type: { name: string } }).type.name).toBe('personsingle');
    Nav.back([{ id: '20004' }]);
    await done;
    expect(sent(AUTH_CANCEL)[0].body).toEqual({ operation: 'transfer', documentId: '4002', transferId: '20004' });
    // The new owner's id comes back as the result of the rights page, which shows that the
    // transfer closed that page too.
    expect(await closed).toBe('20004');
  });
});

describe('rights page', () => {
  it('asks the list with the fixed query and no paging; the person page gets the holders and a grant reloads', async () => {
    const rows = await grantOne();
    await openConfig();
    let c!: DocumentAuthConfigController;
    // The constructor is called without arguments and reads them from the route, so it runs in the
    // scope of the page just opened; documentId 4002 comes from there.
    Get.runInScope(Nav.top!.key, () => void (c = new DocumentAuthConfigController()));
    expect(c.listParams.fixedParams).toEqual({ documentId: '4002', orderBy: 'creationTime', direction: 'ASC' });
    expect(c.listParams.noPaging).toBe(true);
    // No list engine is attached in this test, so the rows and the refresh callback it would
    // supply are set by hand.
    c.listParams.listData = rows;
    const refresh = vi.fn();
    c.listParams.refreshFunc = refresh;
    const done = c.popAuthPersonView();
    await expect.poll(() => Nav.currentRoute).toBe('/auth-person');
    const args = Nav.top?.args as AuthPersonTransitionParams;
    // The first id exceeds Number.MAX_SAFE_INTEGER (9007199254740991) and would lose digits as a
    // number, so holder ids must remain text.
    expect(args.ids).toEqual(['1234567890123456789', '20002']);
    Nav.back(TransitionParams.add);
    await done;
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
