// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoot, Get, Nav, toastLog } from '../../../../framework';
import { NativeBridge } from '../../../../platform/native_bridge';
import { BaseConfigModel } from '../../../controller/baseconfirg_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { Settings } from '../../../../settings';
import { AboutBinding, AboutView } from '../index';
import { GeneralWebBinding, GeneralWebView } from '../../general_web/index';

/**
 * Waits for one timer turn inside act, so that pending promise callbacks run and React applies
 * their updates before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Kept from module load, because one test overwrites Settings.supportPhone and afterEach puts this
 * value back.
 */
const phone = Settings.supportPhone;

/**
 * Sets the tenant configuration first, because the view reads it while rendering, then mounts the
 * app and goes to the about page. A plain paragraph is enough for the agreements page, as only its
 * route is checked.
 */
async function openAbout(config: Record<string, unknown>) {
  BaseConfigManager.instance.baseConfigModel = BaseConfigModel.fromJson(config);
  Nav.setRoutes([
    { name: Routes.ABOUT, load: () => ({ view: AboutView, binding: new AboutBinding() }) },
    { name: Routes.GENERAL_WEB, load: () => ({ view: GeneralWebView, binding: new GeneralWebBinding() }) },
    { name: Routes.PRIVACY_AGREEMENT, load: () => ({ view: () => <p>agreements</p> }) },
  ]);
  render(<AppRoot />);
  void act(() => void Nav.offAllNamed(Routes.ABOUT));
  await settle();
}

// Both arrays are shared by all tests here and compared as a whole, so they are emptied in place
// before each test.
beforeEach(() => {
  NativeBridge.calls.length = 0;
  toastLog.length = 0;
});
// Unmounts first, so that no mounted page is left to react when the navigator and the registry are
// reset.
afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  Settings.supportPhone = phone;
});

describe('the about page', () => {
  it('is titled after the app, shows the card texts, and the tenant name and rights from the configuration', async () => {
    await openAbout({ name: '青岚示范企业', copyright: '青岚示范企业版权' });
    expect(screen.getAllByText('关于青岚ORVA').length).toBeGreaterThan(0);
    expect(screen.getByTestId('about-card').textContent).toContain('青岚ORVA由青岚科技开发');
    expect(screen.getByTestId('about-card').textContent).toContain('标准化服务:\n专业的实施团队');
    // Comparing the whole paragraph shows that the three spans join in order with nothing between
    // them.
    expect(screen.getByTestId('about-custom').textContent).toBe('定制化服务:\n在标准化服务的基础上制定更适合您公司的管理模式的部署版App，请联系' + Settings.supportPhone + '详细咨询');
    expect(screen.getByTestId('about-name').textContent).toBe('青岚示范企业');
    expect(screen.getByTestId('about-copyright').textContent).toBe('青岚示范企业版权');
  });

  it('only the number dials; the spans around it do nothing', async () => {
    await openAbout({ name: 'A' });
    // Taps span 0, then span 2. The controller acts on index 1 alone, so the bridge must have
    // recorded nothing.
    fireEvent.click(screen.getByText(/^定制化服务:/));
    fireEvent.click(screen.getByText('详细咨询'));
    expect(NativeBridge.calls).toEqual([]);
    fireEvent.click(screen.getByText(Settings.supportPhone));
    await settle();
    expect(NativeBridge.calls).toEqual([{ method: 'callPhone', argument: Settings.supportPhone }]);
  });

  // The toast appears and the bridge stays untouched, so the number is checked before a call is
  // requested.
  it('a number with a dash is not dialled', async () => {
    Settings.supportPhone = '400-800';
    await openAbout({ name: 'A' });
    fireEvent.click(screen.getByText('400-800'));
    await settle();
    expect(toastLog).toEqual(['不是正确的手机号码']);
    expect(NativeBridge.calls).toEqual([]);
  });

  // The row stays on the page with empty text, because the view replaces an undefined name with
  // ''.
  it('a configuration without "name" shows an empty 基本信息', async () => {
    await openAbout({ copyright: '版权' });
    expect(screen.getByTestId('about-name').textContent).toBe('');
  });

  it('the e-mail asks the bridge to compose; 网址 opens the maker site titled 青岚科技; 隐私&协议 opens the agreements', async () => {
    await openAbout({ name: 'A' });
    fireEvent.click(screen.getByTestId('about-email'));
    await settle();
    expect(NativeBridge.calls).toEqual([{ method: 'sendEmail', argument: Settings.supportEmail }]);
    fireEvent.click(screen.getByTestId('about-site'));
    await settle();
    await settle();
    expect(Nav.currentRoute).toBe(Routes.GENERAL_WEB);
    // Compares the arguments as plain values through toJson, so the test does not depend on the
    // class that carries them.
    expect((Nav.arguments as { toJson(): unknown }).toJson()).toEqual({ title: '青岚科技', url: Settings.makerSiteUrl });
    // Returns to the about page, where the agreements row is tapped next.
    Nav.back();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '隐私&协议' }));
    await settle();
    expect(Nav.currentRoute).toBe(Routes.PRIVACY_AGREEMENT);
  });
});
