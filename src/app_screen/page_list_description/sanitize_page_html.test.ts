// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizePageHtml } from './sanitize_page_html';

describe('sanitizePageHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>document.body.innerHTML = "hacked"</script>', '<p>Hi</p>'],
    ['an inline handler', '<a href="#" onclick="alert(1)">Call</a>', '<a href="#">Call</a>'],
    ['an image error handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a javascript: address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>a</p>', '<p>a</p>'],
    ['a style sheet and inline style', '<style>body{display:none}</style><p style="position:fixed">a</p>', '<p>a</p>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg><b>b</b>', '<b>b</b>'],
  ])('removes %s', (_name, html, safe) => {
    expect(sanitizePageHtml(html)).toBe(safe);
  });

  it('keeps the ordinary markup of a page', () => {
    const page = '<h2>Terms</h2><ol><li>One</li><li>Two</li></ol><p>Write to <a href="mailto:help@talvo.example">us</a>, <b>bold</b> <i>it</i></p>';
    expect(sanitizePageHtml(page)).toBe(page);
  });
});
