/*
 * Checks how a fundraiser and its donor entries are read by each answer that carries them, going
 * through the answers' public readers. Two matrices hold one rule letter per key and reader. A
 * column is picked by position, turned into key rules, expanded by `keyCases` into changed
 * records, and each of those is judged by `expectCase`. The letters of a matrix row must therefore
 * stand in the same order as the list of readers they belong to. The last group covers what the
 * matrices don't state, such as exact messages, date forms and an empty record.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, keyCases, makeDonorJson, makeEnvelopeJson, makeFundraiserJson, makeHomeJson, type JsonObject, type KeyRule } from '../testing/fixtures';
import { categryWiseFundFromJson } from './categry_wise_fund';
import { donationFundlistModelFromJson } from './donation_fundlist_model';
import { fundidimodelFromJson } from './fundidimodel';
import { fundlistapimodelFromJson } from './fundlistapimodel';
import { homeModelFromJson } from './home_model';
import { RecordReadError } from './json_reader';
import { searchApiModelFromJson } from './search_api_model';

/** Reads one fundraiser through the answer that carries it, and yields the record read. */
type FundReader = (fund: JsonObject) => unknown;

/**
 * Spread into the hand-built answers so that their envelope keys meet their rules and a failure
 * can only come from the fundraiser. The home answers get theirs from `makeHomeJson`.
 */
const env = makeEnvelopeJson();
/**
 * Each entry wraps the fundraiser in an otherwise complete answer, reads that whole answer and
 * takes the one record back out. The order of entries matters: the position of a reader here is
 * its column in `fundraiserMatrix`, so a reader added in the middle shifts the letters of those
 * after it.
 */
const fundReaders: Record<string, FundReader> = {
  PopularFund: (f) => homeModelFromJson(makeHomeJson({ PopularFund: [f] })).PopularFund[0],
  Featurefund: (f) => homeModelFromJson(makeHomeJson({ featurefund: [f] })).featurefund[0],
  Funddatum: (f) => fundidimodelFromJson({ ...env, funddata: [f], fundupdate: [] }).funddata[0],
  Catwisefund: (f) => categryWiseFundFromJson({ ...env, catwisefund: [f] }).catwisefund[0],
  'Fundlist (fund list)': (f) => fundlistapimodelFromJson({ ...env, fundlist: [f] }).fundlist[0],
  'Fundlist (search)': (f) => searchApiModelFromJson({ ...env, fundlist: [f] }).fundlist[0],
  'Fundlist (my donations)': (f) => donationFundlistModelFromJson({ ...env, fundlist: [f] }).fundlist[0],
};
/**
 * `Object.keys` yields these names in the order they were written, which is what lets an index
 * into this list serve as a matrix column.
 */
const readerNames = Object.keys(fundReaders);

// Each key's rule per reader, in the order of `fundReaders`:
// R required, O optional, E optional with an empty list, A any value, - not read.
const fundraiserMatrix: Array<[key: string, type: string, rules: string]> = [
  ['id', 'text', 'R R R O R R R'],
  ['cat_id', 'text', 'R R R O R R R'],
  ['title', 'text', 'R R R O R R R'],
  ['fund_for', 'text', 'R R R O R R R'],
  ['fund_photos', 'texts', 'R R R E R R R'],
  ['exp_date', 'date-time', 'R R R O R R R'],
  ['fund_amt', 'text', 'R R R O R R R'],
  ['fund_story', 'text', 'R R R O R R R'],
  ['fund_date', 'date-time', 'R R R O R R R'],
  ['patient_photo', 'texts', 'R R R E R R R'],
  ['patient_title', 'text', 'R R R O R R R'],
  ['patient_diagnosis', 'text', 'R R R O R R R'],
  ['fund_plan', 'text', 'R R R O R R R'],
  ['medical_certificate', 'texts', 'R R R E R R R'],
  ['reject_comment', 'text', 'R R A O R R R'],
  ['fund_status', 'text', 'R R R O R R R'],
  ['total_investment', 'text', 'R R R O R R R'],
  ['remain_amt', 'any', 'A A A A A A A'],
  ['full_address', 'text', 'R R R - R R R'],
  ['lats', 'text', 'R R R - R R R'],
  ['longs', 'text', 'R R R - R R R'],
  ['charity_name', 'text', '- - R - R - -'],
  ['charity_tinno', 'text', '- - R - R - -'],
  ['charity_img', 'text', '- - R - R - -'],
  ['status', 'text', '- - R - - - -'],
  ['postcode', 'any', '- - - A - - -'],
  ['total_donaters', 'integer', 'R R R O - R -'],
  ['donaterlist', 'objects', 'R R R E - R -'],
  ['fund_distance', 'text', 'O - - - - - -'],
  ['total_donate', 'text', '- - - - - - R'],
];

/**
 * Only the letters that combine with a type are listed; "A" and "-" stand alone and are handled
 * before this table is used.
 */
const PRESENCE: Record<string, string> = { R: 'required', O: 'optional', E: 'optional-empty' };

