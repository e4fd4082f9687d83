import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../../../framework';
import { defaultStore } from '../../../../platform/storage';
import { CONSENT_DELAY_MS, SplashController } from './splash_controller';

beforeEach(() => {
  vi.useFakeTimers();
  defaultStore.clearAll();
});
afterEach(() => {
  vi.useRealTimers();
  Nav.reset();
  Get.reset();
});

function firstStart() {
  const c = new SplashController();
  c.onInit();
  c.onReady();
  return c;
}

describe('first-start consent', () => {
  it('is drawn while the splash waits and becomes the top layer when the wait ends', () => {
    firstStart();
    expect(Nav.prepared).toHaveLength(1);
    expect(Nav.isDialogOpen).toBe(false);
    vi.advanceTimersByTime(CONSENT_DELAY_MS - 1);
    expect(Nav.isDialogOpen).toBe(false);
    vi.advanceTimersByTime(1);
    expect(Nav.prepared).toHaveLength(0);
    expect(Nav.top?.kind).toBe('dialog');
    expect(Nav.top?.options.barrierDismissible).toBe(false);
  });

  it('never opens when the splash closes during the wait', () => {
    const c = firstStart();
    c.onClose();
    expect(Nav.prepared).toHaveLength(0);
    vi.advanceTimersByTime(CONSENT_DELAY_MS * 2);
    expect(Nav.stack).toHaveLength(0);
  });
});
