import { envelopeFields } from './api_envelope';
import { answerReader, listOf, nested, required, text, type ReadRecord } from './json_reader';

const charitydatumFields = {
  id: required(text),
  title: required(text),
  // The charity's tax number.
  tin_no: required(text),
  status: required(text),
  charity_img: required(text),
};

const charityyApiFields = {
  charitydata: required(listOf(nested(charitydatumFields))),
  ...envelopeFields,
};

/** One charity a fundraiser can be for. */
export type Charitydatum = ReadRecord<typeof charitydatumFields>;
/** The answer of "charitylist.php". */
export type CharityyApi = ReadRecord<typeof charityyApiFields>;

/** Reads the decoded charity list; throws `RecordReadError` when a key breaks its rule. */
export const charityyApiFromJson: (json: unknown) => CharityyApi = answerReader('CharityyApi', charityyApiFields);
