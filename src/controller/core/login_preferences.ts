import { session } from '../../common/session';

/**
 * Stores the start flag "UserLogin": false after an accepted sign-in or registration (the splash
 * then opens the main tab bar), true at sign-out and account deletion (it opens onboarding).
 * The session module is the flag's one writer; this is the name the operations call it by.
 */
export async function loginSharedPreferencesSet(value: boolean): Promise<void> {
  await session.setStartFlag(value);
}
