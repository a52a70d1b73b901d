/*
 * Checks the committed Android project as text and pixels: Gradle scripts, the manifest, resource
 * XML and PNGs are read from disk and compared with literal fragments, the Capacitor configuration
 * and the output of the icon drawer. Paths hang off ROOT, so the working directory does not
 * matter. The manifest is read at load and some describe bodies read files during collection, so a
 * file missing there fails the whole run of this suite, not one test. It needs installed
 * node_modules and the git and tar commands. The two tests that write do so in temporary folders,
 * which they remove in a finally block.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import capacitorConfig from '../capacitor.config';
import { drawNotificationIcon, NOTIFICATION_ICON, NOTIFICATION_ICON_SIZES } from './android_assets';

// The Android project as a store reviews it, read from the files Gradle would build. Nothing here
// can run Gradle; these checks keep what was set by reading the plugins' sources from sliding back
// when the project is synced, a plugin is added or the template is copied in again.

const ROOT = join(import.meta.dirname, '..');
const ANDROID = join(ROOT, 'android');
const RES = join(ANDROID, 'app/src/main/res');
/**
 * Takes a path relative to the project root and throws when the file is missing, so a moved file
 * shows up as an error and not as a pattern that finds nothing.
 */
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * Hashes the bytes of a file only to compare files for equality. The same picture encoded
 * differently counts as a different file.
 */
const sha1 = (path: string) => createHash('sha1').update(readFileSync(path)).digest('hex');

/** The Gradle projects of the plugins, as `npx cap sync android` lists them. */
function pluginProjectDirs(): string[] {
  const settings = read('android/capacitor.settings.gradle');
  return [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) => join(ANDROID, m[1]));
}

