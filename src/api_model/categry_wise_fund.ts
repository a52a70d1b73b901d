import { optionalEnvelopeFields } from './api_envelope';
import { catwisefundFields, type categoryDonorFields } from './fundraiser_record';
import { answerReader, listOf, nested, optionalEmpty, type ReadRecord } from './json_reader';

const categryWiseFundFields = {
  ...optionalEnvelopeFields,
  catwisefund: optionalEmpty(listOf(nested(catwisefundFields))),
};

/** A fundraiser of a category; any key may be absent. */
export type Catwisefund = ReadRecord<typeof catwisefundFields>;
/** A donor of a category fundraiser. */
export type Donaterlist = ReadRecord<typeof categoryDonorFields>;
/** The answer of "catwisefund.php": the fundraisers of one category (or all, for "0"). */
export type CategryWiseFund = ReadRecord<typeof categryWiseFundFields>;

/** Reads the decoded category answer; an absent key never fails it, a mistyped one does. */
export const categryWiseFundFromJson: (json: unknown) => CategryWiseFund = answerReader('CategryWiseFund', categryWiseFundFields);
