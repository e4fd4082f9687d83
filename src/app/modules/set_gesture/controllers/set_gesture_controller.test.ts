/*
 * Drives the controller with finished drawings, without the pad, and checks the pattern it holds,
 * what the stores contain and which route is on top. Each test starts with both stores empty and a
 * plain route beneath the page, so closing shows as a return to that route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { defaultStore, protectedStore } from '../../../../platform/storage';
import { SetGestureController } from './set_gesture_controller';

const page = { name: '/set-gesture', load: () => ({ view: () => null }) };

beforeEach(async () => {
  defaultStore.clearAll();
  protectedStore.clearAll();
  Nav.setRoutes([{ name: '/account-secure', load: () => ({ view: () => null }) }, page]);
  void Nav.offAllNamed('/account-secure');
  await expect.poll(() => Nav.currentRoute).toBe('/account-secure');
});
afterEach(() => {
  Nav.reset();
  Get.reset();
});

async function open(stored?: number[]) {
  // Must come before onInit, which reads the stored pattern into held; with nothing stored, the
  // first drawing is saved at once.
  if (stored) await protectedStore.write('gesture-verity', stored);
  void Nav.toNamed('/set-gesture');
  await expect.poll(() => Nav.currentRoute).toBe('/set-gesture');
  // made by hand for the page just pushed, as its binding would: it belongs to that route
  const c = Get.runInScope(Nav.top!.key, () => new SetGestureController());
  c.onInit();
  return c;
}

describe('gesture pattern', () => {
  it('with nothing stored, one point is stored in protected storage and the page closes', async () => {
    const c = await open();
    expect(c.held).toEqual([]);
    c.setGesture([4]);
    expect(protectedStore.read('gesture-verity')).toEqual([4]);
    expect(defaultStore.read('gesture-verity')).toBeNull();
    expect(Nav.currentRoute).toBe('/account-secure');
  });

  // Two cases would pass a looser comparison: [5, 4, 0] has the same points as [0, 4, 5], and [0,
  // 4, 5, 8] begins with it. samePattern rejects the first by position and the second by length.
  it.each([
    ['a different drawing', [0, 1, 2]],
    ['the same points in another order', [5, 4, 0]],
    ['a longer drawing starting the same', [0, 4, 5, 8]],
  ])('with a pattern stored, %s changes nothing, however often', async (_n, drawing) => {
    const c = await open([0, 4, 5]);
    for (let i = 0; i < 3; i++) c.setGesture(drawing);
    expect(c.held).toEqual([0, 4, 5]);
    expect(protectedStore.read('gesture-verity')).toEqual([0, 4, 5]);
    expect(Nav.currentRoute).toBe('/set-gesture');
  });

  it('the same drawing asks for a new one, keeps the stored pattern until it is drawn, then replaces it', async () => {
    const c = await open([0, 4, 5]);
    c.setGesture([0, 4, 5]);
    // An empty held is the state that takes a new pattern; the store is untouched, so leaving the
    // page now would keep [0, 4, 5].
    expect(c.held).toEqual([]);
    expect(protectedStore.read('gesture-verity')).toEqual([0, 4, 5]);
    expect(Nav.currentRoute).toBe('/set-gesture');
    c.setGesture([2, 4, 6]);
    expect(protectedStore.read('gesture-verity')).toEqual([2, 4, 6]);
    expect(Nav.currentRoute).toBe('/account-secure');
  });
});
