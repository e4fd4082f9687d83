/*
 * Drives the two permission requests through scripted platform answers and checks three things
 * together: the boolean result, what the user is told, and whether the system dialog was asked for
 * at all. Toasts and platform calls collect in module-wide arrays, so they are emptied before each
 * test, and spies are undone afterwards. Two tests use no scripted answers and run against the
 * platform layer's own behaviour where there is no browser or native side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { toastLog } from '../../framework';
import { NativeBridge } from '../../platform/native_bridge';
import { PermissionService, type PermissionStatus } from '../../platform/permissions';
import { ChannelManager } from '../manager/channel_manager';
import { Settings } from '../../settings';
import { PermissionHelp } from './permission_help';

beforeEach(() => {
  toastLog.length = 0;
  PermissionService.calls.length = 0;
});
// Without this the scripted answers would leak into the later test that needs the real
// PermissionService.
afterEach(() => vi.restoreAllMocks());

/**
 * Scripts both platform answers; the request spy is returned so a test can see whether, and in
 * what state, it was called.
 */
function answers(status: PermissionStatus, request: PermissionStatus) {
  vi.spyOn(PermissionService, 'status').mockResolvedValue(status);
  return vi.spyOn(PermissionService, 'request').mockResolvedValue(request);
}

describe('camera permission', () => {
  it.each([
    ['granted already', 'granted', 'granted', true, [], false],
    ['permanently denied earlier: not asked again', 'permanentlyDenied', 'granted', false, ['用户已永久拒绝相机权限申请'], false],
    ['asked and granted', 'denied', 'granted', true, [], true],
    ['asked and denied', 'denied', 'denied', false, ['用户已拒绝相机权限申请'], true],
    ['asked and restricted: no toast', 'denied', 'restricted', false, [], true],
  ] as const)('%s', async (_n, status, request, result, toasts, asked) => {
    const req = answers(status, request);
    const asking = observable.box(false);
    const seenWhileAsking: boolean[] = [];
    // Replaces the scripted answer with one that notes the flag at the moment of the request, then
    // gives the same status.
    req.mockImplementation(async () => (seenWhileAsking.push(asking.get()), request));
    await expect(PermissionHelp.requestCameraPermission(asking)).resolves.toBe(result);
    expect(toastLog).toEqual(toasts);
    // An empty list proves the request was never made: granted and permanentlyDenied are settled
    // by the status alone.
    expect(seenWhileAsking).toEqual(asked ? [true] : []);
    expect(asking.get()).toBe(false);
  });
});

describe('notification permission', () => {
  it.each([
    ['denied', false, ['用户已拒绝推送权限申请']],
    ['provisional', false, []],
    ['granted', true, []],
  ] as const)('request answered %s: a refusal is logged, never toasted over the login form', async (request, result, logged) => {
    // The status must not be granted, or the method would return before requesting anything.
    answers('denied', request);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await expect(PermissionHelp.requestPushNotificationPermission()).resolves.toBe(result);
      expect(log.mock.calls.map((c) => c[0])).toEqual(logged);
    } finally {
      log.mockRestore();
    }
    expect(toastLog).toEqual([]);
  });

  it('outside a browser nothing is granted', async () => {
    await expect(PermissionHelp.requestPushNotificationPermission()).resolves.toBe(false);
    // Two entries because the status query and the request are each recorded, in that order.
    expect(PermissionService.calls.map((c) => c.answer)).toEqual(['restricted', 'restricted']);
  });
});

describe('native bridge', () => {
  it('completes without error where there is no native side and records the calls', async () => {
    // The shared beforeEach does not empty this array, so the test does it itself.
    NativeBridge.calls.length = 0;
    await ChannelManager.instance.jumpSystemSettings();
    await ChannelManager.instance.callPhone('13800000001');
    await ChannelManager.instance.sendEmailWithoutPlugin();
    expect(NativeBridge.calls).toEqual([
      { method: 'jumpSystemSettings' },
      { method: 'callPhone', argument: '13800000001' },
      { method: 'sendEmail', argument: Settings.supportEmail },
    ]);
  });
});
