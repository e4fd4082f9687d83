// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { UserConfigModel } from '../../../controller/user_config_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Data, rightsText } from '../../../modules/document_auth_config/model/document_auth_config_model';
import type { CommonListController } from '../common_list_controller';
import { DocumentAuthCard } from './document_auth_card';

/**
 * Kept outside the hook so that a test can check whether the card asked for the settings.
 */
let reload: ReturnType<typeof vi.spyOn>;
// The card asks for the user's settings as soon as it mounts. The spy answers at once, so no test
// here depends on a real request.
beforeEach(() => {
  reload = vi.spyOn(BaseConfigManager.instance, 'getUserBaseConfig').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The order 查看, 上传, 下载 differs on purpose from the orders used in the rows below, so a text sorted
 * by the dictionary would fail.
 */
const dict = DictionaryModel.fromJson({ success: true, data: [{ name: '查看', value: 'V' }, { name: '上传', value: 'U' }, { name: '下载', value: 'D' }] });
const list = { fileAuthDict: dict, revision: 0, isClosed: false } as unknown as CommonListController<Data>;
/**
 * The given fields are spread after the default name, so a test can replace it.
 */
const card = (json: Record<string, unknown>) => render(<DocumentAuthCard row={Data.fromJson({ ownerName: '林安全', ...json })} index={0} list={list} />);

describe('authorisation card', () => {
  // ALL wins wherever it stands in the row. Otherwise the row's order counts: D and V read 下载、查看
  // although the dictionary lists 查看 first.
  it.each([
    ['ALL among other values', ['D', 'ALL'], '所有权限'],
    ['names in the row order', ['D', 'V'], '下载、查看'],
    ['an unknown value adds nothing', ['X', 'U'], '上传'],
  ])('%s', (_n, values, text) => {
    expect(rightsText(values, dict.data)).toBe(text);
  });

  // Ownership comes from ownerType, not from the names: the holder and the creator have the same
  // name here, and the tag still reads 所有者 rather than 由…添加.
  it('the owner: transfer, no change or withdraw, the red tag', () => {
    card({ ownerType: 'Owner', authorizations: ['ALL'], creatorName: '林安全' });
    expect(screen.getByRole('button', { name: '转让授权' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '修改权限' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除授权' })).toBeNull();
    expect(screen.getByText('所有者')).toBeTruthy();
    expect(screen.getByTestId('auth-rights').textContent).toBe('权限：所有权限');
  });

  it('a granted person: change and withdraw, "由…添加", no transfer; without a picture the default avatar', () => {
    // Has to be set before the card is rendered, because the avatar's address is worked out while
    // drawing. The row has no avatar, so the default's address must show up in data-url.
    BaseConfigManager.instance.userConfigModel = UserConfigModel.fromJson({ defaultAvatar: { id: '1', url: 'http://x/default.png' } });
    card({ ownerType: 'Member', authorizations: ['U', 'V'], creatorName: '周检查' });
    expect(screen.queryByRole('button', { name: '转让授权' })).toBeNull();
    expect(screen.getByRole('button', { name: '修改权限' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '删除授权' })).toBeTruthy();
    expect(screen.getByText('由周检查添加')).toBeTruthy();
    expect(screen.getByTestId('auth-rights').textContent).toBe('权限：上传、查看');
    expect(screen.getByTestId('auth-avatar').getAttribute('data-url')).toBe('http://x/default.png');
    // The request for the settings is made by the mount effect, with no click needed.
    expect(reload).toHaveBeenCalled();
  });
});
