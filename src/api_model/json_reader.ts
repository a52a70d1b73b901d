// Strict reading of the server's JSON answers into read-only records.
//
// Every record is described by a field table: its JSON keys, each with a kind (text, integer,
// truth value, date-time, list, nested record) and a presence rule. One function reads any table,
// so a record's rules are data that can be compared with the server's answers line by line. The
// record's type is derived from its table, so the two cannot drift apart.

/** Why an answer could not be read: the key path that broke its rule, and how. */
export class RecordReadError extends Error {
  /** The path of the value that broke its rule, from the record's name: `Fundidimodel.funddata[0].exp_date`. */
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`${path || 'answer'}: ${problem}`);
    this.name = 'RecordReadError';
    this.path = path;
  }
}

/** How one non-null JSON value becomes a field value; fails with a `RecordReadError`. */
export interface Kind<T> {
  /** What the value must be, for failure messages ("a text", "a list of texts"). */
  readonly expected: string;
  read(value: unknown, path: string): T;
}

/** A kind that has an empty value, which the presence rule `optionalEmpty` gives for an absent key. */
export interface KindWithEmpty<T> extends Kind<T> {
  readonly empty: T;
}

/**
 * What a field does when its key is absent or null (null counts as absent everywhere):
 * - `required`: the reader fails; a present value must have the kind;
 * - `optional`: the field is undefined; a present value must have the kind;
 * - `optionalEmpty`: the field is the kind's empty value (an empty list, an empty text);
 * - `any`: the field is undefined; a present value is kept as it arrived, unconverted.
 * A key the reader does not read is simply not in the table.
 */
export type Presence = 'required' | 'optional' | 'optionalEmpty' | 'any';

/** One line of a field table. */
export interface Field<T, P extends Presence = Presence> {
  readonly presence: P;
  readonly kind: Kind<T>;
}

/** A record's field table: its JSON keys, in the order they are read. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<F> = F extends Field<infer T, infer P> ? (P extends 'any' ? unknown : T) : never;
type PresentKeys<F> = { [K in keyof F]: F[K] extends Field<unknown, 'required' | 'optionalEmpty'> ? K : never }[keyof F];

/** The read-only record that a field table reads into: fields bear the JSON keys; absent ones are optional. */
export type ReadRecord<F extends FieldTable> = Simplify<
  { readonly [K in PresentKeys<F>]: ValueOf<F[K]> } & {
    readonly [K in Exclude<keyof F, PresentKeys<F>>]?: ValueOf<F[K]>;
  }
