import { CardUtils, PaymentCardCreated } from './card_utils';

/** The three fields of the card sheet as typed. */
export interface CardFields {
  readonly number: string;
  readonly cvv: string;
  readonly expiry: string;
}

/** Each field's message, or null when it passes. */
export interface CardMessages {
  readonly number: string | null;
  readonly cvv: string | null;
  readonly expiry: string | null;
}

/**
 * The card form of one paying screen, living as long as the screen: its validation mode, the
 * number as typed (kept when the sheet closes; CVV and expiry start empty at each opening) and
 * the card record filled at each submit.
 */
export class CardForm {
  /** "always" from the first failed submit on: every field then checks itself as it is typed in. */
  validationMode: 'off' | 'always' = 'off';
  numberText = '';
  readonly card = new PaymentCardCreated();

  /** The messages of the fields as they are. */
  messages(fields: CardFields): CardMessages {
    return {
      number: CardUtils.validateCardNum(fields.number),
      cvv: CardUtils.validateCVV(fields.cvv),
      expiry: CardUtils.validateDate(fields.expiry),
    };
  }

  /** A change of the number field: the type follows the text as shown (separators included). */
  numberChanged(text: string): void {
    this.numberText = text;
    this.card.type = CardUtils.getCardTypeFrmNumber(text);
  }

  /**
   * The submit step: answers the filled card when every field passes; otherwise switches the
   * form to checking as typed and answers null.
   */
  submit(fields: CardFields, payer: { name: string; email: string }, amount: string): PaymentCardCreated | null {
    const m = this.messages(fields);
    if (m.number !== null || m.cvv !== null || m.expiry !== null) {
      this.validationMode = 'always';
      return null;
    }
    this.card.name = payer.name;
    this.card.email = payer.email;
    this.card.amount = amount;
    // What saving the form puts into the record.
    const digits = CardUtils.getCleanedNumber(fields.number);
    this.card.number = digits;
    this.card.type = CardUtils.getCardTypeFrmNumber(digits);
    this.card.cvv = fields.cvv;
    const [month, year] = CardUtils.getExpiryDate(fields.expiry);
    this.card.month = month;
    this.card.year = year;
    return this.card;
  }
}
