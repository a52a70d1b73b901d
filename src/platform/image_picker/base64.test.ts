/*
 * Checks bytesToBase64 against known encodings for each padding length and against Node's own
 * encoder.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './base64';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('bytesToBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j (padding by remainder)', (input, expected) => {
    expect(bytesToBase64(bytes(input))).toBe(expected);
  });

  it('uses the standard alphabet with + and / and agrees with Node for every byte value, without line breaks', () => {
    const all = new Uint8Array(3 * 400);
    // 37 shares no factor with 256, so the first 256 entries already hold every byte value once.
    for (let i = 0; i < all.length; i++) all[i] = (i * 37 + 11) % 256;
    const encoded = bytesToBase64(all);
    expect(encoded).toBe(Buffer.from(all).toString('base64'));
    expect(encoded).not.toMatch(/[\r\n\-_]/);
    // The bits 111110 111111 1111 give 62, 63 and, filled with two zeros, 60: "+", "/" and "8",
    // then one "=".
    expect(bytesToBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
  });
});
