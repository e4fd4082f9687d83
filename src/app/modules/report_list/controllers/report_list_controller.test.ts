/*
 * Checks how the report list's filters turn into the query of a list request. Each case fills the
 * controller's parameter objects directly, confirms, resets or closes a chip, and then reads what
 * buildListQuery makes of listParams. No list is mounted and the keyword store is mocked where its
 * calls matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildListQuery } from '../../../common/common_list/list_query';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { ReportListController } from './report_list_controller';

afterEach(() => vi.restoreAllMocks());

function opened() {
  const c = new ReportListController();
  const reload = vi.fn();
  // The spy takes the place of the list's own reload, so reloads can be counted without sending a
  // request.
  c.listParams.refreshFunc = reload;
  return { c, reload };
}

describe('报告清单 filters', () => {
  it('confirm sends the dictionary values as their text and the creation dates; the word joins the history', () => {
    const save = vi.spyOn(KeywordsStoreManager, 'saveReportListKeywords').mockImplementation(() => undefined as never);
    const { c, reload } = opened();
    c.keywordController.setText('季度');
    Object.assign(c.typeParams, { value: 'DI_BGLX_02', name: '季度报告' });
    // The value must stay text: as a number, '007' would become 7 and no longer match the expected
    // query.
    Object.assign(c.authParams, { value: '007', name: '公开' });
    Object.assign(c.dateParams, { startDate: '2026-04-01', endDate: '2026-04-30', name: '本月' });
    c.filterConfirm();
    expect(save).toHaveBeenCalledWith('季度');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(buildListQuery(c.listParams, 1)).toEqual({
      page: 1,
      size: 10,
      authorities: '007',
      creationTimeEnd: '2026-04-30',
      creationTimeStart: '2026-04-01',
      type: 'DI_BGLX_02',
      keyword: '季度',
    });
    expect(c.listParams.router).toBe('report-applet');
  });

  it('reset sends "keyword" "" and no other filter key; an empty word is not remembered', () => {
    const save = vi.spyOn(KeywordsStoreManager, 'saveReportListKeywords').mockImplementation(() => undefined as never);
    const { c } = opened();
    c.keywordController.setText('月度');
    Object.assign(c.typeParams, { value: 'DI_BGLX_01', name: '月度报告' });
    Object.assign(c.dateParams, { startDate: '2026-04-01', endDate: '2026-04-30' });
    c.resetFilterStatus();
    // The keyword is sent even when empty, while the other cleared filters lose their keys
    // altogether.
    expect(buildListQuery(c.listParams, 1)).toEqual({ page: 1, size: 10, keyword: '' });
    expect(save).not.toHaveBeenCalled();
    expect(c.chips).toEqual([]);
  });

  it('a closed chip drops its key and reloads', () => {
    const { c, reload } = opened();
    Object.assign(c.typeParams, { value: 'DI_BGLX_01', name: '月度报告' });
    c.filterConfirm();
    const chip = c.chips.find((x) => x.title === '月度报告')!;
    c.closeChip(chip);
    // One reload comes from the confirm and the second from closing the chip.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(buildListQuery(c.listParams, 1)).toEqual({ page: 1, size: 10, keyword: '' });
  });
});
