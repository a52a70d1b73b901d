import { listAnswer, type ListAnswer } from './api_envelope';
import { searchFundlistFields, type searchDonorFields } from './fundraiser_record';
import type { ReadRecord } from './json_reader';

/** A fundraiser matching the search keyword. */
export type Fundlist = ReadRecord<typeof searchFundlistFields>;
/** A donor of a found fundraiser. */
export type Donaterlist = ReadRecord<typeof searchDonorFields>;
/** The answer of "search_fund.php". */
export type SearchApiModel = ListAnswer<'fundlist', typeof searchFundlistFields>;

/** Reads the decoded search answer; throws `RecordReadError` when a key breaks its rule. */
export const searchApiModelFromJson: (json: unknown) => SearchApiModel = listAnswer('SearchApiModel', 'fundlist', searchFundlistFields);
