import { ScreenState } from '../../common/screen_state';
import { amountOf, shortestText } from '../../common/number_text';
import { fundProgress } from '../../common/progress';
import type { Fundlist, Fundlistapimodel } from '../../api_model/fundlistapimodel';
import { ActivityApiController } from '../../controller/activity_api_controller';
import { FundDidWiseController } from '../../controller/fund_did_wise_controller';
import { FundListController } from '../../controller/fund_list_controller';
import { put } from '../../platform/registry';

/** The three status tabs, in order; each is also the "status" the fund list asks for. */
export const FUND_STATES = ['Pending', 'Completed', 'Cancelled'] as const;
export type FundState = (typeof FUND_STATES)[number];

/** What a fund card shows of one fundraiser. */
export interface FundCardTexts {
  /** "$ " and "fund_amt" as sent: a fixed dollar sign, whatever the stored currency. */
  readonly amountLine: string;
  /** "remain_amt" is 0: a full bar and "Complete". */
  readonly complete: boolean;
  /** The goal for the bar: remaining plus raised, in the shortest form ("1000.0"). */
  readonly goal: string;
  /** "total_investment" as received. */
  readonly raised: string;
  /** "Complete", or the raised share with two decimals and "%". */
  readonly share: string;
}


/**
 * The card rule: a fundraiser whose remaining amount is 0 is complete; otherwise the goal is
 * remaining plus raised and the share is raised over that goal. The share never shows NaN or
 * Infinity and stays within 0.00% and 100.00% (an unreadable amount or a goal at or below zero
 * shows 0.00%).
 */
export function fundCardTexts(fund: Pick<Fundlist, 'fund_amt' | 'remain_amt' | 'total_investment'>): FundCardTexts {
  const progress = fundProgress(fund.remain_amt, fund.total_investment);
  const remain = amountOf(fund.remain_amt);
  const raised = amountOf(fund.total_investment);
  const goal = remain !== null && raised !== null ? shortestText(remain.plus(raised)) : '0.0';
  return {
    amountLine: `$ ${fund.fund_amt}`,
    complete: progress.complete,
    goal,
    raised: fund.total_investment,
    share: progress.complete ? 'Complete' : progress.share,
  };
}

/** The list a status tab shows, from the controller's slot for it; undefined until one was accepted. */
export function listOfState(controller: FundListController, state: FundState): Fundlistapimodel | undefined {
  return state === 'Pending' ? controller.pendingModel : state === 'Completed' ? controller.completedModel : controller.cancelledModel;
}

/**
 * The manage tab's state: the user id and currency symbol read from the session, the status tab
 * shown, and the loading chain. A new one is made at every visit of the tab; the controllers it
 * registers are shared and keep their answers between visits. The view rebuilds when this state
 * or the activity controller signals, not on the fund list's own signals.
 */
export class ManageState extends ScreenState {
  readonly funds: FundListController = put(FundListController);
  readonly activity: ActivityApiController = put(ActivityApiController);
  readonly fundById: FundDidWiseController = put(FundDidWiseController);
  uid = '';
  currency = '';
  /** 0 "My Fundraising", 1 "Activity". */
  page = 0;
  /** 0 "Pending", 1 "Completed", 2 "Cancelled". */
  statusTab = 0;

  override start(): void {
    void this.datagetfunction();
  }

  /**
   * Reads the stored values, then asks for the three lists and the activity, each after the last
   * has completed; a request that ends without an answer that reads as JSON ends the chain.
   */
  async datagetfunction(): Promise<void> {
    const { userId, currency } = await this.viewer();
    if (this.ended) return;
    this.uid = userId ?? '';
    this.currency = currency;
    this.update();
    for (const state of FUND_STATES) {
      if (!(await this.funds.fundlistApi(state, this.uid))) return;
    }
    // The screen may have gone meanwhile; the shared controllers still take the answers, but
    // nothing is drawn here any more.
    await this.activity.Activityyyapi(this.uid);
  }

  /** A tap (not a swipe) on a status tab shows it and asks for that list again, without waiting. */
  tapStatusTab(index: number): void {
    this.statusTab = index;
    this.update();
    const state = FUND_STATES[index];
    if (state) void this.funds.fundlistApi(state, this.uid);
  }

  /**
   * A sideways swipe moves to the next or the previous page, the status pages first and then
   * "Activity"; unlike a tap on a status tab it asks for nothing.
   */
  swipe(direction: 'next' | 'previous'): void {
    const position = this.page === 1 ? FUND_STATES.length : this.statusTab;
    const next = Math.min(FUND_STATES.length, Math.max(0, position + (direction === 'next' ? 1 : -1)));
    if (next === position) return;
    if (next === FUND_STATES.length) this.page = 1;
    else {
      this.page = 0;
      this.statusTab = next;
    }
    this.update();
  }

  /** Shows "My Fundraising" (0) or "Activity" (1). */
  showPage(index: number): void {
    this.page = index;
    this.update();
  }
}
