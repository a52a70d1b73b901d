// Amounts are exact decimals, kept as plain decimal texts ("1250", "62.5", "0.125") and computed
// with big.js, as the app computes them: nothing is rounded on the way in, and sums never drift
// the way binary floats do. Texts are parsed and written only at the edge of a request.
import BigBase from 'big.js';

// A constructor of our own, so these settings reach no other user of big.js: never exponent notation.
const Dec = BigBase();
Dec.NE = -1e6;
Dec.PE = 1e6;

/** An exact amount in major units as a canonical decimal text: no sign, no leading zeros, no trailing zeros. */
export type Amount = string;

/** The amount 0. */
export const ZERO: Amount = '0';

/**
 * Reads an amount of money such as "100", "100.0", "62.5" or "10.00" exactly: at most two
 * decimals, the smallest coin. Anything else ("", "-5", "1,000", "abc", ".5", "1e3", "NaN",
 * "0.125") gives null: "" is not 0, and no amount is rounded on its way in.
 */
export function parseAmount(text: string): Amount | null {
  const match = /^\s*(\d{1,12}(?:\.\d{1,2})?)\s*$/.exec(text);
  return match ? new Dec(match[1]).toString() : null;
}

/** The sum of amounts. */
export function plus(...amounts: readonly Amount[]): Amount {
  return amounts.reduce((sum, a) => sum.plus(a), new Dec(0)).toString();
}

/** a less b; below zero when b is larger. */
export function minus(a: Amount, b: Amount): Amount {
  return new Dec(a).minus(b).toString();
}

/** -1, 0 or 1 as a is less than, equal to or more than b. */
export function compareAmounts(a: Amount, b: Amount): number {
  return new Dec(a).cmp(b);
}

/** The larger of two amounts. */
export function maxAmount(a: Amount, b: Amount): Amount {
  return compareAmounts(a, b) >= 0 ? a : b;
}

/** A part of an amount (a seed's tip of 5 %), to the minor unit, halves away from zero. */
export function share(a: Amount, percent: number): Amount {
  return new Dec(a).times(percent).div(100).round(2, Dec.roundHalfUp).toString();
}

/** Writes an amount the way the server's answers carry amounts: "750", "62.5", "1234.56". */
export function formatAmount(a: Amount): string {
  return new Dec(a).toString();
}

/** An amount as a JSON number (for "remain_amt"). */
export function amountNumber(a: Amount): number {
  return Number(formatAmount(a));
}

/**
 * An amount as a whole number of major units, cut down or rounded up. The balance answer carries
 * whole numbers only: what can be paid out is cut down and what was paid out rounded up, so a
 * payout of 0.5 still shows in both and the two never add up to more than was raised.
 */
export function wholeUnits(a: Amount, direction: 'down' | 'up'): number {
  return Number(new Dec(a).round(0, direction === 'down' ? Dec.roundDown : Dec.roundUp).toString());
}

/** An amount from a whole number of major units (seed data is written in rupees). */
export function rupees(major: number): Amount {
  return new Dec(major).toString();
}
