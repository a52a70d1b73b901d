import Big from 'big.js';

/**
 * Number texts of amounts on the wire, computed with exact decimals. The shortest form is the
 * shortest decimal text of the number, with ".0" for whole numbers (100 gives "100.0", 62.50
 * gives "62.5"); the two-decimal form rounds halves away from zero (2.345 gives "2.35").
 */

/** Parses an amount text strictly: digits with an optional sign and point; "" or "abc" is not a number. */
export function parseAmount(text: string): Big | null {
  const t = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  return new Big(t);
}

/**
 * An amount of an answer, a number text or a JSON number, as an exact decimal, or null when it
 * is none: "" is not 0, and neither is a text that is no number, an infinite number or any other kind.
 */
export function amountOf(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? toBig(value) : null;
  if (typeof value === 'string') return parseAmount(value);
  return null;
}

function toBig(value: Big | string | number): Big {
  if (value instanceof Big) return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    // String(number) is already the shortest text that reads back to the same double.
    return new Big(String(value));
  }
  const parsed = parseAmount(value);
  if (parsed === null) throw new RangeError(`not an amount: "${value}"`);
  return parsed;
}

/** The shortest form: "100.0", "62.5", "0.1". */
export function shortestText(value: Big | string | number): string {
  const b = toBig(value);
  const fixed = b.toFixed();
  return fixed.includes('.') ? fixed : `${fixed}.0`;
}

/** The two-decimal form, halves rounded away from zero: "2.50", "2.35". */
export function twoDecimals(value: Big | string | number): string {
  return toBig(value).toFixed(2, Big.roundHalfUp);
}
