import { amountOf, shortestText, twoDecimals } from '../common/number_text';
import { FundCacelApiController } from '../controller/fund_cacel_api_controller';
import { FundCompleteApiController } from '../controller/fund_complete_api_controller';
import { ScreenState } from '../common/screen_state';
import { SendGuard } from '../common/send_guard';
import { put } from '../platform/registry';
import { showToast } from '../platform/toast';


/** The one action a fundraiser's amounts allow. */
export type FundAction = 'complete' | 'cancel' | 'none';

/**
 * "Complete" once nothing remains to be raised (0 or less), "Cancel" while nothing has been
 * raised (the remaining amount equals the goal, compared as numbers), otherwise nothing. Only a
 * pending fundraiser has an action; amounts that are no numbers give none.
 */
export function fundAction(isPending: boolean, remainAmt: unknown, fundAmt: unknown): FundAction {
  if (!isPending) return 'none';
  const remain = amountOf(remainAmt);
  if (remain === null) return 'none';
  if (remain.lte(0)) return 'complete';
  const goal = amountOf(fundAmt);
  return goal !== null && remain.eq(goal) ? 'cancel' : 'none';
}

/** The remaining amount as the header shows it: two decimals; a value that is no number shows nothing. */
export function remainingText(remainAmt: unknown): string {
  const remain = amountOf(remainAmt);
  return remain === null ? '' : twoDecimals(remain);
}

/** The bar's goal: remaining plus raised in the shortest form; "" when either is no number. */
export function viewGoal(remainAmt: unknown, raised: unknown): string {
  const remain = amountOf(remainAmt);
  const total = amountOf(raised);
  return remain === null || total === null ? '' : shortestText(remain.plus(total));
}

/** Whether the remaining amount reads as exactly zero (the full bar). */
export function isFullyRaised(remainAmt: unknown): boolean {
  const remain = amountOf(remainAmt);
  return remain !== null && remain.eq(0);
}

/** Story, plan and update texts travel with line breaks written as backslash and "n". */
export function withLineBreaks(text: string): string {
  return text.replace(/\\n/g, '\n');
}

/**
 * The management view's actions: completing, and cancelling with a reason. Each sends at most one
 * request at a time: taps while a request runs are ignored. The reason is kept for as long as the
 * view lives.
 */
export class YourFunderState extends ScreenState {
  readonly completer: FundCompleteApiController = put(FundCompleteApiController);
  readonly canceller: FundCacelApiController = put(FundCacelApiController);
  reason = '';
  readonly completing = new SendGuard(this);
  readonly cancelling = new SendGuard(this);
  photoIndex = 0;

  setReason(text: string): void {
    this.reason = text;
    this.update();
  }

  setPhotoIndex(index: number): void {
    if (index === this.photoIndex) return;
    this.photoIndex = index;
    this.update();
  }

  /** "Complete": at once, without confirmation. */
  complete(fundId: string, uid: string): Promise<void> {
    return this.completing.run(async () => {
      await this.completer.fundcomplteapi(fundId, uid);
    });
  }

  /** "proceed" of the reason sheet: an empty reason is refused; any other text is sent as typed. */
  async cancel(fundId: string, uid: string): Promise<void> {
    if (this.cancelling.busy) return;
    if (this.reason === '') {
      showToast('Please Enter Reason');
      return;
    }
    await this.cancelling.run(async () => {
      await this.canceller.fundcancelapi(fundId, this.reason, uid);
    });
  }
}
