// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { SecureCheckDetailsController } from '../controllers/secure_check_details_controller';
import { SecureCheckDetailsModel } from '../model/secure_check_details_model';
import { SecureCheckDetailsView } from './secure_check_details_view';

withMockServer();
// The clock is faked inside the test body, so real timers are put back here before the next case.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  vi.useRealTimers();
});

/**
 * Months count from zero, so 4 is May: the clock reads 2024-05-06 13:20:00 local time, and a
 * creationTime of 10:20:00 is three hours old.
 */
const NOW = new Date(2024, 4, 6, 13, 20, 0);

describe('a found hazard’s submission line', () => {
  it.each([
    ['three hours old', '2024-05-06 10:20:00', '提交于 3 小时前 / 2024-05-06 10:20:00'],
    ['under a minute old', '2024-05-06 13:19:30', '提交于 1分钟前 / 2024-05-06 13:19:30'],
    ['five minutes old', '2024-05-06 13:15:00', '提交于 5 分钟前 / 2024-05-06 13:15:00'],
    ['later than now: no elapsed text', '2024-05-06 14:00:00', '提交于 2024-05-06 14:00:00'],
  ])('%s reads with one separator', (_n, creationTime, line) => {
    // Only Date is replaced, so other timers keep running; the clock is set before render because
    // the line depends on the current time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const c = new SecureCheckDetailsController('1960000000000000001');
    // The model is filled by hand, so the grouping and the load success the view depends on are
    // triggered by hand too.
    c.model = SecureCheckDetailsModel.fromJson({ id: '1960000000000000001', name: '一月综合安全检查', dangerLists: [{ id: 'd1', remark: '通道堵塞', property: 1, creationTime, creator: { nickname: '周检查' } }] });
    c.groupByDangerName();
    c.load.succeeded();
    Get.put(c, { key: SecureCheckDetailsController });
    render(<SecureCheckDetailsView />);
    const block = screen.getByTestId('found-hazard');
    expect(within(block).getByText(/^提交于/).textContent).toBe(line);
  });
});
