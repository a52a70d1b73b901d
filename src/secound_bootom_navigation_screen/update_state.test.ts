/*
 * Checks, as a table of cases, what "Done" would send from each page, calling `updateToSend`
 * directly with no sheet or request.
 */
import { describe, expect, it } from 'vitest';
import { updateToSend } from './update_state';

describe('the update sheet', () => {
  // Only an empty string counts as no text, so three spaces are sent untrimmed; input on the
  // hidden page never counts.
  it.each([
    // tab, photos, caption, text, sent
    [0, ['p0', 'p1'], '', '', { description: '', size: '2' }],
    [0, [], 'caption', '', { description: 'caption', size: '0' }],
    [0, [], '   ', '', { description: '   ', size: '0' }],
    [0, [], '', 'text', null],
    [1, ['p0'], 'caption', 'text', { description: 'text', size: '0' }],
    [1, ['p0'], 'caption', '', null],
  ] as const)('"Done" on tab %i with %j, caption %j and text %j sends %j', (tab, photos, caption, text, sent) => {
    expect(updateToSend(tab, photos, caption, text)).toEqual(sent);
  });
});
