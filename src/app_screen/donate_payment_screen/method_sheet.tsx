/*
 * Shows how the donation can be paid and keeps no state of its own: it reads the checkout's shared
 * state and writes choices back there. The wallet switch divides the total between wallet and
 * gateway, and a tile tap stores the gateway. What is left for the gateway then decides whether
 * the bottom button records a wallet payment or launches the selected gateway.
 */
import { IonRadio, IonRadioGroup, IonToggle } from '@ionic/react';
import type { ReactElement } from 'react';
import { imageUrl } from '../../common/image_url';
import { useTr } from '../../common/language_translate';
import { twoDecimals } from '../../common/number_text';
import { shownGateways } from '../../payment_getway_screen/gateway_table';
import { useEntryTitleId } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import type { DonationSequences } from './donation';
import type { PaymentGetApiController } from '../../controller/payment_get_api_controller';
import './checkout.css';
import { TOAST_ANCHOR } from '../../platform/toast';

export interface MethodSheetProps {
  readonly sequences: DonationSequences;
  /**
   * The controller the sequences read their list from, handed over separately because they keep it
   * private and the sheet must subscribe to it.
   */
  readonly gateways: PaymentGetApiController;
}

/** The payment-method sheet: the wallet switch, the gateway tiles and "CONTINUE" or "Wallet Pay". */
export function MethodSheet({ sequences, gateways }: MethodSheetProps): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const state = sequences.state;
  useListen(state);
  useListen(gateways);
  // Listened to separately from the checkout state, because the button's busy mark comes from the
  // attempts.
  useListen(sequences.payments.attempts);
  const list = sequences.gatewayList;
  // For a total of 30, a switched-on wallet of 20 leaves 10 for the gateway, so this is false; a
  // wallet of 50 leaves 0 and makes it true.
  const walletPays = state.walletPays;
  // A position in the full list, not among the visible tiles: if entry 0 is hidden, the first tile
  // carries index 1, and continueTapped looks up the same position. Using ?? keeps index 0 as a
  // valid choice.
  const selected = walletPays ? undefined : (sequences.selection.index ?? undefined);

  // Selection runs through the tile button's click, so the radio group only receives a value. Keys
  // join id and index, which keeps them distinct even if two entries share an id.
  return (
    <div className="talvo-method-sheet" data-testid="method-sheet">
      <h2 id={titleId} className="talvo-method-title">{tr('Payment Getway Method')}</h2>
      {state.walletRowShown && (
        <div className="talvo-method-wallet" data-testid="wallet-row">
          <span className="talvo-method-wallet-icon" aria-hidden="true" />
          <span className="talvo-method-wallet-text">{`My Wallet (${sequences.currency}${twoDecimals(state.walletRowAmount)})`}</span>
          <IonToggle
            className="talvo-hit-area talvo-method-wallet-toggle"
            aria-label="My Wallet"
            checked={state.walletSwitch}
            onIonChange={(e) => state.walletSwitchChanged(e.detail.checked)}
            data-testid="wallet-switch"
          />
        </div>
      )}
      <IonRadioGroup value={selected} className="talvo-method-list">
        {shownGateways(list).map(({ entry, index }) => (
          <button
            type="button"
            key={`${entry.id}-${index}`}
            role="radio"
            aria-checked={selected === index}
            className={`talvo-method-tile${selected === index ? ' talvo-method-tile-selected' : ''}`}
            data-testid="gateway-tile"
            data-title={entry.title}
            onClick={() => state.tileTapped(index, entry)}
          >
            <img className="talvo-method-logo" src={imageUrl(entry.img)} alt="" />
            <span className="talvo-method-texts">
              <span className="talvo-method-name">{entry.title}</span>
              <span className="talvo-method-subtitle">{entry.subtitle}</span>
            </span>
            {/* The tile is the one radio a screen reader hears; Ionic's radio only draws the mark. */}
            <IonRadio className="talvo-method-radio" value={index} inert aria-hidden="true" />
          </button>
        ))}
      </IonRadioGroup>
      <div className="talvo-method-bottom" {...TOAST_ANCHOR}>
        <button
          type="button"
          className="talvo-method-button"
          data-testid="method-button"
          aria-busy={sequences.payments.attempts.recording}
          onClick={() => (walletPays ? sequences.walletPayTapped() : void sequences.continueTapped())}
        >
          {walletPays ? tr('Wallet Pay') : tr('CONTINUE')}
        </button>
      </div>
    </div>
  );
}
