import { afterAll } from 'vitest';

// Tests run without a browser store; the stores fall back to memory.

// Overlays (toasts, the loading spinner) render on roots of their own a moment after they are asked for;
// in a page environment let that work finish before the page is torn down, or React commits into nothing.
if (typeof window !== 'undefined') {
  afterAll(() => new Promise<void>((r) => setTimeout(r, 50)));
}
