/**
 * WeChat open SDK stand-in. A browser has no WeChat app: `isInstallWechat` answers false and
 * every request answers what the SDK answers without WeChat (not sent: false). Calls are recorded;
 * tests can play a device with WeChat (`setDeviceForTests`) and deliver its responses
 * (`emitResponseForTests`).
 */

export type WxScene = 'session' | 'timeline' | 'favorite';

export interface WxAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

export type WxShareMessage =
  | {
      kind: 'mini';
      userName: string;
      path: string;
      title: string;
      description: string;
      thumbData: Uint8Array;
      webPageUrl: string;
      miniProgramType: 'release' | 'test' | 'preview';
      withShareTicket: boolean;
      scene: WxScene;
    }
  | { kind: 'web'; webPage: string; title: string; description: string; scene: WxScene }
  | { kind: 'image'; imageData: Uint8Array; scene: WxScene }
  | { kind: 'file'; fileUrl?: string; fileData?: Uint8Array; suffix: string; title: string; description: string; scene: WxScene };

/** What WeChat hands back to the app after an authorisation or a share. */
export type WxResponse =
  | { type: 'auth'; errCode?: number; errStr?: string; code?: string; state?: string }
  | { type: 'share'; errCode?: number; errStr?: string };

export type WxCall =
  | { op: 'register'; appId: string; universalLink: string }
  | { op: 'isInstalled' }
  | { op: 'sendAuth'; request: WxAuthRequest }
  | { op: 'share'; message: WxShareMessage };

type Listener = (r: WxResponse) => void;

interface Device {
  installed: boolean;
  /** Whether WeChat accepts a request handed to it. */
  accepts: boolean;
}

const BROWSER: Device = { installed: false, accepts: false };
let device: Device = { ...BROWSER };
const listeners = new Set<Listener>();
const calls: WxCall[] = [];

export const WechatPlatform = {
  /** Registration needs the app id and WeChat itself; neither is there in a browser. */
  async registerApi(appId: string, universalLink: string): Promise<boolean> {
    calls.push({ op: 'register', appId, universalLink });
    return device.installed && appId !== '';
  },

  async isInstallWechat(): Promise<boolean> {
    calls.push({ op: 'isInstalled' });
    return device.installed;
  },

  /** Hands the authorisation request to WeChat; false when it could not be sent. */
  async sendAuth(request: WxAuthRequest): Promise<boolean> {
    calls.push({ op: 'sendAuth', request });
    return device.installed && device.accepts;
  },

  /** Hands a share message to WeChat; false when it could not be sent. */
  async share(message: WxShareMessage): Promise<boolean> {
    calls.push({ op: 'share', message });
    return device.installed && device.accepts;
  },

  /** Subscribes to WeChat's responses; call the answer to unsubscribe. */
  addResponseListener(fn: Listener): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },

  get calls(): readonly WxCall[] {
    return calls;
  },

  // ---- tests ----
  setDeviceForTests(d: Partial<Device> | null) {
    device = d ? { ...BROWSER, ...d } : { ...BROWSER };
    calls.length = 0;
    listeners.clear();
  },
  emitResponseForTests(r: WxResponse) {
    for (const fn of [...listeners]) fn(r);
  },
  get listenerCountForTests(): number {
    return listeners.size;
  },
};
