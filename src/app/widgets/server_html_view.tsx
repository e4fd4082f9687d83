import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';
import './server_html_view.css';

/**
 * What rich text from the server may hold: text formatting, lists, tables, pictures and videos,
 * links. Nothing that runs, restyles the app (`<style>`, classes, ids), takes input (forms) or
 * loads another page into it (frames, `<base>`, `<meta>`).
 */
const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'font', 'section', 'article', 'blockquote', 'pre', 'code',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img', 'figure', 'figcaption', 'video', 'source',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'width', 'height', 'align', 'valign', 'color', 'size', 'face', 'colspan', 'rowspan', 'controls', 'poster', 'type'];

/** Style properties that lift content out of its box or over the app. */
const FORBIDDEN_STYLE = /^(position|z-index|inset|top|right|bottom|left|translate|transform|behavior|-moz-binding|content)$|^inset-/;

/** Only links that leave the app: absolute web addresses of another origin, mail and phone. */
function outsideLink(href: string): boolean {
  try {
    const url = new URL(href);
    if (url.protocol === 'mailto:' || url.protocol === 'tel:') return true;
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== globalThis.location?.origin;
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function serverHtmlPurifier() {
  if (purifier) return purifier;
  const p = DOMPurify();
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as HTMLElement;
    if (el.hasAttribute?.('style')) {
      const style = el.style;
      for (const name of Array.from(style)) {
        const value = style.getPropertyValue(name);
        if (FORBIDDEN_STYLE.test(name) || /url\(|expression\(/i.test(value)) style.removeProperty(name);
      }
      if (style.length === 0) el.removeAttribute('style');
      else el.setAttribute('style', style.cssText);
    }
    if (el.tagName === 'A') {
      const href = el.getAttribute('href') ?? '';
      if (outsideLink(href)) {
        // A link opens outside; it never replaces the app.
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      } else el.removeAttribute('href');
    }
  });
  return (purifier = p);
}

/** Server HTML made safe for the DOM: the rich-text allow-list above, and links that never navigate the app. */
export function sanitizeServerHtml(html: string | undefined | null): string {
  return serverHtmlPurifier().sanitize(html ?? '', {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/**
 * Server HTML (announcements, advertisements, tutorials, agreements) in a box of its own: what it
 * holds is clipped to the box and cannot paint over the app, whatever its styles.
 */
export function ServerHtmlView({ html, testId, style }: { html: string | undefined | null; testId?: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div
      className="orva-server-html"
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', minWidth: 0, overflowWrap: 'anywhere', color: '#333333', lineHeight: 1.6, ...style, position: 'relative', overflow: 'hidden', contain: 'paint', isolation: 'isolate' }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
