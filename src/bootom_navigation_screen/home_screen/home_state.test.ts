/*
 * Checks the home tab's start-up logic without a device or server: the position sequence, the
 * wallet step, the choice of viewer and the order in which `HomeState` calls its controllers. The
 * first group runs the sequence on fakes that record requests in `sent` and side effects in
 * `events`. The last group builds a real `HomeState` whose fake controllers and subscriber write
 * to one log, so requests and redraws can be compared as a single order. Position, store and guest
 * flag are module-wide, so they are reset before each test, and tests that need an earlier fix or
 * a stored value set it up themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIsGuest, setIsGuest } from '../../common/guest';
import { addresshome, lathome, longhome, resetHomePositionForTests } from '../../common/home_position';
import type { HomeModel } from '../../api_model/home_model';
import type { LocationPermission } from '../../platform/location';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../../platform/store';
import { getCurrentLatAndLong, homeViewerOf, HomeState, walletStep, type HomeControllers, type PositionSequenceDeps } from './home_state';

const lawGarden = { name: 'Law Garden', locality: 'Ahmedabad', subAdministrativeArea: 'Ahmedabad', administrativeArea: 'Gujarat', country: 'India' };

/**
 * `overrides` is spread last, so a test can replace a single dependency. A replaced function no
 * longer writes to `events`, unless the replacement does so itself.
 */
function deps(permission: LocationPermission | 'throws', overrides: Partial<PositionSequenceDeps> = {}) {
  const sent: string[][] = [];
  const events: string[] = [];
  const d: PositionSequenceDeps = {
    location: {
      // "prompt" leaves the question open, so the outcome comes from `requestPermission` and thus
      // from the `permission` argument.
      checkPermission: async () => 'prompt',
      requestPermission: async () => {
        if (permission === 'throws') throw new Error('no location service');
        return permission;
      },
      currentPosition: async () => ({ latitude: 0, longitude: 0 }),
    },
    locateUser: async () => {
      events.push('locate');
      return { latitude: 23.0225, longitude: 72.5714 };
    },
    geocoder: { placemarkFromCoordinates: async () => [lawGarden, { ...lawGarden, name: 'Second' }] },
    homeApi: async (lats, longs, uid) => {
      sent.push([lats, longs, uid]);
    },
    walletStep: async () => {
      events.push('wallet');
    },
    exitApp: () => events.push('exit'),
    rebuild: () => events.push('rebuild'),
    ...overrides,
  };
  return { d, sent, events };
}

beforeEach(() => {
  // The last fix outlives a single run of the sequence, so without this reset a "first run" would
  // send the coordinates of an earlier test instead of "0.00".
  resetHomePositionForTests();
  useStoreBackend(memoryBackend());
  setIsGuest(undefined);
});

