/*
 * Draws the card entry sheet and holds the texts being typed as React state, while the form object
 * passed in keeps what must survive the sheet. Each keystroke goes through a formatter, and the
 * formatted text is put both into the state and back into the input. Messages are worked out from
 * the form at every render but stay hidden until a submit has failed. "Pay" hands the three texts
 * to the screen's submit step, whose answer decides whether the messages appear.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { calendarOutline, cardOutline, warning } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useTr } from '../common/language_translate';
import type { CardForm, CardFields } from './card_form';
import { CardMonthInputFormatter, CardNumberInputFormatter, formatCardField } from './input_formatters';
import './card_sheet.css';
import { useEntryTitleId } from '../platform/navigation';
import { TOAST_ANCHOR } from '../platform/toast';

export interface CardSheetProps {
  /** The paying screen's card form: validation mode and the number as typed outlive the sheet. */
  readonly form: CardForm;
  /** The amount charged, in shortest form, read when the sheet is built. */
  readonly amountText: string;
  /** The screen's submit step: answers whether the card page opened. */
  readonly onSubmit: (fields: CardFields) => boolean;
}

interface FieldProps {
  readonly label: string;
  readonly hint: string;
  readonly icon: string;
  readonly iconClass: string;
  readonly value: string;
  readonly error: string | null;
  readonly testId: string;
  /**
   * Takes the text and caret after a keystroke and returns the text the field must show, which the
   * field then writes into the input.
   */
  readonly onInput: (text: string, caret: number) => string;
}

function CardField({ label, hint, icon, iconClass, value, error, testId, onInput }: FieldProps): ReactElement {
  return (
    <IonInput
      className={`talvo-card-field${error ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      mode="md"
      label={label}
      labelPlacement="floating"
      placeholder={hint}
      inputmode="numeric"
      value={value}
      errorText={error ?? undefined}
      data-testid={testId}
      onIonInput={(e) => {
        const input = e.target as HTMLIonInputElement;
        const typed = String(e.detail.value ?? '');
        // The caret is passed as the end of the text, so formatting treats each change as if it
        // were made there.
        const shown = onInput(typed, typed.length);
        // The shown text may equal the last state (a letter dropped): set it on the field itself.
        input.value = shown;
      }}
    >
      <IonIcon slot="start" icon={icon} className={iconClass} aria-hidden="true" />
    </IonInput>
  );
}

/**
 * The card sheet: number, CVV and expiry, and "Pay" with the amount. Fields check themselves as
 * they are typed in once a submit has failed; the card's number, CVV and expiry never reach the
 * console.
 */
export function CardSheet({ form, amountText, onSubmit }: CardSheetProps): ReactElement {
  const tr = useTr();
  const titleId = useEntryTitleId();
  // The stored number is read at the first render of a sheet; from then on this state leads and
  // numberChanged copies each change back to the form.
  const [number, setNumber] = useState(form.numberText);
  const [cvv, setCvv] = useState('');
  const [expiry, setExpiry] = useState('');
  const [shownErrors, setShownErrors] = useState(false);
  // Either source turns the messages on. The form's mode covers a sheet opened again after a
  // failed submit: its CVV and expiry start empty, so both show "This field is required" at once.
  const live = shownErrors || form.validationMode === 'always';
  const messages = form.messages({ number, cvv, expiry });

  return (
    <div className="talvo-card-sheet" data-testid="card-sheet">
      <div className="talvo-card-grab" aria-hidden="true" />
      <h2 id={titleId} className="talvo-card-title">{tr('Add Your payment information')}</h2>
      <CardField
        label={tr('Number')}
        hint={tr('What number is written on card?')}
        icon={warning}
        iconClass="talvo-card-type-icon"
        value={number}
        error={live ? messages.number : null}
        testId="card-number"
        onInput={(typed, caret) => {
          const shown = formatCardField(CardNumberInputFormatter, 19, { text: number, selectionStart: number.length }, { text: typed, selectionStart: caret }).text;
          // The form gets the formatted text rather than the raw input, so the number it keeps for
          // the next opening and the card type match what is on screen.
          form.numberChanged(shown);
          setNumber(shown);
          return shown;
        }}
      />
      <div className="talvo-card-row">
        <CardField
          label={tr('CVV')}
          hint={tr('Number behind the card')}
          icon={cardOutline}
          iconClass="talvo-card-accent"
          value={cvv}
          error={live ? messages.cvv : null}
          testId="card-cvv"
          onInput={(typed, caret) => {
            // No formatter is given, so the CVV gets no separators. It stays a text, which keeps a
            // leading zero.
            const shown = formatCardField(null, 4, { text: cvv, selectionStart: cvv.length }, { text: typed, selectionStart: caret }).text;
            setCvv(shown);
            return shown;
          }}
        />
        <CardField
          label={tr('Expiry Date')}
          hint={tr('MM/YY')}
          icon={calendarOutline}
          iconClass="talvo-card-accent"
          value={expiry}
          error={live ? messages.expiry : null}
          testId="card-expiry"
          onInput={(typed, caret) => {
            // While messages are live, a half-typed expiry is judged as well: "05" without a slash
            // gives month 5 and year -1, so "Expiry year is invalid" shows until a year follows.
            const shown = formatCardField(CardMonthInputFormatter, 4, { text: expiry, selectionStart: expiry.length }, { text: typed, selectionStart: caret }).text;
            setExpiry(shown);
            return shown;
          }}
        />
      </div>
      <button
        type="button"
        className="talvo-card-pay"
        data-testid="card-pay"
        {...TOAST_ANCHOR}
        onClick={() => {
          // The form is a plain object, so its switch to "always" during a failed submit redraws
          // nothing by itself. Setting this state causes the render that brings the messages up.
          if (!onSubmit({ number, cvv, expiry })) setShownErrors(true);
        }}
      >
        {`Pay ${amountText}`}
      </button>
    </div>
  );
}
