/*
 * Checks that a scanned service code is stored and used for the configuration request, whether or
 * not that request succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, toastLog } from '../../../../framework';
import { TokenManager } from '../../../manager/token_manager';
import { LoginController } from './login_controller';

// Vitest hoists this call above the imports, so the controller receives the fake scanner, which
// answers at once without a camera.
vi.mock('../../../widgets/qr_scanner/qr_scanner_view', () => ({ openQrScanner: async () => 'ORVA02' }));

const mock = withMockServer({ token: null, initBinding: true });
afterEach(() => Get.reset());

describe('service code from a QR code', () => {
  it.each([
    ['the configuration loads', undefined, ['扫码成功，已连接设备']],
    // the failed load says why first (the stand-in's fault text), then the scan's own result
    ['the configuration load fails', 500, ['模拟故障', '扫码成功，未连接设备']],
  ])('%s', async (_n, status, toasts) => {
    // The fault has to be in place before the scan, which sends the request itself.
    if (status) mock().addFault({ path: '/mobile/basicConfig', status });
    const c = new LoginController();
    await c.scanQRCode();
    expect(TokenManager.getSc()).toBe('ORVA02');
    // The header proves the code was stored before the request went out.
    expect(mock().requests().find((r) => r.path === '/mobile/basicConfig')?.headers['x-sc']).toBe('ORVA02');
    expect(toastLog).toEqual(toasts);
  });
});
