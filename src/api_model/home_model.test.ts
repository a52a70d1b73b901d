/*
 * Checks the reader of the home answer on a complete record and on variants with one thing
 * changed. Top-level keys, categories and banners are each run through `keyCases`, which derives
 * the variants from a rule per key; fundraisers are only touched here where they affect the answer
 * as a whole. The common thread is that reading is all or nothing: one broken value at any depth
 * throws, and the message gives the path to it.
 */
import { describe, expect, it } from 'vitest';
import { keyCases, makeFundraiserJson, makeHomeJson, withOverrides, type JsonObject } from '../testing/fixtures';
import { homeModelFromJson } from './home_model';
import { RecordReadError } from './json_reader';

/**
 * Shared by the tests below as the readable starting point; they pass changes to the fixture
 * helpers instead of assigning to it.
 */
const good = makeHomeJson();

describe('homeModelFromJson', () => {
  it('reads a complete home answer, keeping the server order and texts', () => {
    const home = homeModelFromJson(good);
    expect(home.category.map((c) => c.title)).toEqual(['Medical', 'Education']);
    expect(home.currency).toBe('$');
    expect(home.plaform_free).toBe('5');
    expect(home.Wallet).toBe('150');
    // Within one banner "total_investment" stays a text while "remain_amt" stays a number: the
    // first is required to be a text, the second is kept in whatever type it arrives.
    expect(home.Banner[0]).toEqual({ id: '1', title: 'Help Aarav', fund_photos: 'images/banner/1.jpg', total_investment: '1250.5', remain_amt: 3749.5 });
    expect(home.listnearby[0].fund_distance).toBe('0.8 km');
    expect(home.featurefund[0].id).toBe('20');
  });

  // A date that fails to parse would fail the whole answer, so each of these forms has to be
  // accepted for any of the fundraisers to be read.
  it('reads an answer whose fundraisers carry other ISO 8601 forms of their dates', () => {
    const fund = (id: string, exp_date: string, fund_date: string) => makeFundraiserJson({ id, exp_date, fund_date });
    const home = homeModelFromJson(
      makeHomeJson({
        PopularFund: [fund('1', '20270201', '2026-12-01 10'), fund('2', '2027-02-01T10:00:00+05', '20261201T0930+0530')],
        featurefund: [fund('3', '2027-02-01 10:00:00+05:30', '2026-12-01T09Z')],
      }),
    );
    // Instants are compared, so the zone counts: "20270201" has none and is local midnight, while
    // 10:00 at offset +05 is 05:00 in UTC. Month 1 is February.
    expect(home.PopularFund.map((f) => f.exp_date.getTime())).toEqual([new Date(2027, 1, 1).getTime(), Date.UTC(2027, 1, 1, 5)]);
    expect(home.featurefund[0].fund_date.getTime()).toBe(Date.UTC(2026, 11, 1, 9));
  });

  it('still fails on an impossible date in any form', () => {
    // JavaScript's own Date would roll 30 February 2027 over to 2 March, so the reader has to
    // refuse it instead of yielding a shifted date.
    expect(() => homeModelFromJson(makeHomeJson({ PopularFund: [makeFundraiserJson({ exp_date: '20270230' })] }))).toThrow(RecordReadError);
  });

  it('reads an answer whose lists are all empty', () => {
    const home = homeModelFromJson(makeHomeJson({ category: [], Banner: [], PopularFund: [], featurefund: [], listnearby: [] }));
    expect([home.category, home.Banner, home.PopularFund, home.featurefund, home.listnearby]).toEqual([[], [], [], [], []]);
  });

  // Only required keys are listed, because the body expects each case to throw. A rule with
  // readable variants would need the two branches the banner test has.
  it.each(
    keyCases(good, {
      ResponseCode: 'required text',
      Result: 'required text',
      ResponseMsg: 'required text',
      category: 'required objects',
      is_block: 'required text',
      currency: 'required text',
      featurefund: 'required objects',
      Banner: 'required objects',
      PopularFund: 'required objects',
      Wallet: 'required text',
      plaform_free: 'required text',
      listnearby: 'required objects',
    }).map((c) => [c.name, c] as const),
  )('%s fails the answer', (_name, c) => {
    // The anchor ties the key to the top level of the answer. The closing class allows ":" when
    // the key itself is wrong and "[" when an element of its list is.
    expect(() => homeModelFromJson(c.json)).toThrow(new RegExp(`^HomeModel\\.${c.key}[.:\\[]`));
  });

  it('an answer without "is_block" is not read', () => {
    expect(() => homeModelFromJson(makeHomeJson({ is_block: undefined }))).toThrow('HomeModel.is_block: missing');
  });

  it.each([
    ['a number', 5],
    ['a list', ['$']],
  ])('a "currency" that is %s fails', (_name, currency) => {
    expect(() => homeModelFromJson(makeHomeJson({ currency }))).toThrow(RecordReadError);
  });

  it('a "Result" that is the JSON value true is no text and fails', () => {
    // A boolean is not turned into the text "true"; the error names its type instead.
    expect(() => homeModelFromJson(makeHomeJson({ Result: true }))).toThrow('HomeModel.Result: expected a text, got a truth value');
  });
});

describe('home answer nested records', () => {
  const withCategory = (category: JsonObject) => makeHomeJson({ category: [category] });
  const withBanner = (banner: JsonObject) => makeHomeJson({ Banner: [banner] });
  const category = { id: '1', title: 'Medical' };
  // The fixture's own first banner serves as the base, so these cases follow the fixture when it
  // changes.
  const banner = (good.Banner as JsonObject[])[0];

  it.each(keyCases(category, { id: 'required text', title: 'required text' }).map((c) => [c.name, c] as const))(
    'Category: %s fails',
    (_name, c) => {
      // A string given to `toThrow` matches any part of the message, so the path is checked here
      // and the reason after it is left open.
      expect(() => homeModelFromJson(withCategory(c.json))).toThrow(`HomeModel.category[0].${c.key}`);
    },
  );

  it.each(
    keyCases(banner, {
      id: 'required text',
      title: 'required text',
      fund_photos: 'required text',
      total_investment: 'required text',
      remain_amt: 'any',
    }).map((c) => [c.name, c] as const),
  )('Banner: %s', (_name, c) => {
    // "remain_amt" is the only rule here with readable variants, so the second branch can look at
    // that field directly.
    if (!c.reads) expect(() => homeModelFromJson(withBanner(c.json))).toThrow(`HomeModel.Banner[0].${c.key}`);
    else expect(homeModelFromJson(withBanner(c.json)).Banner[0].remain_amt).toStrictEqual(c.field);
  });

  it('a banner whose "fund_photos" is a list (as in a fundraiser) fails', () => {
    // The same key name has two shapes in one answer: a single path in a banner, a list of paths
    // in a fundraiser.
    expect(() => homeModelFromJson(withBanner(withOverrides(banner, { fund_photos: ['images/banner/1.jpg'] })))).toThrow(RecordReadError);
  });

  it('one broken fundraiser among good ones fails the whole answer', () => {
    const popular = good.PopularFund as JsonObject[];
    // Month 0 and day 0 do not exist, so the zero date is no date-time even though its digits have
    // the right form.
    const broken = withOverrides(popular[0], { exp_date: '0000-00-00 00:00:00' });
    // Position 1 shows that the first fundraiser was read and the second one stopped the answer;
    // no partial list is returned.
    expect(() => homeModelFromJson(makeHomeJson({ PopularFund: [popular[0], broken] }))).toThrow('HomeModel.PopularFund[1].exp_date');
  });
});
