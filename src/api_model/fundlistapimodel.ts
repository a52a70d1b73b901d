import { envelopeFields } from './api_envelope';
import { fundListFundlistFields } from './fundraiser_record';
import { answerReader, listOf, nested, required, type ReadRecord } from './json_reader';

const fundlistapimodelFields = {
  ...envelopeFields,
  fundlist: required(listOf(nested(fundListFundlistFields))),
};

/** One of the signed-in user's own fundraisers in one state. */
export type Fundlist = ReadRecord<typeof fundListFundlistFields>;
/** The answer of "fundlist.php": the user's fundraisers of the state asked for. */
export type Fundlistapimodel = ReadRecord<typeof fundlistapimodelFields>;

/** Reads the decoded fund-list answer; throws `RecordReadError` when a key breaks its rule. */
export const fundlistapimodelFromJson: (json: unknown) => Fundlistapimodel = answerReader('Fundlistapimodel', fundlistapimodelFields);
