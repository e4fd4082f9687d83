// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import notices from '../../../mock-server/fixtures/notices.json';
import ads from '../../../mock-server/fixtures/home/ads.json';
import { sanitizeServerHtml, ServerHtmlView } from './server_html_view';

afterEach(() => cleanup());

// Covers the cleaning from both sides: the string returned by `sanitizeServerHtml` and the DOM
// that `ServerHtmlView` builds from server content.
describe('server HTML reaches the DOM only after DOMPurify', () => {
  it.each([
    ['the announcement fixture', notices.announcements[0].content],
    ['the advertisement fixture', ads[0].content],
  ])('%s: the picture stays, the script and onerror are gone', async (_n, html) => {
    // These two checks guard the fixtures: if the script or the handler vanished from them, the
    // absence checks below would pass without proving anything.
    expect(html).toContain('<script>');
    expect(html).toContain('onerror=');
    const { container } = render(<ServerHtmlView html={html} />);
    // Both fixtures are expected to keep two pictures, so a cleaner that simply dropped everything
    // would fail here.
    expect(container.querySelectorAll('img').length).toBe(2);
    expect(container.querySelector('script')).toBeNull();
    // this document runs neither scripts nor handler attributes, so what is checked is that none is left
    // (the browser tests see that none runs)
    expect(container.innerHTML).not.toMatch(/onerror/i);
  });

  it.each([
    ['<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['<iframe src="https://evil.example"></iframe>', /<iframe/i],
    ['<p onclick="x()">p</p>', /onclick/i],
  ])('%s is disarmed', (html, bad) => {
    expect(sanitizeServerHtml(html)).not.toMatch(bad);
  });

  // Each row holds a title, the markup, a function that reads one fact from the parsed result, and
  // the value expected. In the first row four declarations go in and only the background comes
  // out; in the row of links into the app, both anchors lose their `href`, so the count is 0.
  it.each([
    ['a full-screen fixed layer', '<div style="position:fixed;inset:0;z-index:9999;background:red">盖住</div>', (d: Element) => d.querySelector('div')!.getAttribute('style'), 'background: red;'],
    ['a style block', '<style>body{display:none}</style><p>正文</p>', (d: Element) => d.innerHTML, '<p>正文</p>'],
    ['a password form', '<form action="https://evil.example"><input type="password" name="pw"><button>登录</button></form>', (d: Element) => d.querySelectorAll('form,input,button').length, 0],
    ['the app\'s own classes', '<div class="adm-mask" id="root">x</div>', (d: Element) => d.innerHTML, '<div>x</div>'],
    ['positioning kept with harmless styles', '<span style="color: red; position: absolute; top: 0">红</span>', (d: Element) => d.querySelector('span')!.getAttribute('style'), 'color: red;'],
    ['a link into the app', '<a href="#/login">进入</a><a href="/e_api/x">同源</a>', (d: Element) => d.querySelectorAll('a[href]').length, 0],
    ['a link out', '<a href="https://example.org/a">外链</a>', (d: Element) => [d.querySelector('a')!.getAttribute('target'), d.querySelector('a')!.getAttribute('rel')], ['_blank', 'noopener noreferrer']],
  ])('%s', (_n, html, read, expected) => {
    // Parsing into a detached element lets the rows query attributes and elements instead of
    // matching the serialized string.
    const box = document.createElement('div');
    box.innerHTML = sanitizeServerHtml(html);
    // `toEqual` compares by content, which the row for outside links needs because it reads
    // `target` and `rel` as an array.
    expect(read(box)).toEqual(expected);
  });

  it('the box clips what it holds and keeps it under the app', () => {
    // The caller asks for visible overflow on purpose: the box has to keep its own clipping over
    // the style passed in.
    const { container } = render(<ServerHtmlView html="<p>x</p>" style={{ overflow: 'visible' }} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.overflow, box.style.position, box.style.contain]).toEqual(['hidden', 'relative', 'paint']);
  });

  it('no content is an empty block', () => {
    const { container } = render(<ServerHtmlView html={undefined} />);
    // The box must still be rendered for undefined content; a view that returned nothing would
    // fail on `firstElementChild`.
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});
