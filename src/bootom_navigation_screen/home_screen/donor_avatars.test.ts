/*
 * Checks avatarLetter: guests get K whatever their name, an empty name gives no letter, and an
 * emoji stays whole.
 */
import { describe, expect, it } from 'vitest';
import { avatarLetter } from './donor_avatars';

describe('the letter of a donor without a picture', () => {
  it.each([
    [true, 'Asha Mehta', 'K'],
    [true, '', 'K'],
    [false, 'Asha Mehta', 'A'],
    [false, '', ''],
    [false, '😀 Smiles', '😀'],
  ])('guest %s, viewer "%s": "%s"', (guest, name, letter) => {
    expect(avatarLetter(guest, name)).toBe(letter);
  });
});
