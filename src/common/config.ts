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

export class Config {
  /** The server root address, ending with "/". */
  static get base_url(): string {
    return baseUrl;
  }

  /** The server root followed by "api/": every script address starts with it. */
  static get api_path(): string {
    return `${baseUrl}api/`;
  }

  /** Points the app at another server root (unit tests start their own server on a free port). */
  static useServerRootForTests(root: string): void {
    baseUrl = root.endsWith('/') ? root : `${root}/`;
  }
}
