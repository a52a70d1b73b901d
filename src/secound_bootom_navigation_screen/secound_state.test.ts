/*
 * Checks the state behind the fund management screen without drawing anything. Network calls are
 * replaced by spies on the state's controllers, and the draft is passed in, so a test can inspect
 * both what was sent and what was left behind. Much of it concerns order: answers that arrive
 * late, pictures picked during a save, and reloads that overlap with one. The later groups cover
 * the map with a fake device and a few pure helper functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fundidimodelFromJson } from '../api_model/fundidimodel';
import { FundraiserDraftState } from '../common/fundraiser_draft';
import type { PositionServices } from '../app_screen/fundraiser_details/draft_position';
import type { Position } from '../platform/location';
import { resetRegistry } from '../platform/registry';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../platform/store';
import { makeEnvelopeJson, makeFundraiserJson } from '../testing/fixtures';
import { coordinateOf, SecoundBottombarState, selectOfFundFor, withoutSent } from './secound_state';

/**
 * The arguments of a pending fundraiser. Its id, '12', is what an answer must carry to be accepted
 * as the screen's own.
 */
const PENDING = { fundId: '12', isPending: true, isCompleted: false, isCancelled: false };

/**
 * Goes through the real parser, so the tests see records in the shape the app gets. An override
 * replaces a field of the fixture, for example { id: '99' } for a foreign record.
 */
function answerFor(overrides: Record<string, unknown> = {}) {
  return fundidimodelFromJson({ ...makeEnvelopeJson(), funddata: [makeFundraiserJson(overrides)], fundupdate: [] });
}

/** A fund-by-id controller stand-in: each request waits until the test answers it, in any order. */
function slowAnswers(state: SecoundBottombarState) {
  // The resolvers stand in the order the requests were sent: pending[0] answers the first request
  // and pending[1] the second, whatever order the test calls them in.
  const pending: Array<(model: ReturnType<typeof answerFor> | undefined) => void> = [];
  vi.spyOn(state.fundById, 'funddidApi').mockImplementation(() => new Promise((done) => pending.push(done)));
  return pending;
}

/** The screen with its own fundraiser loaded through one of its requests. */
async function stateWith(draft: FundraiserDraftState, overrides: Record<string, unknown> = {}): Promise<SecoundBottombarState> {
  const state = new SecoundBottombarState(PENDING, draft);
  // Set by hand because these tests do not call start(), which takes the user from the store.
  state.uid = '7';
  const answered = vi.spyOn(state.fundById, 'funddidApi').mockResolvedValueOnce(answerFor(overrides));
  await state.requestFund();
  // Also forgets the recorded call, so a test that counts requests does not see the one made here.
  answered.mockReset();
  return state;
}

// The controllers are shared through the registry. Clearing it keeps one test's loaded record from
// reaching the next.
beforeEach(() => resetRegistry());
afterEach(() => vi.restoreAllMocks());

