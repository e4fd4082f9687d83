/*
 * Checks the show-all sheet's state against a mock server, then the mini-program cards as a pure
 * function. The sheet cases follow the real calls in order, load, load more, select, share, and
 * look at the requests sent, the rows' flags and the toasts. The card cases compare whole objects,
 * so an extra or missing field fails too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../framework';
import { Elements as BasisRow } from '../../modules/regulation/model/regulation_list_model';
import { Elements as LibraryRow } from '../../modules/list_choose/model/list_choose_model';
import { RegulationType } from '../../modules/regulation_search/model/regulation_type';
import { RegulationAllDropState, miniShareOf } from './regulation_all_drop_state';

/**
 * Returns a function, so each case calls `mock()` to reach the server of its own run.
 */
const mock = withMockServer();
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

describe('show-all sheet', () => {
  it.each([
    [RegulationType.file, '/app/YGData/lawFile/page', { page: '1', size: '10', name: '安全' }, '全部法规标准'],
    [RegulationType.basis, '/app/YGData/basis/page', { page: '1', size: '10', keyword: '安全' }, '全部法规依据'],
    [RegulationType.securehd, '/app/YGData/danger/page', { page: '1', size: '10', keyword: '安全' }, '全部安全隐患'],
    [RegulationType.securecheck, '/app/riskTable/page', { page: '1', size: '10', name: '安全' }, '全部安全检查表'],
  ])('%s asks its first page without "ori"', async (type, path, query, title) => {
    const s = new RegulationAllDropState(type, '安全');
    expect(s.title).toBe(title);
    await s.getData();
    // Filtered by path so that other requests cannot disturb the check. The query must match
    // exactly: an additional parameter would fail, and numbers arrive as strings.
    expect(mock().requests().filter((r) => r.path === path).map((r) => r.query)).toEqual([query]);
  });

  it('pages on pull-up and stops at an empty page', async () => {
    const s = new RegulationAllDropState(RegulationType.basis, '');
    await s.getData();
    await s.onLoading();
    // Two pages of at most 10 rows together hold 12; the third request brings nothing, and that
    // empty page ends the list.
    expect(s.rows).toHaveLength(12);
    await s.onLoading();
    expect(s.source.ended).toBe(true);
    expect(mock().requests().map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('keeps one row selected: row 2 replaces row 1; deselect and select again keeps it', async () => {
    const s = new RegulationAllDropState(RegulationType.basis, '');
    await s.getData();
    const [r1, r2] = s.rows;
    s.setSltData(r1);
    s.setSltData(r2);
    // Selecting the second row must clear the first one's flag, as sharing takes the first flagged
    // row it finds.
    expect(s.rows.filter((r) => r.isSelect)).toEqual([r2]);
    // The first tap clears row 2 and the second sets it again. This catches a remembered row that
    // is not forgotten on deselecting.
    s.setSltData(r2);
    s.setSltData(r2);
    expect(s.rows.filter((r) => r.isSelect)).toEqual([r2]);
  });

  it('确定 with nothing selected toasts and stays in select mode', async () => {
    const s = new RegulationAllDropState(RegulationType.basis, '');
    // The first call only switches select mode on. No page was loaded, so the second finds no
    // selected row and toasts.
    await s.shareAction();
    expect(s.selectMode).toBe(true);
    await s.shareAction();
    expect(toastLog).toContain('请选中分享项');
    expect(s.selectMode).toBe(true);
  });
});

describe('mini-program share cards', () => {
  // `&` and `#` would cut a query short, so `b&1#x` has to come out as `b%261%23x` and the code
  // `AB&C` as `AB%26C`. Rows without a text get the fixed fallback title, and hazard cards carry
  // the id of their basis, not their own.
  it.each([
    [RegulationType.basis, BasisRow.fromJson({ id: 'b&1#x', gistSource: '《法》第1条' }), { path: '/pages/laws/basis/detail?id=b%261%23x&code=AB%26C', description: '依据详情', title: '《法》第1条' }],
    [RegulationType.basis, BasisRow.fromJson({ id: 'b2' }), { path: '/pages/laws/basis/detail?id=b2&code=AB%26C', description: '依据详情', title: '依据' }],
    [RegulationType.securehd, LibraryRow.fromJson({ id: 'h1', basis: { id: 'basis-1' }, hiddenDangerDesc: '漏电' }), { path: '/pages/laws/basis/detail?id=basis-1&code=AB%26C', description: '隐患详情', title: '漏电' }],
    [RegulationType.securehd, LibraryRow.fromJson({ id: 'h2', basis: { id: 'basis-2' } }), { path: '/pages/laws/basis/detail?id=basis-2&code=AB%26C', description: '隐患详情', title: '隐患' }],
    [RegulationType.securecheck, LibraryRow.fromJson({ id: 'ct&1', name: '消防检查表' }), { path: '/pages/laws/checklist/detail?id=ct%261&code=AB%26C', description: '检查表详情', title: '消防检查表' }],
    [RegulationType.securecheck, LibraryRow.fromJson({ id: 'ct2' }), { path: '/pages/laws/checklist/detail?id=ct2&code=AB%26C', description: '检查表详情', title: '检查表' }],
  ])('%s %#', (type, row, card) => {
    expect(miniShareOf(type, row, 'AB&C')).toEqual(card);
  });

  it('a hazard without a legal basis has no card', () => {
    expect(miniShareOf(RegulationType.securehd, LibraryRow.fromJson({ id: 'h3' }), 'X')).toBeNull();
  });
});
