import type { Fundlist } from '../api_model/donation_fundlist_model';
import { shortestText } from '../common/number_text';
import { ScreenState } from '../common/screen_state';
import { SendGuard } from '../common/send_guard';
import { session } from '../common/session';
import { MyDonationFundlistApiController } from '../controller/my_donation_fundlist_api_controller';
import { loadScreen, screens } from '../platform/navigation';
import { put } from '../platform/registry';
import type { DetailsArguments } from './details_screen';

/** What the screen reads from the device once, when it is first set up. */
export interface StoredValues {
  readonly currency: string;
  readonly platformFee: string;
  /** The stored wallet balance as its JSON text ("1250.0"). */
  readonly wallet: string;
}

/** "remain_amt" written as text, as the donor view takes it (a JSON number as its number text). */
export function remainText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}

/** The five texts the donor view is opened with: id, raised, remaining, wallet balance, platform fee. */
export function detailsArguments(fund: Fundlist, stored: StoredValues): DetailsArguments {
  return { fundId: fund.id, raised: fund.total_investment, remaining: remainText(fund.remain_amt), wallet: stored.wallet, platformFee: stored.platformFee };
}

/**
 * The state of My donations (_My_Dontaion_ScreenState): the stored values its cards and the donor
 * view need, the signed-in user's list, and the opening of a donor view (a second tap while one
 * opens does nothing).
 */
export class MyDonationsState extends ScreenState {
  stored: StoredValues = { currency: '', platformFee: '0', wallet: '0.0' };
  private readonly opening = new SendGuard(this);

  constructor(readonly donations: MyDonationFundlistApiController = put(MyDonationFundlistApiController)) {
    super();
  }

  /** datagetfunction: the stored values, and the list of the signed-in user. */
  override async start(): Promise<void> {
    const { userId, currency } = await this.viewer();
    const platformFee = (await session.platformFee()) ?? '0';
    if (userId !== null && !this.ended) void this.donations.MyDonationnapi(userId);
    // The balance the donor view gets is the stored number's JSON text; none stored counts as 0.
    const wallet = shortestText((await session.wallet()) ?? 0);
    this.stored = { currency, platformFee, wallet };
    this.update();
  }

  /** A card: the donor view of its fundraiser, pushed plainly once its code is in. */
  open(fund: Fundlist): Promise<void> {
    return this.opening.run(async () => {
      await loadScreen('details_screen');
      // Left while the code came: the donor view is not opened over where the user went.
      if (this.ended) return;
      void screens.push('details_screen', detailsArguments(fund, this.stored), 'plain');
    });
  }
}
