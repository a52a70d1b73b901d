import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fundidimodelFromJson } from '../api_model/fundidimodel';
import { FundraiserDraftState } from '../common/fundraiser_draft';
import { resetRegistry } from '../platform/registry';
import { makeEnvelopeJson, makeFundraiserJson } from '../testing/fixtures';
import { coordinateOf, SecoundBottombarState, selectOfFundFor, withoutSent } from './secound_state';
import { updateToSend } from './update_state';

const PENDING = { fundId: '12', isPending: true, isCompleted: false, isCancelled: false };

function answerFor(overrides: Record<string, unknown> = {}) {
  return fundidimodelFromJson({ ...makeEnvelopeJson(), funddata: [makeFundraiserJson(overrides)], fundupdate: [] });
}

function stateWith(draft: FundraiserDraftState, overrides: Record<string, unknown> = {}): SecoundBottombarState {
  const state = new SecoundBottombarState(PENDING, draft);
  state.fundById.answerModel = answerFor(overrides);
  state.fundById.isLoading = false;
  state.uid = '7';
  return state;
}

beforeEach(() => resetRegistry());
afterEach(() => vi.restoreAllMocks());

describe('the fund management screen', () => {
  it('shows, fills in and sends only an answer for its own fundraiser', () => {
    const draft = new FundraiserDraftState();
    const state = stateWith(draft, { id: '99', title: 'Someone else' });
    expect(state.fund()).toBeUndefined();
    expect(state.barKind()).toBe('placeholder');
    state.prefill();
    expect(draft.titlecontroller.text).toBe('');
  });

  it('starts with empty new-picture lists, whatever an earlier screen left', () => {
    const draft = new FundraiserDraftState();
    draft.finalimage = ['blob:left-over'];
    draft.image = ['blob:doc'];
    stateWith(draft);
    expect([draft.finalimage, draft.image, draft.passengerimage]).toEqual([[], [], []]);
  });

  it('fills the draft from the fundraiser, with its expiry date and publish state', () => {
    const draft = new FundraiserDraftState();
    draft.selectedDateAndTime = new Date(2031, 5, 1);
    draft.setPublishStatus('Publish');
    const state = stateWith(draft, { exp_date: '2027-03-09 00:00:00', status: '1', fund_for: 'Other', fund_story: 'One\\nTwo' });
    state.prefill();
    expect(draft.titlecontroller.text).toBe('Surgery for Aarav');
    expect(draft.select).toBe(1);
    expect(draft.storycontroller.text).toBe('One\nTwo');
    expect([draft.latitude, draft.longitude, draft.categoryId]).toEqual(['18.5204', '73.8567', '3']);
    expect(draft.selectedDateAndTime.getFullYear()).toBe(2027);
    expect(draft.selectedDateAndTime.getMonth()).toBe(2);
    expect(draft.selectedDateAndTime.getDate()).toBe(9);
    expect(draft.publishStatus).toBe('Unpublish');
  });

  it.each([
    ['accepted', true, []],
    ['refused', false, ['blob:a', 'blob:b']],
  ])('a %s save keeps only the new pictures it did not send', async (_name, accepted, left) => {
    const draft = new FundraiserDraftState();
    const state = stateWith(draft);
    draft.finalimage = ['blob:a', 'blob:b'];
    let finish: (value: boolean) => void = () => undefined;
    const sent = vi.spyOn(state.editor, 'fundeditapi').mockReturnValue(new Promise<boolean>((done) => (finish = done)));
    const saving = state.save();
    // Picked while the save was under way: not sent, so kept either way.
    draft.addPicture('finalimage', 'blob:c');
    finish(accepted);
    await saving;
    expect(draft.finalimage).toEqual([...left, 'blob:c']);
    const [fields, , , covers] = sent.mock.calls[0] ?? [];
    expect(covers).toEqual(['blob:a', 'blob:b']);
    expect(fields).toMatchObject({ record_id: '12', uid: '7', imlist: 'images/fund/aarav1.jpg$;images/fund/aarav2.jpg', fundsize: '2' });
  });

  it('an accepted save asks for the fundraiser again, and its new record replaces the kept lists even while the sheet is open', async () => {
    const draft = new FundraiserDraftState();
    const state = stateWith(draft);
    state.editOpen = true;
    vi.spyOn(state.editor, 'fundeditapi').mockResolvedValue(true);
    const reload = vi.spyOn(state.fundById, 'funddidApi').mockResolvedValue(undefined);
    expect(state.kept().fund_photos).toHaveLength(2);
    await state.save();
    expect(reload).toHaveBeenCalledWith('12', 'My_Fund', '7');
    state.fundById.answerModel = answerFor({ fund_photos: ['images/fund/aarav1.jpg', 'images/fund/aarav2.jpg', 'images/fund/new.png'] });
    expect(state.kept().fund_photos).toEqual(['images/fund/aarav1.jpg', 'images/fund/aarav2.jpg', 'images/fund/new.png']);
  });

  it('sends the kept pictures it still has, "0" when none is left', async () => {
    const draft = new FundraiserDraftState();
    const state = stateWith(draft, { patient_photo: ['0', 'images/p.jpg'] });
    state.removeKept('fund_photos', 0);
    state.removeKept('fund_photos', 0);
    state.removeKept('medical_certificate', 0);
    const sent = vi.spyOn(state.editor, 'fundeditapi').mockResolvedValue(true);
    await state.save();
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ imlist: '0', imlists: '0$;images/p.jpg', imlistss: '0' });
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
    expect(selectOfFundFor(fundFor)).toBe(index);
  });

  it.each([
    [['a', 'b', 'a', 'c'], ['a', 'c'], ['b', 'a']],
    [['a'], [], ['a']],
    [[], ['a'], []],
  ])('%j less the sent %j is %j', (list, sent, left) => {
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
    expect(coordinateOf(value)).toBe(number);
  });

  it.each([
    // tab, photos, caption, text, sent
    [0, ['p0', 'p1'], '', '', { description: '', size: '2' }],
    [0, [], 'caption', '', { description: 'caption', size: '0' }],
    [0, [], '   ', '', { description: '   ', size: '0' }],
    [0, [], '', 'text', null],
    [1, ['p0'], 'caption', 'text', { description: 'text', size: '0' }],
    [1, ['p0'], 'caption', '', null],
  ] as const)('"Done" on tab %i with %j, caption %j and text %j sends %j', (tab, photos, caption, text, sent) => {
    expect(updateToSend(tab, photos, caption, text)).toEqual(sent);
  });
});
