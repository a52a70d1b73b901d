import { GATEWAY_PAGES_META } from './gateway_pages_meta';

/**
 * Server configuration, compiled in. `base_url` is the server root and ends with "/";
 * every script lives under `api_path`. The committed default "/" means the origin the app is
 * served from (the local server in development and tests); a real build sets VITE_BASE_URL.
 */
function resolveBase(setting: string | undefined): string {
  const value = (setting ?? '').trim() || '/';
  const absolute = typeof window !== 'undefined' && window.location ? new URL(value, window.location.href).href : value;
  return absolute.endsWith('/') ? absolute : `${absolute}/`;
}

let baseUrl = resolveBase(import.meta.env.VITE_BASE_URL as string | undefined);

/**
 * The local server (a root relative to the app's own origin) serves its gateway pages also on a
 * second origin, the same host on another port, and names that port in the app's page: the pages
 * then run apart from the app, as a real server's pages on its own origin do.
 */
function localGatewayRoot(setting: string | undefined): string | null {
  if (!((setting ?? '').trim() || '/').startsWith('/') || typeof document === 'undefined' || typeof window === 'undefined') return null;
  const port = document.querySelector<HTMLMetaElement>(`meta[name="${GATEWAY_PAGES_META}"]`)?.content.trim() ?? '';
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) return null;
  return `${window.location.protocol}//${window.location.hostname}:${port}/`;
}

let gatewayRoot: string | null = localGatewayRoot(import.meta.env.VITE_BASE_URL as string | undefined);

export class Config {
  /** The server root address, ending with "/". */
  static get base_url(): string {
    return baseUrl;
  }

  /** The server root followed by "api/": every script address starts with it. */
  static get api_path(): string {
    return `${baseUrl}api/`;
  }

  /**
   * Where the server's gateway pages are, ending with "/": the server root, or for the local
   * server the second origin it names for them. Outcome addresses count only under it.
   */
  static get gateway_root(): string {
    return gatewayRoot ?? baseUrl;
  }

  /** Points the app at another server root (unit tests start their own server on a free port). */
  static useServerRootForTests(root: string, gatewayPages: string | null = null): void {
    baseUrl = root.endsWith('/') ? root : `${root}/`;
    gatewayRoot = gatewayPages === null ? null : gatewayPages.endsWith('/') ? gatewayPages : `${gatewayPages}/`;
  }
}
