/*
 * Tests the Android settings check at two levels. The first block calls `androidSettingsProblems`
 * directly, and its refusal cases each change one value of an accepted set. The second runs a real
 * Vite build in a child process, because the config ends its process when it refuses, and then
 * reads what that build printed.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ANDROID_MODE, androidSettingsProblems } from './android_settings';

const ROOT = join(import.meta.dirname, '..');
/**
 * A set with no problems, which the cases below spread and override. Keep it accepted, or their
 * count of one problem no longer holds.
 */
const REAL = {
  VITE_BASE_URL: 'https://funds.example.org/',
  VITE_PAYPAL_SANDBOX_URL: 'https://api-m.sandbox.paypal.com',
  VITE_PAYPAL_LIVE_URL: 'https://api-m.paypal.com',
  VITE_PAYPAL_WEB_HOST: 'https://www.sandbox.paypal.com',
};

describe('the settings an Android build accepts', () => {
  it('takes absolute https:// addresses of other hosts, and PayPal settings left unset', () => {
    expect(androidSettingsProblems(REAL)).toEqual([]);
    expect(androidSettingsProblems({ VITE_BASE_URL: 'https://funds.example.org/talvo' })).toEqual([]);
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
    const problems = androidSettingsProblems({ ...REAL, ...change });
    // A bad server root still gives one problem, because the PayPal addresses are compared with
    // the root only when the root itself is usable.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} \\(now "`));
    expect(problems[0]).toContain(why);
  });

  it('does not count a host that merely begins like the server root as lying under it', () => {
    expect(androidSettingsProblems({ ...REAL, VITE_PAYPAL_WEB_HOST: 'https://funds.example.org.paypal.com' })).toEqual([]);
  });
});

describe('the Android build', () => {
  it('stops with the committed settings, naming VITE_BASE_URL and nothing else', async () => {
    // The settings come from the committed .env and .env.android alone (the unit tests' own
    // VITE_ values stay out); the server root is pinned to the committed "/".
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
    // Vite lets a variable of the process win over the .env files, so a root in a developer's
    // .env.android.local cannot turn the expected refusal into a build.
    env.VITE_BASE_URL = '/';
    // A build that wrongly went ahead would write here and leave the project's dist folder alone.
    const outDir = await mkdtemp(join(tmpdir(), 'talvo-android-'));
    // The promise rejects on a non-zero exit with an error carrying both outputs. Success is
    // turned into null and failure into that error, so the clean-up below runs either way.
    const failure = await promisify(execFile)(process.execPath, [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--mode', ANDROID_MODE, '--outDir', outDir], {
      cwd: ROOT,
      env,
    }).then(
      () => null,
      (e: { stderr: string; stdout: string }) => e,
    );
    await rm(outDir, { recursive: true, force: true });
    expect(failure).not.toBeNull();
    const output = `${failure?.stdout}${failure?.stderr}`;
    // Any crash of the build also gives a failure, so the text has to show that it was the
    // settings check that stopped it.
    expect(output).toContain('The Android build stopped');
    expect(output).toContain('VITE_BASE_URL (now "/")');
    expect(output).not.toContain('VITE_PAYPAL');
  }, 60_000);
});
