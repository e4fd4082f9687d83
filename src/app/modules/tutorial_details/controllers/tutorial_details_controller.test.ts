/*
 * Runs the tutorial controller against a fake player to check how playback starts, what happens
 * after a video error and that closing pauses the video.
 */
import { describe, expect, it, vi } from 'vitest';
import { TutorialDetailsController } from './tutorial_details_controller';

/**
 * The fake looks at p.muted on each call, as a browser's autoplay rule would. With refuseSound the
 * first play rejects with NotAllowedError and the second, made after muting, succeeds, hence the
 * two expected calls.
 */
function player(refuseSound: boolean) {
  const p = {
    muted: false,
    play: vi.fn(async () => {
      if (refuseSound && !p.muted) throw Object.assign(new Error('autoplay'), { name: 'NotAllowedError' });
    }),
    pause: vi.fn(),
  };
  return p;
}

describe('the tutorial video', () => {
  it.each([
    ['a browser that allows sound', false, false, 1],
    ['a browser that refuses autoplay with sound', true, true, 2],
  ])('%s: it starts by itself (muted: %s)', async (_n, refuse, muted, plays) => {
    const c = new TutorialDetailsController();
    const p = player(refuse);
    c.attachPlayer(p);
    await c.onVideoReady();
    expect(c.isVideoReady).toBe(true);
    expect(p.muted).toBe(muted);
    expect(p.play).toHaveBeenCalledTimes(plays);
  });

  it('is paused when the page closes; a video that cannot play shows no player', () => {
    const c = new TutorialDetailsController();
    const p = player(false);
    c.attachPlayer(p);
    c.onVideoError('format');
    expect(c.isVideoReady).toBe(false);
    c.onClose();
    expect(p.pause).toHaveBeenCalledTimes(1);
  });
});
