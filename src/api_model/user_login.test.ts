/*
 * Puts one user object through the four answers that carry a user and checks each reader against
 * its own rule table. The table-driven group wraps the user in an envelope, reads it back and
 * tries the generated cases key by key. The second group covers what lies outside the user's keys,
 * such as a missing user object or currency, and the places where registration is laxer than the
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { keyCases, makeEnvelopeJson, makeUserJson, type JsonObject, type KeyRule } from '../testing/fixtures';
import { editProfileApiFromJson } from './edit_profile_api';
import { RecordReadError } from './json_reader';
import { loginModelFromJson } from './login_model';
import { profileimageeditApiFromJson } from './profileimageedit_api';
import { signupModelFromJson } from './signup_model';

/**
 * Shared by every test below, so tests spread it into a new answer and never write to it.
 */
const env = makeEnvelopeJson();
const user = makeUserJson();

const texts = ['id', 'name', 'mobile', 'password', 'status', 'ccode', 'wallet', 'email'];
/**
 * The eight text keys share one rule per answer; only the date and picture rules are set
 * separately.
 */
const userRules = (textRule: KeyRule, rdate: KeyRule, picture: KeyRule): Record<string, KeyRule> => ({
  ...Object.fromEntries(texts.map((k) => [k, textRule])),
  rdate,
  profile_pic: picture,
});

// Each answer that carries the user, how to read the user through it, and the user's rules.
const userReaders: Array<[string, (u: JsonObject) => JsonObject, Record<string, KeyRule>]> = [
  ['sign-in', (u) => loginModelFromJson({ ...env, UserLogin: u }).UserLogin, userRules('required text', 'required date-time', 'any')],
  ['profile edit', (u) => editProfileApiFromJson({ ...env, UserLogin: u }).UserLogin, userRules('required text', 'required date-time', 'any')],
  [
    'profile picture',
    (u) => profileimageeditApiFromJson({ ...env, UserLogin: u }).UserLogin,
    userRules('required text', 'required date-time', 'required text'),
  ],
  ['registration', (u) => signupModelFromJson({ ...env, UserLogin: u }).UserLogin ?? {}, userRules('optional text', 'optional date-time', 'any')],
];

describe.each(userReaders)('UserLogin of the %s answer', (_name, read, rules) => {
  it('reads the user with its registration date parsed', () => {
    const u = read(user);
    expect(u.id).toBe('7');
    // Months count from zero, so this is 15 January 2024, 08:00 in the local zone, matching how
    // parseDateTime reads a text without a zone.
    expect(u.rdate).toEqual(new Date(2024, 0, 15, 8, 0, 0));
    expect(u.profile_pic).toBe('images/profile/mira.jpg');
  });

  it.each(keyCases(user, rules).map((c) => [c.name, c] as const))('%s', (_n, c) => {
    // A string given to toThrow matches as a substring, so one pattern fits all four record names:
    // ".UserLogin.rdate" is found in "LoginModel.UserLogin.rdate: ...".
    if (!c.reads) expect(() => read(c.json)).toThrow(`.UserLogin.${c.key}`);
    else expect(read(c.json)[c.key]).toStrictEqual(c.field);
  });
});

describe('answers carrying the user', () => {
  it.each([
    ['sign-in', loginModelFromJson],
    ['profile edit', editProfileApiFromJson],
    ['profile picture', profileimageeditApiFromJson],
  ])('a %s answer without a "UserLogin" object fails', (_name, read) => {
    expect(() => read({ ...env })).toThrow(RecordReadError);
    expect(() => read({ ...env, UserLogin: 'Mira' })).toThrow(RecordReadError);
  });

  it('a profile-picture answer whose "profile_pic" is null fails', () => {
    // Null counts as absent, hence "missing" rather than a type mismatch.
    expect(() => profileimageeditApiFromJson({ ...env, UserLogin: makeUserJson({ profile_pic: null }) })).toThrow(
      'ProfileimageeditApi.UserLogin.profile_pic: missing',
    );
  });

  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a symbol', '€', '€'],
  ])('an edit-profile answer whose "currency" is %s reads it as %j', (_name, currency, expected) => {
    const answer: JsonObject = { ...env, UserLogin: user };
    // Leaves the key out entirely for the first case, while null is still assigned, so the two
    // cases stay distinct.
    if (currency !== undefined) answer.currency = currency;
    expect(editProfileApiFromJson(answer).currency).toBe(expected);
  });

  it('an edit-profile answer whose "currency" is a number fails', () => {
    expect(() => editProfileApiFromJson({ ...env, UserLogin: user, currency: 1 })).toThrow('EditProfileApi.currency');
  });

  it('a registration answer whose user lacks "rdate" reads, with no date', () => {
    expect(signupModelFromJson({ ...env, UserLogin: makeUserJson({ rdate: undefined }) }).UserLogin?.rdate).toBeUndefined();
  });

  it('a registration answer whose "rdate" is no date-time fails', () => {
    // An optional rule excuses only an absent or null key; a present text must still parse.
    expect(() => signupModelFromJson({ ...env, UserLogin: makeUserJson({ rdate: 'yesterday' }) })).toThrow('SignupModel.UserLogin.rdate');
  });

  it('a registration answer reads without user, envelope or currency, and keeps any currency as it arrives', () => {
    expect(signupModelFromJson({})).toEqual({
      UserLogin: undefined,
      currency: undefined,
      ResponseCode: undefined,
      Result: undefined,
      ResponseMsg: undefined,
    });
    expect(signupModelFromJson({ currency: { symbol: '$' } }).currency).toEqual({ symbol: '$' });
  });

  it('a registration answer whose "UserLogin" is no object fails', () => {
    // An array is also typeof "object", so this relies on isJsonObject excluding arrays
    // explicitly.
    expect(() => signupModelFromJson({ ...env, UserLogin: ['7'] })).toThrow('SignupModel.UserLogin: expected an object, got a list');
  });
});
