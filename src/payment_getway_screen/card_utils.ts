// The card rules of the card gateway: the card number with its Luhn check, the expiry, the CVV
// and the card type from the leading digits. The messages are shown as they are, untranslated.

/** The card types; the text form of a member is "CardTypee." followed by its name. */
export enum CardTypee {
  Master = 'Master',
  Visa = 'Visa',
  Verve = 'Verve',
  AmericanExpress = 'AmericanExpress',
  Discover = 'Discover',
  DinersClub = 'DinersClub',
  Jcb = 'Jcb',
  /** No prefix rule matched and the text has at most 8 characters. */
  Others = 'Others',
  /** No prefix rule matched and the text is longer than 8 characters. */
  Invalid = 'Invalid',
}

/** "CardTypee.Visa". */
export function cardTypeText(type: CardTypee | null | undefined): string {
  return type ? `CardTypee.${type}` : 'null';
}

// Tried in this order, each at the start of the text; the order makes 6500 Verve, not Discover.
const TYPE_RULES: ReadonlyArray<readonly [CardTypee, RegExp]> = [
  [CardTypee.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  [CardTypee.Visa, /^4/],
  [CardTypee.Verve, /^((506([01]))|(507([89]))|(6500))/],
  [CardTypee.AmericanExpress, /^((34)|(37))/],
  [CardTypee.Discover, /^((6[45])|(6011))/],
  [CardTypee.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
  [CardTypee.Jcb, /^(352[89]|35[3-8][0-9])/],
];

const REQUIRED = 'This field is required';

/** The card rules; every operation is a plain function of its arguments and of today's date. */
export const CardUtils = {
  /** Every character but 0 to 9 removed. */
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  getCardTypeFrmNumber(text: string): CardTypee {
    for (const [type, rule] of TYPE_RULES) if (rule.test(text)) return type;
    return text.length > 8 ? CardTypee.Invalid : CardTypee.Others;
  },

  /** Null when the number passes, else its message. */
  validateCardNum(input: string | null | undefined): string | null {
    if (!input) return REQUIRED;
    const digits = CardUtils.getCleanedNumber(input);
    if (digits.length < 8) return 'Card is invalid';
    let sum = 0;
    for (let i = 0; i < digits.length; i++) {
      let d = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) {
        d *= 2;
        if (d > 9) d -= 9;
      }
      sum += d;
    }
    return sum % 10 === 0 ? null : 'Card is invalid';
  },

  /** Null when the CVV passes, else its message. */
  validateCVV(value: string | null | undefined): string | null {
    if (!value) return REQUIRED;
    if (value.length < 3 || value.length > 4) return 'CVV is invalid';
    return null;
  },

  /** Null when the expiry passes, else its message. */
  validateDate(value: string | null | undefined, now: Date = new Date()): string | null {
    if (!value) return REQUIRED;
    let month: number;
    let year: number;
    if (value.includes('/')) {
      [month, year] = CardUtils.getExpiryDate(value);
    } else {
      month = wholeNumber(value);
      year = -1;
    }
    if (!(month >= 1 && month <= 12)) return 'Expiry month is invalid';
    const fourDigits = CardUtils.convertYearTo4Digits(year, now);
    if (!(fourDigits >= 1 && fourDigits <= 2099)) return 'Expiry year is invalid';
    if (!CardUtils.isNotExpired(year, month, now)) return 'Card has expired';
    return null;
  },

  /** Month (before "/") and year (after it) as whole numbers; 05/27 gives 5 and 27. */
  getExpiryDate(value: string): [number, number] {
    const parts = value.split('/');
    return [wholeNumber(parts[0] ?? ''), wholeNumber(parts[1] ?? '')];
  },

  /** A year of 0 to 99 becomes one of the current century (in 2026, 7 gives 2007); others stay. */
  convertYearTo4Digits(year: number, now: Date = new Date()): number {
    if (year < 0 || year >= 100) return year;
    const century = String(now.getFullYear()).slice(0, -2);
    return Number(`${century}${String(year).padStart(2, '0')}`);
  },

  hasYearPassed(year: number, now: Date = new Date()): boolean {
    return CardUtils.convertYearTo4Digits(year, now) < now.getFullYear();
  },

  /**
   * True when the month is before this month in this year (or the year has passed). A card is
   * good through the last day of its expiry month, so this month itself has not passed.
   */
  hasMonthPassed(year: number, month: number, now: Date = new Date()): boolean {
    if (CardUtils.hasYearPassed(year, now)) return true;
    if (CardUtils.convertYearTo4Digits(year, now) !== now.getFullYear()) return false;
    return month < now.getMonth() + 1;
  },

  isNotExpired(year: number, month: number, now: Date = new Date()): boolean {
    if (CardUtils.hasYearPassed(year, now)) return false;
    return !CardUtils.hasMonthPassed(year, month, now);
  },
};

/** A text of digits as a whole number; anything else is NaN, which every range test refuses. */
function wholeNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : Number.NaN;
}

/**
 * The card record the card sheet fills. Neither its text form nor any field is ever written to
 * the console.
 */
export class PaymentCardCreated {
  type: CardTypee | null = null;
  number: string | null = null;
  name: string | null = null;
  amount: string | null = null;
  email: string | null = null;
  month: number | null = null;
  year: number | null = null;
  /**
   * The CVV as its digit text: a number would turn "012" into 12, and the card page would then
   * be sent a CVV the card does not have.
   */
  cvv: string | null = null;

  toString(): string {
    const v = (x: unknown) => (x === null || x === undefined ? 'null' : String(x));
    return `[Type: ${cardTypeText(this.type)}, Number: ${v(this.number)}, Name: ${v(this.name)}, Month: ${v(this.month)}, Year: ${v(this.year)}, CVV: ${v(this.cvv)}, Email: ${v(this.email)}, Amount: ${v(this.amount)}]`;
  }
}
