/*
 * Checks how the four-colour list turns filters, chips and events into page requests against a
 * mock server. Most tests pair the filter controller with a CommonListController built on the same
 * listParams, which is how an action on the first makes the second reload. The requests recorded
 * by the mock then show what was sent, and the counts show that nothing extra was.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import '../../../common/common_list/list_kinds';
import { EventManager } from '../../../common/event_manager';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { FourColorRiskListController } from './four_color_risk_list_controller';

const mock = withMockServer();
const PAGE = '/app/riskPoint/page';

const open: { onClose(): void; isClosed: boolean }[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its items, so the next test does not close them
  // again. isClosed is set by hand because the tests build these controllers directly.
  for (const x of open.splice(0)) {
    x.isClosed = true;
    x.onClose();
  }
  Nav.reset();
  Get.reset();
});

/**
 * Neither setup call sends a page request, so a test starts at zero and triggers its first load
 * itself.
 */
function screenWithList() {
  const c = new FourColorRiskListController();
  c.onInit();
  const list = new CommonListController(c.listParams);
  list.initialization();
  open.push(c, list);
  return { c, list };
}
/**
 * Other paths are filtered out, so the counts cover list pages only.
 */
const pages = () => mock().requests().filter((r) => r.path === PAGE);
const lastQuery = () => pages().at(-1)!.query;
const settle = (list: CommonListController) => expect.poll(() => list.isRefreshing).toBe(false);
/**
 * The count is the total for the test, not the number of new requests. It is awaited first because
 * isRefreshing can still be false before the reload begins, and waiting on it alone could pass too
 * early.
 */
async function reloaded(list: CommonListController, count: number) {
  await expect.poll(() => pages().length).toBe(count);
  await settle(list);
}

describe('the four-colour list query', () => {
  it('the first load sends only page and size, with the router code', async () => {
    const { list } = screenWithList();
    await list.onRefrensh();
    expect(pages()).toHaveLength(1);
    expect(lastQuery()).toEqual({ page: '1', size: '10' });
    expect(pages()[0].headers['x-router']).toBe('applet-fourColorRisk');
    expect(list.dataList).toHaveLength(10);
  });

  it('confirm sends the word, the inherent level, "0" for an area node without id and the organisation, and only matching rows come back', async () => {
    const { c, list } = screenWithList();
    await list.onRefrensh();
    c.keywordController.setText('储罐');
    c.levelParams.value = 'normal';
    // This node has no id, so "0" is expected as regionConfigId, while the category left unset
    // goes out as an empty string.
    c.areaParams.selected = [Data.fromJson({ name: '无编号区域' })];
    c.orgParams.selected = [Data.fromJson({ id: '1103', name: '设备部' })];
    c.openFilterPage();
    c.confirm();
    await reloaded(list, 2);
    expect(lastQuery()).toEqual({ page: '1', size: '10', name: '储罐', level: 'normal', categoryId: '', regionConfigId: '0', organizationId: '1103' });
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(false);
    expect(KeywordsStoreManager.getRiskKeywords()).toEqual(['储罐']);

    // With the word, area and organisation emptied, the level is the only filter that still has a
    // value, so each returned row can be checked against it.
    c.areaParams.clearData();
    c.keywordController.setText('');
    c.levelParams.value = 'serious';
    c.orgParams.clearData();
    c.confirm();
    await reloaded(list, 3);
    expect(list.dataList.length).toBeGreaterThan(0);
    expect(list.dataList.every((r) => r.level === 'serious')).toBe(true);
  });

  it('reset leaves only an empty name and category, and closes the drawer', async () => {
    const { c, list } = screenWithList();
    c.keywordController.setText('釜');
    c.nowLevelParams.value = 'low';
    c.categoryParams.selected = [Data.fromJson({ id: '6511', name: '压力容器' })];
    c.openFilterPage();
    // The filters above were never confirmed, so the single request expected comes from reset
    // itself.
    c.reset();
    await reloaded(list, 1);
    expect(lastQuery()).toEqual({ page: '1', size: '10', name: '', categoryId: '' });
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(false);
  });

  it('a chip close reloads at once without storing the word or touching the drawer', async () => {
    const { c, list } = screenWithList();
    c.keywordController.setText('罐');
    c.levelParams.value = 'larger';
    c.levelParams.name = '较大风险';
    // request reloads without storing the word, which is why the keyword list can be expected to
    // be empty further down.
    c.request();
    await reloaded(list, 1);
    // Opened before the chip is closed, so the last check can show that closing a chip leaves the
    // drawer open.
    c.openFilterPage();
    const chip = c.chips.find((x) => x.title === '较大风险')!;
    c.closeChip(chip);
    await reloaded(list, 2);
    expect(lastQuery()).toEqual({ page: '1', size: '10', name: '罐', categoryId: '' });
    expect(KeywordsStoreManager.getRiskKeywords()).toEqual([]);
    expect(c.scaffoldKey.isEndDrawerOpen).toBe(true);
  });

  it('a fourth confirmed word drops the oldest; an empty word stores nothing', () => {
    // No list bound: nothing is fetched.
    const c = new FourColorRiskListController();
    // The store fills with the first two words, skips the empty one and takes the third; the
    // fourth then pushes out the first, leaving three.
    for (const word of ['一', '二', '', '三', '四']) {
      c.keywordController.setText(word);
      c.confirm();
    }
    expect(KeywordsStoreManager.getRiskKeywords()).toEqual(['二', '三', '四']);
  });

  it('reloads on "fourColorListRefreshAll" only, and the display toggle redraws without a request', async () => {
    const { c, list } = screenWithList();
    await list.onRefrensh();
    // Had the list reacted to this event as well, the final count would be three and not two.
    await BaseConfigManager.instance.eventBus.fire(new EventManager('riskStatisticsListRefreshAll'));
    await BaseConfigManager.instance.eventBus.fire(new EventManager('fourColorListRefreshAll'));
    await reloaded(list, 2);
    c.changeList();
    expect(list.displayType).toBe('list');
    c.changeList();
    expect(list.displayType).toBe('card');
    expect(pages()).toHaveLength(2);
  });
});
