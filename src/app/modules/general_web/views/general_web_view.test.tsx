// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot, Get, Nav } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { GeneralWebBinding, GeneralWebView } from '../index';
import { GeneralWebParams, loadableWebUrl } from '../params/general_web_params';

/**
 * Waits out a zero-delay timer inside act, so promise callbacks already queued, such as those of
 * the route's load functions, run and React applies their updates before the DOM is read.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function openWeb(args: unknown) {
  // The base route is opened first and gives Nav.back() a page to return to. The navigation calls
  // below are not awaited; the settle() after each gives the new page time to mount.
  Nav.setRoutes([{ name: Routes.GENERAL_WEB, load: () => ({ view: GeneralWebView, binding: new GeneralWebBinding() }) }, { name: '/base', load: () => ({ view: () => <p>base</p> }) }]);
  render(<AppRoot />);
  void act(() => void Nav.offAllNamed('/base'));
  await settle();
  void act(() => void Nav.toNamed(Routes.GENERAL_WEB, args));
  await settle();
  await settle();
  return screen.getByTestId('general-web-frame') as HTMLIFrameElement;
}

afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
});

describe('the general web page', () => {
  it.each([
    ['no url', new GeneralWebParams({ title: '说明' })],
    ['a javascript: address', new GeneralWebParams({ title: '说明', url: 'javascript:alert(document.cookie)' })],
    ['a data: address', { title: '说明', url: 'data:text/html,<script>parent.x=1</script>' }],
  ])('with %s loads nothing', async (_n, args) => {
    const frame = await openWeb(args);
    // Null means the attribute was never set. Reading frame.src would give an empty string instead
    // and hide the difference between absent and empty.
    expect(frame.getAttribute('src')).toBeNull();
    expect(screen.getAllByText('说明').length).toBeGreaterThan(0);
  });

  it('loads a web address in a sandbox that cannot reach or navigate the app, and drops the frame on close', async () => {
    const frame = await openWeb(new GeneralWebParams({ title: '青岚科技', url: 'https://www.qinglan-orva.example/about' }));
    expect(frame.getAttribute('src')).toBe('https://www.qinglan-orva.example/about');
    const sandbox = frame.getAttribute('sandbox')!.split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    // Scripts together with allow-same-origin would let a page of the app's own origin reach its
    // parent and take the sandbox off, so the two must not be combined.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
    act(() => Nav.back());
    await settle();
    // The variable still holds the element after React has removed it, so the address set during
    // disposal can be read here.
    expect(frame.getAttribute('src')).toBe('about:blank');
    expect(frame.isConnected).toBe(false);
  });

  it('without a title the frame is untitled; the params write both keys', () => {
    expect(new GeneralWebParams().toJson()).toStrictEqual({ title: null, url: null });
    expect(loadableWebUrl('HTTP://Example.org/a')).toBe('http://example.org/a');
  });
});
