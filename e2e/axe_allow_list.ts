/**
 * Contrast findings that stay: text whose colour the design fixes (the palette's brand blue, the
 * design's greys, reds and greens named for that very text), so the app keeps it as drawn. Each
 * entry names the text's colour as axe reads it (and, where only one pairing is fixed, the colour
 * behind it) and the element it is allowed in; the same colour anywhere else, or another colour
 * here, is still a finding. Every other text meets the minimum in light and dark.
 */
export interface AllowedContrast {
  /** A CSS selector the text sits in (or is). */
  selector: string;
  /** The text colour, as axe reports it (#rrggbb). */
  foreground: string;
  /** The colour behind it, when only that pairing is fixed. */
  background?: string;
  /** Which screen's fixed colour it is. */
  why: string;
}

const BRAND_BLUE = '#0236ff';

export const allowedContrast: AllowedContrast[] = [
  // Onboarding and sign-in.
  { selector: '[data-testid="boarding-signup"] .talvo-auth-link-grey', foreground: '#9e9e9e', why: 'the grey the design fixes for the onboarding\'s "Don\'t have an account? "' },
  { selector: '[data-testid="boarding-signup"] .talvo-auth-link-blue', foreground: BRAND_BLUE, why: 'the blue the design fixes for the onboarding\'s "Sign Up" (on the dark panel)' },
  { selector: '.talvo-login-to-signup .talvo-auth-link-blue', foreground: BRAND_BLUE, why: 'the brand blue the design fixes for the sign-in screen\'s "Sign Up" (on the dark panel)' },
  { selector: '.talvo-auth-subtitle', foreground: '#9e9e9e', why: 'the grey the design fixes for the sign-in and sign-up subtitles' },

  // Account, notifications, my donations, search.
  { selector: '.talvo-account-mobile', foreground: '#808080', why: 'the grey the design fixes for the account screen\'s mobile number' },
  { selector: '.talvo-notification-date', foreground: '#808080', why: 'the grey the design fixes for a notification\'s date' },
  { selector: '.talvo-mydonations-empty-line', foreground: '#808080', why: 'the grey the design fixes for my donations\' "Please Initiate Fund-Raising Activities"' },
  { selector: '.talvo-search-empty-line', foreground: '#808080', why: 'the grey the design fixes for the search screen\'s "Please Initiate Fund-Raising Activities"' },
  { selector: '.talvo-mydonations-blue', foreground: BRAND_BLUE, why: 'the brand blue the design fixes for my donations\' raised and target amounts (on the dark page)' },
  { selector: '.talvo-mydonations-given', foreground: BRAND_BLUE, why: 'the brand blue the design fixes for my donations\' "You have donated" amount (on the dark page)' },
  { selector: '.talvo-mydonations-again', foreground: BRAND_BLUE, why: 'the brand blue the design fixes for my donations\' "Donate Again" pill (on the dark page)' },
  { selector: '.talvo-account-delete-title', foreground: BRAND_BLUE, why: 'the brand blue the design fixes for the delete sheet\'s "Delete Account" (on the dark sheet)' },
  { selector: '.talvo-faq-head-open', foreground: '#7d2aff', why: 'the violet the design fixes for an open question\'s title (on the dark tile)' },

  // Home tab and donor view.
  { selector: '.talvo-home-card-required', foreground: '#e53935', why: 'the red the design fixes for a category card\'s required amount' },
  { selector: '.talvo-details-person-subtitle', foreground: '#808080', why: 'the grey the design fixes for the donor view\'s diagnosis and charity number' },

  // Wallet and top-up sheet.
  { selector: '.talvo-wallet-row-status', foreground: '#9e9e9e', why: 'the grey the design fixes for a wallet movement\'s status' },
  { selector: '.talvo-wallet-row-amount.debit', foreground: '#ff0043', why: 'the red the design fixes for a wallet debit' },
  { selector: '.talvo-wallet-row-amount.credit', foreground: '#1da851', why: 'the green the design fixes for a wallet credit' },
  { selector: '.talvo-topup-heading', foreground: BRAND_BLUE, why: 'the brand blue the design fixes for "Add Wallet Amount" (on the dark sheet)' },
  { selector: '.talvo-topup-methods', foreground: '#9e9e9e', why: 'the grey the design fixes for the top-up sheet\'s "Select Payment Method"' },

  // Creation wizard.
  { selector: '.wizard-step', foreground: '#9e9e9e', why: 'the grey the design fixes for the wizard\'s step line' },
  { selector: '.for-whom-tile-subtitle', foreground: '#9e9e9e', why: 'the grey the design fixes for the for-whom and charity subtitles' },
  { selector: '.category-sheet-hint', foreground: '#9e9e9e', why: 'the grey the design fixes for the category sheet\'s hint' },
  { selector: '.pending-dialog-title', foreground: BRAND_BLUE, why: 'the brand blue the design fixes for "Submit Successful!" (on the dark dialog)' },

  // Manage tab, fund management, payouts.
  { selector: '.talvo-manage-theme', foreground: BRAND_BLUE, why: 'the brand blue the design fixes for a manage card\'s "$ " amount (on the dark page)' },
  { selector: '.talvo-manage-empty-text', foreground: '#9e9e9e', why: 'the grey the design fixes for the manage tab\'s "Please Initiate Fund-Raising Activities"' },
  { selector: '.talvo-manage-activity-by', foreground: '#9e9e9e', why: 'the grey the design fixes for an activity row\'s "By " line' },
  { selector: '.talvo-manage-activity-amount', foreground: BRAND_BLUE, why: 'the brand blue the design fixes for an activity row\'s amount (on the dark page)' },
  { selector: '.talvo-funder-remaining', foreground: BRAND_BLUE, why: 'the brand blue the design fixes for the management view\'s remaining amount (on the dark page)' },
  { selector: '.talvo-funder-grey', foreground: '#9e9e9e', why: 'the grey the design fixes for the management view\'s diagnosis and charity number' },
  { selector: '.talvo-funder-button-cancel', foreground: '#ffffff', background: '#ff0043', why: 'the white label on the destructive red the design fixes for the management view\'s "Cancel"' },
  { selector: '.talvo-donations-raised', foreground: '#9e9e9e', why: 'the grey the design fixes for the donations sheet\'s raised line' },
  { selector: '.talvo-donations-amount', foreground: '#9e9e9e', why: 'the grey the design fixes for a donations sheet row\'s amount' },
  { selector: '.talvo-payout-row-amount', foreground: '#1da34f', why: 'the green the design fixes for a payout row\'s amount' },
];
