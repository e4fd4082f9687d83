/*
 * Runs the local service page: it probes the network for servers and stores the chosen code or
 * intranet address. Opening the page starts a timer and the probe side by side; replies extend
 * serviceList until the page closes. A typed code and a tapped row both end in toSetOk, which
 * saves the code and closes the page with it. Choices persist through TokenManager, and the
 * observable fields drive the view.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav, Log } from '../../../../framework';
import { UdpDiscovery, type UdpSocket } from '../../../../platform/udp_discovery';
import { TokenManager } from '../../../manager/token_manager';
import { Settings } from '../../../../settings';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { addServiceEntry, DISCOVERY_PORT, getBroadcastAddress, pickLocalAddress } from './discovery';

/** How long the page listens for replies before it says nothing was found. */
export const LISTEN_WINDOW_MS = 3000;

export const NO_ADDRESS_TOAST = '请先输入内网地址并确认';

/**
 * An address never stored and one stored as empty both count as missing.
 */
const hasInnerNetAddress = () => (TokenManager.getInnerNet() ?? '') !== '';

/** Chooses the tenant server: a typed code, a server found on the local network, or an intranet address. */
export class LocalServiceController extends Controller {
  readonly codeController = new TextEditingController();
  readonly innerNetController = new TextEditingController(TokenManager.getInnerNet() ?? '');
  serviceList: string[] = [`${Settings.localServiceSampleCode}192.168.1.112`, `${Settings.localServiceSampleCode}192.168.1.118`];
  /**
   * Only a stored true ticks the box; null, meaning never set, starts unticked.
   */
  isInnerNet = TokenManager.getIsInnerNet() === true;
  /** Replies found on the local network (the presets are not counted). */
  foundCount = 0;
  isSearching = true;
  private socket: UdpSocket | null = null;
  private unsubscribe: (() => void) | null = null;
  private windowTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // With observable.ref only a new array is noticed, so serviceList must be replaced and not
    // pushed to.
    makeObservable(this, { serviceList: observable.ref, isInnerNet: observable, foundCount: observable, isSearching: observable });
  }

  override onInit() {
    // The timer only ends the searching state. The socket stays open, so a reply after three
    // seconds is still listed.
    this.windowTimer = setTimeout(() => runInAction(() => (this.isSearching = false)), LISTEN_WINDOW_MS);
    void this.sendUdpBroadcast();
  }

  override onClose() {
    // The page may close before the socket is bound, so both handles are optional here.
    clearTimeout(this.windowTimer);
    this.unsubscribe?.();
    this.socket?.close();
    this.socket = null;
    this.codeController.dispose();
    this.innerNetController.dispose();
  }

  async getLocalIpAddress(): Promise<string | null> {
    try {
      const addresses = await UdpDiscovery.listAddresses();
      for (const a of addresses) Log.info('', a);
      // An empty list still gives an address, the fallback; null is returned only when the listing
      // throws.
      return pickLocalAddress(addresses);
    } catch (e) {
      Log.info('获取本地IP失败: ', (e instanceof Error ? e.message : String(e)));
      return null;
    }
  }

  getBroadcastAddress(address: string): string {
    return getBroadcastAddress(address);
  }

  async sendUdpBroadcast() {
    const local = await this.getLocalIpAddress();
    Log.info('IP地址 ', local);
    if (local === null) {
      Log.info('未找到有效IP地址');
      return;
    }
    const broadcast = this.getBroadcastAddress(local);
    Log.info('IP地址1 ', broadcast);
    try {
      const socket = await UdpDiscovery.bind({ reuseAddress: true, ttl: 1, broadcast: true });
      // The page can close while bind is pending. onClose then found no socket to release, so it
      // is closed here.
      if (this.isClosed) {
        socket.close();
        return;
      }
      this.socket = socket;
      // Listening starts before the probe is sent, so a quick reply is not missed.
      this.unsubscribe = socket.onMessage((d) => {
        if (this.isClosed) return;
        Log.info('Received UDP message from ', d.sender + ': ' + d.text);
        const next = addServiceEntry(this.serviceList, d.text);
        // addServiceEntry returns a copy even when it rejects a reply, so the lengths are
        // compared, not the references. A repeated answer thus leaves foundCount unchanged.
        if (next.length === this.serviceList.length) return;
        runInAction(() => {
          this.serviceList = next;
          this.foundCount += 1;
        });
      });
      socket.send(Settings.discoveryProbe, broadcast, DISCOVERY_PORT);
      Log.info('已发送广播消息到 ', broadcast + ':' + DISCOVERY_PORT);
    } catch (e) {
      Log.info('发送广播失败: ', (e instanceof Error ? e.message : String(e)));
    }
  }

  toSetOk() {
    const code = this.codeController.text;
    // Array.from counts code points, so five letters and an emoji make 6, although the string's
    // length is 7.
    if (Array.from(code).length !== 6) {
      EasyLoading.showToast('编码长度应为6位数');
      return;
    }
    void TokenManager.saveSc(code);
    Nav.closeOwn(this, code);
  }

  toSetCode(code: string) {
    // Filling the field and reusing toSetOk puts a tapped row through the same length check as a
    // typed code.
    this.codeController.text = code;
    this.toSetOk();
  }

  /**
   * Intranet mode needs a confirmed address: without one every request, the login's included,
   * would go to "http://null:20002". The tick then stays off and says why.
   */
  toSetIsInnerNet(value: boolean) {
    if (value && !hasInnerNetAddress()) {
      EasyLoading.showToast(NO_ADDRESS_TOAST);
      return;
    }
    runInAction(() => (this.isInnerNet = value));
    void TokenManager.saveIsInnerNet(value);
  }

  toSetInnerNetOk() {
    const address = this.innerNetController.text;
    // The address first, so the switch never points at an address not yet stored.
    void TokenManager.saveInnerNet(address);
    if (address !== '') this.toSetIsInnerNet(true);
    // The page answers with the stored service code, not the address, and with null if no code was
    // ever saved.
    Nav.closeOwn(this, TokenManager.getSc());
  }
}
