/**
 * The settings check of the Android build (`vite build --mode android`, run by `npm run cap:sync`).
 *
 * On a phone the app is served from the web view's own origin (https://localhost), so the committed
 * development values, which mean "the origin the app is served from" or point at the local
 * server's stand-ins, would send every request to the app's own files. An Android build therefore
 * refuses to start until each address below is an absolute https:// address of another host.
 */

/** The Vite mode of the Android build. */
export const ANDROID_MODE = 'android';

/** The host the Android web view serves the app from. */
const WEB_VIEW_HOST = 'localhost';

type Settings = Readonly<Record<string, string | undefined>>;

/** Why a setting cannot go into an Android build, or null when it can. */
function unusableAddress(value: string): string | null {
  if (value === '') return 'it is empty';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'it is not an absolute address (on a phone it would mean the app itself)';
  }
  if (url.protocol !== 'https:') return 'it is not an https:// address';
  if (url.hostname === WEB_VIEW_HOST) return 'on a phone localhost is the app itself';
  if (url.username !== '' || url.password !== '') return 'it carries a user name or password';
  return null;
}

/** The address without a trailing "/", for comparing prefixes. */
function withoutSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/**
 * The problems of the settings for an Android build, one line per setting, naming it; empty when
 * the build may go ahead. PayPal's addresses fall back to PayPal's own when unset; the server
 * root has no fallback.
 */
export function androidSettingsProblems(env: Settings): string[] {
  const problems: string[] = [];
  const base = (env.VITE_BASE_URL ?? '').trim();
  const baseProblem = unusableAddress(base);
  if (baseProblem) {
    problems.push(`VITE_BASE_URL (now "${base}"): the fundraising server's root, an absolute https:// address ending in "/"; ${baseProblem}.`);
  }
  for (const name of ['VITE_PAYPAL_SANDBOX_URL', 'VITE_PAYPAL_LIVE_URL', 'VITE_PAYPAL_WEB_HOST'] as const) {
    const value = (env[name] ?? '').trim();
    if (value === '') continue;
    const problem =
      unusableAddress(value) ??
      (!baseProblem && `${withoutSlash(value)}/`.startsWith(`${withoutSlash(base)}/`) ? "it lies under the server root, where only the local server's stand-in answers" : null);
    if (problem) problems.push(`${name} (now "${value}"): PayPal's own address, or unset for PayPal's default; ${problem}.`);
  }
  return problems;
}

/** The message an Android build stops with. */
export function androidSettingsMessage(problems: readonly string[]): string {
  return [
    'The Android build stopped: these settings would not reach a real server from a phone.',
    ...problems.map((p) => `  - ${p}`),
    'Give them in the environment or in .env.android.local, for example:',
    '  VITE_BASE_URL=https://funds.example.org/ npm run cap:sync',
  ].join('\n');
}
