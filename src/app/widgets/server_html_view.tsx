import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import './server_html_view.css';

/** Server HTML made safe for the DOM: no scripts, no event-handler attributes, no javascript: links. */
export function sanitizeServerHtml(html: string | undefined | null): string {
  return DOMPurify.sanitize(html ?? '');
}

/** Announcement and advertisement content, in a column; pictures never wider than the card. */
export function ServerHtmlView({ html, testId }: { html: string | undefined | null; testId?: string }) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div
      className="orva-server-html"
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', minWidth: 0, overflowWrap: 'anywhere', color: '#333333', lineHeight: 1.6 }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
