/*
 * Runs the push registration against a fake plugin that records its calls, then checks what
 * reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import { initPlatformState } from '.';

/**
 * Hoisted because the mock factories are lifted above the imports and use this array.
 */
const calls = vi.hoisted(() => [] as unknown[][]);

vi.mock('../env', () => ({ isNativePlatform: true, isDevelopmentBuild: false }));
vi.mock('onesignal-cordova-plugin', () => ({
  default: {
    initialize: (appId: string) => calls.push(['initialize', appId]),
    Notifications: {
      requestPermission: async (fallbackToSettings: boolean) => {
        calls.push(['requestPermission', fallbackToSettings]);
        return false;
      },
      addEventListener: (event: string) => calls.push(['addEventListener', event]),
    },
    User: { addTag: () => undefined },
  },
}));

describe('the push registration on a phone', () => {
  it("asks the system's question and never sends the user to the settings page", async () => {
    await initPlatformState();
    // The registration's promise resolves without waiting for its steps, so the calls are polled
    // for.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // With the length already three, this allows any order but no extra call.
    expect(calls).toEqual(
      expect.arrayContaining([
        ['initialize', import.meta.env.VITE_PUSH_APP_ID],
        ['requestPermission', false],
        ['addEventListener', 'permissionChange'],
      ]),
    );
  });
});
