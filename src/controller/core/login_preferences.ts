import { store, StoreKeys } from '../../platform/store';

/**
 * Stores the start flag "UserLogin": false after an accepted sign-in or registration (the splash
 * then opens the main tab bar), true at sign-out and account deletion (it opens onboarding).
 */
export async function loginSharedPreferencesSet(value: boolean): Promise<void> {
  await store().setBool(StoreKeys.startFlag, value);
}
