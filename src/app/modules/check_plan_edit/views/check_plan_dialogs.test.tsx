// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { withMockServer } from '../../../../test_support/mock_server';
import { PreviewCheckListView } from './check_plan_dialogs';

const mock = withMockServer();
afterEach(cleanup);

const PREVIEW = '/app/YGCheckPlan/preview';
/**
 * Held at module level so its identity stays the same: the view's effect depends on params, and a
 * new object on each render would post again.
 */
const params = { startDate: '2024-09-01', endDate: '2024-09-30', period: 1, timeUnit: 'months', times: 3, generateMethod: 2 };

describe('预览检查清单', () => {
  it('lists the windows the server generates', async () => {
    render(<PreviewCheckListView params={params} />);
    expect(await screen.findAllByTestId('preview-line')).toHaveLength(3);
    expect(screen.getByText('检查清单如下：')).toBeTruthy();
  });

  // Each row gives a name, the fault and the expected reason. The last row succeeds but carries an
  // object as data, which the view's parser turns into null.
  it.each<[string, Record<string, unknown>, string]>([
    ['a status', { status: 500 }, '模拟故障'],
    ['success:false with the server\'s words', { status: 200, body: { success: false, error_description: '计划期限不正确' } }, '计划期限不正确'],
    ['success:false', { status: 200, body: { success: false } }, '加载失败'],
    ['a data that is no list', { status: 200, body: { success: true, data: { a: 1 } } }, '服务器返回了无法识别的内容'],
  ])('refused with %s shows the failure and 点击重试, never an empty list; the retry lists them', async (_n, fault, reason) => {
    // The retry below expects a good reply, so this fault has to hit the first request alone.
    mock().addFault({ method: 'POST', path: PREVIEW, ...fault });
    render(<PreviewCheckListView params={params} />);
    const failed = await screen.findByTestId('record-load-failed');
    expect(failed.textContent).toContain(reason);
    expect(screen.queryByText('检查清单如下：')).toBeNull();
    fireEvent.click(screen.getByText('点击重试'));
    expect(await screen.findAllByTestId('preview-line')).toHaveLength(3);
    // One failed request plus one retry makes two; a third would mean that the effect ran without
    // a click.
    expect(mock().requests().filter((r) => r.path === PREVIEW)).toHaveLength(2);
  });
});
