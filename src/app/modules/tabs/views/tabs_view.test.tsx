// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { TabBar } from './tabs_view';
import { TAB_ICONS, TAB_SELECTED_ICONS, TAB_TITLES } from '../controllers/tabs_controller';

afterEach(cleanup);

/**
 * Gives TabBar a plain object with just the members it reads, cast to fit the prop type. Taps are
 * recorded and currentIndex stays as passed, so a click does not move the selection.
 */
function bar(todoSumNum: number, currentIndex = 0) {
  const taps: number[] = [];
  const c = {
    titles: TAB_TITLES,
    selectedIcons: TAB_SELECTED_ICONS,
    unselectedIcons: TAB_ICONS,
    currentIndex,
    global: { todoSumNum },
    setCurrentIndex: (i: number) => taps.push(i),
  } as never;
  render(<TabBar c={c} />);
  return taps;
}

describe('tab bar', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('a to-do total of %i shows %s on 待办 and no badge elsewhere', (total, shown) => {
    bar(total);
    // The queryAll form returns an empty list for a total of 0, where a getAll form would throw.
    const badges = screen.queryAllByTestId('num-tag');
    if (shown === null) expect(badges).toHaveLength(0);
    else {
      expect(badges).toHaveLength(1);
      // Searching inside tab-1 proves the single badge sits on 待办; a total of 100 is the first
      // shown as 99+.
      expect(within(screen.getByTestId('tab-1')).getByTestId('num-tag').textContent).toBe(shown);
    }
  });

  it('shows the five titles, the chosen one with its selected icon, and reports taps', () => {
    const taps = bar(0, 3);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '待办', '法规', '工作台', '我的']);
    const assets = screen.getAllByRole('tab').map((t) => t.querySelector('img')?.getAttribute('data-asset'));
    // With index 3 chosen, only the fourth icon comes from the selected set.
    expect(assets).toEqual(['tab_unhome', 'tab_untodo', 'tab_unregulation', 'tab_workbenches', 'tab_unuser']);
    fireEvent.click(screen.getByTestId('tab-1'));
    expect(taps).toEqual([1]);
  });
});
