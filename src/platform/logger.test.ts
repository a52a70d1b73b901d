/*
 * Pins what the logger sends to the console in each kind of build, with console.log replaced by a
 * silent spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  // Drops the loaded logger, so the next import runs it against that case's own './env'.
  vi.resetModules();
  vi.doUnmock('./env');
  vi.restoreAllMocks();
});

async function loggerWith(development: boolean) {
  // doMock is not hoisted, so it can use the parameter, but it affects later imports alone; hence
  // the dynamic import after it.
  vi.doMock('./env', () => ({ isDevelopmentBuild: development, isNativePlatform: false }));
  return import('./logger');
}

describe('console logger', () => {
  it('writes nothing in a production build', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { logAnswer, logDebug } = await loggerWith(false);
    logDebug('marker', 'value');
    logAnswer('home_api', '{"Result":"true"}', false);
    expect(spy).not.toHaveBeenCalled();
  });

  it('writes answers after their marker in development, but never a secret answer', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { logAnswer } = await loggerWith(true);
    logAnswer('home_api', '{"Result":"true"}', false);
    logAnswer('user_login', '{"UserLogin":{"password":"x"}}', true);
    expect(spy.mock.calls).toEqual([
      ['home_api', '{"Result":"true"}'],
      ['user_login', '(not shown)'],
    ]);
  });
});
