/*
 * Checks what is shown as a user's picture and how the invite text is built. The picture cases
 * follow an order of preference: the record's path, then a picked photo, then the first letter of
 * the name. Both helpers are also given characters that have a meaning of their own in an address.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../common/config';
import { avatarOf } from './avatar';
import { inviteText } from './invite_text';

describe('avatarOf', () => {
  const picked = 'blob:http://local/abc';
  // "𝒜" takes two UTF-16 units, so taking the letter with `name[0]` would yield half a character
  // and fail its row.
  it.each([
    ['the server picture wins over a picked one', { name: 'Asha', profile_pic: 'images/avatar/asha.svg' }, picked, { kind: 'network', src: `${Config.base_url}images/avatar/asha.svg` }],
    ['a picked picture shows while the record has none', { name: 'Ben', profile_pic: null }, picked, { kind: 'picked', src: picked }],
    ['an empty picture path counts as none', { name: 'Ben', profile_pic: '' }, picked, { kind: 'picked', src: picked }],
    ['no picture at all: the first letter of the name', { name: 'Ben Carter' }, null, { kind: 'initial', letter: 'B' }],
    ['a name that starts with a surrogate pair keeps it whole', { name: '𝒜sha' }, null, { kind: 'initial', letter: '𝒜' }],
    ['no name: nothing to show', { name: '' }, null, { kind: 'initial', letter: '' }],
    ['no record: nothing to show', null, null, { kind: 'initial', letter: '' }],
  ])('%s', (_case, user, pickedPhoto, expected) => {
    expect(avatarOf(user, pickedPhoto)).toEqual(expected);
  });

  it('encodes the picture path so that a blank or "#" in a file name cannot break the address', () => {
    // The slashes stay while the blank becomes %20 and "#" becomes %23. A bare "#" would start the
    // fragment, cutting the path off after "my pic".
    expect(avatarOf({ profile_pic: 'images/profile/my pic#1.jpg' }, null)).toEqual({
      kind: 'network',
      src: `${Config.base_url}images/profile/my%20pic%231.jpg`,
    });
  });
});

describe('inviteText', () => {
  it('joins the greeting, the app name and the store listing with nothing between them', () => {
    expect(inviteText('Talvo', 'app.talvo.donation')).toBe(
      "Hey! 👋've found this awesome dating app called Talvo and thought you might be interested too! 😊.Check it out:https://play.google.com/store/apps/details?id=app.talvo.donation",
    );
  });

  it('encodes a package name in the query', () => {
    // Unencoded, "&" would end the id at "a" and begin a second parameter.
    expect(inviteText('A', 'a&b=c')).toMatch(/details\?id=a%26b%3Dc$/);
  });
});
