/*
 * Exercises the fundraiser draft from filling through resetting to the fields an upload sends.
 * Most tests build a `FundraiserDraftState` of their own and pass it in, which leaves the
 * process-wide draft alone; the picture memory test also uses the shared update inputs and ends
 * with their photos emptied. `filledDraft` gives a known full start, one operation changes it, and
 * `snapshot` or a field mapper reads the outcome. Picker ranges take the current time as an
 * argument, so those results do not depend on the day of the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chooseExpiryDay,
  describeReady,
  detailsReady,
  passengerDetailsReady,
  photoReady,
  coordinateText,
  creationFields,
  editFields,
  expiryPickerRange,
  FundraiserDraftState,
  resetDraft,
  type ResetPath,
} from './fundraiser_draft';
import { FundUpdateInputs } from './fund_update_inputs';

/** A draft with something in every member. */
function filledDraft(): FundraiserDraftState {
  const d = new FundraiserDraftState();
  // The values differ from a new draft's (-1 for both choices, empty texts and lists), so a member
  // that a reset empties can be told from one it keeps.
  d.setSelect(2);
  d.setCharity('3');
  d.setCategory('4', 'Disaster Relief');
  // The number in each text is the field's place in `textFields`: 0 amount, 1 title, 2 story, 3
  // patient name, 4 diagnosis, 5 plan. The upload test relies on this, expecting "text 0" as
  // `fund_amt` and "text 1" as `title`.
  d.textFields.forEach((f, i) => f.set(`text ${i}`));
  d.addPicture('image', 'blob:a');
  d.addPicture('passengerimage', 'blob:b');
  d.addPicture('finalimage', 'blob:c');
  d.setPublishStatus('Publish');
  d.setPosition(21.25, 72.5);
  d.setFullAddress('Athwa, Surat, India');
  // Months count from 0, so this is 6 May 2031, sent as "2031-05-06".
  d.selectedDateAndTime = new Date(2031, 4, 6);
  return d;
}

/**
 * Flattens the draft to plain values that `toEqual` can compare. `carried` groups the members that
 * no reset path touches, so they can be checked against their own earlier values. Reading the
 * expiry here would also fix it to the present moment if it were still unset.
 */
const snapshot = (d: FundraiserDraftState) => ({
  categoryId: d.categoryId,
  categoryTitle: d.categoryTitle,
  texts: d.textFields.map((f) => f.text),
  select: d.select,
  charityselect: d.charityselect,
  pictures: [d.image, d.passengerimage, d.finalimage],
  carried: [d.publishStatus, d.latitude, d.longitude, d.fullAddress, d.selectedDateAndTime.getTime()],
});

const EMPTY_TEXTS = ['', '', '', '', '', ''];
const FILLED_TEXTS = ['text 0', 'text 1', 'text 2', 'text 3', 'text 4', 'text 5'];

describe('the five reset paths', () => {
  // The outcomes are written out instead of being derived from `RESET_PATHS`, so a changed rule
  // there makes its row fail. A kept member shows the value from `filledDraft`: `manageTab`
  // empties the category id but keeps "Disaster Relief", and keeps charity 3.
  it.each<[ResetPath, Partial<ReturnType<typeof snapshot>>]>([
    ['forWhomLeft', { categoryId: '', categoryTitle: '', texts: EMPTY_TEXTS, select: -1, charityselect: -1, pictures: [[], [], []] }],
    ['charityLeft', { categoryId: '', categoryTitle: '', texts: EMPTY_TEXTS, select: 2, charityselect: -1, pictures: [[], [], []] }],
    ['creationOk', { categoryId: '', categoryTitle: '', texts: EMPTY_TEXTS, select: -1, charityselect: 3, pictures: [[], [], []] }],
    ['manageTab', { categoryId: '', categoryTitle: 'Disaster Relief', texts: EMPTY_TEXTS, select: -1, charityselect: 3, pictures: [[], [], []] }],
    ['editAnswered', { categoryId: '4', categoryTitle: 'Disaster Relief', texts: FILLED_TEXTS, select: 2, charityselect: 3, pictures: [[], [], []] }],
  ])('%s', (path, expected) => {
    const d = filledDraft();
    // Taken before the reset; read afterwards, it would be compared with itself and prove nothing.
    const carried = snapshot(d).carried;
    resetDraft(path, d);
    // Expiry date, publish choice, position and address are never reset.
    expect(snapshot(d)).toEqual({ ...expected, carried });
  });

  it('an emptied picture list is a new list, so a list handed out before stays as it was', () => {
    const d = filledDraft();
    // Holds the array itself, not a copy, so emptying the list in place would show up here.
    const before = d.finalimage;
    resetDraft('manageTab', d);
    expect(before).toEqual(['blob:c']);
    expect(d.finalimage).not.toBe(before);
  });
});