describe('position sequence', () => {
  it('first run, granted: the home request carries "0.00"; the fix and its address are kept afterwards', async () => {
    const { d, sent, events } = deps('granted');
    await getCurrentLatAndLong('7', d);
    expect(sent).toEqual([['0.00', '0.00', '7']]);
    // The address comes from the first placemark alone; "Second" never shows. Ahmedabad appears
    // twice because locality and sub-administrative area are both joined, while the country is
    // left out.
    expect([lathome, longhome, addresshome]).toEqual([23.0225, 72.5714, 'Law Garden,Ahmedabad,Ahmedabad,Gujarat']);
    // "locate" comes first because `locateUser` is called in the same turn as the home request,
    // whose `then` runs the wallet step only in a later microtask. "rebuild" is last, as it waits
    // for both the fix and the placemarks.
    expect(events).toEqual(['locate', 'wallet', 'rebuild']);
  });

  it('a later run sends the previous fix before taking a new one', async () => {
    await getCurrentLatAndLong('7', deps('granted').d);
    const second = deps('granted', { locateUser: async () => ({ latitude: 51.5, longitude: -0.125 }) });
    await getCurrentLatAndLong('7', second.d);
    expect(second.sent).toEqual([['23.0225', '72.5714', '7']]);
    expect([lathome, longhome]).toEqual([51.5, -0.125]);
  });

  it('refused for now: one request with "0.00" and the app closes; no fix is taken', async () => {
    // Seeds a fix, so that "0.00" in the next run proves the refusal branch ignores the kept
    // position rather than having none to send.
    await getCurrentLatAndLong('7', deps('granted').d);
    const { d, sent, events } = deps('denied');
    await getCurrentLatAndLong('0', d);
    expect(sent).toEqual([['0.00', '0.00', '0']]);
    expect(events).toContain('exit');
    expect(events).not.toContain('locate');
    // The earlier fix stays for whatever comes next.
    expect(lathome).toBe(23.0225);
  });

  it.each([
    ['refused for ever', 'deniedForever' as const, {}],
    ['no position', 'granted' as const, { locateUser: () => Promise.reject(new Error('location off')) }],
    ['no place', 'granted' as const, { geocoder: { placemarkFromCoordinates: () => Promise.reject(new Error('no place found')) } }],
    ['an empty list of places', 'granted' as const, { geocoder: { placemarkFromCoordinates: async () => [] } }],
    ['a service that cannot answer', 'throws' as const, {}],
  ])('%s: the app stays, the request goes out and the old values stay', async (_name, permission, overrides: Partial<PositionSequenceDeps>) => {
    // Leaves known values behind, so the checks below can tell "kept" from "never set".
    await getCurrentLatAndLong('7', deps('granted').d);
    const failing = deps(permission, {
      ...(permission === 'deniedForever' || permission === 'throws' ? { locateUser: () => Promise.reject(new Error('no permission')) } : {}),
      ...overrides,
    });
    await getCurrentLatAndLong('7', failing.d);
    expect(failing.sent).toEqual([['23.0225', '72.5714', '7']]);
    expect(failing.events).not.toContain('exit');
    expect(failing.events).not.toContain('rebuild');
    expect([lathome, longhome, addresshome]).toEqual([23.0225, 72.5714, 'Law Garden,Ahmedabad,Ahmedabad,Gujarat']);
  });
});

describe('wallet step', () => {
  // `walletStep` reads only `Wallet` from the answer, so the rest of the model is cast away.
  const answer = (Wallet: string) => ({ answerModel: { Wallet } as unknown as HomeModel });

  it('stores the balance as a number and answers the stored currency', async () => {
    // The currency is stored as JSON text, and the expected result is the bare symbol.
    await store().setString(StoreKeys.currency, JSON.stringify('₹'));
    expect(await walletStep(answer('150'))).toBe('₹');
    expect(await store().getDouble(StoreKeys.wallet)).toBe(150);
  });

  // The rows stop at different points: the first returns before the answer is looked at, the
  // second skips a missing answer, and the third gets as far as parsing the balance.
  it.each([
    ['no currency stored', false, answer('150')],
    ['no home answer held', true, { answerModel: undefined }],
    ['a balance that is no number', true, answer('')],
  ])('%s: nothing is stored', async (_name, withCurrency, home) => {
    if (withCurrency) await store().setString(StoreKeys.currency, JSON.stringify('$'));
    await walletStep(home);
    expect(await store().getDouble(StoreKeys.wallet)).toBeNull();
  });
});

describe('who uses the home tab', () => {
  const user = { id: '3', name: 'Asha Mehta', mobile: '9876543210' };

  it.each([
    { name: 'no flag and no user record counts as a guest', flag: null, record: null, guest: true, uid: '0', userName: '', isGuest: undefined },
    { name: 'no flag with a user record is that user', flag: null, record: user, guest: false, uid: '3', userName: 'Asha Mehta', isGuest: undefined },
    { name: 'the guest flag wins over a stored record', flag: true, record: user, guest: true, uid: '0', userName: '', isGuest: true },
    { name: 'a signed-in user', flag: false, record: user, guest: false, uid: '3', userName: 'Asha Mehta', isGuest: false },
  ])('$name', ({ flag, record, guest, uid, userName, isGuest }) => {
    const viewer = homeViewerOf({ guestFlag: flag, user: record === null ? null : { ...record, raw: record } });
    expect({ guest: viewer.guest, uid: viewer.uid, userName: viewer.userName }).toEqual({ guest, uid, userName });
    // `homeViewerOf` also writes the flag as a side effect. An absent flag must stay undefined
    // even when the viewer counts as a guest.
    expect(getIsGuest()).toBe(isGuest);
  });
});

