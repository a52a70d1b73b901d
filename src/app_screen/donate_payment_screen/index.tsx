/*
 * Draws the donation checkout from one CheckoutState and passes taps and slider moves back to it.
 * Input calls a state method, which recomputes fee, tip and total and notifies, and the page
 * renders again from the new fields. DonationSequences owns that state and handles what spans
 * several steps: loading at the start, opening the payment-method sheet, and launching a payment.
 * Both sheets are opened through callbacks built here and work on the same sequences object, so
 * wallet split and gateway choice are shared with the page.
 */
import { IonIcon, IonRange, IonSpinner, IonCheckbox } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import Big from 'big.js';
import type { CSSProperties, ReactElement } from 'react';
import { CommonButtonsmallround } from '../../common/common_button';
import { useTr } from '../../common/language_translate';
import { twoDecimals } from '../../common/number_text';
import { useScreenState } from '../../common/screen_state';
import { HomeApiController } from '../../controller/home_api_controller';
import { PayStackPayMentApiController } from '../../controller/pay_stack_pay_ment_api_controller';
import { PaymentGetApiController } from '../../controller/payment_get_api_controller';
import { navigation, ownEntry, screen, useEntry, useEntryTitleId } from '../../platform/navigation';
import { put, useController, useListen } from '../../platform/registry';
import { showToast, TOAST_ANCHOR } from '../../platform/toast';
import { CardSheet } from '../../payment_getway_screen/card_sheet';
import { RazorPayClass } from '../../payment_getway_screen/razor_pay_class';
import { RecordingVeil } from '../../payment_getway_screen/recording_veil';
import { CheckoutState, type CheckoutInputs } from './checkout_state';
import { DonationSequences } from './donation';
import { MethodSheet } from './method_sheet';
import './checkout.css';

declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    /**
     * Merged into the navigation module's own interface at type level, so this screen name is tied
     * to the inputs the component takes as props.
     */
    Donate_Payment_Screen: CheckoutInputs;
  }
}

/**
 * Text for the amount slider's bubble only, in whole units with halves rounded up. With 100.5
 * remaining, stop 50 is worth 50.25 and the bubble reads 50, while the large figure keeps two
 * decimals.
 */
function whole(value: Big): string {
  return value.round(0, Big.roundHalfUp).toFixed(0);
}

/**
 * Where a slider's knob stands, from 0 (start) to 1 (end), for its value bubble: the bubble
 * leans inwards near the ends so that it stays on screen, and its point follows the knob.
 */
function pinAt(fraction: number): CSSProperties {
  // Clamped so that a position outside the track cannot push the bubble past either end; a tip of
  // 15 out of 30 gives 0.5. The cast is needed because CSSProperties has no key for a custom
  // property.
  return { '--talvo-pin-at': String(Math.min(1, Math.max(0, fraction))) } as CSSProperties;
}

/**
 * The donation checkout: amount (slider or typed), tip, anonymity and the summary, then
 * "Donate Now" opens the payment-method sheet.
 */