/**
 * Joins a letter and a type into the rule text `keyCases` takes: "E" with "texts" gives
 * "optional-empty texts", while "A" gives "any" whatever the type. The cast hides a mistyped
 * letter from the compiler, which would come out as "undefined text".
 */
function ruleOf(letter: string, type: string): KeyRule {
  if (letter === '-') return 'not read';
  if (letter === 'A') return 'any';
  return `${PRESENCE[letter]} ${type}` as KeyRule;
}

/** The rules of one reader's column of a matrix. */
function column(matrix: Array<[string, string, string]>, index: number): Record<string, KeyRule> {
  // Splitting on one blank makes the index count letters: for "cat_id", index 3 of "R R R O R R R"
  // is "O", so the category reader gets "optional text". A double blank in a row would shift its
  // later columns.
  return Object.fromEntries(matrix.map(([key, type, rules]) => [key, ruleOf(rules.split(' ')[index], type)]));
}

/** The key cases of one reader as test rows. */
function caseRows(good: JsonObject, rules: Record<string, KeyRule>) {
  // The name goes first because the test title prints it through "%s"; the case itself follows as
  // the second argument.
  return keyCases(good, rules).map((c) => [c.name, c] as const);
}

/** Failures name the key that broke its rule; readable variants give the field stated. */
function expectCase(read: (json: JsonObject) => unknown, c: ReturnType<typeof keyCases>[number]) {
  // The record is read twice on purpose of two checks: the first shows the type of the error, the
  // second that its path names the right key.
  if (!c.reads) {
    expect(() => read(c.json)).toThrow(RecordReadError);
    // After the key come any number of list positions and then "." or ":", so "fund_photos[1]:"
    // matches as well as "fund_photos:". The leading dot keeps "status" from matching inside
    // "fund_status".
    expect(() => read(c.json)).toThrow(new RegExp(`\\.${c.key}(\\[\\d+\\])*[.:]`));
    return;
  }
  const record = read(c.json) as Record<string, unknown>;
  // Reading the key would give undefined both for a field that is missing and for one that was set
  // to undefined. `Object.hasOwn` tells the two apart, so a key outside the table must leave no
  // trace in the record.
  if (c.field === ABSENT) expect(Object.hasOwn(record, c.key)).toBe(false);
  else expect(record[c.key]).toStrictEqual(c.field);
}

// The index travels with the name because it picks the matrix column, while the name picks the
// reader.
describe.each(readerNames.map((name, i) => [name, i] as const))('fundraiser reader %s', (name, index) => {
  const read = fundReaders[name];

  it('reads a complete fundraiser', () => {
    const record = read(makeFundraiserJson()) as Record<string, unknown>;
    expect(record.id).toBe('12');
    // Months count from 0, so 11 is December. The expected date is local midnight, not midnight in
    // UTC.
    expect(record.exp_date).toEqual(new Date(2026, 11, 31));
    expect(record.fund_photos).toEqual(['images/fund/aarav1.jpg', 'images/fund/aarav2.jpg']);
  });

  // A complete fundraiser is the starting point, so each row differs from a readable record only
  // in the key under test.
  it.each(caseRows(makeFundraiserJson(), column(fundraiserMatrix, index)))('%s', (_n, c) => expectCase(read, c));
});

// Each donor key's rule per answer, in the order home, fund by id, category, search.
const donorMatrix: Array<[string, string, string]> = [
  ['name', 'text', 'O O O R'],
  ['profile_pic', 'text', 'O A A O'],
  ['amt', 'text', 'R R O R'],
  ['deposite_date', 'text', 'R R O R'],
];
/**
 * Donors are reached through the fundraiser readers above, in the column order of `donorMatrix`.
 * The fund-list and my-donations answers are left out because their fundraisers have no
 * "donaterlist" field.
 */
const donorReaders: Array<[string, FundReader]> = [
  ['home', fundReaders.PopularFund],
  ['fund by id', fundReaders.Funddatum],
  ['category', fundReaders.Catwisefund],
  ['search', fundReaders['Fundlist (search)']],
];

describe.each(donorReaders.map(([name, readFund], i) => [name, readFund, i] as const))('donor entry of the %s answer', (_name, readFund, index) => {
  // Wraps the donor in a fundraiser, which the chosen reader wraps in an answer, then takes the
  // single donor back out. A donor that breaks a rule thus fails the entire answer.
  const read = (donor: JsonObject) => (readFund(makeFundraiserJson({ donaterlist: [donor] })) as { donaterlist: unknown[] }).donaterlist[0];

  it.each(caseRows(makeDonorJson(), column(donorMatrix, index)))('%s', (_n, c) => expectCase(read, c));

  it('keeps the donation date as text', () => {
    // The text has a form the date-time reader would accept, so getting the same text back shows
    // that no parsing took place.
    expect((read(makeDonorJson()) as { deposite_date: unknown }).deposite_date).toBe('2024-05-01 10:20:30');
  });
});

