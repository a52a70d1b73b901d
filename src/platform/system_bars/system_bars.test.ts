/*
 * Checks the order of plugin calls on a colour mode change, and the icon style chosen from the
 * colour the phone reports back. Each test gets a fake plugin that logs its setter calls, imports
 * the adapter afresh against it and compares the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Without the reset, the next import would return the cached adapter, still bound to the previous
// test's plugin and log.
afterEach(() => {
  vi.resetModules();
  vi.doUnmock('../env');
  vi.doUnmock('@capacitor/status-bar');
});

/** The adapter on a phone whose status bar reports `shown` once it has been given a colour. */
async function barsOnPhone(shown: (given: string) => string) {
  const calls: string[] = [];
  let given = '';
  // `doMock` is not hoisted and affects only later imports, so both mocks must be registered
  // before the import below.
  vi.doMock('../env', () => ({ isNativePlatform: true, isDevelopmentBuild: false }));
  vi.doMock('@capacitor/status-bar', () => ({
    Style: { Dark: 'DARK', Light: 'LIGHT' },
    StatusBar: {
      setBackgroundColor: async ({ color }: { color: string }) => {
        given = color;
        calls.push(`background ${color}`);
      },
      // Reads are not logged. As the function is async, a throwing `shown` becomes a rejected
      // promise.
      getInfo: async () => ({ color: shown(given) }),
      setStyle: async ({ style }: { style: string }) => {
        calls.push(`style ${style}`);
      },
    },
  }));
  const bars = await import('.');
  return { bars, calls };
}

// Android formats the colour it reports in capitals.
const takesTheColour = (given: string) => given.toUpperCase();
// From Android 15 the bar stays transparent whatever it is given.
const staysTransparent = () => '#000000';

describe('the status bar in the colour mode', () => {
  it.each([
    ['dark, on a phone that colours the bar', true, takesTheColour, ['background #151619', 'style DARK']],
    ['light, on a phone that colours the bar', false, takesTheColour, ['background #FFFFFF', 'style LIGHT']],
    ["dark, where the bar shows the window's light background", true, staysTransparent, ['background #151619', 'style LIGHT']],
  ])('%s: the icons read on what the bar shows', async (_case, dark, shown, expected) => {
    const { bars, calls } = await barsOnPhone(shown);
    await bars.followColourMode({ dark, background: dark ? '#151619' : '#FFFFFF' });
    expect(calls).toEqual(expected);
  });

  it('ends in the last of quick switches, one change after the other', async () => {
    const { bars, calls } = await barsOnPhone(takesTheColour);
    // Not awaited, so the second change is requested while the first is pending; interleaved calls
    // would break the expected order.
    void bars.followColourMode({ dark: true, background: '#151619' });
    await bars.followColourMode({ dark: false, background: '#FFFFFF' });
    expect(calls).toEqual(['background #151619', 'style DARK', 'background #FFFFFF', 'style LIGHT']);
  });

  it('lets a failing plugin go unnoticed, and the next change still runs', async () => {
    const { bars, calls } = await barsOnPhone(() => {
      throw new Error('no activity');
    });
    await expect(bars.followColourMode({ dark: true, background: '#151619' })).resolves.toBeUndefined();
    await bars.followColourMode({ dark: false, background: '#FFFFFF' });
    // The colour read fails after the background is set, so neither change gets as far as a style.
    expect(calls).toEqual(['background #151619', 'background #FFFFFF']);
  });
});
