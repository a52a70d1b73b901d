import { useEffect, useState } from 'react';
import { readFields, RecordReadError, relaxed, type ReadRecord } from '../api_model/json_reader';
import { signedInUserFields } from '../api_model/user_login';
import type { KeptPayment } from './kept_payment_record';
import { store, StoreKeys } from '../platform/store';

// The one owner of every value the app keeps on the device. Keys, encodings and values are
// exactly those earlier versions wrote, so stored data keeps working:
//   "userLogin"        the user record as JSON text, without "password"
//   "UserLogin"        the start flag (true: onboarding next start; absent counts as true)
//   "guestlogin"       the guest flag chosen on onboarding or sign-in
//   "currenci"         the currency symbol as JSON text (written from the home answer)
//   "plateformfee"     the platform fee as JSON text (written from the home answer)
//   "walleteeammount"  the wallet amount as a decimal number
//   "keptPayments"     paid gateway outcomes whose recording has not got through yet (JSON list)

const { password: _password, ...storedUserFieldTable } = signedInUserFields;
/** The stored record keeps every key the server sent but the password; registration may send fewer. */
const storedUserFields = relaxed(storedUserFieldTable);

/** The signed-in user as stored on the device. */
export type StoredUser = ReadRecord<typeof storedUserFields> & { readonly raw: Readonly<Record<string, unknown>> };

/** Which stored value changed, for subscribers that care about one. */
export type SessionKey = keyof typeof StoreKeys;

type Listener = (key: SessionKey) => void;
const listeners = new Set<Listener>();

function changed(key: SessionKey): void {
  for (const listener of [...listeners]) listener(key);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON text value ("currenci", "plateformfee") back to its text; numbers are written as sent. */
function jsonText(text: string | null): string | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  } catch {
    return null;
  }
}

export type { KeptPayment } from './kept_payment_record';

/**
 * The reader and writer of the kept payments' stored text, loaded with their first use: the
 * first screen does without them while no payment is kept.
 */
const keptRecord = () => import('./kept_payment_record');

// Changes of the kept list run one after another, so two of them never lose each other's write.
let keptChanges: Promise<unknown> = Promise.resolve();
function changeKept(change: (list: KeptPayment[]) => KeptPayment[]): Promise<void> {
  const run = keptChanges.then(async () => {
    const { readKeptPayments, keptPaymentsText } = await keptRecord();
    const list = change(readKeptPayments(await store().getString(StoreKeys.keptPayments)));
    if (list.length === 0) await store().remove(StoreKeys.keptPayments);
    else await store().setString(StoreKeys.keptPayments, keptPaymentsText(list));
    changed('keptPayments');
  });
  keptChanges = run.catch(() => undefined);
  return run;
}

/** Reads a stored user record; a record that breaks the user rules counts as none. */
export function readStoredUserText(text: string | null): StoredUser | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) return null;
    return { ...readFields(storedUserFields, value, 'userLogin'), raw: value };
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof RecordReadError) return null;
    throw error;
  }
}

