import { listAnswer, type ListAnswer } from './api_envelope';
import { fundListFundlistFields } from './fundraiser_record';
import type { ReadRecord } from './json_reader';

/** One of the signed-in user's own fundraisers in one state. */
export type Fundlist = ReadRecord<typeof fundListFundlistFields>;
/** The answer of "fundlist.php": the user's fundraisers of the state asked for. */
export type Fundlistapimodel = ListAnswer<'fundlist', typeof fundListFundlistFields>;

/** Reads the decoded fund-list answer; throws `RecordReadError` when a key breaks its rule. */
export const fundlistapimodelFromJson: (json: unknown) => Fundlistapimodel = listAnswer('Fundlistapimodel', 'fundlist', fundListFundlistFields);
