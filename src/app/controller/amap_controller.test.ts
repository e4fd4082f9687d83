/*
 * Runs AmapController against the platform's location module and judges it by two things: the
 * shared log of platform calls and the result the controller holds. The stored privacy flag and a
 * stubbed `navigator` choose the path: no consent, permission refused, or permission open. Since
 * onInit does not wait for the permission answer, the tests let pending promises finish before
 * they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { amapCalls, LOCATION_UNAVAILABLE } from '../../platform/amap';
import { defaultStore } from '../../platform/storage';
import { AmapController } from './amap_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so their chains get to run
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The log is one array shared with the platform module, so it is emptied in place.
  amapCalls.length = 0;
  defaultStore.clearAll();
  vi.stubGlobal('navigator', { geolocation: {}, permissions: { query: async () => ({ state: 'prompt' }) } });
});
afterEach(() => vi.unstubAllGlobals());

describe('device location', () => {
  it('does not start before the user agreed to the privacy terms', async () => {
    const c = new AmapController();
    c.onInit();
    await settle();
    expect(amapCalls.map((x) => x.method)).toEqual([]);
    expect(c.locationResult).toBeNull();
  });

  it('without a map key: one "unavailable" result, the same map for onLocation and locationResult', async () => {
    await defaultStore.write('ysIsFirstAgreed', true);
    const c = new AmapController();
    const seen: unknown[] = [];
    c.onLocation = (r) => seen.push(r);
    c.onInit();
    await settle();
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBe(c.locationResult);
    expect(c.locationResult!.errorCode).toBe(LOCATION_UNAVAILABLE);
    expect(c.locationResult!.address).toBeUndefined();
    // setApiKey follows the permission request because onInit calls that without awaiting it; the
    // options and the start come after the answer.
    expect(amapCalls.map((x) => x.method)).toEqual(['updatePrivacyShow', 'updatePrivacyAgree', 'requestLocationPermission', 'setApiKey', 'setLocationOption', 'startLocation']);
    expect(amapCalls.find((x) => x.method === 'setLocationOption')!.args[0]).toMatchObject({ onceLocation: true, locationInterval: 2000, needAddress: true, distanceFilter: -1 });
  });

  it('a refused permission starts nothing', async () => {
    await defaultStore.write('ysIsFirstAgreed', true);
    vi.stubGlobal('navigator', { geolocation: {}, permissions: { query: async () => ({ state: 'denied' }) } });
    const c = new AmapController();
    c.onInit();
    await settle();
    expect(amapCalls.map((x) => x.method)).not.toContain('startLocation');
    expect(c.locationResult).toBeNull();
  });

  it('closing before the result arrives drops the late result', async () => {
    await defaultStore.write('ysIsFirstAgreed', true);
    const c = new AmapController();
    const seen: unknown[] = [];
    c.onLocation = (r) => seen.push(r);
    c.onInit();
    // Closes in the same turn as onInit, before the permission answer can be handled; the last two
    // calls show that no start follows the teardown.
    c.onClose();
    await settle();
    await settle();
    expect(seen).toEqual([]);
    expect(amapCalls.map((x) => x.method).slice(-2)).toEqual(['destroy', 'stopLocation']);
  });
});
