import Big from 'big.js';
import { amountOf, parseAmount } from './number_text';

/** What a fundraiser card or view shows of its progress. */
export interface FundProgress {
  /** "remain_amt" is 0: a full solid bar and "Complete" instead of the bar and share. */
  readonly complete: boolean;
  /** The goal ("remain_amt" + "total_investment") as a number text, for the bar. */
  readonly goal: string;
  /** "total_investment" as received. */
  readonly raised: string;
  /** The raised share of the goal: two decimals and "%", within 0.00% and 100.00%. */
  readonly share: string;
  /** The share as a fraction in [0, 1], for drawing. */
  readonly fraction: number;
}


/**
 * The progress rule of every fundraiser card and view. The share derives from the current
 * values, is clamped to the goal, and never shows NaN or Infinity: a goal that is not above zero
 * or an amount that is not a number shows 0.00%.
 */
export function fundProgress(remainAmt: unknown, totalInvestment: unknown): FundProgress {
  const remain = amountOf(remainAmt);
  const raisedBig = amountOf(totalInvestment);
  const raised = typeof totalInvestment === 'string' ? totalInvestment : raisedBig ? raisedBig.toString() : '0';
  if (remain !== null && remain.eq(0)) {
    return { complete: true, goal: raisedBig ? raisedBig.toString() : '0', raised, share: '100.00%', fraction: 1 };
  }
  const goal = remain !== null && raisedBig !== null ? remain.plus(raisedBig) : null;
  if (goal === null || raisedBig === null || goal.lte(0)) {
    return { complete: false, goal: goal ? goal.toString() : '0', raised, share: '0.00%', fraction: 0 };
  }
  let ratio = raisedBig.div(goal);
  if (ratio.lt(0)) ratio = new Big(0);
  if (ratio.gt(1)) ratio = new Big(1);
  return { complete: false, goal: goal.toString(), raised, share: `${ratio.times(100).toFixed(2, Big.roundHalfUp)}%`, fraction: ratio.toNumber() };
}

/** The bar's filled part: the raised amount at the nearest thirtieth of the goal, within [0, 1]. */
export function sliderFraction(goal: string, raised: string): number {
  const g = parseAmount(goal);
  const r = parseAmount(raised);
  if (g === null || r === null || g.lte(0)) return 0;
  const clamped = r.lt(0) ? new Big(0) : r.gt(g) ? g : r;
  return Math.round(clamped.div(g).times(30).toNumber()) / 30;
}
