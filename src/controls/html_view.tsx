import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent, type ReactElement } from 'react';
import './html_view.css';

/**
 * The one place where markup from the portal becomes HTML on screen. Feed texts, comments and chat
 * messages all pass through here; the conversions before it stay exact and sanitise nothing.
 *
 * The allowlist is what the conversions write: text formatting, paragraphs, lists, tables, links
 * and pictures, with http(s) addresses only, `style` only as a colour or a font size in pixels.
 * No event handler, script, frame, form or style sheet survives. Links are inert: their address is
 * kept as `data-href` (and as a tooltip) but nothing follows it, so the app never navigates away.
 */
const ALLOWED_TAGS = ['b', 'i', 'u', 'p', 'br', 'center', 'span', 'a', 'img', 'ol', 'ul', 'li', 'table', 'thead', 'tbody', 'tr', 'td'];
const ALLOWED_ATTR = ['href', 'src', 'width', 'height', 'style', 'alt'];
const HTTP_ONLY = /^https?:\/\//i;
const COLOR = /^color: ?(#[0-9a-f]{3,8}|[a-z]{1,32}|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+)\s*)?\));?$/i;
const FONT_SIZE = /^font-size: ?\d{1,3}(\.\d+)?px;?$/i;
const DIMENSION = /^\d{1,4}%?$/;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so these hooks never touch another user of the library.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrValue.trim();
    if (data.attrName === 'style') data.keepAttr = COLOR.test(value) || FONT_SIZE.test(value);
    else if (data.attrName === 'width' || data.attrName === 'height') data.keepAttr = DIMENSION.test(value);
    else if (data.attrName === 'href' || data.attrName === 'src') data.keepAttr = HTTP_ONLY.test(value);
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      node.removeAttribute('href');
      if (href) {
        node.setAttribute('data-href', href);
        node.setAttribute('title', href);
      }
    } else if (node.tagName === 'IMG') {
      if (!node.hasAttribute('src')) node.remove();
      else {
        if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
        node.setAttribute('referrerpolicy', 'no-referrer');
        node.setAttribute('loading', 'lazy');
      }
    }
  });
  purifier = p;
  return p;
}

/** An address a picture or link may point at: http or https only. */
export function isHttpUrl(url: string): boolean {
  return HTTP_ONLY.test(url.trim());
}

/** Markup made safe to render, by the rules above. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: HTTP_ONLY,
    // Plain values; the hook above checks them (every other attribute must hold an http(s) address).
    ADD_URI_SAFE_ATTR: ['width', 'height'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}

// A tap on a link (or anything inside one) does nothing.
function stopLinks(event: MouseEvent): void {
  if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
}

/** Portal markup rendered as rich text, sanitised; links do nothing. */
export function HtmlView({ html, className }: { html: string; className?: string }): ReactElement {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={`lx-html${className ? ' ' + className : ''}`} onClickCapture={stopLinks} dangerouslySetInnerHTML={{ __html: safe }} />;
}