describe('picture lists', () => {
  it('removing the second of three keeps the others in order; the same picture twice is kept twice', () => {
    const d = new FundraiserDraftState();
    for (const p of ['p1', 'p2', 'p3', 'p1']) d.addPicture('finalimage', p);
    // Removal goes by position, not by value: index 1 takes out "p2", and both "p1" entries stay.
    d.removePicture('finalimage', 1);
    expect(d.finalimage).toEqual(['p1', 'p3', 'p1']);
    // Index 7 is past the end of a list of three, so `removePicture` returns before it replaces
    // anything.
    d.removePicture('finalimage', 7);
    expect(d.finalimage).toEqual(['p1', 'p3', 'p1']);
  });
});

describe('the memory of pictures that leave', () => {
  // Puts the real `URL.revokeObjectURL` back after the spy below.
  afterEach(() => vi.restoreAllMocks());

  it('a picture removed, reset away or replaced gives its object address back; one still listed keeps it', () => {
    const released = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const d = new FundraiserDraftState();
    // "blob:a" is listed twice to test duplicates. The last path is not an object address, and it
    // is missing from the recorded calls even after the reset drops it.
    for (const p of ['blob:a', 'blob:b', 'blob:a', '/_capacitor_file_/c.jpg']) d.addPicture('finalimage', p);
    d.addPicture('image', 'blob:d');
    d.removePicture('finalimage', 1);
    expect(released.mock.calls).toEqual([['blob:b']]);
    // Picked twice, listed twice: removing one leaves the other showing.
    d.removePicture('finalimage', 0);
    expect(released.mock.calls).toEqual([['blob:b']]);
    resetDraft('editAnswered', d);
    // The reset empties `image` before `finalimage`, hence "blob:d" before "blob:a". The last
    // "blob:a" has now left its list, so its address is released once.
    expect(released.mock.calls).toEqual([['blob:b'], ['blob:d'], ['blob:a']]);

    FundUpdateInputs.setPhotos(['blob:e', 'blob:f']);
    FundUpdateInputs.setPhotos(FundUpdateInputs.fundupdateimage.filter((p) => p !== 'blob:e'));
    FundUpdateInputs.setPhotos([]);
    // The first three calls belong to the draft above. Each photo here is released when it leaves
    // the list: "blob:e" by the filter, "blob:f" by the emptying.
    expect(released.mock.calls.slice(3)).toEqual([['blob:e'], ['blob:f']]);
  });
});

describe('expiry date', () => {
  // The later date wins. From 10 June 2024 five years reach 10 June 2029, short of 1 January 2030,
  // so the fixed date holds; from 26 December 2026 they reach 26 December 2031, which is later.
  it.each([
    ['before 2025: the fixed first of January 2030', new Date(2024, 5, 10), new Date(2030, 0, 1)],
    ['after 2025: five years from today', new Date(2026, 11, 26, 15, 0), new Date(2031, 11, 26)],
  ])('last date %s', (_name, now, last) => {
    expect(expiryPickerRange(now, now).last).toEqual(last);
  });

  it('a stored day before today opens the picker on today; a later one on itself', () => {
    const now = new Date(2026, 11, 26, 15, 0);
    expect(expiryPickerRange(now, new Date(2026, 0, 3)).initial).toEqual(new Date(2026, 11, 26));
    // The stored 09:30 is cut to midnight, since the range works in whole days.
    expect(expiryPickerRange(now, new Date(2027, 2, 4, 9, 30)).initial).toEqual(new Date(2027, 2, 4));
  });

  it('a confirmed other day is stored at midnight; the stored day again changes nothing', () => {
    const d = new FundraiserDraftState();
    const first = new Date(2027, 1, 2, 10, 45);
    d.selectedDateAndTime = first;
    chooseExpiryDay(new Date(2027, 1, 2, 0, 0), d);
    // `toBe` checks for the same object: both dates read "2027-02-02", so the setter is not called
    // and the stored 10:45 survives.
    expect(d.selectedDateAndTime).toBe(first);
    chooseExpiryDay(new Date(2027, 1, 9, 13, 0), d);
    expect(d.selectedDateAndTime).toEqual(new Date(2027, 1, 9));
  });

  it('an expiry never chosen is the moment of its first use', () => {
    const d = new FundraiserDraftState();
    const before = Date.now();
    const first = d.selectedDateAndTime;
    expect(first.getTime()).toBeGreaterThanOrEqual(before);
    // The first read stores the date it creates. Without that, each read would give a new moment
    // and the expiry would drift.
    expect(d.selectedDateAndTime).toBe(first);
  });
});