describe('the fund management screen', () => {
  it('at its opening asks for its fundraiser for the management view and for itself, with the stored user; after it went, nothing more', async () => {
    useStoreBackend(memoryBackend());
    await store().setString(StoreKeys.userRecord, JSON.stringify({ id: '7', name: 'Asha' }));
    const state = new SecoundBottombarState(PENDING, new FundraiserDraftState());
    const asked: string[] = [];
    // The void makes the fake resolve to undefined, as for a request without a model, instead of
    // to the new length that push returns.
    vi.spyOn(state.fundById, 'funddidApi').mockImplementation(async (id, status, uid) => void asked.push(`${id} ${status} ${uid}`));
    vi.spyOn(state.home, 'homeApi').mockImplementation(async () => void asked.push('home'));
    state.start();
    // Polled, since start() returns before the stored user has been read and the requests have
    // gone out. The two equal entries are intended: one request is for the management view, the
    // other for the screen's own record.
    await vi.waitFor(() => expect(asked).toEqual(['12 My_Fund 7', '12 My_Fund 7', 'home']));

    const gone = new SecoundBottombarState(PENDING, new FundraiserDraftState());
    vi.spyOn(gone.fundById, 'funddidApi').mockImplementation(async (id) => void asked.push(`late ${id}`));
    // The screen ends in the same turn it starts, before the stored user can be read. The timer
    // then gives a late request the chance to appear, so its absence means something.
    gone.start();
    gone.end();
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).not.toContain('late 12');
  });

  it('takes as its own only an answer of its own requests for its own fundraiser', async () => {
    const draft = new FundraiserDraftState();
    // The answer comes from the screen's own request but carries id 99 instead of 12. It has to be
    // dropped, and prefill without a record must leave the draft's title empty.
    const state = await stateWith(draft, { id: '99', title: 'Someone else' });
    expect(state.fund()).toBeUndefined();
    expect(state.barKind()).toBe('placeholder');
    state.prefill();
    expect(draft.titlecontroller.text).toBe('');
  });

  it('keeps its record when the shared controller takes another fundraiser\'s answer later', async () => {
    const state = await stateWith(new FundraiserDraftState());
    expect(state.barKind()).toBe('three');
    // An earlier screen's late answer, or the donor view's, lands in the shared controller.
    state.fundById.answerModel = answerFor({ id: '40', title: 'Another one' });
    // Changing the shared controller directly imitates an answer that did not come through this
    // state's requests. The state must hold its own record and not read the controller's model
    // each time.
    state.fundById.isLoading = false;
    state.fundById.update();
    expect(state.fund()?.title).toBe('Surgery for Aarav');
    expect(state.barKind()).toBe('three');
  });

  it('holds the record of the request sent last, whichever answer comes first', async () => {
    const state = new SecoundBottombarState(PENDING, new FundraiserDraftState());
    const pending = slowAnswers(state);
    // The user id is passed as an argument because this state was not made by stateWith.
    const first = state.requestFund('7');
    const second = state.requestFund('7');
    pending[1]?.(answerFor({ title: 'Newer' }));
    await second;
    // The older request answers last. Taking whatever arrives last would show "Older" here, so the
    // order of sending has to decide.
    pending[0]?.(answerFor({ title: 'Older' }));
    await first;
    expect(state.fund()?.title).toBe('Newer');
  });

  it('starts with empty new-picture lists, whatever an earlier screen left', async () => {
    const draft = new FundraiserDraftState();
    draft.finalimage = ['blob:left-over'];
    draft.image = ['blob:doc'];
    await stateWith(draft);
    // Left-over pictures would otherwise be sent with this fundraiser, as the draft is shared
    // between screens.
    expect([draft.finalimage, draft.image, draft.passengerimage]).toEqual([[], [], []]);
  });

  it('fills the draft from the fundraiser, with its expiry date and publish state', async () => {
    const draft = new FundraiserDraftState();
    // The draft starts with a date and a publish state that differ from the record's, so the
    // checks below fail if prefill leaves either untouched.
    draft.selectedDateAndTime = new Date(2031, 5, 1);
    draft.setPublishStatus('Publish');
    // The story holds a backslash followed by the letter n, not a line break; prefill turns the
    // pair into a real one. Status '1' becomes "Unpublish".
    const state = await stateWith(draft, { exp_date: '2027-03-09 00:00:00', status: '1', fund_for: 'Other', fund_story: 'One\\nTwo' });
    state.prefill();
    expect(draft.titlecontroller.text).toBe('Surgery for Aarav');
    expect(draft.select).toBe(1);
    expect(draft.storycontroller.text).toBe('One\nTwo');
    // The position is still text at this point; it is the location start-up or a map action that
    // writes numbers.
    expect([draft.latitude, draft.longitude, draft.categoryId]).toEqual(['18.5204', '73.8567', '3']);
    expect(draft.selectedDateAndTime.getFullYear()).toBe(2027);
    // Months count from 0 in a Date, so March is 2.
    expect(draft.selectedDateAndTime.getMonth()).toBe(2);
    expect(draft.selectedDateAndTime.getDate()).toBe(9);
    expect(draft.publishStatus).toBe('Unpublish');
  });

  it.each([
    ['accepted', true, []],
    ['refused', false, ['blob:a', 'blob:b']],
  ])('a %s save keeps only the new pictures it did not send', async (_name, accepted, left) => {
    const draft = new FundraiserDraftState();
    const state = await stateWith(draft);
    draft.finalimage = ['blob:a', 'blob:b'];
    // Keeps the resolver of the save's request, so the save stays under way until the test calls
    // it. What happens in between is what this test is about.
    let finish: (value: boolean) => void = () => undefined;
    const sent = vi.spyOn(state.editor, 'fundeditapi').mockReturnValue(new Promise<boolean>((done) => (finish = done)));
    const saving = state.save();
    // Picked while the save was under way: not sent, so kept either way.
    draft.addPicture('finalimage', 'blob:c');
    // A second "Update" meanwhile sends nothing.
    expect(state.canSave()).toBe(false);
    // Returns without sending, which the call count below confirms.
    await state.save();
    finish(accepted);
    await saving;
    expect(sent).toHaveBeenCalledTimes(1);
    // Accepted, 'blob:a' and 'blob:b' leave the draft and ['blob:c'] remains. Refused, all three
    // remain, so the user can try again without picking them anew.
    expect(draft.finalimage).toEqual([...left, 'blob:c']);
    const [fields, , , covers] = sent.mock.calls[0] ?? [];
    // Checked after 'blob:c' was added, so this also shows that the late picture did not slip into
    // the list being sent.
    expect(covers).toEqual(['blob:a', 'blob:b']);
    // The kept paths travel as one text, joined by "$;".
    expect(fields).toMatchObject({ record_id: '12', uid: '7', imlist: 'images/fund/aarav1.jpg$;images/fund/aarav2.jpg', fundsize: '2' });
  });

  it('after an accepted save no save goes until a record asked for after it is here; that record brings the new kept pictures', async () => {
    const draft = new FundraiserDraftState();
    const state = await stateWith(draft);
    state.editSheetShown();
    const sent = vi.spyOn(state.editor, 'fundeditapi').mockResolvedValue(true);
    // A bar tap's reload sent before the save answers after it: it does not count.
    const pending = slowAnswers(state);
    // This request becomes pending[0]. The reload that the accepted save sends becomes pending[1],
    // and only that one can know the newly stored pictures.
    const beforeSave = state.requestFund();
    expect(state.kept().fund_photos).toHaveLength(2);
    // Resolves although the reload is still unanswered, so the end of a save does not mean that
    // the next one may go.
    await state.save();
    expect(state.fundById.funddidApi).toHaveBeenLastCalledWith('12', 'My_Fund', '7');
    pending[0]?.(answerFor({ title: 'Before the save' }));
    await beforeSave;
    // The early record is here, but it lacks what the save stored. A save built on it would send
    // the old kept list and lose the new picture.
    expect(state.canSave()).toBe(false);
    await state.save();
    expect(sent).toHaveBeenCalledTimes(1);

    pending[1]?.(answerFor({ fund_photos: ['images/fund/aarav1.jpg', 'images/fund/aarav2.jpg', 'images/fund/new.png'] }));
    // The reload was started inside save(), so the test has no promise to await. These two turns
    // let the answer pass through the state's own awaits.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.canSave()).toBe(true);
    // The sheet still counts as open, yet the new list is taken, because the save has settled the
    // earlier edits.
    expect(state.kept().fund_photos).toEqual(['images/fund/aarav1.jpg', 'images/fund/aarav2.jpg', 'images/fund/new.png']);
    await state.save();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(sent.mock.calls[1]?.[0]).toMatchObject({ imlist: 'images/fund/aarav1.jpg$;images/fund/aarav2.jpg$;images/fund/new.png' });
  });

  it.each([
    ['not taken', false, 'Typed after loading', 1],
    ['taken', true, 'Surgery for Aarav', selectOfFundFor(answerFor().funddata[0]!.fund_for)],
  ])('after a save %s (%s), the next bar tap shows the title %j and the for-whom row %i', async (_name, accepted, title, select) => {
    const draft = new FundraiserDraftState();
    const state = await stateWith(draft);
    state.prefill();
    // Changes the draft after it was filled. A refused save must not let the next tap overwrite
    // this text; after an accepted one the tap fills the draft from the record again.
    draft.titlecontroller.set('Typed after loading');
    draft.setSelect(1);
    vi.spyOn(state.editor, 'fundeditapi').mockResolvedValue(accepted);
    // The reload that each save and bar tap sends brings the fundraiser as the server has it.
    vi.spyOn(state.fundById, 'funddidApi').mockResolvedValue(answerFor());
    await state.save();
    // The opener does nothing, because only the refill of the draft matters here.
    state.tapBar(0, () => undefined);
    await state.datagetfunction();
    expect([draft.titlecontroller.text, draft.select]).toEqual([title, select]);
  });

  it.each([
    ['lands while the sheet is open', 'open', []],
    ['lands after a save that was not taken', 'not taken', []],
    ['lands after the sheet was closed', 'closed', ['images/fund/aarav1.jpg']],
  ])('a reload that %s keeps the removals made in the sheet only while they are unsaved: covers %j', async (_name, when, left) => {
    const draft = new FundraiserDraftState();
    const state = await stateWith(draft, { fund_photos: ['images/fund/aarav1.jpg'] });
    // The returned function is the one the edit sheet runs when it goes.
    const gone = state.editSheetShown();
    state.removeKept('fund_photos', 0);
    if (when === 'not taken') {
      vi.spyOn(state.editor, 'fundeditapi').mockResolvedValue(false);
      await state.save();
    }
    // The sheet is closed in the refused case as well, so there it is the failed save, and not the
    // open sheet, that keeps the removal. Closed without a save, the removal is dropped and the
    // server's path comes back.
    if (when !== 'open') gone();
    vi.spyOn(state.fundById, 'funddidApi').mockResolvedValue(answerFor({ fund_photos: ['images/fund/aarav1.jpg'] }));
    await state.requestFund();
    expect(state.kept().fund_photos).toEqual(left);
  });

  it('sends the kept pictures it still has, "0" when none is left', async () => {
    const draft = new FundraiserDraftState();
    const state = await stateWith(draft, { patient_photo: ['0', 'images/p.jpg'] });
    state.removeKept('fund_photos', 0);
    // Index 0 again, because the second cover moved up when the first was removed.
    state.removeKept('fund_photos', 0);
    state.removeKept('medical_certificate', 0);
    const sent = vi.spyOn(state.editor, 'fundeditapi').mockResolvedValue(true);
    vi.spyOn(state.fundById, 'funddidApi').mockResolvedValue(undefined);
    await state.save();
    // An emptied list is sent as '0' and not as an empty text. The placeholder already in the
    // beneficiary list is kept and sent in its place, giving '0$;images/p.jpg'.
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ imlist: '0', imlists: '0$;images/p.jpg', imlistss: '0' });
  });
});

