/*
 * Checks the toast placing arithmetic on hand-built rooms, without a DOM. Expected tops are
 * spelled out as an obstacle's or edge's position, minus a gap, minus the toast's height of 48.
 * The gaps 8 and 4 repeat `TOAST_MARGIN` and `TOAST_CLEARANCE` as literals, so changing either
 * constant means changing these sums.
 */
import { describe, expect, it } from 'vitest';
import { toastTop, type Box, type ToastRoom } from './placement';

/** A box across the width of a 390-wide screen, or from `left` to `right`. */
const row = (top: number, bottom: number, left = 20, right = 370): Box => ({ left, right, top, bottom });
const screen = { screenTop: 0, screenBottom: 844 };
const wide = { left: 8, right: 382, height: 48 };

// Rooms measured from the sheets and pages where a toast used to cover what it should not.
const successSheet: ToastRoom = {
  ...screen,
  anchorTop: 776,
  // "Done For Now" and "Another Top Up"
  controls: [row(776, 826, 20, 187), row(776, 826, 203, 370)],
  // the panel's edge, the check, the two strong lines and "₹100 has been added to your wallet"
  content: [row(514, 515, 0, 390), row(534, 598, 162, 228), row(620, 660), row(660, 700), row(718, 738)],
};
/**
 * The search tries 724, 628, 542 and 508 before 453: at 508 the panel's edge (505 to 506) is still
 * within the clearance of 4.
 */
const cardSheet: ToastRoom = {
  ...screen,
  anchorTop: 780,
  controls: [row(594, 650), row(680, 736, 20, 190), row(680, 736, 200, 370), row(780, 830)],
  content: [row(505, 506, 0, 390), row(560, 580), row(652, 668, 20, 120), row(738, 754, 20, 130), row(738, 754, 200, 330)],
};
/**
 * The one-pixel row is the panel's edge; without it the toast would rest at 568 and straddle that
 * edge.
 */
const reasonSheet: ToastRoom = {
  ...screen,
  anchorTop: 760,
  controls: [row(620, 740), row(760, 810, 20, 190), row(760, 810, 200, 370)],
  content: [row(600, 601, 0, 390)],
};
/**
 * With content counted, the search climbs to -52 and fails. With controls alone, 704 passes: the
 * control ending at 700 only touches the clearance, and touching is no overlap.
 */
const fullPage: ToastRoom = {
  ...screen,
  anchorTop: 760,
  controls: [row(0, 60, 0, 60), row(100, 400), row(410, 700), row(760, 820)],
  content: [row(20, 40, 100, 300), row(700, 750)],
};
const wallToWall: ToastRoom = { ...screen, anchorTop: 760, controls: [row(0, 760, 0, 390), row(760, 820)], content: [] };

describe('where a toast stands', () => {
  // A current top of 300 is kept because 300 to 348 is free; 788 is dropped because it lies below
  // the lowest allowed top, 776 - 8 - 48 = 720. An anchor at 30 would give -26, so the top margin
  // of 8 wins.
  it.each([
    ['above the success sheet, clear of its buttons and of what it says', successSheet, undefined, 514 - 4 - 48],
    ['above the card sheet, clear of the fields and their errors', cardSheet, undefined, 505 - 4 - 48],
    ['above the reason sheet, clear of the reason box', reasonSheet, undefined, 600 - 4 - 48],
    ['on a page with no gap free of text, over a line rather than on a control', fullPage, undefined, 760 - 8 - 48],
    ['where nothing is free of controls, just above the marked row, as before', wallToWall, undefined, 760 - 8 - 48],
    ['with no marked row and nothing on screen, at the bottom of the screen', { ...screen, controls: [], content: [] }, undefined, 844 - 8 - 48],
    ['inside the safe areas', { screenTop: 24, screenBottom: 796, controls: [], content: [] }, undefined, 796 - 8 - 48],
    ['where it stands already when nothing has come under it', successSheet, 300, 300],
    ['away from where it stood once a button has come under it', successSheet, 788, 514 - 4 - 48],
    ['never above the top of the screen', { ...screen, anchorTop: 30, controls: [], content: [] }, undefined, 8],
  ] as const)('%s', (_name, room, current, top) => {
    expect(toastTop(room, wide, current)).toBe(top);
  });

  it('a narrow toast may stand beside a short line that a wide one would cover', () => {
    const room: ToastRoom = { ...screen, anchorTop: 700, controls: [row(700, 750)], content: [row(640, 660, 20, 100)] };
    // The line ends at 100, left of the toast's 120, so the first candidate, 644, is free.
    expect(toastTop(room, { left: 120, right: 270, height: 48 })).toBe(700 - 8 - 48);
    expect(toastTop(room, wide)).toBe(640 - 4 - 48);
  });
});
