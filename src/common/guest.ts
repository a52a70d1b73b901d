import { session } from './session';

/**
 * Whether the app runs as a guest, for the whole run. The home tab sets it from the stored
 * "guestlogin" at its start-up (undefined while that key is absent); the tab bar, the donor
 * view and the checkout read it.
 */
export let isGuest: boolean | undefined = undefined;

/** The flag as last set: true guest, false signed-in user, undefined not read yet. */
export function getIsGuest(): boolean | undefined {
  return isGuest;
}

/** Sets the flag (the home tab's start-up, from the stored "guestlogin"). */
export function setIsGuest(value: boolean | undefined): void {
  isGuest = value;
}

/**
 * Whether a user counts as a guest: the flag when it is set; while it is unset, a guest exactly
 * when the device holds no signed-in user record, so that nobody without an account reaches the
 * screens that need one.
 */
export function countsAsGuest(flag: boolean | undefined, hasStoredUser: boolean): boolean {
  return flag ?? !hasStoredUser;
}

/** The guest rule on the current flag, looking at the stored user record only when the flag is unset. */
export async function isGuestNow(): Promise<boolean> {
  if (isGuest !== undefined) return isGuest;
  return countsAsGuest(undefined, (await session.user()) !== null);
}
