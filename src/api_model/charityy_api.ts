import { listAnswer, type ListAnswer } from './api_envelope';
import { required, text, type ReadRecord } from './json_reader';

const charitydatumFields = {
  id: required(text),
  title: required(text),
  // The charity's tax number.
  tin_no: required(text),
  status: required(text),
  charity_img: required(text),
};

/** One charity a fundraiser can be for. */
export type Charitydatum = ReadRecord<typeof charitydatumFields>;
/** The answer of "charitylist.php". */
export type CharityyApi = ListAnswer<'charitydata', typeof charitydatumFields>;

/** Reads the decoded charity list; throws `RecordReadError` when a key breaks its rule. */
export const charityyApiFromJson: (json: unknown) => CharityyApi = listAnswer('CharityyApi', 'charitydata', charitydatumFields);
