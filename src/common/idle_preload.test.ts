/*
 * Drives the idle queue with fake timers and jobs settled by hand, so the order of starts is
 * checked without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runWhenIdle } from './idle_preload';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A job that records when it starts and settles only when told. */
function job(log: string[], name: string) {
  // Assigned only once run is called, so settling a job that has not started would throw.
  let settle!: (ok: boolean) => void;
  const run = () => {
    log.push(`start ${name}`);
    return new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error(name)));
    });
  };
  return { run, settle: (ok: boolean) => settle(ok) };
}

describe('runWhenIdle', () => {
  it('starts nothing at once, then one job at a time, each after the one before has settled, a failed one included', async () => {
    const log: string[] = [];
    const a = job(log, 'a');
    const b = job(log, 'b');
    const c = job(log, 'c');
    runWhenIdle([a.run, b.run, c.run]);
    expect(log).toEqual([]);

    // Without requestIdleCallback a start waits on a 50 ms timer, so 100 ms covers exactly one
    // job.
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['start a']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['start a']);

    // The rejection is swallowed before the queue moves on, so b starts just as it would after a
    // success.
    a.settle(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['start a', 'start b']);
    b.settle(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['start a', 'start b', 'start c']);
  });
});
