// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import * as antd from 'antd-mobile';

// Each test takes a fresh copy of the widget (its worker is module state); the component library it
// draws with is handed over as loaded, not evaluated again per test, which on a loaded machine
// takes longer than the test itself may.
vi.doMock('antd-mobile', () => antd);

/** A worker whose script cannot load: it answers nothing and reports an error (or an unreadable message). */
function brokenWorker(event: 'error' | 'messageerror') {
  return class extends EventTarget {
    postMessage() {
      setTimeout(() => this.dispatchEvent(new Event(event)), 5);
    }
    terminate() {}
  };
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('a picture whose decoding worker fails', () => {
  it.each(['error', 'messageerror'] as const)('after a worker %s it is decoded on the page and shown', async (event) => {
    vi.stubGlobal('Worker', brokenWorker(event));
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }));
    const { Base64ImageWidget } = await import('./base64_image_widget');
    render(<Base64ImageWidget base64="iVBORw==" width={100} height={60} radius={4} />);
    expect(screen.getByTestId('base64-loading')).toBeTruthy();
    expect((await screen.findByTestId('base64-image')).getAttribute('src')).toBe('blob:picture');
  });

  it('a bad text still ends in the placeholder after the fallback', async () => {
    vi.stubGlobal('Worker', brokenWorker('error'));
    const { Base64ImageWidget } = await import('./base64_image_widget');
    render(<Base64ImageWidget base64="not base64!" width={100} height={60} radius={4} />);
    expect(await screen.findByTestId('base64-placeholder')).toBeTruthy();
  });
});
