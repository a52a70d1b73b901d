import DOMPurify from 'dompurify';

/**
 * Makes a content page's HTML, which the server writes, safe to put in the document: scripts,
 * inline event handlers, "javascript:" addresses, frames, forms and styles are removed; text
 * and ordinary markup (headings, paragraphs, lists, links, images, tables) stay.
 */
export function sanitizePageHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
  });
}
