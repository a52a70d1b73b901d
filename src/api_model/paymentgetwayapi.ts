import { listAnswer, type ListAnswer } from './api_envelope';
import { required, text, type ReadRecord } from './json_reader';

const paymentdatumFields = {
  // What a donation sends as "payment_method_id".
  id: required(text),
  // The paying screens choose a gateway's handling by this exact title.
  title: required(text),
  img: required(text),
  // The gateway's settings (keys, or two values joined by a comma): never written to the console.
  attributes: required(text),
  // "0" hides the gateway from the method list.
  status: required(text),
  subtitle: required(text),
  p_show: required(text),
};

/** One payment gateway the server offers. */
export type Paymentdatum = ReadRecord<typeof paymentdatumFields>;
/** The answer of "paymentgateway.php": the gateways to offer and their settings. */
export type Paymentgetwayapi = ListAnswer<'paymentdata', typeof paymentdatumFields>;

/** Reads the decoded gateway list; throws `RecordReadError` when a key breaks its rule. */
export const paymentgetwayapiFromJson: (json: unknown) => Paymentgetwayapi = listAnswer('Paymentgetwayapi', 'paymentdata', paymentdatumFields);
