import { amountOf, parseAmount, shortestText, twoDecimals } from '../../common/number_text';

/**
 * The whole days from today to the expiry day, counted in calendar days of the local clock:
 * both days are taken as dates (year, month, day) and compared as such, so a daylight-saving
 * change in between loses no day. An expiry day before today gives a negative number.
 */
export function daysLeft(expiry: Date, now: Date): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const expiryDay = Date.UTC(expiry.getFullYear(), expiry.getMonth(), expiry.getDate());
  return Math.trunc((expiryDay - today) / 86_400_000);
}

/** The days left as the view shows them: nothing before they are known, "0" below 1. */
export function daysLeftText(days: number | undefined): string {
  if (days === undefined) return '';
  return days < 1 ? '0' : String(days);
}


/** The goal of the view: the remaining and the raised texts added, in shortest form ("1500.0"). */
export function detailsGoal(remaining: string, raised: string): string {
  const r = parseAmount(remaining);
  const t = parseAmount(raised);
  if (r === null || t === null) return '';
  return shortestText(r.plus(t));
}

/** An amount with exactly two decimals; a text that is no number shows as it came. */
export function withTwoDecimals(value: unknown): string {
  const amount = amountOf(value);
  if (amount !== null) return twoDecimals(amount);
  return typeof value === 'string' ? value : '';
}

/** Whether the opener's remaining-amount text means a finished fundraiser: exactly "0". */
export function openerSaysComplete(remaining: string): boolean {
  return remaining === '0';
}

/** Whether the loaded fundraiser still takes donations: its "remain_amt" as a number is above 0. */
export function takesDonations(remainAmt: unknown): boolean {
  const amount = amountOf(remainAmt);
  return amount !== null && amount.gt(0);
}

/** The checkout's last value: the opener's remaining amount is at least 1. */
export function remainingAtLeastOne(remaining: string): boolean {
  const amount = parseAmount(remaining);
  return amount !== null && amount.gte(1);
}

/** The loaded "remain_amt" as the real number the checkout takes (0 when it is no number). */
export function remainNumber(remainAmt: unknown): number {
  const amount = amountOf(remainAmt);
  return amount === null ? 0 : amount.toNumber();
}

/** Story and update texts arrive with line breaks written as a backslash and "n". */
export function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}

