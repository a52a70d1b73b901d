/*
 * Runs a loader through one rejected fetch and then three successful calls, two of them at once,
 * to check when it fetches again.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('code fetched once', () => {
  it('shares one fetch between calls, and fetches again after one that failed', async () => {
    const fetchCode = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('code');
    const load = loadOnce(fetchCode);
    await expect(load()).rejects.toThrow('Failed to fetch');
    const [first, second] = await Promise.all([load(), load()]);
    expect([first, second, await load()]).toEqual(['code', 'code', 'code']);
    // One call that failed plus one shared by the three later loads; a failure kept in memory
    // would have left it at 1.
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
