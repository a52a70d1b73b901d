/**
 * Ids of the kept payments whose recording is being sent now: none is sent twice at once, and
 * none is offered meanwhile. Apart from the offer and the recording, which both read it, so that
 * the home tab's offer carries neither the recording's code nor the dialog's.
 */
export const sendingKept = new Set<string>();
