import { fundProgress } from '../../common/progress';
import { parseAmount, shortestText, twoDecimals } from '../../common/number_text';
import type { Placemark } from '../../platform/geocoder';

/**
 * The address text of a place: name, locality, district and state joined with "," and no
 * blanks; an empty part is left out together with its comma, so a place without a state ends
 * with ",".
 */
export function joinAddress(place: Placemark): string {
  const withComma = [place.name, place.locality, place.subAdministrativeArea].filter((part) => part !== '').map((part) => `${part},`);
  return withComma.join('') + place.administrativeArea;
}

/** The two lines of a category chip: the title's first and last words (split at single blanks). */
export function chipWords(title: string): [string, string] {
  const words = title.split(' ');
  return [words[0], words[words.length - 1]];
}

/** Whether a fundraiser is complete: its "remain_amt" is the number 0 (a text "0" is not). */
export function isComplete(remainAmt: unknown): boolean {
  return typeof remainAmt === 'number' && remainAmt === 0;
}

/** "remain_amt" written as text, as it is handed to the donor view. */
export function remainText(remainAmt: unknown): string {
  if (typeof remainAmt === 'string') return remainAmt;
  if (typeof remainAmt === 'number' && Number.isFinite(remainAmt)) return String(remainAmt);
  return remainAmt === undefined || remainAmt === null ? '' : String(remainAmt);
}

/** An amount with exactly two decimals ("1500" gives "1500.00"); a text that is no number shows as it came. */
export function amountTwoDecimals(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return twoDecimals(value);
  if (typeof value === 'string') return parseAmount(value) ? twoDecimals(value) : value;
  return '';
}

/** The goal as the bar is given it: the text of "remain_amt" + "total_investment" ("1500.0"). */
export function goalText(remainAmt: unknown, totalInvestment: string): string {
  const remain = typeof remainAmt === 'number' && Number.isFinite(remainAmt) ? String(remainAmt) : remainText(remainAmt);
  const r = parseAmount(remain);
  const t = parseAmount(totalInvestment);
  return r !== null && t !== null ? shortestText(r.plus(t)) : fundProgress(remainAmt, totalInvestment).goal;
}

/** What a card shows of its progress: complete or not, the bar's goal and raised texts, and the share. */
export interface CardProgress {
  readonly complete: boolean;
  readonly goal: string;
  readonly raised: string;
  /** "Complete" (to be looked up) when complete, else the raised share with two decimals and "%". */
  readonly share: string;
}

/** The progress of a fundraiser card. */
export function cardProgress(remainAmt: unknown, totalInvestment: string): CardProgress {
  const complete = isComplete(remainAmt);
  return {
    complete,
    goal: goalText(remainAmt, totalInvestment),
    raised: totalInvestment,
    share: complete ? 'Complete' : fundProgress(remainAmt, totalInvestment).share,
  };
}
