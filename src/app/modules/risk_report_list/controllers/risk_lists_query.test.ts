/*
 * Checks the query strings and router codes that two filtered lists send, and which keywords they
 * remember. Each test joins a filter controller to a common list through their shared listParams,
 * then confirms or resets the filters and polls the mock server's request log. The bare list_kinds
 * import is there for its side effects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import '../../../common/common_list/list_kinds';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { RiskInformCardListController } from '../../risk_inform_card_list/controllers/risk_inform_card_list_controller';
import { RiskReportListController } from './risk_report_list_controller';

const mock = withMockServer();
const open: { onClose(): void; isClosed: boolean }[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its entries, so the next test starts with none
  // open.
  for (const x of open.splice(0)) {
    // Marked closed before onClose runs, so work still awaiting a reply can see that its owner has
    // gone.
    x.isClosed = true;
    x.onClose();
  }
  Nav.reset();
  Get.reset();
});

/**
 * Both controllers go into the open list, because each needs closing after the test.
 */
function bind<C extends RiskInformCardListController | RiskReportListController>(c: C) {
  const list = new CommonListController(c.listParams);
  list.initialization();
  open.push(c, list);
  return list;
}
const queries = (path: string) => mock().requests().filter((r) => r.path === path).map((r) => r.query);

describe('notification card and report list queries', () => {
  it('the card list sends only "name" after a request, with its router code', async () => {
    const c = new RiskInformCardListController();
    const list = bind(c);
    await list.onRefrensh();
    c.keywordController.setText('');
    c.confirm();
    await expect.poll(() => queries('/app/riskInformCard/page').length).toBe(2);
    // The first request carries no name at all; after confirm the key is sent even though its text
    // is ''.
    expect(queries('/app/riskInformCard/page')).toEqual([{ page: '1', size: '10' }, { page: '1', size: '10', name: '' }]);
    expect(mock().requests().find((r) => r.path === '/app/riskInformCard/page')!.headers['x-router']).toBe('applet-safeOperation');
    expect(KeywordsStoreManager.getRiskKeywords()).toEqual([]);
  });

  it('the report list sends "keyword" and "type", both empty after reset', async () => {
    const c = new RiskReportListController();
    const list = bind(c);
    c.keywordController.setText('评估');
    c.typeParams.value = 'DR_BGLX_02';
    c.confirm();
    await expect.poll(() => queries('/app/riskReport/page').length).toBe(1);
    // Wait for the rows as well: the request is logged before its reply has filled dataList.
    await expect.poll(() => list.isRefreshing).toBe(false);
    expect(queries('/app/riskReport/page')[0]).toEqual({ page: '1', size: '10', keyword: '评估', type: 'DR_BGLX_02' });
    expect(list.dataList.every((r) => r.type === 'DR_BGLX_02' && (r.name ?? '').includes('评估'))).toBe(true);
    // every() is true for an empty list, so without this the check above could pass on no rows.
    expect(list.dataList.length).toBeGreaterThan(0);
    c.reset();
    await expect.poll(() => queries('/app/riskReport/page').length).toBe(2);
    expect(queries('/app/riskReport/page')[1]).toEqual({ page: '1', size: '10', keyword: '', type: '' });
    // Only the confirmed word is remembered; the reset that follows adds no empty entry.
    expect(KeywordsStoreManager.getRiskKeywords()).toEqual(['评估']);
    expect(mock().requests().find((r) => r.path === '/app/riskReport/page')!.headers['x-router']).toBe('applet-riskReport');
  });
});
