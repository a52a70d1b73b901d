// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizePageHtml } from './sanitize_page_html';

// Each row gives a name, the raw HTML and the exact string expected back, so attribute order and
// quoting count too. Forbidden elements fare differently: in the form row the tags go but their
// text stays, which leaves "aSend" from the option and the button, while script, style and svg
// rows lose their contents as well.
describe('sanitizePageHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>document.body.innerHTML = "hacked"</script>', '<p>Hi</p>'],
    ['an inline handler', '<a href="#" onclick="alert(1)">Call</a>', '<a href="#">Call</a>'],
    ['an image error handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a javascript: address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>a</p>', '<p>a</p>'],
    ['a style sheet and inline style', '<style>body{display:none}</style><p style="position:fixed">a</p>', '<p>a</p>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg><b>b</b>', '<b>b</b>'],
    ['an image map and its areas', '<p>Map</p><img src="m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,100,100" href="https://elsewhere.example/"></map>', '<p>Map</p><img src="m.png">'],
    ['a server-side image map', '<a href="https://elsewhere.example/"><img src="m.png" ismap></a>', '<a href="https://elsewhere.example/"><img src="m.png"></a>'],
    ['a form and its controls', '<form action="https://elsewhere.example/" method="post"><fieldset><input name="q" value="1"><select><option>a</option></select><button>Send</button></fieldset></form><p>a</p>', 'aSend<p>a</p>'],
    ['a form address on a control', '<p><button formaction="https://elsewhere.example/">Go</button></p>', '<p>Go</p>'],
    ['a link ping', '<a href="#" ping="https://elsewhere.example/p">x</a>', '<a href="#">x</a>'],
    ['a refresh to another site', '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/"><p>a</p>', '<p>a</p>'],
    ['a base address', '<base href="https://elsewhere.example/"><p>a</p>', '<p>a</p>'],
    ['an svg link', '<svg><a href="https://elsewhere.example/"><text>t</text></a></svg><p>b</p>', '<p>b</p>'],
  ])('removes %s', (_name, html, safe) => {
    // The whole string is compared, so a leftover empty tag or attribute fails the row just as a
    // surviving script would.
    expect(sanitizePageHtml(html)).toBe(safe);
  });

  it('keeps the ordinary markup of a page', () => {
    const page = '<h2>Terms</h2><ol><li>One</li><li>Two</li></ol><p>Write to <a href="mailto:help@talvo.example">us</a>, <b>bold</b> <i>it</i></p>';
    // Input and expected value are the same string: a stricter tag or attribute list that drops a
    // heading, a list or the mailto address fails here.
    expect(sanitizePageHtml(page)).toBe(page);
  });
});
