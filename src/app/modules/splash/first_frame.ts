/**
 * When the splash's first frame was on screen. The start-up draws that frame before the framework
 * is loaded, so the splash's controller arrives later and counts its waits from here rather than
 * from its own arrival. Unset, nothing has passed.
 */
let drawnAt: number | undefined;

export const splashFirstFrame = {
  /** Notes the first frame (later ones are not the first). */
  note(at = performance.now()) {
    drawnAt ??= at;
  },
  /** Whether that frame has been on screen. */
  drawn(): boolean {
    return drawnAt !== undefined;
  },
  /** Milliseconds since that frame; 0 before it is noted. */
  elapsed(): number {
    return drawnAt === undefined ? 0 : Math.max(0, performance.now() - drawnAt);
  },
  /** For tests: forgets the frame. */
  reset() {
    drawnAt = undefined;
  },
};
