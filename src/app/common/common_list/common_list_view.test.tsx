// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memo } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { withMockServer } from '../../../test_support/mock_server';
import { CommonListParams } from '../params/common_list_params';
import { CommonlistType } from './common_list_type';
import { CommonListView, EMPTY_LIST_TEXT, engineOf } from './common_list_view';
import { registerListKind, type ListCardProps } from './common_list_controller';
import './cards/device_cards';

/**
 * Renders the list view in jsdom against a mock server and checks what lands in the DOM. Each case
 * builds its own params, renders, and waits for cards or the empty text. Only after that wait does
 * `params.listData` hold the loaded rows, so cases that alter rows await the cards first. They
 * then reach the controller through `engineOf(params)`, change a row in place and look at which
 * cards drew again.
 */
const mock = withMockServer();
const renders = new Map<string, number>();
function CountingCard({ row }: ListCardProps<{ id: string; remark: string }>) {
  // Counts every draw by row id. The card has no memo of its own, so a count that stands still
  // means the view did not draw it again.
  renders.set(row.id, (renders.get(row.id) ?? 0) + 1);
  return <div data-testid="card">{row.remark}</div>;
}

// A card that keeps itself (as the observer cards do): it draws again only when its props change.
type KeptRow = { id: string; remark: string; acceptor?: string };
/**
 * A row changed in place is still the same object, so memo sees an equal `row`; another prop, such
 * as `version`, must differ for this card to redraw.
 */
const KeptCard = memo(function KeptCard({ row }: ListCardProps<KeptRow>) {
  return <div data-testid="kept-card">{`${row.remark} 验收人：${row.acceptor ?? ''}`}</div>;
});

beforeAll(() => {
  // A controller looks its registration up in its constructor, so both kinds must be registered
  // before the first render.
  registerListKind(CommonlistType.hdledger, { fromJson: (j) => ({ id: String(j.id), remark: String(j.remark) }), card: CountingCard });
  registerListKind(CommonlistType.hdaccepted, { fromJson: (j): KeptRow => ({ id: String(j.id), remark: String(j.remark), acceptor: '林安全' }), card: KeptCard });
});
beforeEach(() => {
  // The map outlives a single case, so its counts would carry over.
  renders.clear();
});
afterEach(cleanup);

describe('CommonListView', () => {
  it('draws the header first, then one card per row', async () => {
    const params = new CommonListParams({ type: CommonlistType.hdledger });
    render(<CommonListView params={params} header={<div data-testid="header">单位基础信息</div>} />);
    await screen.findAllByTestId('card');
    const list = screen.getByTestId('common-list');
    const order = [...list.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    // Equality pins order and number together: one header, then ten cards.
    expect(order.filter((t) => t === 'header' || t === 'card')).toEqual(['header', ...Array(10).fill('card')]);
  });

  it('shows only the empty state without rows, not the header', async () => {
    const params = new CommonListParams({ type: CommonlistType.hdledger, fixedParams: { status: 'none' } });
    render(<CommonListView params={params} header={<div data-testid="header">头部</div>} />);
    expect(await screen.findByText(EMPTY_LIST_TEXT)).toBeTruthy();
    expect(screen.getByTestId('common-list-empty').querySelector('img[data-asset="general_notdata"]')).not.toBeNull();
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('a dictionary that arrives after the rows shows in the cards already drawn', async () => {
    // Delays only the dictionary, so the rows are drawn while `dict()` still answers with the
    // empty model.
    mock().addFault({ path: '/mobile/dictionary/entries/list', delayMs: 300 });
    const params = new CommonListParams({ type: CommonlistType.devicelibrarylist });
    render(<CommonListView params={params} />);
    const cards = await screen.findAllByTestId('device-library-card');
    expect(cards[0].textContent).toContain('危险类别：');
    expect(cards[0].textContent).not.toContain('机械伤害');
    await vi.waitFor(() => expect(screen.getAllByTestId('device-library-card')[0].textContent).toContain('危险类别：机械伤害 〉触电'));
  });

  it('redraws only the card whose row changed', async () => {
    const params = new CommonListParams({ type: CommonlistType.hdledger });
    render(<CommonListView params={params} />);
    await screen.findAllByTestId('card');
    // A copy, because the cards go on writing to `renders`; the map itself would be compared with
    // itself.
    const before = new Map(renders);
    const [first, second] = params.listData!;
    first.remark = '已更新的描述';
    // Raises this row's version from 0 to 1, while the second row stays at 0. `act` flushes the
    // redraw before the checks.
    act(() => engineOf(params)!.rowChanged(first));
    expect(screen.getByText('已更新的描述')).toBeTruthy();
    expect(renders.get(first.id)).toBe(before.get(first.id)! + 1);
    expect(renders.get(second.id)).toBe(before.get(second.id));
  });

  it('a card that keeps itself shows a row changed in place (a new acceptor)', async () => {
    const params = new CommonListParams({ type: CommonlistType.hdaccepted });
    render(<CommonListView params={params} />);
    const cards = await screen.findAllByTestId('kept-card');
    expect(cards[0].textContent).toContain('验收人：林安全');
    const first = params.listData![0];
    // The row itself is passed, so it is found in `dataList` without `rowOf`. The function's
    // return value is ignored.
    act(() => engineOf(params)!.settleRow(first, (r: { acceptor?: string }) => (r.acceptor = '周检查')));
    expect(screen.getAllByTestId('kept-card')[0].textContent).toContain('验收人：周检查');
    expect(screen.getAllByTestId('kept-card')[1].textContent).toContain('验收人：林安全');
  });

  it('mounts a window of cards, not every loaded row, and keeps the scroll height with spacers', async () => {
    const params = new CommonListParams({ type: CommonlistType.hdledger });
    render(<CommonListView params={params} />);
    await screen.findAllByTestId('card');
    const engine = engineOf(params)!;
    const more = Array.from({ length: 200 }, (_, i) => ({ id: `x${i}`, remark: `追加${i}` }));
    // Pushed straight into the loaded rows without a fetch: 10 + 200 = 210.
    act(() => void engine.dataList.push(...more));
    const mounted = screen.getAllByTestId('card').length;
    expect(mounted).toBeGreaterThanOrEqual(10);
    expect(mounted).toBeLessThan(60);
    expect(screen.queryByText('追加199')).toBeNull();
    const rows = screen.getByTestId('common-list').querySelectorAll('.orva-common-list-row');
    // With fewer than 60 of 210 mounted, over 150 rows remain; at 100 px each they need more than
    // 15000 px.
    const after = rows[rows.length - 1].nextElementSibling as HTMLElement;
    // The rows not mounted still take their (estimated) room below the window.
    expect(parseFloat(after.style.height)).toBeGreaterThan(100 * 150);
  });
});
