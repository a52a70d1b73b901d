/*
 * Checks the guest decision twice: as a pure function of flag and stored user, then through the
 * module-wide flag and the store. The second group gets a new in-memory store before each test and
 * unsets the flag after it, since both outlast a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../platform/store';
import { countsAsGuest, getIsGuest, isGuest, isGuestNow, setIsGuest } from './guest';

describe('guest rule', () => {
  // The second column matters only where the flag is undefined: there ?? falls through to
  // !hasUser, while a false flag is not nullish and stays false.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, false, false],
    [false, true, false],
    [undefined, false, true],
    [undefined, true, false],
  ])('flag %s with a stored user %s counts as guest: %s', (flag, hasUser, expected) => {
    expect(countsAsGuest(flag, hasUser)).toBe(expected);
  });

  describe('on the process-wide flag', () => {
    beforeEach(() => useStoreBackend(memoryBackend()));
    afterEach(() => setIsGuest(undefined));

    it('is a live value that importers see change', () => {
      setIsGuest(true);
      expect(isGuest).toBe(true);
      expect(getIsGuest()).toBe(true);
      setIsGuest(undefined);
      expect(isGuest).toBeUndefined();
    });

    it('while unset, a device without a user record is a guest and one with a record is not', async () => {
      expect(await isGuestNow()).toBe(true);
      await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '7', name: 'Asha' }));
      expect(await isGuestNow()).toBe(false);
    });

    it('a set flag wins over the stored record', async () => {
      await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '7' }));
      setIsGuest(true);
      expect(await isGuestNow()).toBe(true);
      // With the record gone, an unset flag would give true, so the false below can only come from
      // the flag.
      await store().remove(StoreKeys.userRecord);
      setIsGuest(false);
      expect(await isGuestNow()).toBe(false);
    });
  });
});
