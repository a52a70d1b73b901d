// Builders of raw JSON answers, as the fundraising server sends them, for tests of readers,
// controllers and screens, and for the local server's seed data.
//
// Each builder yields a complete, readable value; `overrides` replace keys, and a key overridden
// with `undefined` is removed, so a test states only what it breaks:
//   makeFundraiserJson({ full_address: undefined })    // the key is missing
//   makeFundraiserJson({ remain_amt: '0' })            // the amount arrives as a text

/** A raw JSON object as decoded from an answer. */
export type JsonObject = Record<string, unknown>;

/** Applies overrides to a builder's value: `undefined` removes a key, anything else replaces it. */
export function withOverrides(base: JsonObject, overrides: Readonly<JsonObject> = {}): JsonObject {
  const out: JsonObject = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}

/** The three envelope keys of an accepted answer. */
export function makeEnvelopeJson(overrides: Readonly<JsonObject> = {}): JsonObject {
  return withOverrides({ ResponseCode: '200', Result: 'true', ResponseMsg: 'Data Get Successfully!' }, overrides);
}

/** A donor entry that every answer's donor reader accepts. */
export function makeDonorJson(overrides: Readonly<JsonObject> = {}): JsonObject {
  return withOverrides(
    { name: 'Mira Okafor', profile_pic: 'images/profile/mira.jpg', amt: '250', deposite_date: '2024-05-01 10:20:30' },
    overrides,
  );
}

/**
 * A fundraiser that every fundraiser reader accepts: it carries every key of every group
 * (place, charity, state, donors, distance, the user's own donation), and each reader reads
 * only the keys it knows.
 */
export function makeFundraiserJson(overrides: Readonly<JsonObject> = {}): JsonObject {
  return withOverrides(
    {
      id: '12',
      cat_id: '3',
      title: 'Surgery for Aarav',
      fund_for: 'Someone else',
      fund_photos: ['images/fund/aarav1.jpg', 'images/fund/aarav2.jpg'],
      exp_date: '2026-12-31',
      fund_amt: '5000',
      fund_story: 'Aarav needs heart surgery.\\nEvery gift helps.',
      fund_date: '2024-04-02 09:15:00',
      patient_photo: ['images/patient/aarav.jpg'],
      patient_title: 'Aarav Mehta',
      patient_diagnosis: 'Congenital heart defect',
      fund_plan: 'Surgery and two weeks of care.',
      medical_certificate: ['images/certificate/aarav.jpg'],
      reject_comment: '',
      fund_status: '1',
      total_investment: '1250.5',
      remain_amt: 3749.5,
      full_address: 'Pune, Maharashtra, India',
      lats: '18.5204',
      longs: '73.8567',
      charity_name: '',
      charity_tinno: '',
      charity_img: '',
      status: '1',
      postcode: '411001',
      total_donaters: 2,
      donaterlist: [makeDonorJson(), makeDonorJson({ name: 'Jonas Berg', amt: '1000.5', profile_pic: 'images/profile/jonas.jpg' })],
      fund_distance: '2.4 km',
      total_donate: '250',
    },
    overrides,
  );
}

/** The signed-in user as the sign-in, profile and profile-picture answers send it. */
export function makeUserJson(overrides: Readonly<JsonObject> = {}): JsonObject {
  return withOverrides(
    {
      id: '7',
      name: 'Mira Okafor',
      mobile: '9876543210',
      password: 'secret-pass',
      rdate: '2024-01-15 08:00:00',
      status: '1',
      ccode: '+91',
      wallet: '150',
      email: 'mira@example.com',
      profile_pic: 'images/profile/mira.jpg',
    },
    overrides,
  );
}

/** An accepted home answer with one category, banner, popular, featured and nearby fundraiser. */
export function makeHomeJson(overrides: Readonly<JsonObject> = {}): JsonObject {
  return withOverrides(
    {
      ...makeEnvelopeJson(),
      category: [
        { id: '1', title: 'Medical' },
        { id: '2', title: 'Education' },
      ],
      is_block: '0',
      currency: '$',
      featurefund: [makeFundraiserJson({ id: '20' })],
      Banner: [{ id: '1', title: 'Help Aarav', fund_photos: 'images/banner/1.jpg', total_investment: '1250.5', remain_amt: 3749.5 }],
      PopularFund: [makeFundraiserJson()],
      Wallet: '150',
      plaform_free: '5',
      listnearby: [makeFundraiserJson({ id: '13', fund_distance: '0.8 km' })],
    },
    overrides,
  );
}

/**
 * A key's rule in a reader, as the answer tables state it: a presence and a value type, `any`
 * (absent or any value), or `not read`. "texts" is a list of texts, "objects" a list of records.
 */
export type KeyRule =
  | `${'required' | 'optional' | 'optional-empty'} ${'text' | 'integer' | 'bool' | 'date-time' | 'texts' | 'objects' | 'object'}`
  | 'any'
  | 'not read';

/** One variant of a readable JSON object with one key broken, removed or oddly typed. */
export interface KeyCase {
  readonly name: string;
  readonly key: string;
  readonly json: JsonObject;
  /** Whether the reader must accept it. */
  readonly reads: boolean;
  /** When it reads: the field's value in the record (`absent` when the record has no such field). */
  readonly field?: unknown;
}

const WRONG_VALUES: Readonly<Record<string, readonly unknown[]>> = {
  text: [5, ['x']],
  integer: ['3', 2.5],
  bool: ['true', 1],
  'date-time': ['31/12/2026', 20240501, ''],
  texts: ['images/a.jpg', ['images/a.jpg', 7]],
  objects: [{}, ['x']],
  object: ['x', []],
};

/** Marks a field that the record does not have at all. */
export const ABSENT = Symbol('absent');

/**
 * The variants of `good` that a key's rule decides: for a required key, absent, null and each
 * wrong type fail; for an optional one, absent and null read as none (an empty list for
 * "optional-empty"); `any` keeps whatever arrives; `not read` ignores even a wrong type.
 */
export function keyCases(good: Readonly<JsonObject>, rules: Readonly<Record<string, KeyRule>>): KeyCase[] {
  const cases: KeyCase[] = [];
  for (const [key, rule] of Object.entries(rules)) {
    const variant = (name: string, value: unknown, reads: boolean, field?: unknown): void => {
      cases.push({ name: `"${key}" ${name}`, key, json: withOverrides(good, { [key]: value }), reads, field });
    };
    if (rule === 'not read') {
      variant('of another type is not read', [{ odd: true }], true, ABSENT);
      continue;
    }
    if (rule === 'any') {
      variant('absent', undefined, true, undefined);
      for (const odd of [0, '0', ['x'], { a: 1 }]) variant(`kept as it arrives: ${JSON.stringify(odd)}`, odd, true, odd);
      continue;
    }
    const [presence, type] = rule.split(' ');
    const noneValue = presence === 'optional-empty' ? (type === 'text' ? '' : []) : undefined;
    variant('absent', undefined, presence !== 'required', noneValue);
    variant('null', null, presence !== 'required', noneValue);
    for (const wrong of WRONG_VALUES[type]) variant(`as ${JSON.stringify(wrong)}`, wrong, false);
  }
  return cases;
}
