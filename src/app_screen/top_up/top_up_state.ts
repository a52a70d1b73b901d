import type { Paymentdatum } from '../../api_model/paymentgetwayapi';
import { parseAmount, shortestText } from '../../common/number_text';
import { ScreenState } from '../../common/screen_state';
import type { StoredUser } from '../../common/session';
import type { PayStackPayMentApiController } from '../../controller/pay_stack_pay_ment_api_controller';
import type { PaymentGetApiController } from '../../controller/payment_get_api_controller';
import type { WalletReportApiController } from '../../controller/wallet_report_api_controller';
import type { CardFields } from '../../payment_getway_screen/card_form';
import { GatewayPayments, type GatewayLaunch } from '../../payment_getway_screen/gateway_launch';
import { pageUser } from '../../payment_getway_screen/gateway_table';
import type { RazorPayClass } from '../../payment_getway_screen/razor_pay_class';
import { navigation, type NavEntry } from '../../platform/navigation';
import type { AppPackageInfo } from '../../platform/share';
import { LONG_TOAST_MS, showToast } from '../../platform/toast';

/** Shown for a tile tapped without a usable amount; not looked up in the catalogue. */
export const ENTER_AMOUNT = 'Enter Amount!!!';

/** The two forms of a typed amount: as typed (gateway pages, PayPal, Paystack, the recording) and as a number. */
export interface TopUpAmount {
  readonly typed: string;
  readonly number: string;
}

/**
 * A typed amount that reads as a positive decimal number of whole cents, in its two forms; null
 * for anything else ("", "0", "-5", "1,5", "10.005"): what a top-up charges is what it records.
 */
export function topUpAmount(typed: string): TopUpAmount | null {
  const value = parseAmount(typed);
  if (value === null || value.lte(0) || !value.eq(value.round(2))) return null;
  return { typed, number: shortestText(value) };
}

/** The controllers and services the screen works with. */
export interface TopUpDeps {
  readonly report: WalletReportApiController;
  readonly gateways: PaymentGetApiController;
  readonly razorpay: RazorPayClass;
  readonly paystack: PayStackPayMentApiController;
  readonly packageInfo: () => Promise<AppPackageInfo>;
  /** Opens the card sheet of a launch over the top-up sheet; answers its entry id. */
  readonly openCardSheet: (launch: GatewayLaunch) => number | null;
  /** The screen's own navigation entry (a gateway list failure closes it while it is on top). */
  readonly entry: NavEntry | null;
}

/**
 * The wallet screen's state and sequences: the start-up reads and requests, the selected tile,
 * and each launch with the amount it charges, as one payment attempt of the screen's gateways.
 * Answers that arrive after the screen went change nothing.
 */
export class TopUpState extends ScreenState {
  user: StoredUser | null = null;
  currency = '';
  appName = '';
  packageName = '';
  selectedIndex = -1;
  /** The amount field's text. */
  typed = '';
  readonly payments: GatewayPayments;

  constructor(private readonly deps: TopUpDeps) {
    super();
    this.payments = new GatewayPayments({
      razorpay: deps.razorpay,
      paystack: deps.paystack,
      openCardSheet: deps.openCardSheet,
      // The top-up opens Razorpay's checkout first, then closes its sheet.
      razorpayFirst: 'open checkout',
      razorpayTaken: (response) => showToast(`SUCCESS PAYMENT : ${response.paymentId}`, LONG_TOAST_MS),
    });
  }

  /** The start-up, none of it awaited: package info, the stored values and requests, the Razorpay handlers. */
  override start(): void {
    void this.getPackage();
    void this.datagetfunction();
    this.payments.start();
  }

  /** The screen went: the next opening waits for a new report; late Razorpay outcomes reach no one. */
  protected override onEnd(): void {
    this.deps.report.awaitNextAnswer();
    this.payments.close();
  }

  async getPackage(): Promise<void> {
    const info = await this.deps.packageInfo();
    if (this.ended) return;
    this.appName = info.appName;
    this.packageName = info.packageName;
    this.update();
  }

  /** Reads the user and the currency (shown with a recorded top-up), and asks for the report and the gateway list. */
  async datagetfunction(): Promise<void> {
    const { user, currency } = await this.viewer();
    if (this.ended) return;
    this.user = user;
    this.currency = currency;
    this.update();
    void this.deps.report.walletreportApi(user?.id ?? '');
    void this.deps.gateways.paymentlistApi(this.deps.entry);
  }

  /** The top-up sheet opens with an empty amount. */
  sheetOpened(): void {
    this.typed = '';
  }

  /** The amount field changed. */
  setTyped(text: string): void {
    this.typed = text;
    this.update();
  }

  /** The gateway list as the controller holds it now. */
  get gatewayList(): readonly Paymentdatum[] {
    return this.deps.gateways.answerModel?.paymentdata ?? [];
  }

  /**
   * A tap on a tile: without a usable amount only the message; else the tile is selected and its
   * gateway launched at once, recording the amount this launch charges. A tap while a payment
   * runs is ignored.
   */
  async tapTile(index: number, sheet: NavEntry | null): Promise<void> {
    const amount = topUpAmount(this.typed);
    const entry = this.gatewayList[index];
    if (!amount) {
      showToast(ENTER_AMOUNT);
      return;
    }
    if (!entry || !this.user || !this.payments.idle) return;
    this.selectedIndex = index;
    this.update();
    await this.payments.launch({
      entry,
      gateways: this.gatewayList,
      user: pageUser(this.user),
      pageAmount: amount.typed,
      numberAmount: amount.number,
      plan: { kind: 'top-up', uid: this.user.id ?? '', amount: amount.typed, currency: this.currency },
      closeSheet: () => (sheet && navigation.contains(sheet.id) ? navigation.close(sheet.id) : Promise.resolve()),
    });
  }

  /** The card sheet's "Pay" for the launch that opened it, charging the amount as a number. */
  cardSubmitted(launch: GatewayLaunch, fields: CardFields): boolean {
    return this.payments.payByCard(launch, fields);
  }
}