describe('upload mapping', () => {
  it.each([
    [0, 'Self', '0'],
    [1, 'Other', '0'],
    [2, 'Charity', '3'],
  ])('select %i sends "fund_for" %s and "charity_id" %s', (select, fundFor, charity) => {
    // Charity 3 is set in every row, so the "0" for selects 0 and 1 comes from the choice and not
    // from a missing charity.
    const d = filledDraft();
    d.setSelect(select);
    expect(creationFields('1', d)).toMatchObject({ fund_for: fundFor, charity_id: charity });
  });

  it('the creation fields come from the draft as they stand', () => {
    const d = filledDraft();
    // A second document makes `certicatesize` "2" while the other two counts stay "1", which ties
    // that field to the `image` list.
    d.addPicture('image', 'blob:d');
    expect(creationFields('7', d)).toEqual({
      cat_id: '4',
      title: 'text 1',
      fund_for: 'Charity',
      fund_amt: 'text 0',
      fund_story: 'text 2',
      exp_date: '2031-05-06',
      patient_title: 'text 3',
      patient_diagnosis: 'text 4',
      fund_plan: 'text 5',
      fundsize: '1',
      petientsize: '1',
      certicatesize: '2',
      uid: '7',
      status: '0',
      charity_id: '3',
      full_address: 'Athwa, Surat, India',
      lats: '21.25',
      longs: '72.5',
    });
  });

  it('an unset publish choice sends "1"; no position and no address send "0.00", "0.00" and ""', () => {
    const d = new FundraiserDraftState();
    // The status is "0" for "Publish" alone, so an unset choice is sent just like "Unpublish".
    expect(creationFields('1', d)).toMatchObject({ status: '1', lats: '0.00', longs: '0.00', full_address: '' });
  });

  // A whole number gains a decimal, 21 becoming "21.0", while text from a loaded fundraiser passes
  // through unchanged, closing zeros included.
  it.each([
    [21, '21.0'],
    [21.2408, '21.2408'],
    [-0.5, '-0.5'],
    ['23.0400', '23.0400'],
    [undefined, '0.00'],
  ])('coordinate %s is sent as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('the edit fields carry the fundraiser and its kept pictures joined by "$;", "0" for none', () => {
    const d = filledDraft();
    // The three lists cover none, several and one: "0", two paths with the separator between them,
    // and a single path without it.
    const fields = editFields({ uid: '1', record_id: '9', keptFundPhotos: [], keptPatientPhotos: ['a.png', 'b.png'], keptCertificates: ['c.png'] }, d);
    expect(fields).toMatchObject({ record_id: '9', imlist: '0', imlists: 'a.png$;b.png', imlistss: 'c.png', status: '0', lats: '21.25' });
    // The draft does hold a charity, so the field is absent because `editFields` takes it out.
    expect(fields).not.toHaveProperty('charity_id');
  });
});

describe('what each step needs before it goes on', () => {
  // Meets all four steps with the least they accept: "0" as the amount, a single blank as the
  // title and one picture in each list. Removing index 0 in a row below therefore empties that
  // list.
  const base = () => {
    const d = new FundraiserDraftState();
    d.fundamountcontroller.set('0');
    d.setCategory('1', 'Medical');
    d.titlecontroller.set(' ');
    d.storycontroller.set('story');
    d.patentnamecontroller.set('n');
    d.fundplancontroller.set('p');
    d.patientdiagnosiscontroller.set('c');
    d.addPicture('passengerimage', 'b');
    d.addPicture('image', 'd');
    d.addPicture('finalimage', 'f');
    d.setPublishStatus('Unpublish');
    return d;
  };

  // The four results stand for details, description, beneficiary and cover photo, in that order.
  // Most rows take away one thing and expect one step to fail. After the manage tab's reset all
  // four fail, although the publish choice survives: step 1 needs the category id, and the kept
  // title does not count.
  it.each<[string, (d: FundraiserDraftState) => void, [boolean, boolean, boolean, boolean]]>([
    ['everything given (a lone "0", a blank title)', () => {}, [true, true, true, true]],
    ['no amount', (d) => d.fundamountcontroller.clear(), [false, true, true, true]],
    ['after the manage tab\'s reset, which keeps only the category title', (d) => resetDraft('manageTab', d), [false, false, false, false]],
    ['no description', (d) => d.storycontroller.clear(), [true, false, true, true]],
    ['no publish choice', (d) => (d.publishStatus = undefined), [true, true, false, true]],
    ['no document', (d) => d.removePicture('image', 0), [true, true, false, true]],
    ['no beneficiary picture', (d) => d.removePicture('passengerimage', 0), [true, true, false, true]],
    ['no cover photo', (d) => d.removePicture('finalimage', 0), [true, true, true, false]],
  ])('%s', (_name, change, expected) => {
    // A new draft for each row, because `change` alters it in place.
    const d = base();
    change(d);
    expect([detailsReady(d), describeReady(d), passengerDetailsReady(d), photoReady(d)]).toEqual(expected);
  });
});
