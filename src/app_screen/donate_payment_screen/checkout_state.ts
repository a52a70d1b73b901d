import Big from 'big.js';
import type { Paymentdatum } from '../../api_model/paymentgetwayapi';
import { Controller } from '../../platform/registry';
import { parseAmount, shortestText, twoDecimals } from '../../common/number_text';
import { shownGateways } from '../../payment_getway_screen/gateway_table';

// The checkout's amount, tip, fee, total and wallet split, in exact decimals. Every rule here is
// a method of one object that the view renders from; nothing in it needs a rendered screen.
// What the checkout charges and records is what it shows, to the cent: the total adds the
// two-decimal values of its parts, and the amount is taken to the cent.

const ZERO = new Big(0);
const HUNDRED = new Big(100);

/** The value of x's two-decimal text: x taken to the nearest hundredth, halves away from zero. */
export function p2(x: Big): Big {
  return x.round(2, Big.roundHalfUp);
}

/** A number text, or null when it is none ("" is not 0). */
function number(text: string): Big | null {
  return parseAmount(text);
}

/** What the donor view opens the checkout with. */
export interface CheckoutInputs {
  readonly fundId: string;
  readonly title: string;
  /** The fundraiser's "remain_amt" as a number: the most that can still be given. */
  readonly remaining: number;
  /** The donor's wallet balance as text. */
  readonly wallet: string;
  /** The platform fee in percent, as text. */
  readonly platformFee: string;
  /** The opener's remaining amount was 1 or more. */
  readonly listFlag: boolean;
}

/** One row of the summary: label and value text (the view puts the currency before the value). */
export interface SummaryRow {
  readonly label: string;
  readonly value: string;
  /** Whether the label goes through the text lookup. */
  readonly lookedUp: boolean;
}

/** The chosen gateway: its position in the list (null when none is shown) and the "id" recorded. */
export interface GatewaySelection {
  readonly index: number | null;
  readonly methodId: string;
}

/** The method id recorded while no gateway can be chosen. */
const DEFAULT_METHOD_ID = '1';

/** The emoji under the amount slider, each step strict: an amount of exactly s shows the second. */
export function emojiFor(amount: Big, step: Big): string {
  if (amount.lt(step)) return '🙂';
  if (amount.lt(step.times(2))) return '😃';
  if (amount.lt(step.times(3))) return '😊';
  if (amount.lt(step.times(4))) return '😉';
  return '😍';
}

/** The donation checkout's state and rules. */
export class CheckoutState extends Controller {
  readonly remaining: Big;
  /** The fee percent read as a number; a text that is none counts as no fee. */
  readonly feePercent: Big;
  /** What the wallet can pay: its balance to the whole cent (never more than it holds), 0 for none or a balance of 0 or less. */
  readonly walletBalance: Big;

  sliderMode = true;
  /** Position of the amount slider, as a stop index (0 to `stops`). */
  sliderStop = 0;
  sliderAmount: Big = ZERO;
  customField = '';
  tipPercent = 0;
  sliderTip: Big = ZERO;
  customTip: Big = ZERO;
  platformFee: Big = ZERO;
  totalDue: Big = ZERO;
  /** remaining / 5, once the stored values have been read. */
  emojiStep: Big = ZERO;
  anonymous = false;

  walletSwitch = false;
  walletPart: Big = ZERO;
  gatewayPart: Big = ZERO;
  walletLeft: Big = ZERO;
  chosenAmount: Big = ZERO;

  /** The tile tapped last (a selection made once stays for later openings of the sheet). */
  private tapped: GatewaySelection | null = null;

  constructor(readonly inputs: CheckoutInputs) {
    super();
    this.remaining = Number.isFinite(inputs.remaining) ? new Big(String(inputs.remaining)) : ZERO;
    this.feePercent = number(inputs.platformFee) ?? ZERO;
    const balance = number(inputs.wallet);
    this.walletBalance = balance !== null && balance.gt(0) ? balance.round(2, Big.roundDown) : ZERO;
    // Below 1 the slider has no stop to offer: custom entry, unless the list flag says otherwise.
    if (this.remaining.lt(1)) this.sliderMode = inputs.listFlag;
  }

