// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { CheckListDetailsController } from '../controllers/check_list_details_controller';
import { CheckListDetailsModel } from '../model/check_list_details_model';
import { CheckListDetailsView } from './check_list_details_view';

const mock = withMockServer();
// The page is unmounted before Nav and Get are reset, so no mounted view outlives the controller
// registered for it.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

/**
 * Gives n hazards with ids from d0 up, so hazards(12) ends at d11; the page uses only their count
 * here.
 */
const hazards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `d${i}`, basis: { id: 'b1' } }));

/**
 * The controller is registered under its class before rendering, so the page picks up this one.
 * With loaded false the record is filled in but the load is never marked as succeeded.
 */
function show(json: Record<string, unknown>, loaded = true) {
  const c = new CheckListDetailsController();
  c.model = CheckListDetailsModel.fromJson(json);
  if (loaded) c.load.succeeded();
  Get.put(c, { key: CheckListDetailsController });
  render(<CheckListDetailsView />);
  return c;
}
/**
 * Filters a fixed list, so the result shows which buttons exist, not the order in which the page
 * places them.
 */
const buttons = () => ['编辑', '分享', '删除'].filter((n) => screen.queryByRole('button', { name: n }) !== null);

describe('check-table details page', () => {
  it('icons follow the origin, share only once the workbook is here', () => {
    const c = show({ ori: 'system' });
    expect(buttons()).toEqual(['编辑', '删除']);
    act(() => {
      c.excelFile = new Uint8Array([1]);
    });
    expect(buttons()).toEqual(['编辑', '分享', '删除']);
  });

  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a library table', { ori: 'yg' }, true, []],
    ['a record not loaded yet', { ori: 'system' }, false, []],
  ])('%s offers neither edit nor delete', (_n, json, loaded, want) => {
    show(json, loaded);
    expect(buttons()).toEqual(want);
  });

  it('unset values read "--"; the area path joins with " 〉"', () => {
    show({ area: { cascadeName: ['浙江省', '杭州市'] } });
    const base = screen.getByTestId('check-list-base');
    // textContent runs title and value together, so an empty name reads as the title followed
    // directly by "--".
    expect(base.textContent).toContain('检查表名称--');
    expect(base.textContent).toContain('地区范围浙江省 〉杭州市');
    expect(base.textContent).toContain('所属目录--');
    expect(base.textContent).toContain('检查要求--');
    // Without this unmount a second page would stand beside the first, and getByTestId throws when
    // two elements match.
    cleanup();
    Get.reset();
    show({ area: { cascadeName: [] } });
    expect(screen.getByTestId('check-list-base').textContent).toContain('地区范围--');
  });

  it('items are numbered from #1 in every category; only items with hazards carry the tag', () => {
    show({
      tableProjects: [
        { name: '消防', items: [{ content: 'A', dangers: hazards(12) }, { content: 'B' }] },
        { items: [{ content: 'C', dangers: [] }] },
      ],
    });
    const cats = screen.getAllByTestId('check-list-category');
    // Two characters are enough for "#1" to "#9". The second category starts again at #1.
    expect(cats.map((cat) => within(cat).getAllByTestId('check-list-item').map((i) => i.textContent?.slice(0, 2)))).toEqual([['#1', '#2'], ['#1']]);
    // A has 12 hazards, B has no list and C an empty one, so only A gives a tag.
    expect(screen.getAllByTestId('common-danger-tag').map((t) => t.textContent)).toEqual(['常见隐患：12条']);
  });

  it.each<[string, { status: number; body?: unknown }]>([
    ['answered 500', { status: 500 }],
    ['refused', { status: 200, body: { success: false, error_description: '导出失败' } }],
  ])('a workbook %s shows its failure in place under the loaded table; 点击重试 brings the share icon', async (_n, fault) => {
    // The fault matches only the workbook's POST path, so the table itself still loads and its
    // base card can be asserted.
    mock().addFault({ method: 'POST', path: '/app/riskTable/excel/ct-20', ...fault });
    const c = new CheckListDetailsController();
    Get.put(c, { key: CheckListDetailsController });
    render(<CheckListDetailsView />);
    // The page's own start read no argument; this one reads the table.
    c.id = 'ct-20';
    await act(() => c.getData());
    expect(screen.getByTestId('check-list-base')).toBeTruthy();
    const failed = screen.getByTestId('workbook-load-failed');
    expect(failed.textContent).toMatch(/^检查表文件：.+，点击重试$/);
    expect(buttons()).toEqual(['编辑', '删除']);
    // The fault must be gone before the click, or the retry would fail the same way.
    mock().clearFaults();
    fireEvent.click(within(failed).getByRole('button'));
    expect(await screen.findByRole('button', { name: '分享' })).toBeTruthy();
    expect(screen.queryByTestId('workbook-load-failed')).toBeNull();
    // One request from getData and one from the retry.
    expect(mock().requests().filter((r) => r.path === '/app/riskTable/excel/ct-20')).toHaveLength(2);
  });
});
