// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../../framework';
import { NativeBridge } from '../../../../platform/native_bridge';
import { Elements } from '../../../modules/account_manager/model/account_manager_model';
import type { CommonListController } from '../common_list_controller';
import { AccountCard } from './account_card';

// The navigation stack and the recorded native calls are shared by the tests, so both are emptied;
// otherwise an earlier dial would show up in the next comparison.
afterEach(() => {
  cleanup();
  Nav.reset();
  NativeBridge.calls.length = 0;
});

/**
 * Holds only `onRefrensh`, the one list member the card uses. A card that starts to use more of
 * the controller needs it added here, since the cast hides the gap from the compiler.
 */
const list = { onRefrensh: async () => {} } as unknown as CommonListController<Elements>;
const card = (json: Record<string, unknown>) => render(<AccountCard row={Elements.fromJson({ nickname: '林安全', username: 'admin', ...json })} index={0} list={list} />);
/**
 * Null means the element was not rendered at all, which the table keeps apart from an element with
 * empty text.
 */
const testText = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('account card', () => {
  // A missing or unknown status is labelled like 'normal' but keeps the red colour; only the exact
  // value 'normal' gives green. One sign-in field is enough to show the line, with the others left
  // blank.
  it.each([
    // row, status pill, colour, activation, roles pill, sign-in line
    [{ status: 'normal', activated: true, roleNames: ['安全员', '检查员'] }, '状态：正常', 'rgb(93, 201, 18)', '✔ 已激活', '角色：安全员,检查员', null],
    [{ status: 'frozen', activated: false }, '状态：冻结', 'rgb(255, 90, 91)', '✔ 未激活', null, null],
    [{ status: 'resigned' }, '状态：离职', 'rgb(255, 90, 91)', null, null, null],
    [{ status: 'deleted', roleNames: [] }, '状态：删除', 'rgb(255, 90, 91)', null, null, null],
    [{}, '状态：正常', 'rgb(255, 90, 91)', null, null, null],
    [{ status: 'archived' }, '状态：正常', 'rgb(255, 90, 91)', null, null, null],
    [{ lastSignInAt: '2026-03-02 08:30:00', lastSignInTerminal: 'Android', lastSignInAddress: '青岚市' }, '状态：正常', 'rgb(255, 90, 91)', null, null, '于「2026-03-02 08:30:00」使用Android在「青岚市」登录'],
    [{ lastSignInAddress: '青岚市' }, '状态：正常', 'rgb(255, 90, 91)', null, null, '于「」使用在「青岚市」登录'],
  ])('%j', (row, status, color, activation, roles, signIn) => {
    card(row);
    expect(testText('account-status')).toBe(status);
    expect((screen.getByTestId('account-status') as HTMLElement).style.color).toBe(color);
    expect(testText('account-activated')).toBe(activation);
    expect(testText('account-roles')).toBe(roles);
    expect(testText('account-sign-in')).toBe(signIn);
    expect(testText('account-username')).toBe('账号：admin');
  });

  it.each([
    ['confusion false dials', { phone: '13800000001', confusion: false }, [{ method: 'callPhone', argument: '13800000001' }]],
    ['confusion true shows the number but does not dial', { phone: '13800000001', confusion: true }, []],
    ['confusion missing does not dial', { phone: '13800000001' }, []],
  ])('%s', async (_n, row, calls) => {
    card(row);
    fireEvent.click(screen.getByTestId('account-phone'));
    // The card does not wait for the dial, so the test yields one timer turn to let pending
    // promises finish before it reads the calls.
    await new Promise((r) => setTimeout(r, 0));
    expect(NativeBridge.calls).toEqual(calls);
    // An empty stack proves that the tap on the phone did not also reach the card and open the
    // details.
    expect(Nav.stack).toHaveLength(0);
  });

  it('no phone: neither icon nor number; organisations show the path after their first ancestor', () => {
    card({ organizationNames: [{ id: '1', name: '一号生产车间', ancestorNames: ['青岚示范企业', '生产部'] }, { id: '2', name: '安全环保部', ancestorNames: ['青岚示范企业'] }] });
    expect(screen.queryByTestId('account-phone')).toBeNull();
    // The first ancestor is dropped: ['青岚示范企业', '生产部'] leaves '生产部', and a single ancestor leaves
    // ''. The space after the name stays in both cases.
    expect(screen.getAllByTestId('account-org').map((e) => e.textContent)).toEqual(['一号生产车间 生产部', '安全环保部 ']);
  });
});
