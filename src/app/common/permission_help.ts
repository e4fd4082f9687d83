import { EasyLoading, Log } from '../../framework';
import { PermissionService } from '../../platform/permissions';

/** Asks for the notification and camera permissions; each answers true when granted. */
export class PermissionHelp {
  static async requestPushNotificationPermission(): Promise<boolean> {
    if ((await PermissionService.status('notification')) === 'granted') return true;
    const r = await PermissionService.request('notification');
    if (r === 'granted') return true;
    // Asked on the login page's start: a toast would sit over the form the user came to fill.
    if (r === 'denied' || r === 'permanentlyDenied') Log.info('用户已拒绝推送权限申请');
    return false;
  }

  /** `asking` is true exactly while the system's permission dialog is open. */
  static async requestCameraPermission(asking: { set(v: boolean): void }): Promise<boolean> {
    const s = await PermissionService.status('camera');
    if (s === 'granted') return true;
    if (s === 'permanentlyDenied') {
      EasyLoading.showToast('用户已永久拒绝相机权限申请');
      return false;
    }
    asking.set(true);
    let r: Awaited<ReturnType<typeof PermissionService.request>>;
    try {
      r = await PermissionService.request('camera');
    } finally {
      asking.set(false);
    }
    if (r === 'granted') return true;
    if (r === 'denied' || r === 'permanentlyDenied') EasyLoading.showToast('用户已拒绝相机权限申请');
    return false;
  }
}
