// The speed report: what a user waits for in the app next to a blank Ionic page built with the
// same tools, loaded alternately in the same run, on a CPU slowed four times, against the local
// fundraising server. It is a report, not a test: it exits 0 once the figures are in, and prints
// PASS or FAIL beside each limit.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { BuildResult } from './build';
import { buildApp, buildAppPlain, buildBlank } from './build';
import type { LeakRun, LoadRun } from './measure';
import { chromiumPath, GzCache, IDLE_WINDOW_MS, launchChromium, leakRun, loadApp, loadBlank } from './measure';
import { serveStatic } from './serve';
import type { TapId, TapRun } from './taps';
import { TAPS, tapSession } from './taps';
import { summariseTrace, summaryLines } from './trace_summary';
import type { ScaleRun } from './scale';
import { DRAGS, scaleSession } from './scale';
import { fillToScale, scalePictures, SCALE_DONORS, SCALE_FUNDRAISERS } from './scale_fill';
import type { GzSizes } from './sizes';
import { allFiles, filesNamedInHtml, firstScreenFromManifest, gzSizes } from './sizes';

/**
 * The folders are worked out from this module's own location, so the report can be started from
 * any working directory.
 */
const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(BENCH_DIR, '..');
/**
 * Both builds' manifests, the unminified app, the traces and bench.json land below this folder;
 * the app build itself stays in dist/.
 */
const OUT = join(BENCH_DIR, 'out');
// BENCH_RUNS and BENCH_LEAKS=0 shorten a run while working; the report's figures use the defaults.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Only the exact text 0 turns the leak run off; an unset or empty variable leaves it on.
 */
const WITH_LEAKS = process.env.BENCH_LEAKS !== '0';
// The sessions against the server filled to scale; BENCH_SCALE_RUNS=0 leaves them out.
const SCALE_RUNS = Number(process.env.BENCH_SCALE_RUNS ?? 5);
/**
 * The blank, app, tap and scale sessions all get this same rate, so their figures can be set side
 * by side; the leak run takes no rate and goes at full speed.
 */
const CPU_RATE = 4;
// BENCH_TRACE=1 adds one traced session of the taps (not counted): traces for the Performance
// panel in bench/out/traces/, with a summary of each in the report.
const WITH_TRACE = process.env.BENCH_TRACE === '1';
/**
 * The traced tap session writes here, and the end of the report reads the files back by tap id and
 * "first" or "again", so both sides must agree on those names.
 */
const TRACE_DIR = join(OUT, 'traces');

/** The limits, each with its own verdict. */
const CARD_LIMIT_MS = 500;
/**
 * Compares the app's JavaScript at its first card with all the blank page fetched until quiet:
 * with a blank median of 100 kB, the app passes up to 120 kB.
 */
const JS_RATIO_LIMIT = 1.2;
/**
 * A share of the window, not a percentage. It is compared with a strict "less than", so exactly 5
 * % fails, while the time limits let their own value pass.
 */
const IDLE_LIMIT = 0.05;
/** A tap reaches its next screen within this (median), once its code is in. */
const TAP_AGAIN_LIMIT_MS = 200;
/** The same, the first time. */
const TAP_FIRST_LIMIT_MS = 400;

/** One module's rendered bytes in a chunk (before minification and gzip). */
interface ModuleShare {
  /**
   * The bundler's raw module id, which may carry a leading NUL or a query; shortId() tidies it for
   * printing and comparing.
   */
  id: string;
  renderedLength: number;
}

/**
 * The three values are null together, when no run gave a number, so testing the median alone is
 * enough for a reader of this type.
 */
interface Stats {
  median: number | null;
  min: number | null;
  max: number | null;
}

/**
 * Runs without a figure are left out rather than counted as zero, so a median can rest on fewer
 * runs than were made. With seven values it is the fourth in order; with 10, 20, 30 and 50 it is
 * 25, the mean of the middle two.
 */
