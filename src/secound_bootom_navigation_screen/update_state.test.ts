/*
 * Checks what "Done" sends and that a double tap sends it once. One suite runs the pure
 * updateToSend over a table; the other drives a real UpdateState with stubs holding just what
 * done() reads before the sheet has closed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FundUpdateInputsState } from '../common/fund_update_inputs';
import type { OwnEntry } from '../platform/navigation';
import type { SecoundBottombarState } from './secound_state';
import { UpdateState, updateToSend } from './update_state';

describe('the update sheet', () => {
  // Photos alone or a caption alone are enough on tab 0, and blanks count as a caption because
  // nothing is trimmed. Input of the other page is ignored.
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

describe('"Done"', () => {
  it('a second tap while the sheet goes after its update was taken sends nothing', async () => {
    const funupdateapi = vi.fn(async () => true);
    let open = true;
    const host = { updater: { funupdateapi }, fundId: '4', uid: '1' } as unknown as SecoundBottombarState;
    // The sheet starts going at the first tap's end and is still on its way at the second.
    const own = { id: null, isOpen: () => open, close: () => ((open = false), new Promise<void>(() => undefined)) } as unknown as OwnEntry;
    const inputs = { setTab: () => undefined, updateTabIndex: 1, fundupdateimage: [], photoscreencontroller: { text: '' }, textscreencontroller: { text: 'The surgery went well' } } as unknown as FundUpdateInputsState;
    const state = new UpdateState(host, own, inputs);
    // Not awaited, because the stub's close() never settles and done() would hang here.
    void state.done();
    await vi.waitFor(() => expect(open).toBe(false));
    // The send has ended by now, so isOpen() being false is what stops this call.
    await state.done();
    expect(funupdateapi).toHaveBeenCalledTimes(1);
  });
});
