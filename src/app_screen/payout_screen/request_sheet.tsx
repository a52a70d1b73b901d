import { IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTr } from '../../common/language_translate';
import { useColorNotifier } from '../../common/light_dark_mode';
import { useEntryTitleId, useOwnEntry } from '../../platform/navigation';
import { useListen } from '../../platform/registry';
import { payType, shownFields, type PayoutField, type PayoutState, type PayType } from './payout_state';
import './payout.css';
import { TOAST_ANCHOR } from '../../platform/toast';

/** One outlined field with its label above it (the amount has none) and its message below. */
function textfield(state: PayoutState, field: PayoutField, tr: (text: string) => string): ReactElement {
  // A missing or empty message counts as no error: the input keeps its plain class and no message
  // line is drawn.
  const error = state.errors[field.key];
  return (
    <div key={field.key} className="talvo-payout-field">
      {field.label !== null && <div className="talvo-payout-field-label">{tr(field.label)}</div>}
      <IonInput
        className={error ? 'talvo-payout-input ion-invalid ion-touched' : 'talvo-payout-input'}
        fill="outline"
        placeholder={tr(field.hint)}
        inputmode={field.numeric ? 'decimal' : 'text'}
        value={state.field(field.key).text}
        data-testid={`payout-field-${field.key}`}
        aria-label={tr(field.hint)}
        onIonInput={(e) => state.edit(field, e.detail.value ?? '')}
      />
      {error && (
        <div className="talvo-payout-error" data-testid={`payout-error-${field.key}`}>
          {tr(error)}
        </div>
      )}
    </div>
  );
}

/**
 * "Payout Request": the amount, the payout type and that type's fields, "Cancel" and
 * "Proceed". It works on the withdraw screen's state, which keeps the chosen type.
 */
export function RequestSheet({ state }: { state: PayoutState }): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  const own = useOwnEntry();
  useColorNotifier();
  useListen(state);
  const [amount, ...typeFields] = shownFields(state.type);
  return (
    <div className="talvo-payout-sheet" data-testid="payout-request-sheet">
      <h2 id={titleId} className="talvo-payout-sheet-title">{tr('Payout Request')}</h2>
      <hr className="talvo-payout-divider" />
      {amount && textfield(state, amount, tr)}
      <div className="talvo-payout-field">
        <div className="talvo-payout-field-label">{tr('Select Type')}</div>
        <IonSelect
          className="talvo-payout-select"
          fill="outline"
          interface="popover"
          placeholder={tr('Select Type')}
          value={state.type}
          data-testid="payout-type"
          aria-label={tr('Select Type')}
          onIonChange={(e) => state.setType(e.detail.value as PayType)}
        >
          {payType.map((type) => (
            <IonSelectOption key={type} value={type}>
              {type}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      {typeFields.map((field) => textfield(state, field, tr))}
      <div className="talvo-payout-sheet-buttons" {...TOAST_ANCHOR}>
        <button type="button" className="talvo-payout-sheet-button talvo-payout-sheet-cancel" data-testid="payout-cancel" onClick={() => void own.close()}>
          {tr('Cancel')}
        </button>
        <button
          type="button"
          className="talvo-payout-sheet-button talvo-payout-sheet-proceed"
          data-testid="payout-proceed"
          disabled={state.sending.busy}
          onClick={() => own.isOpen() && state.proceed(() => void own.close())}
        >
          {tr('Proceed')}
        </button>
      </div>
    </div>
  );
}