function stats(values: (number | null)[]): Stats {
  // The comparer is needed because a plain sort() orders numbers as text, 100 before 20. filter()
  // has already made a new array, so sorting in place leaves the caller's order alone.
  const xs = values.filter((v): v is number => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  if (xs.length === 0) return { median: null, min: null, max: null };
  const mid = Math.floor(xs.length / 2);
  return { median: xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2, min: xs[0], max: xs[xs.length - 1] };
}

/**
 * The first screen is the union of what the manifest leads to and what index.html names; the Set
 * counts a path given by both once.
 */
function staticSizes(build: BuildResult): { firstScreen: GzSizes; all: GzSizes } {
  const html = readFileSync(join(build.outDir, 'index.html'), 'utf8');
  const first = new Set([...firstScreenFromManifest(build.manifest), ...filesNamedInHtml(html)]);
  return { firstScreen: gzSizes(build.outDir, first), all: gzSizes(build.outDir, allFiles(build.outDir)) };
}

/** A module id as a short path: inside node_modules from the package name on, else from the project root. */
function shortId(id: string): string {
  // Virtual modules start with a NUL character and some ids end in a query. With both removed, ids
  // that differ only in their query become the same name.
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  // The last node_modules counts, so a nested dependency is named by its innermost package:
  // a/node_modules/b/index.js below node_modules becomes b/index.js, wherever it was installed.
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) return clean.slice(nm + '/node_modules/'.length);
  return clean.startsWith(ROOT) ? relative(ROOT, clean) : clean;
}

/**
 * Takes the modules of entry chunks alone; code split into shared or lazily loaded chunks does not
 * appear. Largest first, which lets main() cut the list after ten.
 */
function entryModules(chunks: Rolldown.OutputChunk[]): ModuleShare[] {
  return chunks
    .filter((c) => c.isEntry)
    .flatMap((c) => Object.entries(c.modules).map(([id, m]) => ({ id, renderedLength: m.renderedLength })))
    .sort((a, b) => b.renderedLength - a.renderedLength);
}

/**
 * A missing figure prints as a dash in this and the next three formatters, so it cannot be
 * mistaken for a zero. Kilobytes are of 1,000 bytes: 12,345 gives 12.3 kB.
 */
const kb = (bytes: number | null): string => (bytes === null ? '—' : `${(bytes / 1000).toFixed(1)} kB`);
const ms = (v: number | null): string => (v === null ? '—' : `${Math.round(v)} ms`);
/**
 * Takes a share, so 0.034 prints as 3.4 %.
 */
const pct = (v: number | null): string => (v === null ? '—' : `${(100 * v).toFixed(1)} %`);
/**
 * A zero divisor also gives the dash, where the division would print Infinity or NaN.
 */
const ratio = (a: number | null, b: number | null): string => (a === null || b === null || b === 0 ? '—' : `${(a / b).toFixed(2)}x`);

/**
 * Each row needs a cell for every heading, an empty string where there is nothing to show, because
 * the widths read the length of each cell.
 */
