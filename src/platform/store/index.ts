/*
 * Chooses one text backend when the module loads, wraps it in the typed store and hands that out
 * through `store()`. Native builds use Preferences, browsers localStorage, and memory serves where
 * neither exists.
 */
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from '../env';
import { typedStore, type KeyValueStore, type TextBackend } from './key_value_store';

export type { KeyValueStore } from './key_value_store';

const preferencesBackend: TextBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const localStorageBackend: TextBackend = {
  // The async wrappers turn a synchronous localStorage exception, such as a full quota, into a
  // rejected promise.
  get: async (key) => window.localStorage.getItem(key),
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
};

/** In-memory backend for tests and for browsers that refuse storage. */
export function memoryBackend(): TextBackend {
  const map = new Map<string, string>();
  return {
    // A Map answers undefined for a missing key; the typed store's `getDouble` tests for null
    // before trimming, so undefined would throw there.
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
  };
}

function pickBackend(): TextBackend {
  if (isNativePlatform) return preferencesBackend;
  if (typeof window !== 'undefined' && window.localStorage) return localStorageBackend;
  return memoryBackend();
}

let current: KeyValueStore = typedStore(pickBackend());

/** The app's key-value store. */
export function store(): KeyValueStore {
  return current;
}

/** Replaces the store (tests). */
export function useStoreBackend(backend: TextBackend): void {
  // Callers that kept an earlier `store()` result still use the old backend.
  current = typedStore(backend);
}

/** Keys of the key-value store, spelled as the stored data has them. */
export const StoreKeys = {
  userRecord: 'userLogin',
  startFlag: 'UserLogin',
  guest: 'guestlogin',
  currency: 'currenci',
  platformFee: 'plateformfee',
  wallet: 'walleteeammount',
  keptPayments: 'keptPayments',
} as const;
