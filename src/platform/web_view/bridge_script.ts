import BRIDGE from './bridge.js?raw';

/**
 * The bridge every gateway page runs before its own scripts (bridge.js): the "Toaster" channel,
 * each navigation the page starts handed to the app first, and in a browser frame the address
 * each document was loaded at. The Android plugin runs it at the start of every document; the
 * local server puts the same file into the pages it serves on its second origin.
 */
export const BRIDGE_SCRIPT: string = BRIDGE;
