// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot, Get, Nav } from '../../../../framework';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { AdListModel } from '../../login/model/ad_list_model';
import type { HomeController } from '../controllers/home_controller';
import { HomeFunctionView } from './home_function_view';
import { Banner } from './home_view';

/**
 * A zero-delay timer awaited inside act lets queued promise callbacks run and React apply the
 * updates they cause before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Ids and image names count from 0, so ads(2) holds the ids "0" and "1".
 */
const ads = (n: number) => AdListModel.fromJson({ success: true, data: Array.from({ length: n }, (_, i) => ({ id: String(i), imageUrl: `http://img/${i}.png` })) });

// Unmounting clears the React trees only; Nav and Get live outside them and are reset separately,
// so no test inherits their state.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

describe('the home banner', () => {
  it.each([
    ['two ads play until touched', 2, 'on', 'off'],
    ['one ad stands still', 1, 'off', 'off'],
  ])('%s', (_n, count, before, after) => {
    render(<Banner c={{ adList: ads(count), pushAdView: () => {} }} />);
    const banner = screen.getByTestId('home-banner');
    expect(banner.dataset.autoplay).toBe(before);
    // The touch flag is never set back, so a single touch stops a playing banner; with one ad
    // autoplay was already off.
    fireEvent.touchStart(banner);
    expect(banner.dataset.autoplay).toBe(after);
  });
});

describe('the pin dialog', () => {
  it('closes with the card and icon lists of the edited user', async () => {
    // The dialog reads the user once, on its first render, so the model must be set before it
    // opens. 'hiddenDanger' has no tile there, yet has to come back in the result.
    BaseConfigManager.instance.userInfoModel = UserInfoModel.fromJson({ id: '1', pinned: { card: ['hiddenDanger'], icon: ['ssp'] } });
    render(<AppRoot />);
    let closed: unknown = 'open';
    // Awaiting this promise here would hang, because it settles only when the dialog closes;
    // 'open' stays in place until then.
    void act(() => void Nav.dialog(() => <HomeFunctionView c={{} as HomeController} />).then((v) => (closed = v)));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(closed).toStrictEqual({ card: ['hiddenDanger'], icon: ['ssp'] });
  });
});
