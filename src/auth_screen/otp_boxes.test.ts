/*
 * Feeds each row's box changes in order to a TypedCode, then checks once whether the server's code
 * matches.
 */
import { describe, expect, it } from 'vitest';
import { TypedCode } from './otp_boxes';

describe('TypedCode', () => {
  it.each([
    ['nothing typed yet', [], 123456, false],
    ['an incomplete entry', ['1', '12', '12345'], 12345, false],
    ['a complete entry', ['123456'], 123456, true],
    ['a leading zero compares as a number', ['012345'], 12345, true],
    ['a change after completion keeps the previous complete entry', ['123456', '12345', '123457'.slice(0, 5)], 123456, true],
    ['a new complete entry replaces it', ['123456', '12345', '123450'], 123450, true],
    ['a different code', ['654321'], 123456, false],
  ])('%s', (_name, changes, serverCode, expected) => {
    // Made anew for each row, because an instance remembers its last complete entry and would
    // carry it into the next case.
    const code = new TypedCode();
    for (const c of changes) code.take(c);
    expect(code.matches(serverCode)).toBe(expected);
  });
});
