import { envelopeFields } from './api_envelope';
import { searchFundlistFields, type searchDonorFields } from './fundraiser_record';
import { answerReader, listOf, nested, required, type ReadRecord } from './json_reader';

const searchApiModelFields = {
  ...envelopeFields,
  fundlist: required(listOf(nested(searchFundlistFields))),
};

/** A fundraiser matching the search keyword. */
export type Fundlist = ReadRecord<typeof searchFundlistFields>;
/** A donor of a found fundraiser. */
export type Donaterlist = ReadRecord<typeof searchDonorFields>;
/** The answer of "search_fund.php". */
export type SearchApiModel = ReadRecord<typeof searchApiModelFields>;

/** Reads the decoded search answer; throws `RecordReadError` when a key breaks its rule. */
export const searchApiModelFromJson: (json: unknown) => SearchApiModel = answerReader('SearchApiModel', searchApiModelFields);
