import type { Funddatum, Fundidimodel } from '../../api_model/fundidimodel';
import { isGuestNow } from '../../common/guest';
import { ScreenState } from '../../common/screen_state';
import { FundDidWiseController } from '../../controller/fund_did_wise_controller';
import { put } from '../../platform/registry';
import { daysLeft } from './details_texts';

/** What the donor view's state reads from outside besides the viewer: the guest rule, today. */
export interface DetailsDeps {
  readonly isGuest: () => Promise<boolean>;
  readonly now: () => Date;
}

const platformDeps: DetailsDeps = {
  isGuest: isGuestNow,
  now: () => new Date(),
};

/**
 * The donor view's sequence: it asks for its fundraiser by id and shows spinners until an answer
 * for that very id arrives while it is open. The fund-by-id controller is shared (by the donor
 * view and the organizer's screens), so the controller may hold, or take later, an answer for
 * another fundraiser: a view opened while an earlier view's request is still on its way, or one
 * whose own answer is followed by that late one. The view therefore keeps the answer it took as
 * its own and never looks at another; answers that arrive after it ended change nothing.
 */
export class DetailsState extends ScreenState {
  /** The answer for this view's fundraiser, once one has arrived; undefined meanwhile. */
  answer: Fundidimodel | undefined = undefined;
  currency = '';
  /** The days left, once the answer is in. */
  days: number | undefined = undefined;
  private started = false;
  private leaving: Promise<void> = Promise.resolve();
  private ending: Promise<unknown> = Promise.resolve();
  private seen: Fundidimodel | undefined;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly fundId: string,
    readonly fundById: FundDidWiseController = put(FundDidWiseController),
    private readonly deps: DetailsDeps = platformDeps,
  ) {
    super();
  }

  /** The fundraiser shown, or undefined while the view shows its spinners. */
  get fund(): Funddatum | undefined {
    return this.answer?.funddata[0];
  }

  /** Whether the page shows the fundraiser rather than its spinners. */
  get loaded(): boolean {
    return this.fund !== undefined;
  }

  /**
   * Opens the view: reads the currency and the user, then sends the fund-by-id request. Only an
   * answer the controller takes after this moment can become the view's own, so a view opened
   * again for the same fundraiser also waits for its new answer. Resolves once the request has
   * left (or the view ended before it could); the answer comes through the controller. Starting
   * it again does nothing more.
   */
  override start(): Promise<void> {
    if (this.started || this.ended) return this.leaving;
    this.started = true;
    this.seen = this.fundById.answerModel;
    this.unsubscribe = this.fundById.subscribe(() => this.takeIfOwn());
    this.leaving = this.send();
    return this.leaving;
  }

  private async send(): Promise<void> {
    // Read side by side, so that the request leaves as soon as it can.
    const [{ currency, userId }, guest] = await Promise.all([this.viewer(), this.deps.isGuest()]);
    if (this.ended) return;
    this.currency = currency;
    this.ending = this.fundById.funddidApi(this.fundId, 'Home', (guest ? null : userId) || '0');
    this.update();
  }

  /**
   * Resolves once the view's request has ended, answered or not (at once if it never left): by
   * then an answer for this view has been taken.
   */
  async requestSettled(): Promise<void> {
    await this.leaving;
    await this.ending;
  }

  /**
   * A view's state started as the view is opened by name, before its page is built: its request
   * leaves at the tap. Resolves once it has left.
   */
  static async opening(fundId: string): Promise<DetailsState> {
    const state = new DetailsState(fundId);
    await state.start();
    return state;
  }

  /** The view has gone: later answers are ignored, and the next view starts with its spinners. */
  protected override onEnd(): void {
    if (!this.started) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.fundById.awaitNextAnswer();
  }

  private takeIfOwn(): void {
    const model = this.fundById.answerModel;
    if (this.ended || model === undefined || model === this.seen) return;
    this.seen = model;
    // The record's own id says whom it is for; an answer for another fundraiser is not ours.
    if (model.funddata[0]?.id !== this.fundId) return;
    this.answer = model;
    this.days = daysLeft(model.funddata[0].exp_date, this.deps.now());
    this.update();
  }
}
