/**
 * Intranet discovery over UDP. A browser can neither list the device's network interfaces nor
 * open a datagram socket, so here both refuse, as the system does when it denies them; the
 * intranet page then finds nothing. Calls are recorded; tests can play a device (`setDeviceForTests`).
 */

export interface UdpDatagram {
  /** Payload decoded as UTF-8. */
  text: string;
  sender: string;
}

export interface UdpSocket {
  send(text: string, address: string, port: number): void;
  /** Subscribes to incoming datagrams; call the answer to unsubscribe. */
  onMessage(fn: (d: UdpDatagram) => void): () => void;
  close(): void;
}

export type UdpCall =
  | { op: 'listAddresses' }
  | { op: 'bind'; reuseAddress: boolean; ttl: number; broadcast: boolean }
  | { op: 'send'; text: string; address: string; port: number }
  | { op: 'close' };

export interface UdpDevice {
  /** Interface addresses (loopback and link-local already left out), or null when the system refuses the list. */
  addresses: string[] | null;
  /** Whether a socket can be opened. */
  canBind: boolean;
  /** Replies the network gives to a probe. */
  replies: UdpDatagram[];
}

const BROWSER: UdpDevice = { addresses: null, canBind: false, replies: [] };
let device: UdpDevice = { ...BROWSER };
const calls: UdpCall[] = [];

export const UdpDiscovery = {
  async listAddresses(): Promise<string[]> {
    calls.push({ op: 'listAddresses' });
    if (device.addresses === null) throw new Error('network interfaces are not readable here');
    return [...device.addresses];
  },

  async bind(opts: { reuseAddress: boolean; ttl: number; broadcast: boolean }): Promise<UdpSocket> {
    calls.push({ op: 'bind', ...opts });
    if (!device.canBind) throw new Error('UDP sockets are not available here');
    const listeners = new Set<(d: UdpDatagram) => void>();
    let open = true;
    const replies = device.replies;
    return {
      send(text, address, port) {
        if (!open) return;
        calls.push({ op: 'send', text, address, port });
        queueMicrotask(() => {
          for (const r of replies) for (const fn of [...listeners]) fn(r);
        });
      },
      onMessage(fn) {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
      close() {
        if (!open) return;
        open = false;
        listeners.clear();
        calls.push({ op: 'close' });
      },
    };
  },

  get calls(): readonly UdpCall[] {
    return calls;
  },

  setDeviceForTests(d: Partial<UdpDevice> | null) {
    device = d ? { ...BROWSER, ...d } : { ...BROWSER };
    calls.length = 0;
  },
};