>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function mismatch(path: string, expected: string, value: unknown): RecordReadError {
  return new RecordReadError(path, `expected ${expected}, got ${describe(value)}`);
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function primitive<T>(expected: string, accepts: (value: unknown) => value is T): Kind<T> {
  return {
    expected,
    read(value, path) {
      if (!accepts(value)) throw mismatch(path, expected, value);
      return value;
    },
  };
}

/** A JSON string, kept unchanged (amounts, ids and counts that arrive as texts stay texts). */
export const text: KindWithEmpty<string> = {
  ...primitive('a text', (v): v is string => typeof v === 'string'),
  empty: '',
};

/** A JSON number without a fraction; a text of digits does not count. */
export const integer: Kind<number> = primitive('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));

/** A JSON true or false. */
export const bool: Kind<boolean> = primitive('a truth value', (v): v is boolean => typeof v === 'boolean');

// ISO 8601 dates in the extended form "YYYY-MM-DD" or the basic form "YYYYMMDD" (a year may carry a
// sign and up to six digits), optionally followed by a blank or "T" and a time of the hour alone,
// "HH:MM" or "HH:MM:SS", in either form ("1030", "103000"), with an optional fraction of a second
// (after "." or ","), and then optionally a zone: "Z", or an offset "+HH", "+HHMM" or "+HH:MM"
// (a blank may stand before the zone).
const DATE_TIME =
  /^([+-]?\d{4,6})(-?)(\d{2})\2(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Parses a server date-time text, or answers null. A text without a zone is local time; a date
 * alone is local midnight. Every calendar and clock value is checked, so "2024-02-30" or
 * "0000-00-00 00:00:00" is no date rather than a silently shifted one.
 */
export function parseDateTime(value: string): Date | null {
  const m = DATE_TIME.exec(value);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[3]), Number(m[4])];
  const [hour, minute, second] = [Number(m[5] ?? 0), Number(m[6] ?? 0), Number(m[7] ?? 0)];
  const millis = m[8] === undefined ? 0 : Number(m[8].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (m[9] === undefined && m[10] === undefined && year >= 100) {
    // The common case in one step: answers carry thousands of these.
    return new Date(year, month - 1, day, hour, minute, second, millis);
  }
  const date = new Date(0);
  if (m[9] === undefined && m[10] === undefined) {
    // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  let offsetMinutes = 0;
  if (m[10] !== undefined) {
    const [zoneHour, zoneMinute] = [Number(m[11]), Number(m[12] ?? 0)];
    if (zoneHour > 23 || zoneMinute > 59) return null;
    offsetMinutes = (m[10] === '-' ? -1 : 1) * (zoneHour * 60 + zoneMinute);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, millis);
  return date;
}

/** A date-time text, parsed; any other value, or a text that is no real date, fails. */
export const dateTime: Kind<Date> = {
  expected: 'a date-time text',
  read(value, path) {
    if (typeof value !== 'string') throw mismatch(path, 'a date-time text', value);
    const date = parseDateTime(value);
    if (date === null) throw new RecordReadError(path, `expected a date-time text, got ${JSON.stringify(value)}`);
    return date;
  },
};

/** A JSON array whose every element has the element kind. */
export function listOf<T>(element: Kind<T>): KindWithEmpty<readonly T[]> {
  const plural = `${element.expected.replace(/^an? /, '')}s`;
  return {
    expected: `a list of ${plural}`,
    empty: [],
    read(value, path) {
      if (!Array.isArray(value)) throw mismatch(path, `a list of ${plural}`, value);
      return value.map((item: unknown, i) => element.read(item, `${path}[${i}]`));
    },
  };
}

/** A JSON object read by its own field table. */
export function nested<F extends FieldTable>(fields: F): Kind<ReadRecord<F>> {
  return {
    expected: 'an object',
    read: (value, path) => readFields(fields, value, path),
  };
}

/** A field whose key must be present with a value of the kind. */
export function required<T>(kind: Kind<T>): Field<T, 'required'> {
  return { presence: 'required', kind };
}

/** A field that is undefined when its key is absent or null. */
export function optional<T>(kind: Kind<T>): Field<T, 'optional'> {
  return { presence: 'optional', kind };
}

/** A field that is the kind's empty value (empty list, empty text) when its key is absent or null. */
export function optionalEmpty<T>(kind: KindWithEmpty<T>): Field<T, 'optionalEmpty'> {
  return { presence: 'optionalEmpty', kind };
}

const anyKind: Kind<unknown> = { expected: 'any value', read: (value) => value };

/** A field kept exactly as the JSON value arrived, whatever its type; undefined when absent or null. */
export const anyValue: Field<unknown, 'any'> = { presence: 'any', kind: anyKind };

/** A field table with every required field made optional (lists: optional, empty). */
export type Relaxed<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<infer T, 'required'>
    ? T extends readonly unknown[]
      ? Field<T, 'optionalEmpty'>
      : Field<T, 'optional'>
    : F[K];
};

/**
 * The same table with every required key made optional, lists falling back to an empty list:
 * for answers that read the same keys as another but require none of them.
 */
export function relaxed<F extends FieldTable>(fields: F): Relaxed<F> {
  const out: Record<string, Field<unknown>> = {};
  for (const [key, field] of Object.entries(fields)) {
    if (field.presence !== 'required') out[key] = field;
    else if ('empty' in field.kind && Array.isArray(field.kind.empty)) out[key] = optionalEmpty(field.kind as KindWithEmpty<unknown>);
    else out[key] = optional(field.kind);
  }
  return out as Relaxed<F>;
}

// Each table's lines, listed once: an answer of a thousand records reads the same table a thousand times.
const tableLines = new WeakMap<FieldTable, readonly (readonly [string, Field<unknown>])[]>();

function linesOf(fields: FieldTable): readonly (readonly [string, Field<unknown>])[] {
  let lines = tableLines.get(fields);
  if (!lines) {
    lines = Object.entries(fields);
    tableLines.set(fields, lines);
  }
  return lines;
}

/** Reads a JSON object by a field table, key by key; the first key that breaks its rule fails the whole record. */
export function readFields<F extends FieldTable>(fields: F, json: unknown, path = ''): ReadRecord<F> {
  if (!isJsonObject(json)) throw mismatch(path, 'an object', json);
  const record: Record<string, unknown> = {};
  for (const [key, field] of linesOf(fields)) {
    const keyPath = path ? `${path}.${key}` : key;
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (value === undefined || value === null) {
      if (field.presence === 'required') throw new RecordReadError(keyPath, `missing (expected ${field.kind.expected})`);
      record[key] = field.presence === 'optionalEmpty' ? (field.kind as KindWithEmpty<unknown>).empty : undefined;
    } else {
      record[key] = field.kind.read(value, keyPath);
    }
  }
  return record as ReadRecord<F>;
}

/**
 * The top-level reader of one answer: takes the already decoded JSON value and yields its record,
 * or throws a `RecordReadError` whose path starts with the record's name (`HomeModel.category[0].id`).
 */
export function answerReader<F extends FieldTable>(recordName: string, fields: F): (json: unknown) => ReadRecord<F> {
  return (json) => readFields(fields, json, recordName);
}
