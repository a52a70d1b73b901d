/*
 * Runs the command that package.json names for the sync hook as a real child process, and judges
 * it by its exit code and printed text. Each hook test builds a temporary folder with webBuild,
 * passes its path to syncHook, and reads back the result. The folders are collected in a shared
 * list that is emptied after each test. One further test starts no process and compares the
 * package.json scripts and the Capacitor config with expected values.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { ANDROID_OUT_DIR, ANDROID_SETTINGS_RECORD, androidSettingsRecord } from './android_settings';
import { REAL } from './android_settings_fixture';

const ROOT = join(import.meta.dirname, '..');
const scripts = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
const dirs: string[] = [];

// splice(0) hands over the collected paths and empties the list in one step, so the next test
// starts with none.
afterEach(async () => {
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/** A web build folder holding these files. */
async function webBuild(files: Record<string, string>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'talvo-web-'));
  // Recorded before the files are written, so a failed write still leaves the folder to be
  // removed.
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
  return dir;
}

/** Runs the sync hook as Capacitor does before copying a web build into the Android project. */
async function syncHook(webDir: string, platform = 'android'): Promise<{ code: number; output: string }> {
  // The script is split at single spaces and run without a shell, so quoted arguments or `&&` in
  // it would not work here.
  const [command, ...args] = scripts['capacitor:sync:before'].split(' ');
  const env = { ...process.env, CAPACITOR_WEB_DIR: webDir, CAPACITOR_PLATFORM_NAME: platform };
  // A non-zero exit rejects the promise; the second handler turns that into a normal result, so a
  // refusal can be asserted like a success.
  return promisify(execFile)(command === 'node' ? process.execPath : command, args, { cwd: ROOT, env }).then(
    ({ stdout, stderr }) => ({ code: 0, output: `${stdout}${stderr}` }),
    (e: { code: number; stdout: string; stderr: string }) => ({ code: e.code, output: `${e.stdout}${e.stderr}` }),
  );
}

describe('the sync into the Android project', () => {
  it('is checked before a sync and before a copy, and copies the Android build from its own folder', () => {
    expect(scripts['capacitor:sync:before']).toBe('node --import tsx tools/android_sync_check.ts');
    expect(scripts['capacitor:copy:before']).toBe(scripts['capacitor:sync:before']);
    expect(capacitorConfig.webDir).toBe(ANDROID_OUT_DIR);
    expect(scripts['cap:sync']).toBe('npm run build:android && cap sync android');
  });

  it('refuses a web build that the Android build did not make, such as the browser build', async () => {
    const { code, output } = await syncHook(await webBuild({ 'index.html': '<!doctype html>' }));
    expect(code).toBe(1);
    expect(output).toContain('The Android project was not filled');
    expect(output).toContain('holds no Android build');
  }, 30_000);

  it('refuses an Android build whose settings hold a placeholder id', async () => {
    // Read from .env instead of being repeated here, so the test follows the committed value when
    // it changes.
    const committedPushId = /^VITE_PUSH_APP_ID=(.*)$/m.exec(readFileSync(join(ROOT, '.env'), 'utf8'))?.[1] ?? '';
    const record = androidSettingsRecord({ ...REAL, VITE_PUSH_APP_ID: committedPushId });
    const { code, output } = await syncHook(await webBuild({ 'index.html': '', [ANDROID_SETTINGS_RECORD]: record }));
    expect(code).toBe(1);
    // The whole list is compared, so a second reported setting would also fail the test.
    expect(output.split('\n').filter((line) => line.startsWith('  - '))).toEqual([expect.stringContaining(`VITE_PUSH_APP_ID (now "${committedPushId}")`)]);
  }, 30_000);

  it('lets through an Android build of a real deployment, and leaves other platforms alone', async () => {
    const checked = await webBuild({ 'index.html': '', [ANDROID_SETTINGS_RECORD]: androidSettingsRecord(REAL) });
    expect(await syncHook(checked)).toEqual({ code: 0, output: '' });
    // This folder has no settings record, so it passes only because the check acts on the android
    // platform alone.
    expect((await syncHook(await webBuild({ 'index.html': '' }), 'ios')).code).toBe(0);
  }, 30_000);
});
