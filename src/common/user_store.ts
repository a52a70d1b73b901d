import { store, StoreKeys } from '../platform/store';

/** The stored user record as screens read it: the server's "UserLogin" object without "password". */
export type StoredUser = Readonly<Record<string, unknown>>;

/**
 * Stores the "UserLogin" object of a decoded answer as the user record: every key the server
 * sent, in its order, less "password". Answers false (and stores nothing) when it is no object.
 */
export async function storeUserRecord(userLogin: unknown): Promise<boolean> {
  if (typeof userLogin !== 'object' || userLogin === null || Array.isArray(userLogin)) return false;
  const { password: _password, ...kept } = userLogin as Record<string, unknown>;
  await store().setString(StoreKeys.userRecord, JSON.stringify(kept));
  return true;
}

/** The stored user record, or null when there is none (or it is not a JSON object). */
export async function readStoredUser(): Promise<StoredUser | null> {
  const text = await store().getString(StoreKeys.userRecord);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoredUser) : null;
  } catch {
    return null;
  }
}

/** The stored user's "id" as a text, or null. */
export async function storedUserId(): Promise<string | null> {
  const user = await readStoredUser();
  const id = user?.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : null;
}

/** Forgets the signed-in user at sign-out and account deletion: the record goes and onboarding opens next time. */
export async function forgetSignedInUser(): Promise<void> {
  await store().remove(StoreKeys.userRecord);
  await store().setBool(StoreKeys.startFlag, true);
}

/** Reads a stored JSON text value ("currenci", "plateformfee") back into its value. */
export async function readStoredJsonText(key: string): Promise<string | null> {
  const text = await store().getString(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  } catch {
    return null;
  }
}
