import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { escapeHtml, scriptValue } from '../http/html';
import { send } from '../http/respond';
import { GATEWAY_PAGES, type GatewayPage } from './pages';

// Card numbers and CVVs travel in the card page's address: the page never echoes them whole,
// and neither the address nor the query is logged anywhere in the server.
const SECRET_PARAMS = new Set(['cardno', 'cvc']);

const HEADERS = {
  // Nothing of a gateway address is kept by the browser or sent on as a referrer.
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

function shown(name: string, value: string | null): string {
  if (value === null) return '(none)';
  if (!SECRET_PARAMS.has(name)) return value;
  if (name === 'cvc') return '•'.repeat(value.length);
  return value.length > 4 ? `•••• ${value.slice(-4)}` : '••••';
}

/** The ending address of a page, every value percent-encoded. */
function endingAddress(path: string, params: Record<string, string>): string {
  const dir = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : '';
  return `/${dir}return.php?${new URLSearchParams(params).toString()}`;
}

function reference(page: GatewayPage): string {
  return `${page.name.slice(0, 3).toUpperCase()}${randomBytes(5).toString('hex').toUpperCase()}`;
}

interface Choice {
  readonly label: string;
  readonly href: string;
  readonly kind: 'primary' | 'plain' | 'danger';
}

/**
 * The server's own step that answers with a redirect to the ending address: the page never
 * navigates to that address itself, and the step's own address carries no outcome parameter.
 */
function redirectingAddress(path: string, params: Record<string, string>): string {
  const dir = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : '';
  return `/${dir}redirect.php?${new URLSearchParams({ ending: new URLSearchParams(params).toString() }).toString()}`;
}

function choicesOf(path: string, page: GatewayPage, query: URLSearchParams): Choice[] {
  const success: Record<string, string> = { [page.outcome]: page.success };
  if (page.reference) success[page.reference] = reference(page);
  const choices: Choice[] = [
    { label: 'Pay', href: endingAddress(path, success), kind: 'primary' },
    { label: 'Pay through the server', href: redirectingAddress(path, success), kind: 'plain' },
  ];
  if (page.reference) choices.push({ label: 'Pay without a reference', href: endingAddress(path, { [page.outcome]: page.success }), kind: 'plain' });
  choices.push({ label: 'Decline', href: endingAddress(path, { [page.outcome]: page.failure }), kind: 'danger' });
  if (!query.has('step')) {
    // The card's number and CVV are not carried on to the next step.
    const next = new URLSearchParams([...query].filter(([k]) => !SECRET_PARAMS.has(k)));
    next.set('step', 'verify');
    choices.push({ label: 'Next step', href: `/${path}?${next.toString()}`, kind: 'plain' });
  }
  return choices;
}

function button(choice: Choice, page: GatewayPage): string {
  const cls = `btn ${choice.kind}`;
  if (page.via === 'form') {
    const url = new URL(choice.href, 'http://x');
    const inputs = [...url.searchParams].map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`).join('');
    return `<form method="get" action="${escapeHtml(url.pathname)}">${inputs}<button class="${cls}" type="submit">${escapeHtml(choice.label)}</button></form>`;
  }
  if (page.via === 'script') {
    return `<button class="${cls}" type="button" data-go="${escapeHtml(choice.href)}">${escapeHtml(choice.label)}</button>`;
  }
  return `<a class="${cls}" href="${escapeHtml(choice.href)}">${escapeHtml(choice.label)}</a>`;
}

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f6fb; color: #14161c; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p.sub { margin: 0 0 18px; color: #5b6172; }
  dl { background: #fff; border-radius: 12px; padding: 12px 16px; margin: 0 0 18px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  dt { font-size: 12px; color: #5b6172; margin-top: 8px; }
  dd { margin: 2px 0 0; font-weight: 600; word-break: break-all; }
  .btn { display: block; width: 100%; box-sizing: border-box; text-align: center; padding: 14px; margin: 0 0 10px; border-radius: 10px; border: 1px solid #c9cedb; background: #fff; color: #14161c; font-size: 16px; font-family: inherit; text-decoration: none; cursor: pointer; }
  .btn.primary { background: #0236ff; border-color: #0236ff; color: #fff; }
  .btn.danger { color: #d0002f; border-color: #f0b3c0; }
  form { margin: 0; }
  iframe { width: 100%; height: 120px; border: 1px dashed #c9cedb; border-radius: 10px; background: #fff; }
`;

function gatewayHtml(path: string, page: GatewayPage, query: URLSearchParams): string {
  const rows = page.given.map((name) => `<dt>${escapeHtml(name)}</dt><dd data-param="${escapeHtml(name)}">${escapeHtml(shown(name, query.get(name)))}</dd>`).join('');
  const step = query.get('step');
  const buttons = choicesOf(path, page, query)
    .map((c) => button(c, page))
    .join('');
  // The verification step holds a frame of its own that can reach the ending address by itself:
  // only the page's own navigations count.
  const frame = step ? `<p class="sub">Receipt frame</p><iframe title="Receipt" src="/${escapeHtml(path.slice(0, path.lastIndexOf('/') + 1))}frame.php?${escapeHtml(new URLSearchParams({ [page.outcome]: page.success }).toString())}"></iframe>` : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.name)} test page</title><style>${STYLE}</style></head><body><main>
<h1>${escapeHtml(page.name)}</h1><p class="sub">${step ? 'Verifying your payment' : 'Test payment page of the local server'}</p>
<dl>${rows}</dl>${buttons}
<button class="btn plain" type="button" id="note">Send a note to the app</button>${frame}
</main><script>
document.getElementById('note').addEventListener('click', function () {
  if (window.Toaster) window.Toaster.postMessage(${scriptValue(`Note from ${page.name}`)});
});
document.querySelectorAll('[data-go]').forEach(function (b) {
  b.addEventListener('click', function () { window.location.href = b.getAttribute('data-go'); });
});
</script></body></html>`;
}

function endingHtml(title: string, query: URLSearchParams): string {
  const rows = [...query].map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main><h1>${escapeHtml(title)}</h1><dl>${rows}</dl></main></body></html>`;
}

function frameHtml(query: URLSearchParams): string {
  const target = `return.php?${query.toString()}`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><style>${STYLE}</style></head><body><main><a class="btn plain" id="inner" href="${escapeHtml(target)}">Finish inside the frame</a></main></body></html>`;
}

/**
 * Answers a gateway page, its verification step, its inner frame, its ending address or the
 * redirect to it, for GET and HEAD; `page` finishes each page's HTML (the gateway origin puts the
 * bridge into it). Answers false when the path is none of them.
 */
export function answerGatewayPage(method: string, url: URL, res: ServerResponse, page: (html: string) => string = (html) => html): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const path = url.pathname.slice(1);
  // Own keys only: "constructor" or "__proto__" name no page.
  const gateway = Object.hasOwn(GATEWAY_PAGES, path) ? GATEWAY_PAGES[path] : undefined;
  if (gateway) {
    send(res, 200, 'text/html; charset=utf-8', page(gatewayHtml(path, gateway, url.searchParams)), HEADERS);
    return true;
  }
  const dir = path.slice(0, path.lastIndexOf('/') + 1);
  const file = path.slice(dir.length);
  const owner = Object.keys(GATEWAY_PAGES).find((p) => p.slice(0, p.lastIndexOf('/') + 1) === dir);
  if (!owner) return false;
  if (file === 'return.php') {
    send(res, 200, 'text/html; charset=utf-8', page(endingHtml(`${GATEWAY_PAGES[owner].name}: payment finished`, url.searchParams)), HEADERS);
    return true;
  }
  if (file === 'redirect.php') {
    // Only the ending address of the same folder, with the parameters given: never another place.
    const ending = new URLSearchParams(url.searchParams.get('ending') ?? '');
    res.writeHead(302, { Location: `return.php?${ending.toString()}`, 'Cache-Control': 'no-store', ...HEADERS });
    res.end();
    return true;
  }
  if (file === 'frame.php') {
    send(res, 200, 'text/html; charset=utf-8', page(frameHtml(url.searchParams)), HEADERS);
    return true;
  }
  return false;
}