describe('the map of the fund management screen', () => {
  // Waits one timer turn, so that promise work which the called method does not return, such as
  // the address or the marker icon, can finish before the checks.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const icon = { url: 'pin.png', width: 40, height: 52 };
  /** The device: a fix as given, and a geocoder that names every point after its latitude. */
  const device = (fix: () => Promise<Position>): PositionServices => ({
    location: { checkPermission: async () => 'granted', requestPermission: async () => 'granted' },
    locate: fix,
    geocoder: { placemarkFromCoordinates: async (lat) => [{ name: `At ${lat}`, locality: 'Pune', subAdministrativeArea: '', administrativeArea: '', country: 'India' }] },
    markerIcon: async () => icon,
  });

  it('the location start-up writes the fundraiser\'s own position as numbers, its address and the marker once a fix is had', async () => {
    const draft = new FundraiserDraftState();
    // The fix, 1 and 2, is deliberately far from the fundraiser's position. It is needed for the
    // start-up to go on, but its values must not replace the fundraiser's own.
    const state = new SecoundBottombarState(PENDING, draft, device(async () => ({ latitude: 1, longitude: 2 })));
    draft.setPosition('18.5204', '73.8567');
    await state.fun();
    await flush();
    // The texts have become numbers, and the empty area parts of the place leave no stray commas
    // in the address.
    expect([draft.latitude, draft.longitude, draft.fullAddress]).toEqual([18.5204, 73.8567, 'At 18.5204, Pune, India']);
    expect(state.marker).toMatchObject({ id: '1', latitude: 18.5204, longitude: 73.8567, icon });
  });

  it.each([
    ['no fix', () => Promise.reject(new Error('denied')), '18.5204'],
    ['a position that is no number', async () => ({ latitude: 1, longitude: 2 }), ''],
  ])('the location start-up with %s changes nothing', async (_name, fix, lats) => {
    const draft = new FundraiserDraftState();
    const state = new SecoundBottombarState(PENDING, draft, device(fix));
    draft.setPosition(lats, '73.8567');
    await state.fun();
    await flush();
    // The position keeps its original text form too, so a failed start-up does not even convert
    // it.
    expect([draft.latitude, draft.fullAddress, state.marker]).toEqual([lats, undefined, null]);
  });

  it('"Put a point on the map" writes the device position with its address; a map tap moves the position and marker and keeps the address', async () => {
    const draft = new FundraiserDraftState();
    const state = new SecoundBottombarState(PENDING, draft, device(async () => ({ latitude: 21.5, longitude: 72.75 })));
    // Unlike the start-up, this uses the fix itself as the new position.
    await state.putPointOnMap();
    await flush();
    expect([draft.latitude, draft.longitude, draft.fullAddress]).toEqual([21.5, 72.75, 'At 21.5, Pune, India']);
    state.tapMap(22, 73);
    await flush();
    // The address still names latitude 21.5 although the point is now at 22: a tap on the map does
    // not look up an address.
    expect([draft.latitude, draft.longitude, draft.fullAddress]).toEqual([22, 73, 'At 21.5, Pune, India']);
    expect(state.marker).toMatchObject({ latitude: 22, longitude: 73 });
    state.clearMarker();
    expect(state.marker).toBeNull();
  });
});