describe('start-up, refresh and category sequences', () => {
  function homeTab() {
    const log: string[] = [];
    const controllers = {
      home: {
        answerModel: { category: [{ id: '3' }] },
        homeApi: async (lats: string, longs: string, uid: string) => void log.push(`home ${lats} ${longs} ${uid}`),
      },
      categories: { clearList: () => log.push('clear'), catwise: async (cat: string, uid: string) => void log.push(`catwise ${cat} ${uid}`) },
      notifications: { notificationapi: async (uid: string) => void log.push(`notifications ${uid}`) },
    } as unknown as HomeControllers;
    // With "denied" the sequence ends after one request and the exit, so no fix or rebuild adds to
    // the log. The request, wallet and rebuild callbacks are the ones `HomeState` passes in.
    const state = new HomeState(controllers, (homeApi, wallet, rebuild) => ({ ...deps('denied').d, homeApi, walletStep: wallet, rebuild, exitApp: () => log.push('exit') }));
    state.subscribe(() => log.push(`drawn ${state.homeViewer.uid} ${state.homeViewer.userName} ${state.selectedChip}`));
    return { state, log };
  }

  it('reads who uses the app, then asks for notifications, the home answer and every category with the user id', async () => {
    await store().setBool(StoreKeys.guest, false);
    await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '7', name: 'Asha' }));
    const { state, log } = homeTab();
    await state.start();
    // `start` doesn't wait for its three requests; a timer turn lets their pending promises settle
    // before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    // The home request waits for the permission answer; the other two go at once.
    expect(log).toEqual(['drawn 7 Asha 0', 'notifications 7', 'catwise 0 7', 'drawn 7 Asha 0', 'home 0.00 0.00 7', 'exit']);
  });

  it('a tab closed before the store was read sends nothing', async () => {
    const { state, log } = homeTab();
    const started = state.start();
    // `start` is still waiting for the store here, so it finds the tab ended before it shows a
    // viewer or sends a request.
    state.end();
    await started;
    expect(log).toEqual([]);
  });

  it('a category chip empties the shown list before its own fundraisers are asked for', async () => {
    const { state, log } = homeTab();
    state.tapCategory(0);
    await new Promise((r) => setTimeout(r, 0));
    // The chip is 1 because 0 means "All", while the request carries the category's own id, "3".
    // The user id is "0" since `start` never ran, and the double space is the empty user name.
    expect(log).toEqual(['drawn 0  1', 'clear', 'catwise 3 0', 'drawn 0  1']);
  });

  it('a pull asks for the home answer once, a moment after the last pull, and never after the tab went', async () => {
    vi.useFakeTimers();
    try {
      const { state, log } = homeTab();
      state.refresh();
      vi.advanceTimersByTime(50);
      state.refresh();
      vi.advanceTimersByTime(100);
      // The first pull is due at 100 ms, but the second, at 50 ms, cancels it and is due at 150
      // ms, which is exactly where the clock now stands. The filter drops the redraw that goes
      // with the request.
      expect(log.filter((l) => l.startsWith('home'))).toEqual(['home 0.00 0.00 0']);
      state.refresh();
      // Ending the tab must also drop the pending pull, so the count stays at one after 200 ms
      // more.
      state.end();
      vi.advanceTimersByTime(200);
      expect(log.filter((l) => l.startsWith('home'))).toHaveLength(1);
    } finally {
      // Later tests wait on real timers and would hang if a failed check left the fake ones in
      // place.
      vi.useRealTimers();
    }
  });
});
