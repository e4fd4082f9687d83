// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { RiskStatisticsListController } from '../controllers/risk_statistics_list_controller';
import { RiskStatisticsListView } from './risk_statistics_list_view';

const mock = withMockServer();
// The page is unmounted before navigation and the registered controllers are reset, so no rendered
// component outlives the state it reads.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

describe('risk statistics page', () => {
  it('an absent overall count shows 0; a group without counts shows its name and no count text', async () => {
    // Only one of the four levels is answered, so the other three tiles have to fall back to 0.
    mock().addFault({ path: '/app/statistics/countByLevel', status: 200, body: { success: true, data: { seriousCount: 3 } } });
    mock().addFault({
      path: '/app/statistics/countGroupByArea',
      status: 200,
      body: { success: true, data: [{ groupId: 'a', groupName: '空区域' }, { groupId: 'b', groupName: '罐区', largerCount: 2, lowCount: 0 }] },
    });
    // The controller is registered by hand because no route binding runs in this test.
    Get.put(new RiskStatisticsListController());
    render(<RiskStatisticsListView />);
    await waitFor(() => expect(screen.getAllByTestId('risk-count-tile').map((t) => t.textContent)).toEqual(['3个重大风险', '0个较大风险', '0个一般风险', '0个低风险']));
    // A function, so that each `waitFor` attempt queries the DOM again instead of testing an
    // outdated list.
    const groups = () => screen.getAllByTestId('risk-statistics-section')[0].querySelectorAll('[data-testid="risk-statistics-group"]');
    await waitFor(() => expect(groups()).toHaveLength(2));
    expect(groups()[0].textContent).toBe('空区域');
    // `lowCount` is 0 and leaves no text, just like the absent counts; the section total is 2 + 0
    // = 2.
    expect(groups()[1].textContent).toBe('罐区较大风险：2条');
    expect(screen.getAllByTestId('risk-statistics-section')[0].textContent).toContain('合计：2个');
  });
});