export function Donate_Payment_Screen(props: CheckoutInputs): ReactElement {
  const tr = useTr();
  const entry = useEntry();
  const titleId = useEntryTitleId();
  // This same instance goes to the sequences, which load the list through it, and to the method
  // sheet, which draws that list.
  const gateways = useController(PaymentGetApiController);
  // Passed as a factory, so CheckoutState takes its figures from the props of the render in which
  // the factory runs. Its constructor derives remaining, fee percent and wallet balance; later
  // prop changes do not reach an existing state.
  const sequences = useScreenState(
    () =>
      new DonationSequences(
        new CheckoutState(props),
        {
          gateways,
          paystack: put(PayStackPayMentApiController),
          home: put(HomeApiController),
          razorpay: new RazorPayClass(),
        },
        {
          openMethodSheet: () => {
            void navigation.sheet(screen(MethodSheet, { sequences: sequencesRef(), gateways }), { autoHeight: true });
            // The id is read from the top of the stack directly after the sheet call, so nothing
            // that opens another entry may come between them. The sequences keep this id to refuse
            // a second sheet and to close the right one later.
            return navigation.top()?.id ?? null;
          },
          openCardSheet: (launch) => {
            // The launch is held in the closure, so "Pay" submits for the attempt that opened this
            // card sheet, with the amount fixed at that launch, whatever is selected afterwards.
            void navigation.sheet(
              screen(CardSheet, { form: sequencesRef().payments.cardForm, amountText: launch.numberAmount, onSubmit: (fields) => sequencesRef().cardSubmitted(launch, fields) }),
              { autoHeight: true },
            );
            return navigation.top()?.id ?? null;
          },
        },
        () => entry,
      ),
  );
  // The sheets are opened from inside the object they show.
  function sequencesRef(): DonationSequences {
    // Reads the constant only when a sheet opens. Calling it while the factory above is still
    // running would throw, because the constant is not yet assigned then.
    return sequences;
  }
  const state = sequences.state;
  // The state object is changed in place and keeps its identity, so React would not notice a
  // change without this subscription.
  useListen(state);

  // A plain field without a notification of its own: the sequences set it just before
  // storedValuesRead(), and the update made there brings it onto the page.
  const currency = sequences.currency;
  const tipLabel = state.tipLabel(currency);

  // The amount slider moves over stop indexes, not money, and stopAmount converts them; the check
  // for zero stops avoids a division by zero. The tip bubble ignores the knob value it is given
  // and shows tipLabel, computed from state. Summary keys drop the text from the bracket on, so
  // the tip row keeps its identity as "Tip (5%)" becomes "Tip (6%)".
  return (
    <div className="talvo-checkout" data-testid="checkout">
      <header className="talvo-checkout-bar">
        <button type="button" className="talvo-checkout-back" aria-label="Back" onClick={() => void ownEntry(entry).close()}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        <h2 id={titleId} className="talvo-heading talvo-checkout-title">
          Talvo
        </h2>
      </header>
      {gateways.isLoading ? (
        <div className="talvo-checkout-spinner">
          <IonSpinner aria-label="Loading" name="circular" color="primary" />
        </div>
      ) : (
        <div className="talvo-checkout-body" data-testid="checkout-body">
          {state.sliderMode ? (
            state.sliderShown && (
              <section className="talvo-checkout-amount" data-testid="amount-slider-area">
                <div className="talvo-checkout-amount-row">
                  <span className="talvo-checkout-amount-big" data-testid="slider-amount">{`${currency}${twoDecimals(state.sliderAmount)}`}</span>
                  <button type="button" className="talvo-checkout-custom-button" onClick={() => state.switchMode()}>
                    {tr('Custom')}
                  </button>
                </div>
                <IonRange
                  className="talvo-checkout-range"
                  aria-label="Amount"
                  min={0}
                  max={state.stops}
                  step={1}
                  snaps={false}
                  pin
                  pinFormatter={(k: number) => `${currency}${whole(state.stopAmount(k))}`}
                  value={state.sliderStop}
                  onIonInput={(e) => state.amountSliderChanged(Number(e.detail.value))}
                  data-testid="amount-range"
                  style={pinAt(state.stops > 0 ? state.sliderStop / state.stops : 0)}
                />
                <div className="talvo-checkout-amount-scale">
                  <span>{`${currency}0`}</span>
                  <span data-testid="emoji-line">{`${state.emoji} ${currency}${twoDecimals(state.sliderAmount)}`}</span>
                  <span>{`${currency}${twoDecimals(state.remaining)}`}</span>
                </div>
              </section>
            )
          ) : (
            <section className="talvo-checkout-amount" data-testid="amount-custom-area">
              <p className="talvo-checkout-supporting">
                {tr('You`re supporting ')}
                <b>{tr(`Support ${props.title}`)}</b>
              </p>
              <p className="talvo-checkout-enter">{tr('Enter your donation')}</p>
              <label className="talvo-checkout-custom-field">
                <span className="talvo-checkout-custom-prefix">{currency}</span>
                <input
                  inputMode="decimal"
                  placeholder="000.00"
                  value={state.customField}
                  data-testid="custom-amount"
                  aria-label={tr('Enter your donation')}
                  onChange={(e) => {
                    // With 50 remaining, typing 60 empties the stored field and answers a message;
                    // since the input is controlled, the rejected text vanishes too. Text that is
                    // no number stays as typed and answers null.
                    const message = state.customFieldChanged(e.target.value, currency);
                    if (message) showToast(message);
                  }}
                />
              </label>
              {state.canLeaveCustom && (
                <button type="button" className="talvo-checkout-back-default" onClick={() => state.switchMode()}>
                  {tr('Back to default')}
                </button>
              )}
            </section>
          )}

          <section className="talvo-checkout-tip">
            <h3 className="talvo-checkout-heading">{tr('Tip Talvo services')}</h3>
            <IonRange
              className="talvo-checkout-range"
              aria-label="Tip"
              min={0}
              max={30}
              step={1}
              pin
              pinFormatter={() => tipLabel}
              value={state.tipPercent}
              onIonInput={(e) => state.tipSliderChanged(Number(e.detail.value))}
              data-testid="tip-range"
              style={pinAt(state.tipPercent / 30)}
            />
          </section>

          <div className="talvo-checkout-anonymous">
            <IonCheckbox
              checked={state.anonymous}
              onIonChange={(e) => state.toggleAnonymous(e.detail.checked)}
              aria-label="Anonymous"
              className="talvo-hit-area"
              data-testid="anonymous"
            />
            <button type="button" className="talvo-checkout-anonymous-text" onClick={() => state.toggleAnonymous()}>
              {tr('Don`t display my name publicy on the campaign.')}
            </button>
          </div>

          <section className="talvo-checkout-summary" data-testid="summary">
            <h3 className="talvo-checkout-heading">{tr('Your donation')}</h3>
            {state.summary().map((row) => (
              <div className="talvo-checkout-summary-row" key={row.lookedUp ? row.label : row.label.split('(')[0]}>
                <span>{row.lookedUp ? tr(row.label) : row.label}</span>
                <span className="talvo-checkout-summary-value">{`${currency}${row.value}`}</span>
              </div>
            ))}
          </section>
        </div>
      )}
      <footer className="talvo-checkout-footer" {...TOAST_ANCHOR}>
        <CommonButtonsmallround label={tr('Donate Now')} onPressed={() => sequences.donateNowTapped()} />
      </footer>
      <RecordingVeil attempts={sequences.payments.attempts} />
    </div>
  );
}
