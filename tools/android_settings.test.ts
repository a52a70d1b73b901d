/*
 * Exercises the Android settings check in two ways: by calling it directly, and by running real
 * Vite builds in child processes. The direct tests start from REAL, a set the first test shows to
 * be accepted, and change one setting at a time, so exactly one problem is expected and its cause
 * is clear. COMMITTED supplies the placeholders from .env that the check must refuse. The builds
 * write to temporary folders, and what they print or leave there is compared with the same
 * constants the build uses.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ANDROID_MODE, ANDROID_SETTINGS_RECORD, androidSettingsProblems, CHECKED_SETTINGS, committedSettings } from './android_settings';
import { REAL } from './android_settings_fixture';

const ROOT = join(import.meta.dirname, '..');
const COMMITTED = committedSettings(ROOT);
/**
 * Written out by hand, in step with the ids in android_settings.ts. An id added there is covered
 * by the refusal tests only once it is listed here too.
 */
const IDS = ['VITE_PUSH_APP_ID', 'VITE_CLOUD_API_KEY', 'VITE_CLOUD_APP_ID', 'VITE_CLOUD_MESSAGING_SENDER_ID', 'VITE_CLOUD_PROJECT_ID', 'VITE_CLOUD_STORAGE_BUCKET'];

/** Runs the Android build as `npm run build:android` does, with only the given VITE_ settings in the environment. */
async function androidBuild(settings: Record<string, string>, outDir: string) {
  // Vite ranks variables of the environment above those in .env files, so inherited VITE_ values
  // would replace the ones under test. The rest of the environment is passed on, and the given
  // settings come last.
  const env = { ...Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_'))), ...settings };
  // Resolves either way: null when the build succeeds, otherwise everything it printed. A failed
  // build is thus a value the tests can inspect, not an exception.
  return promisify(execFile)(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--mode', ANDROID_MODE, '--outDir', outDir], { cwd: ROOT, env }).then(
    () => null,
    (e: { stderr: string; stdout: string }) => `${e.stdout}${e.stderr}`,
  );
}

describe('the settings an Android build accepts', () => {
  it('takes absolute https:// addresses of other hosts, PayPal settings left unset, and real ids', () => {
    expect(androidSettingsProblems(REAL, COMMITTED)).toEqual([]);
    // Leaves the three PayPal keys out altogether, which is different from setting them to an
    // empty string. The check skips both, since PayPal's addresses have defaults.
    const { VITE_PAYPAL_SANDBOX_URL: _s, VITE_PAYPAL_LIVE_URL: _l, VITE_PAYPAL_WEB_HOST: _w, ...withoutPayPal } = REAL;
    expect(androidSettingsProblems({ ...withoutPayPal, VITE_BASE_URL: 'https://funds.example.org/talvo' }, COMMITTED)).toEqual([]);
  });

  it.each(IDS)('refuses the placeholder of %s committed in .env, and an empty one', (name) => {
    // If .env lost this id, the first case below would be one more empty value and no longer test
    // the placeholder.
    expect(COMMITTED[name]).toBeTruthy();
    for (const [value, why] of [
      [COMMITTED[name], 'the placeholder committed in .env'],
      ['', 'empty'],
    ]) {
      const problems = androidSettingsProblems({ ...REAL, [name]: value }, COMMITTED);
      expect(problems, value).toHaveLength(1);
      // The message must begin with the setting's name and show its current value, so whoever runs
      // the build knows which setting to change.
      expect(problems[0]).toMatch(new RegExp(`^${name} \\(now "`));
      expect(problems[0]).toContain(why);
    }
  });

  it.each([
    ['the nil id', '00000000-0000-0000-0000-000000000000', 'placeholder of zeros'],
    ['an id of zeros with its version digits', '00000000-0000-4000-a000-000000000000', 'placeholder of zeros'],
    ['a name instead of an id', 'talvo-push', 'not an id of 36 characters'],
    ['an id without its dashes', '3f2c9a4e8b1d4c6f9e2a7d5b1c0e4a93', 'not an id of 36 characters'],
  ])("refuses %s as the push service's application id", (_case, value, why) => {
    // The shape of the id is tested before its zeros, so the first two rows are well formed and
    // the last two are refused for their form.
    const problems = androidSettingsProblems({ ...REAL, VITE_PUSH_APP_ID: value }, COMMITTED);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(why);
  });

  it.each([
    ['the committed root "/"', { VITE_BASE_URL: '/' }, 'VITE_BASE_URL', 'not an absolute address'],
    ['an unset root', { VITE_BASE_URL: undefined }, 'VITE_BASE_URL', 'empty'],
    ['a plain http root', { VITE_BASE_URL: 'http://funds.example.org/' }, 'VITE_BASE_URL', 'not an https://'],
    ["the web view's own host", { VITE_BASE_URL: 'https://localhost/' }, 'VITE_BASE_URL', 'localhost is the app itself'],
    ['a root with a password in it', { VITE_BASE_URL: 'https://me:pw@funds.example.org/' }, 'VITE_BASE_URL', 'password'],
    ["the REST stand-in's relative path", { VITE_PAYPAL_SANDBOX_URL: '/paypal/sandbox' }, 'VITE_PAYPAL_SANDBOX_URL', 'not an absolute address'],
    ["the web stand-in's relative path", { VITE_PAYPAL_WEB_HOST: '/paypal/web' }, 'VITE_PAYPAL_WEB_HOST', 'not an absolute address'],
    ['the local server at its development address', { VITE_PAYPAL_LIVE_URL: 'http://localhost:8100/paypal/sandbox' }, 'VITE_PAYPAL_LIVE_URL', 'not an https://'],
    ['a stand-in under the real server root', { VITE_PAYPAL_SANDBOX_URL: 'https://funds.example.org/paypal/sandbox' }, 'VITE_PAYPAL_SANDBOX_URL', 'under the server root'],
  ])('refuses %s, naming the setting', (_case, change, name, why) => {
    const problems = androidSettingsProblems({ ...REAL, ...change }, COMMITTED);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} \\(now "`));
    expect(problems[0]).toContain(why);
  });

  it('does not count a host that merely begins like the server root as lying under it', () => {
    expect(androidSettingsProblems({ ...REAL, VITE_PAYPAL_WEB_HOST: 'https://funds.example.org.paypal.com' }, COMMITTED)).toEqual([]);
  });
});

describe('the Android build', () => {
  it('stops with the committed settings, naming the server root and every placeholder id, and no PayPal setting', async () => {
    // The settings come from the committed .env and .env.android alone (the unit tests' own
    // VITE_ values stay out); the server root is pinned to the committed "/".
    const outDir = await mkdtemp(join(tmpdir(), 'talvo-android-'));
    const output = await androidBuild({ VITE_BASE_URL: '/' }, outDir);
    // Removed before the assertions, so a failing one leaves no folder behind. The output is
    // already held in a string.
    await rm(outDir, { recursive: true, force: true });
    expect(output).toContain('The Android build stopped');
    expect(output).toContain('VITE_BASE_URL (now "/")');
    for (const name of IDS) expect(output).toContain(`${name} (now "${COMMITTED[name]}")`);
    expect(output).not.toContain('VITE_PAYPAL');
  }, 60_000);

  it('leaves the settings it was checked with beside its output, for the sync step', async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'talvo-android-'));
    try {
      // Expecting null, rather than just success, makes a failure show the build's own output.
      expect(await androidBuild(REAL, outDir)).toBeNull();
      const recorded = JSON.parse(await readFile(join(outDir, ANDROID_SETTINGS_RECORD), 'utf8')) as Record<string, string>;
      // Compares the order of the keys as well, which follows CHECKED_SETTINGS.
      expect(Object.keys(recorded)).toEqual([...CHECKED_SETTINGS]);
      for (const name of CHECKED_SETTINGS) expect(recorded[name], name).toBe(REAL[name]);
      // The read is itself the check: it rejects when the build left no index.html beside the
      // record.
      await readFile(join(outDir, 'index.html'), 'utf8');
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
