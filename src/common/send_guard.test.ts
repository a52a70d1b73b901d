/*
 * Checks that a guarded send runs at most once at a time, tells its state at both ends, and is
 * freed by failure as well as success. The sends are promises the tests settle by hand, so the
 * guard can be looked at while one is still running.
 */
import { describe, expect, it } from 'vitest';
import { SendGuard } from './send_guard';

describe('SendGuard', () => {
  it('ignores a second run while the first runs, and runs again once it has ended', async () => {
    const guard = new SendGuard({ update: () => {} });
    let release = () => {};
    let runs = 0;
    const slow = () =>
      new Promise<void>((done) => {
        // Runs within the `run` call itself, before its first wait, so `release` already belongs
        // to this send when `run` returns.
        runs++;
        release = done;
      });
    const first = guard.run(slow);
    const second = guard.run(slow);
    expect(guard.busy).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(runs).toBe(1);
    expect(guard.busy).toBe(false);
    const third = guard.run(slow);
    release();
    await third;
    expect(runs).toBe(2);
  });

  it('redraws its state when it starts and when it ends, so a button is drawn busy only meanwhile', async () => {
    const seen: boolean[] = [];
    const guard: SendGuard = new SendGuard({ update: () => seen.push(guard.busy) });
    let release = () => {};
    const running = guard.run(() => new Promise<void>((done) => (release = done)));
    // Ignored while the first is running: it returns before `update()`, so `seen` stays at one
    // entry.
    void guard.run(() => Promise.resolve());
    expect(seen).toEqual([true]);
    release();
    await running;
    expect(seen).toEqual([true, false]);
  });

  it('is free again after a send that failed', async () => {
    const guard = new SendGuard({ update: () => {} });
    // The error still reaches the caller; the guard clears its flag in a `finally`.
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
  });
});
