import { optional, required, text } from './json_reader';

/**
 * The three keys every answer carries beside its payload. "Result" is the text "true" or "false";
 * a JSON true is no text, so such an answer fails to read.
 */
export const envelopeFields = {
  ResponseCode: required(text),
  Result: required(text),
  ResponseMsg: required(text),
};

/** The envelope of the two answers whose readers accept it partly or wholly absent. */
export const optionalEnvelopeFields = {
  ResponseCode: optional(text),
  Result: optional(text),
  ResponseMsg: optional(text),
};
