/*
 * Runs the photo step's submission against an in-memory store and a fake upload that the test
 * finishes by hand, so that a second tap can fall inside the first send.
 */
import { beforeEach, expect, it } from 'vitest';
import { resetRegistry } from '../platform/registry';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../platform/store';
import { FundraiserPhotoState } from './add_fundraiser_photo_state';

beforeEach(() => {
  // The state's constructor registers controllers, so each test starts from an empty registry.
  resetRegistry();
  useStoreBackend(memoryBackend());
});

it('Submit turns the spinner on, then sends the draft once with the signed-in user, however often it is tapped meanwhile', async () => {
  await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '7', name: 'Asha' }));
  const done: string[] = [];
  let release = () => {};
  const state = new FundraiserPhotoState(null, {
    startLoading: () => void done.push('spinner'),
    funraisedapi: (_entry, fields) => {
      done.push(`sent by ${fields.uid}`);
      return new Promise<void>((r) => (release = r));
    },
  });
  state.start();
  const first = state.submit();
  const second = state.submit();
  // Lets the user be read and the fake upload start. Before that, release is still the empty
  // function, and calling it would leave the first send hanging.
  await new Promise((r) => setTimeout(r, 0));
  release();
  await Promise.all([first, second]);
  expect(done).toEqual(['spinner', 'sent by 7']);
  // Once it has ended, Submit sends again.
  const third = state.submit();
  await new Promise((r) => setTimeout(r, 0));
  release();
  await third;
  expect(done).toEqual(['spinner', 'sent by 7', 'spinner', 'sent by 7']);
});