describe('levels and build tools', () => {
  it('compiles for and targets API 36', () => {
    const variables = read('android/variables.gradle');
    // The word boundary keeps a longer number such as 360 from passing as 36.
    expect(variables).toMatch(/compileSdkVersion = 36\b/);
    expect(variables).toMatch(/targetSdkVersion = 36\b/);
  });

  it('builds with Android Gradle plugin 8.10 on a wrapper of at least Gradle 8.11.1', () => {
    expect(read('android/build.gradle')).toMatch(/com\.android\.tools\.build:gradle:8\.10\.\d+'/);
    // The patch number is optional in a Gradle distribution name: gradle-8.11.1-all gives 8, 11, 1
    // and so 81101, while gradle-8.14-bin gives patch 0 and so 81400. If the pattern finds
    // nothing, the sum is NaN and the comparison fails.
    const gradle = /gradle-(\d+)\.(\d+)(?:\.(\d+))?-/.exec(read('android/gradle/wrapper/gradle-wrapper.properties'));
    const [major, minor, patch] = [Number(gradle?.[1]), Number(gradle?.[2]), Number(gradle?.[3] ?? 0)];
    expect(major * 10000 + minor * 100 + patch).toBeGreaterThanOrEqual(81101);
  });

  it("lets every plugin take its levels from the project's variables and compile for Java 21 at most", () => {
    const dirs = pluginProjectDirs();
    // The loop below would pass on an empty list, so this floor makes the test fail if the
    // settings file stops matching the pattern in pluginProjectDirs.
    expect(dirs.length).toBeGreaterThanOrEqual(9);
    for (const dir of dirs) {
      const gradle = readFileSync(join(dir, 'build.gradle'), 'utf8');
      expect(gradle, dir).toContain('rootProject.ext.compileSdkVersion');
      expect(gradle, dir).toContain('rootProject.ext.targetSdkVersion');
      // A plugin that names no Java version has nothing to compare here and passes. The second
      // argument of expect puts the plugin's folder in the failure message.
      for (const m of gradle.matchAll(/JavaVersion\.VERSION_(\d+)/g)) expect(Number(m[1]), dir).toBeLessThanOrEqual(21);
    }
  });
});

describe('the release build', () => {
  const appGradle = read('android/app/build.gradle');

  it('signs with an upload key from the environment or an uncommitted keystore.properties, and stops naming what is missing', () => {
    // These patterns match the Gradle source itself, so rewording that line in build.gradle, even
    // with the same effect, means changing the pattern too.
    expect(appGradle).toMatch(/signingConfig = missingSigning\.isEmpty\(\) \? signingConfigs\.release : null/);
    for (const [variable, property] of [
      ['TALVO_KEYSTORE_FILE', 'storeFile'],
      ['TALVO_KEYSTORE_PASSWORD', 'storePassword'],
      ['TALVO_KEY_ALIAS', 'keyAlias'],
      ['TALVO_KEY_PASSWORD', 'keyPassword'],
    ]) {
      // Each pair must stand in the script as one map entry, for example storeFile:
      // ['TALVO_KEYSTORE_FILE', 'storeFile'], which ties the environment variable to its property.
      expect(appGradle).toContain(`${property}: ['${variable}', '${property}']`);
    }
    expect(appGradle).toMatch(/rootProject\.file\('keystore\.properties'\)/);
    // The escaped brackets and bars look for this alternation written out in the Gradle script,
    // not for one of the task names.
    expect(appGradle).toMatch(/\(bundle\|assemble\|package\|install\)Release/);
    // The key and the file that names its passwords never enter the repository.
    const ignored = execFileSync('git', ['check-ignore', 'android/keystore.properties', 'android/upload.jks', 'android/app/release.keystore'], { cwd: ROOT, encoding: 'utf8' });
    // git check-ignore prints one line per ignored path, so three lines mean all three are
    // ignored. The files need not exist. When none is ignored git exits with an error and
    // execFileSync throws.
    expect(ignored.trim().split('\n')).toHaveLength(3);
  });

  // By the formula given below, 1.4.12 becomes 10412. A version 1.100.0 would become 20000, the
  // same code as 2.0.0, which is why the last pattern allows two digits at most for minor and
  // patch.
  it("takes its version name and code from package.json's version", () => {
    expect(appGradle).toContain("JsonSlurper().parse(rootProject.file('../package.json')).version");
    expect(appGradle).toMatch(/versionCode appVersionCode\b/);
    expect(appGradle).toMatch(/versionName appVersion\b/);
    expect(appGradle).not.toMatch(/versionCode \d|versionName "/);
    // The code is major * 10000 + minor * 100 + patch, so minor and patch stay below 100.
    expect(JSON.parse(read('package.json')).version).toMatch(/^\d+\.\d{1,2}\.\d{1,2}$/);
  });

  it("pins Razorpay's SDK within the range its Capacitor plugin asks for", () => {
    // Captures what stands before Gradle's "+", including a trailing dot: a plugin asking for
    // 1.6.+ yields "1.6.", so 1.6.40 would be within the range and 1.60.1 would not.
    const asked = /'com\.razorpay:checkout:([\d.]+)\+'/.exec(read('node_modules/capacitor-razorpay/android/build.gradle'))?.[1];
    const pinned = /implementation\('com\.razorpay:checkout'\) \{\s*version \{ strictly '([\d.]+)' \}/.exec(appGradle)?.[1];
    expect(asked).toBeTruthy();
    // The fallback "-" can begin no version, so a range that was not found fails here. An empty
    // string as the fallback would match every pinned version.
    expect(pinned?.startsWith(asked ?? '-')).toBe(true);
    expect(appGradle).toMatch(/implementation\('com\.razorpay:standard-core'\) \{\s*version \{ strictly '\d+\.\d+\.\d+' \}/);
  });

  it('has instrumented tests that look for the app under its own package name', () => {
    const dir = join(ANDROID, 'app/src/androidTest/java');
    const tests = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.java'));
    // Without at least one Java file the loop would check nothing and still pass.
    expect(tests.length).toBeGreaterThan(0);
    for (const test of tests) {
      const source = readFileSync(join(dir, test), 'utf8');
      // A source without this assertion is accepted; one that makes it must name the appId of the
      // Capacitor configuration, so changing the id means changing the instrumented tests as well.
      for (const m of source.matchAll(/assertEquals\("([^"]+)", appContext\.getPackageName\(\)\)/g)) expect(m[1], test).toBe(capacitorConfig.appId);
      expect(source, test).not.toContain('com.getcapacitor.app');
    }
  });
});

describe('the app configuration the sync copies in', () => {
  it("sends requests through the phone's HTTP stack and keeps the web view clear of the system bars", () => {
    // toEqual compares the whole object, so adding another option to this plugin's configuration
    // needs a change here.
    expect(capacitorConfig.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(capacitorConfig.android?.adjustMarginsForEdgeToEdge).toBe('auto');
  });
});

describe('the manifest', () => {
  it('backs nothing up and carries nothing to another device', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section falls back to an empty body, which passes the check for includes but
      // then fails on the first exclude that is looked for.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body, section).not.toContain('<include');
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(body, section).toContain(`<exclude domain="${domain}" />`);
    }
  });

  it('asks for no media permission and keeps any library from adding one', () => {
    const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
    // An entry marked tools:node="remove" requests nothing: it tells the manifest merger to drop
    // that permission when a library's manifest brings it in. Such entries are therefore set aside
    // before looking for media permissions.
    const kept = permissions.filter((p) => !p.includes('tools:node="remove"'));
    expect(kept.filter((p) => /READ_MEDIA|READ_EXTERNAL_STORAGE/.test(p))).toEqual([]);
    expect(permissions).toContain('<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove" />');
  });

  it('needs no camera of a device, though it asks for the camera permission', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
    // The store reads the permission as needing these features unless they are declared optional.
    for (const feature of ['android.hardware.camera', 'android.hardware.camera.autofocus']) {
      expect(manifest).toContain(`<uses-feature android:name="${feature}" android:required="false" />`);
    }
  });

  it('can see the UPI apps that Razorpay offers', () => {
    // From Android 11 an app sees only the other apps its queries element covers, so an entry lost
    // here would hide an installed UPI app from the payment screen.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    expect(queries).toMatch(/<action android:name="android.intent.action.VIEW" \/>\s*<data android:scheme="upi" android:host="pay" \/>/);
    for (const app of ['com.google.android.apps.nbu.paisa.user', 'com.phonepe.app', 'net.one97.paytm', 'in.org.npci.upiapp']) {
      expect(queries).toContain(`<package android:name="${app}" />`);
    }
  });
});

describe('the first launch and the system bars', () => {
  const styles = read('android/app/src/main/res/values/styles.xml');
  // Returns the whole element with its opening tag, so the parent attribute can be checked too.
  // The closing quote after the name keeps AppTheme.NoActionBar from matching
  // AppTheme.NoActionBarLaunch. Only the first dot is escaped, which is enough for names with one
  // dot.
  const style = (name: string) => new RegExp(`<style name="${name.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(styles)?.[0] ?? '';
  // Gives undefined for an absent item, which then fails the toBe comparisons below.
  const item = (body: string, name: string) => new RegExp(`<item name="${name}"[^>]*>([^<]*)</item>`).exec(body)?.[1];
  const colour = (folder: string, name: string) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(read(`android/app/src/main/res/${folder}/colors.xml`))?.[1];
  const launch = style('AppTheme.NoActionBarLaunch');
  const running = style('AppTheme.NoActionBar');
  // The search cannot cross a closing brace, so it stays in the :root block and does not pick up
  // the dark background.
  const lightPage = /:root\s*{[^}]*--talvo-background:\s*(#[0-9a-f]{6})/i.exec(read('src/theme/variables.css'))?.[1];

  it("gives the system splash the app splash's background and the app's icon, then the running theme", () => {
    // If neither colour were found, the comparison further down would hold between two undefined
    // values. This line rules that out.
    expect(lightPage).toBeTruthy();
    expect(launch).toContain('parent="Theme.SplashScreen"');
    expect(item(launch, 'windowSplashScreenBackground')).toBe('@color/app_background');
    // The stylesheet and the resource file may write the hex digits in different letter case, so
    // both sides are lowered.
    expect(colour('values', 'app_background')?.toLowerCase()).toBe(lightPage?.toLowerCase());
    expect(item(launch, 'windowSplashScreenAnimatedIcon')).toBe('@mipmap/ic_launcher');
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
    expect(item(launch, 'postSplashScreenTheme')).toBe('@style/AppTheme.NoActionBar');
    // Before Android 12 the launch shows the splash picture, drawn on the same background.
    expect(item(launch, 'android:background')).toBe('@drawable/splash');
  });

  it('runs in the light colours the app starts in, with dark icons on light bars whatever the system setting', () => {
    expect(running).toContain('parent="Theme.AppCompat.Light.NoActionBar"');
    // A DayNight theme follows the system's night setting, which would put dark colours behind an
    // app that starts light.
    expect(styles).not.toContain('DayNight');
    for (const name of ['android:windowBackground', 'android:statusBarColor']) expect(item(running, name), name).toBe('@color/app_background');
    expect(item(running, 'android:windowLightStatusBar')).toBe('true');
    expect(item(running, 'android:windowLightNavigationBar')).toBe('true');
    // The style names one colour resource and Android picks its value by API level: values-v27
    // overrides values from 8.1 on, so the style itself needs no second copy.
    expect(item(running, 'android:navigationBarColor')).toBe('@color/navigation_bar');
    // Dark icons on the navigation bar come with Android 8.1: before it the bar stays dark.
    expect(colour('values', 'navigation_bar')).toBe('#000000');
    expect(colour('values-v27', 'navigation_bar')).toBe('@color/app_background');
  });

  it("starts the status bar plugin as the theme starts the bar, and pins it to Capacitor's major", () => {
    // In this plugin the style LIGHT means dark text for a light background, which matches
    // windowLightStatusBar in the running theme.
    expect(capacitorConfig.plugins?.StatusBar).toEqual({ overlaysWebView: false, style: 'LIGHT', backgroundColor: colour('values', 'app_background') });
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    // Takes the first number of an exact three-part version, so 7.1.2 gives "7".
    const major = (name: string) => /^(\d+)\.\d+\.\d+$/.exec(pkg.dependencies[name])?.[1];
    expect(major('@capacitor/status-bar')).toBe(major('@capacitor/android'));
    expect(read('android/capacitor.settings.gradle')).toContain("new File('../node_modules/@capacitor/status-bar/android')");
  });
});

describe("the app's own icon and splash", () => {
  // Lists files as folder and name, such as mipmap-hdpi/ic_launcher.png. Two levels are enough
  // because Android resource folders do not nest. Both the density test and the template test use
  // it.
  const ours = readdirSync(RES).flatMap((folder) => readdirSync(join(RES, folder)).map((file) => join(folder, file)));

  it('has a launcher icon, a round one and both adaptive layers in every density', () => {
    for (const density of ['ldpi', 'mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
        expect(ours, density).toContain(`mipmap-${density}/${name}.png`);
      }
    }
    // The v26 folder serves Android 8 and later, where the launcher masks the two layers itself;
    // older systems use the PNGs checked above.
    for (const adaptive of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = read(`android/app/src/main/res/mipmap-anydpi-v26/${adaptive}`);
      expect(xml).toContain('@mipmap/ic_launcher_foreground');
      expect(xml).toContain('@mipmap/ic_launcher_background');
    }
  });

  it("has the push notifications' small icon in every density, white on clear as Android wants it", async () => {
    expect(Object.keys(NOTIFICATION_ICON_SIZES)).toEqual(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']);
    for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
      // ensureAlpha guarantees four channels per pixel, which the steps of four and the offset of
      // three below depend on.
      const { data, info } = await sharp(join(RES, `drawable-${density}`, `${NOTIFICATION_ICON}.png`)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      expect([info.width, info.height], density).toEqual([size, size]);
      let coverage = 0;
      for (let i = 0; i < data.length; i += 4) {
        const alpha = data[i + 3];
        // The colour of a fully clear pixel is never seen, so only pixels with some opacity must
        // be white.
        if (alpha > 0) expect([data[i], data[i + 1], data[i + 2]], `${density} pixel ${i / 4}`).toEqual([255, 255, 255]);
        // Edge pixels count by their opacity: an alpha of 51 adds 0.2. Divided by the number of
        // pixels, the sum is a share between 0 and 1.
        coverage += alpha / 255;
      }
      // A shape with room around it, not a filled square (the grey square Android draws for an icon in colour).
      const share = coverage / (size * size);
      // At mdpi the icon has 24 * 24 = 576 pixels, so the coverage must lie between 144 and 432.
      expect(share, density).toBeGreaterThan(0.25);
      expect(share, density).toBeLessThan(0.75);
      // The lines across the heart are cut out: the middle row turns clear inside the shape.
      const row = Array.from({ length: size }, (_, x) => data[(Math.floor(size / 2) * size + x) * 4 + 3]);
      // Cuts the row from its first nearly opaque pixel up to its last, so the clear margins do
      // not count as a cut. A row of 0, 255, 40, 255, 0 leaves 255 and 40, and the 40 proves the
      // gap. With no opaque pixel the slice is empty and the check fails.
      const inside = row.slice(row.findIndex((a) => a > 200), row.findLastIndex((a) => a > 200));
      expect(inside.some((a) => a < 100), density).toBe(true);
    }
  });

  it('draws that small icon from the logo as it is now', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'talvo-icon-'));
    try {
      // Uses the same function as the asset script, which creates the density folders itself. The
      // comparison is of bytes, so a sharp version that encodes PNGs differently also calls for
      // drawing and committing the icons again.
      await drawNotificationIcon(read('public/assets/applogo.svg'), dir);
      for (const density of Object.keys(NOTIFICATION_ICON_SIZES)) {
        const file = `drawable-${density}/${NOTIFICATION_ICON}.png`;
        expect(sha1(join(dir, file)), file).toBe(sha1(join(RES, file)));
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("keeps none of the images of Capacitor's Android template", () => {
    const template = mkdtempSync(join(tmpdir(), 'talvo-template-'));
    try {
      execFileSync('tar', ['-xzf', join(ROOT, 'node_modules/@capacitor/cli/assets/android-template.tar.gz'), '-C', template, 'app/src/main/res']);
      const templateRes = join(template, 'app/src/main/res');
      // Paths are relative to the res folder, so the pattern tests the resource folder's name.
      // Folders drop out for lack of an extension, and files with equal content collapse into one
      // hash.
      const hashes = new Set(
        readdirSync(templateRes, { recursive: true, encoding: 'utf8' })
          .filter((file) => /\.(png|xml)$/.test(file) && /^(mipmap|drawable)/.test(file))
          .map((file) => sha1(join(templateRes, file))),
      );
      // Guards against an archive whose layout has changed: an empty set of hashes would let the
      // check below pass without comparing anything.
      expect(hashes.size).toBeGreaterThan(20);
      // Compares content and not names, because the app's own images carry the same file names as
      // the template's.
      const kept = ours.filter((file) => /^(mipmap|drawable)/.test(file) && hashes.has(sha1(join(RES, file))));
      expect(kept).toEqual([]);
    } finally {
      rmSync(template, { recursive: true, force: true });
    }
  });
});
