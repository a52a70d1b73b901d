/**
 * Draws the Android launcher icons and splash screens, every density, from the app's own logo
 * (public/assets/applogo.svg) with @capacitor/assets, into android/app/src/main/res. Run it with
 * `npm run android:assets` after the logo changes, and commit what it writes.
 *
 * The logo is drawn at 64 by 64; the tool rasterises an SVG at its own size, so it is handed a copy
 * that says 1024 by 1024 (the size the tool wants of a source), drawn from the same vector.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const RES = join(ROOT, 'android/app/src/main/res');
const LOGO = join(ROOT, 'public/assets/applogo.svg');
/** Relative to the project: the tool looks for its sources under the project root. */
const SOURCE_DIR = 'node_modules/.cache/android-assets';
const SOURCE_SIZE = 1024;

/** The theme's primary colour (`theamcolore`), behind the logo where a launcher's mask shows more than the logo. */
const ICON_BACKGROUND = '#0236FF';
/** The splash's background: the page background of the app's first screen. */
const SPLASH_BACKGROUND = '#FFFFFF';

/** The SVG with its root element's width and height set to the given size (the view box stays). */
function svgAtSize(svg: string, size: number): string {
  return svg.replace(/<svg\b[^>]*>/, (tag) => {
    const bare = tag.replace(/\s(width|height)="[^"]*"/g, '');
    return bare.replace(/^<svg\b/, `<svg width="${size}" height="${size}"`);
  });
}

function main(): void {
  const dir = join(ROOT, SOURCE_DIR);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'logo.svg'), svgAtSize(readFileSync(LOGO, 'utf8'), SOURCE_SIZE));
  execFileSync(
    join(ROOT, 'node_modules/.bin/capacitor-assets'),
    [
      'generate',
      '--android',
      '--assetPath',
      SOURCE_DIR,
      '--iconBackgroundColor',
      ICON_BACKGROUND,
      '--splashBackgroundColor',
      SPLASH_BACKGROUND,
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  rmSync(dir, { recursive: true, force: true });
  // The tool always adds splashes for the system's dark mode. The app starts in its light colours
  // whatever that setting says, so its splash is the light one in both.
  for (const folder of readdirSync(RES)) {
    if (/^drawable(-.*)?-night(-.*)?$/.test(folder)) rmSync(join(RES, folder), { recursive: true });
  }
}

main();
