/**
 * Contrast findings that stay: text whose colour the design gives as a value, not only as a word, so
 * the app draws it as given. Each entry names the text's colour as axe reads it (and, where only
 * one pairing is fixed, the colour behind it), the value it keeps and the background it fails on;
 * the same colour anywhere else, or another colour here, is still a finding. Every text whose
 * colour the design names only by a word ("grey", "red", "green", "blue") takes a shade of that hue
 * that meets the minimum in light and dark.
 */
export interface AllowedContrast {
  /** A CSS selector the text sits in (or is). */
  selector: string;
  /** The text colour, as axe reports it (#rrggbb). */
  foreground: string;
  /** The colour behind it, when only that pairing is fixed. */
  background?: string;
  /** The value it keeps and the background it fails on. */
  why: string;
}

/** `theamcolore`, 0xFF0236FF: 2.56:1 on the dark page #151619, 2.33:1 on the dark panel #1E1F23. */
const BRAND_BLUE = '#0236ff';

export const allowedContrast: AllowedContrast[] = [
  { selector: '.talvo-login-to-signup .talvo-auth-link-blue', foreground: BRAND_BLUE, why: 'the sign-in screen\'s "Sign Up" in `theamcolore` 0xFF0236FF, on the dark panel #1E1F23' },
  { selector: '.talvo-mydonations-blue', foreground: BRAND_BLUE, why: 'my donations\' raised and target amounts in `theamcolore` 0xFF0236FF, on the dark page #151619' },
  { selector: '.talvo-mydonations-given', foreground: BRAND_BLUE, why: 'my donations\' "You have donated" amount in `theamcolore` 0xFF0236FF, on the dark page #151619' },
  { selector: '.talvo-mydonations-again', foreground: BRAND_BLUE, why: 'my donations\' "Donate Again" pill in `theamcolore` 0xFF0236FF, on the dark page #151619' },
  { selector: '.talvo-account-delete-title', foreground: BRAND_BLUE, why: 'the delete sheet\'s "Delete Account" in `theamcolore` 0xFF0236FF, on the dark sheet #151619' },
  { selector: '.talvo-faq-head-open', foreground: '#7d2aff', why: 'an open question\'s title in the violet 0xFF7D2AFF, on the dark tile #1C1C1C (2.96:1)' },
  { selector: '.talvo-topup-heading', foreground: BRAND_BLUE, why: '"Add Wallet Amount" in `theamcolore` 0xFF0236FF, on the dark sheet #151619' },
  { selector: '.pending-dialog-title', foreground: BRAND_BLUE, why: '"Submit Successful!" in `theamcolore` 0xFF0236FF, on the dark dialog #151619' },
  { selector: '.talvo-manage-theme', foreground: BRAND_BLUE, why: 'a manage card\'s "$ " amount in `theamcolore` 0xFF0236FF, on the dark page #151619' },
  { selector: '.talvo-manage-activity-amount', foreground: BRAND_BLUE, why: 'an activity row\'s amount in `theamcolore` 0xFF0236FF, on the dark page #151619' },
  { selector: '.talvo-funder-remaining', foreground: BRAND_BLUE, why: 'the management view\'s remaining amount in `theamcolore` 0xFF0236FF, on the dark page #151619' },
  {
    selector: '.talvo-funder-button-cancel',
    foreground: '#ffffff',
    background: '#ff0043',
    why: 'the management view\'s "Cancel": white on `cancelbutton` 0xFFFF0043 (3.94:1)',
  },
];
