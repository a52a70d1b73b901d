// Reads a Chromium trace of one tap (the Performance panel's format) and says where the time
// from the pointer down to the next screen went on the page's main thread: the long tasks, what
// kind of work filled them, the requests under way, the time the thread sat waiting, and the
// JavaScript functions that took the most (from the sampling profiler).
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      type?: string;
      url?: string;
      requestId?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber?: number };
}

/** What each kind of main-thread work is called in the summary, by the trace event that does it. */
const KIND_OF: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  'Decode Image': 'image decode',
  'ImageDecodeTask': 'image decode',
  ParseHTML: 'parse',
  ParseAuthorStyleSheet: 'parse',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
};

export interface TraceSummary {
  /** From the pointer down to the frame that showed the next screen, in ms. */
  windowMs: number;
  /** Main-thread work by kind, ms (the innermost known event counts). */
  byKind: Record<string, number>;
  /** Main-thread time with no task running, ms. */
  idleMs: number;
  /** Tasks of 50 ms or more: when they began after the tap, how long they ran, their biggest kinds. */
  longTasks: { atMs: number; ms: number; kinds: string }[];
  /** Requests sent or answered in the window: when they went out and ended after the tap. */
  requests: { url: string; sentMs: number; doneMs: number | null }[];
  /** The JavaScript functions with the most self time, ms. */
  topFunctions: { name: string; ms: number }[];
}

const ms = (us: number): number => Math.round(us / 100) / 10;

/** Summarises a trace written by `browser.startTracing` around one tap of `bench/taps.ts`. */
export function summariseTrace(file: string): TraceSummary | null {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return null;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tap = onMain.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  const arrived = events.find((e) => e.pid === main.pid && e.name === 'bench:tap-arrived');
  if (!tap || !arrived) return null;
  const from = tap.ts;
  const to = arrived.ts;

  // Exclusive time per kind, in all and per top-level task: walk the main thread's complete events as a stack.
  const complete = onMain.filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts < to && e.ts + (e.dur ?? 0) > from).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const byKind: Record<string, number> = {};
  const tasks: { start: number; end: number; kinds: Record<string, number> }[] = [];
  const stack: { end: number; kind: string | null }[] = [];
  let cursor = from;
  const credit = (until: number): void => {
    const clipped = Math.min(until, to);
    if (clipped <= cursor) return;
    if (stack.length) {
      const kind = [...stack].reverse().find((s) => s.kind !== null)?.kind ?? 'other';
      byKind[kind] = (byKind[kind] ?? 0) + (clipped - cursor);
      const task = tasks[tasks.length - 1];
      task.kinds[kind] = (task.kinds[kind] ?? 0) + (clipped - cursor);
    }
    cursor = clipped;
  };
  for (const e of complete) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) {
      credit(stack[stack.length - 1].end);
      stack.pop();
    }
    credit(Math.max(e.ts, from));
    if (!stack.length) tasks.push({ start: e.ts, end: e.ts + (e.dur ?? 0), kinds: {} });
    stack.push({ end: e.ts + (e.dur ?? 0), kind: KIND_OF[e.name] ?? null });
  }
  while (stack.length) {
    credit(stack[stack.length - 1].end);
    stack.pop();
  }
  credit(to);

  const busy = tasks.reduce((sum, t) => sum + Math.min(t.end, to) - Math.max(t.start, from), 0);
  const longTasks = tasks
    .filter((t) => t.end - t.start >= 50_000)
    .map((t) => {
      const kinds = Object.entries(t.kinds)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([k, v]) => `${k} ${ms(v)}`)
        .join(', ');
      return { atMs: ms(t.start - from), ms: ms(t.end - t.start), kinds };
    });

  const sent = new Map<string, { url: string; ts: number }>();
  const done = new Map<string, number>();
  for (const e of events) {
    const id = e.args?.data?.requestId;
    if (!id) continue;
    if (e.name === 'ResourceSendRequest' && e.args?.data?.url) sent.set(id, { url: e.args.data.url, ts: e.ts });
    if (e.name === 'ResourceFinish') done.set(id, e.ts);
  }
  const requests = [...sent.entries()]
    .filter(([id, s]) => s.ts < to && (done.get(id) ?? Infinity) > from)
    .map(([id, s]) => ({ url: new URL(s.url).pathname, sentMs: ms(s.ts - from), doneMs: done.has(id) ? ms((done.get(id) ?? 0) - from) : null }));

  return { windowMs: ms(to - from), byKind: Object.fromEntries(Object.entries(byKind).map(([k, v]) => [k, ms(v)])), idleMs: ms(to - from - busy), longTasks, requests, topFunctions: profileTop(events, main, from, to) };
}

/** Self time per function inside the window, from the sampling profiler's chunks. */
function profileTop(events: TraceEvent[], main: TraceEvent, from: number, to: number): { name: string; ms: number }[] {
  const profiles = events.filter((e) => e.pid === main.pid && e.name === 'Profile');
  const self = new Map<string, number>();
  for (const profile of profiles) {
    const nodes = new Map<number, ProfileNode>();
    let time = profile.args?.data?.startTime ?? 0;
    const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.id === profile.id && e.pid === profile.pid).sort((a, b) => a.ts - b.ts);
    for (const chunk of chunks) {
      const data = chunk.args?.data;
      for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const samples = data?.cpuProfile?.samples ?? [];
      const deltas = data?.timeDeltas ?? [];
      for (let i = 0; i < samples.length; i++) {
        const next = time + (deltas[i] ?? 0);
        const node = nodes.get(samples[i]);
        const span = i + 1 < deltas.length ? deltas[i + 1] : 0;
        time = next;
        if (!node || next < from || next > to) continue;
        const { functionName, url } = node.callFrame;
        if (functionName === '(idle)' || functionName === '(program)' || functionName === '(root)') continue;
        const file = url ? url.slice(url.lastIndexOf('/') + 1).replace(/-[\w-]{8}\.js$/, '') : '';
        const name = `${functionName || '(anonymous)'}${file ? ` ${file}` : ''}`;
        self.set(name, (self.get(name) ?? 0) + span);
      }
    }
  }
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([name, us]) => ({ name, ms: ms(us) }));
}

/** The summary as lines of text for the report, with the components rendered when they were counted. */
export function summaryLines(name: string, s: TraceSummary, renders: Record<string, { mounted: number; again: number }> | null = null): string[] {
  const kinds = Object.entries(s.byKind)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
  const lines = [`${name}: ${s.windowMs} ms, main thread idle ${s.idleMs} ms; ${kinds}`];
  for (const t of s.longTasks) lines.push(`  long task at +${t.atMs} ms: ${t.ms} ms (${t.kinds})`);
  for (const r of s.requests) lines.push(`  request ${r.url}: sent +${r.sentMs} ms, done ${r.doneMs === null ? '—' : `+${r.doneMs} ms`}`);
  if (s.topFunctions.length) lines.push(`  functions (self time, ms): ${s.topFunctions.map((f) => `${f.name} ${f.ms}`).join('; ')}`);
  if (renders) {
    const most = Object.entries(renders)
      .sort((a, b) => b[1].mounted + b[1].again - (a[1].mounted + a[1].again))
      .slice(0, 12)
      .map(([component, c]) => `${component} ${c.mounted}+${c.again}`);
    if (most.length) lines.push(`  components rendered (mounted+again): ${most.join(', ')}`);
  }
  return lines;
}
