// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '../../../../framework';
import { HazardStatisticsPage } from '../controllers/hazard_statistics_page';
import { HdCategoryCountModel } from '../model/hd_category_count_model';
import { HdNumCountModel } from '../model/hd_num_count_model';
import { HdTimeTrendModel } from '../model/hd_time_trend_model';
import { trendSeries } from './hd_time_trend_view';
import { HazardStatisticsSubView, StatisticsType, statisticsTile } from './hazard_statistics_sub_view';

// Both steps matter to the next test: trees left mounted would add their cards and buttons to its
// queries, and a Nav spy left in place would carry its calls over.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('tiles', () => {
  // seriousRate is left out on purpose, so the major tile shows a count of 6 beside a rate of "0
  // %".
  const counts = HdNumCountModel.fromJson({ total: 28, adjustRate: 57, serious: 6, normal: 22, normalRate: 59 });
  it.each<[StatisticsType, HdNumCountModel, ReturnType<typeof statisticsTile>]>([
    [StatisticsType.all, counts, { title: '隐患总数', titleColor: '#ffffff', number: '28', rate: '57 %' }],
    [StatisticsType.normal, counts, { title: '一般隐患', titleColor: '#358DEF', number: '22', rate: '59 %' }],
    [StatisticsType.big, counts, { title: '重大隐患', titleColor: '#FF5A5B', number: '6', rate: '0 %' }],
    [StatisticsType.all, new HdNumCountModel(), { title: '隐患总数', titleColor: '#ffffff', number: '0', rate: '0 %' }],
  ])('%s', (kind, m, want) => {
    expect(statisticsTile(kind, m)).toEqual(want);
  });
});

describe('trend points', () => {
  it('general then major, reply order kept; no "x" gives "", no counts 0', () => {
    // The second entry has one count and no label, the third a label and no counts. Both lines
    // still get three points, so a given index means the same entry on each.
    const m = HdTimeTrendModel.fromJson({ success: true, data: [{ x: '3月', normalCount: 5, seriousCount: 2 }, { normalCount: 1 }, { x: '1月' }] });
    expect(trendSeries(m)).toEqual([
      [{ x: '3月', y: 5 }, { x: '', y: 1 }, { x: '1月', y: 0 }],
      [{ x: '3月', y: 2 }, { x: '', y: 0 }, { x: '1月', y: 0 }],
    ]);
    // A model that has read no reply has no data; it must give two empty lines, not throw.
    expect(trendSeries(new HdTimeTrendModel())).toEqual([[], []]);
  });
});

describe('drill-down', () => {
  function show() {
    // The 3 given here comes back as timeType 3 in the arguments checked below.
    const page = new HazardStatisticsPage(3);
    page.category = HdCategoryCountModel.fromJson({
      success: true,
      data: [
        { groupId: '3001', groupName: '基础管理', count: 14, children: [{ groupId: '300101', groupName: '电气安全', normalCount: 5, seriousCount: 2 }, { groupId: '300102', groupName: '消防安全' }] },
        { groupId: '3003', groupName: '职业健康' },
      ],
    });
    // The test puts the category figures in by hand, so it marks their load as succeeded by hand
    // too.
    page.categoryLoad.succeeded();
    render(<HazardStatisticsSubView page={page} />);
  }

  it.each<[string, string, Record<string, unknown>]>([
    ['the total tag: no "property"', '基础管理合计', { categoryId: '3001', timeType: 3 }],
    ['一般隐患: 1', '电气安全一般隐患', { categoryId: '300101', timeType: 3, property: 1 }],
    ['重大隐患：: 2', '电气安全重大隐患：', { categoryId: '300101', timeType: 3, property: 2 }],
  ])('%s', (_n, label, args) => {
    // The spy has to be in place before the click, so that the tap is recorded and no real
    // navigation runs.
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    show();
    // The accessible name joins the group's name and the label. The visible text "一般隐患" alone
    // would match a button in both sub-category cells.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(to).toHaveBeenCalledWith('/hazard-table', args);
  });

  it('cards read their totals and sub-categories; absent counts are 0; a group without children has an empty grid', () => {
    show();
    const cards = screen.getAllByTestId('statistics-category');
    expect(within(cards[0]).getByText('合计：14 个')).toBeTruthy();
    // textContent joins name, label and value without separators, so "电气安全", "一般隐患", 5, "重大隐患："
    // and 2 read as one string.
    const subs = within(cards[0]).getAllByTestId('statistics-sub-category').map((e) => e.textContent);
    expect(subs).toEqual(['电气安全一般隐患5重大隐患：2', '消防安全一般隐患0重大隐患：0']);
    expect(within(cards[1]).getByText('合计：0 个')).toBeTruthy();
    // queryAll is used because getAll throws when nothing matches, and here nothing should.
    expect(within(cards[1]).queryAllByTestId('statistics-sub-category')).toHaveLength(0);
  });
});

describe('figures that did not load', () => {
  it('show no zeros: each figure set has its own failure and 点击重试, the loaded ones stay', () => {
    const page = new HazardStatisticsPage(3);
    // Only the tiles' load fails; the trend's load is left as the page made it.
    page.numLoad.failure = '模拟故障';
    page.categoryLoad.succeeded();
    page.category = HdCategoryCountModel.fromJson({ success: true, data: [{ groupId: '3001', groupName: '基础管理', count: 14 }] });
    render(<HazardStatisticsSubView page={page} />);
    expect(screen.queryByTestId('statistics-tile-all')).toBeNull();
    expect(screen.queryByText('0 %')).toBeNull();
    const failed = screen.getAllByTestId('record-load-failed');
    // The list must hold exactly one entry: a failure of the tiles may not bring up a failure
    // block for the trend or the categories.
    expect(failed.map((f) => f.textContent)).toEqual([expect.stringContaining('模拟故障')]);
    expect(within(failed[0]).getByText('点击重试')).toBeTruthy();
    expect(screen.getByText('合计：14 个')).toBeTruthy();
  });
});
