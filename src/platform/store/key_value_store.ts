/**
 * The device's key-value store: texts, truth values and one decimal number.
 * Values written by one part of the app and read by others (the signed-in user record,
 * the start-up and guest flags, the currency symbol, the platform fee, the wallet amount).
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Raw text storage the typed store is built on (Capacitor Preferences or localStorage). */
export interface TextBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Builds the typed store over a text backend: truth values as "true"/"false", numbers as their text. */
export function typedStore(backend: TextBackend): KeyValueStore {
  return {
    getString: (key) => backend.get(key),
    setString: (key, value) => backend.set(key, value),
    async getBool(key) {
      const v = await backend.get(key);
      return v === 'true' ? true : v === 'false' ? false : null;
    },
    setBool: (key, value) => backend.set(key, String(value)),
    async getDouble(key) {
      const v = await backend.get(key);
      if (v === null || v.trim() === '') return null;
      const n = Number(v);
      return Number.isFinite(n) ? n : null;
    },
    setDouble: (key, value) => backend.set(key, String(value)),
    remove: (key) => backend.remove(key),
  };
}