/** The values kept on the device, each with its one reader and writer. */
export const session = {
  /** The signed-in user, or null when none is stored (or the stored text is not a user record). */
  async user(): Promise<StoredUser | null> {
    return readStoredUserText(await store().getString(StoreKeys.userRecord));
  },

  /** The signed-in user's "id" (the "uid" of every request), or null when nobody is signed in. */
  async userId(): Promise<string | null> {
    return (await session.user())?.id ?? null;
  },

  /**
   * Stores the "UserLogin" object of an answer as the user record: every key the server sent, in
   * its order, less "password". Answers false, storing nothing, when it is no object.
   */
  async storeUser(userLogin: unknown): Promise<boolean> {
    if (!isJsonObject(userLogin)) return false;
    const { password: _secret, ...kept } = userLogin;
    await store().setString(StoreKeys.userRecord, JSON.stringify(kept));
    changed('userRecord');
    return true;
  },

  /** Forgets the signed-in user (sign-out, account deletion): the record goes, onboarding opens next start. */
  async forgetUser(): Promise<void> {
    await store().remove(StoreKeys.userRecord);
    changed('userRecord');
    await session.setStartFlag(true);
  },

  /** The start flag; absent counts as true (onboarding). */
  async startFlag(): Promise<boolean> {
    return (await store().getBool(StoreKeys.startFlag)) ?? true;
  },

  /** False after an accepted sign-in or registration, true at sign-out and deletion. */
  async setStartFlag(value: boolean): Promise<void> {
    await store().setBool(StoreKeys.startFlag, value);
    changed('startFlag');
  },

  /** The stored guest flag, or null while it was never written. */
  async guestFlag(): Promise<boolean | null> {
    return store().getBool(StoreKeys.guest);
  },

  async setGuestFlag(value: boolean): Promise<void> {
    await store().setBool(StoreKeys.guest, value);
    changed('guest');
  },

  /** The currency symbol of the last home answer, or null before the first. */
  async currency(): Promise<string | null> {
    return jsonText(await store().getString(StoreKeys.currency));
  },

  /** Keeps the home answer's currency exactly as sent, JSON-encoded. */
  async setCurrency(value: unknown): Promise<void> {
    await store().setString(StoreKeys.currency, JSON.stringify(value));
    changed('currency');
  },

  /** The platform fee of the last home answer as its text, or null before the first. */
  async platformFee(): Promise<string | null> {
    return jsonText(await store().getString(StoreKeys.platformFee));
  },

  async setPlatformFee(value: unknown): Promise<void> {
    await store().setString(StoreKeys.platformFee, JSON.stringify(value));
    changed('platformFee');
  },

  /** The wallet amount of the last home answer, or null before the first. */
  async wallet(): Promise<number | null> {
    return store().getDouble(StoreKeys.wallet);
  },

  async setWallet(value: number): Promise<void> {
    await store().setDouble(StoreKeys.wallet, value);
    changed('wallet');
  },

  /** Paid outcomes whose recording has not got through yet, oldest first. */
  async keptPayments(): Promise<KeptPayment[]> {
    await keptChanges;
    const text = await store().getString(StoreKeys.keptPayments);
    // The key is removed with the last kept payment.
    if (text === null) return [];
    const { readKeptPayments } = await keptRecord();
    return readKeptPayments(text);
  },

  /** Keeps a paid outcome until the server takes or refuses its recording (once per id). */
  keepPayment(payment: KeptPayment): Promise<void> {
    return changeKept((list) => (list.some((p) => p.id === payment.id) ? list : [...list, payment]));
  },

  /** Forgets a kept payment: the server took it, or the user dismissed its refusal. */
  forgetKeptPayment(id: string): Promise<void> {
    return changeKept((list) => list.filter((p) => p.id !== id));
  },

  /** Changes what a kept payment remembers of its sending (its baseline, the server's refusal); its fields stay. */
  updateKeptPayment(id: string, change: Partial<Pick<KeptPayment, 'baseline' | 'refusal'>>): Promise<void> {
    return changeKept((list) => list.map((p) => (p.id === id ? { ...p, ...change } : p)));
  },

  /** Calls the listener after every write, with the key written; answers the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * A stored value for a view: `initial` until the first read arrives, read again after each write
 * of the given keys. A read that finishes after the view went is dropped.
 */
export function useSessionValue<T>(read: () => Promise<T>, initial: T, keys: readonly SessionKey[]): T {
  const [value, setValue] = useState<T>(initial);
  const watched = keys.join(',');
  useEffect(() => {
    let live = true;
    const load = (): void => {
      void read().then((v) => {
        if (live) setValue(v);
      });
    };
    load();
    const stop = session.subscribe((key) => {
      if (watched.split(',').includes(key)) load();
    });
    return () => {
      live = false;
      stop();
    };
    // `read` is a stable session getter; the keys decide when to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [watched]);
  return value;
}
