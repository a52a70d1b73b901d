/*
 * Requests the gateway pages from a running test server and checks, from the HTML that comes back,
 * where each button or link would take a browser. `choices` reduces links, script buttons and GET
 * forms to one map from label to address, so the same assertions fit pages that navigate in
 * different ways. Most page checks go through `server.request` on the app's origin, while
 * redirects and the bridge script are checked with `fetch` on `server.gatewayUrl`. Expected
 * parameter names and outcomes come from `GATEWAY_PAGES`, so a page added there is tested without
 * new code here.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withTestServer } from '../test_support';
import { GATEWAY_PAGES } from './pages';

const server = withTestServer();

/** The addresses of a page's choices, by label. */
function choices(html: string): Record<string, string> {
  const found: Record<string, string> = {};
  // The addresses sit in HTML attributes, so each escaped ampersand is undone; left as it is, the
  // second parameter's name would be read with "amp;" in front.
  for (const m of html.matchAll(/<a class="btn [a-z]+" href="([^"]+)">([^<]+)<\/a>/g)) found[m[2]] = m[1].replace(/&amp;/g, '&');
  for (const m of html.matchAll(/data-go="([^"]+)">([^<]+)</g)) found[m[2]] = m[1].replace(/&amp;/g, '&');
  // A browser builds a GET form's query from its inputs, so the address is assembled here the same
  // way. The pattern needs each input's name directly before its value.
  for (const m of html.matchAll(/<form method="get" action="([^"]+)">(.*?)<button[^>]*>([^<]+)<\/button><\/form>/g)) {
    const params = new URLSearchParams();
    for (const i of m[2].matchAll(/name="([^"]+)" value="([^"]*)"/g)) params.append(i[1], i[2]);
    found[m[3]] = `${m[1]}?${params.toString()}`;
  }
  return found;
}

describe('gateway pages', () => {
  it.each(Object.entries(GATEWAY_PAGES))('%s ends with its outcome parameter on success and failure', async (path, page) => {
    const answer = await server.request(`${path}?amt=62.5&email=a%26b%40x.org`);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('text/html; charset=utf-8');
    const found = choices(answer.text);
    // The page's addresses are relative, and `new URL` throws on those without a base.
    const pay = new URL(found.Pay, server.url);
    expect(pay.searchParams.get(page.outcome)).toBe(page.success);
    if (page.reference) expect(pay.searchParams.get(page.reference)).toMatch(/^[A-Z0-9]{13}$/);
    expect(new URL(found.Decline, server.url).searchParams.get(page.outcome)).toBe(page.failure);
    // The intermediate step carries no outcome parameter.
    expect(new URL(found['Next step'], server.url).searchParams.has(page.outcome)).toBe(false);
    // `server.request` is given paths without a leading slash, so the one in the address is cut
    // off.
    const ending = await server.request(found.Decline.slice(1));
    expect(ending.status).toBe(200);
  });

  it('shows what it was given escaped, and the card page never echoes the whole card', async () => {
    const senang = await server.request('result.php?detail=Quoril&amount=10.0&name=%3Cb%3EAsha%3C%2Fb%3E');
    expect(senang.text).toContain('&lt;b&gt;Asha&lt;/b&gt;');
    expect(senang.text).not.toContain('<b>Asha');
    const card = await server.request('stripe/index.php?name=Asha&cardno=4242424242424242&cvc=012&amt=10.0&mm=5&yyyy=27');
    expect(card.text).not.toContain('4242424242424242');
    // This looks for the digits anywhere in the page, so the other values in the request must not
    // contain "012" themselves.
    expect(card.text).not.toContain('012');
    expect(card.text).toContain('•••• 4242');
  });

  it('percent-encodes ending values that hold blanks', async () => {
    const khalti = await server.request('Khalti/index.php?amt=1.0');
    // The failure value "User canceled" holds a blank, which query encoding writes as "+".
    expect(choices(khalti.text).Decline).toContain('status=User+canceled');
  });

  it('the verification step holds a frame that reaches the ending address by itself', async () => {
    const step = await server.request('paytm/index.php?amt=1.0&step=verify');
    // Without a matching frame `src` is undefined, and the next assertion fails before `src!` is
    // used.
    const src = /<iframe title="Receipt" src="([^"]+)"/.exec(step.text)?.[1].replace(/&amp;/g, '&');
    expect(src).toBe('/paytm/frame.php?status=successful');
    const frame = await server.request(src!.slice(1));
    expect(frame.text).toContain('href="return.php?status=successful"');
  });

  it('a payment through the server ends at the same ending address by a redirect, whose own address tells no outcome', async () => {
    for (const [path, page] of Object.entries(GATEWAY_PAGES)) {
      const found = choices((await server.request(`${path}?amt=1.0`)).text);
      const step = new URL(found['Pay through the server'], server.url);
      expect(step.searchParams.has(page.outcome)).toBe(false);
      // With `redirect: 'manual'` the 302 itself is returned; if it were followed, the location
      // header could not be read.
      const answer = await fetch(new URL(found['Pay through the server'], server.gatewayUrl), { redirect: 'manual' });
      expect(answer.status).toBe(302);
      const landing = new URL(answer.headers.get('location')!, step);
      expect(landing.pathname).toBe(step.pathname.replace('redirect.php', 'return.php'));
      expect(landing.searchParams.get(page.outcome)).toBe(page.success);
    }
    // Whatever it is given, it sends nowhere but its own ending address.
    const odd = await fetch(new URL('paytm/redirect.php?ending=' + encodeURIComponent('//evil.test/x?status=successful'), server.gatewayUrl), { redirect: 'manual' });
    // A location starting with two slashes would resolve to another host. `origin` has no final
    // slash and `gatewayUrl` does, hence the one added.
    expect(new URL(odd.headers.get('location')!, server.gatewayUrl).origin + '/').toBe(server.gatewayUrl);
  });
});

describe('the gateway pages\' own origin', () => {
  it('serves every gateway page with the app\'s bridge as the first script of its head, and nothing of the app or its scripts', async () => {
    for (const path of [...Object.keys(GATEWAY_PAGES), 'paytm/return.php?status=failed', 'paytm/frame.php?status=successful']) {
      const answer = await fetch(new URL(path, server.gatewayUrl));
      const html = await answer.text();
      expect(answer.status).toBe(200);
      expect(html).toMatch(/^<!doctype html><html[^>]*><head><script>\/\/ The bridge a gateway page runs/);
      expect(html.match(/<script>/g)!.length).toBeGreaterThanOrEqual(1);
    }
    // The empty path resolves to the gateway origin's root, which must answer 404 like the app's
    // files, scripts and control routes.
    for (const path of ['', 'index.html', 'api/home_api.php', '__test__/log', 'images/avatar/asha.svg']) {
      expect((await fetch(new URL(path, server.gatewayUrl))).status).toBe(404);
    }
    // On the app's own origin the same pages carry no bridge (nothing there speaks for the app).
    expect((await server.request('paytm/index.php?amt=1.0')).text).not.toContain('__talvoBridge');
  });

  it('the app\'s page names the gateway pages\' port and is never shown inside a frame', async () => {
    await writeFile(join(server.staticDir, 'index.html'), '<!doctype html><html><head><title>Talvo</title></head><body></body></html>');
    const page = await fetch(server.url);
    const html = await page.text();
    expect(html).toContain(`<meta name="talvo-gateway-pages" content="${new URL(server.gatewayUrl).port}">`);
    // Both headers forbid framing; the second serves browsers that do not know `frame-ancestors`.
    expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(page.headers.get('x-frame-options')).toBe('DENY');
  });
});