  /** The number of slider divisions: the whole part of remaining (2.5 gives 2). */
  get stops(): number {
    return Math.max(0, Math.trunc(Number(this.remaining.toFixed(0, Big.roundDown))));
  }

  /** Whether the amount area shows anything in slider mode. */
  get sliderShown(): boolean {
    return this.remaining.gte(1);
  }

  /** Whether custom mode can be left. */
  get canLeaveCustom(): boolean {
    return this.remaining.gte(1);
  }

  /** The amount at stop k of n: k / n of remaining, exactly (remaining 100.5 gives a first stop of 1.005). */
  stopAmount(k: number): Big {
    const n = this.stops;
    if (n === 0 || k <= 0) return ZERO;
    if (k >= n) return this.remaining;
    return this.remaining.times(k).div(n);
  }

  /** Called once the stored values have been read. */
  storedValuesRead(): void {
    this.emojiStep = this.remaining.div(5);
    this.update();
  }

  get emoji(): string {
    return emojiFor(this.sliderAmount, this.emojiStep);
  }

  /** The tip of the current amount mode. */
  get modeTip(): Big {
    return this.sliderMode ? this.sliderTip : this.customTip;
  }

  /** The custom field read as a number, or null. */
  get customAmount(): Big | null {
    return number(this.customField);
  }

  /** "Custom" or "Back to default": the other mode, started afresh. */
  switchMode(): void {
    this.sliderMode = !this.sliderMode;
    this.tipPercent = 0;
    this.sliderStop = 0;
    this.sliderAmount = ZERO;
    this.platformFee = ZERO;
    this.totalDue = ZERO;
    this.customField = '';
    this.update();
  }

  amountSliderChanged(stop: number): void {
    this.sliderStop = stop;
    const v = this.stopAmount(stop);
    this.sliderAmount = v;
    this.platformFee = v.times(this.feePercent).div(HUNDRED);
    this.totalDue = p2(this.sliderAmount).plus(p2(this.platformFee));
    this.tipPercent = 0;
    this.sliderTip = ZERO;
    this.customTip = ZERO;
    this.update();
  }

  tipSliderChanged(t: number): void {
    const percent = new Big(Math.round(t));
    this.tipPercent = t;
    const custom = this.customAmount;
    if (this.sliderMode && !this.sliderAmount.eq(0)) {
      this.sliderTip = this.sliderAmount.times(percent).div(HUNDRED);
      this.totalDue = p2(this.sliderAmount).plus(p2(this.platformFee)).plus(p2(this.sliderTip));
    } else if (!this.sliderMode && custom !== null) {
      this.customTip = custom.times(percent).div(HUNDRED);
      this.totalDue = p2(custom).plus(p2(this.platformFee)).plus(p2(this.customTip));
    }
    this.update();
  }

  /**
   * A new text in the custom field. Answers the message to show when the amount is out of range
   * (the field is then emptied), else null.
   */
  customFieldChanged(text: string, currency: string): string | null {
    let message: string | null = null;
    let a = number(text);
    this.customField = text;
    if (a !== null && (a.lte(0) || a.gt(this.remaining))) {
      this.customField = '';
      message = `Enter an amount (${currency}${twoDecimals(this.remaining)}) equal to or less than the specified limit.`;
      a = null;
    }
    this.tipPercent = 0;
    this.customTip = ZERO;
    if (a !== null) {
      this.platformFee = a.times(this.feePercent).div(HUNDRED);
      this.totalDue = p2(a).plus(p2(this.platformFee));
    } else {
      this.platformFee = ZERO;
      this.totalDue = ZERO;
    }
    this.update();
    return message;
  }

  toggleAnonymous(value?: boolean): void {
    this.anonymous = value ?? !this.anonymous;
    this.update();
  }

