import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The app's own bridge script (the one the Android plugin runs at the start of every document),
// put first into every page the server serves on its gateway origin, so the browser's web page
// meets these pages as Android's web view meets a real gateway's.

const BRIDGE_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'platform', 'web_view', 'bridge.js');

let bridge: string | null = null;

function bridgeScript(): string {
  bridge ??= readFileSync(BRIDGE_FILE, 'utf8').replace(/<\/script/gi, '<\\/script');
  return bridge;
}

/** A page with the bridge as the first script of its head (or of the page, when it has no head). */
export function withBridge(html: string): string {
  const tag = `<script>${bridgeScript()}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}
