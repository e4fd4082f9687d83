// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import notices from '../../../mock-server/fixtures/notices.json';
import ads from '../../../mock-server/fixtures/home/ads.json';
import { sanitizeServerHtml, ServerHtmlView } from './server_html_view';

afterEach(() => {
  cleanup();
  delete (window as any).__orvaHostile;
});

describe('server HTML reaches the DOM only after DOMPurify', () => {
  it.each([
    ['the announcement fixture', notices.announcements[0].content],
    ['the advertisement fixture', ads[0].content],
  ])('%s: the picture stays, the script and onerror are gone', async (_n, html) => {
    expect(html).toContain('<script>');
    expect(html).toContain('onerror=');
    const { container } = render(<ServerHtmlView html={html} />);
    expect(container.querySelectorAll('img').length).toBe(2);
    expect(container.querySelector('script')).toBeNull();
    expect(container.innerHTML).not.toMatch(/onerror/i);
    await new Promise((r) => setTimeout(r, 50));
    expect((window as any).__orvaHostile).toBeUndefined();
  });

  it.each([
    ['<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['<iframe src="https://evil.example"></iframe>', /<iframe/i],
    ['<p onclick="x()">p</p>', /onclick/i],
  ])('%s is disarmed', (html, bad) => {
    expect(sanitizeServerHtml(html)).not.toMatch(bad);
  });

  it('no content is an empty block', () => {
    const { container } = render(<ServerHtmlView html={undefined} />);
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});
