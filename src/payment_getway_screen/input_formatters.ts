// The two formatters of the card sheet's fields. Each takes the field's old and new value and
// gives the value to show, with the caret at the end of the text.

/** A field's text and where its caret stands. */
export interface TextEditingValue {
  readonly text: string;
  /** Offset of the selection's start; 0 when the caret is at the very start. */
  readonly selectionStart: number;
}

function grouped(text: string, every: number, separator: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    const n = i + 1;
    if (n % every === 0 && n !== text.length) out += separator;
  }
  return out;
}

/** Groups the card number in fours separated by two blanks. */
export const CardNumberInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selectionStart === 0) return newValue;
    const text = grouped(newValue.text, 4, '  ');
    return { text, selectionStart: text.length };
  },
};

/** Puts "/" after the expiry's month: "0527" shows as "05/27". */
export const CardMonthInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selectionStart === 0) return newValue;
    const text = grouped(newValue.text, 2, '/');
    return { text, selectionStart: text.length };
  },
};

/** The whole chain of a field: digits only, at most `maxDigits` of them, then the grouping formatter. */
export function formatCardField(
  formatter: typeof CardNumberInputFormatter | null,
  maxDigits: number,
  oldValue: TextEditingValue,
  typed: TextEditingValue,
): TextEditingValue {
  const digits = typed.text.replace(/[^0-9]/g, '').slice(0, maxDigits);
  const caret = digits.length === 0 ? 0 : Math.max(1, Math.min(typed.selectionStart, digits.length));
  const limited: TextEditingValue = { text: digits, selectionStart: caret };
  return formatter ? formatter.formatEditUpdate(oldValue, limited) : { text: digits, selectionStart: digits.length };
}
