import type { Paymentdatum } from '../../api_model/paymentgetwayapi';
import { shortestText, twoDecimals } from '../../common/number_text';
import { ScreenState } from '../../common/screen_state';
import type { StoredUser } from '../../common/session';
import type { HomeApiController } from '../../controller/home_api_controller';
import type { PayStackPayMentApiController } from '../../controller/pay_stack_pay_ment_api_controller';
import type { PaymentGetApiController } from '../../controller/payment_get_api_controller';
import { navigation, type NavEntry } from '../../platform/navigation';
import type { CardFields } from '../../payment_getway_screen/card_form';
import { GatewayPayments, type GatewayLaunch } from '../../payment_getway_screen/gateway_launch';
import { pageUser } from '../../payment_getway_screen/gateway_table';
import type { PaymentPlan } from '../../payment_getway_screen/payment_recording';
import type { RazorPayClass } from '../../payment_getway_screen/razor_pay_class';
import type { CheckoutState, GatewaySelection } from './checkout_state';

/** The controllers and launcher the checkout holds. */
export interface CheckoutControllers {
  readonly gateways: PaymentGetApiController;
  readonly paystack: PayStackPayMentApiController;
  readonly home: HomeApiController;
  readonly razorpay: RazorPayClass;
}

/** How the sequences open the checkout's two sheets (views, given by the screen); each answers its entry id. */
export interface CheckoutSheets {
  readonly openMethodSheet: () => number | null;
  readonly openCardSheet: (launch: GatewayLaunch) => number | null;
}

/** Whether an entry is on the stack and not on its way out. */
function isOpen(entryId: number | null): boolean {
  return entryId !== null && navigation.all().some((e) => e.id === entryId && !e.closing);
}

/**
 * The checkout's sequences: the start, "Donate Now", the two buttons of the payment-method sheet
 * and the card sheet's "Pay". Each launch is one payment attempt of the checkout's gateways; the
 * view forwards taps here. Once the checkout has gone, nothing that arrives changes it.
 */
export class DonationSequences extends ScreenState {
  user: StoredUser | null = null;
  currency = '';
  readonly payments: GatewayPayments;
  private methodSheet: number | null = null;

  constructor(
    readonly state: CheckoutState,
    private readonly controllers: CheckoutControllers,
    private readonly sheets: CheckoutSheets,
    private readonly entry: () => NavEntry | null,
  ) {
    super();
    this.payments = new GatewayPayments({
      razorpay: controllers.razorpay,
      paystack: controllers.paystack,
      openCardSheet: (launch) => sheets.openCardSheet(launch),
      razorpayFirst: 'close sheet',
    });
  }

  /** The start: the stored values (not awaited), the gateway list, the Razorpay handlers. */
  override start(): void {
    void this.datagetfunction();
    void this.controllers.gateways.paymentlistApi(this.entry());
    this.payments.start();
  }

  async datagetfunction(): Promise<void> {
    const { user, currency } = await this.viewer();
    if (this.ended) return;
    this.user = user;
    this.currency = currency;
    this.state.storedValuesRead();
  }

  /** The gateway list as the controller holds it now. */
  get gatewayList(): readonly Paymentdatum[] {
    return this.controllers.gateways.answerModel?.paymentdata ?? [];
  }

  /** The chosen gateway in the list as it is now. */
  get selection(): GatewaySelection {
    return this.state.selection(this.gatewayList);
  }

  /** The checkout went: a late Razorpay outcome reaches no one. */
  protected override onEnd(): void {
    this.payments.close();
  }

  /** "Donate Now": without an amount nothing opens, and a second tap opens no second sheet. */
  donateNowTapped(): void {
    if (isOpen(this.methodSheet)) return;
    if (!this.state.donateNow()) return;
    this.methodSheet = this.sheets.openMethodSheet();
  }

  private closeMethodSheet = async (): Promise<void> => {
    if (this.methodSheet !== null) await navigation.close(this.methodSheet);
  };

  /** What a success through this title records, as the checkout holds it now. */
  plan(title: string): PaymentPlan {
    const s = this.state;
    return {
      kind: 'donation',
      fields: {
        fund_id: s.inputs.fundId,
        uid: this.user?.id ?? '',
        amt: shortestText(s.chosenAmount),
        // 2checkout's page takes no tip.
        tip: title === '2checkout' ? '0' : twoDecimals(s.modeTip),
        payment_method_id: this.selection.methodId,
        wall_amt: shortestText(s.walletPart),
        is_anonymous: s.anonymous ? '1' : '0',
        platform_fees: twoDecimals(s.platformFee),
      },
    };
  }

  /** The launch of the selected gateway, charging the gateway part. */
  private launchOf(entry: Paymentdatum): GatewayLaunch {
    return {
      entry,
      gateways: this.gatewayList,
      user: pageUser(this.user),
      pageAmount: this.state.gatewayAmountText,
      numberAmount: this.state.gatewayAmountText,
      plan: this.plan(entry.title),
      closeSheet: this.closeMethodSheet,
    };
  }

  /** "CONTINUE": the selected gateway; nothing while an attempt runs or nothing is selected. */
  async continueTapped(): Promise<void> {
    const index = this.selection.index;
    if (index === null || this.state.walletPays) return;
    const entry = this.gatewayList[index];
    if (entry) await this.payments.launch(this.launchOf(entry));
  }

  /** "Wallet Pay": the wallet pays everything, recorded at once with the reference "0". */
  walletPayTapped(): void {
    this.payments.walletPay(this.selection.methodId, this.plan('Wallet Pay'));
  }

  /** The card sheet's "Pay" for the launch that opened it. */
  cardSubmitted(launch: GatewayLaunch, fields: CardFields): boolean {
    return this.payments.payByCard(launch, fields);
  }
}
