// The start-up report: how much the app's first screen costs next to a blank Ionic page built
// with the same tools, in gzipped bytes and in paint time on a slowed CPU. It is a report, so it
// always exits 0 once the figures are in; a ratio over the limit is printed as FAIL.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';
import type { BuildResult } from './build';
import { buildApp, buildBlank } from './build';
import type { PaintSummary } from './paint';
import { chromiumPath, launchChromium, measurePaint } from './paint';
import { serveStatic } from './serve';
import type { GzSizes } from './sizes';
import { allFiles, filesNamedInHtml, firstScreenFromManifest, gzSizes } from './sizes';

const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(BENCH_DIR, '..');
const OUT = join(BENCH_DIR, 'out');
const RUNS = 5;
const RATIO_LIMIT = 1.3;
const SPLASH = '[data-testid="splash"]';

/** Figures for one build. */
interface Target {
  name: string;
  outDir: string;
  firstScreen: GzSizes;
  all: GzSizes;
  paint: PaintSummary | null;
}

/** One module's rendered bytes in a chunk (before minification and gzip). */
interface ModuleShare {
  id: string;
  renderedLength: number;
}

function sizesOf(build: BuildResult): { firstScreen: GzSizes; all: GzSizes } {
  const html = readFileSync(join(build.outDir, 'index.html'), 'utf8');
  const first = new Set([...firstScreenFromManifest(build.manifest), ...filesNamedInHtml(html)]);
  return { firstScreen: gzSizes(build.outDir, first), all: gzSizes(build.outDir, allFiles(build.outDir)) };
}

/** A module id as a short path: inside node_modules from the package name on, else from the project root. */
function shortId(id: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) return clean.slice(nm + '/node_modules/'.length);
  return clean.startsWith(ROOT) ? relative(ROOT, clean) : clean;
}

/** The package a module belongs to, "app: <folder>" for the project's own code, "vite" for its helpers. */
function packageOf(id: string): string {
  if (id.startsWith('\0vite/')) return 'vite (helpers)';
  const parts = shortId(id).split('/');
  if (id.includes('/node_modules/')) return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return parts.length > 2 ? `app: ${parts[0]}/${parts[1]}` : `app: ${parts.join('/')}`;
}

function entryModules(chunks: Rolldown.OutputChunk[]): ModuleShare[] {
  return chunks
    .filter((c) => c.isEntry)
    .flatMap((c) => Object.entries(c.modules).map(([id, m]) => ({ id, renderedLength: m.renderedLength })))
    .sort((a, b) => b.renderedLength - a.renderedLength);
}

