/*
 * Checks how the local service page picks a broadcast address, lists replies, and stores a service
 * code or an intranet address. The controller is driven directly, without its view. Results are
 * read from TokenManager, the toast log, the recorded UDP calls and a spy on the page's closing
 * call, which shows the value handed back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLog } from '../../../../framework';
import { UdpDiscovery } from '../../../../platform/udp_discovery';
import { defaultStore } from '../../../../platform/storage';
import { TokenManager } from '../../../manager/token_manager';
import { Settings } from '../../../../settings';
import { addServiceEntry, getBroadcastAddress, pickLocalAddress } from './discovery';
import { LocalServiceController, NO_ADDRESS_TOAST } from './local_service_controller';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { spyOnOwnClose } from '../../../../test_support/own_close';

describe('discovery addresses', () => {
  it.each([
    [['192.168.5.20'], '192.168.5.255'],
    [['10.0.0.5'], '192.168.3.255'],
    [['10.0.0.5', '192.168.1.7', '192.168.9.9'], '192.168.1.255'],
    [[], '192.168.3.255'],
  ])('interfaces %j broadcast to %s', (addresses, expected) => {
    expect(getBroadcastAddress(pickLocalAddress(addresses))).toBe(expected);
  });

  it('keeps an address that is not dotted IPv4 as it is', () => {
    // Splitting on dots gives one part instead of four, so the input comes back unchanged.
    expect(getBroadcastAddress('fe80::1')).toBe('fe80::1');
  });

  it('lists each server once and drops replies too short to name one', () => {
    // The second, equal reply is dropped as a duplicate, and XYZ is dropped because three
    // characters cannot hold a six-character code plus an address.
    let list = addServiceEntry([], 'ABC123192.168.1.5');
    list = addServiceEntry(list, 'ABC123192.168.1.5');
    list = addServiceEntry(list, 'XYZ');
    expect(list).toEqual(['ABC123192.168.1.5']);
  });
});

describe('LocalServiceController', () => {
  let back: ReturnType<typeof vi.spyOn>;
  let c: LocalServiceController;

  // Storage, the toast log and the UDP device are shared between tests, so each starts from empty.
  // A null device stands for a browser.
  beforeEach(() => {
    defaultStore.clearAll();
    toastLog.length = 0;
    UdpDiscovery.setDeviceForTests(null);
    back = spyOnOwnClose();
  });
  afterEach(() => {
    // The optional call covers a test that failed before it built a controller.
    c?.onClose();
    back.mockRestore();
  });

  // Five and seven characters fail on either side of the limit. Letters of both cases and plain
  // digits pass, since only the length is checked.
  it.each([
    ['ABCDE', false],
    ['ABCDEFG', false],
    ['AB12cd', true],
    ['123456', true],
  ])('a typed code "%s" is accepted: %s', (code, accepted) => {
    c = new LocalServiceController();
    c.codeController.text = code;
    // Nothing is awaited before the assertions, so saveSc has to make the code readable before its
    // promise settles.
    c.toSetOk();
    if (accepted) {
      expect(TokenManager.getSc()).toBe(code);
      expect(back).toHaveBeenCalledWith(code);
    } else {
      expect(toastLog).toEqual(['编码长度应为6位数']);
      expect(TokenManager.getSc()).toBeNull();
      expect(back).not.toHaveBeenCalled();
    }
  });

  it('a discovered row stores its first six characters and returns them', () => {
    c = new LocalServiceController();
    // Index 1 is a preset, so this needs no discovery; it relies on the sample code being six
    // characters long.
    c.toSetCode(c.serviceList[1].slice(0, 6));
    expect(TokenManager.getSc()).toBe(Settings.localServiceSampleCode);
    expect(back).toHaveBeenCalledWith(Settings.localServiceSampleCode);
  });

  it('an empty intranet address is stored, leaves the tick and returns the stored code', async () => {
    // Both values are saved before the controller is built, because the address field is filled
    // during construction.
    await TokenManager.saveSc('ORVA01');
    await TokenManager.saveInnerNet('10.1.1.1');
    c = new LocalServiceController();
    expect(c.innerNetController.text).toBe('10.1.1.1');
    c.innerNetController.text = '';
    c.toSetInnerNetOk();
    expect(TokenManager.getInnerNet()).toBe('');
    // Null rather than false shows that the switch was never written, not that it was written as
    // off.
    expect(TokenManager.getIsInnerNet()).toBeNull();
    expect(c.isInnerNet).toBe(false);
    expect(back).toHaveBeenCalledWith('ORVA01');
  });

  it('a non-empty intranet address turns intranet mode on; unticking turns it off at once', () => {
    c = new LocalServiceController();
    c.innerNetController.text = '10.8.0.2';
    c.toSetInnerNetOk();
    expect(TokenManager.getInnerNet()).toBe('10.8.0.2');
    expect(TokenManager.getIsInnerNet()).toBe(true);
    c.toSetIsInnerNet(false);
    expect(TokenManager.getIsInnerNet()).toBe(false);
  });

  it('the tick stays off until an address is confirmed, and every request keeps the public server', async () => {
    c = new LocalServiceController();
    c.toSetIsInnerNet(true);
    expect(toastLog).toEqual([NO_ADDRESS_TOAST]);
    expect(c.isInnerNet).toBe(false);
    expect(TokenManager.getIsInnerNet()).toBeNull();
    // A switch stored on without an address never sends to "http://null:20002".
    await TokenManager.saveIsInnerNet(true);
    // The switch alone is not enough: without an address the prefix stays on the public base URL.
    expect(BaseConfigManager.getPrefixUrl()).toBe(Settings.baseUrl);
    await TokenManager.saveInnerNet('10.8.0.2');
    expect(BaseConfigManager.getPrefixUrl()).toBe(`http://10.8.0.2:${Settings.innerNetPort}`);
  });

  it('in a browser nothing is probed and only the presets are listed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    c = new LocalServiceController();
    await c.sendUdpBroadcast();
    expect(UdpDiscovery.calls.map((x) => x.op)).toEqual(['listAddresses']);
    // This message needs a null address, which comes only from a failed listing. An empty list
    // would have produced the fallback address and gone on to bind.
    expect(log.mock.calls.map((a) => String(a[0]))).toContain('未找到有效IP地址');
    expect(c.serviceList).toHaveLength(2);
    log.mockRestore();
  });

  it('on a device it probes the /24 broadcast address and lists each answering server once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = { text: 'QL0001192.168.3.40', sender: '192.168.3.40' };
    // The device has no 192.168 address, so the probe goes to the fallback network. The same reply
    // is queued twice to exercise the duplicate check.
    UdpDiscovery.setDeviceForTests({ addresses: ['10.0.0.5'], canBind: true, replies: [reply, reply] });
    c = new LocalServiceController();
    await c.sendUdpBroadcast();
    // Replies can arrive after the send has returned, so one timer turn is given for them to be
    // handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(UdpDiscovery.calls).toContainEqual({ op: 'send', text: Settings.discoveryProbe, address: '192.168.3.255', port: 12345 });
    // The first two entries are the presets, which foundCount leaves out.
    expect(c.serviceList.slice(2)).toEqual(['QL0001192.168.3.40']);
    expect(c.foundCount).toBe(1);
    c.onClose();
    // Closing the page must release the socket, and nothing may be sent after that.
    expect(UdpDiscovery.calls.at(-1)).toEqual({ op: 'close' });
    vi.mocked(console.log).mockRestore();
  });
});
