/*
 * Checks the building blocks the answer readers are made of, from the inside out. First comes the
 * date-time parser, then the kinds that read one value, the presence rules that decide about
 * absent and null keys, `answerReader` with its error paths, and last the record type derived from
 * a field table. The parser returns null for a text it refuses, while the readers built on top
 * throw `RecordReadError`. The date tests depend on the time zone set before the first test runs.
 */
import { afterAll, beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import {
  answerReader,
  anyValue,
  bool,
  dateTime,
  integer,
  listOf,
  nested,
  optional,
  optionalEmpty,
  parseDateTime,
  readFields,
  RecordReadError,
  relaxed,
  required,
  text,
  type ReadRecord,
} from './json_reader';

// A zone east of UTC with a half-hour offset, so that reading a zoneless text as UTC (or a
// zoned one as local) shows up as a wrong hour instead of passing on a UTC machine.
const savedTz = process.env.TZ;
// This hook runs after the test tables have been built, so a local date created directly in a
// table would still use the machine's own zone.
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('parseDateTime', () => {
  it('runs in a zone that is not UTC', () => {
    // `getTimezoneOffset` gives UTC minus local time in minutes, so 5 hours 30 minutes east is
    // -330. If the zone switch had no effect, this fails and explains wrong hours in the tests
    // below.
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(-330);
  });

  // The expected dates are functions so that they are built inside the test, once the zone is set.
  // Offsets are subtracted to reach UTC: 10:20:30 at +05:30 is 04:50:30, and 10:20:30 at -0200 is
  // 12:20:30. A text without a zone is local time, even when it is a date alone.
  it.each([
    ['an ISO date alone is local midnight', '2024-05-01', () => new Date(2024, 4, 1)],
    ['date and time joined by a space are local time', '2024-05-01 10:20:30', () => new Date(2024, 4, 1, 10, 20, 30)],
    ['date and time joined by "T" are local time', '2024-05-01T10:20:30', () => new Date(2024, 4, 1, 10, 20, 30)],
    ['a time without seconds', '2024-05-01 10:20', () => new Date(2024, 4, 1, 10, 20)],
    ['a fraction of a second', '2024-05-01T10:20:30.125', () => new Date(2024, 4, 1, 10, 20, 30, 125)],
    ['a long fraction keeps milliseconds', '2024-05-01 10:20:30.123456', () => new Date(2024, 4, 1, 10, 20, 30, 123)],
    ['zone "Z" is UTC', '2024-05-01T10:20:30Z', () => new Date(Date.UTC(2024, 4, 1, 10, 20, 30))],
    ['a positive offset', '2024-05-01T10:20:30+05:30', () => new Date(Date.UTC(2024, 4, 1, 4, 50, 30))],
    ['a negative offset without colon', '2024-05-01 10:20:30-0200', () => new Date(Date.UTC(2024, 4, 1, 12, 20, 30))],
    ['an offset carrying the date over midnight', '2024-01-01T01:00:00+05:30', () => new Date(Date.UTC(2023, 11, 31, 19, 30))],
    ['29 February of a leap year', '2024-02-29', () => new Date(2024, 1, 29)],
    ['29 February of a year divisible by 400', '2000-02-29', () => new Date(2000, 1, 29)],
    ['the last second of a day', '2024-12-31 23:59:59', () => new Date(2024, 11, 31, 23, 59, 59)],
    ['the basic form of a date', '20270201', () => new Date(2027, 1, 1)],
    ['the basic form of a date and time', '20270201T103015', () => new Date(2027, 1, 1, 10, 30, 15)],
    ['the basic form of a time without seconds', '20270201 1030', () => new Date(2027, 1, 1, 10, 30)],
    ['an hour alone after a blank', '2027-02-01 10', () => new Date(2027, 1, 1, 10)],
    ['an hour alone after "T"', '2027-02-01T10', () => new Date(2027, 1, 1, 10)],
    ['an hour alone with "Z"', '2027-02-01T10Z', () => new Date(Date.UTC(2027, 1, 1, 10))],
    ['an offset of hours alone', '2027-02-01T10:00:00+05', () => new Date(Date.UTC(2027, 1, 1, 5))],
    ['an offset of hours and minutes without colon', '2027-02-01T10:00:00+0530', () => new Date(Date.UTC(2027, 1, 1, 4, 30))],
    ['an offset of hours and minutes with colon', '2027-02-01T10:00:00+05:30', () => new Date(Date.UTC(2027, 1, 1, 4, 30))],
    ['a negative offset of hours alone after an hour alone', '2027-02-01 10-03', () => new Date(Date.UTC(2027, 1, 1, 13))],
    ['the basic form with a basic offset', '20270201T1000+0530', () => new Date(Date.UTC(2027, 1, 1, 4, 30))],
    ['a blank before the zone', '2027-02-01 10:00:00 Z', () => new Date(Date.UTC(2027, 1, 1, 10))],
    ['a lower-case "z"', '2027-02-01T10:00:00z', () => new Date(Date.UTC(2027, 1, 1, 10))],
    ['a fraction after a comma', '2027-02-01T10:00:00,5', () => new Date(2027, 1, 1, 10, 0, 0, 500)],
    ['a year with a sign', '+2027-02-01', () => new Date(2027, 1, 1)],
  ])('%s', (_name, input, expected) => {
    // If the parser returns null, the left side becomes undefined and the comparison fails, so a
    // refused text can't pass by accident.
    expect(parseDateTime(input)?.getTime()).toBe(expected().getTime());
  });

  it('keeps a two-digit year as it is instead of moving it to the 1900s', () => {
    // The Date constructor maps the years 0 to 99 to 1900 to 1999, so passing 99 straight to it
    // would give 1999.
    expect(parseDateTime('0099-03-04')?.getFullYear()).toBe(99);
  });

  // Many of these would be quietly shifted by Date, for example 31 April to 1 May or 24:00 to the
  // next midnight. The others have the wrong shape: mixed basic and extended forms, missing
  // digits, or a zone with no time before it.
  it.each([
    ['month 13', '2024-13-01'],
    ['month 0', '2024-00-10'],
    ['31 April', '2024-04-31'],
    ['29 February of a common year', '2023-02-29'],
    ['29 February of a century not divisible by 400', '2100-02-29'],
    ['day 0', '2024-05-00'],
    ['the zero date of a database', '0000-00-00 00:00:00'],
    ['hour 24', '2024-05-01 24:00:00'],
    ['minute 60', '2024-05-01 10:60:00'],
    ['second 60', '2024-05-01 10:20:60'],
    ['an offset past 23 hours', '2024-05-01T10:20:30+24:00'],
    ['day/month/year with slashes', '01/05/2024'],
    ['a date without leading zeros', '2024-5-1'],
    ['a dangling separator', '2024-05-01T'],
    ['a blank before the date', ' 2024-05-01'],
    ['a word', 'tomorrow'],
    ['the empty text', ''],
    ['31 April in the basic form', '20240431'],
    ['29 February of a common year in the basic form', '20230229'],
    ['a basic date with an extended month only', '2024-0501'],
    ['hour 25 alone', '2027-02-01 25'],
    ['an offset of 24 hours alone', '2027-02-01T10+24'],
    ['an offset with 60 minutes', '2027-02-01T10:00+05:60'],
    ['a one-digit offset', '2027-02-01T10:00+5'],
    ['a seven-digit date', '2027021'],
    ['a zone without a time', '2027-02-01Z'],
  ])('%s is no date-time', (_name, input) => {
    // A refusal is a null return and not an exception; turning it into an error is left to the
    // `dateTime` kind.
    expect(parseDateTime(input)).toBeNull();
  });
});

describe('kinds', () => {
  // The nested record row shows that a key the table does not name is dropped without failing, so
  // a server may add keys freely.
  it.each([
    ['text', text, 'Pune', 'Pune'],
    ['text keeps the empty text', text, '', ''],
    ['integer', integer, 3, 3],
    ['integer zero', integer, 0, 0],
    ['truth value', bool, false, false],
    ['list of texts', listOf(text), ['a', 'b'], ['a', 'b']],
    ['empty list', listOf(text), [], []],
    ['nested record', nested({ id: required(text) }), { id: '1', extra: 2 }, { id: '1' }],
  ])('%s reads its value', (_name, kind, value, expected) => {
    // The second argument is the path that error messages start from; any text will do here.
    expect(kind.read(value, 'k')).toEqual(expected);
  });

  it('parses a date-time text into a date', () => {
    // The date is created inside the test, so it uses the zone set above.
    expect(dateTime.read('2024-05-01 10:20:30', 'k')).toEqual(new Date(2024, 4, 1, 10, 20, 30));
  });

  // No kind converts its input: "3" is no integer, "true" is no truth value and a number of
  // seconds is no date-time. A null inside a list fails as well, although null on an optional key
  // counts as absent.
  it.each([
    ['text from a number', text, 5],
    ['text from a truth value', text, true],
    ['integer from a text of digits', integer, '3'],
    ['integer from a number with a fraction', integer, 12.5],
    ['truth value from the text "true"', bool, 'true'],
    ['date-time from a number', dateTime, 1714557630],
    ['date-time from the empty text', dateTime, ''],
    ['date-time from garbage', dateTime, 'soon'],
    ['list from a text', listOf(text), 'a.jpg'],
    ['list from an object', listOf(text), { 0: 'a.jpg' }],
    ['list with an element of another type', listOf(text), ['a.jpg', 7]],
    ['list with a null element', listOf(text), ['a.jpg', null]],
    ['nested record from a list', nested({}), []],
    ['nested record from a text', nested({}), '{}'],
  ])('%s fails', (_name, kind, value) => {
    expect(() => kind.read(value, 'k')).toThrow(RecordReadError);
  });
});

describe('presence', () => {
  // One key for each presence rule, with `optionalEmpty` twice because its empty value depends on
  // the kind: an empty list for a list, an empty text for a text.
  const fields = {
    must: required(text),
    may: optional(text),
    list: optionalEmpty(listOf(text)),
    words: optionalEmpty(text),
    raw: anyValue,
  };
  // Holds just the one required key, so the other keys are absent unless a test adds them.
  const good = { must: 'x' };

  it('gives none for absent optional keys, empty values for optional-empty ones', () => {
    const record = readFields(fields, good);
    // `toEqual` treats a field set to undefined like a missing one, so this does not settle
    // whether the record has the keys "may" and "raw".
    expect(record).toEqual({ must: 'x', may: undefined, list: [], words: '', raw: undefined });
  });

  it.each(['may', 'list', 'words', 'raw'])('null counts as absent for "%s"', (key) => {
    // Comparing with the record read from the bare object covers all four keys at once, whatever
    // their absent value is.
    expect(readFields(fields, { ...good, [key]: null })).toEqual(readFields(fields, good));
  });

  it.each([
    ['absent', {}],
    ['null', { must: null }],
    ['of another type', { must: 1 }],
  ])('a required key that is %s fails', (_name, json) => {
    expect(() => readFields(fields, json)).toThrow(RecordReadError);
  });

  // Optional excuses absence only. Without this failure a mistyped value would be
  // indistinguishable from one that was never sent.
  it.each([
    ['optional', { may: 1 }],
    ['optional-empty list', { list: 'a.jpg' }],
    ['optional-empty text', { words: [] }],
  ])('a present %s key of another type fails', (_name, json) => {
    expect(() => readFields(fields, { ...good, ...json })).toThrow(RecordReadError);
  });

  // The falsy values 0 and false matter most here: a truthiness test in place of a check for null
  // would turn them into absent ones.
  it.each([0, '0', 12.5, ['x'], { a: 1 }, false])('"any" keeps %j exactly as it arrives', (value) => {
    expect(readFields(fields, { ...good, raw: value }).raw).toStrictEqual(value);
  });

  // Every plain object inherits a `toString` function. A reader that looked it up without checking
  // for an own key would find that function and fail because it is no text.
  it('does not read keys the table does not name, nor inherited properties', () => {
    const record = readFields({ toString: optional(text) }, { other: 1 });
    expect(record).toEqual({ toString: undefined });
  });

  // Lists get an empty list instead of undefined, so callers can loop over them without a check.
  // The type rules stay: the number 3 as "id" and the slashed date still fail.
  it('relaxed makes required keys optional and required lists empty, leaving the rest', () => {
    const loose = relaxed({ id: required(text), photos: required(listOf(text)), raw: anyValue, when: required(dateTime) });
    expect(readFields(loose, {})).toEqual({ id: undefined, photos: [], raw: undefined, when: undefined });
    expect(() => readFields(loose, { id: 3 })).toThrow(RecordReadError);
    expect(() => readFields(loose, { when: '31/12/2026' })).toThrow(RecordReadError);
  });
});

describe('answerReader', () => {
  // A list of records that hold lists themselves, so that an error path has to carry two
  // positions.
  const readRec = answerReader('Rec', {
    items: required(listOf(nested({ when: required(dateTime), tags: optional(listOf(text)) }))),
  });

  it('names the record and the key path of the value that broke its rule', () => {
    const broken = { items: [{ when: '2024-05-01' }, { when: '2024-05-01', tags: ['a', 3] }] };
    // Positions count from 0: the second item and its second tag give "items[1].tags[1]". The
    // first item has no tags and is passed over without error.
    expect(() => readRec(broken)).toThrow(/^Rec\.items\[1\]\.tags\[1\]: expected a text, got a number$/);
    try {
      readRec({ items: [{}] });
    } catch (e) {
      expect(e).toBeInstanceOf(RecordReadError);
      expect((e as RecordReadError).path).toBe('Rec.items[0].when');
    }
    // Counts the `toThrow` check and the two in the catch block. Without it, a reader that stopped
    // throwing would skip the catch block and the test would still pass.
    expect.assertions(3);
  });

  it('tells the type of a mistyped value, never the value itself', () => {
    // The anchored pattern leaves no room for the value, so what a server sent does not end up in
    // an error message.
    expect(() => readRec({ items: [{ when: '2024-05-01', tags: [{ password: 'hunter2' }] }] })).toThrow(
      /^Rec\.items\[0\]\.tags\[0\]: expected a text, got an object$/,
    );
  });

  // The text row holds valid JSON and still fails, because the reader expects a decoded value and
  // does no parsing of its own.
  it.each([
    ['a list', []],
    ['a text', '{"items":[]}'],
    ['null', null],
    ['a number', 200],
  ])('fails on an answer that is %s instead of an object', (_name, json) => {
    // No key has been entered yet, so the path is the record's name alone.
    expect(() => readRec(json)).toThrow(/^Rec: expected an object/);
  });
});

describe('ReadRecord', () => {
  it('types required and empty-defaulted fields as present, the others as optional', () => {
    // Used only through `typeof`; the leading underscore marks that its value is not needed.
    const _fields = { id: required(text), photos: optionalEmpty(listOf(text)), note: optional(text), raw: anyValue, when: required(dateTime) };
    // The comparison is made by the type checker, and at run time this call checks nothing. A
    // changed modifier, such as a required field turning optional, shows up only when the types
    // are checked.
    expectTypeOf<ReadRecord<typeof _fields>>().toEqualTypeOf<{
      readonly id: string;
      readonly photos: readonly string[];
      readonly when: Date;
      readonly note?: string;
      readonly raw?: unknown;
    }>();
  });
});
