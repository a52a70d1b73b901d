// Amounts are kept in integer minor units (paise, cents) so that sums never drift the way
// binary floats do; texts are parsed and written only at the edge of a request.

/**
 * Reads an amount text such as "100", "100.0", "62.5" or "10.00" into minor units. More than two
 * decimals (a client's shortest form of a real number) are rounded to the nearest minor unit,
 * halves away from zero. Anything else ("", "-5", "1,000", "abc") gives null: "" is not 0.
 */
export function parseAmount(text: string): number | null {
  const match = /^\s*(\d{1,12})(?:\.(\d+))?\s*$/.exec(text);
  if (!match) return null;
  const fraction = match[2] ?? '';
  const cents = Number(`${fraction}00`.slice(0, 2));
  const roundUp = fraction.length > 2 && fraction.charCodeAt(2) >= 0x35; // third decimal is 5..9
  return Number(match[1]) * 100 + cents + (roundUp ? 1 : 0);
}

/** Writes minor units the way the server's answers carry amounts: "750", "62.5", "1234.56". */
export function formatAmount(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(Math.round(minor));
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}`;
  if (cents % 10 === 0) return `${sign}${whole}.${cents / 10}`;
  return `${sign}${whole}.${String(cents).padStart(2, '0')}`;
}

/** Minor units as a JSON number (for "remain_amt"); exact for every value a text could carry. */
export function amountNumber(minor: number): number {
  return Math.round(minor) / 100;
}

/** Minor units converted from a whole number of major units (seed data is written in rupees). */
export function rupees(major: number): number {
  return Math.round(major * 100);
}
