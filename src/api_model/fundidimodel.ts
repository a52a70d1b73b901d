import { envelopeFields } from './api_envelope';
import { funddatumFields, type fundByIdDonorFields } from './fundraiser_record';
import { answerReader, dateTime, listOf, nested, required, text, type ReadRecord } from './json_reader';

const fundupdateFields = {
  id: required(text),
  photo: required(listOf(text)),
  // Line breaks arrive written as a backslash followed by "n".
  update_desc: required(text),
  update_date: required(dateTime),
};

const fundidimodelFields = {
  ...envelopeFields,
  funddata: required(listOf(nested(funddatumFields))),
  fundupdate: required(listOf(nested(fundupdateFields))),
};

/** The fundraiser of the fund-by-id answer (the screens show the first of the list). */
export type Funddatum = ReadRecord<typeof funddatumFields>;
/** A donor of the fundraiser asked for by id. */
export type Donaterlist = ReadRecord<typeof fundByIdDonorFields>;
/** One progress update of a fundraiser. */
export type Fundupdate = ReadRecord<typeof fundupdateFields>;
/** The answer of "fundidwise.php": one fundraiser with its updates and donors. */
export type Fundidimodel = ReadRecord<typeof fundidimodelFields>;

/** Reads the decoded fund-by-id answer; throws `RecordReadError` when a key breaks its rule. */
export const fundidimodelFromJson: (json: unknown) => Fundidimodel = answerReader('Fundidimodel', fundidimodelFields);
