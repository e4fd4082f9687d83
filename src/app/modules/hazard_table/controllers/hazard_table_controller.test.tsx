// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import '../../../common/common_list/list_kinds';
import { CommonListController } from '../../../common/common_list/common_list_controller';
import { HazardTableCard } from '../../../common/common_list/cards/hazard_cards';
import type { Elements } from '../../hazard_list/model/hazard_list_model';
import { HazardTableController } from './hazard_table_controller';

vi.spyOn(console, 'log').mockImplementation(() => {});
/**
 * What comes back is a function, called anew at each use to reach the server.
 */
const mock = withMockServer();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
/**
 * Keeps only the list requests, read afresh on each call.
 */
const pages = () => mock().requests().filter((q) => q.path === '/app/DangerList/page');

describe('隐患列表', () => {
  it.each<[string, unknown, Record<string, string>]>([
    ['a category, period and level', { categoryId: '300101', timeType: 3, property: 1 }, { page: '1', size: '10', categoryId: '300101', timeType: '3', property: '1' }],
    ['no argument: every hazard', undefined, { page: '1', size: '10' }],
  ])('%s: the argument is the whole query, without "x-router"', async (_n, args, query) => {
    // For the second row, undefined triggers the constructor's default, so routeArgs is asked; the
    // query must then hold nothing but the paging.
    const c = new HazardTableController(args);
    const list = new CommonListController<Elements>(c.listParams);
    list.onInit();
    await list.onRefrensh();
    // The numbers 3 and 1 arrive as the texts "3" and "1". One matching request is enough here;
    // the next line checks the header on all of them.
    expect(pages().map((q) => [q.query, q.headers['x-router']])).toContainEqual([query, undefined]);
    expect(pages().every((q) => q.headers['x-router'] === undefined)).toBe(true);
  });

  it('rows are numbered through the loaded list across pages; a tap opens the details without waiting', async () => {
    const c = new HazardTableController({ categoryId: '5002' });
    const list = new CommonListController<Elements>(c.listParams);
    await list.onRefrensh();
    // Refreshing loads the first ten rows and this call adds the next ten, so the order of the two
    // matters.
    await list.onLoading();
    expect(list.dataList).toHaveLength(20);
    // This promise never settles, like a details page that stays open; the tap must work without
    // its result.
    const to = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => undefined));
    const { container } = render(
      <>
        {list.dataList.map((row, i) => (
          <HazardTableCard key={i} row={row} index={i} list={list} />
        ))}
      </>,
    );
    const firstLines = [...container.querySelectorAll('[data-testid="hazard-table-card"]')].map((e) => e.textContent ?? '');
    // The text before "「" is the row's number, from "1、" to "20、", with no restart at the second
    // page.
    expect(firstLines.map((t) => t.split('「')[0])).toEqual(Array.from({ length: 20 }, (_, i) => `${i + 1}、`));
    expect(firstLines[0]).toContain('「一般隐患」');
    expect(firstLines[1]).toContain('「重大隐患」');
    // Index 10 is the first row of the second page, so a card using its position within the page
    // would open the wrong id.
    fireEvent.click(screen.getAllByTestId('hazard-table-card')[10]);
    expect(to).toHaveBeenCalledWith('/hazard-details', list.dataList[10].id);
  });
});
