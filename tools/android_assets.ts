/**
 * Draws the Android launcher icons and splash screens, every density, from the app's own logo
 * (public/assets/applogo.svg) with @capacitor/assets, and the push notifications' small icon with
 * sharp, into android/app/src/main/res. Run it with `npm run android:assets` after the logo
 * changes, and commit what it writes.
 *
 * The logo is drawn at 64 by 64; the tool rasterises an SVG at its own size, so it is handed a copy
 * that says 1024 by 1024 (the size the tool wants of a source), drawn from the same vector.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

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

/** The small icon's resource name: the push service shows it on its notifications when the app has one. */
export const NOTIFICATION_ICON = 'ic_stat_onesignal_default';

/** The small icon's size in pixels per density: 24 dp. */
export const NOTIFICATION_ICON_SIZES: Readonly<Record<string, number>> = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * The logo as a notification's small icon, of which Android uses only the opacity: the logo's white
 * shape (the heart) in white, with the lines drawn across it cut out, and without the coloured
 * square behind it.
 */
export function notificationIconSvg(logo: string): string {
  const viewBox = /<svg\b[^>]*\bviewBox="([^"]+)"/.exec(logo)?.[1];
  if (!viewBox) throw new Error('The logo has no viewBox.');
  const paths = [...logo.matchAll(/<path\b[^>]*\/>/g)].map((m) => m[0]);
  const shapes = paths.filter((p) => /\bfill="#fff(fff)?"/i.test(p));
  const cuts = paths.filter((p) => /\bstroke="/.test(p)).map((p) => p.replace(/\bstroke="[^"]*"/, 'stroke="#000"'));
  if (shapes.length === 0) throw new Error('The logo has no white shape to draw the small icon from.');
  const [x, y, width, height] = viewBox.split(/[\s,]+/);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${SOURCE_SIZE}" height="${SOURCE_SIZE}">`,
    `<mask id="shape" maskUnits="userSpaceOnUse" x="${x}" y="${y}" width="${width}" height="${height}">${shapes.join('')}${cuts.join('')}</mask>`,
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="#fff" mask="url(#shape)"/>`,
    '</svg>',
  ].join('');
}

/**
 * Writes the small icon into drawable-<density>/ for every density: the shape trimmed to its own
 * bounds and fitted into the middle 20 dp of the 24, as the system's icons are.
 */
export async function drawNotificationIcon(logo: string, res: string): Promise<void> {
  const shape = await sharp(Buffer.from(notificationIconSvg(logo))).trim().png().toBuffer();
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    const margin = size / 12;
    const opacity = await sharp(shape)
      .resize(size - 2 * margin, size - 2 * margin, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .extend({ top: margin, bottom: margin, left: margin, right: margin, background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .extractChannel('alpha')
      .raw()
      .toBuffer();
    // White everywhere, the shape only in the opacity, so the scaled edges carry no off-white.
    const icon = await sharp({ create: { width: size, height: size, channels: 3, background: '#ffffff' } })
      .joinChannel(opacity, { raw: { width: size, height: size, channels: 1 } })
      .png()
      .toBuffer();
    mkdirSync(join(res, `drawable-${density}`), { recursive: true });
    writeFileSync(join(res, `drawable-${density}`, `${NOTIFICATION_ICON}.png`), icon);
  }
}

async function main(): Promise<void> {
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
  await drawNotificationIcon(readFileSync(LOGO, 'utf8'), RES);
}

// Run as a script; the tests import the small icon's drawing.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
