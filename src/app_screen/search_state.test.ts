import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../platform/store';
import { SearchState } from './search_state';

let sent: Array<[string, string]>;

async function started(values: { guest?: boolean; user?: Record<string, unknown> }): Promise<SearchState> {
  if (values.guest !== undefined) await store().setBool(StoreKeys.guest, values.guest);
  if (values.user) await store().setString(StoreKeys.userRecord, JSON.stringify(values.user));
  const state = new SearchState({ searchApi: async (keyword, uid) => void sent.push([keyword, uid]) });
  await state.start();
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  useStoreBackend(memoryBackend());
  sent = [];
});

afterEach(() => vi.useRealTimers());

describe('search requests', () => {
  it('every change sends its own request 100 ms later, with the text in the field at that moment', async () => {
    const state = await started({ user: { id: '3', name: 'Asha Mehta' } });
    state.type('h');
    vi.advanceTimersByTime(40);
    state.type('he');
    vi.advanceTimersByTime(40);
    state.type('hea');
    vi.advanceTimersByTime(19);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([['hea', '3']]);
    vi.advanceTimersByTime(100);
    expect(sent).toEqual([
      ['hea', '3'],
      ['hea', '3'],
      ['hea', '3'],
    ]);
  });

  it('the keyboard action key sends at once', async () => {
    const state = await started({ user: { id: '3', name: 'Asha Mehta' } });
    state.type('heart');
    state.submit();
    expect(sent).toEqual([['heart', '3']]);
  });

  it.each([
    { name: 'a guest searches as user "0", with no user shown', values: { guest: true, user: { id: '3', name: 'Asha Mehta' } }, uid: '0', guest: true, userName: undefined },
    { name: 'without a flag or a stored user the viewer is a guest', values: {}, uid: '0', guest: true, userName: undefined },
    { name: 'a signed-in user searches with their id', values: { guest: false, user: { id: '3', name: 'Asha Mehta' } }, uid: '3', guest: false, userName: 'Asha Mehta' },
  ])('$name', async ({ values, uid, guest, userName }) => {
    const state = await started(values);
    state.type('x');
    vi.advanceTimersByTime(100);
    expect([sent, state.guest, state.user?.name]).toEqual([[['x', uid]], guest, userName]);
  });

  it('a change whose moment comes after the screen went sends nothing', async () => {
    const state = await started({ user: { id: '3', name: 'Asha Mehta' } });
    state.type('he');
    state.end();
    vi.advanceTimersByTime(500);
    expect(sent).toEqual([]);
  });
});
