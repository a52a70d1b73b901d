// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { searchApiModelFromJson } from '../api_model/search_api_model';
import { SearchFundeController } from '../controller/search_funde_controller';
import { navigation, screen as page } from '../platform/navigation';
import { put, resetRegistry } from '../platform/registry';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../platform/store';
import { makeDonorJson, makeEnvelopeJson, makeFundraiserJson } from '../testing/fixtures';
import { Search_Screen } from './search_screen';

/**
 * The keyword and user id of each request, in the order the calls were made; emptied before each
 * test.
 */
let sent: Array<[string, string]>;
let controller: SearchFundeController;

/**
 * Stores the viewer first and renders afterwards, because the screen reads the guest flag and the
 * user record once, when it mounts. Values written later would not reach it.
 */
async function mount(values: { guest?: boolean; user?: Record<string, unknown> }) {
  if (values.guest !== undefined) await store().setBool(StoreKeys.guest, values.guest);
  if (values.user) await store().setString(StoreKeys.userRecord, JSON.stringify(values.user));
  render(<Search_Screen wallet="150" platformFee="5" />);
  // Let the start-up read the store.
  await act(async () => {
    // Advancing by zero lets the pending store reads finish without moving the clock towards the
    // 100 ms delay, so the user id is known before a test types.
    await vi.advanceTimersByTimeAsync(0);
  });
}

function type(text: string) {
  fireEvent.change(screen.getByTestId('search-field'), { target: { value: text } });
}

beforeEach(() => {
  // The fake clock must be in place before the screen sets a timeout, or the delays below would
  // run in real time.
  vi.useFakeTimers();
  useStoreBackend(memoryBackend());
  navigation.resetForTests();
  resetRegistry();
  void navigation.replaceAll(page(() => null, {}), 'plain');
  // Registered after the registry reset and before any render, so that the screen picks up this
  // instance and the tests can set its answer and replace its request.
  controller = put(SearchFundeController);
  sent = [];
  // Records the call and leaves answerModel alone, so the cards on show are the ones a test put
  // there.
  controller.searchApi = async (keyword, uid) => {
    sent.push([keyword, uid]);
  };
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so the screen is taken down under the same
  // timers it was using.
  cleanup();
  vi.useRealTimers();
});

describe('what the screen shows', () => {
  // Runs the fixtures through the model's own parser, so the cards get data in the shape a server
  // answer would have.
  const answer = (funds: Record<string, unknown>[]) => searchApiModelFromJson({ ...makeEnvelopeJson(), fundlist: funds.map((f) => makeFundraiserJson(f)) });

  // The answer is held before mounting, so the card appears as soon as there is text, without
  // waiting for a request. Clearing the field hides it again at once.
  it('an empty field shows the empty state at once, also with an answer held, and still sends its request', async () => {
    controller.answerModel = answer([{ id: '1' }]);
    await mount({ user: { id: '3', name: 'Asha Mehta' } });
    expect(screen.getByTestId('search-empty').textContent).toContain('No Funds Raised');
    type('heart');
    expect(screen.queryByTestId('search-empty')).toBeNull();
    expect(screen.getAllByTestId('search-card')).toHaveLength(1);
    type('');
    expect(screen.getByTestId('search-empty').textContent).toContain('Please Initiate Fund-Raising Activities');
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Both changes happened at the same clock time, so both timers have fired by now, and each
    // read the emptied field.
    expect(sent.at(-1)).toEqual(['', '3']);
  });

  // The first fund has raised 500 with 1500 to go, so its share is 500 / 2000 = 25.00%. It has
  // four donors, of which three get an avatar while the count still says four. The second has
  // nothing remaining, so the word "Complete" replaces the percentage.
  it('cards: avatars with "K" for a guest, the first-donor hint without donors, "Complete" at zero', async () => {
    controller.answerModel = answer([
      { id: '1', donaterlist: [makeDonorJson({ profile_pic: undefined }), makeDonorJson(), makeDonorJson(), makeDonorJson()], remain_amt: 1500, total_investment: '500' },
      { id: '2', donaterlist: [], remain_amt: 0, total_investment: '800' },
    ]);
    await mount({ guest: true });
    type('a');
    const [first, second] = screen.getAllByTestId('search-card');
    expect(first.querySelectorAll('[data-testid="donor-avatar"]')).toHaveLength(3);
    expect(first.querySelector('[data-testid="donor-avatar"]')?.textContent).toBe('K');
    expect(first.querySelector('[data-testid="donor-count"]')?.textContent).toBe('  4 people donated');
    expect(first.querySelector('[data-testid="card-share"]')?.textContent).toBe('25.00%');
    expect(second.querySelector('[data-testid="first-donor"]')?.textContent).toBe('Be the first to donate');
    expect(second.querySelector('[data-testid="card-share"]')?.textContent).toBe('Complete');
    expect(second.querySelector('[data-testid="complete-bar"]')).not.toBeNull();
  });
});
