// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../framework';
import { TransitionParams } from '../../common/params/transition_params';
import { RiskItem } from './risk_item';

/**
 * Builds one area row; the names "a" and "b" give the id "a-b" and the same two names as the path.
 */
const region = (...names: string[]) => ({ id: names.join('-'), ancestorNames: names });
/**
 * The cast hides a possible null: with no tag row on the card, the test fails on the first use of
 * the result.
 */
const tag = (container: HTMLElement) => container.querySelector('[data-card-tag-row]') as HTMLElement;

afterEach(() => {
  cleanup();
  // Puts the real `Nav.toNamed` back after the tap test, so its canned answer cannot reach another
  // test.
  vi.restoreAllMocks();
});

describe('RiskItem', () => {
  // Absent and empty are separate cases: only undefined and null become "--", while "" is passed
  // through and leaves the bare label.
  it.each<[string, Record<string, unknown>, string]>([
    ['absent position shows "--"', {}, '详细位置：--'],
    ['an empty position shows nothing after the label', { addr: '' }, '详细位置：'],
    ['a position as sent', { addr: '罐区北侧' }, '详细位置：罐区北侧'],
  ])('%s', (_n, json, text) => {
    render(<RiskItem riskPointJson={{ id: '1', name: '储罐', ...json }} />);
    expect(screen.getByTestId('risk-item-addr').textContent).toBe(text);
  });

  it('no photos, or an empty list, gives no photo row; photos give one', () => {
    // The `queryBy` lookup returns null for a missing row, where `getBy` would throw before the
    // assertion.
    const { rerender } = render(<RiskItem riskPointJson={{ id: '1' }} />);
    expect(screen.queryByTestId('risk-item-photos')).toBeNull();
    rerender(<RiskItem riskPointJson={{ id: '1', photos: [] }} />);
    expect(screen.queryByTestId('risk-item-photos')).toBeNull();
    rerender(<RiskItem riskPointJson={{ id: '1', photos: [{ url: 'http://x/a.png' }, { url: 'http://x/b.png' }] }} />);
    expect(screen.getByTestId('risk-item-photos').querySelectorAll('img')).toHaveLength(2);
  });

  it('two areas of three names show their last two names each, the same on every redraw', () => {
    // Each path has three names and loses its first, so "全部" disappears and the remaining two are
    // joined by the separator.
    const json = { id: '1', regionConfigs: [region('全部', '一号厂区', '罐区'), region('全部', '二号厂区', '仓库')] };
    const { rerender } = render(<RiskItem riskPointJson={json} />);
    const lines = () => screen.getAllByTestId('risk-item-area').map((e) => e.textContent);
    expect(lines()).toEqual(['一号厂区 〉罐区', '二号厂区 〉仓库']);
    // Two more draws from the same object: if the first name were cut from the caller's array, the
    // paths would get shorter with each draw.
    rerender(<RiskItem riskPointJson={json} />);
    rerender(<RiskItem riskPointJson={json} />);
    expect(lines()).toEqual(['一号厂区 〉罐区', '二号厂区 〉仓库']);
    // Checks the input directly as well, since the drawn text alone would not show a changed
    // source list.
    expect(json.regionConfigs[0].ancestorNames).toEqual(['全部', '一号厂区', '罐区']);
  });

  it.each<[string | undefined, string, string | null]>([
    ['larger', '较大风险', 'rgb(255, 162, 0)'],
    ['low', '低风险', 'rgb(53, 141, 239)'],
    ['medium', '低风险', 'rgb(53, 141, 239)'],
    // no level: no coloured stub without a word in it
    [undefined, '', null],
  ])('level %s gives the tag "%s"', (level, label, color) => {
    const { container } = render(<RiskItem riskPointJson={{ id: '1', level }} />);
    const row = tag(container);
    expect(row.textContent).toBe(label);
    // Gathers the inline backgrounds of all descendants, so the test does not depend on which
    // element of the tag carries the colour.
    const painted = [...row.querySelectorAll<HTMLElement>('*')].map((e) => e.style.background || e.style.backgroundColor).filter(Boolean);
    // Without a level the content still has a fallback colour, so an empty list here proves that
    // it is not painted.
    if (color === null) expect(painted).toEqual([]);
    else expect(painted).toContain(color);
  });

  it('a tap opens the details with the id and reports a deletion; a photo tap does not open them', async () => {
    // Each navigation resolves as a deletion, which makes `openRiskDetails` return true without a
    // details page.
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(TransitionParams.delete as never);
    const onDeleted = vi.fn();
    render(<RiskItem riskPointJson={{ id: '77', name: '储罐', photos: [{ url: 'http://x/a.png' }] }} onDeleted={onDeleted} />);
    fireEvent.click(screen.getByTestId('risk-item-photos').querySelector('img')!);
    // Rules out the details route only; the picture's own tap may navigate elsewhere.
    expect(to).not.toHaveBeenCalledWith('/four-color-risk-details', expect.anything());
    fireEvent.click(screen.getByText('储罐'));
    // `onDeleted` runs after an awaited navigation, hence the polling.
    await vi.waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    expect(to).toHaveBeenCalledWith('/four-color-risk-details', '77');
  });
});
