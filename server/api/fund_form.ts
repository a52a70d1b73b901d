import { parseDay } from '../dates';
import { parseCoordinate } from '../geo';
import { compareAmounts, parseAmount, ZERO, type Amount } from '../money';
import type { State } from '../state';
import { check, escapeLineBreaks, field, filled, type ApiRequest } from './common';

/** The fundraiser texts shared by the creation and the edit upload, checked and normalised. */
export interface FundForm {
  cat_id: string;
  title: string;
  fund_for: string;
  fund_amt: Amount;
  fund_story: string;
  exp_date: string;
  patient_title: string;
  patient_diagnosis: string;
  fund_plan: string;
  status: string;
  full_address: string;
  lats: string;
  longs: string;
  fundsize: number;
  petientsize: number;
  certicatesize: number;
}

const FUND_FOR = ['Self', 'Other', 'Charity'];

/** The most pictures one list of an upload may carry. */
export const MAX_PICTURES_PER_LIST = 20;

/** A picture count field: a whole number from 0 to the cap. */
export function count(req: ApiRequest, name: string): number {
  const text = field(req, name).trim();
  check(/^\d{1,3}$/.test(text), `Invalid ${name}!`);
  const n = Number(text);
  check(n <= MAX_PICTURES_PER_LIST, `At most ${MAX_PICTURES_PER_LIST} pictures per list!`);
  return n;
}

/** Refuses an upload that sends a text field twice: which of the two was meant cannot be told. */
export function checkSingleFields(req: ApiRequest): void {
  const seen = new Set<string>();
  for (const [name] of req.fields) {
    check(!seen.has(name), `Field "${name}" sent twice`);
    seen.add(name);
  }
}

/** Reads and checks the shared fundraiser fields of an upload. */
export function readFundForm(req: ApiRequest, state: State): FundForm {
  checkSingleFields(req);
  const catId = field(req, 'cat_id');
  check(state.categories.some((c) => c.id === catId), 'Please choose a category!');
  const title = filled(req, 'title', 'Please enter a title!');
  const fundFor = field(req, 'fund_for');
  check(FUND_FOR.includes(fundFor), 'Please choose whom the fundraiser is for!');
  const amount = parseAmount(field(req, 'fund_amt'));
  check(amount !== null && compareAmounts(amount, ZERO) > 0, 'Please enter a valid goal amount!');
  const day = parseDay(field(req, 'exp_date'));
  check(day, 'Please choose a valid expiry date!');
  const status = field(req, 'status');
  check(status === '0' || status === '1', 'Invalid publish status!');
  // A position is stored as sent, so only plain decimals on the globe are taken ("NaN" and
  // "1e400" are none).
  const lats = field(req, 'lats');
  const longs = field(req, 'longs');
  check(parseCoordinate(lats, 90) !== null && parseCoordinate(longs, 180) !== null, 'Please choose a valid location!');
  return {
    cat_id: catId,
    title,
    fund_for: fundFor,
    fund_amt: amount,
    // Stories and plans are kept with line breaks as backslash and "n", the form they travel in.
    fund_story: escapeLineBreaks(field(req, 'fund_story')),
    exp_date: `${day} 00:00:00`,
    patient_title: field(req, 'patient_title'),
    patient_diagnosis: field(req, 'patient_diagnosis'),
    fund_plan: escapeLineBreaks(field(req, 'fund_plan')),
    status,
    full_address: field(req, 'full_address'),
    lats,
    longs,
    fundsize: count(req, 'fundsize'),
    petientsize: count(req, 'petientsize'),
    certicatesize: count(req, 'certicatesize'),
  };
}
