/*
 * Drives the grant page's controller against a mock server, from loading the options through
 * choosing persons and rights to the posted body and the result the page closes with. The tests
 * start from `open`, which puts a real route on the navigation stack, because closing hands its
 * result to whoever awaits that route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav, toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { TransitionParams } from '../../../common/params/transition_params';
import { TreeChooseBottomUtils } from '../../../widgets/tree_choose_bottom_sheet';
import { Elements } from '../../documentation/model/documentation_model';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { AuthPersonTransitionParams } from '../params/auth_person_params';
import { AUTH_CREATE, AuthPersonController } from './auth_person_controller';

const server = withMockServer();
beforeEach(() => {
  // Both routes load an empty view, so the controller comes from `open` and not from a page
  // binding.
  Nav.setRoutes(['/base', '/auth-person'].map((name) => ({ name, load: () => ({ view: () => null }) })));
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

const entry = (json: Record<string, unknown>) => Elements.fromJson(json);
const node = (id: string, name: string, category: string) => TreeNode.fromJson({ id, name, category });

async function open(e: Elements, holders: string[] = []) {
  void Nav.offAllNamed('/base');
  await expect.poll(() => Nav.currentRoute).toBe('/base');
  // Not awaited here: the promise settles with the page's result once it closes, so it is returned
  // for a test to await after confirming.
  const closed = Nav.toNamed('/auth-person', new AuthPersonTransitionParams(e, holders));
  await expect.poll(() => Nav.currentRoute).toBe('/auth-person');
  let c!: AuthPersonController;
  // Built in the scope of the top route's key, which ties the controller to the page that it later
  // closes. The route must be current by now, as the constructor reads its argument.
  Get.runInScope(Nav.top!.key, () => void (c = new AuthPersonController()));
  await c.initializaiton();
  return { c, closed };
}

describe('auth person', () => {
  it.each([
    ['menu', 'DG_QXJH1'],
    ['file', 'DB_QXJHWJ'],
  ])('a %s offers the rights of %s', async (type, code) => {
    const { c } = await open(entry({ id: '4002', type }));
    const asked = server().requests().filter((r) => r.path === '/mobile/dictionary/entries/list').map((r) => r.query.identifier);
    expect(asked).toEqual([code]);
    expect(c.dict.data?.length).toBeGreaterThan(0);
    expect(c.tree.data?.length).toBeGreaterThan(0);
  });

  it('persons are checked before rights', async () => {
    const { c } = await open(entry({ id: '4002', type: 'file' }));
    await c.confirm();
    expect(toastLog.at(-1)).toBe('请选择授权人员');
    c.chosen = [node('20002', '王操作', 'person')];
    await c.confirm();
    expect(toastLog.at(-1)).toBe('请选择授权权限');
    expect(server().requests().filter((r) => r.path === AUTH_CREATE)).toHaveLength(0);
  });

  it('the sheet disables the holders and links parents; organisation nodes are dropped', async () => {
    const { c } = await open(entry({ id: '4002', type: 'file' }), ['1234567890123456789']);
    // The result mixes a department with two persons, so the category filter has something to
    // drop.
    const sheet = vi.spyOn(TreeChooseBottomUtils, 'pushTreeChooseBottomSheet').mockResolvedValue([node('1102', '生产部', 'department'), node('20002', '王操作', 'person'), node('20003', '李班长', 'person')]);
    await c.addPerson();
    expect(sheet.mock.calls[0][0]).toEqual([]);
    expect(sheet.mock.calls[0][2]).toEqual({ isMultiSelect: true, isParentChildLinkage: true, disableId: ['1234567890123456789'] });
    expect(c.chosen.map((n) => n.name)).toEqual(['王操作', '李班长']);
    c.removePerson(0);
    await c.addPerson();
    // With index 0 removed, 20003 is the one id left, and it alone goes back to the sheet as
    // preselection.
    expect(sheet.mock.calls[1][0]).toEqual(['20003']);
  });

  it('the grant body, then the page closes with add', async () => {
    const { c, closed } = await open(entry({ id: '4002', type: 'file' }));
    c.chosen = [node('20002', '王操作', 'person'), node('20004', '赵主任', 'person')];
    const entries = c.dict.data!;
    // Entry 2 is ticked before entry 0, yet the body below lists entry 0 first: selected values
    // follow dictionary order, not the order of the clicks.
    c.clickDictItem(entries[2]);
    c.clickDictItem(entries[0]);
    await c.confirm();
    expect(server().requests().filter((r) => r.path === AUTH_CREATE)[0].body).toEqual({
      documentId: '4002',
      type: 'file',
      details: [
        { ownerId: '20002', authorizations: [entries[0].value, entries[2].value] },
        { ownerId: '20004', authorizations: [entries[0].value, entries[2].value] },
      ],
    });
    expect(await closed).toBe(TransitionParams.add);
  });
});
