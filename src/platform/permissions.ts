/**
 * Runtime permissions. The answers are those of the device's permission service; in a browser
 * they come from the Notification and Permissions APIs, and a permission the browser cannot
 * grant here reads as "restricted" (never as granted).
 */
export type PermissionKind = 'notification' | 'camera';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionCall {
  op: 'status' | 'request';
  kind: PermissionKind;
  answer: PermissionStatus;
}

const hasWindow = () => typeof window !== 'undefined';

async function browserStatus(kind: PermissionKind): Promise<PermissionStatus> {
  if (!hasWindow()) return 'restricted';
  if (kind === 'notification') {
    if (typeof Notification === 'undefined') return 'restricted';
    if (Notification.permission === 'granted') return 'granted';
    // The browser never asks again once the user has blocked it.
    return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
  }
  try {
    const s = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (!s) return navigator.mediaDevices ? 'denied' : 'restricted';
    if (s.state === 'granted') return 'granted';
    return s.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return navigator.mediaDevices ? 'denied' : 'restricted';
  }
}

async function browserRequest(kind: PermissionKind): Promise<PermissionStatus> {
  if (!hasWindow()) return 'restricted';
  if (kind === 'notification') {
    if (typeof Notification === 'undefined') return 'restricted';
    const r = await Notification.requestPermission();
    return r === 'granted' ? 'granted' : r === 'denied' ? 'permanentlyDenied' : 'denied';
  }
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    return (e as DOMException)?.name === 'NotAllowedError' ? 'denied' : 'restricted';
  }
}

export const PermissionService = {
  calls: [] as PermissionCall[],

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const answer = await browserStatus(kind);
    this.calls.push({ op: 'status', kind, answer });
    return answer;
  },

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const answer = await browserRequest(kind);
    this.calls.push({ op: 'request', kind, answer });
    return answer;
  },
};