function table(head: string[], rows: string[][]): string {
  // A column is as wide as its longest cell or its heading, whichever is longer; with no rows the
  // headings alone decide.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  // The first column holds names and is padded on the right; the others are padded on the left so
  // that their digits line up.
  const line = (cells: string[]): string => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/**
 * The last cell compares medians, and stays an empty string without a yardstick so that the row
 * still has the five cells its table expects.
 */
function row(name: string, s: Stats, show: (v: number | null) => string, versus?: Stats): string[] {
  return [name, show(s.median), show(s.min), show(s.max), versus ? ratio(s.median, versus.median) : ''];
}

const spread = (x: Stats): string => (x.median === null ? '—' : `${ms(x.median)} (${ms(x.min)}–${ms(x.max)})`);

/**
 * With either moment missing there is no gap, and stats() then leaves the run out; 3,010 to 3,380
 * gives 370.
 */
const gap = (from: number | null, to: number | null): number | null => (from === null || to === null ? null : to - from);

/**
 * Listening on port 0 makes the system pick an unused port, which is read back from the probe.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // The port is handed on once the probe has let go of it, since the server could not bind it
      // while the probe still listened.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The local fundraising server with the production build, in a process of its own as the
 * browser tests run it, so that this process's work with the browser does not delay its answers.
 * Its control routes are on, so that each load starts from the seed.
 */
async function startLocalServer(staticDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const port = await freePort();
  // Node runs tsx's command file directly, without a shell. Standard output is piped because the
  // line that tells the server is ready is read from it; errors go straight to this terminal.
  const child: ChildProcess = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'server/index.ts'), '--port', String(port), '--static-dir', staticDir, '--test-routes'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Whichever comes first settles the start: the ready line, the 30 seconds, or the process
  // ending. A promise settles once, so the later exit caused by close() has no effect here.
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the local server did not start')), 30_000);
    // The listener stays on after the start and goes on emptying the pipe, which could otherwise
    // fill up and stall the server as it logs.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('running at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`the local server stopped (${code})`)));
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // The listener is in place before the signal is sent, so the exit cannot be missed, and
        // close() resolves when the process has really ended.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** The components a traced tap rendered, as the traced session counted them. */
function renderCounts(id: TapId, as: 'first' | 'again'): Record<string, { mounted: number; again: number }> | null {
  // The name must match what the traced session writes. A tap without such a file gives null.
  const file = join(TRACE_DIR, `${id}-${as}.renders.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, { mounted: number; again: number }>) : null;
}

/** The scale sessions' figures beside the seed's, and their limits. */
function scaleReport(runs: readonly ScaleRun[], fillMs: number | null): { lines: string[]; verdicts: { limit: string; value: string; pass: boolean }[] } {
  // The splash-to-card time comes ready made from each scale session, unlike the ordinary loads,
  // where main() takes the gap itself.
  const card = stats(runs.map((r) => r.splashToCard));
  // The category card has no second tap, so its "again" list is empty and its cells stay blank;
  // "limited: false" keeps it out of the verdicts.
  const taps = [
    { label: 'notifications → home tab, nearby row on view', first: runs.map((r) => r.homeVisit.first), again: runs.map((r) => r.homeVisit.again), limited: true },
    { label: '"See all" → donor rows on view', first: runs.map((r) => r.seeAll.first), again: runs.map((r) => r.seeAll.again), limited: true },
    { label: 'category card → donor view (1,000 donors)', first: runs.map((r) => r.card), again: [], limited: false },
  ].map((t) => ({
    ...t,
    firstS: stats(t.first.map((x) => x?.arrived ?? null)),
    firstSlide: stats(t.first.map((x) => x?.settled ?? null)),
    againS: stats(t.again.map((x) => x?.arrived ?? null)),
    againSlide: stats(t.again.map((x) => x?.settled ?? null)),
  }));
  // Sessions that lack a drag are filtered out and n counts those that have it. With n at 0 the
  // table shows dashes and the verdict is FAIL.
  const drags = DRAGS.map((d) => {
    const frames = runs.map((r) => r.drags[d.id]).filter((f) => f !== undefined);
    return { ...d, over50: stats(frames.map((f) => f.over50)), longest: stats(frames.map((f) => f.longest)), frames: stats(frames.map((f) => f.frames)), n: frames.length };
  });
  // Not rounded: with an even number of sessions a median of counts can end in .5.
  const count = (v: number | null): string => (v === null ? '—' : String(v));
  const lines = [
    `Scale: the local server filled through fundraise.php and donate_now.php to ${SCALE_FUNDRAISERS} more fundraisers (all nearby) and ${SCALE_DONORS} more donors of the first one${fillMs === null ? '' : ` (filled in ${(fillMs / 1000).toFixed(1)} s)`}; signed in, CPU ×${CPU_RATE} slower, ${runs.length} sessions; median (min–max).`,
    '',
    table(['figure', 'median', 'min', 'max', ''], [row('app signed in: splash end → first fundraiser card', card, ms)]),
    '',
    table(
      ['tap', 'first time', 'slide ends', 'again', 'slide ends'],
      taps.map((t) => [t.label, spread(t.firstS), spread(t.firstSlide), t.again.length ? spread(t.againS) : '', t.again.length ? spread(t.againSlide) : '']),
    ),
    '',
    'Dragging each list with one finger (2,400 px at 1,500 px/s; the home tab down and back): main-thread frames, those over 50 ms, the longest; median (min–max).',
    '',
    table(['list', 'frames', 'over 50 ms', 'longest'], drags.map((d) => [d.label, d.n ? `${count(d.frames.median)}` : '—', d.n ? `${count(d.over50.median)} (${count(d.over50.min)}–${count(d.over50.max)})` : '—', d.n ? spread(d.longest) : '—'])),
  ];
  // A missing median fails its limit, so a session that measured nothing cannot look like a
  // success. For drags the median count must be 0: over five sessions, 0, 0, 0, 1 and 3 long
  // frames still pass.
  const verdicts = [
    { limit: `scale: splash end → first card ≤ ${CARD_LIMIT_MS} ms (median)`, value: ms(card.median), pass: card.median !== null && card.median <= CARD_LIMIT_MS },
    ...taps
      .filter((t) => t.limited)
      .flatMap((t) => [
        { limit: `scale: ${t.label}, first time ≤ ${TAP_FIRST_LIMIT_MS} ms (median)`, value: ms(t.firstS.median), pass: t.firstS.median !== null && t.firstS.median <= TAP_FIRST_LIMIT_MS },
        { limit: `scale: ${t.label}, again ≤ ${TAP_AGAIN_LIMIT_MS} ms (median)`, value: ms(t.againS.median), pass: t.againS.median !== null && t.againS.median <= TAP_AGAIN_LIMIT_MS },
      ]),
    ...drags.map((d) => ({ limit: `scale: dragging the ${d.label}, no frame over 50 ms (median)`, value: d.n ? `${count(d.over50.median)} (longest ${ms(d.longest.median)})` : '—', pass: d.n > 0 && d.over50.median === 0 })),
  ];
  return { lines, verdicts };
}

/**
 * Goes from builds to sizes, then measures everything in the browser, closes browser and servers,
 * and only then works out and prints the figures. The raw runs are kept in arrays until that
 * point, so an error while measuring ends the run before any median is printed or bench.json is
 * written.
 */
async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  console.log('Building the app (vite.config.ts, dist/) …');
  const app = await buildApp(ROOT, OUT);
  console.log('Building the blank Ionic page (bench/blank/ → bench/out/blank/) …');
  const blank = await buildBlank(join(BENCH_DIR, 'blank'), OUT);
  // These sizes come from the build folders alone, which is why they can be reported without a
  // browser.
  const appSizes = staticSizes(app);
  const blankSizes = staticSizes(blank);

  const executable = chromiumPath();
  // Returning here counts as success: the exit code is 0 and bench.json is not written, so one
  // from an earlier run stays as it was.
  if (!executable) {
    console.log('No Chromium (CHROMIUM_PATH or `which chromium`): only the build sizes are reported.');
    console.log(`app first-screen JS ${kb(appSizes.firstScreen.jsGz)}, blank ${kb(blankSizes.firstScreen.jsGz)}`);
    return;
  }

  const server = await startLocalServer(app.outDir);
  const blankServer = await serveStatic(blank.outDir);
  const browser = await launchChromium(executable);
  // One cache per build serves all rounds, so each file is compressed once. The sizes come from
  // the files on disk, so both pages are measured alike, however their servers send them.
  const appGz = new GzCache(app.outDir);
  const blankGz = new GzCache(blank.outDir);
  const blankRuns: LoadRun[] = [];
  const signedRuns: LoadRun[] = [];
  const guestRuns: LoadRun[] = [];
  const tapRuns: TapRun[] = [];
  const scaleRuns: ScaleRun[] = [];
  // Stays null when the scale sessions are left out.
  let fillMs: number | null = null;
  let leaks: LeakRun | null;
  try {
    // fetch() does not reject on an error status, hence the check. A failed reset ends the whole
    // run, because later sessions would start from data an earlier one had changed.
    const reset = async (): Promise<void> => {
      const res = await fetch(new URL('__test__/reset', server.url), { method: 'POST' });
      if (!res.ok) throw new Error(`the local server did not reset (${res.status})`);
    };
    // Each round holds one session of each kind. With seven rounds the blank page goes first in
    // four of them and the taps in three.
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so that neither always meets a warmer machine.
      const order = i % 2 === 0 ? (['blank', 'signed-in', 'guest', 'taps'] as const) : (['taps', 'guest', 'signed-in', 'blank'] as const);
      for (const which of order) {
        // The carriage return lets the next progress line overwrite this one.
        process.stdout.write(`Round ${i + 1}/${RUNS}: ${which} …\r`);
        // The blank page has a static server of its own and no stored data, so it needs no reset.
        if (which === 'blank') blankRuns.push(await loadBlank(browser, blankServer.url, blankGz, CPU_RATE));
        else if (which === 'taps') {
          await reset();
          tapRuns.push(await tapSession(browser, server.url, CPU_RATE));
        } else {
          await reset();
          // The idle windows are measured for the signed-in viewer alone; they add two watches of
          // eight seconds to a load, and guest runs keep null there.
          const run = await loadApp(browser, server.url, appGz, CPU_RATE, which, which === 'signed-in');
          (which === 'signed-in' ? signedRuns : guestRuns).push(run);
        }
      }
    }
    // Comes after the counted rounds, and its result is dropped, so tracing does not touch their
    // figures.
    if (WITH_TRACE) {
      process.stdout.write('A traced session of the taps (the app not minified) …\n');
      // The unminified build has its own folder and its own server, which leaves dist/ and the
      // server of the counted loads as they are.
      const plain = await startLocalServer(await buildAppPlain(ROOT, OUT));
      try {
        await tapSession(browser, plain.url, CPU_RATE, TRACE_DIR);
      } finally {
        // Closed here because the outer finally does not know of this second server.
        await plain.close();
      }
    }
    leaks = null;
    if (WITH_LEAKS) {
      process.stdout.write('Leaks: 100 navigations through the donor view, search and tabs …\n');
      await reset();
      // A failed leak run is printed and becomes null, so the report goes on without its leak
      // section. Errors in the other sessions are not caught here and end the run.
      leaks = await leakRun(browser, server.url).catch((e: unknown) => {
        console.log(`Leak run failed: ${e instanceof Error ? e.message : String(e)}`);
        return null;
      });
    }
    if (SCALE_RUNS > 0) {
      process.stdout.write(`Filling the local server to ${SCALE_FUNDRAISERS} fundraisers and ${SCALE_DONORS} donors of one …\n`);
      // The fill adds to what the server holds, so it has to start from the seed for the stated
      // numbers to be right.
      await reset();
      const started = Date.now();
      // The pictures are made after the clock has started, so the reported fill time includes
      // them.
      await fillToScale(server.url, await scalePictures(browser, ROOT));
      fillMs = Date.now() - started;
      for (let i = 0; i < SCALE_RUNS; i++) {
        process.stdout.write(`Scale session ${i + 1}/${SCALE_RUNS} …\r`);
        // There is no reset between these sessions, unlike in the rounds above, since it would
        // throw away the filled data.
        scaleRuns.push(await scaleSession(browser, server.url, CPU_RATE));
      }
      await reset();
    }
  } finally {
    // Also runs when a session throws. The browser goes first, so no page is still asking the
    // servers for anything while they stop.
    await browser.close();
    await blankServer.close();
    await server.close();
  }

  // The paint figures pool both viewers, so seven rounds give 14 app values beside 7 blank ones.
  const appRuns = [...signedRuns, ...guestRuns];
  // Gaps are taken within each run before the median, so each figure pairs moments of the same
  // load rather than subtracting two medians.
  const s = {
    blankFp: stats(blankRuns.map((r) => r.firstPaint)),
    blankFcp: stats(blankRuns.map((r) => r.firstContentfulPaint)),
    appFp: stats(appRuns.map((r) => r.firstPaint)),
    appFcp: stats(appRuns.map((r) => r.firstContentfulPaint)),
    blankJs: stats(blankRuns.map((r) => r.jsGzUntilQuiet)),
    signedJs: stats(signedRuns.map((r) => r.jsGzUntilQuiet)),
    guestJs: stats(guestRuns.map((r) => r.jsGzUntilQuiet)),
    signedJsCard: stats(signedRuns.map((r) => r.jsGzUntilCard)),
    guestJsCard: stats(guestRuns.map((r) => r.jsGzUntilCard)),
    signedCard: stats(signedRuns.map((r) => gap(r.splashEnd, r.firstCard))),
    guestCard: stats(guestRuns.map((r) => gap(r.splashEnd, r.firstCard))),
    signedGone: stats(signedRuns.map((r) => gap(r.splashEnd, r.splashGone))),
    guestGone: stats(guestRuns.map((r) => gap(r.splashEnd, r.splashGone))),
    idleHome: stats(signedRuns.map((r) => r.idleHomeBusy)),
    idleDonor: stats(signedRuns.map((r) => r.idleDonorBusy)),
  };

  console.log('');
  console.log(`Cold loads, 390x844, CPU ×${CPU_RATE} slower, ${RUNS} of each, alternating; the app against the local server (production build).`);
  console.log('');
  // The app's JavaScript at the first card is also set against the blank page's total until quiet,
  // as the blank page has no card to stop at.
  console.log(table(['figure', 'median', 'min', 'max', 'vs blank'], [
    row('blank: first paint', s.blankFp, ms),
    row('blank: first contentful paint', s.blankFcp, ms),
    row('app: first paint', s.appFp, ms, s.blankFp),
    row('app: first contentful paint', s.appFcp, ms, s.blankFcp),
    row('blank: JS (gz) until network quiet', s.blankJs, kb),
    row('app signed in: JS (gz) until network quiet', s.signedJs, kb, s.blankJs),
    row('app guest: JS (gz) until network quiet', s.guestJs, kb, s.blankJs),
    row('app signed in: JS (gz) loaded at the first card', s.signedJsCard, kb, s.blankJs),
    row('app guest: JS (gz) loaded at the first card', s.guestJsCard, kb, s.blankJs),
    row('app signed in: splash end → splash gone', s.signedGone, ms),
    row('app guest: splash end → splash gone', s.guestGone, ms),
    row('app signed in: splash end → first fundraiser card', s.signedCard, ms),
    row('app guest: splash end → first fundraiser card', s.guestCard, ms),
    row(`app: main thread busy, home tab idle ${IDLE_WINDOW_MS / 1000} s`, s.idleHome, pct),
    row(`app: main thread busy, donor view idle ${IDLE_WINDOW_MS / 1000} s`, s.idleDonor, pct),
  ]));

  // A tap that a session did not complete gives null and is left out of the medians. The spread
  // keeps each tap's id and label for the table, the verdicts and the JSON.
  const taps = TAPS.map((t) => ({
    ...t,
    first: stats(tapRuns.map((r) => r[t.id].first?.arrived ?? null)),
    again: stats(tapRuns.map((r) => r[t.id].again?.arrived ?? null)),
    firstSlide: stats(tapRuns.map((r) => r[t.id].first?.settled ?? null)),
    againSlide: stats(tapRuns.map((r) => r[t.id].again?.settled ?? null)),
  }));
  console.log('');
  console.log(`Taps, signed in, CPU ×${CPU_RATE} slower, ${tapRuns.length} sessions: pointer down → the first frame that shows the next screen with its content, on screen and at least 90 % opaque; beside it, → the frame in which its slide has ended; median (min–max).`);
  console.log('');
  console.log(table(['tap', 'first time', 'slide ends', 'again', 'slide ends'], taps.map((t) => [t.label, spread(t.first), spread(t.firstSlide), spread(t.again), spread(t.againSlide)])));

  // The callers turn a null into Infinity, so a missing figure fails the limit.
  const jsRatio = (x: Stats): number | null => (x.median === null || s.blankJs.median === null ? null : x.median / s.blankJs.median);
  // The null checks matter: in JavaScript null <= 500 is true, and a figure that was not measured
  // would pass without them. The donor view's idle share is printed above but has no limit.
  const verdicts: { limit: string; value: string; pass: boolean }[] = [
    { limit: `signed in: splash end → first card ≤ ${CARD_LIMIT_MS} ms (median)`, value: ms(s.signedCard.median), pass: s.signedCard.median !== null && s.signedCard.median <= CARD_LIMIT_MS },
    { limit: `guest: splash end → first card ≤ ${CARD_LIMIT_MS} ms (median)`, value: ms(s.guestCard.median), pass: s.guestCard.median !== null && s.guestCard.median <= CARD_LIMIT_MS },
    { limit: `signed in: JS loaded at the first card ≤ ${JS_RATIO_LIMIT}x blank's until network quiet`, value: ratio(s.signedJsCard.median, s.blankJs.median), pass: (jsRatio(s.signedJsCard) ?? Infinity) <= JS_RATIO_LIMIT },
    { limit: `guest: JS loaded at the first card ≤ ${JS_RATIO_LIMIT}x blank's until network quiet`, value: ratio(s.guestJsCard.median, s.blankJs.median), pass: (jsRatio(s.guestJsCard) ?? Infinity) <= JS_RATIO_LIMIT },
    { limit: `home tab idle: main thread busy < ${IDLE_LIMIT * 100} % (median)`, value: pct(s.idleHome.median), pass: s.idleHome.median !== null && s.idleHome.median < IDLE_LIMIT },
    ...taps.flatMap((t) => [
      { limit: `${t.label}, first time ≤ ${TAP_FIRST_LIMIT_MS} ms (median)`, value: ms(t.first.median), pass: t.first.median !== null && t.first.median <= TAP_FIRST_LIMIT_MS },
      { limit: `${t.label}, again ≤ ${TAP_AGAIN_LIMIT_MS} ms (median)`, value: ms(t.again.median), pass: t.again.median !== null && t.again.median <= TAP_AGAIN_LIMIT_MS },
    ]),
  ];
  const scale = scaleRuns.length > 0 ? scaleReport(scaleRuns, fillMs) : null;
  if (scale) {
    // Added before the limits are printed, so the scale verdicts appear in the same list and in
    // bench.json.
    verdicts.push(...scale.verdicts);
    console.log('');
    console.log(scale.lines.join('\n'));
  }

  console.log('');
  console.log('Limits:');
  for (const v of verdicts) console.log(`  ${v.pass ? 'PASS' : 'FAIL'}  ${v.limit}: ${v.value}`);

  if (leaks) {
    // Growth is relative to the 50th navigation, by which time the screens have been visited many
    // times: 20 MB growing to 21 MB is 5 %. A heap figure of zero gives the dash instead of a
    // division by zero.
    const growth = leaks.heapAt50 > 0 ? (leaks.heapAt100 - leaks.heapAt50) / leaks.heapAt50 : null;
    console.log('');
    console.log(`Leaks (signed in, full speed, ${leaks.navigations} navigations through the donor view, search and tabs; after garbage collection):`);
    // The plus sign is added for zero or growth; a negative difference brings its own minus. From
    // 40,000 to 40,120 prints (+120).
    console.log(`  DOM nodes alive: ${leaks.nodesAt50} at the 50th, ${leaks.nodesAt100} at the 100th (${leaks.nodesAt100 - leaks.nodesAt50 >= 0 ? '+' : ''}${leaks.nodesAt100 - leaks.nodesAt50})`);
    console.log(`  of them outside the document (detached, templates): ${leaks.outsideAt50} at the 50th, ${leaks.outsideAt100} at the 100th (${leaks.outsideAt100 - leaks.outsideAt50 >= 0 ? '+' : ''}${leaks.outsideAt100 - leaks.outsideAt50})`);
    console.log(`  JS heap used: ${kb(leaks.heapAt50)} at the 50th, ${kb(leaks.heapAt100)} at the 100th (${growth === null ? '—' : `${(100 * growth).toFixed(1)} %`})`);
  }

  if (WITH_TRACE) {
    console.log('');
    console.log(`Where the time of each tap went (traced session, slower than the others; files in ${relative(ROOT, TRACE_DIR)}/):`);
    for (const t of TAPS) {
      for (const as of ['first', 'again'] as const) {
        const summary = summariseTrace(join(TRACE_DIR, `${t.id}-${as}.json`));
        // A tap whose trace yields no summary is skipped, and the others are still printed.
        if (summary) console.log(summaryLines(`${t.label}, ${as === 'first' ? 'first time' : 'again'}`, summary, renderCounts(t.id, as)).join('\n'));
      }
    }
  }

  console.log('');
  console.log(`Build sizes (gz): app first-screen JS ${kb(appSizes.firstScreen.jsGz)}, all JS ${kb(appSizes.all.jsGz)}; blank first-screen JS ${kb(blankSizes.firstScreen.jsGz)}.`);
  // Empty when no signed-in load was made, as with BENCH_RUNS=0.
  const signedFiles = signedRuns[0]?.jsFiles ?? [];
  console.log(`JS the signed-in app fetched until network quiet (first run): ${signedFiles.join(', ')}`);
  const modules = entryModules(app.chunks);
  // Short ids are compared, so a package counts as shared even if the two builds give its modules
  // different queries or folders.
  const inBlank = new Set(entryModules(blank.chunks).map((m) => shortId(m.id)));
  // The comparison is between entry chunks, so a module that the blank build placed in another
  // chunk is listed here too.
  const appOnly = modules.filter((m) => !inBlank.has(shortId(m.id)));
  console.log('');
  console.log(`Largest modules of the app's entry chunk that the blank page lacks (rendered bytes before minification; ${appOnly.length} modules):`);
  console.log(table(['module', 'bytes'], appOnly.slice(0, 10).map((m) => [shortId(m.id), String(m.renderedLength)])));

  // Holds the raw runs beside the medians. The slide-end medians are left out, but can be worked
  // out again from the tap runs.
  const report = {
    measuredAt: new Date().toISOString(),
    runs: RUNS,
    cpuThrottling: CPU_RATE,
    viewport: { width: 390, height: 844 },
    stats: s,
    limits: verdicts,
    leaks,
    taps: Object.fromEntries(taps.map((t) => [t.id, { label: t.label, first: t.first, again: t.again }])),
    runsByTarget: { blank: blankRuns, signedIn: signedRuns, guest: guestRuns, taps: tapRuns, scale: scaleRuns },
    buildSizes: { app: { firstScreenJsGz: appSizes.firstScreen.jsGz, allJsGz: appSizes.all.jsGz }, blank: { firstScreenJsGz: blankSizes.firstScreen.jsGz } },
  };
  writeFileSync(join(OUT, 'bench.json'), JSON.stringify(report, null, 2) + '\n');
  console.log('');
  console.log(`Figures written to ${relative(ROOT, join(OUT, 'bench.json'))}`);
}

// Exiting explicitly ends the process even if something still holds it open. The verdicts do not
// affect the code; an error that reaches this point gives 1.
main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