describe('small rules', () => {
  it.each([
    ['Self', 0],
    ['Other', 1],
    ['Charity', 2],
    ['', 2],
    ['self', 2],
  ])('"fund_for" %j is the for-whom index %i', (fundFor, index) => {
    // The match is exact, including case, so 'self' falls to 2 with everything else that is
    // neither 'Self' nor 'Other'.
    expect(selectOfFundFor(fundFor)).toBe(index);
  });

  it.each([
    [['a', 'b', 'a', 'c'], ['a', 'c'], ['b', 'a']],
    [['a'], [], ['a']],
    [[], ['a'], []],
  ])('%j less the sent %j is %j', (list, sent, left) => {
    // A sent entry takes away one equal entry, not all of them. From a, b, a, c the sent a and c
    // remove the first a and the c, leaving b, a. A plain filter would also lose the second a, a
    // picture that was picked twice but sent once.
    expect(withoutSent(list, sent)).toEqual(left);
  });

  it.each([
    ['21.5', 21.5],
    [21, 21],
    ['', null],
    ['  ', null],
    ['abc', null],
    [undefined, null],
    [Number.NaN, null],
  ])('position %j reads as %j', (value, number) => {
    // Blank text needs its own rule, since JavaScript's Number('') is 0 and would place the
    // fundraiser on the equator. NaN is turned into null as well, so callers have a single value
    // to test for.
    expect(coordinateOf(value)).toBe(number);
  });
});
