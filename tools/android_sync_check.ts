/**
 * The settings check of what a sync copies into the Android project. Capacitor runs it before
 * `npx cap sync android` and `npx cap copy android` (the `capacitor:sync:before` and
 * `capacitor:copy:before` scripts of package.json), with the web build's folder in
 * CAPACITOR_WEB_DIR: the folder must hold an Android build whose recorded settings the check takes,
 * however the build was made. Exits 1 with the reasons, before anything is copied.
 */
import { join } from 'node:path';
import { androidSyncMessage, androidWebBuildProblems, committedSettings } from './android_settings';

const ROOT = join(import.meta.dirname, '..');

if (process.env.CAPACITOR_PLATFORM_NAME === 'android') {
  const webDir = process.env.CAPACITOR_WEB_DIR ?? '';
  const problems = androidWebBuildProblems(webDir, committedSettings(ROOT));
  if (problems.length > 0) {
    console.error(androidSyncMessage(problems));
    process.exit(1);
  }
}
