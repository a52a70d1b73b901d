/*
 * Pins how the location module answers from the browser's permission status. The helper resets the
 * module cache and imports the module anew against a stubbed navigator, so a status kept in one
 * case cannot answer for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The browser's location permission, asked of a stand-in `navigator.permissions`.
async function browserLocation(query: () => Promise<{ state: string }>) {
  vi.resetModules();
  vi.stubGlobal('navigator', { permissions: { query: vi.fn(query) } });
  const { location } = await import('.');
  return { location, query: (navigator as unknown as { permissions: { query: ReturnType<typeof vi.fn> } }).permissions.query };
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser location permission', () => {
  it('asks the browser once and reads the live status afterwards', async () => {
    const status = { state: 'granted' };
    const { location, query } = await browserLocation(async () => status);
    expect(await location.checkPermission()).toBe('granted');
    expect(await location.requestPermission()).toBe('granted');
    // The status object follows the user's later choice.
    status.state = 'denied';
    // No new query is made: the kept status object now reads 'denied', which the module reports as
    // 'deniedForever'.
    expect(await location.checkPermission()).toBe('deniedForever');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused query', () => Promise.reject(new Error('not allowed'))],
    [
      'a query that throws at once',
      () => {
        // Throws before a promise exists, so a handler attached to the returned promise would miss
        // it.
        throw new Error('broken');
      },
    ],
  ])('counts %s as "prompt" and asks again next time', async (_name, failing) => {
    const { location, query } = await browserLocation(failing as () => Promise<{ state: string }>);
    expect(await location.checkPermission()).toBe('prompt');
    await location.checkPermission();
    // Unlike a granted status, a failure is not kept: two calls make two queries.
    expect(query).toHaveBeenCalledTimes(2);
  });
});
