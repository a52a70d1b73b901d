/*
 * Exercises MyDonationsState against a local server, an in-memory store and the app's navigation
 * module. The setup puts one plain screen on the stack, so two entries mean that a donor view was
 * pushed and one means that none was. Tests that need a fundraiser wait for the list after
 * start(), because start() sends that request without awaiting it.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { navigation, screen } from '../platform/navigation';
import { resetRegistry } from '../platform/registry';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../platform/store';
import { localServerForTests } from '../testing/local_server';
import { MyDonationsState } from './my_dontaion_state';

const server = localServerForTests();

beforeEach(async () => {
  await server.reset();
  useStoreBackend(memoryBackend());
  navigation.resetForTests();
  // MyDonationsState takes its controller from this registry when none is passed in, so the
  // registry is reset with the rest to keep one test's list out of the next.
  resetRegistry();
  void navigation.replaceAll(screen(() => null, {}), 'plain');
});

it('reads the stored values once and asks for the signed-in user\'s list; a second tap while a donor view opens opens no second one', async () => {
  await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '1', name: 'Asha Mehta' }));
  await store().setString(StoreKeys.currency, JSON.stringify('₹'));
  await store().setString(StoreKeys.platformFee, JSON.stringify('5'));
  await store().setDouble(StoreKeys.wallet, 1250);
  const state = new MyDonationsState();
  await state.start();
  // The whole number 1250, stored as a double, comes back as the text "1250.0", the form the donor
  // view is given.
  expect(state.stored).toEqual({ currency: '₹', platformFee: '5', wallet: '1250.0' });
  await vi.waitFor(() => expect(state.donations.answerModel?.fundlist.length).toBeGreaterThan(0));
  const fund = state.donations.answerModel!.fundlist[0];
  expect((await server.log()).map((r) => [r.script, r.fields])).toEqual([['my_donate_fundlist.php', [['uid', '1']]]]);

  // Both calls are made before either is awaited, so the second meets the guard while the first is
  // still loading the donor view's code.
  await Promise.all([state.open(fund), state.open(fund)]);
  // The second tap was ignored at once: only the first one's push is on its way.
  await vi.waitFor(() => expect(navigation.all()).toHaveLength(2));
});

it('with nobody signed in asks for nothing; the wallet counts as 0', async () => {
  const state = new MyDonationsState();
  await state.start();
  expect(state.stored).toEqual({ currency: '', platformFee: '0', wallet: '0.0' });
  expect(await server.log()).toEqual([]);
});

it('a card tapped just before the screen was left opens no donor view over where the user went', async () => {
  await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '1', name: 'Asha Mehta' }));
  const state = new MyDonationsState();
  await state.start();
  await vi.waitFor(() => expect(state.donations.answerModel?.fundlist.length).toBeGreaterThan(0));
  // The call is left pending so that end() runs while the code is loading; open() then finds the
  // state ended and returns before its push.
  const opening = state.open(state.donations.answerModel!.fundlist[0]);
  state.end();
  await opening;
  // A push would land within a few frames: nothing marks one that never comes but time.
  await new Promise((done) => setTimeout(done, 200));
  expect(navigation.all()).toHaveLength(1);
});