describe('fundraiser edge cases', () => {
  it('a home fundraiser without "fund_distance" reads with no distance; one without "full_address" fails the whole home answer', () => {
    const home = homeModelFromJson(makeHomeJson({ PopularFund: [makeFundraiserJson({ fund_distance: undefined })] }));
    expect(home.PopularFund[0].fund_distance).toBeUndefined();
    // "listnearby" is read with the same field table as "PopularFund", so the place keys are
    // required there too. The message carries the list name and position, which tells which of the
    // home lists held the bad record.
    expect(() => homeModelFromJson(makeHomeJson({ listnearby: [makeFundraiserJson({ full_address: undefined })] }))).toThrow(
      'HomeModel.listnearby[0].full_address: missing',
    );
  });

  // The shared base fields require a text here, but the fund-by-id table sets the key again after
  // spreading them, and the later entry wins. If the two were swapped, null and 4 would fail.
  it.each([null, 4, 'Not enough documents'])('a fund-by-id fundraiser whose "reject_comment" is %j reads', (value) => {
    // Null reads as undefined, hence the fallback; 4 and the text come back unchanged.
    expect((fundReaders.Funddatum(makeFundraiserJson({ reject_comment: value })) as { reject_comment: unknown }).reject_comment).toBe(
      value ?? undefined,
    );
  });

  it('a category fundraiser that is an empty object reads: texts none, lists empty, dates none', () => {
    // The envelope is left out as well, since the category answer reads its envelope keys as
    // optional too.
    const fund = categryWiseFundFromJson({ catwisefund: [{}] }).catwisefund[0];
    expect(fund.title).toBeUndefined();
    expect(fund.fund_photos).toEqual([]);
    expect(fund.patient_photo).toEqual([]);
    expect(fund.medical_certificate).toEqual([]);
    expect(fund.donaterlist).toEqual([]);
    expect(fund.exp_date).toBeUndefined();
    expect(fund.fund_date).toBeUndefined();
    expect(fund.total_donaters).toBeUndefined();
  });

  // The two readers missing from this list do not read "total_donaters" at all, so a wrong type
  // there would go unnoticed instead of failing. The category reader is included because optional
  // excuses an absent key, not a mistyped one.
  it.each(['PopularFund', 'Featurefund', 'Funddatum', 'Catwisefund', 'Fundlist (search)'])(
    '"total_donaters" sent as the text "3" fails %s',
    (name) => {
      expect(() => fundReaders[name](makeFundraiserJson({ total_donaters: '3' }))).toThrow(RecordReadError);
    },
  );

  // One bad element fails the list instead of being dropped. A required list must be present but
  // may hold nothing, so the empty array passes even where the key is required.
  it.each(readerNames)('a "fund_photos" array holding a number fails %s; an empty array reads', (name) => {
    expect(() => fundReaders[name](makeFundraiserJson({ fund_photos: ['a.jpg', 1] }))).toThrow(RecordReadError);
    expect((fundReaders[name](makeFundraiserJson({ fund_photos: [] })) as { fund_photos: unknown }).fund_photos).toEqual([]);
  });

  it.each(readerNames)('an "exp_date" as a date alone or with a time reads in %s; day/month/year fails', (name) => {
    // Reads one date text through the reader under test and returns the parsed date, or lets the
    // reader's error through.
    const expOf = (v: string) => (fundReaders[name](makeFundraiserJson({ exp_date: v })) as { exp_date: Date }).exp_date;
    expect(expOf('2026-12-31')).toEqual(new Date(2026, 11, 31));
    expect(expOf('2026-12-31 18:30:00')).toEqual(new Date(2026, 11, 31, 18, 30));
    expect(() => expOf('31/12/2026')).toThrow(RecordReadError);
  });

  it('a search donor without "profile_pic" reads; one without "name" fails', () => {
    const readSearch = (donor: JsonObject) => searchApiModelFromJson({ ...env, fundlist: [makeFundraiserJson({ donaterlist: [donor] })] });
    expect(readSearch(makeDonorJson({ profile_pic: undefined })).fundlist[0].donaterlist[0].profile_pic).toBeUndefined();
    expect(() => readSearch(makeDonorJson({ name: undefined }))).toThrow('SearchApiModel.fundlist[0].donaterlist[0].name: missing');
  });

  it.each([
    ['a number', 0],
    ['the text "0"', '0'],
    ['a decimal text', '3749.50'],
  ])('"remain_amt" as %s is kept exactly as it arrives in every reader', (_name, value) => {
    // Strict comparison over all readers shows that 0, "0" and "3749.50" are neither converted
    // into one another nor taken for an absent value.
    for (const read of Object.values(fundReaders)) {
      expect((read(makeFundraiserJson({ remain_amt: value })) as { remain_amt: unknown }).remain_amt).toStrictEqual(value);
    }
  });

  it('a fundraiser that is not an object fails its answer', () => {
    // The message gives the position and the type found, while the text "12" itself does not
    // appear in it.
    expect(() => fundlistapimodelFromJson({ ...env, fundlist: ['12'] })).toThrow('Fundlistapimodel.fundlist[0]: expected an object, got a text');
  });
});
