/*
 * Runs the list controller together with a CommonListController against a mock server and checks
 * the queries sent and the rows received, then how single rows are read from JSON. The query tests
 * go through screen(), which builds both controllers and records them in a shared array. The
 * afterEach hook closes what that array holds and resets spies, navigation and the registry, so no
 * state reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import '../../../common/common_list/list_kinds';
import { TransitionParams } from '../../../common/params/transition_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { Elements } from '../model/secure_work_list_model';
import { SecureWorkListController } from './secure_work_list_controller';

const mock = withMockServer();
const open: { onClose(): void; isClosed: boolean }[] = [];
afterEach(() => {
  // splice(0) empties the array while handing back its contents, so a controller is closed once
  // and not again after the next test.
  for (const x of open.splice(0)) {
    // Set before onClose() so that code resuming late, such as pushEditView() after its await,
    // already sees a closed controller.
    x.isClosed = true;
    x.onClose();
  }
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * The two controllers are joined by listParams, which is how a confirm or reset on c ends in a
 * reload of list. They are built by hand and not through Get, so they have to be pushed to the
 * array for closing.
 */
function screen() {
  const c = new SecureWorkListController();
  const list = new CommonListController<Elements>(c.listParams);
  list.initialization();
  open.push(c, list);
  return { c, list };
}
const pages = () => mock().requests().filter((r) => r.path === '/app/riskWork/page');
const names = (list: CommonListController<Elements>) => list.dataList.map((r) => r.name);
/**
 * Sets the selection directly, as if it were picked in the tree; the request follows only with
 * confirm().
 */
const choose = (c: SecureWorkListController, id: string | undefined, name: string) => (c.orgParams.selected = [TreeNode.fromJson({ id, name })]);

describe('safe-work list query', () => {
  it('first page carries only paging and the router; reset sends an empty name and organisation', async () => {
    const { c, list } = screen();
    await list.onRefrensh();
    // No filter has been confirmed yet, so name and organizationId are absent here, whereas after
    // reset() they are present and empty.
    expect(pages()[0].query).toEqual({ page: '1', size: '10' });
    expect(pages()[0].headers['x-router']).toBe('applet-safeOperation');
    expect(names(list)).toEqual(['动火作业安全规程', '受限空间作业规程', '高处作业规程']);
    c.reset();
    await expect.poll(() => pages().length).toBe(2);
    expect(pages()[1].query).toEqual({ page: '1', size: '10', name: '', organizationId: '' });
  });

  it.each<[string, string | undefined, Record<string, string>, string[]]>([
    ['an id of 19 digits goes out unchanged', '1800000000000000777', { organizationId: '1800000000000000777' }, ['受限空间作业规程']],
    ['leading zeros are dropped from a digits id', '0001103', { organizationId: '1103' }, ['高处作业规程']],
    ['an upper organisation finds the procedures below it', '1102', { organizationId: '1102' }, ['动火作业安全规程']],
    ['an id that is no whole number sends no organisation', 'org-a', {}, ['动火作业安全规程', '受限空间作业规程', '高处作业规程']],
    ['a node without id sends no organisation', undefined, {}, ['动火作业安全规程', '受限空间作业规程', '高处作业规程']],
  ])('%s', async (_n, id, extra, rows) => {
    const { c, list } = screen();
    choose(c, id, '某组织');
    c.confirm();
    await expect.poll(() => pages().length).toBe(1);
    // A request is logged before its reply is processed, so the rows are compared only once the
    // list has stopped refreshing.
    await expect.poll(() => list.isRefreshing).toBe(false);
    // The name is sent empty in each case; only the organisation varies. 0001103 passes the digits
    // test and becomes 1103, while org-a gives null and drops the key. 1800000000000000777 lies
    // beyond 2^53, so passing through a plain number would round it.
    expect(pages()[0].query).toEqual({ page: '1', size: '10', name: '', ...extra });
    expect(names(list)).toEqual(rows);
  });

  it('a confirmed keyword joins the "risk" history and narrows the rows; an empty one stores nothing', async () => {
    const { c, list } = screen();
    c.confirm();
    await expect.poll(() => pages().length).toBe(1);
    expect(KeywordsStoreManager.getRiskKeywords()).toEqual([]);
    c.keywordController.setText('作业规程');
    c.confirm();
    await expect.poll(() => pages().length).toBe(2);
    await expect.poll(() => list.isRefreshing).toBe(false);
    expect(pages()[1].query).toEqual({ page: '1', size: '10', name: '作业规程', organizationId: '' });
    // 动火作业安全规程 has 安全 between 作业 and 规程, so it does not contain the keyword 作业规程 and drops out.
    expect(names(list)).toEqual(['受限空间作业规程', '高处作业规程']);
    expect(KeywordsStoreManager.getRiskKeywords()).toEqual(['作业规程']);
  });

  it('closing the organisation chip clears it and reloads', async () => {
    const { c } = screen();
    choose(c, '1103', '设备部');
    c.confirm();
    await expect.poll(() => pages().length).toBe(1);
    const chip = c.chips.find((x) => x.title === '设备部')!;
    c.closeChip(chip);
    await expect.poll(() => pages().length).toBe(2);
    // With the selection cleared, the organisation goes out as an empty value; the key itself is
    // still sent.
    expect(pages()[1].query).toEqual({ page: '1', size: '10', name: '', organizationId: '' });
  });

  it.each<[string, unknown, number]>([
    ['a procedure added in the editor reloads the list', TransitionParams.add, 1],
    ['leaving the editor without saving does not', null, 0],
  ])('%s', async (_n, result, reloads) => {
    const { c } = screen();
    // Stands in for the editor: navigation resolves at once with the result the editor would have
    // closed with.
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(result as never);
    await c.pushEditView();
    expect(to).toHaveBeenCalledWith('/secure-work-edit');
    // The case that expects no request has nothing to poll for, so both cases wait until traffic
    // has settled before counting.
    await requestsSettled();
    expect(pages()).toHaveLength(reloads);
  });
});

describe('safe-work list rows', () => {
  it('a risk point that is no object gives a row without one; a numeric remark is kept', () => {
    const row = Elements.fromJson({ id: 7, name: 'x', riskPoint: 'p', remark: 5, enclosures: [{ id: 'e', originalFilename: 'a.pdf' }, 'bad'] });
    // The numeric id does not fit a text field and is written as null, and the entry 'bad' is
    // dropped from the enclosures. The remark accepts any kind, so 5 survives as a number.
    expect(row.toJson()).toEqual({
      id: null,
      name: 'x',
      enclosures: [{ id: 'e', originalFilename: 'a.pdf', filename: null, url: null }],
      remark: 5,
      lastModificationTime: null,
    });
  });

  it.each<[unknown, unknown]>([
    ['3', null],
    [3, 3],
  ])('a row\'s risk point with relateDangerSource %j writes %j', (value, out) => {
    // Text is not converted to an integer: '3' leaves the field unset and is written as null,
    // while the number 3 is kept.
    expect(Elements.fromJson({ riskPoint: { relateDangerSource: value } }).riskPoint!.toJson().relateDangerSource).toEqual(out);
  });
});
