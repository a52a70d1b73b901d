import { answerReader, bool, nested, required, text, type ReadRecord } from './json_reader';

const dataFields = {
  // The Paystack payment page to open.
  authorization_url: required(text),
  access_code: required(text),
  reference: required(text),
};

// This answer comes from the Paystack start page, not from a script: it has no envelope.
const payStackApiApiModelFields = {
  status: required(bool),
  message: required(text),
  data: required(nested(dataFields)),
};

/** The payment page of a Paystack start. */
export type Data = ReadRecord<typeof dataFields>;
/** The answer of "paystack/index.php" at the server root. */
export type PayStackApiApiModel = ReadRecord<typeof payStackApiApiModelFields>;

/** Reads the decoded Paystack start answer; the error's message says which key broke its rule. */
export const payStackApiApiModelFromJson: (json: unknown) => PayStackApiApiModel = answerReader(
  'PayStackApiApiModel',
  payStackApiApiModelFields,
);
