// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../platform/store';
import { session, useSessionValue, type SessionKey } from './session';

/**
 * The fixture's key order matters, because a test below compares the stored JSON character by
 * character. It carries a password so that the tests can prove it is dropped.
 */
const asha = {
  id: '1',
  name: 'Asha Mehta',
  mobile: '9876543210',
  password: 'talvo123',
  rdate: '2026-08-23 09:30:00',
  status: '1',
  ccode: '+91',
  wallet: '1250',
  email: 'asha.mehta@example.com',
  profile_pic: 'images/avatar/asha.svg',
};

// Each test gets an empty store of its own, so a test may rely on absent keys. The session's
// listener set is module state that this does not reset, so a test that subscribes has to
// unsubscribe.
beforeEach(() => useStoreBackend(memoryBackend()));

describe('session values on a fresh device', () => {
  it.each([
    ['user', () => session.user(), null],
    ['userId', () => session.userId(), null],
    ['startFlag (absent counts as true)', () => session.startFlag(), true],
    ['guestFlag', () => session.guestFlag(), null],
    ['currency', () => session.currency(), null],
    ['platformFee', () => session.platformFee(), null],
    ['wallet', () => session.wallet(), null],
  ])('%s', async (_name, read, expected) => {
    // An empty store reads as null everywhere except for the start flag, whose reader turns the
    // missing value into true.
    expect(await read()).toBe(expected);
  });
});

describe('round trips, with the stored form earlier versions wrote', () => {
  it('the user record keeps every key the server sent, in order, without "password"', async () => {
    expect(await session.storeUser(asha)).toBe(true);
    const text = await store().getString(StoreKeys.userRecord);
    const { password: _password, ...kept } = asha;
    // Comparing whole texts catches a lost key, an added key and a changed order at once; parsing
    // the text first would hide the order.
    expect(text).toBe(JSON.stringify(kept));
    const user = await session.user();
    expect(user?.id).toBe('1');
    expect(user?.name).toBe('Asha Mehta');
    // The text has no time zone and is expected as local time. Months count from 0 in the Date
    // constructor, so 7 is August.
    expect(user?.rdate).toEqual(new Date(2026, 7, 23, 9, 30, 0));
    expect(user).not.toHaveProperty('password');
    expect(await session.userId()).toBe('1');
  });

  it('a user answer that is no object stores nothing', async () => {
    // null and arrays both have typeof "object", so the writer has to rule them out separately; a
    // plain typeof test would let them through.
    for (const value of [null, 'asha', ['1'], 7]) expect(await session.storeUser(value)).toBe(false);
    expect(await store().getString(StoreKeys.userRecord)).toBeNull();
  });

  it.each([
    ['the start flag', () => session.setStartFlag(false), () => session.startFlag(), false, StoreKeys.startFlag, 'false'],
    ['the guest flag', () => session.setGuestFlag(true), () => session.guestFlag(), true, StoreKeys.guest, 'true'],
    ['the currency (JSON text, quotes kept)', () => session.setCurrency('₹'), () => session.currency(), '₹', StoreKeys.currency, '"₹"'],
    ['the platform fee as sent', () => session.setPlatformFee('2.5'), () => session.platformFee(), '2.5', StoreKeys.platformFee, '"2.5"'],
    ['a numeric platform fee reads as its text', () => session.setPlatformFee(3), () => session.platformFee(), '3', StoreKeys.platformFee, '3'],
    ['the wallet amount as a decimal number', () => session.setWallet(150.5), () => session.wallet(), 150.5, StoreKeys.wallet, '150.5'],
  ])('%s', async (_name, write, read, value, key, onDisk) => {
    // The write is awaited before either read. The decoded value and the raw text are both
    // checked, because a matching change to writer and reader would still round-trip while values
    // already on a device became unreadable.
    await write();
    expect(await read()).toBe(value);
    expect(await store().getString(key)).toBe(onDisk);
  });

  it('forgetting the user removes the record and sets the start flag to true', async () => {
    await session.storeUser(asha);
    // Starts from false so that the final true proves something: a flag that was never written
    // would read as true anyway.
    await session.setStartFlag(false);
    await session.forgetUser();
    expect(await store().getString(StoreKeys.userRecord)).toBeNull();
    expect(await session.user()).toBeNull();
    expect(await session.startFlag()).toBe(true);
  });
});

