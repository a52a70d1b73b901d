/**
 * Contrast findings that stay: text whose colour the design fixes. Each entry names the text's
 * colour as axe reads it (and, where it matters, the colour behind it) and the element it is
 * allowed in; the same colour anywhere else is still a finding.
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

export const allowedContrast: AllowedContrast[] = [];

/** Rules whose findings are still being mended across the app; they do not fail a journey yet. */
export const stillOpenRules: string[] = [
  'aria-allowed-attr',
  'aria-command-name',
  'aria-progressbar-name',
  'button-name',
  'color-contrast',
  'nested-interactive',
  'role-img-alt',
  'scrollable-region-focusable',
];
