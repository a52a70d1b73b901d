/*
 * Checks the message store through its exported functions alone: the tests show messages, then
 * read back the current one or the history. The store is module state shared by the tests, so it
 * is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentMessage, LONG_TOAST_MS, MESSAGE_HISTORY_LIMIT, resetMessages, showSnackBar, showToast, shownMessages } from './messages';

beforeEach(() => resetMessages());

describe('short messages', () => {
  it('the newest message is the one showing; the history keeps every kind in order', () => {
    showToast('one');
    showSnackBar('two');
    expect(currentMessage()?.text).toBe('two');
    expect(shownMessages().map((m) => [m.kind, m.text, m.durationMs])).toEqual([
      ['toast', 'one', 2000],
      ['snackbar', 'two', 4000],
    ]);
  });

  it('the history is capped: a long run keeps only the latest messages', () => {
    // With the limit at 100 this shows 125 messages, m0 to m124. The oldest 25 are dropped, which
    // leaves m25 first and m124 last.
    for (let i = 0; i < MESSAGE_HISTORY_LIMIT + 25; i++) showToast(`m${i}`);
    const kept = shownMessages();
    expect(kept).toHaveLength(MESSAGE_HISTORY_LIMIT);
    expect(kept[0].text).toBe('m25');
    expect(kept[kept.length - 1].text).toBe(`m${MESSAGE_HISTORY_LIMIT + 24}`);
  });

  it.each([
    ['a toast without a duration', () => showToast('Saved'), 2000],
    ['a toast given 4 seconds', () => showToast('Saved', LONG_TOAST_MS), 4000],
  ])('%s', (_name, show, durationMs) => {
    show();
    expect(shownMessages().map((m) => m.durationMs)).toEqual([durationMs]);
  });
});
