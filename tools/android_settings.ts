/**
 * The settings check of the Android build (`vite build --mode android`, run by `npm run cap:sync`),
 * and again of what the sync copies into the Android project (`npx cap sync android` or
 * `npx cap copy android`, through tools/android_sync_check.ts).
 *
 * On a phone the app is served from the web view's own origin (https://localhost), so the committed
 * development values, which mean "the origin the app is served from" or point at the local
 * server's stand-ins, would send every request to the app's own files. An Android build therefore
 * refuses to start until each address below is an absolute https:// address of another host, and
 * until the push service's and the cloud project's ids are real ones, not the committed
 * placeholders.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import type { Plugin } from 'vite';

/** The Vite mode of the Android build. */
export const ANDROID_MODE = 'android';

/** The Android build's own output folder (Capacitor's webDir), apart from the browser build's dist/. */
export const ANDROID_OUT_DIR = 'dist-android';

/**
 * The file in which the Android build leaves the settings it was checked with, for the sync step
 * to check again. A dot file: the Android packaging leaves those out of the app.
 */
export const ANDROID_SETTINGS_RECORD = '.android-settings.json';

const PAYPAL_SETTINGS = ['VITE_PAYPAL_SANDBOX_URL', 'VITE_PAYPAL_LIVE_URL', 'VITE_PAYPAL_WEB_HOST'] as const;

/** The deployment's ids, each with what it is. */
const ID_SETTINGS = {
  VITE_PUSH_APP_ID: "the push service's application id",
  VITE_CLOUD_API_KEY: "the cloud project's API key",
  VITE_CLOUD_APP_ID: "the cloud project's application id",
  VITE_CLOUD_MESSAGING_SENDER_ID: "the cloud project's messaging sender id",
  VITE_CLOUD_PROJECT_ID: "the cloud project's id",
  VITE_CLOUD_STORAGE_BUCKET: "the cloud project's storage bucket",
} as const;

/** Every setting the check looks at. */
export const CHECKED_SETTINGS = ['VITE_BASE_URL', ...PAYPAL_SETTINGS, ...(Object.keys(ID_SETTINGS) as (keyof typeof ID_SETTINGS)[])] as const;

/** The push service's application id: a UUID in its usual 36-character form. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** A UUID of zeros but for its version and variant digits: a stand-in, never an issued id. */
const ZERO_UUID = /^0{8}-0{4}-[0-9a-f]0{3}-[0-9a-f]0{3}-0{12}$/i;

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

/** Why an id cannot go into an Android build, or null when it can. */
function unusableId(name: keyof typeof ID_SETTINGS, value: string, placeholder: string | undefined): string | null {
  if (value === '') return 'it is empty';
  if (value === placeholder) return 'it is the placeholder committed in .env';
  if (name === 'VITE_PUSH_APP_ID') {
    if (!UUID.test(value)) return 'it is not an id of 36 characters (8-4-4-4-12 hexadecimal digits)';
    if (ZERO_UUID.test(value)) return 'it is a placeholder of zeros';
  }
  return null;
}

/** The committed development settings (`.env` of the project), whose ids are placeholders. */
export function committedSettings(root: string): Settings {
  return parseEnv(readFileSync(join(root, '.env'), 'utf8'));
}

/**
 * The problems of the settings for an Android build, one line per setting, naming it; empty when
 * the build may go ahead. PayPal's addresses fall back to PayPal's own when unset; the server
 * root and the ids have no fallback. `committed` holds the committed values, whose ids are
 * refused as placeholders.
 */
export function androidSettingsProblems(env: Settings, committed: Settings = {}): string[] {
  const problems: string[] = [];
  const base = (env.VITE_BASE_URL ?? '').trim();
  const baseProblem = unusableAddress(base);
  if (baseProblem) {
    problems.push(`VITE_BASE_URL (now "${base}"): the fundraising server's root, an absolute https:// address ending in "/"; ${baseProblem}.`);
  }
  for (const name of PAYPAL_SETTINGS) {
    const value = (env[name] ?? '').trim();
    if (value === '') continue;
    const problem =
      unusableAddress(value) ??
      (!baseProblem && `${withoutSlash(value)}/`.startsWith(`${withoutSlash(base)}/`) ? "it lies under the server root, where only the local server's stand-in answers" : null);
    if (problem) problems.push(`${name} (now "${value}"): PayPal's own address, or unset for PayPal's default; ${problem}.`);
  }
  for (const [name, what] of Object.entries(ID_SETTINGS) as [keyof typeof ID_SETTINGS, string][]) {
    const value = (env[name] ?? '').trim();
    const problem = unusableId(name, value, committed[name]?.trim());
    if (problem) problems.push(`${name} (now "${value}"): ${what}; ${problem}.`);
  }
  return problems;
}

/** The checked settings as the Android build records them. */
export function androidSettingsRecord(env: Settings): string {
  return `${JSON.stringify(Object.fromEntries(CHECKED_SETTINGS.map((name) => [name, env[name] ?? ''])), null, 2)}\n`;
}

/** The Vite plugin of the Android build that leaves its checked settings beside its output. */
export function recordAndroidSettings(env: Settings): Plugin {
  return {
    name: 'talvo-android-settings-record',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ANDROID_SETTINGS_RECORD, source: androidSettingsRecord(env) });
    },
  };
}

/** The message an Android build stops with. */
export function androidSettingsMessage(problems: readonly string[]): string {
  return [
    'The Android build stopped: these settings would not reach a real server from a phone.',
    ...problems.map((p) => `  - ${p}`),
    'Give them in the environment or in .env.android.local (the push and cloud ids of the deployment there), for example:',
    '  VITE_BASE_URL=https://funds.example.org/ npm run cap:sync',
  ].join('\n');
}

/**
 * The problems of the web build in `webDir` as the sync would copy it into the Android project:
 * a build that the Android build did not make (no record), or whose recorded settings the check
 * refuses now.
 */
export function androidWebBuildProblems(webDir: string, committed: Settings): string[] {
  let recorded: unknown;
  try {
    recorded = JSON.parse(readFileSync(join(webDir, ANDROID_SETTINGS_RECORD), 'utf8'));
  } catch {
    return [`${webDir} holds no Android build (made by \`npm run build:android\`, which checks the settings and leaves ${ANDROID_SETTINGS_RECORD}).`];
  }
  if (typeof recorded !== 'object' || recorded === null) return [`${join(webDir, ANDROID_SETTINGS_RECORD)} is not a record of settings.`];
  const settings = Object.fromEntries(Object.entries(recorded).map(([name, value]) => [name, typeof value === 'string' ? value : undefined]));
  return androidSettingsProblems(settings, committed);
}

/** The message a sync into the Android project stops with. */
export function androidSyncMessage(problems: readonly string[]): string {
  return [
    'The Android project was not filled: it takes only an Android build whose settings reach a real server from a phone.',
    ...problems.map((p) => `  - ${p}`),
    'Build and sync it in one step, with the settings in the environment or in .env.android.local:',
    '  VITE_BASE_URL=https://funds.example.org/ npm run cap:sync',
  ].join('\n');
}
