import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { UdpDiscovery, type UdpSocket } from '../../../../platform/udp_discovery';
import { TokenManager } from '../../../manager/token_manager';
import { Settings } from '../../../settings';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { addServiceEntry, DISCOVERY_PORT, getBroadcastAddress, pickLocalAddress } from './discovery';

/** How long the page listens for replies before it says nothing was found. */
export const LISTEN_WINDOW_MS = 3000;

/** Chooses the tenant server: a typed code, a server found on the local network, or an intranet address. */
export class LocalServiceController extends Controller {
  readonly codeController = new TextEditingController();
  readonly innerNetController = new TextEditingController(TokenManager.getInnerNet() ?? '');
  serviceList: string[] = [`${Settings.localServiceSampleCode}192.168.1.112`, `${Settings.localServiceSampleCode}192.168.1.118`];
  isInnerNet = TokenManager.getIsInnerNet() === true;
  /** Replies found on the local network (the presets are not counted). */
  foundCount = 0;
  isSearching = true;
  private socket: UdpSocket | null = null;
  private unsubscribe: (() => void) | null = null;
  private windowTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, { serviceList: observable.ref, isInnerNet: observable, foundCount: observable, isSearching: observable });
  }

  override onInit() {
    this.windowTimer = setTimeout(() => runInAction(() => (this.isSearching = false)), LISTEN_WINDOW_MS);
    void this.sendUdpBroadcast();
  }

  override onClose() {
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
      for (const a of addresses) console.log(a);
      return pickLocalAddress(addresses);
    } catch (e) {
      console.log('获取本地IP失败: ' + (e instanceof Error ? e.message : String(e)));
      return null;
    }
  }

  getBroadcastAddress(address: string): string {
    return getBroadcastAddress(address);
  }

  async sendUdpBroadcast() {
    const local = await this.getLocalIpAddress();
    console.log('IP地址 ' + local);
    if (local === null) {
      console.log('未找到有效IP地址');
      return;
    }
    const broadcast = this.getBroadcastAddress(local);
    console.log('IP地址1 ' + broadcast);
    try {
      const socket = await UdpDiscovery.bind({ reuseAddress: true, ttl: 1, broadcast: true });
      if (this.isClosed) {
        socket.close();
        return;
      }
      this.socket = socket;
      this.unsubscribe = socket.onMessage((d) => {
        if (this.isClosed) return;
        console.log('Received UDP message from ' + d.sender + ': ' + d.text);
        const next = addServiceEntry(this.serviceList, d.text);
        if (next.length === this.serviceList.length) return;
        runInAction(() => {
          this.serviceList = next;
          this.foundCount += 1;
        });
      });
      socket.send(Settings.discoveryProbe, broadcast, DISCOVERY_PORT);
      console.log('已发送广播消息到 ' + broadcast + ':' + DISCOVERY_PORT);
    } catch (e) {
      console.log('发送广播失败: ' + (e instanceof Error ? e.message : String(e)));
    }
  }

  toSetOk() {
    const code = this.codeController.text;
    if (Array.from(code).length !== 6) {
      EasyLoading.showToast('编码长度应为6位数');
      return;
    }
    void TokenManager.saveSc(code);
    Nav.back(code);
  }

  toSetCode(code: string) {
    this.codeController.text = code;
    this.toSetOk();
  }

  toSetIsInnerNet(value: boolean) {
    runInAction(() => (this.isInnerNet = value));
    void TokenManager.saveIsInnerNet(value);
  }

  toSetInnerNetOk() {
    const address = this.innerNetController.text;
    if (address !== '') this.toSetIsInnerNet(true);
    void TokenManager.saveInnerNet(address);
    Nav.back(TokenManager.getSc());
  }
}