describe('stored texts that are not what the key holds', () => {
  it('a record stored without "password" and with fewer keys (registration) reads', async () => {
    await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '9', name: 'Ben' }));
    const user = await session.user();
    expect(user?.id).toBe('9');
    // A missing key reads as undefined and does not spoil the record, because the stored-user
    // rules are the relaxed form of the sign-in rules.
    expect(user?.email).toBeUndefined();
  });

  it.each([
    ['malformed JSON', '{"id": "1", '],
    ['a JSON list', '["1"]'],
    ['a JSON text', '"Asha"'],
    ['an id that is no text', '{"id": 1, "name": "Asha"}'],
    ['an "rdate" that is no date', '{"id": "1", "rdate": "yesterday"}'],
  ])('a user record that is %s counts as none', async (_name, text) => {
    // Written straight to the store, since the session's own writer could not produce most of
    // these texts. Malformed JSON fails in parsing, a list or a text fails the object check, and
    // the last two break a field rule.
    await store().setString(StoreKeys.userRecord, text);
    expect(await session.user()).toBeNull();
    expect(await session.userId()).toBeNull();
  });

  it.each([
    ['currency', StoreKeys.currency, () => session.currency(), '₹'],
    ['platformFee', StoreKeys.platformFee, () => session.platformFee(), 'two'],
  ])('a %s that is no JSON text counts as none', async (_name, key, read, bare) => {
    // The two writes reach null by different ways: the bare text is not JSON and makes the parser
    // throw, while the object parses but is neither a string nor a number.
    await store().setString(key, bare);
    expect(await read()).toBeNull();
    await store().setString(key, '{"a":1}');
    expect(await read()).toBeNull();
  });

  it('flags and the wallet that are not what they hold count as absent', async () => {
    await store().setString(StoreKeys.startFlag, 'yes');
    await store().setString(StoreKeys.guest, '1');
    await store().setString(StoreKeys.wallet, 'abc');
    // An unreadable flag is treated like an absent one, so the start flag falls back to true while
    // the guest flag, which has no default, stays null.
    expect(await session.startFlag()).toBe(true);
    expect(await session.guestFlag()).toBeNull();
    expect(await session.wallet()).toBeNull();
  });
});

describe('subscription', () => {
  it('tells every listener the key of each write, and stops after unsubscribe', async () => {
    const heard: SessionKey[] = [];
    const stop = session.subscribe((key) => heard.push(key));
    await session.storeUser(asha);
    await session.setGuestFlag(false);
    await session.setCurrency('$');
    await session.setPlatformFee('1');
    await session.setWallet(3);
    await session.forgetUser();
    stop();
    await session.setStartFlag(false);
    // Six calls give seven keys, because forgetting the user reports the removed record and then
    // the start flag it sets. The write after stop() adds nothing.
    expect(heard).toEqual(['userRecord', 'guest', 'currency', 'platformFee', 'wallet', 'userRecord', 'startFlag']);
  });

  it('useSessionValue shows the stored value and reads it again after a write of its key only', async () => {
    await session.setCurrency('₹');
    let reads = 0;
    const read = () => {
      reads += 1;
      return session.currency();
    };
    function Probe() {
      // The key list is a new array on each render; the hook joins it into a string for its
      // effect, so rendering again does not subscribe or read again.
      return <span data-testid="probe">{useSessionValue(read, 'none', ['currency']) ?? 'null'}</span>;
    }
    const view = render(<Probe />);
    expect(view.getByTestId('probe').textContent).toBe('none');
    // The first read resolves after the initial render, so an empty async act lets the promise and
    // its state update finish before the next check.
    await act(async () => {});
    expect(view.getByTestId('probe').textContent).toBe('₹');
    await act(() => session.setWallet(1));
    // The wallet is not among the watched keys, so its write leaves the count at the one read made
    // on mounting.
    expect(reads).toBe(1);
    await act(() => session.setCurrency('$'));
    expect(view.getByTestId('probe').textContent).toBe('$');
    view.unmount();
    await session.setCurrency('€');
    // Two reads in total, one on mounting and one for "$"; unmounting unsubscribed the hook, so
    // the "€" write triggers none.
    expect(reads).toBe(2);
  });
});