function byPackage(modules: ModuleShare[]): ModuleShare[] {
  const sums = new Map<string, number>();
  for (const m of modules) sums.set(packageOf(m.id), (sums.get(packageOf(m.id)) ?? 0) + m.renderedLength);
  return [...sums].map(([id, renderedLength]) => ({ id, renderedLength })).sort((a, b) => b.renderedLength - a.renderedLength);
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (v: number | null | undefined): string => (v === null || v === undefined ? '—' : `${Math.round(v)} ms`);

function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]): string => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  console.log('Building the app (vite.config.ts, dist/) …');
  const app = await buildApp(ROOT, OUT);
  console.log('Building the blank Ionic page (bench/blank/ → bench/out/blank/) …');
  const blank = await buildBlank(join(BENCH_DIR, 'blank'), OUT);

  const targets: Target[] = [
    { name: 'app', outDir: app.outDir, ...sizesOf(app), paint: null },
    { name: 'blank Ionic', outDir: blank.outDir, ...sizesOf(blank), paint: null },
  ];

  const executable = chromiumPath();
  if (!executable) {
    console.log('No Chromium (CHROMIUM_PATH or `which chromium`): paint times are left out.');
  } else {
    const browser = await launchChromium(executable);
    try {
      for (const t of targets) {
        const server = await serveStatic(t.outDir);
        try {
          console.log(`Loading ${t.name} ${RUNS} times (CPU ×4 slower) …`);
          t.paint = await measurePaint(browser, server.url, RUNS, t.name === 'app' ? SPLASH : undefined);
        } finally {
          await server.close();
        }
      }
    } finally {
      await browser.close();
    }
  }

  const [appT, blankT] = targets;
  const ratio = appT.firstScreen.jsGz / blankT.firstScreen.jsGz;
  const pass = ratio <= RATIO_LIMIT;

  const rows = targets.map((t) => [
    t.name,
    kb(t.firstScreen.jsGz),
    kb(t.firstScreen.cssGz),
    kb(t.all.jsGz),
    kb(t.all.cssGz),
    ms(t.paint?.firstPaintMs),
    ms(t.paint?.firstContentfulPaintMs),
    t.name === 'app' ? ms(t.paint?.splashPaintMs) : '',
  ]);
  console.log('');
  console.log(`Gzipped sizes; paint times are medians of ${RUNS} loads, 390x844, CPU throttled ×4, cold cache.`);
  console.log(table(['build', 'first-screen JS', 'first-screen CSS', 'all JS', 'all CSS', 'first paint', 'FCP', 'splash painted'], rows));
  console.log('');
  for (const t of targets) console.log(`${t.name} first screen loads: ${[...t.firstScreen.jsFiles, ...t.firstScreen.cssFiles].join(', ')}`);
  console.log('');
  const verdict = `Ratio app / blank first-screen JS (gz): ${ratio.toFixed(2)} (limit ${RATIO_LIMIT}) → ${pass ? 'PASS' : 'FAIL'}`;
  console.log(pass ? verdict : `*** ${verdict} ***`);

  const modules = entryModules(app.chunks);
  const top = modules.slice(0, 10);
  const packages = byPackage(modules).slice(0, 10);
  const entryTotal = modules.reduce((s, m) => s + m.renderedLength, 0);
  const pct = (n: number): string => `${((100 * n) / entryTotal).toFixed(1)}%`;
  console.log('');
  console.log(`Largest modules in the app's entry chunk (rendered bytes, before minification and gzip; chunk total ${kb(entryTotal)}, ${modules.length} modules):`);
  console.log(table(['module', 'bytes', 'share'], top.map((m) => [shortId(m.id), String(m.renderedLength), pct(m.renderedLength)])));
  console.log('');
  console.log('The same chunk by package:');
  console.log(table(['package', 'bytes', 'share'], packages.map((m) => [m.id, String(m.renderedLength), pct(m.renderedLength)])));

  // What the app's first screen carries beyond what any Ionic React page carries.
  const inBlank = new Set(entryModules(blank.chunks).map((m) => shortId(m.id)));
  const appOnly = modules.filter((m) => !inBlank.has(shortId(m.id)));
  const appOnlyTotal = appOnly.reduce((s, m) => s + m.renderedLength, 0);
  console.log('');
  console.log(`Largest modules in the app's entry chunk that the blank page's entry lacks (${appOnly.length} modules, ${kb(appOnlyTotal)} rendered):`);
  console.log(table(['module', 'bytes', 'share'], appOnly.slice(0, 10).map((m) => [shortId(m.id), String(m.renderedLength), pct(m.renderedLength)])));

  const report = {
    measuredAt: new Date().toISOString(),
    runs: RUNS,
    cpuThrottling: 4,
    viewport: { width: 390, height: 844 },
    ratio: { appFirstScreenJsOverBlank: ratio, limit: RATIO_LIMIT, pass },
    targets: targets.map((t) => ({
      name: t.name,
      outDir: relative(ROOT, t.outDir),
      firstScreen: t.firstScreen,
      all: { jsGz: t.all.jsGz, cssGz: t.all.cssGz, jsFileCount: t.all.jsFiles.length, cssFileCount: t.all.cssFiles.length },
      paint: t.paint,
    })),
    appEntryChunk: {
      renderedBytes: entryTotal,
      moduleCount: modules.length,
      topModules: top.map((m) => ({ id: shortId(m.id), renderedLength: m.renderedLength })),
      topPackages: packages,
      notInBlank: {
        renderedBytes: appOnlyTotal,
        moduleCount: appOnly.length,
        topModules: appOnly.slice(0, 10).map((m) => ({ id: shortId(m.id), renderedLength: m.renderedLength })),
      },
    },
  };
  writeFileSync(join(OUT, 'bench.json'), JSON.stringify(report, null, 2) + '\n');
  console.log('');
  console.log(`Figures written to ${relative(ROOT, join(OUT, 'bench.json'))}`);
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
