import DOMPurify from 'dompurify';

/**
 * Makes a content page's HTML, which the server writes, safe to put in the document: scripts,
 * inline event handlers, "javascript:" addresses, frames, styles, forms and their controls, and
 * image maps are removed (a form could be submitted and a map's area followed, either of which
 * takes the whole app to another address); text and ordinary markup (headings, paragraphs,
 * lists, links, images, tables) stay. Links that stay are made inert by the page itself.
 */
export function sanitizePageHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'fieldset', 'iframe', 'object', 'embed', 'map', 'area'],
    FORBID_ATTR: ['style', 'target', 'usemap', 'ismap', 'formaction', 'action', 'ping'],
  });
}
