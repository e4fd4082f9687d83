/** Address used when no interface is on a 192.168 network. */
export const FALLBACK_LOCAL_ADDRESS = '192.168.3.0';
export const DISCOVERY_PORT = 12345;
const CODE_LENGTH = 6;

/** The first address on a 192.168 network, else the fallback; null for an empty interface list is never given. */
export function pickLocalAddress(addresses: readonly string[]): string {
  return addresses.find((a) => a.includes('192.168')) ?? FALLBACK_LOCAL_ADDRESS;
}

/** The /24 broadcast address of a dotted IPv4 address; anything else is used as it is. */
export function getBroadcastAddress(address: string): string {
  const parts = address.split('.');
  return parts.length === 4 ? `${parts.slice(0, 3).join('.')}.255` : address;
}

/** A reply names a server by its six-character code followed by its address. */
export interface LocalService {
  code: string;
  address: string;
}

/** Null for a reply too short to carry a code and an address. */
export function parseServiceEntry(entry: string): LocalService | null {
  if (entry.length <= CODE_LENGTH) return null;
  return { code: entry.slice(0, CODE_LENGTH), address: entry.slice(CODE_LENGTH) };
}

/** Appends a reply unless an equal one is there or it cannot be read. */
export function addServiceEntry(list: readonly string[], entry: string): string[] {
  if (parseServiceEntry(entry) === null || list.includes(entry)) return [...list];
  return [...list, entry];
}
