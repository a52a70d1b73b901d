/*
 * Collects the amount of a top-up and offers the gateways to pay it with. The sheet keeps nothing
 * itself: text and selection live in the TopUpState it is given, and the tiles come from the
 * gateway controller. Typing goes to setTyped, and a tap goes to tapTile, which checks the amount,
 * marks the tile and launches. The state's updates then redraw the sheet.
 */
import { IonInput, IonRadio, IonRadioGroup, IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { imageUrl } from '../../common/image_url';
import type { PaymentGetApiController } from '../../controller/payment_get_api_controller';
import { useEntry, useEntryTitleId } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import { shownGateways } from '../../payment_getway_screen/gateway_table';
import type { TopUpState } from './top_up_state';
import './top_up.css';

/**
 * The top-up sheet: the amount and one tile per gateway offered. A tap on a tile launches its
 * gateway at once with the typed amount; there is no confirming button.
 */
export function TopUpSheet({ state, gateways }: { state: TopUpState; gateways: PaymentGetApiController }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  // Passed to tapTile with each tap, so that the launch can close this very sheet, and only while
  // it is still on the stack.
  const entry = useEntry();
  // The state arrives as a prop that stays the same object when its fields change, so the sheet
  // has to subscribe to see a new text or selection.
  useListen(state);
  // Needed because the sheet can open before the gateway list has arrived; the answer then
  // replaces the spinner.
  useListen(gateways);
  // Undefined means no answer yet and shows the spinner, while an empty list shows no tiles. Each
  // shown tile carries an index that tapTile looks up in the full list, so it must be the
  // gateway's place there and not its place among the tiles shown.
  const list = gateways.answerModel?.paymentdata;
  return (
    <div className="talvo-topup-sheet" data-testid="top-up-sheet">
      <h2 id={titleId} className="talvo-heading talvo-topup-heading">
        {tr('Add Wallet Amount')}
      </h2>
      <IonInput
        className="talvo-topup-field"
        fill="outline"
        mode="md"
        label={tr('Enter Amount')}
        labelPlacement="floating"
        inputmode="decimal"
        value={state.typed}
        data-testid="top-up-amount"
        onIonInput={(e) => state.setTyped(String(e.detail.value ?? ''))}
      >
        <span slot="start" className="talvo-topup-field-icon" aria-hidden="true" />
      </IonInput>
      <div className="talvo-topup-methods">{tr('Select Payment Method')}</div>
      {list === undefined ? (
        <div className="talvo-topup-spinner" data-testid="top-up-gateways-loading">
          <IonSpinner aria-label="Loading" name="circular" />
        </div>
      ) : (
        <IonRadioGroup value={state.selectedIndex} className="talvo-topup-tiles">
          {shownGateways(list).map(({ entry: gateway, index }) => (
            <button
              type="button"
              key={`${gateway.id}-${index}`}
              role="radio"
              aria-checked={state.selectedIndex === index}
              className={`talvo-tappable talvo-topup-tile${state.selectedIndex === index ? ' selected' : ''}`}
              data-testid="top-up-gateway"
              data-title={gateway.title}
              onClick={() => void state.tapTile(index, entry)}
            >
              <img className="talvo-topup-tile-logo" src={imageUrl(gateway.img)} alt="" />
              <div className="talvo-topup-tile-text">
                <div className="talvo-topup-tile-title">{gateway.title}</div>
                <div className="talvo-topup-tile-subtitle">{gateway.subtitle}</div>
              </div>
              {/* The radio only shows the selection: a tap on its place launches nothing, and the
                  tile is the one control a screen reader hears. */}
              <span className="talvo-topup-tile-radio" aria-hidden="true" onClick={(e) => e.stopPropagation()}>
                <IonRadio value={index} inert />
              </span>
            </button>
          ))}
        </IonRadioGroup>
      )}
    </div>
  );
}