  /** The custom field as the summary shows it: as typed, or to the cent when it is finer than that. */
  private get customShown(): string {
    const a = this.customAmount;
    if (this.customField === '') return '0.00';
    return a !== null && !a.eq(p2(a)) ? twoDecimals(a) : this.customField;
  }

  /** The four summary rows. */
  summary(): SummaryRow[] {
    const amountGiven = this.sliderMode || this.customField !== '';
    return [
      { label: 'Your donation', value: this.sliderMode ? twoDecimals(this.sliderAmount) : this.customShown, lookedUp: true },
      { label: `Platform Fee(${this.inputs.platformFee}%)`, value: amountGiven ? twoDecimals(this.platformFee) : '0.00', lookedUp: false },
      { label: `Tip (${Math.round(this.tipPercent)}%)`, value: this.tipPercent !== 0 ? twoDecimals(this.modeTip) : '0.00', lookedUp: false },
      { label: 'Total due today', value: amountGiven ? twoDecimals(this.totalDue) : '0.00', lookedUp: true },
    ];
  }

  /** The tip slider's label value: the tip of the current mode. */
  tipLabel(currency: string): string {
    return `${currency}${twoDecimals(this.modeTip)} (${Math.round(this.tipPercent)})%`;
  }

  /**
   * "Donate Now": the wallet split starts afresh and the amount is taken. Answers whether the
   * payment-method sheet opens (not without an amount).
   */
  donateNow(): boolean {
    this.walletSwitch = false;
    this.walletPart = ZERO;
    this.gatewayPart = this.totalDue;
    this.walletLeft = this.walletBalance;
    const chosen = this.sliderMode ? this.sliderAmount : this.customAmount;
    this.update();
    if (chosen === null || chosen.eq(0)) return false;
    // Taken to the cent, as the summary shows it.
    this.chosenAmount = p2(chosen);
    return true;
  }

  /** Whether the wallet row shows: only for a balance above 0 (none, 0 or less show no row). */
  get walletRowShown(): boolean {
    return this.walletBalance.gt(0);
  }

  /** The amount the wallet row shows. */
  get walletRowAmount(): Big {
    return this.walletSwitch ? this.walletLeft : this.walletBalance;
  }

  walletSwitchChanged(on: boolean): void {
    const b = this.walletBalance;
    this.walletSwitch = on;
    this.gatewayPart = this.totalDue;
    this.walletLeft = b;
    if (on && this.totalDue.gt(b)) {
      this.walletPart = b;
      this.gatewayPart = this.totalDue.minus(b);
      this.walletLeft = ZERO;
    } else if (on) {
      this.walletPart = this.totalDue;
      this.gatewayPart = ZERO;
      this.walletLeft = b.minus(this.walletPart);
    } else {
      this.walletPart = ZERO;
      this.walletLeft = b;
      this.gatewayPart = this.totalDue;
    }
    this.update();
  }

  /** "Wallet Pay" when the wallet covers everything, else "CONTINUE". */
  get walletPays(): boolean {
    return this.gatewayPart.lte(0);
  }

  /**
   * The chosen gateway in a gateway list: the tile tapped last, else the first entry shown
   * ("status" not "0") with that entry's own id. A list that shows none chooses no position and
   * records the method id "1".
   */
  selection(list: readonly Paymentdatum[]): GatewaySelection {
    if (this.tapped) return this.tapped;
    const first = shownGateways(list)[0];
    return first ? { index: first.index, methodId: first.entry.id } : { index: null, methodId: DEFAULT_METHOD_ID };
  }

  /** A tap on a tile; inert while the wallet pays everything. */
  tileTapped(index: number, entry: Paymentdatum): void {
    if (this.walletPays) return;
    this.tapped = { index, methodId: entry.id };
    this.update();
  }

  /** The amount a gateway charges, in shortest form. */
  get gatewayAmountText(): string {
    return shortestText(this.gatewayPart);
  }
}
