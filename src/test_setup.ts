import { afterAll, vi } from 'vitest';
import { wireHttpsUtils } from './app/https_wiring';

// Tests run without a browser store; the stores fall back to memory.

// As the app does at start-up: the HTTP layer learns the server's address, the session and the logout.
wireHttpsUtils();

// vi.waitFor waits for a state, as expect.poll does (vitest.config.ts): on a loaded machine reaching it
// can take longer than the default second without anything being wrong. A test's own timeout stands.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// Overlays (toasts, the loading spinner) render on roots of their own a moment after they are asked for;
// in a page environment let that work finish before the page is torn down, or React commits into nothing.
if (typeof window !== 'undefined') {
  afterAll(() => new Promise<void>((r) => setTimeout(r, 50)));
  // jsdom cannot follow a link (a download, "tel:", "mailto:"): it would print its "Not implemented:
  // navigation" trace a moment later, in whichever test runs then. The platform stand-ins record what
  // they opened and the tests read that, so a link the page follows goes nowhere here.
  window.addEventListener(
    'click',
    (e) => {
      const a = e.target instanceof Element ? e.target.closest('a[href]') : null;
      if (a && !(a.getAttribute('href') ?? '').startsWith('#')) e.preventDefault();
    },
    true,
  );
  // findBy… waits for what the page shows; on a loaded machine a first render that imports its parts
  // can take longer than the library's one second without anything being wrong.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}
