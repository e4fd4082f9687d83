/*
 * Checks how the account list's filters become requests. Each test pairs the page's controller,
 * which holds the filters, with a list engine built on the same listParams, which sends the
 * requests to a mock server. The setup waits for the opening request, so the tests can address
 * later ones by position: index 0 is the opening load, index 1 the first one a test causes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import '../../../common/common_list/list_kinds';
import { fire } from '../../../common/common_list/cards/hazard_cards';
import { EventNames } from '../../../common/event_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { AccountManagerController } from './account_manager_controller';

const mock = withMockServer();
/**
 * Reads the server's log anew on each call, so a poll sees requests that have arrived in the
 * meantime.
 */
const listRequests = () => mock().requests().filter((r) => r.path === '/mobile/users');
let c: AccountManagerController;
let engine: CommonListController;

// The controller is started first, so it already listens for refresh events when the engine loads.
// Without the wait at the end, the opening request could be mistaken for a test's own.
beforeEach(async () => {
  c = new AccountManagerController();
  c.onInit();
  engine = new CommonListController(c.listParams);
  engine.onInit();
  await expect.poll(() => listRequests().length).toBe(1);
});
// Closing the controller cancels its event subscription, so a refresh fired in a later test does
// not reach this one.
afterEach(() => {
  engine.onClose();
  c.onClose();
  Nav.reset();
  Get.reset();
});

const node = (id: string, name: string) => TreeNode.fromJson({ id, name });

describe('account list query', () => {
  // Each row gives a name, a choice to make and the query expected from it. With no organisation
  // chosen the key is absent, and chosen ids keep the order of selection: 200003 stays before
  // 200002.
  it.each([
    ['nothing chosen', () => {}, { keyword: '', statuses: '' }],
    ['keyword and status', () => {
      c.keywordController.setText('林');
      // Only the value reaches the query; the name set below does not appear in the expected
      // result.
      c.statusParams.value = 'frozen';
      c.statusParams.name = '冻结';
    }, { keyword: '林', statuses: 'frozen' }],
    ['two organisations, in selection order', () => c.organizationParams.setData([{ id: '200003', name: '一号生产车间' }, { id: '200002', name: '安全环保部' }]), { keyword: '', statuses: '', organizationIds: ['200003', '200002'] }],
    ['a node without an id', () => (c.organizationParams.selected = [node('', '未命名')]), { keyword: '', statuses: '', organizationIds: [''] }],
  ])('%s', async (_n, choose, query) => {
    choose();
    c.filterConfirm();
    // The query is ready as soon as filterConfirm returns, whereas the request has to be polled
    // for.
    expect(c.listParams.filterParams).toEqual(query);
    await expect.poll(() => listRequests().length).toBe(2);
    // Keyword and status are compared as the server received them; the organisation ids are
    // compared only in filterParams above.
    const sent = listRequests()[1].query;
    expect(sent.keyword).toBe(query.keyword);
    expect(sent.statuses).toBe(query.statuses);
  });

  // Four requests are expected in the end: the opening load, the empty confirm, the confirm with a
  // keyword and the reset.
  it('an empty keyword is not remembered; a reset after a choice sends an empty organisation list', async () => {
    c.filterConfirm();
    expect(KeywordsStoreManager.getAccountManagerKeywords?.() ?? []).toEqual([]);
    c.organizationParams.setData([{ id: '200002', name: '安全环保部' }]);
    c.keywordController.setText('周');
    c.filterConfirm();
    c.resetFilterStatus();
    expect(c.listParams.filterParams).toEqual({ keyword: '', statuses: '', organizationIds: [] });
    await expect.poll(() => listRequests().length).toBe(4);
  });

  it('"accountManageRefreshAll" reloads page 1 with the filters kept', async () => {
    c.keywordController.setText('陈');
    c.filterConfirm();
    await expect.poll(() => listRequests().length).toBe(2);
    // The event travels through the shared bus to the subscription made in onInit; no method of
    // the controller is called directly.
    fire(EventNames.accountManageRefreshAll);
    await expect.poll(() => listRequests().length).toBe(3);
    expect(listRequests()[2].query).toMatchObject({ page: '1', size: '10', keyword: '陈', statuses: '' });
    // the request has reached the server; its rows are drawn once the reply is read
    await expect.poll(() => engine.dataList.map((r) => r.nickname)).toEqual(['陈整改']);
  });
});
